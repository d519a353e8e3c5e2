/**
 * The match screen: loads the match's full card and its head-to-head records, and shows them
 * in up to three top tabs, the prematch comparison, the players comparison and the match
 * information. A failed head-to-head request only hides what depends on it.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import { useColors, ZonaContext } from '../../app/context';
import { Background } from '../../components/Background';
import { Loader } from '../../components/Loader';
import { useAlerts } from '../../components/useAlerts';
import { View } from '../../components/View';
import { defaultScreenOptions } from '../../services/constants';
import { logWarn } from '../../services/log';
import { Match } from '../info/Match';
import { MatchPlayers } from '../players/MatchPlayers';
import { PreMatch } from '../prematch/PreMatch';
import { useMatchStatsPermissions } from '../stats/permissions';
import { addPastGameLogos, loadMatchTabsData, resolveMatchId } from './load';
import { MatchTabsContext } from './MatchTabsContext';
import type { MatchTabsData } from './types';
import { useLatestRequest } from '../../app/useLatestRequest';
import type { CompetitionStackScreenProps, MatchTabParamList, RouteProps } from '../../app/navigation/types';

/** The route's `id` is the match id; with origin "zona" the zone member's id, which is not used. */
export type MatchTabsProps = RouteProps<CompetitionStackScreenProps<'competition/match'>>;

const Tab = createMaterialTopTabNavigator<MatchTabParamList>();

export function MatchTabs({ route }: MatchTabsProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const { createTVLError } = useAlerts();
  const { member } = useContext(ZonaContext);
  const { id, origin, fede } = route.params;
  const zona = origin === 'zona';
  const memberId = member?.id;

  const [data, setData] = useState<MatchTabsData | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const permissions = useMatchStatsPermissions(data?.match);

  // The latest load wins: an earlier one that ends later is discarded, as is any after unmount.
  const requests = useLatestRequest();
  // A change of `fede` alone does not reload; a load uses the one of its start.
  const fedeRef = useRef(fede);
  fedeRef.current = fede;
  const alert = useRef(createTVLError);
  alert.current = createTVLError;

  useEffect(() => {
    const current = requests.begin();
    setLoading(true);
    void (async () => {
      try {
        const matchId = await resolveMatchId(id, zona ? 'zona' : origin, memberId === undefined ? undefined : { id: memberId });
        if (matchId === null || !current()) return;
        const next = await loadMatchTabsData(matchId, fedeRef.current);
        if (current()) setData(next ?? undefined);
      } catch (error) {
        if (current()) alert.current(error);
      } finally {
        if (current()) setLoading(false);
      }
    })();
    return () => {
      // Leaving the screen (or starting another load) discards this one's results.
      if (current()) requests.drop();
    };
  }, [id, zona, origin, memberId, requests]);

  // Once the past games are in, their rows get both club logos; a failure leaves them without.
  useEffect(() => {
    const pastGames = data?.pastGames;
    if (!data || !pastGames || pastGames.loaded) return undefined;
    let active = true;
    addPastGameLogos(pastGames).then(
      (withLogos) => {
        if (active) setData((shown) => (shown === data ? { ...data, pastGames: withLogos } : shown));
      },
      (error: unknown) => logWarn('Past-game logos could not be loaded', error),
    );
    return () => {
      active = false;
    };
  }, [data]);

  if (loading) return <Loader testID="match.loader" />;
  if (!data?.match) return <Background testID="match.notFound" text={t('shared.matchtabs.prematch.notFound')} />;

  const hasTeams = data.teamHeadToHead !== undefined;
  const options = defaultScreenOptions(colors);
  return (
    <View testID="match" style={{ flex: 1 }}>
      <MatchTabsContext.Provider value={{ data, fede }}>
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
}
