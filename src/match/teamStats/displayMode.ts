/**
 * A team's statistics view mode, asked of the gateway at every load of the team and
 * player statistics: the mode of the reply's first element, "BAS" when there is none.
 */
import { getTeamStatsDisplayMode } from '../../competition';
import type { GatewayId, TeamDisplayModeRow } from '../../competition';
import type { VisibilitySettings } from '../../services/constants';
import { get as visualization } from '../stats/visualization';

/** The settings of the mode named by the first row; "BAS" for no row or an unknown name. */
export function displayModeOf(rows: unknown): VisibilitySettings {
  const first = Array.isArray(rows) ? (rows[0] as TeamDisplayModeRow | undefined) : undefined;
  const name = first && typeof first === 'object' ? first.statsVisualizationMode : undefined;
  return visualization(typeof name === 'string' ? name : undefined);
}

/** Asks the team's view mode and answers its settings. */
export async function loadTeamDisplayMode(teamId: GatewayId, fede?: string | null): Promise<VisibilitySettings> {
  return displayModeOf(await getTeamStatsDisplayMode(teamId, fede));
}
