/**
 * The club's live tab: its matches in play, with their scores from the streaming service,
 * loaded when the tab opens and again every minute for as long as the club screen is open.
 *
 * Soundness rules beyond the plain poll:
 * - a reply (list or scores) of an earlier load never replaces what a later load showed;
 * - a service that keeps failing raises one alert, not one a minute: the next alert comes
 *   only after a load has succeeded in between.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../app/context';
import type { ClubTabScreenProps, RouteProps } from '../../app/navigation/types';
import { Container, Loader, Text, useAlerts, View } from '../../components';
import { logWarn } from '../../services/log';
import { getAllMatchInLiveVisibleWebByClub } from '../api/matches';
import { getResults, type LiveScoreMap } from '../api/streaming';
import { readMatches } from '../calendar/months';
import { MatchCard } from '../MatchCard';
import type { MatchListRecord } from '../types';
import { BadDataError, isRecord } from '../../services/readers';

/** How often the live matches and their scores are fetched again. */
export const LIVE_POLL_MS = 60_000;

export type ClubLiveMatchesProps = RouteProps<ClubTabScreenProps<'competition/club/live'>>;

/**
 * The matches with the scores of the map: each match takes the entry under its live game
 * id; a match without an entry loses both scores.
 */
export function applyScores(matches: readonly MatchListRecord[], scores: LiveScoreMap): MatchListRecord[] {
  return matches.map((match) => {
    const key = match.adGameId === undefined || match.adGameId === null ? undefined : String(match.adGameId);
    const entry = key !== undefined && Object.prototype.hasOwnProperty.call(scores, key) ? scores[key] : undefined;
    const score = isRecord(entry) ? entry : undefined;
    return { ...match, localScore: score?.scoreLocal ?? undefined, visitorScore: score?.scoreVisitor ?? undefined };
  });
}

function matchKey(match: MatchListRecord, index: number): string {
  const id = match.idMatch ?? match.matchId;
  return id === undefined || id === null || id === '' ? `index.${index}` : `match.${String(id)}`;
}

export function ClubLiveMatches({ route }: ClubLiveMatchesProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const { create } = useAlerts();
  const id = route.params?.id;
  const [matches, setMatches] = useState<MatchListRecord[]>([]);
  // Set until the first load ends, and never again.
  const [loading, setLoading] = useState(true);
  const alive = useRef(true);
  // The number of the latest load started, and of the load whose list is on screen.
  const started = useRef(0);
  const shown = useRef(0);
  // Whether the last load that counted failed; a failure alerts only when it did not.
  const failing = useRef(false);
  const alertFailure = useRef(() => create({ type: 'error', text: t('errors.default') }));
  alertFailure.current = () => create({ type: 'error', text: t('errors.default') });

  const addScores = useCallback(async (load: number, list: MatchListRecord[]) => {
    try {
      const { data } = await getResults();
      if (!isRecord(data)) throw new BadDataError('The live scores are not a map');
      // Only onto the list they were asked for, while it is the one on screen.
      if (alive.current && shown.current === load) setMatches(applyScores(list, data as LiveScoreMap));
    } catch (error) {
      // The list stays without this load's scores.
      logWarn('the live scores could not be loaded', error);
    }
  }, []);

  const load = useCallback(async () => {
    started.current += 1;
    const mine = started.current;
    try {
      if (id === undefined || id === null || id === '') throw new Error('No club to follow');
      const { data } = await getAllMatchInLiveVisibleWebByClub(id);
      const list = readMatches(data);
      // A later load's list is already on screen: this one is out of date.
      if (!alive.current || mine < shown.current) return;
      shown.current = mine;
      failing.current = false;
      setMatches(list);
      void addScores(mine, list);
    } catch (error) {
      if (!alive.current || mine < shown.current) return;
      logWarn('the live matches of the club could not be loaded', error);
      if (!failing.current) {
        failing.current = true;
        alertFailure.current();
      }
    } finally {
      if (alive.current) setLoading(false);
    }
  }, [id, addScores]);

  useEffect(() => {
    alive.current = true;
    void load();
    const timer = setInterval(() => {
      void load();
    }, LIVE_POLL_MS);
    return () => {
      clearInterval(timer);
      alive.current = false;
    };
  }, [load]);

  if (loading) return <Loader testID="club.live.loader" />;

  if (matches.length === 0) {
    return (
      <Container onRefresh={load} testID="club.live">
        <Text testID="club.live.empty">{t('competition.liveMatches.empty')}</Text>
      </Container>
    );
  }

  return (
    <Container padding={0} onRefresh={load} testID="club.live">
      <View style={[styles.band, { backgroundColor: colors.secondary }]}>
        <Text bold uppercase testID="club.live.title">
          {t('competition.liveMatches.title')}
        </Text>
      </View>
      {matches.map((match, index) => (
        <View key={matchKey(match, index)} testID={`club.live.match.${index}`}>
          <MatchCard data={match} type="liveMatches" />
        </View>
      ))}
    </Container>
  );
}

const styles = StyleSheet.create({
  band: { padding: 10 },
});
