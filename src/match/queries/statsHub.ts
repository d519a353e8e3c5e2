/** What the statistics hub loads besides the document: the match card and the players' photos. */
import { useQuery } from '@tanstack/react-query';
import type { GatewayId } from '../../competition';
import { loadHub } from '../stats/hubLoad';
import type { MatchStatsDocument, StatsId } from '../stats/types';

/**
 * The key carries the count of documents the hub has been given (`documentCount`) in place
 * of the document itself: every new document (every live event) loads again, as the card
 * must be asked again each time, and the document never has to be hashed.
 */
export const statsHubKey = (matchId: GatewayId, matchCallId: StatsId | null | undefined, fede: string | undefined, documentCount: number) =>
  ['statsHub', matchId, matchCallId ?? null, fede ?? null, documentCount] as const;

/** The hub's load for one document; a failure is only logged (the hub keeps what it had). */
export function useStatsHub(
  matchId: GatewayId,
  matchCallId: StatsId | null | undefined,
  data: MatchStatsDocument,
  fede: string | undefined,
  documentCount: number,
) {
  return useQuery({
    queryKey: statsHubKey(matchId, matchCallId, fede, documentCount),
    queryFn: () => loadHub(matchId, data, fede),
    meta: { failure: 'log' },
  });
}
