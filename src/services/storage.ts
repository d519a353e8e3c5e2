/**
 * The app's store on the phone: user choices, favourites, offline copies of the
 * licence data and the gateway cache live in the plain key-value store; the session
 * token and the coach code (a member's password) live in the protected credential store.
 */
import * as credentialStore from '../platform/credentialStore';
import * as keyValueStore from '../platform/keyValueStore';
import { logWarn } from './log';
import type { FavoriteRecord } from './types';
import { isHeaderValue, isRecord } from './readers';

/** Every key of the store, named as stored. */
export const STORAGE_KEYS = {
  favorites: 'favorites',
  /** A favourites list that could not be read, kept aside as it was stored so that it is not lost. */
  favoritesUnreadable: 'favorites.unreadable',
  members: 'members',
  teams: 'teams',
  convocations: 'convocations',
  /**
   * The parts of the stored drafts that could not be read or could not stay in a draft, kept
   * aside as they were stored (a JSON list; a later version could still recover them).
   */
  convocationsUnreadable: 'convocations.unreadable',
  coach_code: 'coach_code',
  language: 'language',
  tour: 'tour',
  /** Prefix of the gateway cache entries, followed by the full address. */
  esbCache: 'esb-cache:',
  /** In the protected credential store. */
  jwt: 'jwt',
} as const;

export const FAVORITE_TYPE_CLUB = 'club';
export const FAVORITE_TYPE_TEAM = 'team';
export const FAVORITE_TYPE_GROUP = 'group';
export const FAVORITE_TYPE_PLAYER = 'player';
/** Never stored: the favourites tab builds these entries from the user's licences. */
export const FAVORITE_TYPE_LICENCES = 'licences';

/**
 * Runs read-modify-write operations on one key one after the other, so two
 * overlapping calls cannot lose either change. A failed operation does not stop
 * the ones queued after it.
 */
const queues = new Map<string, Promise<unknown>>();

function serialised<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const result = previous.then(operation);
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, tail);
  void tail.then(() => {
    if (queues.get(key) === tail) queues.delete(key);
  });
  return result;
}

// General operations on the plain key-value store.

/** The stored text, or null when the key is absent. */
export function getString(key: string): Promise<string | null> {
  return keyValueStore.getItem(key);
}

export function setString(key: string, text: string): Promise<void> {
  return keyValueStore.setItem(key, text);
}

/** The stored value parsed from JSON, or null when absent. A text that is not JSON rejects. */
export async function get<T = unknown>(key: string): Promise<T | null> {
  const text = await keyValueStore.getItem(key);
  if (text === null) return null;
  return JSON.parse(text) as T;
}

/**
 * Stores an object or list (and null) as JSON text; a text is stored unchanged and
 * any other value as its text. Undefined removes the key.
 */
export function set(key: string, value: unknown): Promise<void> {
  if (value === undefined) return keyValueStore.removeItem(key);
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
  return keyValueStore.setItem(key, text);
}

// Named accessors.

export function getMembers<T = unknown>(): Promise<T[] | null> {
  return get<T[]>(STORAGE_KEYS.members);
}

export function setMembers(members: readonly unknown[]): Promise<void> {
  return set(STORAGE_KEYS.members, members);
}

export function getTeams<T = unknown>(): Promise<T[] | null> {
  return get<T[]>(STORAGE_KEYS.teams);
}

export function setTeams(teams: readonly unknown[]): Promise<void> {
  return set(STORAGE_KEYS.teams, teams);
}

export function getConvocations<T = unknown>(): Promise<Record<string, T> | null> {
  return get<Record<string, T>>(STORAGE_KEYS.convocations);
}

export function setConvocations(convocations: Record<string, unknown>): Promise<void> {
  return set(STORAGE_KEYS.convocations, convocations);
}

/**
 * Adds parts of the stored drafts to the list kept aside under `convocationsUnreadable`, each
 * once: a part already kept is not added again. What the key held is never dropped: a value
 * there that is not a list becomes the list's first entry, as it was.
 */
