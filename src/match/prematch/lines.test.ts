/*
 * Checks the comparison lines from input record to displayed text. Most cases build a set with
 * `teamLines` or `clubLines`, pass a line through `statsLineView` and compare the texts, the bold
 * flags and sometimes the bar weights, so they cover both steps together. Lines are addressed by
 * their place in the set, which means that inserting or moving a line breaks these expectations.
 * The lookup of a team's position is also tested on its own.
 */
import type { StandingRow } from '../../competition';
import type { HeadToHeadClubs, HeadToHeadTeamRecord, HeadToHeadTeams } from '../screen/types';
import { clubLines, standingPosition, teamLines } from './lines';
import { statsLineView, type StatsLineInput } from './statsLine';

/**
 * A complete record with 7 wins and 3 losses. `extra` is spread last, so a test can replace any
 * field, also with null.
 */
function team(extra: Partial<HeadToHeadTeamRecord> = {}): HeadToHeadTeamRecord {
  return {
    teamId: 1001,
    wins: 7,
    losses: 3,
    avgPoints: 72.649,
    avgPointsAgainst: 60,
    avgPointsInWin: 75,
    avgPointsInLoss: 66,
    avgPointsAgainstInWin: 58,
    avgPointsAgainstInLoss: 70,
    ages: { firstYear: 2 },
    avgAge: [16.4],
    ...extra,
  };
}

const standing = (idTeam: number | string, position: number): StandingRow => ({
  idStanding: position,
  idTeam,
  position,
  teamName: `T${position}`,
  standingScore: 0,
  matchPlayed: 0,
  matchWin: 0,
  matchLost: 0,
  matchScoreFavour: 0,
  matchScoreAgainst: 0,
});

/**
 * Both sides start from the same figures, so a line differs only where a test overrides it. The
 * ids 1001 and 1005 match `STANDINGS`.
 */
const teams = (home: Partial<HeadToHeadTeamRecord>, away: Partial<HeadToHeadTeamRecord>): HeadToHeadTeams => ({
  homeTeam: team(home),
  awayTeam: team({ teamId: 1005, ...away }),
});

/** Line `n` (counted from 1) as both sides show it: text and bold. */
function shown(lines: StatsLineInput[], n: number) {
  const view = statsLineView(lines[n - 1]);
  return { left: view.leftText, right: view.rightText, bold: [view.leftBold, view.rightBold] };
}

/**
 * The ids are text here and numbers in the team records, so the lookup has to convert both before
 * comparing.
 */
const STANDINGS = [standing('1001', 2), standing('1005', 3)];

