/** The statistics service's statistics of one person for one team. */
import type { GatewayId } from '../../competition';
import { get } from '../../services/http';
import { msstatsBase } from '../teamStats/api';
import type { PlayerGeneralStats, PlayerMatchStats } from './types';
import { isRecord, pathSegment } from '../../services/readers';

/** The record as the screen draws it: the totals and the matches, in the service's order. */
export type PlayerStatsEntry = { generalStats: PlayerGeneralStats; evolutiveStats: PlayerMatchStats[] };

/** The record of the asked team in a reply keyed by team id; null when it has none. */
export function readPlayerStats(data: unknown, teamId: GatewayId): PlayerStatsEntry | null {
  const entry = isRecord(data) ? data[String(teamId)] : undefined;
  if (!isRecord(entry)) return null;
  return {
    generalStats: isRecord(entry.generalStats) ? (entry.generalStats as PlayerGeneralStats) : {},
    evolutiveStats: Array.isArray(entry.evolutiveStats) ? (entry.evolutiveStats.filter(isRecord) as PlayerMatchStats[]) : [],
  };
}

/**
 * The person's statistics for the team: the service answers an object keyed by team id (no
 * gateway envelope), of which the asked team's record is read; null when it has none.
 */
export async function getPlayerStats(uuid: string, teamId: GatewayId, fede?: string | null): Promise<PlayerStatsEntry | null> {
  const url = `${msstatsBase(fede)}/player-stats/federated/${pathSegment(uuid)}/team/${pathSegment(teamId)}`;
  return readPlayerStats((await get(url)).data, teamId);
}
