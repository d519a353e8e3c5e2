/** The web-visible competition groups of a category (of one zone, when given). */
import { queryOptions } from '@tanstack/react-query';
import { readText } from '../../services/readers';
import { getByCategoryAndTerritorial } from '../api';
import type { CompetitionGroupRow } from '../../kernel/records/competition';
import { readGatewayId, readRows } from './read';

export const competitionGroupsKey = (categoryId: string | undefined, zoneId?: string) =>
  ['competitionGroups', categoryId ?? null, zoneId ?? null] as const;

export function readCompetitionGroups(data: unknown): CompetitionGroupRow[] {
  return readRows(data, (row) => ({ idGroup: readGatewayId(row.idGroup), nameGrupCompetition: readText(row.nameGrupCompetition) }));
}

/** Runs only with a category; a failure alerts with the platform's message. */
export const competitionGroupsQuery = (categoryId: string | undefined, zoneId?: string) =>
  queryOptions({
    queryKey: competitionGroupsKey(categoryId, zoneId),
    queryFn: async () => {
      const category = categoryId ?? '';
      const { data } = await (zoneId === undefined ? getByCategoryAndTerritorial(category) : getByCategoryAndTerritorial(category, zoneId));
      return readCompetitionGroups(data);
    },
    enabled: categoryId !== undefined,
  });
