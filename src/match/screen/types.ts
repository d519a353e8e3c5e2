/**
 * Records of the match screen: the head-to-head figures and past games of the statistics
 * service and the match card as the screen's tabs read
 * it. The statistics service sends plain JSON; every field may be missing, so the types say
 * so and the readers fall back to zero or to nothing.
 */
import type { FullMatchCard, MatchListRecord } from '../../competition';

/** One player of a team as the head-to-head record compares them. */
export type PlayerComparisonRow = {
  /** The player's id for the player statistics screen. */
  uuid: string;
  name: string;
  games?: number | null;
  gamesStarter?: number | null;
  pointsTotal?: number | null;
  /** A fraction. */
  pointsPerGame?: number | null;
  /** Minutes per game, a fraction. */
  minPerGame?: number | null;
  pt1madeTotal?: number | null;
  pt1total?: number | null;
  pt2madeTotal?: number | null;
  pt2total?: number | null;
  pt3madeTotal?: number | null;
  pt3total?: number | null;
};

/** The figures of one team in the competition; averages are fractions. */
export type HeadToHeadTeamRecord = {
  /** Matched against `idTeam` of the standings, read as an integer. */
  teamId: number;
  wins?: number | null;
  losses?: number | null;
  avgPoints?: number | null;
  avgPointsAgainst?: number | null;
  avgPointsInWin?: number | null;
  avgPointsInLoss?: number | null;
  avgPointsAgainstInWin?: number | null;
  avgPointsAgainstInLoss?: number | null;
  /** `firstYear`: the number of first-year players. */
  ages?: { firstYear?: number | null } | null;
  /** The first element is the players' average age. */
  avgAge?: number[] | null;
  /** Wins by 1 to 5, 6 to 15, 16 to 25 and more than 25 points. */
  closeWins?: number | null;
  regularWins?: number | null;
  bigWins?: number | null;
  blowouts?: number | null;
  /** Losses by the same four margins. */
  closeLosses?: number | null;
  regularLosses?: number | null;
  bigLosses?: number | null;
  blowoutLosses?: number | null;
  playersComparisonData?: PlayerComparisonRow[] | null;
};

/** The local team's (`homeTeam`) and the visitor team's (`awayTeam`) figures. */
export type HeadToHeadTeams = {
  homeTeam: HeadToHeadTeamRecord;
  awayTeam: HeadToHeadTeamRecord;
};

/** Both clubs' win counts of one scope. */
export type ClubWins = { homeWins?: number | null; awayWins?: number | null };

/** The two clubs side by side: "home" is the local team's club, "away" the visitor team's. */
export type HeadToHeadClubs = {
  homeFemTeams?: number | null;
  awayFemTeams?: number | null;
  homeMascTeams?: number | null;
  awayMascTeams?: number | null;
  homeMixtTeams?: number | null;
  awayMixtTeams?: number | null;
  homePromotionTeams?: number | null;
  awayPromotionTeams?: number | null;
  homeNoPromotionTeams?: number | null;
  awayNoPromotionTeams?: number | null;
  /** Wins in the match's category. */
  thisCategory?: ClubWins | null;
  /** Wins this season. */
  thisSeason?: ClubWins | null;
  /** Wins over all categories. */
  historical?: ClubWins | null;
};

/** A past game, in the newer names; the match screen adds both club logos. */
export type PastGameRow = MatchListRecord;

/** The local team's and the visitor team's last games, and the games between them. */
export type PastGames = {
  homeTeam?: { lastGames?: PastGameRow[] | null } | null;
  awayTeam?: { lastGames?: PastGameRow[] | null } | null;
  lastGamesBetweenTeams?: PastGameRow[] | null;
  /** Set by the match screen once the rows carry their logos. */
  loaded?: boolean;
};

/** The full match card with what the head-to-head requests added; each stays absent when its request failed. */
export type MatchTabsData = FullMatchCard & {
  teamHeadToHead?: HeadToHeadTeams;
  clubHeadToHead?: HeadToHeadClubs;
  pastGames?: PastGames;
};

export type MatchTabsContextValue = {
  data?: MatchTabsData;
  /** The other federation the match belongs to; absent for this build's federation. */
  fede?: string;
};
