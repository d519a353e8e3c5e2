/** The web-visible competition groups of a category (of one zone, when given). */
import { queryOptions } from '@tanstack/react-query';
import { getByCategoryAndTerritorial } from '../api';

export const competitionGroupsKey = (categoryId: string | undefined, zoneId?: string) =>
  ['competitionGroups', categoryId ?? null, zoneId ?? null] as const;

/** Runs only with a category; a failure alerts with the platform's message. */
export const competitionGroupsQuery = (categoryId: string | undefined, zoneId?: string) =>
  queryOptions({
    queryKey: competitionGroupsKey(categoryId, zoneId),
    queryFn: async () => {
      const category = categoryId ?? '';
      return zoneId === undefined ? getByCategoryAndTerritorial(category) : getByCategoryAndTerritorial(category, zoneId);
    },
    enabled: categoryId !== undefined,
  });
