/** The match screen, its context, its requests and records, and the segmented selector its tabs use. */
export { MatchTabs, type MatchTabsProps } from './MatchTabs';
export { MatchTabsContext, useMatchTabs } from './MatchTabsContext';
export { HeaderButtons, headerButtonKey, type HeaderButton, type HeaderButtonsProps } from './HeaderButtons';
export * from './api';
export * from './types';
export { addPastGameLogos, loadMatchTabsData, resolveMatchId, MissingZoneMemberError } from './load';
