/** The match centre, as the other areas see it: the screens their stacks open. */
export { MatchTabs, type MatchTabsParams, type MatchTabsProps } from './screen';
export { MatchLive, type MatchLiveParams, type MatchLiveProps } from './live';
export { LiveMatches } from './liveMatches';
export { MatchStats, type MatchStatsParams } from './stats';
export { PlayerStats, type PlayerStatsProps, type PlayerStatsRouteParams } from './playerStats';
export { MatchRecord, type MatchRecordParams, type MatchRecordProps } from './scoresheet';
export { Team, type TeamProps, type TeamRouteParams } from './team';
