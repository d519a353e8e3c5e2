/**
 * The one builder of a row of top tabs: a screen lists its tabs (route, screen, title, the tab
 * button's test id and the route's parameters) and gets the navigator with the common options.
 * Lazy tabs (the default) are built the first time they are shown, the loader standing in
 * until then; `lazy: false` builds them all at once.
 *
 * Not exported from the kit's `index.ts`: the top-tab library stays out of the first bundle and
 * comes with the deeper screens that import this module.
 */
import { useMemo, type ComponentType, type ReactNode } from 'react';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { useColors } from '../kernel/context';
import { defaultScreenOptions } from '../services/constants';
import { useLazyTabOptions } from './useLazyTabOptions';

/** One tab of the row. */
export type TopTab<ParamList extends ParamListBase, Name extends keyof ParamList & string = keyof ParamList & string> = {
  [N in Name]: {
    name: N;
    // Each screen types its own route; the navigator hands it the route of this name.
    component: ComponentType<never>;
    title: string;
    testID: string;
    initialParams?: ParamList[N];
  };
}[Name];

export type TopTabsProps<ParamList extends ParamListBase> = {
  tabs: ReadonlyArray<TopTab<ParamList>>;
  initialRouteName?: keyof ParamList & string;
  /** Builds each tab the first time it is shown (the default); the loader is `loaderTestID`. */
  lazy?: boolean;
  loaderTestID?: string;
};

type LooseScreen = ComponentType<{ name: string; component: ComponentType<never>; options: object; initialParams?: object }>;
type LooseNavigator = ComponentType<{ initialRouteName?: string; screenOptions: object; children: ReactNode }>;

/** A top-tab navigator for one parameter list; call it once per screen module, outside the component. */
export function createTopTabs<ParamList extends ParamListBase>() {
  const Tab = createMaterialTopTabNavigator<ParamList>();
  const Navigator = Tab.Navigator as unknown as LooseNavigator;
  const Screen = Tab.Screen as unknown as LooseScreen;

  return function TopTabs({ tabs, initialRouteName, lazy = true, loaderTestID = 'tab.loader' }: TopTabsProps<ParamList>) {
    const colors = useColors();
    const lazyOptions = useLazyTabOptions(loaderTestID);
    const eagerOptions = useMemo(() => ({ ...defaultScreenOptions(colors), lazy: false }), [colors]);
    return (
      <Navigator initialRouteName={initialRouteName} screenOptions={lazy ? lazyOptions : eagerOptions}>
        {tabs.map((tab) => (
          <Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            initialParams={tab.initialParams as object | undefined}
            options={{ title: tab.title, tabBarButtonTestID: tab.testID }}
          />
        ))}
      </Navigator>
    );
  };
}
