/**
 * The video modal in the browser build: the modal, its player and the video library come in
 * a bundle of their own, asked for when a video is first opened; until it is there nothing
 * is drawn. Same interface as lazyModal.ts.
 */
import { lazyView } from '../../platform/lazyView';
import type { IMatchPlayVideoModal } from './MatchPlayVideoModal';

export const MatchPlayVideoModal = lazyView<typeof import('./MatchPlayVideoModal'), IMatchPlayVideoModal>(
  'the video player',
  () => import('./MatchPlayVideoModal'),
  (module) => module.MatchPlayVideoModal,
);
