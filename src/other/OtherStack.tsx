/** The other tab's stack, the initial tab. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { PlainPage } from '../app/PlainPage';
import { routeKey } from '../app/navigation/keys';
import { stackScreenOptions } from '../app/navigation/stackScreenOptions';
import type { OtherStackParamList } from '../app/navigation/types';
import { Group } from '../competition/group';
import { NewsHomeScreen } from '../news/NewsHomeScreen';
import { OtherHomeScreen } from './OtherHomeScreen';

const Stack = createNativeStackNavigator<OtherStackParamList>();

function NewsDetailScreen() {
  const { t } = useTranslation();
  return <PlainPage title={t('other.news.title')} testID="other.news.new" />;
}

export function OtherStack() {
  return (
    <Stack.Navigator
      initialRouteName="other/home"
      screenOptions={({ navigation, route }) => stackScreenOptions(navigation, 'other/home', route)}
    >
      <Stack.Screen name="other/home" component={OtherHomeScreen} />
      <Stack.Screen name="other/news" getId={routeKey} component={NewsHomeScreen} />
      <Stack.Screen name="other/news/new" getId={routeKey} component={NewsDetailScreen} />
      <Stack.Screen name="other/group" getId={routeKey} component={Group} />
    </Stack.Navigator>
  );
}
