/** The competition tab's stack: browsing, match centre, viewer and member zone. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { routeKey } from '../../../kernel/navigation/keys';
import { competitionScreen, documentScreen, matchScreen, memberScreen, newsScreen } from '../lazyScreen';
import { stackScreenOptions } from '../stackScreenOptions';
import type { CompetitionStackParamList } from '../../../kernel/navigation/types';
import { CompetitionHome } from '../../../competition/CompetitionHome';

/**
 * Created once at module level: building the navigator inside the component would give a new
 * component type on each render, and React would then remount the stack and lose its open screens.
 */
const Stack = createNativeStackNavigator<CompetitionStackParamList>();

// The tab's home comes with the start-up; the deeper screens load when the first of them opens.
const CompetitionsScreen = competitionScreen((m) => m.CompetitionsScreen);
const Group = competitionScreen((m) => m.Group);
const Clubs = competitionScreen((m) => m.Clubs);
const Club = competitionScreen((m) => m.Club);
/**
 * The maker follows the area whose bundle holds the screen, not the route's name: the team, the
 * match screens and the player's statistics all come through `matchScreen`, although their routes
 * start with `competition/`.
 */
const Team = matchScreen((m) => m.Team);
const MatchTabs = matchScreen((m) => m.MatchTabs);
const MatchRecord = matchScreen((m) => m.MatchRecord);
const MatchStats = matchScreen((m) => m.MatchStats);
const MatchLive = matchScreen((m) => m.MatchLive);
const LiveMatches = matchScreen((m) => m.LiveMatches);
const PlayerStats = matchScreen((m) => m.PlayerStats);
const Viewer = documentScreen((m) => m.Viewer);
/**
 * The other tab's stack registers this same list under its own route. Here it gets this stack's
 * header, so its home icon leads to `competition/home`.
 */
const NewsByCategory = newsScreen((m) => m.NewsByCategory);
/**
 * The picked export is the whole zone drawer, a navigator nested in this stack, and its route
 * `zona` is the one name here without the tab's prefix.
 */
const Zona = memberScreen((m) => m.ZonaDrawer);

/**
 * The text `competition/home` must stay the same as the first route, as the argument to
 * `stackScreenOptions` and as the screen's name. The header compares it with the current route to
 * leave out the back arrow, and the home icon navigates to it; `goBackFrom` also falls back to it
 * from the other stacks. Routes with `getId={routeKey}` are told apart by the key as well as by
 * name, so one route can stand in the stack for several items.
 */
export function CompetitionStack() {
  // The titles are read while rendering, so a change of language renews them. The header does not
  // draw them, since `headerTitle` returns null for each screen. A screen's own options win over
  // the common ones, which is how the home drops its home icon.
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      initialRouteName="competition/home"
      screenOptions={({ navigation, route }) => stackScreenOptions(navigation, 'competition/home', route)}
    >
      <Stack.Screen
        name="competition/home"
        component={CompetitionHome}
        options={{ title: t('competition.home.title'), headerRight: () => null }}
      />
      <Stack.Screen name="competition/competitions" component={CompetitionsScreen} options={{ title: t('competition.competitions.title') }} />
      <Stack.Screen name="competition/group" getId={routeKey} component={Group} options={{ title: t('competition.group.title') }} />
      <Stack.Screen name="competition/clubs" component={Clubs} options={{ title: t('competition.clubs.title') }} />
      <Stack.Screen name="competition/club" getId={routeKey} component={Club} options={{ title: t('competition.club.title') }} />
      <Stack.Screen name="competition/team" getId={routeKey} component={Team} options={{ title: t('competition.team.title') }} />
      <Stack.Screen name="competition/match" getId={routeKey} component={MatchTabs} options={{ title: t('competition.match.title') }} />
      <Stack.Screen
        name="competition/match/record"
        getId={routeKey}
        component={MatchRecord}
        options={{ title: t('competition.matchRecord.title') }}
      />
      <Stack.Screen
        name="competition/match/stats"
        getId={routeKey}
        component={MatchStats}
        options={{ title: t('competition.matchStats.title') }}
      />
      <Stack.Screen name="competition/match/live" getId={routeKey} component={MatchLive} options={{ title: t('competition.liveMatch.title') }} />
      <Stack.Screen name="competition/matches/live" component={LiveMatches} options={{ title: t('competition.liveMatches.title') }} />
      <Stack.Screen name="competition/player/stats" getId={routeKey} component={PlayerStats} />
      <Stack.Screen name="competition/viewer" getId={routeKey} component={Viewer} />
      <Stack.Screen name="competition/vesk" getId={routeKey} component={NewsByCategory} />
      <Stack.Screen name="zona" getId={routeKey} component={Zona} />
    </Stack.Navigator>
  );
}
