/** The match centre and statistics: the match, live matches and feed, statistics, team and player figures. */
export { LiveMatches, MatchLive, MatchRecord, MatchStats, MatchTabs, PlayerStats, Team } from '../../../match';
