/**
 * The fake of the federation's platform: one HTTP server that serves the web
 * build at "/" and each service under its own path prefix, with in-memory
 * state that the control routes reset and instrument.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { acceptsGzip, compressible, gzip } from './compression';
import { faultedRouteReply, faultReply, takeFault } from './faults';
import { getPictures } from './pictures';
import { json, platformError, text } from './replies';
import { Router, type Reply, type RequestContext } from './router';
import { controlRoutes, serviceRoutes } from './routes';
import { gatewayNotFound } from './routes/gateway';
import { createState, type PlatformState } from './state';
import { serveStatic } from './static';

/**
 * An absent port means 8787, which differs from 0. The web build falls back to "dist" and the
 * delay to 0.
 */
export type FakePlatformOptions = {
  /** 0 picks a free port. */
  port?: number;
  /** The web build to serve at "/"; defaults to "dist". */
  distDir?: string;
  /** Delay of every service reply, in milliseconds. */
  delayMs?: number;
  /** Interface to listen on; all interfaces when absent. */
  host?: string;
  /** Print one line per service request (method, route, status, federation header, time). */
  logRequests?: boolean;
};

export type FakePlatform = {
  url: string;
  port: number;
  close(): Promise<void>;
};

const CONTROL_PREFIX = '/__control';

/** Path prefixes of the faked services; everything else is the web build. */
export const SERVICE_PREFIXES = [
  '/tervalo',
  '/esb',
  '/cdn-esb',
  '/msstats',
  '/streaming',
  '/notifications',
  '/object-store',
  '/document-viewer',
  '/store',
  // The gateway host's own pictures, outside the gateway's path.
  '/openData',
] as const;

/** Largest request body accepted; member photos travel as base64 text. */
const MAX_BODY_BYTES = 25 * 1024 * 1024;

/**
 * The slash keeps prefixes whole: "/store" matches "/store" and "/store/items" but not
 * "/storefront".
 */
function underPrefix(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

/**
 * Null sends the request to the web build. No listed prefix lies under another, so their order
 * does not matter; the comparison is case-sensitive.
 */
export function servicePrefix(path: string): string | null {
  return SERVICE_PREFIXES.find((p) => underPrefix(path, p)) ?? null;
}

class BodyTooLarge extends Error {}

/**
 * The limit counts bytes as they arrive, whatever Content-Length says: exactly 26,214,400 bytes
 * still pass. A request without a body gives an empty buffer.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** JSON when the body parses, the text otherwise, undefined when empty. */
function parseBody(raw: Buffer): unknown {
  // Checked first because JSON.parse throws on empty text, which would turn a missing body into
  // ''.
  if (raw.length === 0) return undefined;
  const textBody = raw.toString('utf8');
  try {
    // Content-Type is not consulted, so a plain-text body of 12 reaches the handler as a number.
    return JSON.parse(textBody) as unknown;
  } catch {
    return textBody;
  }
}

/**
 * Accepts "localhost:8787" and "[::1]:8787"; a slash, space or "@" makes the value fail, and the
 * caller's fallback is used.
 */
const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/;

/** The Host header when it is a plain host name or address with an optional port; picture addresses are built from it. */
function hostOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return typeof host === 'string' && HOST_PATTERN.test(host) ? host : fallback;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The caller's origin is echoed, so replies differ by origin and Vary has to say so to caches.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return {
    'Access-Control-Allow-Origin': typeof origin === 'string' && origin !== '' ? origin : '*',
    'Access-Control-Expose-Headers': 'authorization',
    Vary: 'Origin',
  };
}

/**
 * The requested header names are echoed because a "*" does not cover Authorization in browsers.
 * The result may be cached for ten minutes; send adds the origin headers.
 */
function preflight(req: IncomingMessage): Reply {
  const asked = req.headers['access-control-request-headers'];
  return {
    status: 204,
    headers: {
      'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': typeof asked === 'string' && asked !== '' ? asked : '*',
      'Access-Control-Max-Age': '600',
    },
  };
}

/**
 * Later spreads win: a reply's own header overrides one from `extra`, which overrides the CORS
 * ones. A route can therefore replace the no-store that handle passes in.
 */
function send(req: IncomingMessage, res: ServerResponse, reply: Reply, extra: Record<string, string> = {}): void {
  const headers: Record<string, string> = { ...corsHeaders(req), ...extra, ...(reply.headers ?? {}) };
  // A streamed reply has no known length and is not compressed; its handler decides when it ends.
  if (reply.stream) {
    res.writeHead(reply.status, headers);
    // Without this Node holds the headers back until the first chunk, and a quiet stream would
    // look unanswered to the client.
    res.flushHeaders();
    reply.stream({
      write: (chunk) => {
        // A handler's timer may fire after the end, and writing then would raise an error.
        if (!res.writableEnded) res.write(chunk);
      },
      end: () => {
        if (!res.writableEnded) res.end();
      },
      onClose: (listener) => res.on('close', listener),
    });
    return;
  }
  let body = reply.body;
  if (body !== undefined && compressible(reply.status, headers, body)) {
    // Set even when this client gets the plain body, since a cache must know that another could
    // get gzip. "Origin" becomes "Origin, Accept-Encoding".
    headers.Vary = headers.Vary ? `${headers.Vary}, Accept-Encoding` : 'Accept-Encoding';
    if (acceptsGzip(req.headers['accept-encoding'])) {
      body = gzip(body, reply.cacheKey);
      headers['Content-Encoding'] = 'gzip';
    }
  }
  // Measured after compression and in bytes, replacing the uncompressed length that serveStatic
  // sets. A HEAD reply has no body here and keeps that earlier length.
  if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
  res.writeHead(reply.status, headers);
  res.end(body);
}

