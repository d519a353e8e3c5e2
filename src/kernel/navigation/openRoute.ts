/**
 * Opening a route from a screen that shows in more than one tab (news screens, the group
 * screen of the other tab, the match card in every list), while the route it opens lives in
 * one tab's stack. A route that the screen's own navigator or one of its parents knows is
 * opened there; any other is reached through its tab (the first part of the route's name),
 * with the tab left behind as the back arrow's origin, so the back arrow returns to where
 * the user was. An origin the caller gives (a tab's home, say) is kept as it is.
 */
import type { RouteOrigin } from '../../services/types';

type NavigatorState = {
  type?: string;
  routeNames?: readonly string[];
  index?: number;
  routes?: ReadonlyArray<{ name: string }>;
};

/**
 * The part of the navigation object that these helpers use. Any screen's navigation object
 * fits: the route opened here is named at run time, so its parameters are checked by the
 * caller's own types, not by a navigator's list.
 */
export type RouteNavigation = {
  navigate(name: string, params?: object): void;
  getState?(): NavigatorState | undefined;
  getParent?(): RouteNavigation | undefined;
};

/** The tab the screen shows in: the focused route of the nearest tab navigator above it. */
function currentTab(navigation: RouteNavigation): string | undefined {
  let current: RouteNavigation | undefined = navigation;
  while (current) {
    const state = current.getState?.();
    if (state?.type === 'tab') return state.routes?.[state.index ?? 0]?.name;
    current = current.getParent?.();
  }
  return undefined;
}

function knows(navigation: RouteNavigation, route: string): boolean {
  // A navigation object that cannot tell its routes is asked to open the route as it is.
  if (!navigation.getState) return true;
  let current: RouteNavigation | undefined = navigation;
  while (current) {
    if (current.getState?.()?.routeNames?.includes(route)) return true;
    current = current.getParent?.();
  }
  return false;
}

/** Opens `route` with `params` (which carry the caller's navigation key). */
export function openRoute(navigation: RouteNavigation, route: string, params: object): void {
  if (knows(navigation, route)) {
    navigation.navigate(route, params);
    return;
  }
  const tab = route.split('/')[0];
  const origin = 'origin' in params && params.origin ? undefined : currentTab(navigation);
  navigation.navigate(tab, { screen: route, params: origin ? { ...params, origin: { tab: origin } satisfies RouteOrigin } : params });
}
