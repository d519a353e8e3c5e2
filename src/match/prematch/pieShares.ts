/**
 * The shares of a ring chart's slices. Slices are drawn from the last to the first, each
 * over the ones before, and each reaches from the start of the turn to its share: the sum of
 * its own value and of those before it, out of the total, rounded down to a whole percent.
 */
import { lineNumber } from './statsLine';

export type PieSlice = { value?: number | null; color: string };

/** A slice's value: absent or not a finite number counts as 0. */
export function sliceValue(slice: PieSlice): number {
  const value = lineNumber(slice.value);
  return Number.isFinite(value) ? value : 0;
}

/** The share (0 to 1) of each slice, in the slices' order; all 0 when the total is not above 0. */
export function pieShares(slices: readonly PieSlice[]): number[] {
  const values = slices.map(sliceValue);
  const total = values.reduce((sum, value) => sum + value, 0);
  const shares = values.map(() => 0);
  if (!(total > 0)) return shares;
  let remaining = total;
  for (let i = values.length - 1; i >= 0; i -= 1) {
    shares[i] = Math.floor((remaining / total) * 100) / 100;
    remaining -= values[i];
  }
  return shares;
}
