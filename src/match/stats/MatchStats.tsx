/**
 * The statistics of a finished match (route `competition/match/stats`): loads the document,
 * the moves and the match's identity and view mode by the route's `universallyid`, and shows
 * the statistics hub. Any failure is logged and leaves the empty state; no alert is raised.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Background } from '../../components/Background';
import { Container } from '../../components/Container';
import { getMatchStatsInfoByUniversallyId } from '../../competition';
import type { GatewayId } from '../../competition';
import type { VisibilitySettings } from '../../services/constants';
import { logWarn } from '../../services/log';
import { FEDERATION } from '../../services/settings';
import { getJsonWithMatchMoves, getJsonWithMatchStats } from './api';
import { MatchStatsTabs } from './MatchStatsTabs';
import type { MatchStatsDocument, MoveRecord, StatsId } from './types';
import { get } from './visualization';
import { BadDataError } from '../../services/readers';
import type { CompetitionStackScreenProps, RouteProps } from '../../app/navigation/types';

export type MatchStatsProps = RouteProps<CompetitionStackScreenProps<'competition/match/stats'>>;

type Loaded = {
  data: MatchStatsDocument;
  moves: MoveRecord[];
  matchId: GatewayId;
  matchCallId: StatsId | null;
  displayMode: VisibilitySettings;
};

/** A document that has its two teams. */
export function isUsableDocument(data: unknown): data is MatchStatsDocument {
  if (!data || typeof data !== 'object') return false;
  const teams = (data as Partial<MatchStatsDocument>).teams;
  return Array.isArray(teams) && teams.length >= 2 && teams.every((team) => team && typeof team === 'object');
}

/** The other federation's id of a route; this build's own id counts as none. */
export function otherFederation(fede: string | null | undefined): string | undefined {
  return fede && fede !== FEDERATION ? fede : undefined;
}

/** Loads what the hub needs for one match; rejects when any piece is missing or fails. */
export async function loadMatchStats(universallyId: string, fede?: string): Promise<Loaded> {
  const [stats, moves, info] = await Promise.all([
    getJsonWithMatchStats(universallyId, fede),
    getJsonWithMatchMoves(universallyId, fede),
    getMatchStatsInfoByUniversallyId(universallyId, fede),
  ]);
  if (!isUsableDocument(stats.data)) throw new BadDataError('The statistics document is empty');
  const matchId = info.data?.idMatch;
  if (matchId === undefined || matchId === null || matchId === '') throw new Error('The match has no id');
  return {
    data: stats.data,
    moves: Array.isArray(moves.data) ? moves.data : [],
    matchId,
    matchCallId: info.data?.idMatchCall ?? null,
    displayMode: get(info.data?.statsVisualizationMode),
  };
}

export function MatchStats({ route }: MatchStatsProps) {
  const { t } = useTranslation();
  const universallyId = route.params?.universallyid ?? '';
  const fede = otherFederation(route.params?.fede);
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);

  useEffect(() => {
    let active = true;
    setLoading(true);
    setLoaded(undefined);
    const run = universallyId ? loadMatchStats(universallyId, fede) : Promise.reject(new Error('No statistics id'));
    run
      .then((result) => {
        if (active) setLoaded(result);
      })
      .catch((error: unknown) => {
        logWarn('the match statistics could not be loaded', error);
      })
      .finally(() => {
        if (active) setLoading(false);
      });
    return () => {
      active = false;
    };
    // Only another match loads again; the federation travels with the id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [universallyId]);

  if (loading) return <Container loading testID="matchStats.screen" />;
  if (!loaded) return <Background text={t('global.noData')} testID="matchStats.noData" />;
  return (
    <MatchStatsTabs
      key={universallyId}
      matchId={loaded.matchId}
      matchCallId={loaded.matchCallId}
      data={loaded.data}
      moves={loaded.moves}
      displayMode={loaded.displayMode}
      fede={fede}
    />
  );
}
