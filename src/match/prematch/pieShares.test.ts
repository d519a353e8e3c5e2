/*
 * Checks pieShares on plain lists of values, which slices wraps with one fixed colour, as colour
 * plays no part in the sums.
 */
import { pieShares } from './pieShares';

const slices = (...values: Array<number | null | undefined>) => values.map((value) => ({ value, color: '#000' }));

describe('ring chart shares', () => {
  it.each<[string, Array<number | null | undefined>, number[]]>([
    ['2, 1, 0, 1: half, then a quarter, nothing, the last quarter', [2, 1, 0, 1], [0.5, 0.75, 0.75, 1]],
    ['1, 1, 1: each rounded down to a whole percent', [1, 1, 1], [0.33, 0.66, 1]],
    ['all 0: nothing is drawn', [0, 0, 0, 0], [0, 0, 0, 0]],
    ['absent values count as 0', [undefined, 3, null, 1], [0, 0.75, 0.75, 1]],
    ['a single slice covers the ring', [0, 0, 5, 0], [0, 0, 1, 1]],
  ])('%s', (_case, values, shares) => {
    expect(pieShares(slices(...values))).toEqual(shares);
  });

  it('never gives a share that is not a number', () => {
    // NaN and infinity both count as 0, so the total is 2 and the shares are 0, 0 and 1.
    expect(pieShares(slices(Number.NaN, Number.POSITIVE_INFINITY, 2)).every(Number.isFinite)).toBe(true);
  });
});
