/**
 * A tab listener that brings a tab back to its home: pressing the tab while its stack
 * shows a deeper screen resets the whole tab navigator to that tab at its home route.
 */
import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';

type ResetState = { index: number; routes: Array<{ name: string; state?: { routes: Array<{ name: string }> } }> };
// `never` lets any tab navigator's typed `reset` fit; the call below states the shape it sends.
type TabNavigation = { reset: (state: never) => void };

export function createResetToHomeTabListener(tabName: string, homeName: string) {
  const home = `${tabName}/${homeName}`;
  return ({ navigation, route }: { navigation: TabNavigation; route: RouteProp<ParamListBase, string> }) => ({
    tabPress: (event: { preventDefault: () => void }) => {
      const focused = getFocusedRouteNameFromRoute(route) ?? home;
      if (focused === home) return;
      event.preventDefault();
      (navigation.reset as (state: ResetState) => void)({ index: 0, routes: [{ name: tabName, state: { routes: [{ name: home }] } }] });
    },
  });
}
