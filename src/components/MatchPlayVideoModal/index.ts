/**
 * The match video modal. Its player and the video library are reached only through the
 * modal (the browser build loads them when a video is first opened: lazyModal.web.ts).
 */
import type { ImageSourcePropType } from 'react-native';

export { MatchPlayVideoModal } from './lazyModal';
export type { IMatchPlayVideoModal } from './MatchPlayVideoModal';
export type { IMatchPlayVideoModalData } from './playerUrl';

/** The video-analysis product's logo, and its 32 by 32 form for rows of text. */
export const ORVANTI_LOGO: ImageSourcePropType = require('./orvanti.png');
export const ORVANTI_LOGO_SMALL: ImageSourcePropType = require('./orvanti_32x32.png');