function notFound(prefix: string, path: string): Reply {
  if (prefix === '/esb' || prefix === '/cdn-esb') return gatewayNotFound(path);
  if (prefix === '/tervalo') return platformError(404, 'Recurso no encontrado', 'NOT_FOUND');
  if (prefix === '/object-store') return text(404, 'Not found');
  return json(404, { message: 'Not found' });
}

/**
 * A null pattern means that no route handled the request; the request log then prints the prefix
 * instead.
 */
type Dispatched = { reply: Reply; pattern: string | null };

/**
 * Serves both routers. A handler that throws is not caught here: the rejection travels through
 * handle to the 500 reply in the server callback.
 */
async function dispatch(router: Router, ctx: Omit<RequestContext, 'params'>, prefix: string): Promise<Dispatched> {
  const found = router.match(ctx.method, ctx.path);
  switch (found.kind) {
    case 'found':
      return { reply: await found.route.handler({ ...ctx, params: found.params }), pattern: found.route.pattern };
    case 'method-not-allowed':
      // This `headers` key replaces any that platformError set, hence the Content-Type beside
      // Allow.
      return {
        reply: { ...platformError(405, 'Método no permitido', 'METHOD_NOT_ALLOWED'), headers: { Allow: found.allowed.join(', '), 'Content-Type': 'application/json; charset=utf-8' } },
        pattern: null,
      };
    case 'bad-path':
      return { reply: platformError(400, 'Dirección no válida', 'BAD_PATH'), pattern: null };
    case 'not-found':
      return { reply: notFound(prefix, ctx.path), pattern: null };
  }
}

export async function startFakePlatform(options: FakePlatformOptions = {}): Promise<FakePlatform> {
  const distDir = options.distDir ?? 'dist';
  const state: PlatformState = createState(options.delayMs ?? 0);
  const services = new Router(serviceRoutes);
  const control = new Router(controlRoutes);
  // Draw the pictures now, so that the first requests for them are not slow.
  getPictures();

  const handle = async (req: IncomingMessage, res: ServerResponse, fallbackHost: string): Promise<void> => {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://fake-platform.invalid');
    const path = url.pathname;
    // Answered before the path is looked at, so preflights are neither logged nor counted against
    // a fault.
    if (method === 'OPTIONS') {
      send(req, res, preflight(req));
      return;
    }
    const isControl = underPrefix(path, CONTROL_PREFIX);
    const prefix = isControl ? null : servicePrefix(path);
    if (!isControl && !prefix) {
      const reply =
        method === 'GET' || method === 'HEAD' ? await serveStatic(distDir, path, method === 'HEAD') : text(404, 'Not found');
      send(req, res, reply);
      return;
    }

    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) send(req, res, platformError(413, 'La petición es demasiado grande', 'PAYLOAD_TOO_LARGE'));
      return;
    }
    const body = parseBody(raw);
    const ctx = {
      method,
      path,
      query: url.searchParams,
      headers: req.headers,
      body,
      origin: `http://${hostOf(req, fallbackHost)}`,
      state,
    };

    // Control requests leave before the log, faults and delay, so reading the log does not add to
    // it and a broad fault cannot block a reset.
    if (isControl) {
      const { reply } = await dispatch(control, ctx, CONTROL_PREFIX);
      send(req, res, reply, { 'Cache-Control': 'no-store' });
      return;
    }

    // Logged before the fault and the wait, so failed requests appear too. A repeated query name
    // keeps its last value: ?a=1&a=2 is stored as a: "2".
    state.log.push({
      time: started,
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      body: body ?? null,
    });
    const fault = takeFault(state, method, path);
    // The delays add up: 200 ms for the platform and 500 ms from a "delay" fault wait 700 ms,
    // while other fault kinds wait 200.
    const wait = state.delayMs + (fault?.kind === 'delay' ? (fault.delayMs ?? 0) : 0);
    if (wait > 0) await sleep(wait);
    const faulted = fault ? faultReply(fault) : null;
    // A ready fault reply means the route's handler does not run and changes no state. Otherwise
    // the route answers and faultedRouteReply receives its reply with the fault.
    const { reply, pattern } = faulted
      ? { reply: faulted, pattern: `${prefix} … (fault ${fault?.kind})` }
      : await dispatch(services, ctx, prefix ?? '');
    send(req, res, faultedRouteReply(fault, reply), { 'Cache-Control': 'no-store' });
    if (options.logRequests) {
      // The route's pattern, not the path: paths may carry push tokens or e-mail addresses.
      const federation = typeof req.headers.federation === 'string' ? req.headers.federation : '-';
      console.log(`${method} ${pattern ?? `${prefix} … (no route)`} → ${reply.status} federation=${federation} ${Date.now() - started}ms`);
    }
  };

  const server = createServer((req, res) => {
    // Read per request because a port chosen by the system is known only once the server listens.
    const address = server.address() as AddressInfo | null;
    handle(req, res, `localhost:${address?.port ?? 0}`).catch((error: unknown) => {
      console.error('Fake platform: request failed:', error instanceof Error ? error.message : String(error));
      // Once the headers are out the status cannot change, so the response is just ended.
      if (!res.headersSent) send(req, res, platformError(500, 'Error interno', 'INTERNAL_ERROR'));
      else res.end();
    });
  });

  // A failure to bind, such as a port already in use, rejects the start. The listener is removed
  // once listening succeeds.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  // Wildcard addresses are for listening, so the URL shows localhost in their place.
  const shownHost = !options.host || options.host === '0.0.0.0' || options.host === '::' ? 'localhost' : options.host;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // The close callback waits for open connections, and a long-lived stream would hold it
        // back, so they are cut right after the server stops accepting.
        server.closeAllConnections();
      }),
  };
}
