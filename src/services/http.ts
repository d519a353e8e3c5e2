/**
 * The app's HTTP client: every request to the platform's services goes through here,
 * carrying one shared set of default headers (only to the platform's own service origins). `getEsb` unwraps the data gateway's
 * envelope; `getEsbCached` keeps gateway replies in the key-value store for 30 minutes.
 * No time-out, no retry: callers see every failure. Replies come back as `unknown`: the API
 * function that asked reads them into its record type (see `readers.ts`), so a reply of the
 * wrong shape fails there with the bad-data error instead of travelling on under a cast.
 */
import { request, type HttpResponse } from '../platform/http';
import * as keyValueStore from '../platform/keyValueStore';
import { logWarn } from './log';
import {
  CDN_ESB_HOST,
  ESB_HOST,
  MSSTATS_HOST,
  NOTIFICATIONS_URL,
  OBJECT_STORE_URL,
  STREAMING,
  TERVALO_HOST,
} from './settings';
import { STORAGE_KEYS } from './storage';
import { isRecord } from './readers';

export { HttpError, type HttpResponse } from '../platform/http';

/** The body of every reply of the data gateway. */
export type EsbEnvelope = {
  result?: 'OK' | 'ERROR' | string;
  messageData?: unknown;
  message?: string;
  errorCode?: string | number;
};

/**
 * A failure reported by the gateway. An "ERROR" envelope gives its `message`,
 * `messageData` and `errorCode`; any other unexpected body gives an empty message
 * and no fields. It has no `response`, so callers show their generic text for it.
 */
export class EsbError extends Error {
  messageData?: unknown;
  errorCode?: string | number;

  constructor(envelope?: EsbEnvelope) {
    super(envelope && typeof envelope.message === 'string' ? envelope.message : '');
    Object.setPrototypeOf(this, EsbError.prototype);
    this.name = 'EsbError';
    if (envelope) {
      this.messageData = envelope.messageData;
      this.errorCode = envelope.errorCode;
    }
  }
}

/** How long a cached gateway reply is served: 30 minutes. */
export const ESB_CACHE_TTL_MS = 30 * 60 * 1000;

const defaultHeaders: Record<string, string> = {};

/**
 * Sets a header sent with every later request. Header names are case-insensitive,
 * so a name that differs only in case replaces the earlier entry.
 */
export function setDefaultHeader(name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(defaultHeaders)) {
    if (key !== name && key.toLowerCase() === lower) delete defaultHeaders[key];
  }
  defaultHeaders[name] = value;
}

/** The live map of the default headers; a request copies them through `defaultHeadersFor`. */
export function getDefaultHeaders(): Record<string, string> {
  return defaultHeaders;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

/**
 * The origin of an absolute address (scheme, host and port, in lower case, without a
 * default port), or null for an address that has none or that names a user (the host a
 * reader sees first would not be the one asked).
 */
export function originOf(url: string): string | null {
  const match = ABSOLUTE.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (authority === '' || authority.includes('@')) return null;
  const port = DEFAULT_PORTS[scheme];
  const host = port && authority.endsWith(`:${port}`) ? authority.slice(0, -(port.length + 1)) : authority;
  return `${scheme}://${host}`;
}

/** The origins of the platform's own services, from the build settings. */
const SERVICE_ORIGINS = new Set(
  [TERVALO_HOST, ESB_HOST, CDN_ESB_HOST, MSSTATS_HOST, STREAMING, NOTIFICATIONS_URL, OBJECT_STORE_URL]
    .map(originOf)
    .filter((origin): origin is string => origin !== null),
);

/**
 * The headers a request to `url` carries: a copy of the default headers, the session token
 * included, when the address is on one of the platform's service origins; none for any
 * other address, so an address taken from data never receives the token.
 */
export function defaultHeadersFor(url: string): Record<string, string> {
  const origin = originOf(url);
  return origin !== null && SERVICE_ORIGINS.has(origin) ? { ...defaultHeaders } : {};
}

export function get(url: string): Promise<HttpResponse> {
  return request({ method: 'GET', url, headers: defaultHeadersFor(url) });
}

/** Sends `body` as JSON; without a body nothing is sent. */
export function post(url: string, body?: unknown): Promise<HttpResponse> {
  return request({ method: 'POST', url, headers: defaultHeadersFor(url), body });
}

function deleteRequest(url: string): Promise<HttpResponse> {
  return request({ method: 'DELETE', url, headers: defaultHeadersFor(url) });
}

export { deleteRequest as delete, deleteRequest as _delete };

/** Reads a gateway address and answers the envelope's payload, unread. */
export async function getEsb(url: string): Promise<{ data: unknown }> {
  const response = await get(url);
  const body = response.data;
  if (!isRecord(body)) throw new EsbError();
  const envelope: EsbEnvelope = body;
  if (envelope.result === 'OK') return { data: envelope.messageData };
  if (envelope.result !== 'ERROR') throw new EsbError();
  throw new EsbError(envelope);
}

type CacheEntry = { expiresAt?: unknown; data?: unknown };

/**
 * Reads a gateway address through the cache: a fresh entry answers without a request;
 * an expired one is removed and the gateway is asked. Only successful replies are stored.
 */
export async function getEsbCached(url: string): Promise<{ data: unknown }> {
  // One entry per address: the cache's key prefix followed by the full address.
  const key = STORAGE_KEYS.esbCache + url;

  try {
    const text = await keyValueStore.getItem(key);
    if (text) {
      // An entry that does not parse throws here and is left for the next success to overwrite.
      const entry = JSON.parse(text) as CacheEntry | null;
      const expiresAt = isRecord(entry) ? entry.expiresAt : undefined;
      if (typeof expiresAt === 'number' && expiresAt !== 0 && expiresAt > Date.now()) {
        return { data: (entry as CacheEntry).data };
      }
      await keyValueStore.removeItem(key);
    }
  } catch (error) {
    // A parse error quotes the stored text; only the fact is worth logging.
    logWarn('Gateway cache entry unreadable', error instanceof SyntaxError ? undefined : error);
  }

  const result = await getEsb(url);

  try {
    await keyValueStore.setItem(key, JSON.stringify({ expiresAt: Date.now() + ESB_CACHE_TTL_MS, data: result.data }));
  } catch (error) {
    logWarn('Gateway cache write failed', error);
  }
  return result;
}
