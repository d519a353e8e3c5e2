/*
 * Runs the helper on a hand-made stack inside a tab navigator and reads the recorded call,
 * covering both the direct opening and the detour through a tab.
 */
import { openRoute, type RouteNavigation } from './openRoute';

function navigationIn(routeNames: string[], tab: string) {
  const navigate = jest.fn();
  // Lists only the current tab, so a search climbing from the stack ends here without finding
  // another tab's routes.
  const tabs: RouteNavigation = { navigate, getState: () => ({ type: 'tab', index: 0, routes: [{ name: tab }], routeNames: [tab] }) };
  const stack: RouteNavigation = { navigate, getState: () => ({ type: 'stack', routeNames }), getParent: () => tabs };
  return { navigate, stack };
}

describe('openRoute', () => {
  it('opens a route of its own stack there', () => {
    const { navigate, stack } = navigationIn(['other/home', 'other/news/new'], 'other');
    openRoute(stack, 'other/news/new', { id: 4 });
    expect(navigate).toHaveBeenCalledWith('other/news/new', { id: 4 });
  });

  it("reaches another tab's route through that tab, with the current tab as the way back", () => {
    const { navigate, stack } = navigationIn(['other/home'], 'other');
    // Neither navigator lists `competition/group`, so the text before the slash names the tab, and
    // `other` comes from the parent's focused route.
    openRoute(stack, 'competition/group', { id: 501 });
    expect(navigate).toHaveBeenCalledWith('competition', { screen: 'competition/group', params: { id: 501, origin: { tab: 'other' } } });
  });

  it('keeps the way back the caller gives', () => {
    const { navigate, stack } = navigationIn(['favorites/home'], 'favorites');
    const origin = { tab: 'favorites', screen: 'favorites/home' };
    // An origin already in the parameters skips the tab lookup, so its `screen` survives.
    openRoute(stack, 'competition/club', { id: 101, origin });
    expect(navigate).toHaveBeenCalledWith('competition', { screen: 'competition/club', params: { id: 101, origin } });
  });
});
