/**
 * The entries of the competition selector by level: level one (types of competition) and
 * the level two of one level-one entry (competitions). A failure alerts with the generic text.
 */
import { queryOptions } from '@tanstack/react-query';
import { readText } from '../../services/readers';
import { getAllWithComptitionAndVisibleTypeOne, getByLvLOneIdAndTypeTwo } from '../api';
import type { SelectorLevelRow } from '../../kernel/records/competition';
import { readGatewayId, readRows } from './read';

export const levelOnesKey = () => ['selectorLevels', 'one'] as const;
export const levelTwosKey = (levelOne: string | undefined) => ['selectorLevels', 'two', levelOne ?? null] as const;

export function readSelectorLevels(data: unknown): SelectorLevelRow[] {
  return readRows(data, (row) => ({ id: readGatewayId(row.id), agrupationName: readText(row.agrupationName) }));
}

export const levelOnesQuery = () =>
  queryOptions({
    queryKey: levelOnesKey(),
    queryFn: async () => readSelectorLevels((await getAllWithComptitionAndVisibleTypeOne()).data),
    meta: { genericAlert: true },
  });

/** Runs only with a level one. */
export const levelTwosQuery = (levelOne: string | undefined) =>
  queryOptions({
    queryKey: levelTwosKey(levelOne),
    queryFn: async () => readSelectorLevels((await getByLvLOneIdAndTypeTwo(levelOne ?? '')).data),
    enabled: levelOne !== undefined,
    meta: { genericAlert: true },
  });
