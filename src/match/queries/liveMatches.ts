/**
 * The live matches list: every match of this federation that is live now, and the scores of
 * the streaming service laid over them, asked again every minute.
 */
import { useQuery } from '@tanstack/react-query';
import { getAllMatchInLiveVisibleWeb, getResults, type LiveScoreMap, type MatchListRecord } from '../../competition';
import { BadDataError, isRecord } from '../../services/readers';
import { isLiveScoreMap } from '../liveMatches/liveList';

/** How often the live scores are asked again. */
export const LIVE_SCORES_POLL_MS = 60_000;

export const liveMatchListKey = () => ['liveMatches', 'list'] as const;
export const liveScoresKey = () => ['liveMatches', 'scores'] as const;

/** The matches of the list reply; entries that are not records are left out, a reply that is no list holds none. */
export function readLiveMatchList(data: unknown): MatchListRecord[] {
  return Array.isArray(data) ? (data.filter(isRecord) as MatchListRecord[]) : [];
}

/** The scores of a reply: a map keyed by live game id; anything else is unusable. */
export function readLiveScores(data: unknown): LiveScoreMap {
  if (!isLiveScoreMap(data)) throw new BadDataError('the live scores are not a map');
  return data;
}

/**
 * The list, asked once when the screen opens and again on pull-to-refresh only. Every answer
 * is a list of its own (no sharing with the one before), so the screen can tell each reload
 * from the last. A failure raises no alert; the screen shows its failed state.
 */
export function useLiveMatchList() {
  return useQuery({
    queryKey: liveMatchListKey(),
    queryFn: async () => readLiveMatchList((await getAllMatchInLiveVisibleWeb()).data),
    structuralSharing: false,
    meta: { failure: 'log' },
  });
}

/** The live scores, asked at once and then every minute; a failure is logged and the last scores stay. */
export function useLiveScores() {
  return useQuery({
    queryKey: liveScoresKey(),
    queryFn: async () => readLiveScores((await getResults()).data),
    refetchInterval: LIVE_SCORES_POLL_MS,
    meta: { failure: 'log' },
  });
}
