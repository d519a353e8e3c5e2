/** The months of the month calendar, and the reading of the match lists it shows. */
import type { TranslationKey } from '../../translations/keys';
import type { MatchListRecord } from '../../kernel/records/competition';
import { BadDataError, isRecord } from '../../services/readers';

/** The month names' keys, January (index 0) to December (index 11). */
export const MONTH_KEYS: readonly TranslationKey[] = [
  'date.month.january',
  'date.month.february',
  'date.month.march',
  'date.month.april',
  'date.month.may',
  'date.month.june',
  'date.month.july',
  'date.month.august',
  'date.month.september',
  'date.month.october',
  'date.month.november',
  'date.month.december',
];

/** The selector's values: the twelve month names in upper case. */
export function monthNames(t: (key: TranslationKey) => string): string[] {
  return MONTH_KEYS.map((key) => t(key).toUpperCase());
}

/** The gateway's month number (1 for January to 12 for December) of a month index (0 to 11). */
export function gatewayMonth(index: number): number {
  return index + 1;
}

/** Why a reply cannot be shown as a list of matches. */
export class UnusableMatchListError extends BadDataError {}

/** The matches of a reply, in the order received; entries that are not records are left out. */
export function readMatches(data: unknown): MatchListRecord[] {
  if (!Array.isArray(data)) throw new UnusableMatchListError('The match list is not a list');
  return data.filter((entry): entry is MatchListRecord => isRecord(entry));
}

/** The key of a match in a list: its id, else its position. */
export function matchKey(match: MatchListRecord, index: number): string {
  const id = match.idMatch ?? match.matchId;
  return id === undefined || id === null || id === '' ? `index.${index}` : `match.${String(id)}`;
}
