/**
 * The statistics records that every statistics view reads: the document of one match with its
 * two teams and their players, the shots with their court positions, the viewer's permissions
 * and the value of `StatsContext`.
 */
import type { ReactNode } from 'react';
import type { GatewayId, MatchCardMatch } from '../../competition';
import type { VisibilitySettings } from '../../services/constants';
import type { MoveRecord, StatsId } from '../plays/types';

export type { MoveRecord, StatsId } from '../plays/types';

/** One shot with its position on the court. */
export type ShotPointRecord = {
  /** Along the court's length, in percent of the whole court (0 to 100); the half court is 0 to 50. */
  xnormalize: number;
  /** Across the court, in percent of its width (0 to 100). */
  ynormalize: number;
  /** The play event, by which its video is asked for. */
  eventUuid?: string | null;
  /** Counted from 1. */
  period: number;
  /** The minute of the game clock. */
  min?: number | null;
};

/** The counting and shooting figures that a team's and a player's `data` share. */
export type MatchStatsFigures = {
  score: number;
  faults: number;
  faultReceived: number;
  assists: number;
  lost: number;
  block: number;
  steals: number;
  blockReceived: number;
  tappingIn: number;
  dunk: number;
  offensiveRebound: number;
  defensiveRebound: number;
  rebounds: number;
  counterattack: number;
  /** Free throws. */
  shotsOfOneSuccessful: number;
  shotsOfOneAttempted: number;
  /** One-point field shots; absent from some documents. */
  fieldThrowOfOneSuccessful?: number;
  fieldThrowOfOneAttempted?: number;
  shotsOfTwoSuccessful: number;
  shotsOfTwoAttempted: number;
  shotsOfThreeSuccessful: number;
  shotsOfThreeAttempted: number;
  /** Valuation; teams may carry it too. */
  valoration?: number;
};

/** The names of the six shot lists of a player. */
export type ShotListName =
  | 'fieldThrowOfOneSuccessfulPoint'
  | 'shootingOfTwoSuccessfulPoint'
  | 'shootingOfThreeSuccessfulPoint'
  | 'fieldThrowOfOneFailedPoint'
  | 'shootingOfTwoFailedPoint'
  | 'shootingOfThreeFailedPoint';

/** A player's figures. */
export type MatchStatsPlayerData = MatchStatsFigures & {
  valoration: number;
  shootingOfTwoSuccessfulPoint: ShotPointRecord[];
  shootingOfThreeSuccessfulPoint: ShotPointRecord[];
  shootingOfTwoFailedPoint: ShotPointRecord[];
  shootingOfThreeFailedPoint: ShotPointRecord[];
  /** May be absent. */
  fieldThrowOfOneSuccessfulPoint?: ShotPointRecord[];
  fieldThrowOfOneFailedPoint?: ShotPointRecord[];
  /** Where the player record itself lacks them. */
  uuid?: string | null;
  teamId?: GatewayId | null;
};

export type MatchStatsPlayer = {
  /** The player's actor id in this match; the player's moves carry it. */
  actorId: StatsId;
  /** Given by some documents; where present it keys the player's photo in place of `actorId`. */
  id?: StatsId | null;
  /** The federated person's uuid; some documents carry it only as `data.uuid`. */
  uuid?: string | null;
  /** The federation's team id; some documents carry it only as `data.teamId`. */
  teamId?: GatewayId | null;
  /** The shirt number as text; "00" is a number of its own. */
  dorsal: string;
  name: string;
  /** Minutes played; 0 for a player who did not take part. */
  timePlayed: number;
  data: MatchStatsPlayerData;
};

export type MatchStatsTeam = {
  /** This team's id inside the statistics service; moves name their team by it. */
  teamIdIntern: StatsId;
  /** The federation's team id. */
  teamIdExtern: GatewayId;
  name: string;
  /** This team's points; absent in some documents. */
  score?: number | null;
  /** The points scored in each period, in period order. */
  periods: PeriodScore[];
  data: MatchStatsFigures;
  players: MatchStatsPlayer[];
};

/** One period's points of one team. */
export type PeriodScore = { score?: number | null };

/** The statistics of one match; the live feed's snapshot and events carry the same record. */
export type MatchStatsDocument = {
  /** The current period (for a finished match the last one), counted from 1. */
  period: number;
  /** One entry per period played; only its length is read. */
  periods: unknown[];
  /** The game clock; read only while live. */
  matchTime?: { minute: number; second: number } | null;
  /** Exactly two: the local team first, the visitor second. */
  teams: MatchStatsTeam[];
  /** Live snapshot and live events only. */
  moves?: MoveRecord[];
  name?: string;
  lastMove?: MoveRecord | null;
};

/** What the viewer may see of a match's statistics. */
export type StatsPermissions = {
  /** The summary tab. */
  summary: boolean;
  /** The best-player cards of the summary tab. */
  mvp: boolean;
  /** The shots tab. */
  shots: boolean;
  /** The plays tab. */
  plays: boolean;
};

/**
 * One entry of the photo map. For this build's federation the map is keyed by the text of the
 * player's `id` (else `actorId`) and entries carry `uuid` and `photoUrl`; for another
 * federation it is keyed by the player's `uuid` and entries carry `photoUrl`.
 */
export type ActorPhoto = { uuid?: string | null; photoUrl?: string | null };

export type ActorsMap = Readonly<Record<string, ActorPhoto>>;

/** The match record of the context: the card's match with the fields the tabs' match card needs. */
export type StatsMatchCard = MatchCardMatch & {
  /** The match card preset: "live" or "matchStats". */
  type?: string;
  /** While live: the period ("P3") and the game clock ("07:45"). */
  text?: string[];
};

/** Draws one team's period scores as boxes. */
export type RenderPeriods = (periods: readonly PeriodScore[]) => ReactNode;

/** The value of `StatsContext`, built anew for every change of its inputs. */
export type StatsContextValue = {
  /** The live feed's reload; absent for a finished match. Tabs offer pull-to-refresh only with it. */
  load?: () => unknown;
  permissions: StatsPermissions;
  data: MatchStatsDocument;
  /** The match's moves, in the order the provider gives them. */
  moves: MoveRecord[];
  actors: ActorsMap;
  displayMode: VisibilitySettings;
  isLive?: boolean;
  renderPeriods?: RenderPeriods;
  /** The other federation's id; absent for this build's federation. */
  fede?: string;
  matchCard: StatsMatchCard;
};

/** The reply of the photo request: one entry per person found. */
export type PhotoRecord = { uuid: string; photoUrl?: string | null };
