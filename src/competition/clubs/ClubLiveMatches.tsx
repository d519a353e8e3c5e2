/**
 * The club's live tab: its matches in play, with their scores from the streaming service,
 * loaded when the tab opens and again every minute for as long as the club screen is open.
 *
 * Soundness rules beyond the plain poll:
 * - a reply (list or scores) of an earlier load never replaces what a later load showed;
 * - a service that keeps failing raises one alert, not one a minute: the next alert comes
 *   only after a load has succeeded in between;
 * - a timed load does not wait for a slow one before it.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../kernel/context';
import type { ClubTabScreenProps, RouteProps } from '../../kernel/navigation/types';
import { Container, QueryView, Text, View } from '../../components';
import { withLiveScores, type LiveScoreMap } from '../api/streaming';
import { MatchCard } from '../MatchCard';
import { clubLiveMatchesKey, useClubLiveMatches, useClubLiveScores } from '../queries/clubLiveMatches';
import { usePoll } from '../queries/poll';
import type { MatchListRecord } from '../../kernel/records/competition';

/** How often the live matches and their scores are fetched again. */
export const LIVE_POLL_MS = 60_000;

export type ClubLiveMatchesProps = RouteProps<ClubTabScreenProps<'competition/club/live'>>;

/**
 * The matches with the scores of the map: each match takes the entry under its live game
 * id; a match without an entry loses both scores.
 */
export function applyScores(matches: readonly MatchListRecord[], scores: LiveScoreMap): MatchListRecord[] {
  return matches.map((match) => withLiveScores(match, scores));
}

function matchKey(match: MatchListRecord, index: number): string {
  const id = match.idMatch ?? match.matchId;
  return id === undefined || id === null || id === '' ? `index.${index}` : `match.${String(id)}`;
}

export function ClubLiveMatches({ route }: ClubLiveMatchesProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const id = route.params?.id;
  const live = useClubLiveMatches(id);
  usePoll(clubLiveMatchesKey(id), live.refetch, LIVE_POLL_MS);
  // Each list that arrives asks its scores; the list shows at once, and again with its scores.
  const scores = useClubLiveScores(id, live.dataUpdatedAt, live.data !== undefined);
  const list = live.data ?? [];
  const matches = scores.data ? applyScores(list, scores.data) : list;
  const load = () => live.refetch();

  // The loader only until the first load ends; later loads keep what is shown. A failed
  // first load shows the empty list, which a pull reloads.
  const state = { ...live, data: live.isFetched ? matches : undefined, isLoading: !live.isFetched };
  return (
    <QueryView
      query={state}
      isEmpty={(rows) => rows.length === 0}
      loaderTestID="club.live.loader"
      empty={
        <Container onRefresh={load} testID="club.live">
          <Text testID="club.live.empty">{t('competition.liveMatches.empty')}</Text>
        </Container>
      }
    >
      {(rows) => (
        <Container padding={0} onRefresh={load} testID="club.live">
          <View style={[styles.band, { backgroundColor: colors.secondary }]}>
            <Text bold uppercase testID="club.live.title">
              {t('competition.liveMatches.title')}
            </Text>
          </View>
          {rows.map((match, index) => (
            <View key={matchKey(match, index)} testID={`club.live.match.${index}`}>
              <MatchCard data={match} type="liveMatches" />
            </View>
          ))}
        </Container>
      )}
    </QueryView>
  );
}

const styles = StyleSheet.create({
  band: { padding: 10 },
});
