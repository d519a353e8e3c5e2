/**
 * The favourite of a player: one person in one team. Its id joins the person's uuid and
 * the team id with "@", and it always names its federation.
 */
import { FEDERATION } from '../../services/settings';
import { FAVORITE_TYPE_PLAYER } from '../../services/storage';
import type { FavoriteRecord } from '../../services/types';
import type { PlayerGeneralStats } from './types';

/** The favourite's id: uuid "@" team id. */
export function playerFavoriteId(stats: PlayerGeneralStats): string {
  return `${stats.uuid ?? ''}@${stats.teamId ?? ''}`;
}

export function isPlayerFavorite(favorites: readonly FavoriteRecord[], id: string): boolean {
  return favorites.some((favorite) => favorite.type === FAVORITE_TYPE_PLAYER && favorite.id === id);
}

/** The arguments of `addFavorite` for the player: type, id, label, sublabel, picture, federation. */
export function playerFavoriteArgs(
  stats: PlayerGeneralStats,
  photo: string | undefined,
  fede: string | undefined,
): [string, string, string, string | null, string | undefined, string] {
  return [FAVORITE_TYPE_PLAYER, playerFavoriteId(stats), stats.name ?? '', stats.teamName ?? null, photo, fede || FEDERATION];
}
