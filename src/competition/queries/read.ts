/**
 * Readers of the competition area's gateway replies, beside the shared ones of
 * `services/readers`.
 */
import { isRecord } from '../../services/readers';
import type { GatewayId } from '../types';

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

/** The integer value of a gateway flag or count ("1", 0, "3"); anything else reads as 0. */
export function readInteger(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const parsed = parseInt(value, 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}
