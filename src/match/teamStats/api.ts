/** The statistics service's season statistics of a team. */
import type { GatewayId } from '../../competition';
import { get } from '../../services/http';
import { checkFederationId, FEDERATION, MSSTATS_URL } from '../../services/settings';
import type { TeamStatsPlayer, TeamStatsTeam } from './types';
import { isRecord, pathSegment } from '../../services/readers';

/** The statistics as the tab draws them: the team's totals and its players, in the service's order. */
export type TeamSeasonStats = { team: TeamStatsTeam; players: TeamStatsPlayer[] };

/** The statistics of a reply; null when it holds nothing to show (not a record, or a record without any field). */
export function readTeamStats(data: unknown): TeamSeasonStats | null {
  if (!isRecord(data) || Object.keys(data).length === 0) return null;
  return {
    team: isRecord(data.team) ? (data.team as TeamStatsTeam) : {},
    players: Array.isArray(data.players) ? (data.players.filter(isRecord) as TeamStatsPlayer[]) : [],
  };
}

/**
 * The statistics service's base for a federation: this one's, or another's when `fede`
 * is given. Another federation's id is checked before it goes into the address, so a
 * malformed one becomes a rejection and no request goes out.
 */
export function msstatsBase(fede?: string | null): string {
  return `${MSSTATS_URL}/${fede ? checkFederationId(fede) : FEDERATION}`;
}

/** A team's statistics for one season (the service answers the record itself, no gateway envelope); null when there are none. */
export async function getTeamStats(teamId: GatewayId, season: GatewayId, fede?: string | null): Promise<TeamSeasonStats | null> {
  const url = `${msstatsBase(fede)}/team-stats/team/${pathSegment(teamId)}/season/${pathSegment(season)}`;
  return readTeamStats((await get(url)).data);
}
