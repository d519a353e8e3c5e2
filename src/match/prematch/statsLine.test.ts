/*
 * Pins down how a comparison line turns two raw numbers into texts, bold flags and bar weights.
 * Partial inputs are completed by line and passed to statsLineView; one table reads the texts and
 * bold flags of the result, another its bar. The last table calls formatLineNumber directly, so
 * the writing of numbers is checked apart from the rules for blank sides and value texts.
 */
import { formatLineNumber, statsLineView, type StatsLineInput } from './statsLine';

/**
 * labelKey is the one required field and statsLineView does not read it, so one fixed key serves
 * all cases.
 */
const line = (input: Partial<StatsLineInput>): StatsLineInput => ({ labelKey: 'shared.matchtabs.head2head.pfAvg', ...input });

describe('a comparison line', () => {
  // Bold compares the numbers multiplied by highlight: with -1, 60 and 70 become -60 and -70, so
  // the left side wins. A blank side switches bold off for both, even where its 0 would be the
  // lower number.
  it.each<[string, Partial<StatsLineInput>, string, string, boolean, boolean]>([
    ['the higher number is bold by default', { left: 7, right: 5 }, '7', '5', true, false],
    ['equal numbers with highlight 1 are both bold', { left: 4, right: 4 }, '4', '4', true, true],
    ['the lower number is bold with highlight -1', { left: 60, right: 70, highlight: -1, round: true }, '60,0', '70,0', true, false],
    ['nothing is bold with highlight 0', { left: 9, right: 2, highlight: 0 }, '9', '2', false, false],
    ['rounded numbers get one decimal and a comma', { left: 72.649, right: 65.2, round: true }, '72,7', '65,2', true, false],
    ['an absent number counts as 0', { left: undefined, right: null }, '0', '0', true, true],
    ['a non-zeroable 0 shows "-" and nothing is bold', { left: 0, right: 3, leftZeroable: false, highlight: -1 }, '-', '3', false, false],
    ['a value text replaces the number', { left: 70, right: 50, leftValue: '7 - 3', rightValue: '5 - 5' }, '7 - 3', '5 - 5', true, false],
    ['a rate over no games shows "-" and is never bold', { left: Number.NaN, right: 50 }, '-', '50', false, false],
    ['its value text still shows, not bold', { left: Number.NaN, right: 50, leftValue: '0 - 0', rightValue: '5 - 5' }, '0 - 0', '5 - 5', false, false],
    ['a number sent as text is read', { left: '12' as unknown as number, right: 3 }, '12', '3', true, false],
  ])('%s', (_case, input, leftText, rightText, leftBold, rightBold) => {
    const view = statsLineView(line(input));
    expect([view.leftText, view.rightText, view.leftBold, view.rightBold]).toEqual([leftText, rightText, leftBold, rightBold]);
  });

  // A fill is the number rounded down, and the grey is the scale less that fill: 2.5 and 1.5 share
  // the scale 4, giving 2 and 2 on the left, 1 and 3 on the right.
  it.each<[string, Partial<StatsLineInput>, { leftGrey: number; leftFill: number; rightFill: number; rightGrey: number }]>([
    ['7-3 against 5-5 out of 100: the bars reach 70 and 50', { left: 70, right: 50, leftTotal: 100, rightTotal: 100 }, { leftGrey: 30, leftFill: 70, rightFill: 50, rightGrey: 50 }],
    ['without totals each side is its share of the sum', { left: 3, right: 1 }, { leftGrey: 1, leftFill: 3, rightFill: 1, rightGrey: 3 }],
    ['fractions fill their whole part', { left: 2.5, right: 1.5 }, { leftGrey: 2, leftFill: 2, rightFill: 1, rightGrey: 3 }],
    ['both 0: the scale falls back to 1, all grey', { left: 0, right: 0 }, { leftGrey: 1, leftFill: 0, rightFill: 0, rightGrey: 1 }],
    ['a side that is not a number draws no bar', { left: Number.NaN, right: 50, leftTotal: 100, rightTotal: 100 }, { leftGrey: 100, leftFill: 0, rightFill: 50, rightGrey: 50 }],
    ['without bars both halves are all grey', { left: 4, right: 0, bars: false }, { leftGrey: 1, leftFill: 0, rightFill: 0, rightGrey: 1 }],
  ])('bar: %s', (_case, input, bar) => {
    expect(statsLineView(line(input)).bar).toEqual(bar);
  });

  // With rounding, 72.649 goes to two decimals first, 72.65, and only then to one, 72,7; straight
  // to one decimal it would be 72,6.
  it.each([
    [72.649, true, '72,7'],
    [60, true, '60,0'],
    [0.05, true, '0,1'],
    [25.6, false, '25,6'],
    [3, false, '3'],
    [Number.POSITIVE_INFINITY, true, '-'],
    [Number.NaN, false, '-'],
  ])('writes %p (round %p) as %p', (value, withRound, text) => {
    expect(formatLineNumber(value, withRound)).toBe(text);
  });
});
