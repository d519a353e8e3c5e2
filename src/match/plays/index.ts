/** The play-by-play tab of the match statistics and its move record. */
export { MatchStatsPlays, playersByActor, useMoveWindow } from './MatchStatsPlays';
export { ListHeader, type ListHeaderProps } from './ListHeader';
export { PlayItem, type PlayItemProps } from './PlayItem';
export { foulSuffix, moveClock, moveText, scoreParts } from './moves';
export { MOVE_CODES, NO_VIDEO_MOVES, SCORING_MOVES, type MoveRecord } from './types';
