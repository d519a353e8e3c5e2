/** Shared readers of untrusted values (replies and stored data). */

/** The error of a reply whose shape the app cannot use; screens treat it as a failed request. */
export class BadDataError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, BadDataError.prototype);
    this.name = 'BadDataError';
  }
}

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text as it is, a finite number as its text, anything else empty. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
