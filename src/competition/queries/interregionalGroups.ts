/**
 * The interregional groups, which other federations may hold. The gateway answers the groups
 * of every gender and the selector filters them on the phone; the list is asked afresh for
 * each gender chosen, so the gender is part of the key although the request does not send it.
 */
import { queryOptions } from '@tanstack/react-query';
import { getGroups } from '../api';

export const interregionalGroupsKey = (gender: string | undefined) => ['interregionalGroups', gender ?? null] as const;

/** Runs only with a gender; a failure alerts with the platform's message. */
export const interregionalGroupsQuery = (gender: string | undefined) =>
  queryOptions({
    queryKey: interregionalGroupsKey(gender),
    queryFn: () => getGroups(),
    enabled: gender !== undefined,
  });
