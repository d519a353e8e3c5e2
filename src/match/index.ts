/** The match centre, as the other areas see it: the screens their stacks open. */
export { MatchTabs, type MatchTabsProps } from './screen';
export { MatchLive, type MatchLiveProps } from './live';
export { LiveMatches } from './liveMatches';
export { MatchStats, type MatchStatsProps } from './stats';
export { PlayerStats, type PlayerStatsProps } from './playerStats';
export { MatchRecord, type MatchRecordProps } from './scoresheet';
export { Team, type TeamProps } from './team';
export { TeamStats, type TeamStatsProps } from './teamStats';
export { MatchStatsPlays, type MoveRecord } from './plays';
export {
  NO_PERMISSIONS,
  StatsContext,
  useStats,
  get as visualizationSettings,
  getJsonWithMatchMoves,
  getJsonWithMatchStats,
  readMoves,
  readStatsDocument,
  type ActorsMap,
  type ActorPhoto,
  type StatsContextValue,
} from './stats';
