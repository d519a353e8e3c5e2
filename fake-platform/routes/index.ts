/** Every route of the fake platform, service by service. */
import type { Route } from '../router';
import { competitionGatewayRoutes } from './competitionGateway';
import { controlRoutes } from './control';
import { documentViewerRoutes } from './documentViewer';
import { gatewayRoutes } from './gateway';
import { notificationRoutes } from './notifications';
import { objectStoreRoutes } from './objectStore';
import { streamingRoutes } from './streaming';
import { tervaloRoutes } from './tervalo';
import { videoRoutes } from './video';

export const serviceRoutes: Route[] = [
  ...tervaloRoutes,
  ...gatewayRoutes,
  ...competitionGatewayRoutes,
  ...notificationRoutes,
  ...objectStoreRoutes,
  ...documentViewerRoutes,
  ...videoRoutes,
  ...streamingRoutes,
];

export { controlRoutes };
