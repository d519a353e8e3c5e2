/**
 * Secure player addresses of the platform's public API: a whole match, one play, a list of
 * plays, or a member's plays of one group of moves. Each request names the asking app
 * (`origin`, its package name) and asks for a direct video address (`videoUrl=true`); the
 * reply body is that address.
 */
import { TERVALO_PUBLIC_URL } from '../../services/constants';
import { get, post } from '../../services/http';
import { pathSegment } from '../../services/readers';

/** A gateway id: a number or its text. */
type GatewayId = number | string;

/** One play event of a list of plays. */
export type MatchPlayEvent = { eventUuid: string };

/**
 * The request for one video. Callers may hand a larger record (a shot of the shot map
 * carries its coordinates too); only these fields are read.
 */
export type IMatchPlayVideoModalData = {
  /** Uuid of the match call whose recording is asked for. */
  matchCallUuid: string;
  /** The recording is being broadcast live. */
  live?: boolean;
  /** Uuid of one play event: only that play. */
  uuid?: string | null;
  /** With `groupId`: that member's plays of one group of moves. */
  federatedId?: GatewayId | null;
  /** The group of moves, sent as `typeId`. */
  groupId?: GatewayId | null;
  /** Exactly these plays, in this order. */
  events?: readonly MatchPlayEvent[] | null;
};

/** One query value from data: plain ids and package names are unchanged by the encoding. */
function queryValue(value: GatewayId): string {
  return encodeURIComponent(String(value));
}

function isSet(value: GatewayId | null | undefined): value is GatewayId {
  return value !== undefined && value !== null && value !== '';
}

function query(origin: string): string {
  return `?origin=${queryValue(origin)}&videoUrl=true`;
}

const matchCalls = () => `${TERVALO_PUBLIC_URL}/app/match-calls`;

/** The whole match. */
export async function getMatchPlayerUrl(matchCallUuid: string, origin: string) {
  return get(`${matchCalls()}/${pathSegment(matchCallUuid)}/secure-player-url${query(origin)}`);
}

/** One play of the match. */
export async function getEventPlayerUrl(matchCallUuid: string, eventUuid: string, origin: string) {
  return get(`${matchCalls()}/${pathSegment(matchCallUuid)}/secure-player-url/event/${pathSegment(eventUuid)}${query(origin)}`);
}

/** Exactly the given plays, in their order (the body lists their uuids). */
export async function getEventsListPlayerUrl(matchCallUuid: string, eventUuids: readonly string[], origin: string) {
  return post(`${matchCalls()}/${pathSegment(matchCallUuid)}/secure-player-url/events-list${query(origin)}`, [
    ...eventUuids,
  ]);
}

/** A member's plays of one group of moves in the match. */
export async function getFederatedEventsPlayerUrl(
  federatedId: GatewayId,
  matchCallUuid: string,
  groupId: GatewayId,
  origin: string,
) {
  return get(
    `${TERVALO_PUBLIC_URL}/app/zona/federated/${pathSegment(federatedId)}/secure-player-url/match-call/${pathSegment(matchCallUuid)}/events${query(origin)}&typeId=${queryValue(groupId)}`,
  );
}

/** The reply did not hold a playable address. */
export class InvalidPlayerUrlError extends Error {
  constructor() {
    super('The platform did not answer a playable video address');
    Object.setPrototypeOf(this, InvalidPlayerUrlError.prototype);
    this.name = 'InvalidPlayerUrlError';
  }
}

/**
 * Asks the address of the video a request describes; the first rule that fits decides:
 * a list of events (even an empty one), then a member and a group of moves, then one play,
 * else the whole match. Resolves with the address; rejects with the client's error, or with
 * `InvalidPlayerUrlError` when the reply is not an http(s) address.
 */
export async function requestPlayerUrl(data: IMatchPlayVideoModalData, origin: string): Promise<string> {
  const { matchCallUuid, events, federatedId, groupId, uuid } = data;
  let reply;
  if (Array.isArray(events)) {
    reply = await getEventsListPlayerUrl(
      matchCallUuid,
      events.map((event) => event.eventUuid),
      origin,
    );
  } else if (isSet(federatedId) && isSet(groupId)) {
    reply = await getFederatedEventsPlayerUrl(federatedId, matchCallUuid, groupId, origin);
  } else if (isSet(uuid)) {
    reply = await getEventPlayerUrl(matchCallUuid, uuid, origin);
  } else {
    reply = await getMatchPlayerUrl(matchCallUuid, origin);
  }
  const address = typeof reply.data === 'string' ? reply.data.trim() : '';
  if (!/^https?:\/\//i.test(address)) throw new InvalidPlayerUrlError();
  return address;
}
