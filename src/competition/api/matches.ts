/** Gateway requests about matches. */
import { getEsb } from '../../services/http';
import { ESB_URL } from '../../services/constants';
import type { GatewayId, MatchListRecord, MatchStatsInfo } from '../types';
import { getFromFederation, segment } from './request';

/** One match by its id; the notification routing reads its `adGameId`. */
export function getMatch(id: number) {
  return getEsb<{ adGameId?: number | string | null; [key: string]: unknown }>(
    `${ESB_URL}/Match/getMatch/${encodeURIComponent(String(id))}`,
  );
}

/** A team's matches of one calendar month (1 to 12); the gateway decides the year. */
export function getByTeamAndMonth(teamId: GatewayId, month: number) {
  return getEsb<MatchListRecord[]>(`${ESB_URL}/Match/getByTeamAndMonth/${segment(teamId)}/${segment(month)}`);
}

/** A club's matches of one calendar month (1 to 12), all its teams. */
export function getByClubAndMonth(clubId: GatewayId, month: number) {
  return getEsb<MatchListRecord[]>(`${ESB_URL}/Match/getMatchClubMonth/${segment(clubId)}/${segment(month)}/T`);
}

/** The matches now live and visible on the web. */
export function getAllMatchInLiveVisibleWeb() {
  return getEsb<MatchListRecord[]>(`${ESB_URL}/Match/getAllMatchInLiveVisibleWeb`);
}

/** The live matches of one club. */
export function getAllMatchInLiveVisibleWebByClub(clubId: GatewayId) {
  return getEsb<MatchListRecord[]>(`${ESB_URL}/Match/getAllMatchInLiveVisibleWebByClub/${segment(clubId)}`);
}

/** The live matches of one team. */
export function getAllMatchInLiveVisibleWebByTeam(teamId: GatewayId) {
  return getEsb<MatchListRecord[]>(`${ESB_URL}/Match/getAllMatchInLiveVisibleWebByTeam/${segment(teamId)}`);
}

/** The live matches of one competition group. */
export function getAllMatchInLiveVisibleWebByGroup(groupId: GatewayId) {
  return getEsb<MatchListRecord[]>(`${ESB_URL}/Match/getAllMatchInLiveVisibleWebByGroup/${segment(groupId)}`);
}

/** The live matches of one registered category. */
export function getAllMatchInLiveVisibleWebByCategory(categoryId: GatewayId) {
  return getEsb<MatchListRecord[]>(`${ESB_URL}/Match/getAllMatchInLiveVisibleWebByCategory/${segment(categoryId)}`);
}

/** Identity and view mode of a match, by the statistics id of the match (`universallyid`). */
export function getMatchStatsInfoByUniversallyId(universallyId: string, fede?: string | null) {
  return getFromFederation<MatchStatsInfo>(`Match/getMatchStatsInfoByUniversallyId/${segment(universallyId)}`, fede);
}

/** Identity and view mode of a match, by its live game id (`adGameId`). */
export function getMatchByAdGame(adGameId: GatewayId, fede?: string | null) {
  return getFromFederation<MatchStatsInfo>(`Match/getMatchByAdGame/${segment(adGameId)}`, fede);
}

/** The matches of a group, of one round when `round` is given. */
export function getMatchesByGroupAndRound(groupId: GatewayId, round?: GatewayId | null) {
  const roundPart = round === undefined || round === null ? '' : `/${segment(round)}`;
  return getEsb<MatchListRecord[]>(`${ESB_URL}/Match/getMatchGroup/${segment(groupId)}${roundPart}`);
}

/** Every match of one team. */
export function getByTeam(teamId: GatewayId) {
  return getEsb<MatchListRecord[]>(`${ESB_URL}/Match/getMatchTeam/${segment(teamId)}`);
}
