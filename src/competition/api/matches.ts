/** Gateway requests about matches. */
import { getEsb } from '../../services/http';
import { ESB_URL } from '../../services/constants';
import type { GatewayId, MatchListRecord, MatchStatsInfo } from '../../kernel/records/competition';
import { readMatches } from '../calendar/months';
import { readAdGameId, readLiveMatchList, readMatchStatsInfo } from '../readers';
import { getFromFederation } from './request';
import { pathSegment } from '../../services/readers';

/** Asks the gateway for a match list; a reply that is no list fails as bad data. */
async function matchList(url: string): Promise<MatchListRecord[]> {
  return readMatches((await getEsb(url)).data);
}

/** One match by its id, as far as the notification routing reads it: its live game id (`adGameId`), if any. */
export async function getMatch(id: number): Promise<{ adGameId?: GatewayId }> {
  return { adGameId: readAdGameId((await getEsb(`${ESB_URL}/Match/getMatch/${pathSegment(id)}`)).data) };
}

/** A team's matches of one calendar month (1 to 12); the gateway decides the year. */
export async function getByTeamAndMonth(teamId: GatewayId, month: number): Promise<MatchListRecord[]> {
  return matchList(`${ESB_URL}/Match/getByTeamAndMonth/${pathSegment(teamId)}/${pathSegment(month)}`);
}

/** A club's matches of one calendar month (1 to 12), all its teams. */
export async function getByClubAndMonth(clubId: GatewayId, month: number): Promise<MatchListRecord[]> {
  return matchList(`${ESB_URL}/Match/getMatchClubMonth/${pathSegment(clubId)}/${pathSegment(month)}/T`);
}

/** The matches now live and visible on the web; a reply that is no list holds none. */
export async function getAllMatchInLiveVisibleWeb(): Promise<MatchListRecord[]> {
  return readLiveMatchList((await getEsb(`${ESB_URL}/Match/getAllMatchInLiveVisibleWeb`)).data);
}

/** The live matches of one club. */
export async function getAllMatchInLiveVisibleWebByClub(clubId: GatewayId): Promise<MatchListRecord[]> {
  return matchList(`${ESB_URL}/Match/getAllMatchInLiveVisibleWebByClub/${pathSegment(clubId)}`);
}

/** The live matches of one team. */
export async function getAllMatchInLiveVisibleWebByTeam(teamId: GatewayId): Promise<MatchListRecord[]> {
  return matchList(`${ESB_URL}/Match/getAllMatchInLiveVisibleWebByTeam/${pathSegment(teamId)}`);
}

/** The live matches of one competition group. */
export async function getAllMatchInLiveVisibleWebByGroup(groupId: GatewayId): Promise<MatchListRecord[]> {
  return matchList(`${ESB_URL}/Match/getAllMatchInLiveVisibleWebByGroup/${pathSegment(groupId)}`);
}

/** The live matches of one registered category. */
export async function getAllMatchInLiveVisibleWebByCategory(categoryId: GatewayId): Promise<MatchListRecord[]> {
  return matchList(`${ESB_URL}/Match/getAllMatchInLiveVisibleWebByCategory/${pathSegment(categoryId)}`);
}

/** Identity and view mode of a match, by the statistics id of the match (`universallyid`). */
export async function getMatchStatsInfoByUniversallyId(universallyId: string, fede?: string | null): Promise<MatchStatsInfo | null> {
  return readMatchStatsInfo((await getFromFederation(`Match/getMatchStatsInfoByUniversallyId/${pathSegment(universallyId)}`, fede)).data);
}

/** Identity and view mode of a match, by its live game id (`adGameId`). */
export async function getMatchByAdGame(adGameId: GatewayId, fede?: string | null): Promise<MatchStatsInfo | null> {
  return readMatchStatsInfo((await getFromFederation(`Match/getMatchByAdGame/${pathSegment(adGameId)}`, fede)).data);
}

/** The matches of a group, of one round when `round` is given. */
export async function getMatchesByGroupAndRound(groupId: GatewayId, round?: GatewayId | null): Promise<MatchListRecord[]> {
  const roundPart = round === undefined || round === null ? '' : `/${pathSegment(round)}`;
  return matchList(`${ESB_URL}/Match/getMatchGroup/${pathSegment(groupId)}${roundPart}`);
}

/** Every match of one team. */
export async function getByTeam(teamId: GatewayId): Promise<MatchListRecord[]> {
  return matchList(`${ESB_URL}/Match/getMatchTeam/${pathSegment(teamId)}`);
}
