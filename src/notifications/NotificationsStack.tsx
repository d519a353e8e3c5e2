/** The notifications tab's stack. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { PlainPage } from '../app/PlainPage';
import { stackScreenOptions } from '../app/navigation/stackScreenOptions';
import type { NotificationsStackParamList } from '../app/navigation/types';

/**
 * Created once at module level: a navigator made inside the component would be a new type at each
 * draw, remounting the stack and losing its state.
 */
const Stack = createNativeStackNavigator<NotificationsStackParamList>();

function NotificationsHome() {
  const { t } = useTranslation();
  return <PlainPage title={t('menu.notifications')} testID="notifications.home" />;
}

/**
 * The home's route name stands in three places here, which must change together.
 */
export function NotificationsStack() {
  return (
    <Stack.Navigator
      initialRouteName="notifications/home"
      screenOptions={({ navigation, route }) => stackScreenOptions(navigation, 'notifications/home', route)}
    >
      <Stack.Screen name="notifications/home" component={NotificationsHome} />
    </Stack.Navigator>
  );
}
