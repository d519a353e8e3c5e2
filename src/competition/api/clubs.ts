/** Gateway requests about clubs. */
import { getEsb } from '../../services/http';
import { ESB_URL } from '../../services/constants';
import type { ClubRecord, GatewayId } from '../../kernel/records/competition';
import { getCachedFromFederation } from './request';
import { pathSegment } from '../../services/readers';

/**
 * The address of the logo of a team's club, from the content-delivery copy
 * and through the 30-minute gateway cache (one entry per federation and team).
 */
export async function getTeamLogo(teamId: GatewayId, fede?: string | null) {
  return getCachedFromFederation<string>(`Clubs/getImageByTeamId/${pathSegment(teamId)}`, fede);
}

/** A club by id: a list whose first element is the club. */
export async function getById(clubId: GatewayId) {
  return getEsb<ClubRecord[]>(`${ESB_URL}/Clubs/getById/${pathSegment(clubId)}`);
}

/** Active clubs whose name matches the text; the text travels as one path segment, as typed. */
export async function getActiveByName(text: string) {
  return getEsb<ClubRecord[]>(`${ESB_URL}/Clubs/getActiveByName/${pathSegment(text)}`);
}
