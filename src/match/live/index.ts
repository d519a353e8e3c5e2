/** The live match feed: the screen and the feed's state changes. */
export { MatchLive, type MatchLiveProps } from './MatchLive';
export { useLiveFeed, type LiveFeed } from './useLiveFeed';
export * from './feed';
