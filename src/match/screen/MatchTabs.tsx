/**
 * The match screen: loads the match's full card and its head-to-head records, and shows them
 * in up to three top tabs, the prematch comparison, the players comparison and the match
 * information. A failed head-to-head request only hides what depends on it.
 */
import { useContext, useMemo } from 'react';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import { useColors, ZonaContext } from '../../kernel/context';
import { Loader } from '../../components/Loader';
import { QueryView } from '../../components/QueryView';
import { View } from '../../components/View';
import { defaultScreenOptions } from '../../services/constants';
import { useLastReply } from '../../services/lastReply';
import { Match } from '../info/Match';
import { MatchPlayers } from '../players/MatchPlayers';
import { PreMatch } from '../prematch/PreMatch';
import { useValueAtChange } from '../queries/hold';
import { matchScreenKey, useMatchScreen } from '../queries/matchScreen';
import { useNextMatch } from '../queries/nextMatch';
import { usePastGameLogos } from '../queries/pastGameLogos';
import { useMatchStatsPermissions } from '../stats/permissions';
import { matchIdOf } from './api';
import { MatchTabsContext } from './MatchTabsContext';
import type { MatchTabsData } from './types';
import type { CompetitionStackScreenProps, MatchTabParamList, RouteProps } from '../../kernel/navigation/types';

/** The route's `id` is the match id; with origin "zona" the zone member's id, which is not used. */
export type MatchTabsProps = RouteProps<CompetitionStackScreenProps<'competition/match'>>;

const Tab = createMaterialTopTabNavigator<MatchTabParamList>();

export function MatchTabs({ route }: MatchTabsProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const { member } = useContext(ZonaContext);
  const { id, origin, fede } = route.params;
  const zona = origin === 'zona';
  const memberId = member?.id;

  // The match: the route's id, or in the member zone the member's next match.
  const next = useNextMatch(memberId === undefined ? undefined : { id: memberId }, zona);
  const matchId = zona ? (next.data ?? null) : matchIdOf(id);
  // A change of `fede` alone does not reload; a load uses the one of its start.
  const loadFede = useValueAtChange(fede, [id, zona, memberId]);
  const card = useMatchScreen(matchId, loadFede);
  // A load that fails, or finds no match id, leaves the match shown before.
  const shown = useLastReply(matchScreenKey(matchId, loadFede), card).data ?? undefined;
  // Once the past games are in, their rows get both club logos; a failure leaves them without.
  const logos = usePastGameLogos(shown?.match.idMatch, shown?.pastGames);
  const data = useMemo<MatchTabsData | undefined>(
    () => (shown && logos.data ? { ...shown, pastGames: logos.data } : shown),
    [shown, logos.data],
  );
  const permissions = useMatchStatsPermissions(data?.match);
  const loading = next.isLoading || card.isLoading;

  const draw = (loaded: MatchTabsData) => {
    const hasTeams = loaded.teamHeadToHead !== undefined;
    const options = defaultScreenOptions(colors);
    return (
      <View testID="match" style={{ flex: 1 }}>
        <MatchTabsContext.Provider value={{ data: loaded, fede }}>
          <Tab.Navigator
            key={hasTeams ? 'with-head-to-head' : 'information-only'}
            initialRouteName={hasTeams ? 'shared/match/prematch' : 'shared/match/info'}
            screenOptions={{ ...options, lazy: true, lazyPlaceholder: () => <Loader /> }}
          >
            {hasTeams ? (
              <Tab.Screen
                name="shared/match/prematch"
                component={PreMatch}
                options={{ title: t('shared.matchtabs.prematch.title'), tabBarButtonTestID: 'match.tab.prematch' }}
              />
            ) : null}
            {hasTeams && permissions.shots ? (
              <Tab.Screen
                name="shared/match/players"
                component={MatchPlayers}
                options={{ title: t('shared.matchtabs.players.title'), tabBarButtonTestID: 'match.tab.players' }}
              />
            ) : null}
            <Tab.Screen
              name="shared/match/info"
              component={Match}
              options={{ title: t('shared.matchtabs.info.title'), tabBarButtonTestID: 'match.tab.info' }}
            />
          </Tab.Navigator>
        </MatchTabsContext.Provider>
      </View>
    );
  };

  // While loading, the loader; then the tabs of a match, or the not-found background.
  return (
    <QueryView
      query={{ ...card, data: loading ? undefined : data, isLoading: loading }}
      emptyText={t('shared.matchtabs.prematch.notFound')}
      testID="match"
      emptyTestID="match.notFound"
    >
      {draw}
    </QueryView>
  );
}
