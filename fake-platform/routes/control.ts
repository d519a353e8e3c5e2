/**
 * Control routes for tests, under `/__control`: reset, faults, configuration
 * and health overrides, the global delay, the request log and the device
 * registrations. They are never logged, delayed or faulted.
 */
import { buildConfiguration } from '../fixtures/config';
import { bodyRecord, json, platformError } from '../replies';
import { route, type Route } from '../router';
import { FAULT_KINDS, mergePatch, resetState, type Fault, type FaultKind } from '../state';

const BASE = '/__control';

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD'];

function badRequest(message: string) {
  return platformError(400, message, 'BAD_CONTROL_REQUEST');
}

/**
 * Numeric texts such as "50", NaN and Infinity are refused; 0 passes, so a delay or a health
 * number can be set to zero.
 */
function isNonNegative(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** Reads a fault from a control body; a text when the body is not a valid fault. */
export function parseFault(body: unknown): Fault | string {
  const record = bodyRecord(body);
  if (!record) return 'The body must be a JSON object';
  const { method, path, kind, delayMs, times } = record;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a path starting with "/"';
  // The list is widened to plain strings so that `includes` accepts a value not yet checked. The
  // cast to `FaultKind` in the result rests on this test.
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  }
  // The method may come in any case: "get" passes here and is stored as "GET".
  if (method !== undefined && (typeof method !== 'string' || !METHODS.includes(method.toUpperCase()))) {
    return `method must be one of ${METHODS.join(', ')}`;
  }
  if (delayMs !== undefined && !isNonNegative(delayMs)) return 'delayMs must be a number of milliseconds';
  // Other kinds may carry `delayMs` too, and it is kept for them; for a delay fault even 0 is
  // enough.
  if (kind === 'delay' && delayMs === undefined) return 'a delay fault needs delayMs';
  // Leaving `times` out is allowed, while 0, -1 and 1.5 are refused.
  if (times !== undefined && !(typeof times === 'number' && Number.isInteger(times) && times > 0)) {
    return 'times must be a whole number above 0';
  }
  // Optional fields that were not given are left out altogether instead of being set to
  // `undefined`, and unknown fields of the body are dropped.
  return {
    path,
    kind: kind as FaultKind,
    ...(typeof method === 'string' ? { method: method.toUpperCase() } : {}),
    ...(typeof delayMs === 'number' ? { delayMs } : {}),
    ...(typeof times === 'number' ? { times } : {}),
  };
}

export const controlRoutes: Route[] = [
  route('POST', `${BASE}/reset`, ({ state }) => {
    resetState(state);
    return json(200, { reset: true });
  }),

  route('GET', `${BASE}/faults`, ({ state }) => json(200, state.faults)),

  route('POST', `${BASE}/faults`, ({ body, state }) => {
    // `parseFault` signals failure by returning its message as a string, so this test must come
    // before the push; otherwise the text would land in the list of faults.
    const fault = parseFault(body);
    if (typeof fault === 'string') return badRequest(fault);
    state.faults.push(fault);
    return json(200, state.faults);
  }),

  route('DELETE', `${BASE}/faults`, ({ state }) => {
    state.faults = [];
    return json(200, state.faults);
  }),

  // Deep-merges a patch into the remote configuration; a null removes a key.
  route('POST', `${BASE}/config`, ({ body, origin, state }) => {
    if (!bodyRecord(body)) return badRequest('The patch must be a JSON object');
    // The patch itself is kept, not the merged document, because the base configuration is built
    // from the origin of each request. Patches are applied in the order they arrived, so after
    // `{a: 1}` and `{a: 2}` the value of `a` is 2.
    state.configPatches.push(body);
    return json(200, state.configPatches.reduce<unknown>((doc, patch) => mergePatch(doc, patch), buildConfiguration(origin)));
  }),

  route('POST', `${BASE}/health`, ({ body, state }) => {
    const record = bodyRecord(body);
    const version = record?.version;
    const required = record?.required;
    if (!record || (version === undefined && required === undefined)) return badRequest('Give version and/or required');
    // `null` counts as given and is refused here, so it can't be used to mean "keep the current
    // value".
    if ((version !== undefined && !isNonNegative(version)) || (required !== undefined && !isNonNegative(required))) {
      return badRequest('version and required must be numbers');
    }
    // A number left out keeps its current value. `??` lets 0 through: with 3 and 5 stored,
    // `{version: 0}` gives 0 and 5.
    state.health = {
      version: version ?? state.health.version,
      required: required ?? state.health.required,
    };
    return json(200, state.health);
  }),

  route('POST', `${BASE}/delay`, ({ body, state }) => {
    // A body that is not an object yields `undefined` here, which the next check refuses.
    const delayMs = bodyRecord(body)?.delayMs;
    if (!isNonNegative(delayMs)) return badRequest('delayMs must be a number of milliseconds');
    state.delayMs = delayMs;
    return json(200, { delayMs });
  }),

  route('GET', `${BASE}/log`, ({ state }) => json(200, state.log)),

  route('DELETE', `${BASE}/log`, ({ state }) => {
    state.log = [];
    return json(200, state.log);
  }),

  // The mails the platform would have sent (password recovery codes), oldest first.
  route('GET', `${BASE}/mails`, ({ state }) => json(200, state.mails)),

  route('GET', `${BASE}/registrations`, ({ state }) =>
    json(200, {
      registrations: [...state.registrations.values()],
      subscriptions: Object.fromEntries(state.subscriptions),
    }),
  ),

  // Ends every session issued so far: the next authenticated request answers 401.
  route('DELETE', `${BASE}/sessions`, ({ state }) => {
    // Only the sessions go; faults, patches and published convocations stay as they are.
    state.sessions.clear();
    return json(200, {});
  }),
];
