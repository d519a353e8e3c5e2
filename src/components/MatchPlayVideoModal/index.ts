/** The match video modal and its player. */
import type { ImageSourcePropType } from 'react-native';

export { MatchPlayVideoModal, isNothingToPlay, type IMatchPlayVideoModal, type IMatchPlayVideoModalData } from './MatchPlayVideoModal';
export { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
export { VideoLoader } from './VideoLoader';
export { getMinutesSecondsFromMilliseconds, PlaybackStates, type PlaybackRecord, type PlaybackState } from './playback';

/** The video-analysis product's logo, and its 32 by 32 form for rows of text. */
export const ORVANTI_LOGO: ImageSourcePropType = require('./orvanti.png');
export const ORVANTI_LOGO_SMALL: ImageSourcePropType = require('./orvanti_32x32.png');
