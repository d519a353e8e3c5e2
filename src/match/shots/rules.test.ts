/*
 * Checks the shot map's arithmetic as plain functions, with nothing rendered. Players built by
 * `testPlayer` go through `shotLists` to become dots, while the tap tests start from dots made by
 * `dot`, so a wrong filter and a wrong distance fail in different places. Two scales are in play:
 * `nearbyPoints` measures in the dots' own coordinates, `nearestDot` in points on a drawn map. The
 * expected lists are ordered, because the order of dots and players is part of what the functions
 * promise.
 */
import { testPlayer } from '../stats/testing';
import type { ShotPointRecord } from '../stats/types';
import {
  byDorsal,
  dotCentre,
  dotColors,
  lightenDarkenColor,
  nearbyPoints,
  nearestDot,
  shotLists,
  sortSelection,
  type ShotMapPoint,
} from './rules';

/**
 * The uuid repeats the coordinates, so an expected list such as '40-20' says which dot is meant.
 * `extra` is spread last and can replace any field, the uuid included.
 */
function dot(x: number, y: number, extra: Partial<ShotMapPoint> = {}): ShotMapPoint {
  return { x, y, uuid: `${x}-${y}`, number: '7', period: 1, timestamp: '00', event: '', name: '', matchCallUuid: 'm', ...extra };
}

describe('dot placement on the half court', () => {
  // The axes swap on the way: ynormalize becomes the distance across, and xnormalize the distance
  // along the court, which is doubled because 50 already fills the picture. 30 gives top 60, while
  // 70 would give 140 and is held at 100.
  it.each([
    ['near the basket', { xnormalize: 5, ynormalize: 50 }, { left: 50, top: 10 }],
    ['xnormalize 30, ynormalize 40', { xnormalize: 30, ynormalize: 40 }, { left: 40, top: 60 }],
    ['a corner on the baseline', { xnormalize: 0, ynormalize: 2 }, { left: 2, top: 0 }],
    ['on the centre line', { xnormalize: 50, ynormalize: 100 }, { left: 100, top: 100 }],
    ['in the other half: on the bottom edge', { xnormalize: 70, ynormalize: 25 }, { left: 25, top: 100 }],
    ['at the far baseline: on the bottom edge', { xnormalize: 100, ynormalize: 60 }, { left: 60, top: 100 }],
  ])('%s', (_name, shot, centre) => {
    // The shot takes the whole path from record to dot, so the swap of axes is tested too. Row '0'
    // is text and period 1 is looked up as 0; with either written otherwise the list would be
    // empty.
    const point = shotLists([testPlayer(7, {}, { shootingOfTwoSuccessfulPoint: [{ ...shot, period: 1 }] })], new Set(['0']), new Set([0]), undefined, (k) => k)
      .success[0];
    expect(dotCentre(point)).toEqual(centre);
  });
});

describe('the shots drawn', () => {
  // The uuid is built from period and minute, so player 4's made shot and player 9's missed one
  // are both 'e1-1'. They stay apart because made and missed dots go to separate lists.
  const shot = (period: number, min = 1): ShotPointRecord => ({ xnormalize: 10, ynormalize: 10, period, min, eventUuid: `e${period}-${min}` });
  const players = [
    testPlayer(4, {}, {
      shootingOfTwoSuccessfulPoint: [shot(1), shot(2)],
      shootingOfThreeFailedPoint: [shot(3)],
      fieldThrowOfOneSuccessfulPoint: [shot(1, 5)],
    }),
    testPlayer(9, {}, { shootingOfTwoFailedPoint: [shot(1)] }),
  ];

  // Dots come player by player and, for each player, in the order of `SHOT_LISTS`. That puts the
  // one-point shot 'e1-5' before the two-point 'e1-1', although its minute is later. Visible
  // periods count from 0, so [0, 2] drops period 2.
  it.each([
    ['every row and period', ['0', '1'], [0, 1, 2], ['e1-5', 'e1-1', 'e2-1'], ['e3-1', 'e1-1']],
    ['the second period hidden', ['0', '1'], [0, 2], ['e1-5', 'e1-1'], ['e3-1', 'e1-1']],
    ['the first row hidden', ['1'], [0, 1, 2], [], ['e1-1']],
    ['no rows', [], [0, 1, 2], [], []],
  ])('%s', (_name, rows, periods, made, missed) => {
    const { success, fail } = shotLists(players, new Set(rows), new Set(periods), { matchCallUuid: 'call' }, (key) => key);
    expect(success.map((p) => p.uuid)).toEqual(made);
    expect(fail.map((p) => p.uuid)).toEqual(missed);
  });

  it('labels each dot with its move and carries the play for the video', () => {
    const { success, fail } = shotLists(players, new Set(['0']), new Set([0, 1, 2]), { matchCallUuid: 'call' }, (key) => `t:${key}`);
    expect(success[0]).toEqual({
      x: 10,
      y: 10,
      uuid: 'e1-5',
      number: '4',
      period: 1,
      timestamp: '05',
      event: 't:competition.matchStatsPlays.moves.92',
      name: 'Player 4',
      matchCallUuid: 'call',
    });
    // With row '0' alone visible, the first missed dot is player 4's failed three, whose label key
    // ends in 98.
    expect(fail[0].event).toBe('t:competition.matchStatsPlays.moves.98');
  });
});

