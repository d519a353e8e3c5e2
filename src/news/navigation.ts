/**
 * Opening a route from a news screen. The news screens show in more than one tab (the other
 * tab's stack, the competition tab's news category and member zone), while the article and
 * group routes that they open live in one tab's stack. A route that the screen's own
 * navigator or one of its parents knows is opened there; any other is reached through its
 * tab (the first part of the route's name), with the tab left behind as the back arrow's
 * origin, so the back arrow returns to where the user was.
 */
import type { RouteOrigin } from '../services/types';

type NavigatorState = {
  type?: string;
  routeNames?: readonly string[];
  index?: number;
  routes?: ReadonlyArray<{ name: string }>;
};

/** The part of the navigation object that these helpers use. */
export type NewsNavigation = {
  navigate: (...args: never[]) => void;
  getState?: () => NavigatorState | undefined;
  getParent?: () => NewsNavigation | undefined;
};

type Navigate = (name: string, params?: object) => void;

/** The tab the screen shows in: the focused route of the nearest tab navigator above it. */
function currentTab(navigation: NewsNavigation): string | undefined {
  let current: NewsNavigation | undefined = navigation;
  while (current) {
    const state = current.getState?.();
    if (state?.type === 'tab') return state.routes?.[state.index ?? 0]?.name;
    current = current.getParent?.();
  }
  return undefined;
}

function knows(navigation: NewsNavigation, route: string): boolean {
  let current: NewsNavigation | undefined = navigation;
  while (current) {
    if (current.getState?.()?.routeNames?.includes(route)) return true;
    current = current.getParent?.();
  }
  return false;
}

/** Opens `route` with `params` (which carry the caller's navigation key). */
export function openRoute(navigation: NewsNavigation, route: string, params: object): void {
  const navigate = navigation.navigate as unknown as Navigate;
  if (knows(navigation, route)) {
    navigate(route, params);
    return;
  }
  const tab = route.split('/')[0];
  const origin = currentTab(navigation);
  navigate(tab, { screen: route, params: origin ? { ...params, origin: { tab: origin } satisfies RouteOrigin } : params });
}
