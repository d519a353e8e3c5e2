/**
 * The streaming service, which pushes the live statistics of running matches. It answers
 * plain JSON, without the gateway envelope. Four calls: the statistics snapshot of one live
 * game, the address of a game's event stream, the release of that stream, and the live
 * scores of every running match of this build's federation.
 */
import { request } from '../../platform/http';
import { get } from '../../services/http';
import { checkFederationId, FEDERATION, STREAMING } from '../../services/settings';
import type { GatewayId, MatchListRecord } from '../../kernel/records/competition';
import { BadDataError, isRecord, pathSegment } from '../../services/readers';

/** The current points of one live game. */
export type LiveScore = {
  scoreLocal?: number | string | null;
  scoreVisitor?: number | string | null;
};

/**
 * The live scores of all live matches of one federation, keyed by live game id
 * (`adGameId` of the match records) as text.
 */
export type LiveScoreMap = Record<string, LiveScore | undefined>;

/** The scores of a live scores reply: a map keyed by live game id; anything else is bad data. */
export function readLiveScores(data: unknown): LiveScoreMap {
  if (!isRecord(data)) throw new BadDataError('the live scores are not a map');
  return data as LiveScoreMap;
}

/**
 * The match with the scores of its live game: `scoreLocal` and `scoreVisitor` of the entry
 * under its `adGameId`; a match without an entry, or any match before the first scores,
 * shows no score at all, whatever its record held.
 */
export function withLiveScores(match: MatchListRecord, scores: LiveScoreMap | undefined): MatchListRecord {
  const key = match.adGameId === undefined || match.adGameId === null ? undefined : String(match.adGameId);
  const entry: LiveScore | undefined =
    scores && key !== undefined && Object.prototype.hasOwnProperty.call(scores, key) && isRecord(scores[key]) ? scores[key] : undefined;
  return { ...match, localScore: entry?.scoreLocal ?? undefined, visitorScore: entry?.scoreVisitor ?? undefined };
}

/**
 * The statistics snapshot of a live game: the match's statistics document with its moves,
 * oldest first. The statistics screens read it with their own record types.
 */
export type LiveGameSnapshot = {
  moves?: unknown[];
  [field: string]: unknown;
};

/** A snapshot reply: a record; anything else is bad data. */
export function readLiveSnapshot(data: unknown): LiveGameSnapshot {
  if (!isRecord(data)) throw new BadDataError('the live snapshot is not a record');
  return data;
}

/** The statistics snapshot of one live game; `fede` names another federation's service data. */
export async function getStreaming(adGameId: GatewayId, fede?: string | null): Promise<LiveGameSnapshot> {
  let url: string;
  try {
    const federation = fede ? checkFederationId(fede) : FEDERATION;
    url = `${STREAMING}/${federation}/streaming/match-id/${pathSegment(adGameId)}`;
  } catch (error) {
    return Promise.reject(error);
  }
  return readLiveSnapshot((await get(url)).data);
}

/**
 * The address of a game's event stream. The channel stands before the client number. Sends
 * nothing; throws a bad-data error for a channel or number that would collapse a segment.
 */
export function getRegister(clientNumber: number | string, channel: string): string {
  return `${STREAMING}/register/${pathSegment(channel)}/${pathSegment(clientNumber)}`;
}

/**
 * Releases a game's event stream. A plain request outside the shared client: none of the
 * app's default headers (session token, federation, language) travel with it.
 */
export async function getUnregister(clientNumber: number | string, channel: string): Promise<void> {
  await request({
    method: 'GET',
    url: `${STREAMING}/unregister/${pathSegment(channel)}/${pathSegment(clientNumber)}`,
    headers: {},
  });
}

/** The live scores of every running match of this build's federation, whatever federation a screen shows. */
export async function getResults(): Promise<LiveScoreMap> {
  return readLiveScores((await get(`${STREAMING}/${FEDERATION}/streaming/results`)).data);
}
