/** The notifications tab's stack: its one screen, the received messages and the subscriptions in top tabs. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { followScreen } from '../lazyScreen';
import { stackScreenOptions } from '../stackScreenOptions';
import type { NotificationsStackParamList } from '../../../kernel/navigation/types';

const Stack = createNativeStackNavigator<NotificationsStackParamList>();

// The top tabs load with the deeper screens, when the tab is first opened, not with the start-up.
const NotificationsTabs = followScreen((m) => m.NotificationsTabs);

export function NotificationsStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      initialRouteName="notifications/home"
      screenOptions={({ navigation, route }) => stackScreenOptions(navigation, 'notifications/home', route)}
    >
      <Stack.Screen name="notifications/home" component={NotificationsTabs} options={{ title: t('menu.notifications') }} />
    </Stack.Navigator>
  );
}
