/**
 * The makers of the screens beyond the other tab's home, one per area; `lazyScreens` (the
 * factory) and the news area's maker are in lazyScreens.tsx.
 */
import { lazyScreens, newsScreen } from './lazyScreens';

export { lazyScreens, newsScreen };

// The screens beyond the other tab's home, by area (areas/): each area is a bundle of its own,
// loaded once for every stack that shows its screens, so that opening a screen fetches and
// evaluates its own area only. (What several areas share comes in one more bundle before
// the first of them: scripts/later-bundles.cjs.)
export const competitionScreen = lazyScreens(() => import('./areas/competition'));
export const matchScreen = lazyScreens(() => import('./areas/match'));
export const memberScreen = lazyScreens(() => import('./areas/member'));
export const coachScreen = lazyScreens(() => import('./areas/coach'));
export const documentScreen = lazyScreens(() => import('./areas/documents'));
export const followScreen = lazyScreens(() => import('./areas/follow'));
