/**
 * The comparison lines of the prematch tab: the teams set (standings, record, scoring) and
 * the clubs set (teams of each kind, wins). Each line is the input of one `StatsLine`.
 */
import { parseWhole } from '../../competition';
import type { StandingRow } from '../../competition';
import type { TranslationKey } from '../../translations/keys';
import type { ClubWins, HeadToHeadClubs, HeadToHeadTeamRecord, HeadToHeadTeams } from '../screen/types';
import { lineNumber, type StatsLineInput } from './statsLine';

/**
 * `labelKey` gives the text of the set's button in the selector and also serves as that button's
 * key.
 */
export type StatsLineSet = {
  labelKey: TranslationKey;
  lines: StatsLineInput[];
};

/** A count as a number: absent or not a number is 0. */
function count(value: unknown): number {
  const n = lineNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** The team's position in the standings, 0 when it has no row or no position. */
export function standingPosition(standings: readonly StandingRow[] | null | undefined, teamId: unknown): number {
  const id = parseWhole(teamId);
  // Without the null check, a team with no readable id would match the first row whose own id is
  // unreadable too, as both sides would be null.
  if (id === null || !Array.isArray(standings)) return 0;
  // Ids are compared as numbers, so "1001" in a row matches 1001 in the record. If a team has
  // several rows, the first one counts.
  const row = standings.find((line) => parseWhole(line?.idTeam) === id);
  return count(row?.position);
}

/** Games won out of games played, in percent; not a number for a team without games. */
export function winRate(team: HeadToHeadTeamRecord): number {
  const wins = count(team.wins);
  const games = wins + count(team.losses);
  // For 7 wins and 3 losses this is 7 / 10 * 100 = 70. NaN keeps a team without games apart from
  // one that lost them all, whose rate is a true 0.
  return games > 0 ? (wins / games) * 100 : Number.NaN;
}

/**
 * The text shown in place of the win rate, such as "7 - 3"; absent counts are written as 0.
 */
function record(team: HeadToHeadTeamRecord): string {
  return `${count(team.wins)} - ${count(team.losses)}`;
}

/**
 * Home wins first, then away wins. A missing scope gives [0, 0], the same as a scope with no wins,
 * so a caller that must tell them apart has to look at the scope itself.
 */
function winsOf(scope: ClubWins | null | undefined): [number, number] {
  return [count(scope?.homeWins), count(scope?.awayWins)];
}

/** The lines of the teams set. */
export function teamLines(teams: HeadToHeadTeams, clubs: HeadToHeadClubs, standings: readonly StandingRow[] | null | undefined): StatsLineInput[] {
  // An empty record stands in for a missing team: its counts become 0 and its averages stay
  // undefined, so the other team's lines can still be built.
  const home = teams.homeTeam ?? ({} as HeadToHeadTeamRecord);
  const away = teams.awayTeam ?? ({} as HeadToHeadTeamRecord);
  // These flags decide, side by side, whether a 0 is a real figure. With 0 wins and 4 losses, the
  // averages over wins show "-", while those over losses and over all games keep their numbers.
  const homeWon = count(home.wins) > 0;
  const awayWon = count(away.wins) > 0;
  const homeLost = count(home.losses) > 0;
  const awayLost = count(away.losses) > 0;
  // An average over no games is no figure: that side shows "-" rather than 0,0.
  const homePlayed = homeWon || homeLost;
  const awayPlayed = awayWon || awayLost;
  const [categoryHome, categoryAway] = winsOf(clubs.thisCategory);
  // A record with 0 and 0 hides both figures as "-"; one win on either side, or no record at all,
  // shows them as numbers. `clubLines` differs here, since a missing scope gives "-" there.
  const categoryShown = !clubs.thisCategory || categoryHome !== 0 || categoryAway !== 0;

  // The order is the display order, and the line testIDs and the tests count on it. A highlight of
  // -1 puts the lower figure in bold, as for position and points against; 0 puts neither, and
  // leaving it out favours the higher. The position line refuses zero because 0 means no position
  // and would otherwise win as the lowest. The win rate drives the bar and the bold of the third
  // line, while `leftValue` and `rightValue` supply its text.
  return [
    {
      labelKey: 'shared.matchtabs.head2head.position',
      left: standingPosition(standings, home.teamId),
      right: standingPosition(standings, away.teamId),
      leftZeroable: false,
      rightZeroable: false,
      highlight: -1,
      bars: false,
    },
    {
      labelKey: 'shared.matchtabs.head2head.pj',
      left: count(home.wins) + count(home.losses),
      right: count(away.wins) + count(away.losses),
      highlight: 0,
      bars: false,
    },
    {
      labelKey: 'shared.matchtabs.head2head.winsVsLosses',
      left: winRate(home),
      right: winRate(away),
      leftValue: record(home),
      rightValue: record(away),
      leftTotal: 100,
      rightTotal: 100,
    },
    {
      labelKey: 'shared.matchtabs.head2head.pfAvg',
      left: home.avgPoints,
      right: away.avgPoints,
      leftZeroable: homePlayed,
      rightZeroable: awayPlayed,
      round: true,
    },
    {
      labelKey: 'shared.matchtabs.head2head.pcAvg',
      left: home.avgPointsAgainst,
      right: away.avgPointsAgainst,
      leftZeroable: homePlayed,
      rightZeroable: awayPlayed,
      highlight: -1,
      round: true,
    },
    {
      labelKey: 'shared.matchtabs.head2head.winPfAvg',
      left: home.avgPointsInWin,
      right: away.avgPointsInWin,
      leftZeroable: homeWon,
      rightZeroable: awayWon,
      round: true,
      extended: true,
    },
    {
      labelKey: 'shared.matchtabs.head2head.lossPfAvg',
      left: home.avgPointsInLoss,
      right: away.avgPointsInLoss,
      leftZeroable: homeLost,
      rightZeroable: awayLost,
      round: true,
      extended: true,
    },
    {
      labelKey: 'shared.matchtabs.head2head.winPcAvg',
      left: home.avgPointsAgainstInWin,
      right: away.avgPointsAgainstInWin,
      leftZeroable: homeWon,
      rightZeroable: awayWon,
      highlight: -1,
      round: true,
      extended: true,
    },
    {
      labelKey: 'shared.matchtabs.head2head.lossPcAvg',
      left: home.avgPointsAgainstInLoss,
      right: away.avgPointsAgainstInLoss,
      leftZeroable: homeLost,
      rightZeroable: awayLost,
      highlight: -1,
      round: true,
      extended: true,
    },
    {
      labelKey: 'shared.matchtabs.head2head.firstYearPlayers',
      left: count(home.ages?.firstYear),
      right: count(away.ages?.firstYear),
      highlight: 0,
      bars: false,
      extended: true,
    },
    {
      labelKey: 'shared.matchtabs.head2head.ageAvg',
      left: Array.isArray(home.avgAge) ? home.avgAge[0] : undefined,
      right: Array.isArray(away.avgAge) ? away.avgAge[0] : undefined,
      highlight: 0,
      bars: false,
      extended: true,
    },
    {
      labelKey: 'shared.matchtabs.head2head.winsInThisCategory',
      left: categoryHome,
      right: categoryAway,
      leftZeroable: categoryShown,
      rightZeroable: categoryShown,
      extended: true,
    },
  ];
}

/** The lines of the clubs set: the local team's club on the left, the visitor's on the right. */
export function clubLines(clubs: HeadToHeadClubs): StatsLineInput[] {
  const [seasonHome, seasonAway] = winsOf(clubs.thisSeason);
  const [historyHome, historyAway] = winsOf(clubs.historical);
  // One flag serves both sides, so they change together: 0 and 2 are shown as "0" and "2", but 0
  // and 0, or no record, as "-" and "-".
  const seasonShown = seasonHome > 0 || seasonAway > 0;
  const historyShown = historyHome > 0 || historyAway > 0;
  // Shared by the four lines that count teams, where a higher number is no advantage: no bold and
  // no bar. `as const` keeps 0 and false as literal types instead of widening them to number and
  // boolean.
  const plain = { highlight: 0, bars: false } as const;
  // Mixed teams are added to the male ones, each counted separately so that one absent number does
  // not spoil the sum: 3 and 1 give 4, absent and 2 give 2.
  return [
    { labelKey: 'shared.matchtabs.head2head.femaleTeams', left: count(clubs.homeFemTeams), right: count(clubs.awayFemTeams), ...plain },
    {
      labelKey: 'shared.matchtabs.head2head.maleTeams',
      left: count(clubs.homeMascTeams) + count(clubs.homeMixtTeams),
      right: count(clubs.awayMascTeams) + count(clubs.awayMixtTeams),
      ...plain,
    },
    {
      labelKey: 'shared.matchtabs.head2head.promotionTeams',
      left: count(clubs.homePromotionTeams),
      right: count(clubs.awayPromotionTeams),
      ...plain,
    },
    {
      labelKey: 'shared.matchtabs.head2head.nonPromotionTeams',
      left: count(clubs.homeNoPromotionTeams),
      right: count(clubs.awayNoPromotionTeams),
      ...plain,
    },
    {
      labelKey: 'shared.matchtabs.head2head.winsThisSeason',
      left: seasonHome,
      right: seasonAway,
      leftZeroable: seasonShown,
      rightZeroable: seasonShown,
    },
    {
      labelKey: 'shared.matchtabs.head2head.winsInAllCategories',
      left: historyHome,
      right: historyAway,
      leftZeroable: historyShown,
      rightZeroable: historyShown,
    },
  ];
}

/** Both sets, the teams set first. */
export function lineSets(teams: HeadToHeadTeams, clubs: HeadToHeadClubs, standings: readonly StandingRow[] | null | undefined): StatsLineSet[] {
  // The selector picks a set by its index here, and the first one is both the starting choice and
  // the fallback. The teams set also takes `clubs`, for its last line on wins in the category.
  return [
    { labelKey: 'shared.matchtabs.head2head.teamHeadToHead', lines: teamLines(teams, clubs, standings) },
    { labelKey: 'shared.matchtabs.head2head.clubHeadToHead', lines: clubLines(clubs) },
  ];
}
