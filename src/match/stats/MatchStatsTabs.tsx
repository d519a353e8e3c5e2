/**
 * The statistics hub: loads the match card and the players' photos for a statistics document,
 * works out what the viewer may see, publishes everything in `StatsContext` and shows the
 * allowed tabs (summary, shots, plays). The finished-match screen and the live feed render it.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../kernel/context';
import { Loader } from '../../components/Loader';
import { QueryView } from '../../components/QueryView';
import { Text } from '../../components/Text';
import { View } from '../../components/View';
import type { GatewayId } from '../../competition';
import { defaultScreenOptions, type VisibilitySettings } from '../../services/constants';
import { MatchStatsPlays } from '../plays/MatchStatsPlays';
import { MatchStatsShots } from '../shots/MatchStatsShots';
import { useLastReply } from '../../services/lastReply';
import { useChangeCount } from '../queries/hold';
import { statsHubKey, useStatsHub } from '../queries/statsHub';
import { MatchStatsSummary } from '../summary/MatchStatsSummary';
import { contextMatchCard } from './matchCard';
import { renderPeriods } from './PeriodBoxes';
import { PreparedTab } from './PreparedTab';
import { useMatchStatsPermissions } from './permissions';
import { StatsContext } from './StatsContext';
import type { ActorsMap, MatchStatsDocument, MoveRecord, StatsContextValue, StatsId } from './types';
import type { MatchStatsTabParamList } from '../../kernel/navigation/types';

export type MatchStatsTabsProps = {
  /** The gateway's match id, for the match card. */
  matchId: GatewayId;
  /** The match call id; a change loads again. */
  matchCallId?: StatsId | null;
  data: MatchStatsDocument;
  moves: MoveRecord[];
  displayMode: VisibilitySettings;
  /** The live feed's reload. */
  load?: () => unknown;
  /** Shows the match-ended banner. */
  ended?: boolean;
  isLive?: boolean;
  /** The other federation's id, if any. */
  fede?: string;
};

const Tab = createMaterialTopTabNavigator<MatchStatsTabParamList>();

function TabLoader() {
  return <Loader testID="matchStats.tab.loader" />;
}

/**
 * The shots tab is prepared while the summary is on screen (the map and its dots are the
 * heaviest first drawing of the statistics), so that the first tap on it only reveals it.
 */
function PreparedShots() {
  // The same elements on every render, so that revealing the prepared tab draws nothing again.
  const content = useMemo(() => <MatchStatsShots />, []);
  return <PreparedTab placeholder={PLACEHOLDER}>{content}</PreparedTab>;
}
const PLACEHOLDER = <TabLoader />;
// The tab view builds this tab with the shown one instead of on its first showing; until then
// `PreparedTab` keeps it hidden behind the same loader a lazy tab shows.
const PREPARED = { lazy: false } as const;

const EMPTY_ACTORS: ActorsMap = {};

export function MatchStatsTabs({
  matchId,
  matchCallId,
  data,
  moves,
  displayMode,
  load,
  ended = false,
  isLive = false,
  fede,
}: MatchStatsTabsProps) {
  const { t } = useTranslation();
  const colors = useColors();
  // Every new document loads the card and the photos again (in the live feed, on every event).
  // A load that fails keeps the card and photos of the one before; one overtaken by a newer
  // document is dropped by its key, and the loader shows only until the first load has ended.
  const documentCount = useChangeCount(data);
  const hub = useStatsHub(matchId, matchCallId, data, fede, documentCount);
  const { data: loaded, settled } = useLastReply(statsHubKey(matchId, matchCallId, fede, documentCount), hub);
  const match = loaded?.match;
  const actors = loaded?.actors ?? EMPTY_ACTORS;

  const permissions = useMatchStatsPermissions(match);

  const value = useMemo<StatsContextValue>(
    () => ({
      load,
      permissions,
      data,
      moves: Array.isArray(moves) ? moves : [],
      actors,
      displayMode,
      isLive,
      renderPeriods,
      fede,
      matchCard: contextMatchCard(match, data, isLive),
    }),
    [load, permissions, data, moves, actors, displayMode, isLive, fede, match],
  );

  const screenOptions = useMemo(
    () => ({ ...defaultScreenOptions(colors), lazy: true, lazyPlaceholder: TabLoader }),
    [colors],
  );

  const allowed = permissions.summary || permissions.shots || permissions.plays;

  const draw = () => (
    <StatsContext.Provider value={value}>
      <View style={styles.fill} testID="matchStats.tabs">
        {ended ? (
          <View style={[styles.banner, { backgroundColor: colors.secondary }]} testID="matchStats.ended">
            <Text bold textAlign="center">
              {t('competition.matchStats.finish')}
            </Text>
          </View>
        ) : null}
        <Tab.Navigator screenOptions={screenOptions}>
          {permissions.summary ? (
            <Tab.Screen
              name="competition/match/stats/summary"
              component={MatchStatsSummary}
              options={{ title: t('competition.matchStats.summary'), tabBarButtonTestID: 'matchStats.tab.summary' }}
            />
          ) : null}
          {permissions.shots ? (
            <Tab.Screen
              name="competition/match/stats/shots"
              component={PreparedShots}
              options={{ ...PREPARED, title: t('competition.matchStats.shots'), tabBarButtonTestID: 'matchStats.tab.shots' }}
            />
          ) : null}
          {permissions.plays ? (
            <Tab.Screen
              name="competition/match/stats/plays"
              component={MatchStatsPlays}
              options={{ title: t('competition.matchStats.plays'), tabBarButtonTestID: 'matchStats.tab.plays' }}
            />
          ) : null}
        </Tab.Navigator>
      </View>
    </StatsContext.Provider>
  );

  return (
    <QueryView
      query={{ ...hub, data: settled ? value : undefined, isLoading: !settled }}
      isEmpty={() => !allowed}
      emptyText={t('global.noData')}
      testID="matchStats"
    >
      {draw}
    </QueryView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { padding: 10 },
});