describe('the plays a tap selects', () => {
  // The limit is strict. (46, 27) lies √(36 + 49) ≈ 9.2 from (40, 20) and is taken; (50, 20) lies
  // exactly 10 away and is left out.
  it('takes the dots nearer than 10 in their own coordinates, the tapped one included', () => {
    const tapped = dot(40, 20);
    const near = dot(46, 27);
    const away = dot(50, 20);
    expect(nearbyPoints(tapped, [tapped, away], [near]).map((p) => p.uuid)).toEqual(['40-20', '46-27']);
    // (50, 20) is 10 from (40, 20) but only 8.1 from (46, 27).
    expect(nearbyPoints(near, [tapped, away], [near]).map((p) => p.uuid)).toEqual(['40-20', '50-20', '46-27']);
  });

  // The sort is descending on a text key of 100 less the period, then the minute: '09908',
  // '09903', '09801'. Subtracting the period is what lets earlier periods come first while later
  // minutes do too.
  it('lists them by period, the later minute first', () => {
    const points = [dot(1, 1, { period: 1, timestamp: '03' }), dot(2, 2, { period: 2, timestamp: '01' }), dot(3, 3, { period: 1, timestamp: '08' })];
    expect(sortSelection(points).map((p) => [p.period, p.timestamp])).toEqual([
      [1, '08'],
      [1, '03'],
      [2, '01'],
    ]);
  });
});

describe('the dot a tap beside the dots reaches', () => {
  // On a 400 x 400 map a dot at x 10 (across) stands 40 points from the left; y 5 (along the
  // court) is drawn at 10 percent of the height: 40 points down.
  const size = { width: 400, height: 400 };
  const lone = dot(10, 5);
  const left = dot(50, 25);
  const right = dot(58, 25); // 32 points to the right of `left`: closer than 44
  const points = [lone, left, right];
  // The reach is tested on each axis separately and includes 22, so (62, 62) still hits although
  // it is about 31 points away in a straight line. At 215 the two dots are 15 and 17 points away,
  // at 217 the distances are 17 and 15.
  it.each([
    ['its own middle', 40, 40, lone],
    ['22 points across and down from it: the corner of its square', 62, 62, lone],
    ['23 points across from it: out of reach', 63, 40, null],
    ['23 points down from it', 40, 63, null],
    ['between two close dots, nearer the left one', 215, 200, left],
    ['between two close dots, nearer the right one', 217, 200, right],
    ['right of the right dot, within its reach', 252, 200, right],
    ['far from every dot', 300, 350, null],
  ])('%s', (_case, x, y, expected) => {
    expect(nearestDot(x, y, points, size)).toBe(expected);
  });

  // A later dot replaces the best one only when strictly nearer, so a tie keeps the first in the
  // list.
  it('takes the first of two dots drawn on the same spot, and nothing on an empty map', () => {
    const twin = dot(10, 5, { uuid: 'twin' });
    expect(nearestDot(40, 40, [lone, twin], size)).toBe(lone);
    expect(nearestDot(40, 40, [], size)).toBeNull();
  });
});

describe('lightenDarkenColor', () => {
  // Each channel loses 40 and stops at 0: in '#f01330', f0 becomes c8, 13 (19) becomes 00 and 30
  // becomes 08. '#101010' also shows that leading zeros are restored to six digits.
  it.each([
    ['#007f5f', '#005737'],
    ['#aacc00', '#82a400'],
    ['#f01330', '#c80008'],
    ['#101010', '#000000'],
    ['ffffff', 'd7d7d7'],
    ['', ''],
    ['transparent', 'transparent'],
  ])('%p gives %p', (input, output) => {
    expect(lightenDarkenColor(input)).toBe(output);
  });

  it('the dots take the darker colours when they open videos', () => {
    expect(dotColors(true, false)).toEqual({ fill: '#aacc00', border: '#007f5f' });
    expect(dotColors(true, true)).toEqual({ fill: '#82a400', border: '#005737' });
    expect(dotColors(false, true)).toEqual({ fill: 'transparent', border: '#c80008' });
  });
});

describe('shirt-number order', () => {
  it('orders by number with "00" after every other one', () => {
    // Sorting as text would put '12' before '4'. '0' and '00' have the same numeric value, so '00'
    // needs a rank of its own to come last.
    const players = ['7', '00', '4', '12', '0'].map((dorsal, i) => testPlayer(i + 1, { dorsal }));
    expect(byDorsal(players).map((p) => p.dorsal)).toEqual(['0', '4', '7', '12', '00']);
    // The input must keep its order, since the sort works on a copy.
    expect(players.map((p) => p.dorsal)).toEqual(['7', '00', '4', '12', '0']);
  });
});
