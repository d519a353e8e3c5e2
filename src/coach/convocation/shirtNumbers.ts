/**
 * Shirt numbers: whole numbers from 0 to 100, where 100 stands for the shirt "00". A number
 * is shown and sent as the last two characters of its decimal text, so the 101 shirts are
 * "0" to "99" and "00" ("00" is not the same shirt as "0").
 */

export const FIRST_SHIRT_NUMBER = 0;
/** Stands for the shirt "00". */
export const LAST_SHIRT_NUMBER = 100;
export const SHIRT_NUMBER_COUNT = LAST_SHIRT_NUMBER - FIRST_SHIRT_NUMBER + 1;

const SHIRT_TEXT = /^(?:00|0|[1-9]\d?)$/;

export function isShirtNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= FIRST_SHIRT_NUMBER && value <= LAST_SHIRT_NUMBER;
}

/** The shirt's text: "7" for 7, "00" for 100. Anything that is not a shirt number reads as the empty text. */
export function shirtNumberText(value: number): string {
  return isShirtNumber(value) ? String(value).slice(-2) : '';
}

/** The number of a shirt's text ("00" is 100); undefined for a text that names no shirt ("07", "100", "-1"). */
export function shirtNumberFromText(text: string): number | undefined {
  if (!SHIRT_TEXT.test(text)) return undefined;
  return text === '00' ? LAST_SHIRT_NUMBER : Number(text);
}

function wrap(value: number): number {
  const offset = (value - FIRST_SHIRT_NUMBER) % SHIRT_NUMBER_COUNT;
  return FIRST_SHIRT_NUMBER + (offset < 0 ? offset + SHIRT_NUMBER_COUNT : offset);
}

/**
 * The next free number from `current` moved by `step`, wrapping round from 100 to 0 and
 * from 0 to 100; a taken number is passed over in the step's direction. With every one of
 * the 101 numbers taken there is none: the answer is undefined.
 *
 * From 100 with step +1 it is the first free number counting up from 0, where the number
 * picker opens.
 */
export function getNextNumber(current: number, step: number, used: Iterable<number>): number | undefined {
  const taken = new Set(used);
  const direction = step > 0 ? 1 : -1;
  let candidate = wrap(current + step);
  for (let examined = 0; examined < SHIRT_NUMBER_COUNT; examined += 1) {
    if (!taken.has(candidate)) return candidate;
    candidate = wrap(candidate + direction);
  }
  return undefined;
}
