/**
 * The statistics of a match while it is played (route `competition/match/live`): the game's
 * snapshot, kept current by its event stream, in the statistics hub's live mode. The screen
 * stays awake while it is open.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { CompetitionStackScreenProps, RouteProps } from '../../kernel/navigation/types';
import { Alert } from '../../components/Alert';
import { QueryContainer, QueryView, type ContainerQueryState } from '../../components/QueryView';
import { View } from '../../components/View';
import { useKeepAwake } from '../../platform/keepAwake';
import { styling, type VisibilitySettings } from '../../services/constants';
import { otherFederation } from '../stats/MatchStats';
import { MatchStatsTabs } from '../stats/MatchStatsTabs';
import type { MatchStatsDocument } from '../stats/types';
import { showsStatistics, type LiveFeedState } from './feed';
import { useLiveFeed } from './useLiveFeed';

/** The route's `id` is the live game id (`adGameId`) of the match; `fede` names another federation. */
export type MatchLiveProps = RouteProps<CompetitionStackScreenProps<'competition/match/live'>>;

/** A feed that has statistics to show. */
type ShownFeed = LiveFeedState & { data: MatchStatsDocument; displayMode: VisibilitySettings };

export function MatchLive({ route }: MatchLiveProps) {
  useKeepAwake();
  const { t } = useTranslation();
  const id = route.params?.id;
  const fede = route.params?.fede || undefined;
  const { loading, failed, state, load } = useLiveFeed(id, fede);

  // The feed drawn through the page scaffold: the loader until the first snapshot has been
  // answered, then the statistics, or the empty state; both can be pulled to connect again.
  const feed: ContainerQueryState<ShownFeed> = {
    data: showsStatistics(state) ? state : undefined,
    isLoading: loading,
    isFetched: !loading,
    isError: failed,
    refetch: load,
  };

  // A stream that broke leaves the last state on screen, marked as no longer live; the
  // notice, like a pull in any tab, connects again.
  const stopped =
    failed && !state.ended ? (
      <Alert
        type="warning"
        text={t('competition.liveMatch.updatesStopped')}
        onClose={() => void load()}
        containerStyle={styles.notice}
        testID="matchLive.stopped"
      />
    ) : null;

  if (!loading && feed.data === undefined) {
    return (
      <View style={styles.page}>
        {stopped}
        <QueryContainer
          query={feed}
          emptyText={t('global.noData')}
          padding={0}
          style={styles.grow}
          testID="matchLive.empty"
          emptyTestID="matchLive.empty.background"
        >
          {() => null}
        </QueryContainer>
      </View>
    );
  }

  return (
    <QueryView query={feed} testID="matchLive">
      {(shown) => (
        <View style={styles.page}>
          {stopped}
          <MatchStatsTabs
            load={load}
            matchId={shown.matchId}
            matchCallId={shown.matchCallId}
            data={shown.data}
            moves={shown.moves}
            displayMode={shown.displayMode}
            ended={shown.ended}
            fede={otherFederation(fede)}
            isLive
          />
        </View>
      )}
    </QueryView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  notice: { marginHorizontal: styling.spacing, marginTop: styling.spacing, marginBottom: 0 },
});
