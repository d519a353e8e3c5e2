/*
 * Pins how raw service values become the texts and numbers of the statistics screens, calling the
 * pure helpers directly without rendering. The cases centre on the borders: absent against zero,
 * numbers sent as text, halves in rounding, and divisions by nothing. The shot kinds are checked
 * against the app's real view mode settings, so a change to those settings can fail here too.
 */
import { COMPETITION_VISIBILITY_SETTINGS } from '../../services/constants';
import { averageOf, countText, doughnutSize, figureOf, perMatch, shotCounts, shotShare, shownShotKinds, SHOT_KINDS } from './figures';

describe('per-match averages', () => {
  // 142 / 9 is 15.78 and reads 16; 25 / 2 is 12.5 and reads 13, so a half goes up. A total of 0
  // over 4 matches is a true "0", while a negative match count is treated like none.
  it.each`
    total        | matches      | shown
    ${812}       | ${10}        | ${'81'}
    ${790}       | ${10}        | ${'79'}
    ${142}       | ${9}         | ${'16'}
    ${25}        | ${2}         | ${'13'}
    ${0}         | ${4}         | ${'0'}
    ${'812'}     | ${'10'}      | ${'81'}
    ${812}       | ${0}         | ${'-'}
    ${0}         | ${0}         | ${'-'}
    ${812}       | ${undefined} | ${'-'}
    ${812}       | ${null}      | ${'-'}
    ${812}       | ${-3}        | ${'-'}
    ${812}       | ${'abc'}     | ${'-'}
    ${undefined} | ${10}        | ${'-'}
    ${'x'}       | ${10}        | ${'-'}
  `('$total over $matches matches reads $shown', ({ total, matches, shown }) => {
    expect(perMatch(total, matches)).toBe(shown);
  });

  // An unknown match count leaves the average standing (3 reads "3"); only a known 0 replaces it
  // with the dash.
  it.each`
    average      | matches      | shown
    ${12.5}      | ${4}         | ${'13'}
    ${12.4}      | ${4}         | ${'12'}
    ${3}         | ${undefined} | ${'3'}
    ${0}         | ${0}         | ${'-'}
    ${7.5}       | ${0}         | ${'-'}
    ${undefined} | ${5}         | ${'-'}
    ${'2.6'}     | ${5}         | ${'3'}
  `('a service average of $average over $matches matches reads $shown', ({ average, matches, shown }) => {
    expect(averageOf(average, matches)).toBe(shown);
  });
});

describe('reading figures', () => {
  // The empty text needs its own case because `Number('')` is 0, which would turn a blank into a
  // real zero.
  it.each([
    [7, 7],
    ['7', 7],
    [' 12 ', 12],
    ['', undefined],
    ['7 points', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [{}, undefined],
  ])('%p reads %p', (value, figure) => {
    expect(figureOf(value)).toBe(figure);
  });

  it('a count column shows nothing for an absent count and 0 for a zero', () => {
    expect(countText(undefined)).toBe('');
    expect(countText(0)).toBe('0');
  });
});

describe('shots', () => {
  it.each`
    made | attempted | share
    ${3} | ${7}      | ${'43%'}
    ${1} | ${8}      | ${'13%'}
    ${0} | ${0}      | ${'-'}
    ${5} | ${5}      | ${'100%'}
  `('$made of $attempted shows $share', ({ made, attempted, share }) => {
    expect(shotShare(made, attempted)).toBe(share);
  });

  // Index 3 is the `t3` entry, so this case depends on the order of `SHOT_KINDS`.
  it('absent counts read as 0 made of 0 attempted', () => {
    expect(shotCounts({ sumShotsOfThreeSuccessful: 4 }, SHOT_KINDS[3])).toEqual({ made: 4, attempted: 0 });
  });

  it.each([
    ['BAS', ['tl', 't2', 't3']],
    ['SIMPLE', ['tl', 't2', 't3']],
    ['3x3', ['tl', 't1', 't2']],
    ['FULL', ['tl', 't2', 't3']],
  ] as const)('the %s mode shows the shot kinds %p', (mode, kinds) => {
    expect(shownShotKinds(COMPETITION_VISIBILITY_SETTINGS[mode]).map((shot) => shot.kind)).toEqual(kinds);
  });

  it('a doughnut is a third of the window less 10, rounded down', () => {
    // 412 / 3 - 10 is 127.33, cut to 127. For 20 the result is -3.33, which is raised to 0 so that
    // no negative width comes out.
    expect(doughnutSize(412)).toBe(127);
    expect(doughnutSize(20)).toBe(0);
  });
});
