/** The licence tab's stack; while nobody is signed in it holds only the sign-in screen. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { PlainPage } from '../app/PlainPage';
import { stackScreenOptions } from '../app/navigation/stackScreenOptions';
import type { LicenceStackParamList } from '../app/navigation/types';

/**
 * Created once at module level: a navigator made during a render would be a new component each
 * time and would lose its screens' state.
 */
const Stack = createNativeStackNavigator<LicenceStackParamList>();

function LicenceHome() {
  const { t } = useTranslation();
  return <PlainPage title={t('menu.licence')} testID="licence.home" />;
}

/**
 * The same route name is the initial route and the argument of `stackScreenOptions`, so change
 * both together. The screen's own `headerRight` wins over the shared options.
 */
export function LicenceStack() {
  return (
    <Stack.Navigator
      initialRouteName="licence/home"
      screenOptions={({ navigation, route }) => stackScreenOptions(navigation, 'licence/home', route)}
    >
      <Stack.Screen name="licence/home" component={LicenceHome} options={{ headerRight: () => null }} />
    </Stack.Navigator>
  );
}
