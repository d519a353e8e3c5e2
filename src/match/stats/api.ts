/**
 * The statistics service's match requests and the players' photo request. The statistics
 * requests go through the HTTP client's plain `get` (the service has no gateway envelope);
 * the photos come from the gateway's content-delivery copy through the 30-minute cache.
 */
import { getCachedFromFederation } from '../../competition';
import { get as httpGet, type HttpResponse } from '../../services/http';
import { FEDERATION, MSSTATS_URL, checkFederationId } from '../../services/settings';
import type { MatchStatsDocument, MoveRecord, PhotoRecord } from './types';
import { pathSegment } from '../../services/readers';

/** The statistics-service address of one match request; another federation's id is checked first. */
export function matchStatsUrl(kind: 'getJsonWithMatchStats' | 'getJsonWithMatchMoves', universallyId: string, fede?: string | null): string {
  const federation = fede ? checkFederationId(fede) : FEDERATION;
  return `${MSSTATS_URL}/${federation}/${kind}/${pathSegment(universallyId)}?currentSeason=true`;
}

function request<T>(kind: 'getJsonWithMatchStats' | 'getJsonWithMatchMoves', universallyId: string, fede?: string | null) {
  let url: string;
  try {
    url = matchStatsUrl(kind, universallyId, fede);
  } catch (error) {
    return Promise.reject(error);
  }
  return httpGet<T>(url);
}

/** The statistics document of a finished match, by the match call's uuid (`universallyid`). */
export function getJsonWithMatchStats(universallyId: string, fede?: string | null): Promise<HttpResponse<MatchStatsDocument>> {
  return request<MatchStatsDocument>('getJsonWithMatchStats', universallyId, fede);
}

/** The play-by-play moves of a match, by the match call's uuid. */
export function getJsonWithMatchMoves(universallyId: string, fede?: string | null): Promise<HttpResponse<MoveRecord[]>> {
  return request<MoveRecord[]>('getJsonWithMatchMoves', universallyId, fede);
}

/**
 * The photos of the given people (one reply entry per person found). With `fede`, that
 * federation's copy of the gateway is asked. An empty list asks nothing.
 */
export async function getImages(uuids: readonly string[], fede?: string | null): Promise<{ data: PhotoRecord[] }> {
  if (uuids.length === 0) return { data: [] };
  return getCachedFromFederation<PhotoRecord[]>(`Federateds/getPhotobyUuidFederat/${uuids.map(pathSegment).join('/')}`, fede);
}
