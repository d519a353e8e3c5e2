/**
 * Requests of the match screen: the head-to-head figures and past games of the statistics
 * service (plain JSON, no gateway envelope), and the next match of the zone's member, which
 * the match screen opened from the member zone reads from the authenticated platform API. Each reads its reply into its record and rejects on a
 * status outside 2xx. Data segments are percent-encoded (plain ids are unchanged by it), and
 * another federation's id is checked before it goes into an address.
 */
import { get } from '../../services/http';
import { FEDERATION, MSSTATS_URL, TERVALO_PRIVATE_URL, checkFederationId } from '../../services/settings';
import { parseWhole, type GatewayId } from '../../competition';
import type { HeadToHeadClubs, HeadToHeadTeams, PastGameRow, PastGames } from './types';
import { isRecord, pathSegment } from '../../services/readers';

/**
 * Reads a statistics-service path under the federation's segment: `fede`, else this build's,
 * and answers the reply unread. An unusable `fede` becomes a rejection, so no request goes
 * out and the caller's catch sees it.
 */
async function getStats(path: string, fede?: string | null): Promise<unknown> {
  return (await get(`${MSSTATS_URL}/${fede ? checkFederationId(fede) : FEDERATION}/${path}`)).data;
}

/** The records of a list; anything that is not a list gives an empty one. */
function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A match id: a whole number above zero read from a number or a numeric text; null otherwise. */
export function matchIdOf(value: unknown): number | null {
  const id = parseWhole(value);
  return id !== null && id > 0 ? id : null;
}

/** The teams record of a reply: only with both teams' records, else absent. */
export function readHeadToHeadTeams(data: unknown): HeadToHeadTeams | undefined {
  const teams = isRecord(data) ? data.teamHeadToHead : undefined;
  if (!isRecord(teams) || !isRecord(teams.homeTeam) || !isRecord(teams.awayTeam)) return undefined;
  return teams as HeadToHeadTeams;
}

export function readHeadToHeadClubs(data: unknown): HeadToHeadClubs | undefined {
  return isRecord(data) ? (data as HeadToHeadClubs) : undefined;
}

function teamGames(value: unknown): { lastGames: PastGameRow[] } | null {
  return isRecord(value) ? { lastGames: recordsOf<PastGameRow>(value.lastGames) } : null;
}

/** The past games of a reply with every list a list of records, or absent for another shape. */
export function readPastGames(data: unknown): PastGames | undefined {
  if (!isRecord(data)) return undefined;
  return {
    homeTeam: teamGames(data.homeTeam),
    awayTeam: teamGames(data.awayTeam),
    lastGamesBetweenTeams: recordsOf<PastGameRow>(data.lastGamesBetweenTeams),
  };
}

/** The figures of both teams in the competition, with their players; absent when the reply lacks either team. */
export async function getHeadToHeadTeams(
  localTeamId: GatewayId,
  visitorTeamId: GatewayId,
  competitionId: GatewayId,
  fede?: string | null,
): Promise<HeadToHeadTeams | undefined> {
  const path = `head-to-head/full-prematch/${pathSegment(localTeamId)}/${pathSegment(visitorTeamId)}/${pathSegment(competitionId)}`;
  return readHeadToHeadTeams(await getStats(path, fede));
}

/** The two clubs side by side; absent when the reply is no record. */
export async function getHeadToHeadClubs(
  localClubId: GatewayId,
  visitorClubId: GatewayId,
  competitionId: GatewayId,
  fede?: string | null,
): Promise<HeadToHeadClubs | undefined> {
  const path = `head-to-head/clubs/${pathSegment(localClubId)}/${pathSegment(visitorClubId)}/${pathSegment(competitionId)}`;
  return readHeadToHeadClubs(await getStats(path, fede));
}

/** Both teams' last games and the games between them; absent when the reply is no record. */
export async function getPastGames(
  localTeamId: GatewayId,
  visitorTeamId: GatewayId,
  competitionId: GatewayId,
  fede?: string | null,
): Promise<PastGames | undefined> {
  const path = `head-to-head/past-games/${pathSegment(localTeamId)}/${pathSegment(visitorTeamId)}/${pathSegment(competitionId)}`;
  return readPastGames(await getStats(path, fede));
}

/** The next match's id of a reply (`matchId`); null when it names none. */
export function readNextMatchId(data: unknown): number | null {
  return matchIdOf(isRecord(data) ? data.matchId : undefined);
}

/** The match id of a bound member's next match, by the member's `id`; null when the reply names none. */
export async function getNextMatch(memberId: GatewayId): Promise<number | null> {
  return readNextMatchId((await get(`${TERVALO_PRIVATE_URL}/app/zona/federated/${pathSegment(memberId)}/matches/next`)).data);
}
