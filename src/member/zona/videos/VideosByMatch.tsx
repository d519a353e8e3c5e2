/**
 * The zone member's own plays of one recorded match, in two tabs: grouped by kind of move,
 * each group played as one video, and one by one in the play-by-play list.
 *
 * The plays are loaded each time the screen gains focus and dropped when it loses it (the
 * value is only mounted while the screen shows), so a return to it, from another item or from
 * a player's statistics, loads them again. The header's back arrow returns to the list of
 * recorded matches however the plays were reached.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../../kernel/context';
import type {
  VideosByMatchTabParamList,
  VideosByMatchTabScreenProps,
  ZonaDrawerScreenProps,
} from '../../../kernel/navigation/types';
import { Alert, Header, Icon, Loader, MATERIALICONS, QueryView, Text, View } from '../../../components';
import { MatchPlayVideoModal, type IMatchPlayVideoModalData } from '../../../components/MatchPlayVideoModal';
import { MatchCard } from '../../../competition';
import type { RecordedMatch } from '../../../kernel/records/member';
import { MatchStatsPlays, StatsContext, useStats } from '../../../match';
import { defaultScreenOptions, styling } from '../../../services/constants';
import { readText } from '../../../services/readers';
import { useVideosByMatch } from '../queries/videosByMatch';
import { useZona } from '../ZonaContextProvider';
import { useZonaBackArrow } from '../ZonaHeader';
import { groupMoves, type GroupedMoves } from './moveGroups';

const Tab = createMaterialTopTabNavigator<VideosByMatchTabParamList>();

export function VideosByMatch({ route }: Pick<ZonaDrawerScreenProps<'zona/videos/match'>, 'route'>) {
  const navigation = useNavigation<ZonaDrawerScreenProps<'zona/videos/match'>['navigation']>();
  const focused = useIsFocused();
  const back = useCallback(() => navigation.navigate('zona/videos'), [navigation]);
  useZonaBackArrow(back);
  const match = route.params.match;
  if (!focused) return <Loader testID="zona.videos.match.loader" />;
  return <MatchPlays key={readText(match.adGameId)} match={match} />;
}

function MatchPlays({ match }: { match: RecordedMatch }) {
  const { t } = useTranslation();
  const colors = useColors();
  const { member } = useZona();
  const plays = useVideosByMatch(match, member);
  const screenOptions = useMemo(() => defaultScreenOptions(colors), [colors]);
  const params = { match, federatedId: member?.federatedId };

  return (
    <QueryView query={plays} emptyText={t('global.noData')} testID="zona.videos.match">
      {(value) => (
        <StatsContext.Provider value={value}>
          <View style={styles.fill} testID="zona.videos.match">
            <Tab.Navigator screenOptions={screenOptions}>
              <Tab.Screen
                name="VideosByMatch/Groups"
                component={VideosByMatchGroup}
                initialParams={params}
                options={{ title: t('zona.home.videos.group'), tabBarButtonTestID: 'zona.videos.tab.groups' }}
              />
              <Tab.Screen
                name="VideosByMatch/All"
                component={MatchStatsPlays}
                initialParams={params}
                options={{ title: t('zona.home.videos.all'), tabBarButtonTestID: 'zona.videos.tab.all' }}
              />
            </Tab.Navigator>
          </View>
        </StatsContext.Provider>
      )}
    </QueryView>
  );
}

/** The groups tab: the match card, then one row per kind of move the member played. */
export function VideosByMatchGroup({ route }: Pick<VideosByMatchTabScreenProps<'VideosByMatch/Groups'>, 'route'>) {
  const { t } = useTranslation();
  const { matchCard, moves } = useStats();
  const groups = useMemo(() => groupMoves(moves ?? []), [moves]);
  const [video, setVideo] = useState<IMatchPlayVideoModalData | undefined>(undefined);
  const { match, federatedId } = route.params;

  const play = ({ events }: GroupedMoves) =>
    setVideo({
      matchCallUuid: readText(match.matchCallUuid),
      federatedId,
      // A move without its event id has no video to ask for.
      events: events.map((move) => ({ eventUuid: readText(move.eventUuid) })).filter((event) => event.eventUuid !== ''),
    });

  return (
    <>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="zona.videos.groups">
        <Header type="vertical" sublabel={t('zona.home.videos.description')} icon={{ name: 'video' }} testID="zona.videos.groups.header" />
        {matchCard ? <MatchCard data={matchCard} type="my-videos" /> : null}
        {groups.length === 0 ? (
          <Alert type="warning" text={t('global.empty')} containerStyle={styles.empty} testID="zona.videos.groups.empty" />
        ) : (
          groups.map((grouped) => <GroupRow key={grouped.group.id} grouped={grouped} onPress={() => play(grouped)} />)
        )}
      </ScrollView>
      {video ? <MatchPlayVideoModal data={video} onClose={() => setVideo(undefined)} /> : null}
    </>
  );
}

function GroupRow({ grouped, onPress }: { grouped: GroupedMoves; onPress: () => void }) {
  const { t } = useTranslation();
  const colors = useColors();
  const id = grouped.group.id;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row} testID={`zona.videos.group.${id}`}>
      <Text style={styles.label} testID={`zona.videos.group.${id}.label`}>
        {t(grouped.group.label)}
      </Text>
      <Icon name="ondemand-video" type={MATERIALICONS} color={colors.primary} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: styling.spacing * 2 },
  empty: { margin: styling.spacing },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: styling.spacing,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  label: { flex: 1 },
});
