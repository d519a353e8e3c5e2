/** Gateway requests about teams. */
import { getEsb } from '../../services/http';
import { ESB_URL } from '../../services/constants';
import type { ClubTeamRow, GatewayId, TeamDisplayModeRow } from '../../kernel/records/competition';
import { readClubTeams, readDisplayModeRows } from '../readers';
import { getFromFederation } from './request';
import { pathSegment } from '../../services/readers';

/** The teams of a club. */
export async function getTeamsFromClub(clubId: GatewayId): Promise<ClubTeamRow[]> {
  return readClubTeams((await getEsb(`${ESB_URL}/Team/getTeamsFromClub/${pathSegment(clubId)}`)).data);
}

/** A team's statistics view mode: the rows' first element holds the `statsVisualizationMode`. */
export async function getTeamStatsDisplayMode(teamId: GatewayId, fede?: string | null): Promise<TeamDisplayModeRow[]> {
  return readDisplayModeRows((await getFromFederation(`Team/getDisplayModeStats/${pathSegment(teamId)}`, fede)).data);
}
