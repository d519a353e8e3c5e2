/**
 * A small router: routes are a method and a path pattern whose segments are
 * literals or `:name` parameters. Parameters are matched against the
 * percent-decoded segment, so a push token sent as "Token%5babc%5d" arrives in
 * the handler as "Token[abc]".
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { PlatformState } from './state';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a handler answers; `body` is sent as it is (see replies.ts for the helpers). */
export type Reply = {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Names a body that never changes (a file of the build), so that its gzip form is made once. */
  cacheKey?: string;
  /**
   * A reply that stays open (server-sent events): called once the headers are out, with
   * operations to write chunks as they are produced, to end the reply, and to learn when
   * the client went away. `body` is ignored when `stream` is given.
   */
  stream?: (io: StreamIo) => void;
};

export type StreamIo = {
  write: (chunk: string) => void;
  end: () => void;
  onClose: (listener: () => void) => void;
};

/** Everything a handler may read about the request. */
export type RequestContext = {
  method: string;
  /** The path exactly as it was received (still percent-encoded), without the query. */
  path: string;
  query: URLSearchParams;
  /** Request headers, names in lower case. */
  headers: IncomingHttpHeaders;
  /** The body parsed from JSON; the raw text when it is not JSON; undefined when empty. */
  body: unknown;
  /** The decoded path parameters of the matched route. */
  params: Record<string, string>;
  /** Scheme and host of this server as the client addressed it, e.g. "http://localhost:8787". */
  origin: string;
  state: PlatformState;
};

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export type Route = {
  method: HttpMethod;
  pattern: string;
  handler: Handler;
};

/** Builds a route definition; route modules export lists of these. */
export function route(method: HttpMethod, pattern: string, handler: Handler): Route {
  return { method, pattern, handler };
}

type CompiledRoute = Route & { parts: string[] };

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'method-not-allowed'; allowed: HttpMethod[] }
  | { kind: 'not-found' }
  | { kind: 'bad-path' };

function splitPath(path: string): string[] {
  return path.split('/').filter((part, index) => index > 0 || part !== '');
}

/** Percent-decodes every segment; null when a segment holds a broken escape. */
export function decodeSegments(path: string): string[] | null {
  try {
    return splitPath(path).map((part) => decodeURIComponent(part));
  } catch {
    return null;
  }
}

export class Router {
  private readonly routes: CompiledRoute[] = [];

  constructor(routes: readonly Route[] = []) {
    routes.forEach((r) => this.add(r));
  }

  add(r: Route): void {
    if (!r.pattern.startsWith('/')) throw new Error(`Route pattern must start with "/": ${r.pattern}`);
    this.routes.push({ ...r, parts: splitPath(r.pattern) });
  }

  /** Finds the first route for the method and the raw (percent-encoded) path. */
  match(method: string, path: string): RouteMatch {
    const segments = decodeSegments(path);
    if (!segments) return { kind: 'bad-path' };
    const allowed: HttpMethod[] = [];
    for (const r of this.routes) {
      const params = matchParts(r.parts, segments);
      if (!params) continue;
      if (r.method === method) return { kind: 'found', route: r, params };
      if (!allowed.includes(r.method)) allowed.push(r.method);
    }
    return allowed.length > 0 ? { kind: 'method-not-allowed', allowed } : { kind: 'not-found' };
  }
}

function matchParts(parts: string[], segments: string[]): Record<string, string> | null {
  if (parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i];
    const segment = segments[i];
    if (part.startsWith(':')) {
      if (segment === '') return null;
      params[part.slice(1)] = segment;
    } else if (part !== segment) {
      return null;
    }
  }
  return params;
}
