/** One person's statistics for one team with the team's view mode, as the player statistics screen shows them. */
import { useQuery } from '@tanstack/react-query';
import type { GatewayId } from '../../competition';
import type { VisibilitySettings } from '../../services/constants';
import { BadDataError, isRecord } from '../../services/readers';
import { getPlayerStats } from '../playerStats/api';
import type { PlayerGeneralStats, PlayerMatchStats } from '../playerStats/types';
import { loadTeamDisplayMode } from '../teamStats/displayMode';

/** The record as the screen draws it: the totals and the matches, in the service's order. */
export type PlayerStatsEntry = { generalStats: PlayerGeneralStats; evolutiveStats: PlayerMatchStats[] };

export type PlayerStatsView = {
  /** Null when the reply has no record for the asked team. */
  stats: PlayerStatsEntry | null;
  displayMode: VisibilitySettings;
};

export const playerStatsKey = (uuid: string | undefined, teamId: GatewayId | undefined, fede: string | undefined) =>
  ['playerStats', uuid ?? null, teamId ?? null, fede ?? null] as const;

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
 * The statistics and the view mode, asked together. A failure raises no alert: the screen's
 * empty state says it, and the failure is logged.
 */
export function usePlayerStats(uuid: string | undefined, teamId: GatewayId | undefined, fede: string | undefined) {
  return useQuery({
    queryKey: playerStatsKey(uuid, teamId, fede),
    queryFn: async (): Promise<PlayerStatsView> => {
      if (!uuid || teamId === undefined || teamId === '') throw new BadDataError('no player or team to show');
      const [reply, displayMode] = await Promise.all([getPlayerStats(uuid, teamId, fede), loadTeamDisplayMode(teamId, fede)]);
      return { stats: readPlayerStats(reply.data, teamId), displayMode };
    },
    meta: { failure: 'log' },
  });
}
