/**
 * The statistics of a match while it is played (route `competition/match/live`): the game's
 * snapshot, kept current by its event stream, in the statistics hub's live mode. The screen
 * stays awake while it is open.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { QueryContainer, QueryView, type QueryState } from '../../components/QueryView';
import type { GatewayId } from '../../competition/types';
import { useKeepAwake } from '../../platform/keepAwake';
import type { VisibilitySettings } from '../../services/constants';
import type { RouteOrigin } from '../../services/types';
import { otherFederation } from '../stats/MatchStats';
import { MatchStatsTabs } from '../stats/MatchStatsTabs';
import type { MatchStatsDocument } from '../stats/types';
import { showsStatistics, type LiveFeedState } from './feed';
import { useLiveFeed } from './useLiveFeed';

export type MatchLiveParams = {
  /** The live game id (`adGameId`) of the match. */
  id?: GatewayId | null;
  /** The federation whose data the match belongs to, when not this build's. */
  fede?: string | null;
  /** Set by the match card; not read here. */
  name?: string;
  /** Read by the stack header only. */
  origin?: RouteOrigin | string;
};

export type MatchLiveProps = {
  route?: { params?: Readonly<MatchLiveParams> };
};

/** A feed that has statistics to show. */
type ShownFeed = LiveFeedState & { data: MatchStatsDocument; displayMode: VisibilitySettings };

export function MatchLive({ route }: MatchLiveProps) {
  useKeepAwake();
  const { t } = useTranslation();
  const id = route?.params?.id;
  const fede = route?.params?.fede || undefined;
  const { loading, failed, state, load } = useLiveFeed(id, fede);

  // The feed drawn through the page scaffold: the loader until the first snapshot has been
  // answered, then the statistics, or the empty state; a stream that broke shows the error
  // state instead, since it must not pass for live. Both states can be pulled to connect again.
  const feed: QueryState<ShownFeed> = {
    data: !failed && showsStatistics(state) ? state : undefined,
    isLoading: loading,
    isError: failed,
    refetch: load,
  };

  if (!loading && feed.data === undefined) {
    const name = failed ? 'matchLive.failed' : 'matchLive.empty';
    return (
      <QueryContainer
        query={feed}
        emptyText={t(failed ? 'errors.default' : 'global.noData')}
        padding={0}
        style={styles.grow}
        testID={name}
        emptyTestID={`${name}.background`}
      >
        {() => null}
      </QueryContainer>
    );
  }

  return (
    <QueryView query={feed} testID="matchLive">
      {(shown) => (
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
      )}
    </QueryView>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
});
