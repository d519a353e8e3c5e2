/** The photos of a match's players for the zone's plays, by the match call's id (public platform API). */
import type { ActorsMap } from '../../../match';
import { get } from '../../../services/http';
import { pathSegment } from '../../../services/readers';
import { TERVALO_PUBLIC_URL } from '../../../services/settings';
import type { GatewayId } from '../../../competition';

/** The match's actors, keyed by actor id (as text), each with its `uuid` and `photoUrl`. Rejects with the client's error. */
export async function getActors(matchCallId: GatewayId) {
  return get<ActorsMap>(`${TERVALO_PUBLIC_URL}/federateds/match-call/${pathSegment(matchCallId)}/actors/data?isMatchCallId=true`);
}
