/**
 * The interregional groups, which other federations may hold. The gateway answers the groups
 * of every gender and the selector filters them on the phone; the list is asked afresh for
 * each gender chosen, so the gender is part of the key although the request does not send it.
 */
import { queryOptions } from '@tanstack/react-query';
import { readText } from '../../services/readers';
import { getGroups } from '../api';
import type { InterregionalGroupRow } from '../../kernel/records/competition';
import { readGatewayId, readRows } from './read';

export const interregionalGroupsKey = (gender: string | undefined) => ['interregionalGroups', gender ?? null] as const;

export function readInterregionalGroups(data: unknown): InterregionalGroupRow[] {
  return readRows(data, (row) => ({
    idGroup: readGatewayId(row.idGroup),
    sexCategory: readText(row.sexCategory),
    categoryName: readText(row.categoryName),
    competitionName: readText(row.competitionName),
    nameGroup: readText(row.nameGroup),
    fede: readText(row.fede),
  }));
}

/** Runs only with a gender; a failure alerts with the platform's message. */
export const interregionalGroupsQuery = (gender: string | undefined) =>
  queryOptions({
    queryKey: interregionalGroupsKey(gender),
    queryFn: async () => readInterregionalGroups((await getGroups()).data),
    enabled: gender !== undefined,
  });
