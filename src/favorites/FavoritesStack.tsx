/** The favourites tab's stack. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { PlainPage } from '../app/PlainPage';
import { stackScreenOptions } from '../app/navigation/stackScreenOptions';
import type { FavoritesStackParamList } from '../app/navigation/types';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and its screens would be remounted and lose their state.
 */
const Stack = createNativeStackNavigator<FavoritesStackParamList>();

function FavoritesHome() {
  const { t } = useTranslation();
  return <PlainPage title={t('menu.favorites')} testID="favorites.home" />;
}

/**
 * The options are a function because they depend on the navigation object and route of the screen
 * being drawn.
 */
export function FavoritesStack() {
  return (
    <Stack.Navigator
      initialRouteName="favorites/home"
      screenOptions={({ navigation, route }) => stackScreenOptions(navigation, 'favorites/home', route)}
    >
      <Stack.Screen name="favorites/home" component={FavoritesHome} />
    </Stack.Navigator>
  );
}
