/**
 * A club's matches in play, and the live scores of the streaming service that go with one
 * load of them.
 */
import { useQuery } from '@tanstack/react-query';
import { requireId } from '../../services/readers';
import { getAllMatchInLiveVisibleWebByClub } from '../api/matches';
import { getResults } from '../api/streaming';
import type { GatewayId } from '../../kernel/records/competition';

export const clubLiveMatchesKey = (clubId: GatewayId | undefined) => ['club', 'live', clubId ?? null] as const;

/**
 * The scores asked after one load of the list, named by the time that list arrived: each
 * list load asks its own scores, and scores asked for an earlier list never land on a later one.
 */
export const clubLiveScoresKey = (clubId: GatewayId | undefined, listArrivedAt: number) =>
  ['club', 'liveScores', clubId ?? null, listArrivedAt] as const;

/**
 * A failure alerts with the generic text, once while the service keeps failing: the next
 * alert comes only after a load has succeeded in between.
 */
export function useClubLiveMatches(clubId: GatewayId | undefined) {
  return useQuery({
    queryKey: clubLiveMatchesKey(clubId),
    queryFn: () => getAllMatchInLiveVisibleWebByClub(requireId(clubId, 'the club to follow')),
    meta: { genericAlert: true, alertOncePerOutage: true },
  });
}

/** Asked once the list has arrived; a failure is only logged and the list shows without these scores. */
export function useClubLiveScores(clubId: GatewayId | undefined, listArrivedAt: number, enabled: boolean) {
  return useQuery({
    queryKey: clubLiveScoresKey(clubId, listArrivedAt),
    queryFn: () => getResults(),
    enabled,
    meta: { failure: 'log' },
  });
}
