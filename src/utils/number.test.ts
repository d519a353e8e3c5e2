/*
 * Checks the number helpers against tables of arguments and exact results. The rows gather at the
 * edges, where rounding ties, stored double values and missing input decide the outcome. An
 * undefined argument in a row lets the helper's default number of decimals apply.
 */
import { addZero, round, toFixed } from './number';

describe('toFixed', () => {
  it.each<[number | null | undefined, number | undefined, string]>([
    [null, undefined, '-'],
    [undefined, 2, '-'],
    [NaN, 1, '-'],
    [Infinity, 0, '-'],
    [3, undefined, '3'],
    [2.5, undefined, '3'],
    [2.5, 2, '2,50'],
    [1.25, 1, '1,3'],
    [-1.25, 1, '-1,3'],
    [-2.5, 0, '-3'],
    // 1.005 is stored just below the tie, so it rounds down.
    [1.005, 2, '1,00'],
    [12.3456, 2, '12,35'],
    [0, 1, '0,0'],
  ])('toFixed(%p, %p) is %p', (value, digits, expected) => {
    expect(toFixed(value, digits)).toBe(expected);
  });

  it('does not throw for a number of decimals outside what the language accepts', () => {
    // The decimals are clamped before formatting: -2 becomes 0, so the tie 1.5 goes to "2", and
    // 101 becomes 100, giving the 5 and 99 zeros.
    expect(toFixed(1.5, -2)).toBe('2');
    expect(toFixed(1.5, 101)).toBe(`1,5${'0'.repeat(99)}`);
  });
});

describe('addZero', () => {
  // toBe does not convert types, so 10 must come back as a number and 9 as the text "09".
  it.each<[number, string | number]>([
    [0, '00'],
    [9, '09'],
    [10, 10],
    [59, 59],
  ])('addZero(%p) is %p', (n, expected) => {
    expect(addZero(n)).toBe(expected);
  });
});

describe('round', () => {
  // Ties go up, so -2.5 gives -2 while -2.51 gives -3. Negative digits round left of the point: 15
  // × 0.1 is 1.5, which rounds to 2, and 2 / 0.1 is 20.
  it.each<[number, number | undefined, number]>([
    [1.005, undefined, 1],
    [1.006, undefined, 1.01],
    [2.345, undefined, 2.35],
    [-2.5, 0, -2],
    [2.5, 0, 3],
    [-2.51, 0, -3],
    [1234.5678, 1, 1234.6],
    [15, -1, 20],
  ])('round(%p, %p) is %p', (value, digits, expected) => {
    expect(round(value, digits)).toBe(expected);
  });
});
