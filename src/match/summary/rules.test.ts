/*
 * Checks the summary rules against the visibility settings the app defines for its view modes, so
 * a change to those settings can fail here as well as a change to the rules. The first group looks
 * a mode up by name and compares, in order, what the rules pick for it. The others feed plain
 * numbers to the bar scale and small invented teams to the choice of the best player.
 */
import { COMPETITION_VISIBILITY_SETTINGS, type VisualizationMode } from '../../services/constants';
import { testPlayer } from '../stats/testing';
import { barWidths, bestPlayer, cardFigures, comparisonRows, doughnutRows, legendNames } from './rules';

const mode = (name: VisualizationMode) => COMPETITION_VISIBILITY_SETTINGS[name];

describe('what each view mode shows on the summary', () => {
  // After the mode come the expected comparison rows, doughnuts and the two lines of card figures.
  // `SIMPLE` has shot rows and no doughnuts because its `failedPoints` is false.
  it.each<[VisualizationMode, string[], string[], string[], string[]]>([
    ['BAS', [], ['tl', 't2', 't3'], ['tl', 't2', 't3', 'faults'], []],
    ['3x3', [], ['tl', 't1', 't2'], ['tl', 't1', 't2'], []],
    [
      'FULL',
      ['pts', 'faults', 'faultReceived', 'assists', 'lost', 'steals', 'dunk', 'offensiveRebound', 'defensiveRebound', 'rebounds'],
      ['tl', 't2', 't3'],
      ['tl', 't2', 't3', 'faults', 'faultReceived'],
      ['assists', 'lost', 'steals', 'rebounds', 'valoration'],
    ],
    ['SIMPLE', ['tl', 't2', 't3'], [], ['tl', 't2', 't3', 'faults'], []],
  ])('%s', (name, rows, doughnuts, firstFigures, secondFigures) => {
    expect(comparisonRows(mode(name)).map((r) => r.name)).toEqual(rows);
    expect(doughnutRows(mode(name)).map((r) => r.flag)).toEqual(doughnuts);
    const [first, second] = cardFigures(mode(name));
    expect(first.map((f) => f.flag)).toEqual(firstFigures);
    expect(second.map((f) => f.flag)).toEqual(secondFigures);
  });

  it('SIMPLE compares the shots made', () => {
    expect(comparisonRows(mode('SIMPLE')).map((r) => r.field)).toEqual(['shotsOfOneSuccessful', 'shotsOfTwoSuccessful', 'shotsOfThreeSuccessful']);
  });

  it.each<[VisualizationMode, string[]]>([
    ['BAS', ['pts', 'min', 'tl', 't2', 't3', 'faults']],
    ['3x3', ['pts', 'min', 'tl', 't1', 't2']],
    ['FULL', ['pts', 'min', 'tl', 't2', 't3', 'faults', 'faultReceived', 'assists', 'lost', 'steals', 'dunk', 'offensiveRebound', 'defensiveRebound', 'rebounds', 'valoration']],
  ])('the legend of %s', (name, rows) => {
    expect(legendNames(mode(name))).toEqual(rows);
  });
});

describe('the comparison bars scale', () => {
  it('the smallest value shown draws no bar and the largest a full one', () => {
    // The span is 80 - 15 = 65, so 70 gives 55 / 65, about 84.6, and 20 gives 5 / 65, about 7.7.
    const [pts80, pts70, faults15, faults20] = barWidths([80, 70, 15, 20]);
    expect(pts80).toBe(100);
    expect(faults15).toBe(0);
    expect(pts70).toBeCloseTo(84.6, 1);
    expect(faults20).toBeCloseTo(7.7, 1);
  });

  // Equal values have no span to divide by, so they take a branch of their own.
  it.each([
    [[0, 0, 0], [0, 0, 0]],
    [[5, 5], [100, 100]],
    [[], []],
  ])('equal values %p draw %p', (values, widths) => {
    expect(barWidths(values)).toEqual(widths);
  });
});

describe('the best player of a team', () => {
  // Each triple is id, valuation and time played; the last number is the index of the expected
  // player. In the third case player 0 keeps its place with 20, as neither 5 nor 8 beats it.
  it.each([
    ['the highest valuation', [[0, 5, 10], [1, 12, 20], [2, 30, 5]], 2],
    ['the highest valuation of those who played', [[0, 5, 10], [1, 12, 20], [2, 30, 0]], 1],
    ['the first listed when nobody who played is better, even if it did not play', [[0, 20, 0], [1, 5, 10], [2, 8, 10]], 0],
    ['the earlier one among equal valuations', [[0, 1, 10], [1, 9, 10], [2, 9, 30]], 1],
    ['the first when nobody played', [[0, 2, 0], [1, 9, 0]], 0],
  ])('%s', (_name, rows, expected) => {
    const players = rows.map(([id, valoration, timePlayed]) => testPlayer(id, { timePlayed }, { valoration }));
    expect(bestPlayer(players)).toBe(players[expected]);
  });

  it('no card for a team without players', () => {
    expect(bestPlayer([])).toBeNull();
    expect(bestPlayer(undefined)).toBeNull();
  });
});
