/**
 * The live feed of one match as plain state changes: the snapshot that starts or restarts it,
 * and each event of the game's stream. The screen's hook (useLiveFeed.ts) owns the stream and
 * the requests; everything it shows comes out of these functions.
 */
import type { GatewayId } from '../../competition';
import { FEDERATION, type VisibilitySettings } from '../../services/constants';
import type { MatchStatsDocument, MoveRecord, StatsId } from '../stats/types';
import { isRecord } from '../../services/readers';

/** The `name` of the event that ends the feed. */
export const MATCH_CLOSED_EVENT = 'matchClosedEvent';

/** Client numbers are drawn below this. */
export const CLIENT_NUMBER_LIMIT = 1_000_000;

export type LiveFeedState = {
  /** The snapshot, later the document of the last accepted event; null until the first one. */
  data: MatchStatsDocument | null;
  /** The match's moves, newest first. */
  moves: MoveRecord[];
  /** The gateway's match id; 0 until a snapshot came with its match. */
  matchId: GatewayId;
  matchCallId: StatsId;
  /** The match's view mode; null until a snapshot came. */
  displayMode: VisibilitySettings | null;
  /** Set by the match-closed event, for as long as the screen lives. */
  ended: boolean;
};

export const INITIAL_LIVE_FEED: LiveFeedState = {
  data: null,
  moves: [],
  matchId: 0,
  matchCallId: 0,
  displayMode: null,
  ended: false,
};

/** The channel of a live game: the federation id, a hyphen and the live game id. */
export function liveChannel(id: GatewayId, fede?: string | null): string {
  return `${fede ? fede : FEDERATION}-${String(id)}`;
}

/** A client number: a whole number from 0 to 999,999, drawn uniformly. */
export function drawClientNumber(random: () => number = Math.random): number {
  return Math.min(CLIENT_NUMBER_LIMIT - 1, Math.floor(random() * CLIENT_NUMBER_LIMIT));
}

/**
 * Whether a value can be shown as a match's statistics: a record with its two teams, each a
 * record. The tabs read both teams on every draw, so a document without them is unusable.
 */
export function isStatsDocument(value: unknown): value is MatchStatsDocument {
  return isRecord(value) && Array.isArray(value.teams) && value.teams.length >= 2 && value.teams.slice(0, 2).every(isRecord);
}

/** The document an event's data carries; null when it is not JSON or not a record. */
export function parseLiveEvent(data: string): MatchStatsDocument | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  return isRecord(parsed) ? (parsed as MatchStatsDocument) : null;
}

/** The match's identity as the gateway gives it for a live game. */
export type LiveMatchInfo = {
  idMatch?: GatewayId | null;
  idMatchCall?: StatsId | null;
};

/**
 * The state after a snapshot: the snapshot's moves, newest first, replace the list, and the
 * snapshot replaces the document, whatever events came before it. `ended` stays.
 */
export function applySnapshot(
  state: LiveFeedState,
  snapshot: MatchStatsDocument,
  info: LiveMatchInfo,
  displayMode: VisibilitySettings,
): LiveFeedState {
  const moves = Array.isArray(snapshot.moves) ? [...snapshot.moves].reverse() : [];
  return {
    ...state,
    data: snapshot,
    moves,
    matchId: info.idMatch ?? 0,
    matchCallId: info.idMatchCall ?? 0,
    displayMode,
  };
}

/** What an event does: adds its move, ends the feed, or nothing. */
export type LiveEventOutcome = 'prepend' | 'close' | 'ignore';

/**
 * The state after one event.
 * - After the feed has ended, nothing more is taken.
 * - The match-closed event ends the feed, with or without a move; its document is not taken.
 * - Any other event needs a move and a usable document: its move goes first in the list and
 *   its document replaces the shown one.
 */
export function applyLiveEvent(state: LiveFeedState, event: MatchStatsDocument): { state: LiveFeedState; outcome: LiveEventOutcome } {
  if (state.ended) return { state, outcome: 'ignore' };
  if (event.name === MATCH_CLOSED_EVENT) return { state: { ...state, ended: true }, outcome: 'close' };
  if (!isRecord(event.lastMove) || !isStatsDocument(event)) return { state, outcome: 'ignore' };
  const lastMove = event.lastMove as MoveRecord;
  return { state: { ...state, data: event, moves: [lastMove, ...state.moves] }, outcome: 'prepend' };
}

/** Whether the statistics can be shown: a document and the match it belongs to. */
export function showsStatistics(state: LiveFeedState): state is LiveFeedState & { data: MatchStatsDocument; displayMode: VisibilitySettings } {
  const { matchId } = state;
  return state.data !== null && state.displayMode !== null && matchId !== 0 && matchId !== '' && matchId !== '0';
}
