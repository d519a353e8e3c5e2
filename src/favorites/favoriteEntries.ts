/**
 * What the favourites tab lists and where each entry leads: the rows built from the
 * signed-in user's licences, then the stored favourites by type, and for every entry the
 * screen of the competition tab that opens it.
 */
import type { MemberRecord } from '../member';
import { FEDERATION } from '../services/settings';
import {
  FAVORITE_TYPE_CLUB,
  FAVORITE_TYPE_GROUP,
  FAVORITE_TYPE_LICENCES,
  FAVORITE_TYPE_PLAYER,
  FAVORITE_TYPE_TEAM,
} from '../services/storage';
import type { FavoriteRecord, RouteOrigin } from '../services/types';
import type { TranslationKey } from '../translations/keys';

/** Where a screen opened from this tab returns. */
export const FAVORITES_ORIGIN: RouteOrigin = { tab: 'favorites', screen: 'favorites/home' };

/** An entry of the tab: a stored favourite, or a row built from a licence (type "licences"). */
export type FavoriteEntry = FavoriteRecord;

export type FavoriteSection = {
  /** The section's kind: a favourite type. */
  key: string;
  title: TranslationKey;
  data: FavoriteEntry[];
};

/** The sections in the order shown, by the type of their entries. */
const SECTIONS: ReadonlyArray<{ type: string; title: TranslationKey }> = [
  { type: FAVORITE_TYPE_LICENCES, title: 'favorites.licences' },
  { type: FAVORITE_TYPE_CLUB, title: 'favorites.clubsHeader' },
  { type: FAVORITE_TYPE_TEAM, title: 'favorites.teamsHeader' },
  { type: FAVORITE_TYPE_GROUP, title: 'favorites.groupsHeader' },
  { type: FAVORITE_TYPE_PLAYER, title: 'favorites.players' },
];

/**
 * One row per licence on a team, member by member and licence by licence in order: licences
 * of two members on one team give two rows. A licence without a team gives none.
 */
export function licenceEntries(members: readonly MemberRecord[]): FavoriteEntry[] {
  const rows: FavoriteEntry[] = [];
  for (const member of members) {
    for (const licence of member.licences ?? []) {
      if (!licence.teamId) continue;
      rows.push({ type: FAVORITE_TYPE_LICENCES, id: licence.teamId, label: licence.teamName, sublabel: licence.categoryName });
    }
  }
  return rows;
}

/**
 * The non-empty sections, in order: the licence rows (only while a user is signed in, the
 * caller passes none otherwise), then the favourites of each type in stored order. A stored
 * favourite of another type, or one stored as "licences", is not listed.
 */
export function favoriteSections(favorites: readonly FavoriteRecord[], licences: readonly FavoriteEntry[]): FavoriteSection[] {
  return SECTIONS.map(({ type, title }) => ({
    key: type,
    title,
    data: type === FAVORITE_TYPE_LICENCES ? [...licences] : favorites.filter((favorite) => favorite.type === type),
  })).filter((section) => section.data.length > 0);
}

/** A route of the competition tab with its parameters. */
export type FavoriteTarget =
  | { route: 'competition/club' | 'competition/team' | 'competition/group'; params: { id: number | string; fede?: string; origin: RouteOrigin } }
  | { route: 'competition/player/stats'; params: { uuid: string; teamId: string; fede?: string; origin: RouteOrigin } };

/**
 * The screen that opens an entry, or null for a type the tab does not know. The entry's
 * `fede` goes along only when it names another federation than this build's: favourites
 * stored without one, and licence rows, open this build's federation. A player's id is the
 * person's uuid and a team id joined by "@".
 */
export function favoriteTarget(entry: FavoriteEntry): FavoriteTarget | null {
  const fede = typeof entry.fede === 'string' && entry.fede !== '' && entry.fede !== FEDERATION ? entry.fede : undefined;
  const extra = fede ? { fede, origin: FAVORITES_ORIGIN } : { origin: FAVORITES_ORIGIN };
  switch (entry.type) {
    case FAVORITE_TYPE_LICENCES:
    case FAVORITE_TYPE_TEAM:
      return { route: 'competition/team', params: { id: entry.id, ...extra } };
    case FAVORITE_TYPE_CLUB:
      return { route: 'competition/club', params: { id: entry.id, ...extra } };
    case FAVORITE_TYPE_GROUP:
      return { route: 'competition/group', params: { id: entry.id, ...extra } };
    case FAVORITE_TYPE_PLAYER: {
      const id = String(entry.id);
      const at = id.indexOf('@');
      const uuid = at === -1 ? id : id.slice(0, at);
      const teamId = at === -1 ? '' : id.slice(at + 1);
      return { route: 'competition/player/stats', params: { uuid, teamId, ...extra } };
    }
    default:
      return null;
  }
}