export function keepConvocationsAside(parts: readonly unknown[]): Promise<void> {
  return serialised(STORAGE_KEYS.convocationsUnreadable, async () => {
    const text = await keyValueStore.getItem(STORAGE_KEYS.convocationsUnreadable);
    let kept: unknown[] = [];
    if (text !== null) {
      try {
        const parsed: unknown = JSON.parse(text);
        kept = Array.isArray(parsed) ? parsed : [{ kept: text }];
      } catch {
        kept = [{ kept: text }];
      }
    }
    const known = new Set(kept.map((entry) => JSON.stringify(entry)));
    const added = parts.filter((part) => {
      const key = JSON.stringify(part);
      if (known.has(key)) return false;
      known.add(key);
      return true;
    });
    if (added.length === 0) return;
    await set(STORAGE_KEYS.convocationsUnreadable, [...kept, ...added]);
  });
}

/**
 * The stored language code, or null when none is stored. It is sent as the `Accept-Language`
 * header: a value that cannot travel as one is dropped (logged), as if no language was chosen.
 */
export async function getLanguage(): Promise<string | null> {
  const code = await getString(STORAGE_KEYS.language);
  if (code === null || isHeaderValue(code)) return code;
  logWarn('the stored language cannot be sent as a header; no language is taken as chosen');
  return null;
}

export function setLanguage(code: string): Promise<void> {
  return setString(STORAGE_KEYS.language, code);
}

/**
 * The coach code, from the credential store. A code left in the plain store by an
 * earlier version is moved into the credential store on the first read.
 */
export async function getCoachCode(): Promise<string | null> {
  const code = await credentialStore.getItem(STORAGE_KEYS.coach_code);
  if (code !== null) return code;
  const legacy = await keyValueStore.getItem(STORAGE_KEYS.coach_code);
  if (legacy === null) return null;
  try {
    if (legacy !== '') await credentialStore.setItem(STORAGE_KEYS.coach_code, legacy);
    await keyValueStore.removeItem(STORAGE_KEYS.coach_code);
  } catch (error) {
    // The code still serves this run; the move is tried again at the next read.
    logWarn('Coach code not moved to the credential store', error);
  }
  return legacy === '' ? null : legacy;
}

/** Keeps the coach code in the credential store; the empty text removes it. */
export async function setCoachCode(code: string): Promise<void> {
  try {
    // Drops a plain copy left by an earlier version. This comes before the write: where
    // both stores keep their entries in one place (the browser build), removing it after
    // would remove the code just written.
    await keyValueStore.removeItem(STORAGE_KEYS.coach_code);
  } catch (error) {
    logWarn('Old coach code copy not removed', error);
  }
  if (code === '') await credentialStore.removeItem(STORAGE_KEYS.coach_code);
  else await credentialStore.setItem(STORAGE_KEYS.coach_code, code);
}

/**
 * The stored session token, or null when there is none. Sees every write started before it.
 * It is sent as the `Authorization` header: a token that cannot travel as one is dropped
 * (logged, never shown), so the app starts signed out instead of failing every request.
 */
export async function getJwt(): Promise<string | null> {
  const token = await serialised(STORAGE_KEYS.jwt, () => credentialStore.getItem(STORAGE_KEYS.jwt));
  if (token === null || isHeaderValue(token)) return token;
  logWarn('the stored session token cannot be sent as a header; the session starts signed out');
  return null;
}

/**
 * Starts storing the session token and returns at once; the empty text removes it.
 * Writes are applied in call order; a failure is logged, not reported.
 */
export function setJwt(token: string): void {
  void serialised(STORAGE_KEYS.jwt, () =>
    token === '' ? credentialStore.removeItem(STORAGE_KEYS.jwt) : credentialStore.setItem(STORAGE_KEYS.jwt, token),
  ).catch((error: unknown) => logWarn('Session token not stored', error));
}

// Tours.

type TourState = Record<string, unknown>;

async function readTours(): Promise<TourState> {
  const tours = await get(STORAGE_KEYS.tour);
  return isRecord(tours) ? tours : {};
}

/** True once the named tour was seen. */
export async function getTour(name: string): Promise<boolean> {
  const tours = await readTours();
  return Boolean(tours[name]);
}

export function setTour(name: string, value: unknown): Promise<void> {
  return serialised(STORAGE_KEYS.tour, async () => {
    const tours = await readTours();
    await set(STORAGE_KEYS.tour, { ...tours, [name]: value });
  });
}

/** Every tour shows again. */
export function resetAllTours(): Promise<void> {
  return serialised(STORAGE_KEYS.tour, () => set(STORAGE_KEYS.tour, {}));
}

// Favourites.

/** Why the stored favourites cannot be read as a list at all. */
class UnreadableFavoritesError extends Error {}

