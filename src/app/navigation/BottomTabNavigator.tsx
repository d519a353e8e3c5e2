/** The five bottom tabs, icons only, with the competition reset and notification routing. */
import { useEffect, useRef, useState } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { Icon } from '../../components/Icon';
import { CompetitionStack } from './stacks/CompetitionStack';
import { FavoritesStack } from './stacks/FavoritesStack';
import { LicenceStack } from './stacks/LicenceStack';
import { NotificationsStack } from './stacks/NotificationsStack';
import { OtherStack } from './stacks/OtherStack';
import { useLastNotificationTap } from '../../platform/push';
import type { PushNotificationData } from '../../services/types';
import { useVelmora } from '../../kernel/context';
import { guardedTab } from './guards';
import { navigationRef } from './navigationRef';
import { notificationTarget } from './notificationRouting';
import { createResetToHomeTabListener } from './resetToHome';
import type { BottomTabParamList } from '../../kernel/navigation/types';

const Tab = createBottomTabNavigator<BottomTabParamList>();

/**
 * Fixes the icon's name and returns the function the tab bar draws with. The bar passes colour and
 * size at drawing time, so the focused tab's icon takes the accent tint set in the screen options.
 */
const tabIcon = (name: string) =>
  function TabIcon({ color, size }: { color: string; size: number }) {
    return <Icon name={name} color={color} size={size} />;
  };

/**
 * Sends the latest notification tap to its screen, once per tap id. `ready` is a dependency of the
 * effect, so a tap that is already there when the app starts waits and is routed as soon as the
 * navigator has reported itself.
 */
function useNotificationRouting(ready: boolean) {
  const tap = useLastNotificationTap();
  const handled = useRef<string | null>(null);
  useEffect(() => {
    // This return comes before the id is recorded, so a tap turned away because the navigator is
    // not ready is still open for the next run.
    if (!ready || !tap || !tap.isDefaultAction || !tap.data) return;
    if (handled.current === tap.id) return;
    // Recorded before the look-up starts: a later run with the same id stops above, and a tap
    // whose target is null is not tried again.
    handled.current = tap.id;
    let alive = true;
    void notificationTarget(tap.data as PushNotificationData).then((target) => {
      // A started match waits for the gateway, so the answer can come after a newer tap or after
      // unmounting; `alive` is then false and the old target is ignored.
      if (!alive || !target || !navigationRef.isReady()) return;
      // Testing `tab` narrows the union, so screen and params fit that tab's own stack. News with
      // item '77', for example, opens 'other/news/new' inside `other` with id '77'.
      if (target.tab === 'other') navigationRef.navigate('other', { screen: target.screen, params: target.params });
      else navigationRef.navigate('competition', { screen: target.screen, params: target.params });
    });
    return () => {
      alive = false;
    };
  }, [ready, tap]);
}

export function BottomTabNavigator() {
  const { t } = useTranslation();
  const { configuration } = useVelmora();
  const [ready, setReady] = useState(false);
  useNotificationRouting(ready);

  // `other` opens first although it stands last in the bar. Each tab's screen is drawn through
  // `guardedTab`, so a drawing fault stays inside its tab, and only `competition` has the reset
  // listener.
  return (
    <Tab.Navigator
      initialRouteName="other"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: configuration.colors.accent,
        tabBarHideOnKeyboard: true,
      }}
      screenListeners={{
        // Either event shows that the navigator is mounted. The first one turns `ready` on; later
        // ones set the same value and change nothing.
        state: () => setReady(true),
        focus: () => setReady(true),
      }}
      screenLayout={guardedTab}
    >
      <Tab.Screen
        name="competition"
        component={CompetitionStack}
        listeners={createResetToHomeTabListener('competition', 'home')}
        options={{ tabBarIcon: tabIcon('basketball-ball'), title: t('menu.competition'), tabBarAccessibilityLabel: t('menu.competition'), tabBarButtonTestID: 'tab.competition' }}
      />
      <Tab.Screen
        name="licence"
        component={LicenceStack}
        options={{ tabBarIcon: tabIcon('address-card'), title: t('menu.licence'), tabBarAccessibilityLabel: t('menu.licence'), tabBarButtonTestID: 'tab.licence' }}
      />
      <Tab.Screen
        name="favorites"
        component={FavoritesStack}
        options={{ tabBarIcon: tabIcon('star'), title: t('menu.favorites'), tabBarAccessibilityLabel: t('menu.favorites'), tabBarButtonTestID: 'tab.favorites' }}
      />
      <Tab.Screen
        name="notifications"
        component={NotificationsStack}
        options={{ tabBarIcon: tabIcon('bell'), title: t('menu.notifications'), tabBarAccessibilityLabel: t('menu.notifications'), tabBarButtonTestID: 'tab.notifications' }}
      />
      <Tab.Screen name="other" component={OtherStack} options={{ tabBarIcon: tabIcon('bars'), tabBarAccessibilityLabel: t('a11y.more'), tabBarButtonTestID: 'tab.other' }} />
    </Tab.Navigator>
  );
}
