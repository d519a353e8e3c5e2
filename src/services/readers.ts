/**
 * Readers of untrusted values: replies of the platform and values read from the store.
 * Each answers a value of the asked type or a plain fallback, so a reply of the wrong
 * shape ends in a screen's empty or error state instead of a crash.
 */

/**
 * The error an API function throws when a reply, or a value it is asked to send, has the
 * wrong shape. Its message names the problem, never the value (which may be personal).
 * The alerts treat it as a failed request: they show the generic error text.
 */
export class BadDataError extends Error {
  constructor(message: string) {
    super(message);
    // Keeps `instanceof` working (for subclasses too) when classes are compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'BadDataError';
  }
}

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text as it is, a finite number as its text, anything else the empty text. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const INTEGER_TEXT = /^-?\d+$/;

/** An integer number, or a text of digits (an optional minus sign first); undefined for anything else. */
export function readInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !INTEGER_TEXT.test(value)) return undefined;
  const parsed = Number(value);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/**
 * The id of what a request asks for: a finite number or a text that is not empty. Anything
 * else (no id at all) fails with the bad-data error, whose message says what has no id.
 */
export function requireId<T extends number | string>(value: T | null | undefined, what: string): T {
  if (typeof value === 'number' ? Number.isFinite(value) : typeof value === 'string' && value !== '') return value as T;
  throw new BadDataError(`${what} has no id`);
}

/**
 * One path segment of a request address from data: percent-encoded, so "/", "?" or "#"
 * stay inside it. An empty text, "." and ".." survive the encoding and would drop or climb
 * a segment of the path, so they are refused, like a number that is not finite and any
 * value that is neither a text nor a number.
 */
export function pathSegment(value: number | string): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new BadDataError('A path segment is not a finite number');
    return encodeURIComponent(String(value));
  }
  if (typeof value !== 'string') throw new BadDataError('A path segment is neither a text nor a number');
  if (value === '' || value === '.' || value === '..') throw new BadDataError('A path segment is empty or a dot segment');
  return encodeURIComponent(value);
}

/** The longest header value sent: servers refuse much longer header blocks. */
export const MAX_HEADER_VALUE_LENGTH = 8192;

const HEADER_VALUE = /^[\t\x20-\x7e]*$/;

/**
 * Whether a text can travel as a request header's value: printable ASCII (tabs and spaces
 * included), no line break, at most `MAX_HEADER_VALUE_LENGTH` characters. Anything else
 * makes the request fail before it is sent, or the server refuse it.
 */
export function isHeaderValue(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_HEADER_VALUE_LENGTH && HEADER_VALUE.test(value);
}
