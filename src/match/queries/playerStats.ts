/** One person's statistics for one team with the team's view mode, as the player statistics screen shows them. */
import { useQuery } from '@tanstack/react-query';
import type { GatewayId } from '../../competition';
import type { VisibilitySettings } from '../../services/constants';
import { BadDataError } from '../../services/readers';
import { getPlayerStats, type PlayerStatsEntry } from '../playerStats/api';
import { loadTeamDisplayMode } from '../teamStats/displayMode';

export type { PlayerStatsEntry } from '../playerStats/api';

export type PlayerStatsView = {
  /** Null when the reply has no record for the asked team. */
  stats: PlayerStatsEntry | null;
  displayMode: VisibilitySettings;
};

export const playerStatsKey = (uuid: string | undefined, teamId: GatewayId | undefined, fede: string | undefined) =>
  ['playerStats', uuid ?? null, teamId ?? null, fede ?? null] as const;

/**
 * The statistics and the view mode, asked together. A failure raises no alert: the screen's
 * empty state says it, and the failure is logged.
 */
export function usePlayerStats(uuid: string | undefined, teamId: GatewayId | undefined, fede: string | undefined) {
  return useQuery({
    queryKey: playerStatsKey(uuid, teamId, fede),
    queryFn: async (): Promise<PlayerStatsView> => {
      if (!uuid || teamId === undefined || teamId === '') throw new BadDataError('no player or team to show');
      const [stats, displayMode] = await Promise.all([getPlayerStats(uuid, teamId, fede), loadTeamDisplayMode(teamId, fede)]);
      return { stats, displayMode };
    },
    meta: { failure: 'log' },
  });
}
