/**
 * Requests of the match screen: the head-to-head figures and past games of the statistics
 * service (plain JSON, no gateway envelope), and the next match of the zone's member, which
 * the match screen opened from the member zone reads from the authenticated platform API.
 * Each answers the HTTP client's response and rejects on a status outside 2xx. Data segments are percent-encoded (plain ids are unchanged by it), and
 * another federation's id is checked before it goes into an address.
 */
import { get, type HttpResponse } from '../../services/http';
import { FEDERATION, MSSTATS_URL, TERVALO_PRIVATE_URL, checkFederationId } from '../../services/settings';
import type { GatewayId } from '../../competition';
import type { HeadToHeadClubs, HeadToHeadTeams, PastGames } from './types';
import { pathSegment } from '../../services/readers';

/**
 * Reads a statistics-service path under the federation's segment: `fede`, else this build's.
 * An unusable `fede` becomes a rejection, so no request goes out and the caller's catch sees it.
 */
async function getStats<T>(path: string, fede?: string | null): Promise<HttpResponse<T>> {
  return get<T>(`${MSSTATS_URL}/${fede ? checkFederationId(fede) : FEDERATION}/${path}`);
}

/** The figures of both teams in the competition, with their players. */
export async function getHeadToHeadTeams(localTeamId: GatewayId, visitorTeamId: GatewayId, competitionId: GatewayId, fede?: string | null) {
  return getStats<{ teamHeadToHead?: HeadToHeadTeams | null }>(
    `head-to-head/full-prematch/${pathSegment(localTeamId)}/${pathSegment(visitorTeamId)}/${pathSegment(competitionId)}`,
    fede,
  );
}

/** The two clubs side by side. */
export async function getHeadToHeadClubs(localClubId: GatewayId, visitorClubId: GatewayId, competitionId: GatewayId, fede?: string | null) {
  return getStats<HeadToHeadClubs>(
    `head-to-head/clubs/${pathSegment(localClubId)}/${pathSegment(visitorClubId)}/${pathSegment(competitionId)}`,
    fede,
  );
}

/** Both teams' last games and the games between them. */
export async function getPastGames(localTeamId: GatewayId, visitorTeamId: GatewayId, competitionId: GatewayId, fede?: string | null) {
  return getStats<PastGames>(
    `head-to-head/past-games/${pathSegment(localTeamId)}/${pathSegment(visitorTeamId)}/${pathSegment(competitionId)}`,
    fede,
  );
}

/** The next match of a bound member, by the member's `id`. */
export async function getNextMatch(memberId: GatewayId) {
  return get<{ matchId?: GatewayId | null }>(`${TERVALO_PRIVATE_URL}/app/zona/federated/${pathSegment(memberId)}/matches/next`);
}
