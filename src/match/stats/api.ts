/**
 * The statistics service's match requests and the players' photo request. The statistics
 * requests go through the HTTP client's plain `get` (the service has no gateway envelope);
 * the photos come from the gateway's content-delivery copy through the 30-minute cache.
 */
import { getCachedFromFederation } from '../../competition';
import { get as httpGet } from '../../services/http';
import { FEDERATION, MSSTATS_URL, checkFederationId } from '../../services/settings';
import type { MatchStatsDocument, MoveRecord, PhotoRecord } from './types';
import { isRecord, pathSegment, readText } from '../../services/readers';

/** The statistics-service address of one match request; another federation's id is checked first. */
export function matchStatsUrl(kind: 'getJsonWithMatchStats' | 'getJsonWithMatchMoves', universallyId: string, fede?: string | null): string {
  const federation = fede ? checkFederationId(fede) : FEDERATION;
  return `${MSSTATS_URL}/${federation}/${kind}/${pathSegment(universallyId)}?currentSeason=true`;
}

/** The unread reply of one match request; an unusable federation id rejects before anything is sent. */
async function request(kind: 'getJsonWithMatchStats' | 'getJsonWithMatchMoves', universallyId: string, fede?: string | null): Promise<unknown> {
  return (await httpGet(matchStatsUrl(kind, universallyId, fede))).data;
}

/** A statistics document: a record (the screens check its teams); null for any other reply. */
export function readStatsDocument(data: unknown): MatchStatsDocument | null {
  return isRecord(data) ? (data as MatchStatsDocument) : null;
}

/** The moves of a reply, in order; entries that are not records are left out, a reply that is no list holds none. */
export function readMoves(data: unknown): MoveRecord[] {
  return Array.isArray(data) ? (data.filter(isRecord) as MoveRecord[]) : [];
}

/** The photo entries of a reply that name a person (a `uuid` text); a reply that is no list holds none. */
export function readPhotos(data: unknown): PhotoRecord[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((entry) => ({
    ...entry,
    uuid: readText(entry.uuid),
    photoUrl: typeof entry.photoUrl === 'string' ? entry.photoUrl : null,
  }));
}

/** The statistics document of a finished match, by the match call's uuid (`universallyid`); null when the reply is no record. */
export async function getJsonWithMatchStats(universallyId: string, fede?: string | null): Promise<MatchStatsDocument | null> {
  return readStatsDocument(await request('getJsonWithMatchStats', universallyId, fede));
}

/** The play-by-play moves of a match, by the match call's uuid. */
export async function getJsonWithMatchMoves(universallyId: string, fede?: string | null): Promise<MoveRecord[]> {
  return readMoves(await request('getJsonWithMatchMoves', universallyId, fede));
}

/**
 * The photos of the given people (one reply entry per person found). With `fede`, that
 * federation's copy of the gateway is asked. An empty list asks nothing.
 */
export async function getImages(uuids: readonly string[], fede?: string | null): Promise<PhotoRecord[]> {
  if (uuids.length === 0) return [];
  return readPhotos((await getCachedFromFederation(`Federateds/getPhotobyUuidFederat/${uuids.map(pathSegment).join('/')}`, fede)).data);
}
