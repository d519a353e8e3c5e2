/**
 * The season statistics of a team as the statistics service sums them up, under the
 * service's own names. Counts are whole numbers, averages are per match with decimals.
 * The service may leave any figure out; readers treat what is missing themselves.
 */
import type { GatewayId } from '../../competition';

/** A figure as the service sends it: a number, now and then its text. */
export type StatFigure = number | string | null | undefined;

/** Made and attempted shots of each kind. */
export type ShotSums = {
  /** Free throws. */
  sumShotsOfOneSuccessful?: StatFigure;
  sumShotsOfOneAttempted?: StatFigure;
  /** One-point field shots (3x3). */
  sumFieldThrowOfOneSuccessful?: StatFigure;
  sumFieldThrowOfOneAttempted?: StatFigure;
  sumShotsOfTwoSuccessful?: StatFigure;
  sumShotsOfTwoAttempted?: StatFigure;
  sumShotsOfThreeSuccessful?: StatFigure;
  sumShotsOfThreeAttempted?: StatFigure;
};

/** The team's season totals. */
export type TeamStatsTeam = ShotSums & {
  teamName?: string | null;
  sumMatches?: StatFigure;
  teamResults?: { wins?: StatFigure; losses?: StatFigure } | null;
  totalScore?: StatFigure;
  teamScore?: { ScoreAgainst?: StatFigure } | null;
};

/** One player of the team, with the season totals and per-match averages. */
export type TeamStatsPlayer = ShotSums & {
  /** The person's uuid; the text "null" when the person has none. */
  uuid?: string | null;
  name?: string | null;
  teamId?: GatewayId | null;
  /** Read when the top-level `uuid` or `teamId` is empty. */
  data?: { uuid?: string | null; teamId?: GatewayId | null } | null;
  matchesPlayed?: StatFigure;
  gamesStarter?: StatFigure;
  /** Minutes. */
  timePlayed?: StatFigure;
  totalScore?: StatFigure;
  totalScoreAvgByMatch?: StatFigure;
  sumFoulsAvgByMatch?: StatFigure;
  sumFoulsReceivedAvgByMatch?: StatFigure;
  sumAssistsAvgByMatch?: StatFigure;
  sumOffensiveReboundsAvgByMatch?: StatFigure;
  sumDefensiveReboundsAvgByMatch?: StatFigure;
  sumReboundsAvgByMatch?: StatFigure;
  sumValorationAvgByMatch?: StatFigure;
};

/** The body of the team-statistics reply. */
export type TeamStatsRecord = {
  team?: TeamStatsTeam | null;
  players?: TeamStatsPlayer[] | null;
};
