/**
 * Number helpers. None of them follows the phone's locale: `toFixed` always
 * writes a decimal comma, `round` returns a plain number.
 */

/**
 * A number of decimals that `Number.prototype.toFixed` accepts: a whole number
 * from 0 to 100 (it throws outside that range).
 */
export function clampDigits(digits: number): number {
  if (!Number.isFinite(digits)) return 0;
  return Math.min(100, Math.max(0, Math.trunc(digits)));
}

/**
 * Writes the number with exactly `digits` decimals and a decimal comma
 * (2.5 → "3", 2.5 with two decimals → "2,50"). The exact double value is
 * rounded to the nearest, an exact tie away from zero. A missing value, or one
 * that is not a finite number (such as the average of no games), gives "-".
 */
export function toFixed(value: number | null | undefined, digits: number = 0): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '-';
  return value.toFixed(clampDigits(digits)).replace('.', ',');
}

/** Two-digit clock field: below 10 the text "0n", otherwise the number itself. */
export function addZero(n: number): string | number {
  return n < 10 ? `0${n}` : n;
}

/**
 * Rounds to `digits` decimals in double precision, an exact half going up
 * (towards positive infinity): `round(-2.5, 0)` is -2, and `round(1.005)` is 1
 * because 1.005 × 100 is just below 100.5.
 */
export function round(value: number, digits: number = 2): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}
