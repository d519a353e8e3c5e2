/**
 * Registered categories: those of a zone and a gender (classic competition selector) and
 * those of a pair of selector levels (selector by level). A failure alerts with the generic
 * text.
 */
import { queryOptions } from '@tanstack/react-query';
import { getByLvLOneIdAndLvLTwoIdAndSeasonId, getByTerritorialAndGender } from '../api';

export const zoneCategoriesKey = (zoneId: string | undefined, gender: string | undefined) =>
  ['registeredCategories', 'zone', zoneId ?? null, gender ?? null] as const;

export const levelCategoriesKey = (levelOne: string | undefined, levelTwo: string | undefined) =>
  ['registeredCategories', 'levels', levelOne ?? null, levelTwo ?? null] as const;

/** Runs only with both the zone and the gender. */
export const zoneCategoriesQuery = (zoneId: string | undefined, gender: string | undefined) =>
  queryOptions({
    queryKey: zoneCategoriesKey(zoneId, gender),
    queryFn: () => getByTerritorialAndGender(zoneId ?? '', gender ?? ''),
    enabled: zoneId !== undefined && gender !== undefined,
    meta: { genericAlert: true },
  });

/** Runs only with both levels; asks for the current season. */
export const levelCategoriesQuery = (levelOne: string | undefined, levelTwo: string | undefined) =>
  queryOptions({
    queryKey: levelCategoriesKey(levelOne, levelTwo),
    queryFn: () => getByLvLOneIdAndLvLTwoIdAndSeasonId(levelOne ?? '', levelTwo ?? ''),
    enabled: levelOne !== undefined && levelTwo !== undefined,
    meta: { genericAlert: true },
  });
