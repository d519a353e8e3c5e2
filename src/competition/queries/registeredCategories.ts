/**
 * Registered categories: those of a zone and a gender (classic competition selector) and
 * those of a pair of selector levels (selector by level). A failure alerts with the generic
 * text.
 */
import { queryOptions } from '@tanstack/react-query';
import { readText } from '../../services/readers';
import { getByLvLOneIdAndLvLTwoIdAndSeasonId, getByTerritorialAndGender } from '../api';
import type { RegisteredCategoryRow } from '../../kernel/records/competition';
import { readGatewayId, readRows } from './read';

export const zoneCategoriesKey = (zoneId: string | undefined, gender: string | undefined) =>
  ['registeredCategories', 'zone', zoneId ?? null, gender ?? null] as const;

export const levelCategoriesKey = (levelOne: string | undefined, levelTwo: string | undefined) =>
  ['registeredCategories', 'levels', levelOne ?? null, levelTwo ?? null] as const;

export function readRegisteredCategories(data: unknown): RegisteredCategoryRow[] {
  return readRows(data, (row) => ({
    idCategoryRegistred: readGatewayId(row.idCategoryRegistred),
    categoryRegisteredName: readText(row.categoryRegisteredName),
  }));
}

/** Runs only with both the zone and the gender. */
export const zoneCategoriesQuery = (zoneId: string | undefined, gender: string | undefined) =>
  queryOptions({
    queryKey: zoneCategoriesKey(zoneId, gender),
    queryFn: async () => readRegisteredCategories((await getByTerritorialAndGender(zoneId ?? '', gender ?? '')).data),
    enabled: zoneId !== undefined && gender !== undefined,
    meta: { genericAlert: true },
  });

/** Runs only with both levels; asks for the current season. */
export const levelCategoriesQuery = (levelOne: string | undefined, levelTwo: string | undefined) =>
  queryOptions({
    queryKey: levelCategoriesKey(levelOne, levelTwo),
    queryFn: async () =>
      readRegisteredCategories((await getByLvLOneIdAndLvLTwoIdAndSeasonId(levelOne ?? '', levelTwo ?? '')).data),
    enabled: levelOne !== undefined && levelTwo !== undefined,
    meta: { genericAlert: true },
  });
