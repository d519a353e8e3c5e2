/** A club's teams, as the club's teams tab lists them. */
import { useQuery } from '@tanstack/react-query';
import { requireId } from '../../services/readers';
import { getTeamsFromClub } from '../api/teams';
import type { GatewayId } from '../../kernel/records/competition';

/**
 * An absent id is held as null, so the key keeps three parts.
 */
export const clubTeamsKey = (clubId: GatewayId | undefined) => ['club', 'teams', clubId ?? null] as const;

export function useClubTeams(clubId: GatewayId | undefined) {
  return useQuery({
    queryKey: clubTeamsKey(clubId),
    // With no `enabled` condition, the load also starts for an absent id, which `requireId` meets
    // here.
    queryFn: () => getTeamsFromClub(requireId(clubId, 'the club to list')),
  });
}
