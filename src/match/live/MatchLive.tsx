/**
 * The statistics of a match while it is played (route `competition/match/live`): the game's
 * snapshot, kept current by its event stream, in the statistics hub's live mode. The screen
 * stays awake while it is open.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Background } from '../../components/Background';
import { Container } from '../../components/Container';
import { Loader } from '../../components/Loader';
import { useKeepAwake } from '../../platform/keepAwake';
import { otherFederation } from '../stats/MatchStats';
import { MatchStatsTabs } from '../stats/MatchStatsTabs';
import { showsStatistics } from './feed';
import { useLiveFeed } from './useLiveFeed';
import type { CompetitionStackScreenProps, RouteProps } from '../../app/navigation/types';

/** The route's `id` is the live game id (`adGameId`) of the match; `fede` names another federation. */
export type MatchLiveProps = RouteProps<CompetitionStackScreenProps<'competition/match/live'>>;

export function MatchLive({ route }: MatchLiveProps) {
  useKeepAwake();
  const { t } = useTranslation();
  const id = route.params?.id;
  const fede = route.params?.fede || undefined;
  const { loading, failed, state, load } = useLiveFeed(id, fede);

  if (loading) return <Loader testID="matchLive.loader" />;

  if (failed) {
    // A stream that broke must not pass for live: the user may pull to connect again.
    return (
      <Container onRefresh={load} padding={0} style={styles.grow} testID="matchLive.failed">
        <Background text={t('errors.default')} testID="matchLive.failed.background" />
      </Container>
    );
  }

  if (showsStatistics(state)) {
    return (
      <MatchStatsTabs
        load={load}
        matchId={state.matchId}
        matchCallId={state.matchCallId}
        data={state.data}
        moves={state.moves}
        displayMode={state.displayMode}
        ended={state.ended}
        fede={otherFederation(fede)}
        isLive
      />
    );
  }

  return (
    <Container onRefresh={load} padding={0} style={styles.grow} testID="matchLive.empty">
      <Background text={t('global.noData')} testID="matchLive.empty.background" />
    </Container>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
});
