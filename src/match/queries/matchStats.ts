/** What the statistics screen of a finished match loads by its `universallyid`. */
import { useQuery } from '@tanstack/react-query';
import { getMatchStatsInfoByUniversallyId, type GatewayId } from '../../competition';
import type { VisibilitySettings } from '../../services/constants';
import { BadDataError, isRecord } from '../../services/readers';
import { getJsonWithMatchMoves, getJsonWithMatchStats } from '../stats/api';
import type { MatchStatsDocument, MoveRecord, StatsId } from '../stats/types';
import { get } from '../stats/visualization';

export type LoadedMatchStats = {
  data: MatchStatsDocument;
  moves: MoveRecord[];
  matchId: GatewayId;
  matchCallId: StatsId | null;
  displayMode: VisibilitySettings;
};

export const matchStatsKey = (universallyId: string, fede: string | undefined) => ['matchStats', universallyId, fede ?? null] as const;

/** A document that has its two teams. */
export function isUsableDocument(data: unknown): data is MatchStatsDocument {
  if (!isRecord(data)) return false;
  const teams = data.teams;
  return Array.isArray(teams) && teams.length >= 2 && teams.every((team) => isRecord(team));
}

/** Loads what the hub needs for one match; rejects when any piece is missing or fails. */
export async function loadMatchStats(universallyId: string, fede?: string): Promise<LoadedMatchStats> {
  const [stats, moves, info] = await Promise.all([
    getJsonWithMatchStats(universallyId, fede),
    getJsonWithMatchMoves(universallyId, fede),
    getMatchStatsInfoByUniversallyId(universallyId, fede),
  ]);
  if (!isUsableDocument(stats)) throw new BadDataError('the statistics document is empty');
  const matchId = info?.idMatch;
  if (matchId === undefined || matchId === null || matchId === '') throw new BadDataError('the match has no id');
  return {
    data: stats,
    moves,
    matchId,
    matchCallId: info?.idMatchCall ?? null,
    displayMode: get(info?.statsVisualizationMode),
  };
}

/**
 * The document, the moves and the match's identity and view mode, asked together. A failure
 * raises no alert: it is logged and the screen shows its empty state.
 */
export function useMatchStats(universallyId: string, fede: string | undefined) {
  return useQuery({
    queryKey: matchStatsKey(universallyId, fede),
    queryFn: () => {
      if (universallyId === '') throw new BadDataError('no statistics id');
      return loadMatchStats(universallyId, fede);
    },
    meta: { failure: 'log' },
  });
}
