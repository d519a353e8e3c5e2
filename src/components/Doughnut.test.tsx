/*
 * Renders the ring chart through the test providers and reads back what it drew: the disc colours,
 * the wedge's path and the texts in the middle. The wedge's path string is parsed into numbers, so
 * its geometry can be compared with values worked out here from sine and cosine. Cases without a
 * wedge check that the base disc alone carries the right colour. The path function is also called
 * directly, outside any rendering.
 */
import { StyleSheet, processColor } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders, testColors } from '../test-utils/render';
import { Doughnut, wedgePath } from './Doughnut';

const MADE = '#aacc00';
const MISSED = '#f01330';

/**
 * The rendered fill is an object holding the colour as a processed number, so expected colours go
 * through `processColor` before they are compared.
 */
const fillOf = (testID: string) => (screen.getByTestId(testID).props.fill as { payload: number }).payload;
const textOf = (part: 'title' | 'percentage' | 'count') => screen.getByTestId(`doughnut.${part}`).props.children;

/** The numbers of a wedge path, in order: centre, top, arc radii, rotation, flags, end point. */
function wedgeNumbers(): number[] {
  const d: string = screen.getByTestId('doughnut.wedge').props.d;
  // The pattern fixes the path's shape first, so the positions destructured from the number list
  // are sure to mean what the caller takes them for.
  expect(d).toMatch(/^M [\d.e-]+ [\d.e-]+ L [\d.e-]+ 0 A [\d.e-]+ [\d.e-]+ 0 [01] 1 [\d.e-]+ [\d.e-]+ Z$/);
  return (d.match(/-?[\d.]+(e-?\d+)?/g) ?? []).map(Number);
}

describe('Doughnut', () => {
  // A total of 0 or undefined counts as empty and gives the grey ring and a dash, while the count
  // still shows the amount, as in 3/0.
  it.each([
    ['0 of 0', 0, 0, '#eee', '-', '0/0'],
    ['0 of 4', 0, 4, MISSED, '0%', '0/4'],
    ['4 of 4', 4, 4, MADE, '100%', '4/4'],
    ['a missing total', 3, undefined, '#eee', '-', '3/0'],
    ['a missing amount', undefined, 5, MISSED, '0%', '0/5'],
  ])('%s: a plain ring without wedge', (_case, amount, total, base, percentage, count) => {
    renderWithProviders(<Doughnut title="TL" amount={amount} total={total} colors={{ primary: MADE, secondary: MISSED }} />);
    expect(fillOf('doughnut.base')).toBe(processColor(base));
    expect(screen.queryByTestId('doughnut.wedge')).toBeNull();
    expect(textOf('percentage')).toBe(percentage);
    expect(textOf('count')).toBe(count);
  });

  // Percentages round down before the angle is taken, so 2 of 3 ends at 66% of the turn, not at
  // two thirds. The large-arc flag turns 1 only above 50, so exactly half keeps 0.
  it.each([
    // amount, total, shown, large-arc flag, end point on a 200 chart (r 100)
    [1, 2, '50%', 0, [100, 200]],
    [1, 3, '33%', 0, [100 + 100 * Math.sin(2 * Math.PI * 0.33), 100 - 100 * Math.cos(2 * Math.PI * 0.33)]],
    [2, 3, '66%', 1, [100 + 100 * Math.sin(2 * Math.PI * 0.66), 100 - 100 * Math.cos(2 * Math.PI * 0.66)]],
    [1, 4, '25%', 0, [200, 100]],
  ])('%s of %s: %s, arc flag %s, clockwise from the top', (amount, total, shown, largeArc, end) => {
    renderWithProviders(<Doughnut title="T2" amount={amount} total={total} colors={{ primary: MADE, secondary: MISSED }} />);
    expect(textOf('percentage')).toBe(shown);
    expect(fillOf('doughnut.base')).toBe(processColor(MISSED));
    expect(fillOf('doughnut.wedge')).toBe(processColor(MADE));
    const [cx, cy, topX, topY, rx, ry, rotation, flag, sweep, x, y] = wedgeNumbers();
    expect([cx, cy, topX, topY, rx, ry, rotation, flag, sweep]).toEqual([100, 100, 100, 0, 100, 100, 0, largeArc, 1]);
    // Floating point leaves sin(π) slightly off zero, so the end point at 50% is compared to six
    // decimals instead of exactly.
    expect(x).toBeCloseTo(end[0], 6);
    expect(y).toBeCloseTo(end[1], 6);
  });

  it('sizes text, centre and surface from size 120', () => {
    renderWithProviders(<Doughnut title="T3" amount={1} total={2} size={120} containerStyle={{ margin: 4, width: 10 }} />);
    expect(screen.getByTestId('doughnut.svg').props).toMatchObject({ width: 121, height: 121 });
    // The white centre has 0.3 × 120 = 36 as its radius against 60 for the base, which leaves a
    // ring 24 wide.
    expect(screen.getByTestId('doughnut.centre').props).toMatchObject({ cx: 60, cy: 60, r: 36 });
    expect(fillOf('doughnut.centre')).toBe(processColor('#fff'));
    expect(screen.getByTestId('doughnut.base').props).toMatchObject({ cx: 60, cy: 60, r: 60 });
    // The chart's own size comes last in the style list, so the width of 10 loses to 120 while the
    // margin stays.
    expect(StyleSheet.flatten(screen.getByTestId('doughnut').props.style)).toMatchObject({ margin: 4, width: 120, height: 120 });
    expect(StyleSheet.flatten(screen.getByTestId('doughnut.title').props.style)).toMatchObject({ fontSize: 12, fontWeight: 'bold' });
    expect(StyleSheet.flatten(screen.getByTestId('doughnut.count').props.style).fontWeight).toBeUndefined();
  });

  it('takes the theme colours when none are given', () => {
    renderWithProviders(<Doughnut amount={1} total={3} />);
    expect(fillOf('doughnut.base')).toBe(processColor(testColors.secondary));
    expect(fillOf('doughnut.wedge')).toBe(processColor(testColors.primary));
  });

  // 5 of 4 gives 125%, which is clamped to 100 for drawing, so the base disc takes the primary
  // colour.
  it('draws a part above the whole as a full ring', () => {
    renderWithProviders(<Doughnut amount={5} total={4} colors={{ primary: MADE, secondary: MISSED }} />);
    expect(fillOf('doughnut.base')).toBe(processColor(MADE));
    expect(screen.queryByTestId('doughnut.wedge')).toBeNull();
  });
});

describe('wedgePath', () => {
  it.each([0, 100, -3, 140])('draws no wedge at %s %%', (percent) => {
    expect(wedgePath(percent, 50)).toBeNull();
  });
});
