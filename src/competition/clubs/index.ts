/** Club search and the club screen with its tabs. */
export { Clubs } from './Clubs';
export { ClubSearch, SEARCH_WAIT_MS, type ClubSearchProps, type PickedClub } from './ClubSearch';
export { ClubList, type ClubListProps } from './ClubList';
export { Club, clubTabs, type ClubProps } from './Club';
export { ClubContext, useClub, type ClubContextValue } from './ClubContext';
export { ClubDetail } from './ClubDetail';
export { ClubTeams } from './ClubTeams';
export { ClubLiveMatches, LIVE_POLL_MS, applyScores } from './ClubLiveMatches';
export { groupClubs, readClubs, type ClubSection } from './clubSections';
