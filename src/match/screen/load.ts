/**
 * What the match screen loads: the match id (the route's, or the zone member's next match),
 * the full match card read into a safe shape, the three head-to-head records, each of which
 * may fail on its own, and the club logos of the past games.
 */
import { getMatchCard, getTeamLogo, isSet, parseWhole, readMatchField } from '../../competition';
import type { GatewayId } from '../../competition';
import { getHeadToHeadClubs, getHeadToHeadTeams, getNextMatch, getPastGames, matchIdOf } from './api';
import type { MatchTabsData, PastGameRow, PastGames } from './types';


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
  return getNextMatch(member.id);
}

/** The record read, or undefined when the request failed; failures here are expected and silent. */
function quietly<T>(request: Promise<T | undefined> | null): Promise<T | undefined> {
  if (!request) return Promise.resolve(undefined);
  return request.catch(() => undefined);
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
  const card = await getMatchCard(matchId, fede);
  if (!card) return null;
  const { match } = card;
  const teamIds = allSet(match.idLocalTeam, match.idVisitorTeam, match.idCompetition);
  const clubIds = allSet(match.idLocalClub, match.idVisitorClub, match.idCompetition);

  const [teamHeadToHead, clubHeadToHead, pastGames] = await Promise.all([
    quietly(teamIds ? getHeadToHeadTeams(teamIds[0], teamIds[1], teamIds[2], fede) : null),
    quietly(clubIds ? getHeadToHeadClubs(clubIds[0], clubIds[1], clubIds[2], fede) : null),
    quietly(teamIds ? getPastGames(teamIds[0], teamIds[1], teamIds[2], fede) : null),
  ]);

  const data: MatchTabsData = { ...card };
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
  replies.forEach((logo, index) => logos.set(ids[index], logo));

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
