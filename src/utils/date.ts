/**
 * Date helpers.
 *
 * The servers send dates as SQL texts in the federation's wall-clock time:
 * "YYYY-MM-DD" or "YYYY-MM-DD hh:mm:ss". They are read into a Date whose UTC
 * fields equal the text's fields, and shown from the UTC fields again, so the
 * phone's time zone never moves a date or an hour. Only `addHours` and
 * `getNumberCurrentMonth` (and the two-digit-year pivot of `dateToSql`) use the
 * phone's local clock.
 */
import { pad } from './text';

/** Days in a month (1 to 12) of the proleptic Gregorian calendar. */
function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The characters from `start` up to `end` as a number, or null unless they are all ASCII digits. */
function digitsAt(text: string, start: number, end: number): number | null {
  const field = text.slice(start, end);
  return field.length === end - start && /^[0-9]+$/.test(field) ? Number(field) : null;
}

/**
 * Reads an SQL date text ("2026-03-05" or "2026-03-05 18:30:00"; the separators
 * are not looked at, so "2026-03-05T18:30:00" reads the same, and anything after
 * the seconds is ignored) into a Date whose UTC fields are the text's fields. A
 * date alone reads as midnight.
 *
 * An empty or missing text gives null, and so does one whose fields are not
 * digits or not a real date and time (such as "0000-00-00"), rather than an
 * Invalid Date or a date rolled over into another month.
 */
export function parseSqlDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const full = `${text} 00:00:00`;
  const year = digitsAt(full, 0, 4);
  const month = digitsAt(full, 5, 7);
  const day = digitsAt(full, 8, 10);
  const hours = digitsAt(full, 11, 13);
  const minutes = digitsAt(full, 14, 16);
  const seconds = digitsAt(full, 17, 19);
  if (year === null || month === null || day === null || hours === null || minutes === null || seconds === null) {
    return null;
  }
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const date = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
  // Date.UTC reads the years 0 to 99 as 1900 to 1999.
  if (year < 100) date.setUTCFullYear(year);
  return date;
}

function isValidDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** Shows the date as "05/03/2026" (UTC fields); no date gives the empty text. */
export function formatDate(date: Date | null | undefined): string {
  if (!isValidDate(date)) return '';
  return `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

/** Shows the time as "18:30" (UTC fields, no seconds); no date gives the empty text. */
export function formatTime(date: Date | null | undefined): string {
  if (!isValidDate(date)) return '';
  return `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
}

/** Shows date and time as "05/03/2026 18:30"; no date gives the empty text. */
export function formatDateTime(date: Date | null | undefined): string {
  if (!isValidDate(date)) return '';
  return `${formatDate(date)} ${formatTime(date)}`;
}

/** Shows an SQL date text as "05/03/2026"; an empty or unreadable text gives the empty text. */
export function formatSqlDate(text: string | null | undefined): string {
  return formatDate(parseSqlDate(text));
}

/** Shows an SQL date text as "05/03/2026 18:30"; an empty or unreadable text gives the empty text. */
export function formatSqlDateTime(text: string | null | undefined): string {
  return formatDateTime(parseSqlDate(text));
}

/** Shows the time of an SQL date text as "18:30" ("00:00" for a date alone). */
export function formatSqlTime(text: string | null | undefined): string {
  return formatTime(parseSqlDate(text));
}

/**
 * Whether the value, taken as text, begins with a number: an optional minus
 * sign and digits. Only the beginning is tested, so "12a" counts as numeric.
 */
export function isNumeric(value: unknown): boolean {
  let text: string;
  try {
    text = String(value);
  } catch {
    // An object without a way to become text.
    return false;
  }
  return /^-?[0-9]+(?:\.[0-9]+)?/.test(text);
}

/**
 * Turns a typed date "day/month/year" (or with "-") into "YYYY-MM-DD", or null
 * when it is not a real calendar date. Day and month may have one or two digits;
 * a two-digit year is placed in the century that puts it no later than the
 * current year of `now` (in 2026, 26 is 2026 and 27 is 1927). The text is not
 * trimmed: a surrounding blank makes it invalid.
 */
export function dateToSql(text: string | null | undefined, now: Date = new Date()): string | null {
  if (typeof text !== 'string') return null;
  const pieces = text.replace(/-/g, '/').split('/');
  if (pieces.length !== 3) return null;
  const [typedDay, typedMonth, typedYear] = pieces;
  // Padding to two characters would silently drop the leading digits of a
  // longer day or month ("105" would become day 05), so those are refused.
  if (typedDay.length > 2 || typedMonth.length > 2) return null;
  const day = pad(typedDay);
  const month = pad(typedMonth);
  if (!isNumeric(day) || !isNumeric(month) || !isNumeric(typedYear)) return null;

  let year: string;
  if (typedYear.length === 4) {
    year = typedYear;
  } else if (typedYear.length === 2) {
    if (!/^[0-9]{2}$/.test(typedYear)) return null;
    const currentYear = now.getFullYear();
    const century = Math.floor(currentYear / 100);
    const typed = Number(typedYear);
    const widened = (typed > currentYear % 100 ? century - 1 : century) * 100 + typed;
    year = pad(widened, 4);
  } else {
    return null;
  }

  const sql = `${year}-${month}-${day}`;
  if (!/^[0-9]{4}-[0-9]{2}-[0-9]{2}$/.test(sql)) return null;
  const y = Number(year);
  const m = Number(month);
  const d = Number(day);
  if (m < 1 || m > 12 || d < 1 || d > daysInMonth(y, m)) return null;
  return sql;
}

/** The fallback end of a licence: seasons end on 30 June of the year after they start. */
export function getEndOfSeasonDate(seasonStartYear: number): string {
  return `30/06/${Number(seasonStartYear) + 1}`;
}

/**
 * A new date `hours` later on the phone's local clock; the argument is left
 * unchanged. No date (or an Invalid Date) gives null.
 */
export function addHours(date: Date | null | undefined, hours: number): Date | null {
  if (!isValidDate(date)) return null;
  const result = new Date(date.getTime());
  result.setHours(result.getHours() + hours);
  return result;
}

/** Today's month on the phone's local clock, 0 (January) to 11 (December). */
export function getNumberCurrentMonth(now: Date = new Date()): number {
  return now.getMonth();
}