const OPTIONAL_TEXTS = ['sublabel', 'urlImg', 'fede'] as const;

/**
 * One stored entry as a favourite: `type` a text and `id` a text or a finite number, else
 * undefined. A label that is not a text reads as the empty text; a sublabel, picture or
 * federation that is neither a text nor null is dropped. Other fields stay as stored.
 */
function readFavorite(entry: unknown): FavoriteRecord | undefined {
  if (!isRecord(entry) || typeof entry.type !== 'string') return undefined;
  const { id } = entry;
  if (!(typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)))) return undefined;
  const favorite: Record<string, unknown> = { ...entry, label: typeof entry.label === 'string' ? entry.label : '' };
  for (const field of OPTIONAL_TEXTS) {
    const value = favorite[field];
    if (value !== undefined && value !== null && typeof value !== 'string') delete favorite[field];
  }
  return favorite as FavoriteRecord;
}

/**
 * The stored favourites, read entry by entry (see `readFavorite`); entries that are not
 * favourites are skipped with a warning. Rejects when the store fails, and with an
 * `UnreadableFavoritesError` when the stored text is not JSON or not a list.
 */
async function readFavorites(): Promise<FavoriteRecord[]> {
  const text = await keyValueStore.getItem(STORAGE_KEYS.favorites);
  if (text === null) return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    throw new UnreadableFavoritesError('The stored favourites are not JSON');
  }
  if (!Array.isArray(list)) throw new UnreadableFavoritesError('The stored favourites are not a list');
  const favorites: FavoriteRecord[] = [];
  for (const entry of list) {
    const favorite = readFavorite(entry);
    if (favorite) favorites.push(favorite);
  }
  const skipped = list.length - favorites.length;
  if (skipped > 0) logWarn(`${skipped} stored favourites are not favourites and are skipped`);
  return favorites;
}

/** The stored favourites in the order added, [] when none are stored. */
export function getFavorites(): Promise<FavoriteRecord[]> {
  return readFavorites();
}

/**
 * The favourites as the start-up loads them. A stored list that cannot be read at all is
 * kept under `favoritesUnreadable` (a later version could still recover it), then replaced
 * by an empty list, so a broken list never keeps the app from starting. When it cannot be
 * kept aside it stays where it is and this run starts without favourites. Rejects only when
 * the store itself cannot be read.
 */
export function loadFavorites(): Promise<FavoriteRecord[]> {
  return serialised(STORAGE_KEYS.favorites, async () => {
    try {
      return await readFavorites();
    } catch (error) {
      if (!(error instanceof UnreadableFavoritesError)) throw error;
    }
    logWarn('the stored favourites are unreadable; they are kept aside and the list starts empty');
    try {
      const text = await keyValueStore.getItem(STORAGE_KEYS.favorites);
      if (text !== null) await keyValueStore.setItem(STORAGE_KEYS.favoritesUnreadable, text);
      await set(STORAGE_KEYS.favorites, []);
    } catch (error) {
      logWarn('the unreadable favourites could not be kept aside', error);
    }
    return [];
  });
}

function sameFavorite(entry: FavoriteRecord, type: string, id: number | string): boolean {
  // Exact comparison: the number 5 and the text "5" are different ids.
  return entry.type === type && entry.id === id;
}

/** Appends a favourite unless one with the same type and id is stored; answers the list. */
export function addFavorite(
  type: string,
  id: number | string,
  label: string,
  sublabel?: string | null,
  urlImg?: string | null,
  fede?: string | null,
): Promise<FavoriteRecord[]> {
  return serialised(STORAGE_KEYS.favorites, async () => {
    const record: FavoriteRecord = { type, id, label, sublabel, urlImg, fede };
    const favorites = await readFavorites();
    if (favorites.some((entry) => sameFavorite(entry, type, id))) return favorites;
    const next = [...favorites, record];
    await set(STORAGE_KEYS.favorites, next);
    return next;
  });
}

/** Removes the favourite of that type and id (the list is written even when none matched). */
export function removeFavorite(type: string, id: number | string): Promise<FavoriteRecord[]> {
  return serialised(STORAGE_KEYS.favorites, async () => {
    const favorites = await readFavorites();
    const next = favorites.filter((entry) => !sameFavorite(entry, type, id));
    await set(STORAGE_KEYS.favorites, next);
    return next;
  });
}
