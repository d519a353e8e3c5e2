/**
 * Readers of the competition area's gateway replies, beside the shared ones of
 * `services/readers`.
 */
import { isRecord } from '../../services/readers';
import type { GatewayId } from '../../kernel/records/competition';

/** An id as the gateway sends it (a number or a text); anything else reads as the empty text. */
export function readGatewayId(value: unknown): GatewayId {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return value;
  return '';
}

/**
 * The records of a list reply, in order, each read by `read`. Entries that are not records
 * are left out, and a reply that is not a list reads as no rows: an option list shows an
 * empty card rather than failing.
 */
export function readRows<T>(data: unknown, read: (row: Record<string, unknown>) => T): T[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map(read);
}

/**
 * Whether a value holds entries by key, as the rounds of a results page and the matches of a
 * round do. A server may send either as a list (its keys then are the indexes), which reads
 * the same way.
 */
export function isKeyed(value: unknown): value is Record<string, unknown> {
  return isRecord(value) || Array.isArray(value);
}
