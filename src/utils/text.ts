/**
 * Text and validation helpers shared by the screens and the member-area forms.
 * All of them are pure and never throw for the inputs they are typed for.
 */
import { clampDigits } from './number';

/**
 * Writes `value` as text of exactly `width` characters: a short value is filled
 * with zeros on the left, a longer one loses its leading characters
 * (5 → "05", 123 → "23", 5 with width 3 → "005").
 */
export function pad(value: number | string, width: number = 2): string {
  if (!(width > 0)) return '';
  const text = '0'.repeat(width) + String(value);
  return text.slice(text.length - width);
}

/**
 * `part` as a percentage of `total`, with exactly `digits` decimals and a
 * decimal point ("33.33%"). A zero or missing total gives "-".
 *
 * Rounding is that of `Number.prototype.toFixed`: the exact double value of the
 * quotient goes to the nearest number with that many decimals, an exact tie away
 * from zero (1 of 8 with no decimals is "13%").
 */
export function percentage(part: number, total?: number | null, digits: number = 2): string {
  if (total === undefined || total === null || total === 0) return '-';
  const value = (part / total) * 100;
  // A missing part or a denormal total would otherwise print "NaN%" or "Infinity%".
  if (!Number.isFinite(value)) return '-';
  return `${value.toFixed(clampDigits(digits))}%`;
}

// Local part: dot-joined atoms of characters other than ()<>[]\.,;:@" and white
// space, or a quoted text without line breaks. Domain: a bracketed IPv4 literal,
// or dot-terminated labels of letters, digits and hyphens ending in a label of at
// least two letters.
const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

/** Whether the whole text has the form of an e-mail address. */
export function isEmail(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  return EMAIL_PATTERN.test(text);
}

/** The symbols of which a password needs at least one. */
export const PASSWORD_SYMBOLS = '#?!@$%^&*.-';

/** Translates a message key into the user's language. */
export type TranslateFunction = (key: string) => string;

/**
 * Checks a new password and, when a confirmation is given, that it matches.
 * Returns the translated text of the first rule that fails, or null when the
 * password is acceptable. The length is measured on the trimmed password; the
 * character rules look at the password as typed.
 */
export function getPasswordError(
  t: TranslateFunction,
  password: string | null | undefined,
  confirmation?: string | null,
): string | null {
  const typed = password ?? '';
  if (confirmation !== undefined && confirmation !== null && confirmation !== typed) {
    return t('errors.password.match');
  }
  if (typed.trim().length < 6) return t('errors.password.length');
  if (!/[a-z]/.test(typed)) return t('errors.password.lowercase');
  if (!/[A-Z]/.test(typed)) return t('errors.password.uppercase');
  if (!/[0-9]/.test(typed)) return t('errors.password.number');
  if (![...PASSWORD_SYMBOLS].some((symbol) => typed.includes(symbol))) {
    return t('errors.password.symbol');
  }
  return null;
}

/** Control letters of the Spanish DNI/NIE, indexed by the number modulo 23. */
const NIF_LETTERS = 'TRWAGMYFPDXBNJZSQVHLCKE';
const NIF_PATTERN = /^(?:[0-9]{8}|[XYZ][0-9]{7})[TRWAGMYFPDXBNJZSQVHLCKE]$/;
const NIE_PREFIX: Record<string, string> = { X: '0', Y: '1', Z: '2' };

/**
 * Whether the text is a valid Spanish identity number: eight digits and a
 * control letter (DNI), or X, Y or Z, seven digits and a control letter (NIE).
 * Case does not matter.
 */
export function isNif(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  const value = text.toUpperCase();
  if (!NIF_PATTERN.test(value)) return false;
  const first = value.charAt(0);
  const digits = (NIE_PREFIX[first] ?? first) + value.slice(1, 8);
  return NIF_LETTERS.charAt(Number(digits) % 23) === value.charAt(8);
}

/** Lower-cases and strips accents, so that "Ávila" and "avila" compare equal. */
function fold(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/**
 * Whether `search` occurs in `text`, ignoring case and accents. An empty search
 * is found in every text.
 */
export function includes(text: string | null | undefined, search: string | null | undefined): boolean {
  return fold(text ?? '').includes(fold(search ?? ''));
}

let collator: Intl.Collator | null | undefined;

/**
 * Compares two texts as `a.localeCompare(b)` does (the phone's language, default options),
 * through one shared collator: sorting a thousand names with `localeCompare` builds the
 * language's rules again at every comparison.
 */
export function compareText(a: string, b: string): number {
  if (collator === undefined) collator = typeof Intl !== 'undefined' && typeof Intl.Collator === 'function' ? new Intl.Collator() : null;
  return collator ? collator.compare(a, b) : a.localeCompare(b);
}
