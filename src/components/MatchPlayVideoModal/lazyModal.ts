/** The video modal: on the phone part of the bundle (see lazyModal.web.ts for the browser). */
export { MatchPlayVideoModal } from './MatchPlayVideoModal';
