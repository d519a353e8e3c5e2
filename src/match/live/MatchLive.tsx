/**
 * The statistics of a match while it is played (route `competition/match/live`): the game's
 * snapshot, kept current by its event stream, in the statistics hub's live mode. The screen
 * stays awake while it is open.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Alert } from '../../components/Alert';
import { Background } from '../../components/Background';
import { Container } from '../../components/Container';
import { Loader } from '../../components/Loader';
import { View } from '../../components/View';
import { useKeepAwake } from '../../platform/keepAwake';
import { styling } from '../../services/constants';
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

  if (showsStatistics(state)) {
    return (
      <View style={styles.page}>
        {stopped}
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
      </View>
    );
  }

  return (
    <View style={styles.page}>
      {stopped}
      <Container onRefresh={load} padding={0} style={styles.grow} testID="matchLive.empty">
        <Background text={t('global.noData')} testID="matchLive.empty.background" />
      </Container>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  notice: { marginHorizontal: styling.spacing, marginTop: styling.spacing, marginBottom: 0 },
});
