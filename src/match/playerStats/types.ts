/**
 * What one person did for one team, as the statistics service sums it up, under the
 * service's own names (times in minutes, averages per match with decimals).
 */
import type { GatewayId } from '../../competition';
import type { ShotSums, StatFigure } from '../teamStats/types';

/** The totals of the matches played. */
export type PlayerGeneralStats = ShotSums & {
  /** The person; with `teamId` also the parts of the favourite's id. */
  uuid?: string | null;
  teamId?: GatewayId | null;
  name?: string | null;
  teamName?: string | null;
  club?: string | null;
  matchesPlayed?: StatFigure;
  timePlayed?: StatFigure;
  totalScore?: StatFigure;
  totalScoreAvgByMatch?: StatFigure;
  sumAssistsAvgByMatch?: StatFigure;
  sumReboundsAvgByMatch?: StatFigure;
  sumValorationAvgByMatch?: StatFigure;
};

/** One match of the person. */
export type PlayerMatchStats = ShotSums & {
  opponentTeamName?: string | null;
  /** The match call's uuid, by which the match statistics screen finds the match. */
  matchCallUuid?: string | null;
  timePlayed?: StatFigure;
  totalScore?: StatFigure;
  sumFouls?: StatFigure;
  sumFoulsReceived?: StatFigure;
  sumAssists?: StatFigure;
  /** Turnovers. */
  sumLost?: StatFigure;
  sumSteals?: StatFigure;
  sumDunk?: StatFigure;
  sumBlockReceived?: StatFigure;
  sumBlock?: StatFigure;
  sumTappingIn?: StatFigure;
  sumOffensiveRebounds?: StatFigure;
  sumDefensiveRebounds?: StatFigure;
  sumRebounds?: StatFigure;
  sumCounterattack?: StatFigure;
  sumValoration?: StatFigure;
};

/** The statistics of one person for one team. */
export type PlayerStatsRecord = {
  generalStats?: PlayerGeneralStats | null;
  evolutiveStats?: PlayerMatchStats[] | null;
};

/** The body of the player-statistics reply: the records keyed by team id. */
export type PlayerStatsReply = Record<string, PlayerStatsRecord>;
