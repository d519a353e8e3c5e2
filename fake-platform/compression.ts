/**
 * Gzip for the replies of text-like content when the client accepts it, as real servers
 * answer: the web build's scripts, pages and fonts, and the services' JSON. Pictures, videos
 * and already compressed formats go as they are, and so do ranges and tiny bodies.
 */
import { gzipSync } from 'node:zlib';

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml)|image\/svg\+xml|image\/x-icon|font\/(ttf|otf))/i;
/** Below this size the gzip frame costs more than it saves. */
const MIN_BYTES = 256;

/** True when the Accept-Encoding header accepts gzip (by name or by "*"), with a weight above 0. */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  let gzip: number | null = null;
  let any: number | null = null;
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    if (name === 'gzip' || name === 'x-gzip') gzip = weight;
    else if (name === '*') any = weight;
  }
  return (gzip ?? any ?? 0) > 0;
}

function headerOf(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

/** Whether a reply with these headers and body is worth compressing. */
export function compressible(status: number, headers: Record<string, string>, body: string | Buffer): boolean {
  if (status === 204 || status === 206 || status === 304) return false;
  if (headerOf(headers, 'content-encoding') || headerOf(headers, 'content-range')) return false;
  const type = headerOf(headers, 'content-type') ?? '';
  return COMPRESSIBLE.test(type) && Buffer.byteLength(body) >= MIN_BYTES;
}

const cache = new Map<string, Buffer>();

/**
 * The gzip form of a body. `cacheKey` names an unchanging body (a file of the build with its
 * size and time), so that a script asked for again is not compressed again.
 */
export function gzip(body: string | Buffer, cacheKey?: string): Buffer {
  if (cacheKey !== undefined) {
    const hit = cache.get(cacheKey);
    if (hit) return hit;
  }
  const out = gzipSync(body);
  if (cacheKey !== undefined) {
    if (cache.size > 200) cache.clear();
    cache.set(cacheKey, out);
  }
  return out;
}
