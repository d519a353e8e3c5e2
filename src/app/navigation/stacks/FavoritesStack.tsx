/** The favourites tab's stack: its one screen, the favourites. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { followScreen } from '../lazyScreen';
import { stackScreenOptions } from '../stackScreenOptions';
import type { FavoritesStackParamList } from '../../../kernel/navigation/types';

const Stack = createNativeStackNavigator<FavoritesStackParamList>();

// The list (a virtualised one) loads with the deeper screens when the tab is first opened,
// so the start-up does not carry it.
const Favorites = followScreen((m) => m.Favorites);

export function FavoritesStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      initialRouteName="favorites/home"
      screenOptions={({ navigation, route }) => stackScreenOptions(navigation, 'favorites/home', route)}
    >
      <Stack.Screen name="favorites/home" component={Favorites} options={{ title: t('favorites.title') }} />
    </Stack.Navigator>
  );
}
