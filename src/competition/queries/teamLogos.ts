/** The logos of a match's two teams as another federation's gateway gives them. */
import { useQuery } from '@tanstack/react-query';
import { getTeamLogo } from '../api';
import type { GatewayId } from '../../kernel/records/competition';

export type TeamLogos = { local: string; visitor: string };

type TeamId = GatewayId | null | undefined;

export const teamLogosKey = (fede: string | undefined, localTeamId: TeamId, visitorTeamId: TeamId) =>
  ['teamLogos', fede ?? null, localTeamId ?? null, visitorTeamId ?? null] as const;

function logoOf(teamId: TeamId, fede: string | undefined): Promise<string> {
  // A side without a team has no logo to ask for.
  if (!teamId) return Promise.resolve('');
  return getTeamLogo(teamId, fede);
}

/** Both logos in one load, so a failure raises one alert for the pair. */
export function useTeamLogos(fede: string | undefined, localTeamId: TeamId, visitorTeamId: TeamId, enabled: boolean) {
  return useQuery({
    queryKey: teamLogosKey(fede, localTeamId, visitorTeamId),
    queryFn: async (): Promise<TeamLogos> => {
      const [local, visitor] = await Promise.all([logoOf(localTeamId, fede), logoOf(visitorTeamId, fede)]);
      return { local, visitor };
    },
    enabled,
  });
}
