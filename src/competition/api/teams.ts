/** Gateway requests about teams. */
import { getEsb } from '../../services/http';
import { ESB_URL } from '../../services/constants';
import type { ClubTeamRow, GatewayId, TeamDisplayModeRow } from '../types';
import { getFromFederation, segment } from './request';

/** The teams of a club. */
export function getTeamsFromClub(clubId: GatewayId) {
  return getEsb<ClubTeamRow[]>(`${ESB_URL}/Team/getTeamsFromClub/${segment(clubId)}`);
}

/** A team's statistics view mode: the first element's `statsVisualizationMode`. */
export function getTeamStatsDisplayMode(teamId: GatewayId, fede?: string | null) {
  return getFromFederation<TeamDisplayModeRow[]>(`Team/getDisplayModeStats/${segment(teamId)}`, fede);
}
