/**
 * The notifications tab's screen: two top tabs, the received messages (shown first) and the
 * device's topic subscriptions. A tab is built the first time it is shown.
 */
import { useLazyTabOptions } from '../components/useLazyTabOptions';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import type { NotificationsTabParamList } from '../kernel/navigation/types';
import { MessagesReceived } from './MessagesReceived';
import { UserSubscriptions } from './UserSubscriptions';

const Tab = createMaterialTopTabNavigator<NotificationsTabParamList>();

export function NotificationsTabs() {
  const { t } = useTranslation();
  const screenOptions = useLazyTabOptions('notifications.tab.loader');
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
