/** A competition team's card, as the team screen builds its tabs from it. */
import { useQuery } from '@tanstack/react-query';
import { getTeamCard, type GatewayId } from '../../competition';
import { BadDataError, isRecord } from '../../services/readers';
import type { TeamCardState } from '../team/TeamDetail';

export const teamCardKey = (id: GatewayId | undefined, fede: string | undefined) => ['teamCard', id ?? null, fede ?? null] as const;

/** The card of a reply: a record holding the team's record; anything else is unusable. */
export function readTeamCard(data: unknown): TeamCardState {
  if (!isRecord(data) || !isRecord(data.team)) throw new BadDataError('the team card has no team');
  return data as TeamCardState;
}

/** The card of a team, from another federation's gateway with `fede`. A failure raises the error alert. */
export function useTeamCard(id: GatewayId | undefined, fede: string | undefined) {
  return useQuery({
    queryKey: teamCardKey(id, fede),
    queryFn: async () => {
      if (id === undefined || id === null || id === '') throw new BadDataError('no team to show');
      return readTeamCard((await getTeamCard(id, fede)).data);
    },
  });
}
