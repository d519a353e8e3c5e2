/** A team's season statistics. */
export { TeamStats, type TeamStatsProps } from './TeamStats';
export { getTeamStats } from './api';
export type { TeamStatsPlayer, TeamStatsRecord, TeamStatsTeam } from './types';
