/**
 * The entries of the competition selector by level: level one (types of competition) and
 * the level two of one level-one entry (competitions). A failure alerts with the generic text.
 */
import { queryOptions } from '@tanstack/react-query';
import { getAllWithComptitionAndVisibleTypeOne, getByLvLOneIdAndTypeTwo } from '../api';

export const levelOnesKey = () => ['selectorLevels', 'one'] as const;
export const levelTwosKey = (levelOne: string | undefined) => ['selectorLevels', 'two', levelOne ?? null] as const;

export const levelOnesQuery = () =>
  queryOptions({
    queryKey: levelOnesKey(),
    queryFn: () => getAllWithComptitionAndVisibleTypeOne(),
    meta: { genericAlert: true },
  });

/** Runs only with a level one. */
export const levelTwosQuery = (levelOne: string | undefined) =>
  queryOptions({
    queryKey: levelTwosKey(levelOne),
    queryFn: () => getByLvLOneIdAndTypeTwo(levelOne ?? ''),
    enabled: levelOne !== undefined,
    meta: { genericAlert: true },
  });
