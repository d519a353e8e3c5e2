/**
 * What the statistics hub loads besides the document: the full match card and the players'
 * photos (and, for another federation, the two club logos).
 *
 * The match card is what the permissions are read from, so without it the hub has nothing to
 * show. Photos and logos are secondary: one that fails is logged and only leaves its own
 * picture out, it never hides the statistics.
 */
import { getMatchCard, getTeamLogo } from '../../competition';
import type { GatewayId, MatchCardMatch } from '../../competition';
import { logWarn } from '../../services/log';
import { getImages } from './api';
import type { ActorPhoto, MatchStatsDocument, MatchStatsPlayer } from './types';
import { BadDataError, readText } from '../../services/readers';

export type HubLoadResult = {
  match: MatchCardMatch;
  actors: Record<string, ActorPhoto>;
};

/** The player's person uuid, from the record or from its `data`. */
export function playerUuid(player: MatchStatsPlayer | null | undefined): string {
  return readText(player?.uuid) || readText(player?.data?.uuid);
}

/** The player's team id, from the record or from its `data`. */
export function playerTeamId(player: MatchStatsPlayer | null | undefined): GatewayId | undefined {
  const own = player?.teamId;
  if (own !== undefined && own !== null && own !== '') return own;
  const inData = player?.data?.teamId;
  return inData !== undefined && inData !== null && inData !== '' ? inData : undefined;
}

/** The key of a player in this federation's photo map: the text of its `id`, else of its `actorId`. */
export function actorKey(player: MatchStatsPlayer): string {
  const id = player.id;
  return id !== undefined && id !== null && id !== '' ? String(id) : readText(player.actorId);
}

/** Every player of the document, local team first. */
export function allPlayers(data: MatchStatsDocument | null | undefined): MatchStatsPlayer[] {
  const teams = Array.isArray(data?.teams) ? data.teams : [];
  return teams.flatMap((team) => (Array.isArray(team?.players) ? team.players.filter(Boolean) : []));
}

/** This federation: one photo request per player; a player without uuid or whose request fails has no entry. */
async function ownFederationPhotos(players: MatchStatsPlayer[]): Promise<Record<string, ActorPhoto>> {
  const actors: Record<string, ActorPhoto> = {};
  await Promise.all(
    players.map(async (player) => {
      const uuid = playerUuid(player);
      if (uuid === '') return;
      try {
        const [first] = await getImages([uuid]);
        actors[actorKey(player)] = { uuid, photoUrl: first?.photoUrl ?? undefined };
      } catch (error) {
        logWarn('a player photo could not be loaded', error);
      }
    }),
  );
  return actors;
}

/** Another federation: one request naming every uuid; its failure leaves every photo out. */
async function otherFederationPhotos(players: MatchStatsPlayer[], fede: string): Promise<Record<string, ActorPhoto>> {
  const uuids = players.map(playerUuid).filter((uuid) => uuid !== '');
  const actors: Record<string, ActorPhoto> = {};
  try {
    for (const entry of await getImages(uuids, fede)) {
      if (entry.uuid !== '') actors[entry.uuid] = { photoUrl: entry.photoUrl ?? undefined };
    }
  } catch (error) {
    logWarn('the players photos could not be loaded', error);
  }
  return actors;
}

async function logoOf(teamId: GatewayId | undefined, fede: string): Promise<string> {
  if (teamId === undefined || teamId === null || teamId === '') return '';
  try {
    return await getTeamLogo(teamId, fede);
  } catch (error) {
    logWarn('a club logo could not be loaded', error);
    return '';
  }
}

/**
 * Loads the match card and the photos of a document's players. Rejects only when the match
 * card cannot be had.
 */
export async function loadHub(matchId: GatewayId, data: MatchStatsDocument | null | undefined, fede?: string): Promise<HubLoadResult> {
  const players = allPlayers(data);
  if (!fede) {
    const [card, actors] = await Promise.all([getMatchCard(matchId), ownFederationPhotos(players)]);
    const match = card?.match;
    if (!match) throw new BadDataError('The match card holds no match');
    return { match, actors };
  }
  const teams = Array.isArray(data?.teams) ? data.teams : [];
  const [card, actors, localClubLogo, visitorClubLogo] = await Promise.all([
    getMatchCard(matchId, fede),
    otherFederationPhotos(players, fede),
    logoOf(teams[0]?.teamIdExtern, fede),
    logoOf(teams[1]?.teamIdExtern, fede),
  ]);
  const match = card?.match;
  if (!match) throw new BadDataError('The match card holds no match');
  return { match: { ...match, localClubLogo, visitorClubLogo }, actors };
}
