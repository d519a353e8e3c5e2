/**
 * The live matches list: every match of this federation that is live now, and the scores of
 * the streaming service laid over them, asked again every minute.
 */
import { useQuery } from '@tanstack/react-query';
import { getAllMatchInLiveVisibleWeb, getResults } from '../../competition';

/** How often the live scores are asked again. */
export const LIVE_SCORES_POLL_MS = 60_000;

export const liveMatchListKey = () => ['liveMatches', 'list'] as const;
export const liveScoresKey = () => ['liveMatches', 'scores'] as const;

/**
 * The list, asked once when the screen opens and again on pull-to-refresh only. Every answer
 * is a list of its own (no sharing with the one before), so the screen can tell each reload
 * from the last. A failure raises no alert; the screen shows its failed state.
 */
export function useLiveMatchList() {
  return useQuery({
    queryKey: liveMatchListKey(),
    queryFn: () => getAllMatchInLiveVisibleWeb(),
    structuralSharing: false,
    meta: { failure: 'log' },
  });
}

/** The live scores, asked at once and then every minute; a failure is logged and the last scores stay. */
export function useLiveScores() {
  return useQuery({
    queryKey: liveScoresKey(),
    queryFn: () => getResults(),
    refetchInterval: LIVE_SCORES_POLL_MS,
    meta: { failure: 'log' },
  });
}
