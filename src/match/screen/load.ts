/**
 * What the match screen loads: the match id (the route's, or the zone member's next match),
 * the full match card read into a safe shape, the three head-to-head records, each of which
 * may fail on its own, and the club logos of the past games.
 */
import { getMatchCard, getTeamLogo, isSet, parseWhole, readMatchField } from '../../competition';
import type {
  CourtRegulation,
  FullMatchCard,
  GatewayId,
  MatchCardMatch,
  PersonInCharge,
  RefereeDesignation,
  StandingRow,
} from '../../competition';
import { getHeadToHeadClubs, getHeadToHeadTeams, getNextMatch, getPastGames } from './api';
import type { HeadToHeadClubs, HeadToHeadTeams, MatchTabsData, PastGameRow, PastGames } from './types';
import { isRecord, readText } from '../../services/readers';

/** The records of a list; anything that is not a list gives an empty one. */
function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A match id: a whole number above zero read from a number or a numeric text; null otherwise. */
export function matchIdOf(value: unknown): number | null {
  const id = parseWhole(value);
  return id !== null && id > 0 ? id : null;
}

/**
 * The full match card as the screen and its tabs read it, or null when the reply holds no
 * match record. The lists are always lists (of records only) and the court regulation is a
 * record or null, so the tabs never meet another shape.
 */
export function readFullMatchCard(value: unknown): FullMatchCard | null {
  if (!isRecord(value) || !isRecord(value.match)) return null;
  return {
    ...(value as Partial<FullMatchCard>),
    match: value.match as MatchCardMatch,
    standing: recordsOf<StandingRow>(value.standing),
    courtRegulation: isRecord(value.courtRegulation) ? (value.courtRegulation as CourtRegulation) : null,
    personChargeCovid: recordsOf<PersonInCharge>(value.personChargeCovid),
    designations: recordsOf<RefereeDesignation>(value.designations),
  };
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

/** A member of the zone, as far as the match screen needs one. */
export type ZoneMember = { id: GatewayId };

/** The member zone has no member to look the next match up for. */
export class MissingZoneMemberError extends Error {
  constructor() {
    super('The member zone has no member');
    Object.setPrototypeOf(this, MissingZoneMemberError.prototype);
    this.name = 'MissingZoneMemberError';
  }
}

/**
 * The match to show: with origin "zona" the zone member's next match (the route's own id is
 * the member's then and is not used), otherwise the route's id. Null when there is none.
 */
export async function resolveMatchId(routeId: unknown, origin: unknown, member: ZoneMember | undefined): Promise<number | null> {
  if (origin !== 'zona') return matchIdOf(routeId);
  if (!member) throw new MissingZoneMemberError();
  const reply = await getNextMatch(member.id);
  return matchIdOf(isRecord(reply.data) ? reply.data.matchId : undefined);
}

/** The reply's data, or undefined when the request failed; failures here are expected and silent. */
function quietly<T>(request: Promise<{ data: T }> | null): Promise<T | undefined> {
  if (!request) return Promise.resolve(undefined);
  return request.then(
    (reply) => reply.data,
    () => undefined,
  );
}

/** The ids when every one is set, else null (the request is then not sent and counts as failed). */
function allSet<T extends readonly unknown[]>(...ids: T): { [K in keyof T]: GatewayId } | null {
  return ids.every((id) => isSet(id) && (typeof id === 'number' || typeof id === 'string'))
    ? (ids as unknown as { [K in keyof T]: GatewayId })
    : null;
}

/**
 * Loads the card of a match and, in parallel, its three head-to-head records. A failed
 * head-to-head request leaves its field absent; a failed card request rejects. Null when
 * the card holds no match.
 */
export async function loadMatchTabsData(matchId: number, fede?: string): Promise<MatchTabsData | null> {
  const reply = await getMatchCard(matchId, fede);
  const card = readFullMatchCard(reply.data);
  if (!card) return null;
  const { match } = card;
  const teamIds = allSet(match.idLocalTeam, match.idVisitorTeam, match.idCompetition);
  const clubIds = allSet(match.idLocalClub, match.idVisitorClub, match.idCompetition);

  const [teams, clubs, past] = await Promise.all([
    quietly(teamIds ? getHeadToHeadTeams(teamIds[0], teamIds[1], teamIds[2], fede) : null),
    quietly(clubIds ? getHeadToHeadClubs(clubIds[0], clubIds[1], clubIds[2], fede) : null),
    quietly(teamIds ? getPastGames(teamIds[0], teamIds[1], teamIds[2], fede) : null),
  ]);

  const data: MatchTabsData = { ...card };
  const teamHeadToHead = readHeadToHeadTeams(teams);
  const clubHeadToHead = readHeadToHeadClubs(clubs);
  const pastGames = readPastGames(past);
  if (teamHeadToHead) data.teamHeadToHead = teamHeadToHead;
  if (clubHeadToHead) data.clubHeadToHead = clubHeadToHead;
  if (pastGames) data.pastGames = pastGames;
  return data;
}

/** The team of a row's side as a whole number, or null. */
function rowTeam(row: PastGameRow, side: 'localTeamId' | 'visitorTeamId'): number | null {
  return parseWhole(readMatchField(row, side));
}

/** The distinct teams named by the two teams' last games, in the order met. */
export function pastGameTeams(pastGames: PastGames): number[] {
  const home = pastGames.homeTeam?.lastGames ?? [];
  const away = pastGames.awayTeam?.lastGames ?? [];
  const teamIds = new Set<number>();
  for (const row of [...home, ...away]) {
    for (const side of ['localTeamId', 'visitorTeamId'] as const) {
      const id = rowTeam(row, side);
      if (id !== null) teamIds.add(id);
    }
  }
  return [...teamIds];
}

/**
 * The past games with the club logo of both teams on every row, marked `loaded`. The teams
 * are those named by the two teams' last games; each logo is asked once, from this build's
 * federation, through the gateway cache. Rejects when any logo request fails.
 */
export async function addPastGameLogos(pastGames: PastGames): Promise<PastGames> {
  const ids = pastGameTeams(pastGames);
  const logos = new Map<number, string>();
  const replies = await Promise.all(ids.map((id) => getTeamLogo(id)));
  replies.forEach((reply, index) => logos.set(ids[index], readText(reply.data)));

  const withLogos = (rows: PastGameRow[] | null | undefined): PastGameRow[] | null | undefined => {
    if (!rows) return rows;
    return rows.map((row) => {
      const local = rowTeam(row, 'localTeamId');
      const visitor = rowTeam(row, 'visitorTeamId');
      const next: PastGameRow = { ...row };
      if (local !== null && logos.has(local)) next.localClubLogo = logos.get(local);
      if (visitor !== null && logos.has(visitor)) next.visitorClubLogo = logos.get(visitor);
      return next;
    });
  };

  return {
    ...pastGames,
    homeTeam: pastGames.homeTeam ? { ...pastGames.homeTeam, lastGames: withLogos(pastGames.homeTeam.lastGames) } : pastGames.homeTeam,
    awayTeam: pastGames.awayTeam ? { ...pastGames.awayTeam, lastGames: withLogos(pastGames.awayTeam.lastGames) } : pastGames.awayTeam,
    lastGamesBetweenTeams: withLogos(pastGames.lastGamesBetweenTeams),
    loaded: true,
  };
}
