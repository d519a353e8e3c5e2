/**
 * The screens beyond the tab homes: competition browsing, the match centre, the viewer, the
 * news pages, contact, the member zone with its drawer, the member profile, and the favourites
 * and notifications tabs' screens (virtualised lists and top tabs). The stacks load this module through
 * `deepScreen` (lazyScreen.tsx), with `import()`, so the bundler gives it a bundle of its
 * own: the start-up neither downloads nor evaluates it, and the first deep screen opened
 * brings the others along, so that the modules they share (charts, tables, the HTML
 * renderer, the top tabs, the video modal, the drawer) load once and never with the start-up.
 */
export { CompetitionsScreen } from '../../competition/selectors';
export { Group } from '../../competition';
export { Club, Clubs } from '../../competition/clubs';
export { Coach, CoachTeam, CoachTeamMatch, Convocation } from '../../coach/screens';
export { Viewer } from '../../components/Viewer';
export { KXCard } from '../../member/kxcard';
export { LicenceProcess } from '../../member/licenceProcess/wizard';
export { LiveMatches, MatchLive, MatchRecord, MatchStats, MatchTabs, PlayerStats, Team } from '../../match';
export { NewsByCategory } from '../../news/NewsByCategory';
export { NewsDetail } from '../../news/NewsDetail';
export { Profile } from '../../member/profile/Profile';
export { LatestNews } from '../../news/LatestNews';
export { NotificationsTabs } from '../../notifications/NotificationsTabs';
export { Contact } from '../../other/contact/Contact';
export { PdfViewer } from '../../other/PdfViewer';
export { Favorites } from '../../favorites/Favorites';
export { Settings } from '../../other/Settings';
export { ZonaDrawer } from './zona/ZonaDrawer';
export { NewsCategory } from '../../news/NewsCategory';
export { NewsPage } from '../../news/NewsPage';
