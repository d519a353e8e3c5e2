/** The photos of a match's players for the zone's plays, by the match call's id (public platform API). */
import type { ActorsMap } from '../../../match';
import { get } from '../../../services/http';
import { isRecord, pathSegment, readText } from '../../../services/readers';
import { TERVALO_PUBLIC_URL } from '../../../services/settings';
import type { GatewayId } from '../../../competition';

/** The actors of a reply: the entries that are records, with `uuid` and `photoUrl` kept when they are texts; a reply that is no record holds none. */
export function readActors(data: unknown): ActorsMap {
  if (!isRecord(data)) return {};
  const actors: Record<string, { uuid?: string | null; photoUrl?: string | null }> = {};
  for (const [id, entry] of Object.entries(data)) {
    if (!isRecord(entry)) continue;
    actors[id] = { ...entry, uuid: readText(entry.uuid) || null, photoUrl: typeof entry.photoUrl === 'string' ? entry.photoUrl : null };
  }
  return actors;
}

/** The match's actors, keyed by actor id (as text), each with its `uuid` and `photoUrl`. Rejects with the client's error. */
export async function getActors(matchCallId: GatewayId): Promise<ActorsMap> {
  return readActors((await get(`${TERVALO_PUBLIC_URL}/federateds/match-call/${pathSegment(matchCallId)}/actors/data?isMatchCallId=true`)).data);
}
