/**
 * The screens beyond the tab homes: competition browsing, the match centre, the viewer and
 * the news pages. The stacks load this module through `deepScreen` (lazyScreen.tsx), with
 * `import()`, so the bundler gives it a bundle of its own: the start-up neither downloads
 * nor evaluates it, and the first deep screen opened brings the others along, so that the
 * modules they share (charts, tables, the HTML renderer, the top tabs, the video modal) load
 * once and never with the start-up.
 */
export { CompetitionsScreen } from '../../competition/selectors';
export { Group } from '../../competition/group';
export { Club, Clubs } from '../../competition/clubs';
export { Viewer } from '../../components/Viewer';
export { Team } from '../../match/team';
export { MatchTabs } from '../../match/screen';
export { MatchRecord } from '../../match/scoresheet';
export { MatchStats } from '../../match/stats/MatchStats';
export { MatchLive } from '../../match/live';
export { LiveMatches } from '../../match/liveMatches';
export { PlayerStats } from '../../match/playerStats';
export { NewsByCategory } from '../../news/NewsByCategory';
export { NewsDetail } from '../../news/NewsDetail';
