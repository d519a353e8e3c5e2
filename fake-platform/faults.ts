/**
 * Faults set up by tests through the control routes: a request that matches
 * one (method, and path exact or by a prefix ending in "*") gets a failure
 * instead of its normal answer, or is delayed.
 */
import { fail } from './routes/gateway';
import { json, platformError } from './replies';
import type { Reply } from './router';
import type { Fault, PlatformState } from './state';

function pathMatches(pattern: string, paths: string[]): boolean {
  if (pattern.endsWith('*')) {
    const prefix = pattern.slice(0, -1);
    return paths.some((p) => p.startsWith(prefix));
  }
  return paths.includes(pattern);
}

/**
 * Finds the first fault for the request and counts one use of it (a fault
 * whose `times` run out is removed). The path matches as received or decoded.
 */
export function takeFault(state: PlatformState, method: string, rawPath: string): Fault | null {
  let decoded = rawPath;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    // Keep the raw path only.
  }
  const paths = decoded === rawPath ? [rawPath] : [rawPath, decoded];
  const index = state.faults.findIndex(
    (f) => (!f.method || f.method.toUpperCase() === method) && pathMatches(f.path, paths),
  );
  if (index < 0) return null;
  const fault = state.faults[index];
  if (fault.times !== undefined) {
    const left = fault.times - 1;
    if (left <= 0) state.faults.splice(index, 1);
    else state.faults[index] = { ...fault, times: left };
  }
  return fault;
}

/**
 * The failure a fault answers instead of the route; null for a delay and for a reply
 * without its envelope, which the route answers first (see `faultedRouteReply`).
 */
export function faultReply(fault: Fault): Reply | null {
  switch (fault.kind) {
    case '500':
      return platformError(500, 'Fallo simulado', 'SIMULATED');
    case 'envelope-error':
      return json(200, fail('Fallo simulado', 'SIMULATED'));
    case 'malformed':
      return { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: '{"result":"OK","messageData":[{"id":' };
    case 'empty':
      return { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: '' };
    case 'no-envelope':
    case 'delay':
      return null;
  }
}

/**
 * The route's own reply as a fault changes it: "no-envelope" takes a gateway envelope off,
 * so the body is the payload alone (a server that forgot to wrap it). Any other reply, and
 * a body that is not an envelope, goes out as it is.
 */
export function faultedRouteReply(fault: Fault | null, reply: Reply): Reply {
  if (fault?.kind !== 'no-envelope' || typeof reply.body !== 'string') return reply;
  let body: unknown;
  try {
    body = JSON.parse(reply.body);
  } catch {
    return reply;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body) || !('result' in body)) return reply;
  return json(reply.status, (body as { messageData?: unknown }).messageData ?? null);
}
