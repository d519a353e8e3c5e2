/** One play-by-play move as the statistics service, the live snapshot and the live events deliver it. */

/** An id as the statistics service sends it: a number or its text. */
export type StatsId = number | string;

export type MoveRecord = {
  /** The move code; its text is `competition.matchStatsPlays.moves.{idMove}`. */
  idMove: number;
  /** The side: the `teamIdIntern` of one of the document's teams; absent or 0 on a neutral move. */
  idTeam?: StatsId | null;
  /** Set when the move is credited to the side as a whole and not to a player. */
  teamAction?: boolean | number | null;
  /** The acting person: the `actorId` of a player of the document. */
  actorId?: StatsId | null;
  actorName?: string | null;
  actorShirtNumber?: string | number | null;
  /** The shirt number in an older field, read only when `actorShirtNumber` is empty. */
  dorsal?: string | number | null;
  /** The score after the move: local, "-", visitor ("12-9"). */
  score?: string | null;
  /** Counted from 1. */
  period?: number | null;
  /** The game clock within the period. */
  min?: number | string | null;
  sec?: number | string | null;
  /** On a foul, its ordinal for the player (1 for a first foul); absent or 0 otherwise. */
  foulNumber?: number | null;
  /** The event's id: the list key of the move and the key of its video. */
  eventUuid?: string | null;
  /** The moment of the event; no screen shows it. */
  timestamp?: unknown;
  /** The licence id of the acting member (the member zone keeps its own moves by it). */
  licenseId?: StatsId | null;
};

/** The move codes the app treats specially. */
export const MOVE_CODES = {
  FREE_THROW_MADE: 92,
  TWO_MADE: 93,
  THREE_MADE: 94,
  TAP_IN_MADE: 95,
  FREE_THROW_MISSED: 96,
  TWO_MISSED: 97,
  THREE_MISSED: 98,
  DUNK: 100,
  OFFENSIVE_REBOUND: 101,
  BLOCK: 102,
  STEAL: 103,
  DEFENSIVE_REBOUND: 104,
  BLOCK_RECEIVED: 105,
  TURNOVER: 106,
  ASSIST: 107,
  OFFENSIVE_FOUL: 109,
  FOUL_RECEIVED: 110,
  PLAYER_IN: 112,
  TIME_OUT: 113,
  PLAYER_OUT: 115,
  PERIOD_END: 116,
  PERIOD_START: 121,
  MATCH_START: 122,
  MATCH_END: 123,
  PERSONAL_FOUL: 159,
  ONE_POINT_MADE: 180,
  ONE_POINT_MISSED: 181,
} as const;

/** The moves that put points on the board. */
export const SCORING_MOVES: ReadonlySet<number> = new Set([92, 93, 94, 95, 100, 180]);

/** Substitutions never offer a video. */
export const NO_VIDEO_MOVES: ReadonlySet<number> = new Set([112, 115]);
