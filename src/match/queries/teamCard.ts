/** A competition team's card, as the team screen builds its tabs from it. */
import { useQuery } from '@tanstack/react-query';
import { getTeamCard, type GatewayId } from '../../competition';
import { requireId } from '../../services/readers';

export const teamCardKey = (id: GatewayId | undefined, fede: string | undefined) => ['teamCard', id ?? null, fede ?? null] as const;

/** The card of a team, from another federation's gateway with `fede`. A failure raises the error alert. */
export function useTeamCard(id: GatewayId | undefined, fede: string | undefined) {
  return useQuery({
    queryKey: teamCardKey(id, fede),
    queryFn: () => getTeamCard(requireId(id, 'the team to show'), fede),
  });
}
