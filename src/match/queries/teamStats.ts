/** A team's season statistics with the team's view mode, as the team statistics tab shows them. */
import { useQuery } from '@tanstack/react-query';
import type { GatewayId } from '../../competition';
import type { VisibilitySettings } from '../../services/constants';
import { getTeamStats, type TeamSeasonStats } from '../teamStats/api';
import { loadTeamDisplayMode } from '../teamStats/displayMode';

export type { TeamSeasonStats } from '../teamStats/api';

export type TeamStatsView = {
  /** Null when the reply holds nothing to show (not a record, or a record without any field). */
  stats: TeamSeasonStats | null;
  displayMode: VisibilitySettings;
};

export const teamStatsKey = (id: GatewayId | undefined, season: GatewayId | undefined, fede: string | undefined) =>
  ['teamStats', id ?? null, season ?? null, fede ?? null] as const;

function isId(value: unknown): value is GatewayId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

/**
 * The statistics and the view mode, asked together; either failing fails the load, which
 * raises one error alert. Without a team id and a season nothing is asked.
 */
export function useTeamStats(id: GatewayId | undefined, season: GatewayId | undefined, fede: string | undefined) {
  return useQuery({
    queryKey: teamStatsKey(id, season, fede),
    queryFn: async (): Promise<TeamStatsView> => {
      const [stats, displayMode] = await Promise.all([getTeamStats(id as GatewayId, season as GatewayId, fede), loadTeamDisplayMode(id as GatewayId, fede)]);
      return { stats, displayMode };
    },
    enabled: isId(id) && isId(season),
  });
}
