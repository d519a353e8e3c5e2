/** The statistics service's season statistics of a team. */
import type { GatewayId } from '../../competition';
import { get } from '../../services/http';
import { checkFederationId, FEDERATION, MSSTATS_URL } from '../../services/settings';
import type { TeamStatsRecord } from './types';
import { pathSegment } from '../../services/readers';

/**
 * The statistics service's base for a federation: this one's, or another's when `fede`
 * is given. Another federation's id is checked before it goes into the address, so a
 * malformed one becomes a rejection and no request goes out.
 */
export function msstatsBase(fede?: string | null): string {
  return `${MSSTATS_URL}/${fede ? checkFederationId(fede) : FEDERATION}`;
}

/** A team's statistics for one season; the reply's `data` is the record (no gateway envelope). */
export async function getTeamStats(teamId: GatewayId, season: GatewayId, fede?: string | null) {
  const url = `${msstatsBase(fede)}/team-stats/team/${pathSegment(teamId)}/season/${pathSegment(season)}`;
  return get<TeamStatsRecord>(url);
}
