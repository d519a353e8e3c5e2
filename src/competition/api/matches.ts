/** Gateway requests about matches. */
import { getEsb } from '../../services/http';
import { ESB_URL } from '../../services/constants';
import type { GatewayId, MatchListRecord, MatchStatsInfo } from '../../kernel/records/competition';
import { getFromFederation } from './request';
import { pathSegment } from '../../services/readers';

/** One match by its id; the notification routing reads its `adGameId`. */
export async function getMatch(id: number) {
  return getEsb<{ adGameId?: number | string | null; [key: string]: unknown }>(
    `${ESB_URL}/Match/getMatch/${pathSegment(id)}`,
  );
}

/** A team's matches of one calendar month (1 to 12); the gateway decides the year. */
export async function getByTeamAndMonth(teamId: GatewayId, month: number) {
  return getEsb<MatchListRecord[]>(`${ESB_URL}/Match/getByTeamAndMonth/${pathSegment(teamId)}/${pathSegment(month)}`);
}

/** A club's matches of one calendar month (1 to 12), all its teams. */
export async function getByClubAndMonth(clubId: GatewayId, month: number) {
  return getEsb<MatchListRecord[]>(`${ESB_URL}/Match/getMatchClubMonth/${pathSegment(clubId)}/${pathSegment(month)}/T`);
}

/** The matches now live and visible on the web. */
export async function getAllMatchInLiveVisibleWeb() {
  return getEsb<MatchListRecord[]>(`${ESB_URL}/Match/getAllMatchInLiveVisibleWeb`);
}

/** The live matches of one club. */
export async function getAllMatchInLiveVisibleWebByClub(clubId: GatewayId) {
  return getEsb<MatchListRecord[]>(`${ESB_URL}/Match/getAllMatchInLiveVisibleWebByClub/${pathSegment(clubId)}`);
}

/** The live matches of one team. */
export async function getAllMatchInLiveVisibleWebByTeam(teamId: GatewayId) {
  return getEsb<MatchListRecord[]>(`${ESB_URL}/Match/getAllMatchInLiveVisibleWebByTeam/${pathSegment(teamId)}`);
}

/** The live matches of one competition group. */
export async function getAllMatchInLiveVisibleWebByGroup(groupId: GatewayId) {
  return getEsb<MatchListRecord[]>(`${ESB_URL}/Match/getAllMatchInLiveVisibleWebByGroup/${pathSegment(groupId)}`);
}

/** The live matches of one registered category. */
export async function getAllMatchInLiveVisibleWebByCategory(categoryId: GatewayId) {
  return getEsb<MatchListRecord[]>(`${ESB_URL}/Match/getAllMatchInLiveVisibleWebByCategory/${pathSegment(categoryId)}`);
}

/** Identity and view mode of a match, by the statistics id of the match (`universallyid`). */
export async function getMatchStatsInfoByUniversallyId(universallyId: string, fede?: string | null) {
  return getFromFederation<MatchStatsInfo>(`Match/getMatchStatsInfoByUniversallyId/${pathSegment(universallyId)}`, fede);
}

/** Identity and view mode of a match, by its live game id (`adGameId`). */
export async function getMatchByAdGame(adGameId: GatewayId, fede?: string | null) {
  return getFromFederation<MatchStatsInfo>(`Match/getMatchByAdGame/${pathSegment(adGameId)}`, fede);
}

/** The matches of a group, of one round when `round` is given. */
export async function getMatchesByGroupAndRound(groupId: GatewayId, round?: GatewayId | null) {
  const roundPart = round === undefined || round === null ? '' : `/${pathSegment(round)}`;
  return getEsb<MatchListRecord[]>(`${ESB_URL}/Match/getMatchGroup/${pathSegment(groupId)}${roundPart}`);
}

/** Every match of one team. */
export async function getByTeam(teamId: GatewayId) {
  return getEsb<MatchListRecord[]>(`${ESB_URL}/Match/getMatchTeam/${pathSegment(teamId)}`);
}
