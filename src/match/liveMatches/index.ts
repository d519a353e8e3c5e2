/** The live matches list: the screen and its sections, search and scores. */
export { LiveMatches, LIVE_SCORES_POLL_MS, SEARCH_WAIT_MS } from './LiveMatches';
export * from './liveList';
