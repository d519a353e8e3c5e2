/**
 * Competition browsing, as the other areas see it: the gateway's records and requests, the
 * match card, the month calendar and the group screen.
 */
export * from '../kernel/records/competition';
export * from './api';
export {
  getRegister,
  getResults,
  getStreaming,
  getUnregister,
  readLiveScores,
  withLiveScores,
  type LiveScore,
  type LiveScoreMap,
} from './api/streaming';
export { getCachedFromFederation, getFromFederation } from './api/request';
// The readers of the replies, for the areas whose tests stand in for these requests.
export { readClub, readFullMatchCard, readLiveMatchList, readMatchStatsInfo, readTeamCard } from './readers';
export * from './MatchCard';
export { MatchCalendar, type MatchCalendarProps } from './calendar';
export { Group, type GroupProps } from './group';
