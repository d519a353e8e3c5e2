/**
 * The live matches list as data: the two sections (the user's favourites and the rest), the
 * search filter over them, and the live scores laid over each match.
 */
import type { GatewayId, LiveScore, LiveScoreMap, MatchListRecord } from '../../competition';
import { FAVORITE_TYPE_CLUB, FAVORITE_TYPE_GROUP, FAVORITE_TYPE_TEAM } from '../../services/storage';
import type { FavoriteRecord } from '../../services/types';
import { isRecord } from '../../services/readers';

export type LiveSections = {
  /** The matches that concern a favourite team, club or group. */
  favorites: MatchListRecord[];
  /** Every other live match. */
  live: MatchListRecord[];
};

export const NO_LIVE_MATCHES: LiveSections = { favorites: [], live: [] };

/** Ids compare as they are stored: a number never equals a text. */
function hasFavorite(favorites: readonly FavoriteRecord[], type: string, ...ids: Array<GatewayId | null | undefined>): boolean {
  return favorites.some((f) => f.type === type && ids.some((id) => id !== undefined && id !== null && f.id === id));
}

/**
 * Whether a match concerns a favourite: a favourite team plays it, else a favourite club's
 * team plays it, else it belongs to a favourite group. The favourite's federation is not
 * looked at.
 */
export function isFavoriteMatch(match: MatchListRecord, favorites: readonly FavoriteRecord[]): boolean {
  return (
    hasFavorite(favorites, FAVORITE_TYPE_TEAM, match.idLocalTeam, match.idVisitorTeam) ||
    hasFavorite(favorites, FAVORITE_TYPE_CLUB, match.idLocalClub, match.idVisitorClub) ||
    hasFavorite(favorites, FAVORITE_TYPE_GROUP, match.idGroup)
  );
}

/** The key of a match in its section: its match call id, or its place in the reply when it has none. */
export function liveMatchKey(match: MatchListRecord, index = 0): string {
  const id = match.idMatchCall;
  return id === undefined || id === null || id === '' ? `#${index}` : String(id);
}

/** Ascending match call ids: numerically when both are whole numbers, else as texts; keyless matches last. */
function compareKeys(a: string, b: string): number {
  const keyless = (key: string) => key.startsWith('#');
  if (keyless(a) !== keyless(b)) return keyless(a) ? 1 : -1;
  const numeric = /^\d+$/;
  if (numeric.test(a) && numeric.test(b)) return Number(a) - Number(b) || a.localeCompare(b);
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Sorts the reply into the two sections. Within a section a later match with the same match
 * call id replaces the earlier one, and the matches stand in ascending order of that id.
 * Entries that are not records are left out.
 */
export function sectionLiveMatches(reply: unknown, favorites: readonly FavoriteRecord[]): LiveSections {
  const favoriteMatches = new Map<string, MatchListRecord>();
  const liveMatches = new Map<string, MatchListRecord>();
  (Array.isArray(reply) ? reply : []).forEach((entry: unknown, index) => {
    if (!isRecord(entry)) return;
    const match = entry as MatchListRecord;
    (isFavoriteMatch(match, favorites) ? favoriteMatches : liveMatches).set(liveMatchKey(match, index), match);
  });
  const ordered = (section: Map<string, MatchListRecord>) =>
    [...section.entries()].sort(([a], [b]) => compareKeys(a, b)).map(([, match]) => match);
  return { favorites: ordered(favoriteMatches), live: ordered(liveMatches) };
}

const SEARCHED_FIELDS = [
  'nameLocalTeam',
  'nameVisitorTeam',
  'nameLocalTeamOrganization',
  'nameVisitorTeamOrganization',
  'nameCategory',
] as const satisfies ReadonlyArray<keyof MatchListRecord>;

/**
 * The matches whose team, club or category name holds the text, ignoring case (but not
 * accents), in their order. An empty text keeps every match.
 */
export function filterLiveSections(sections: LiveSections, text: string): LiveSections {
  if (text === '') return sections;
  const wanted = text.toLowerCase();
  const keep = (match: MatchListRecord) =>
    SEARCHED_FIELDS.some((field) => {
      const value = match[field];
      return typeof value === 'string' && value.toLowerCase().includes(wanted);
    });
  return { favorites: sections.favorites.filter(keep), live: sections.live.filter(keep) };
}

/** Whether a reply of the live scores is a map of scores (a JSON object). */
export function isLiveScoreMap(value: unknown): value is LiveScoreMap {
  return isRecord(value);
}

/**
 * The match with the scores of its live game: `scoreLocal` and `scoreVisitor` of the entry
 * under its `adGameId`; a match without an entry, or any match before the first scores,
 * shows no score at all, whatever its record held.
 */
export function withLiveScores(match: MatchListRecord, scores: LiveScoreMap | undefined): MatchListRecord {
  const key = match.adGameId === undefined || match.adGameId === null ? undefined : String(match.adGameId);
  const entry: LiveScore | undefined =
    scores && key !== undefined && Object.prototype.hasOwnProperty.call(scores, key) && isRecord(scores[key]) ? scores[key] : undefined;
  return { ...match, localScore: entry?.scoreLocal ?? undefined, visitorScore: entry?.scoreVisitor ?? undefined };
}
