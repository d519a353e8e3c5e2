/** Every route of the fake platform, service by service. */
import type { Route } from '../router';
import { coachTeamRoutes } from './coachTeams';
import { competitionGatewayRoutes } from './competitionGateway';
import { contactRoutes } from './contact';
import { controlRoutes as baseControlRoutes } from './control';
import { convocationRoutes } from './convocations';
import { documentViewerRoutes } from './documentViewer';
import { gatewayRoutes } from './gateway';
import { headToHeadRoutes } from './headToHead';
import { insurerRoutes } from './insurer';
import { kxcardRoutes } from './kxcard';
import { largeListRoutes, withLargeListControl } from './largeLists';
import { licenceProcessRoutes } from './licenceProcess';
import { liveStreamRoutes, withLiveStreamControl } from './liveStream';
import { lostRecordingRoutes } from './lostRecordings';
import { memberRoutes } from './members';
import { memberBindingRoutes } from './memberBinding';
import { memberPhotoRoutes } from './memberPhotos';
import { newsRoutes } from './news';
import { notificationRoutes } from './notifications';
import { objectStoreRoutes } from './objectStore';
import { statisticsRoutes } from './statistics';
import { seasonStatsRoutes } from './seasonStats';
import { streamingRoutes } from './streaming';
import { tervaloRoutes } from './tervalo';
import { videoRoutes } from './video';
import { zonaRoutes } from './zona';

/**
 * Joins the routes of the separate services into one list, and builds a second list for the
 * control routes that tests use. Order matters where two entries share a method and pattern: a
 * coached team's licence list is in both `largeListRoutes` and `memberRoutes`, and the former
 * calls the latter's handler itself before changing the reply.
 */
export const serviceRoutes: Route[] = [
  // Before the platform's own: they lengthen what those answer.
  ...largeListRoutes,
  ...tervaloRoutes,
  ...memberRoutes,
  ...memberBindingRoutes,
  ...convocationRoutes,
  ...zonaRoutes,
  ...licenceProcessRoutes,
  ...memberPhotoRoutes,
  ...insurerRoutes,
  ...kxcardRoutes,
  ...coachTeamRoutes,
  ...gatewayRoutes,
  ...competitionGatewayRoutes,
  ...headToHeadRoutes,
  ...statisticsRoutes,
  ...newsRoutes,
  ...contactRoutes,
  ...notificationRoutes,
  ...seasonStatsRoutes,
  ...objectStoreRoutes,
  ...documentViewerRoutes,
  ...lostRecordingRoutes,
  ...videoRoutes,
  ...streamingRoutes,
  ...liveStreamRoutes,
];

/**
 * The wrappers nest, so a reset first drops the long-list lengths and then runs the handler that
 * `withLiveStreamControl` returned. The outer wrapper recognises the reset by its method and its
 * exact pattern, `/__control/reset`; a changed pattern would leave the long lists in place after a
 * reset.
 */
export const controlRoutes: Route[] = withLargeListControl(withLiveStreamControl(baseControlRoutes));
