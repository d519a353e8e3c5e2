/** The statistics snapshot of a live game with the match it belongs to, which starts the live feed. */
import { useQuery } from '@tanstack/react-query';
import { getMatchByAdGame, getStreaming, type GatewayId } from '../../competition';
import type { VisibilitySettings } from '../../services/constants';
import { BadDataError } from '../../services/readers';
import { isStatsDocument, type LiveMatchInfo } from '../live/feed';
import type { MatchStatsDocument } from '../stats/types';
import { get as getVisibilitySettings } from '../stats/visualization';

export type LiveSnapshot = {
  document: MatchStatsDocument;
  info: LiveMatchInfo;
  displayMode: VisibilitySettings;
};

/** Each connection of the feed (`connection`, counted by the feed) asks its own snapshot. */
export const liveSnapshotKey = (gameId: GatewayId, fede: string | undefined, connection: number) =>
  ['liveSnapshot', gameId, fede ?? null, connection] as const;

/** Asks the snapshot and the match look-up together; a snapshot without its two teams is unusable. */
export async function loadLiveSnapshot(gameId: GatewayId, fede: string | undefined): Promise<LiveSnapshot> {
  const [snapshot, info] = await Promise.all([getStreaming(gameId, fede), getMatchByAdGame(gameId, fede)]);
  if (!isStatsDocument(snapshot)) throw new BadDataError('the live snapshot is not a statistics document');
  return { document: snapshot, info: info ?? {}, displayMode: getVisibilitySettings(info?.statsVisualizationMode) };
}

/**
 * The snapshot of one connection of the feed, asked once `enabled` (when the connection's
 * channel has been released). A failure raises no alert: it is logged and the feed shows
 * what it had.
 */
export function useLiveSnapshot(gameId: GatewayId, fede: string | undefined, connection: number, enabled: boolean) {
  return useQuery({
    queryKey: liveSnapshotKey(gameId, fede, connection),
    queryFn: () => loadLiveSnapshot(gameId, fede),
    enabled,
    meta: { failure: 'log' },
  });
}
