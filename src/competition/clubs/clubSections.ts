/** The club search's results: the gateway's list checked, sorted by name and grouped by first letter. */
import type { ClubRecord } from '../../kernel/records/competition';
import { BadDataError, isRecord } from '../../services/readers';

/** One letter section: the first character of its clubs' names, and the clubs in name order. */
export type ClubSection = {
  title: string;
  data: ClubRecord[];
};

/** The shortest text the search sends to the gateway, in characters. */
export const MIN_SEARCH_LENGTH = 3;

/** The number of characters of a text (a letter outside the basic plane counts once). */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

/** Why a reply of the search cannot be shown. */
export class UnusableClubListError extends BadDataError {}

/**
 * The clubs of a search reply. A reply that is not a list is unusable; entries that are
 * not records, or have no id, are left out, and a name that is not a text reads as text.
 */
export function readClubs(data: unknown): ClubRecord[] {
  if (!Array.isArray(data)) throw new UnusableClubListError('The club list is not a list');
  return data
    .filter((entry): entry is Record<string, unknown> => isRecord(entry))
    .filter((entry) => (typeof entry.id === 'number' && Number.isFinite(entry.id)) || (typeof entry.id === 'string' && entry.id !== ''))
    .map((entry) => ({ ...entry, name: typeof entry.name === 'string' ? entry.name : String(entry.name ?? '') }) as ClubRecord);
}

/** Name order of the phone's language. */
export function compareNames(a: string, b: string): number {
  return a.localeCompare(b);
}

/**
 * Sorts the clubs by name and groups them by the first character of the name, as it is
 * (so names in lower case start their own group). Groups come in the order of their first
 * club in the sorted list; each keeps the sorted order.
 */
export function groupClubs(clubs: readonly ClubRecord[], compare: (a: string, b: string) => number = compareNames): ClubSection[] {
  const sorted = [...clubs].sort((a, b) => compare(a.name, b.name));
  const sections: ClubSection[] = [];
  const byTitle = new Map<string, ClubSection>();
  for (const club of sorted) {
    const title = Array.from(club.name)[0] ?? '';
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(club);
  }
  return sections;
}
