/*
 * Pins the conversion between shirt number and text in both directions, and the search for a free
 * number on a ring of 101 values. The search applies the step once to the current number; after
 * that it passes taken numbers one at a time, in the direction of the step's sign.
 */
import { getNextNumber, isShirtNumber, shirtNumberFromText, shirtNumberText } from './shirtNumbers';

describe('shirt number text', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [10, '10'],
    [99, '99'],
    [100, '00'],
  ])('%i is the shirt "%s", and back', (number, text) => {
    expect(shirtNumberText(number)).toBe(text);
    expect(shirtNumberFromText(text)).toBe(number);
  });

  it.each([-1, 101, 7.5, Number.NaN])('%p is no shirt: no text', (number) => {
    expect(isShirtNumber(number)).toBe(false);
    expect(shirtNumberText(number)).toBe('');
  });

  // Number() alone would accept several of these: "07" and " 7" as 7, "1e1" as 10, the empty text
  // as 0. The pattern tested before the conversion is what turns them away.
  it.each(['07', '000', '100', '-1', '', ' 7', '7a', '1e1'])('"%s" names no shirt', (text) => {
    expect(shirtNumberFromText(text)).toBeUndefined();
  });

  it('makes 101 different shirts, "00" apart from "0"', () => {
    const texts = Array.from({ length: 101 }, (_, n) => shirtNumberText(n));
    expect(new Set(texts).size).toBe(101);
    expect(texts.filter((t) => t === '0' || t === '00')).toEqual(['0', '00']);
  });
});

describe('the next free number', () => {
  it.each([
    ['opens at 0 with nothing used', 100, 1, [], 0],
    ['-1 from 0 wraps to 100 ("00")', 0, -1, [], 100],
    ['+1 from 100 wraps to 0', 100, 1, [], 0],
    ['+10 from 95 wraps to 4', 95, 10, [], 4],
    ['-10 from 3 wraps to 94', 3, -10, [], 94],
    ['opens at 3 with 0, 1 and 2 used', 100, 1, [0, 1, 2], 3],
    ['-1 from 3 with 0, 1 and 2 used passes them to 100', 3, -1, [0, 1, 2], 100],
    ['+10 from 5 with 15 and 16 used goes on to 17', 5, 10, [15, 16], 17],
    ['-10 from 20 with 10 used goes on down to 9', 20, -10, [10], 9],
    ['passes used numbers across the wrap', 99, 1, [100, 0, 1], 2],
  ])('%s', (_case, current, step, used, expected) => {
    expect(getNextNumber(current, step, used)).toBe(expected);
  });

  it('with one number left finds it from anywhere, and with none left ends without a number', () => {
    const allBut42 = Array.from({ length: 101 }, (_, n) => n).filter((n) => n !== 42);
    expect(getNextNumber(100, 1, allBut42)).toBe(42);
    // The step leads from 50 to 40, then the search counts down one by one through 0 to 100 and on
    // to 42, the 100th of at most 101 candidates.
    expect(getNextNumber(50, -10, allBut42)).toBe(42);
    expect(getNextNumber(100, 1, [...allBut42, 42])).toBeUndefined();
    expect(getNextNumber(3, -10, [...allBut42, 42])).toBeUndefined();
  });
});
