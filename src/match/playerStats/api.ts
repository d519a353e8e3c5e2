/** The statistics service's statistics of one person for one team. */
import type { GatewayId } from '../../competition';
import { get } from '../../services/http';
import { msstatsBase } from '../teamStats/api';
import type { PlayerStatsReply } from './types';
import { pathSegment } from '../../services/readers';

/** The reply's `data` is an object keyed by team id (no gateway envelope). */
export async function getPlayerStats(uuid: string, teamId: GatewayId, fede?: string | null) {
  const url = `${msstatsBase(fede)}/player-stats/federated/${pathSegment(uuid)}/team/${pathSegment(teamId)}`;
  return get<PlayerStatsReply>(url);
}