describe('the teams set', () => {
  it('compares the record: 7 - 3 in bold against 5 - 5, bars of 70 and 50 out of 100', () => {
    const lines = teamLines(teams({}, { wins: 5, losses: 5 }), {}, STANDINGS);
    // The text is the record, but the bold follows the win rate: 7 of 10 is 70 against 5 of 10,
    // which is 50.
    expect(shown(lines, 3)).toEqual({ left: '7 - 3', right: '5 - 5', bold: [true, false] });
    expect(statsLineView(lines[2]).bar).toMatchObject({ leftFill: 70, leftGrey: 30, rightFill: 50, rightGrey: 50 });
    // Both played 10 games, yet neither is bold, because this line has highlight 0. On a line that
    // does highlight, a tie puts both sides in bold.
    expect(shown(lines, 2)).toEqual({ left: '10', right: '10', bold: [false, false] });
  });

  it('writes averages with one decimal and a decimal comma; the lower points against is bold', () => {
    const lines = teamLines(teams({}, { avgPoints: 65.2, avgPointsAgainst: 70 }), {}, STANDINGS);
    // The fixture's 72.649 is expected as "72,7", so a plain `toFixed(1)`, which gives 72.6, would
    // not pass.
    expect(shown(lines, 4)).toEqual({ left: '72,7', right: '65,2', bold: [true, false] });
    expect(shown(lines, 5)).toEqual({ left: '60,0', right: '70,0', bold: [true, false] });
  });

  it.each<[string, StandingRow[], string, string, boolean[]]>([
    ['the better position is bold (ids sent as text)', STANDINGS, '2', '3', [true, false]],
    ['a team missing from the standings shows "-" and neither is bold', [standing('1005', 3)], '-', '3', [false, false]],
    ['no standings at all', [], '-', '-', [false, false]],
  ])('position: %s', (_case, standings, left, right, bold) => {
    expect(shown(teamLines(teams({}, {}), {}, standings), 1)).toEqual({ left, right, bold });
  });

  it('gives a team without games no averages: "-" on its side, never NaN, nothing bold', () => {
    const noGames = { wins: 0, losses: 0, avgPoints: null, avgPointsAgainst: null, avgPointsInWin: null, avgPointsInLoss: null };
    const lines = teamLines(teams(noGames, {}), {}, STANDINGS);
    // Takes the first two values of `shown`, the left and right texts, so it depends on the order
    // of the keys in that object.
    const texts = lines.flatMap((_, i) => Object.values(shown(lines, i + 1)).slice(0, 2) as string[]);
    expect(texts.join(' ')).not.toMatch(/NaN|Infinity/);
    // The record still reads "0 - 0" although the rate behind it is NaN; the bar turns fully grey
    // and the other side is not put in bold.
    expect(shown(lines, 3)).toEqual({ left: '0 - 0', right: '7 - 3', bold: [false, false] });
    expect(statsLineView(lines[2]).bar).toMatchObject({ leftFill: 0, leftGrey: 100 });
    expect(shown(lines, 4)).toEqual({ left: '-', right: '72,7', bold: [false, false] });
    expect(shown(lines, 5)).toEqual({ left: '-', right: '60,0', bold: [false, false] });
  });

  it('shows a side without wins as "-" in the averages of wins, and neither side bold', () => {
    const lines = teamLines(teams({ wins: 0, losses: 4, avgPointsInWin: 0, avgPointsAgainstInWin: 0 }, {}), {}, STANDINGS);
    expect(lines[5].extended).toBe(true);
    expect(shown(lines, 6)).toEqual({ left: '-', right: '75,0', bold: [false, false] });
    expect(shown(lines, 8)).toEqual({ left: '-', right: '58,0', bold: [false, false] });
    expect(shown(lines, 7)).toEqual({ left: '66,0', right: '66,0', bold: [true, true] });
  });

  it('reads first-year players and the average age, 0 when absent', () => {
    const lines = teamLines(teams({ ages: null, avgAge: [] }, {}), {}, STANDINGS);
    expect(shown(lines, 10)).toEqual({ left: '0', right: '2', bold: [false, false] });
    expect(shown(lines, 11)).toEqual({ left: '0', right: '16,4', bold: [false, false] });
  });

  // A record that says 0 and 0 shows "-", while a missing record shows 0 on both sides.
  it.each<[string, HeadToHeadClubs, string, string, boolean[]]>([
    ['wins in the category', { thisCategory: { homeWins: 2, awayWins: 1 } }, '2', '1', [true, false]],
    ['both 0 in the category: "-" on both sides', { thisCategory: { homeWins: 0, awayWins: 0 } }, '-', '-', [false, false]],
    ['no clubs record: 0 and 0, both bold', {}, '0', '0', [true, true]],
  ])('line 12, %s', (_case, clubs, left, right, bold) => {
    expect(shown(teamLines(teams({}, {}), clubs, STANDINGS), 12)).toEqual({ left, right, bold });
  });

  // Compares with true because the first five lines leave `extended` undefined.
  it('marks lines 6 to 12 as extended and the first five as always shown', () => {
    expect(teamLines(teams({}, {}), {}, STANDINGS).map((l) => l.extended === true)).toEqual([
      false, false, false, false, false, true, true, true, true, true, true, true,
    ]);
  });
});

describe('the clubs set', () => {
  it('without the clubs record shows 0 on lines 1 to 4 and "-" on lines 5 and 6', () => {
    const lines = clubLines({});
    expect([1, 2, 3, 4, 5, 6].map((n) => [shown(lines, n).left, shown(lines, n).right])).toEqual([
      ['0', '0'], ['0', '0'], ['0', '0'], ['0', '0'], ['-', '-'], ['-', '-'],
    ]);
    expect(lines.some((l) => l.extended)).toBe(false);
  });

  it('adds male and mixed teams, counting an absent number as 0', () => {
    const lines = clubLines({ homeMascTeams: 3, homeMixtTeams: 1, awayMixtTeams: 2 });
    expect(shown(lines, 2)).toEqual({ left: '4', right: '2', bold: [false, false] });
  });

  it('shows the wins of a scope on both sides once either club has one', () => {
    // In `thisSeason` the visitor's 2 wins are enough for the local 0 to be written as "0" instead
    // of "-".
    const lines = clubLines({ thisSeason: { homeWins: 0, awayWins: 2 }, historical: { homeWins: 15, awayWins: 1 } });
    expect(shown(lines, 5)).toEqual({ left: '0', right: '2', bold: [false, true] });
    expect(shown(lines, 6)).toEqual({ left: '15', right: '1', bold: [true, false] });
  });
});

describe('standingPosition', () => {
  it.each([
    ['an id given as text', '1001', 2],
    ['an id given as a number', 1001, 2],
    ['an unknown team', 4, 0],
    ['no id', undefined, 0],
  ])('%s', (_case, id, position) => {
    expect(standingPosition(STANDINGS, id)).toBe(position);
  });
});
