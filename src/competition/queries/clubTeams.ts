/** A club's teams, as the club's teams tab lists them. */
import { useQuery } from '@tanstack/react-query';
import { BadDataError, isRecord, readText, requireId } from '../../services/readers';
import { getTeamsFromClub } from '../api/teams';
import type { ClubTeamRow, GatewayId } from '../../kernel/records/competition';
import { readGatewayId } from './read';

export const clubTeamsKey = (clubId: GatewayId | undefined) => ['club', 'teams', clubId ?? null] as const;

/** The teams of the gateway's list, in order; entries that are not records are left out. */
export function readClubTeams(data: unknown): ClubTeamRow[] {
  if (!Array.isArray(data)) throw new BadDataError('the team list is not a list');
  return data.filter(isRecord).map((team) => ({
    idSignedTeam: readGatewayId(team.idSignedTeam),
    name: readText(team.name),
    categoriesRegistredName: readText(team.categoriesRegistredName),
  }));
}

export function useClubTeams(clubId: GatewayId | undefined) {
  return useQuery({
    queryKey: clubTeamsKey(clubId),
    queryFn: async () => readClubTeams((await getTeamsFromClub(requireId(clubId, 'the club to list'))).data),
  });
}
