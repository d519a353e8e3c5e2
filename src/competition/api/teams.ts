/** Gateway requests about teams. */
import { getEsb } from '../../services/http';
import { ESB_URL } from '../../services/constants';
import type { ClubTeamRow, GatewayId, TeamDisplayModeRow } from '../../kernel/records/competition';
import { getFromFederation } from './request';
import { pathSegment } from '../../services/readers';

/** The teams of a club. */
export async function getTeamsFromClub(clubId: GatewayId) {
  return getEsb<ClubTeamRow[]>(`${ESB_URL}/Team/getTeamsFromClub/${pathSegment(clubId)}`);
}

/** A team's statistics view mode: the first element's `statsVisualizationMode`. */
export async function getTeamStatsDisplayMode(teamId: GatewayId, fede?: string | null) {
  return getFromFederation<TeamDisplayModeRow[]>(`Team/getDisplayModeStats/${pathSegment(teamId)}`, fede);
}
