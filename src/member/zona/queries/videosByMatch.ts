/**
 * What the plays of one recorded match need, asked all at once: the statistics document and
 * the moves (by the match call's statistics uuid), the players' photos (by the match call
 * id), the full match card (by the match id) and the statistics info (for the view mode).
 * Once all five have answered they make the statistics value of the plays' tabs, with only
 * the member's own moves. Any failure is logged only: the screen shows its empty state.
 */
import { useQuery } from '@tanstack/react-query';
import { getMatchCard, getMatchStatsInfoByUniversallyId, type GatewayId } from '../../../competition';
import {
  getJsonWithMatchMoves,
  getJsonWithMatchStats,
  NO_PERMISSIONS,
  visualizationSettings,
  type StatsContextValue,
} from '../../../match';
import { BadDataError, requireId } from '../../../services/readers';
import type { MemberRecord, RecordedMatch } from '../../../kernel/records/member';
import { ownMoves } from '../videos/moveGroups';
import { getActors } from '../videos/api';

export type VideosMember = Pick<MemberRecord, 'id' | 'licences'>;

export const videosByMatchKey = (match: RecordedMatch, member: VideosMember | undefined) =>
  [
    'zona',
    'videosByMatch',
    match.universallyId ?? null,
    match.matchCallId ?? null,
    match.matchId ?? null,
    member?.id ?? null,
    ...(member?.licences ?? []).map((licence) => licence.id),
  ] as const;

/** Loads the five pieces and builds the statistics value; rejects when one fails or holds nothing usable. */
export async function loadVideosByMatch(match: RecordedMatch, member: VideosMember | undefined): Promise<StatsContextValue> {
  if (!member) throw new BadDataError('the zone has no member');
  const universallyId = requireId(match.universallyId, 'the recorded match');
  const [stats, moves, actors, card, info] = await Promise.all([
    getJsonWithMatchStats(universallyId),
    getJsonWithMatchMoves(universallyId),
    getActors(requireId(match.matchCallId as GatewayId, 'the match call')),
    getMatchCard(requireId(match.matchId as GatewayId, 'the match card')),
    getMatchStatsInfoByUniversallyId(universallyId),
  ]);
  if (!stats) throw new BadDataError('the statistics document is empty');
  const cardMatch = card?.match;
  if (!cardMatch) throw new BadDataError('the match card holds no match');
  return {
    permissions: NO_PERMISSIONS,
    displayMode: visualizationSettings(info?.statsVisualizationMode),
    matchCard: { ...cardMatch, localScore: match.localScore, visitorScore: match.visitorScore },
    data: stats,
    moves: ownMoves(moves, member),
    actors,
    isLive: false,
  };
}

export function useVideosByMatch(match: RecordedMatch, member: VideosMember | undefined) {
  return useQuery({
    queryKey: videosByMatchKey(match, member),
    queryFn: () => loadVideosByMatch(match, member),
    meta: { failure: 'log' },
  });
}
