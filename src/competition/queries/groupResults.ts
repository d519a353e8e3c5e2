/** A competition group's results page for one round: the round's matches, the standings and the group. */
import { useQuery } from '@tanstack/react-query';
import { requireId } from '../../services/readers';
import { getResultsByGroupAndRound } from '../api';
import type { GatewayId } from '../../kernel/records/competition';

export type { ShownPage } from '../readers';

/** `round` absent asks for the group's last round. The first three parts name the group. */
export const groupResultsKey = (fede: string | undefined, groupId: GatewayId | undefined, round: number | undefined) =>
  ['group', fede ?? null, groupId ?? null, round ?? null] as const;

/** The parts of the key that name the group, whatever its round. */
export const GROUP_KEY_PARTS = 3;

export function useGroupResults(groupId: GatewayId | undefined, round: number | undefined, fede: string | undefined) {
  return useQuery({
    queryKey: groupResultsKey(fede, groupId, round),
    queryFn: () => getResultsByGroupAndRound({ groupId: requireId(groupId, 'the group to show'), round, fede }),
  });
}
