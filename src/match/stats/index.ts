/** The statistics of a match: records, requests, permissions, the view-mode look-up, the context and the hub. */
export * from './types';
export { get } from './visualization';
export { matchStatsPermissions, useMatchStatsPermissions, NO_PERMISSIONS } from './permissions';
export { getImages, getJsonWithMatchMoves, getJsonWithMatchStats, matchStatsUrl, readMoves, readStatsDocument } from './api';
export { StatsContext, useStats } from './StatsContext';
export { contextMatchCard } from './matchCard';
export { PeriodBoxes, periodRows, renderPeriods } from './PeriodBoxes';
export { actorKey, allPlayers, loadHub, playerTeamId, playerUuid, type HubLoadResult } from './hubLoad';
export { showsExtraTime, ExtraTimeNotice } from './ExtraTimeNotice';
export { MatchStatsTabs, type MatchStatsTabsProps } from './MatchStatsTabs';
export { MatchStats, type MatchStatsProps } from './MatchStats';
export { loadMatchStats } from '../queries/matchStats';
