/** Gateway requests about clubs. */
import { getEsb } from '../../services/http';
import { ESB_URL } from '../../services/constants';
import type { ClubRecord, GatewayId } from '../../kernel/records/competition';
import { readClub } from '../readers';
import { readClubs } from '../clubs/clubSections';
import { getCachedFromFederation } from './request';
import { pathSegment, readText } from '../../services/readers';

/**
 * The address of the logo of a team's club, from the content-delivery copy
 * and through the 30-minute gateway cache (one entry per federation and team). A reply that
 * is no text reads as "" (no logo).
 */
export async function getTeamLogo(teamId: GatewayId, fede?: string | null): Promise<string> {
  return readText((await getCachedFromFederation(`Clubs/getImageByTeamId/${pathSegment(teamId)}`, fede)).data);
}

/** A club by id: the first element of the gateway's list; null when the list is empty (no such club). */
export async function getById(clubId: GatewayId): Promise<ClubRecord | null> {
  return readClub((await getEsb(`${ESB_URL}/Clubs/getById/${pathSegment(clubId)}`)).data);
}

/** Active clubs whose name matches the text; the text travels as one path segment, as typed. */
export async function getActiveByName(text: string): Promise<ClubRecord[]> {
  return readClubs((await getEsb(`${ESB_URL}/Clubs/getActiveByName/${pathSegment(text)}`)).data);
}
