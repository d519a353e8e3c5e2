/** The competition tab's stack. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { PlainPage } from '../app/PlainPage';
import { routeKey } from '../app/navigation/keys';
import { stackScreenOptions } from '../app/navigation/stackScreenOptions';
import type { CompetitionStackParamList } from '../app/navigation/types';

/**
 * Typed by the param list, so a route name or param that is not in it fails to compile.
 */
const Stack = createNativeStackNavigator<CompetitionStackParamList>();

/**
 * Shows the menu title alone; the test id tells it from the two match pages, which share that
 * title.
 */
function CompetitionHome() {
  const { t } = useTranslation();
  return <PlainPage title={t('menu.competition')} testID="competition.home" />;
}

function MatchScreen() {
  const { t } = useTranslation();
  return <PlainPage title={t('menu.competition')} testID="competition.match" />;
}

function LiveMatchScreen() {
  const { t } = useTranslation();
  return <PlainPage title={t('menu.competition')} testID="competition.match.live" />;
}

/**
 * The home's own `headerRight` wins over one set by the shared options, so its header has nothing
 * on the right. `getId` on the match routes lets several matches lie on the stack at once, one
 * screen per id.
 */
export function CompetitionStack() {
  return (
    <Stack.Navigator
      initialRouteName="competition/home"
      screenOptions={({ navigation, route }) => stackScreenOptions(navigation, 'competition/home', route)}
    >
      <Stack.Screen name="competition/home" component={CompetitionHome} options={{ headerRight: () => null }} />
      <Stack.Screen name="competition/match" getId={routeKey} component={MatchScreen} />
      <Stack.Screen name="competition/match/live" getId={routeKey} component={LiveMatchScreen} />
    </Stack.Navigator>
  );
}
