/**
 * The notifications tab's screen: two top tabs, the received messages (shown first) and the
 * device's topic subscriptions. A tab is built the first time it is shown.
 */
import { useMemo } from 'react';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import { useColors } from '../app/context';
import type { NotificationsTabParamList } from '../app/navigation/types';
import { Loader } from '../components';
import { defaultScreenOptions } from '../services/constants';
import { MessagesReceived } from './MessagesReceived';
import { UserSubscriptions } from './UserSubscriptions';

const Tab = createMaterialTopTabNavigator<NotificationsTabParamList>();

function TabLoader() {
  return <Loader testID="notifications.tab.loader" />;
}

export function NotificationsTabs() {
  const { t } = useTranslation();
  const colors = useColors();
  const screenOptions = useMemo(
    () => ({ ...defaultScreenOptions(colors), lazy: true, lazyPlaceholder: TabLoader }),
    [colors],
  );
  return (
    <Tab.Navigator initialRouteName="notifications/messages-received" screenOptions={screenOptions}>
      <Tab.Screen
        name="notifications/messages-received"
        component={MessagesReceived}
        options={{ title: t('notifications.messagesReceived.tabLabel'), tabBarButtonTestID: 'notifications.tab.messages' }}
      />
      <Tab.Screen
        name="notifications/user-subscriptions"
        component={UserSubscriptions}
        options={{ title: t('notifications.userSubscriptions.tabLabel'), tabBarButtonTestID: 'notifications.tab.subscriptions' }}
      />
    </Tab.Navigator>
  );
}
