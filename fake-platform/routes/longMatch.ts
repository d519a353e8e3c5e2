/**
 * A long play-by-play on demand: `POST /__control/stats/long-match` with
 * `{fede?, idMatch?, moves?}` (by default the season's longest match padded to 600 moves,
 * fixtures/stats/longMatch.ts) makes the statistics service answer that match's moves with
 * the padded list; its statistics document is unchanged. `GET` tells which match is long,
 * `DELETE` ends it. The long match is kept per platform state and outlives a reset unless the
 * control routes are wrapped with `withLongMatchControl`.
 *
 * `longMatchRoutes` must come before the statistics routes, since the first matching route
 * answers; for any other match it answers exactly as they do.
 */
import { getSeason } from '../fixtures/competition';
import { matchMoves } from '../fixtures/stats/documents';
import { LONG_MATCH_MOVES, LONGEST_MATCH, MAX_LONG_MATCH_MOVES, padMoves } from '../fixtures/stats/longMatch';
import { simulateMatch } from '../fixtures/stats/simulate';
import { bodyRecord, json, platformError } from '../replies';
import { route, type Reply, type Route } from '../router';
import type { PlatformState } from '../state';
import { FEDERATIONS, type Federation } from './gateway';
import { statisticsRoutes } from './statistics';

const MOVES_PATTERN = '/msstats/v1/:fede/getJsonWithMatchMoves/:uuid';
const CONTROL = '/__control/stats/long-match';

/** What the control route answers: the long match and where the app shows it. */
export type LongMatchInfo = {
  fede: Federation;
  idMatch: number;
  universallyId: string;
  /** The moves the service now answers, and the simulated ones they were padded from. */
  moves: number;
  simulatedMoves: number;
  groupId: number;
  round: number;
  local: string;
  visitor: string;
  localScore: number;
  visitorScore: number;
  /** The list key (event id) of the oldest move, the last card of the play-by-play. */
  oldestMoveUuid: string | null;
};

type LongMatch = { info: LongMatchInfo; moves: unknown[] };

const longMatches = new WeakMap<PlatformState, LongMatch>();

function badRequest(message: string): Reply {
  return platformError(400, message, 'BAD_CONTROL_REQUEST');
}

/** Builds the long match a control body asks for, or says why it cannot. */
export function buildLongMatch(body: unknown): LongMatch | string {
  const record = body === undefined ? {} : bodyRecord(body);
  if (!record) return 'The body must be a JSON object';
  const fede = record.fede ?? LONGEST_MATCH.fede;
  const idMatch = record.idMatch ?? LONGEST_MATCH.idMatch;
  const target = record.moves ?? LONG_MATCH_MOVES;
  const federation = FEDERATIONS.find((f) => f === fede);
  if (!federation) return `fede must be one of ${FEDERATIONS.join(', ')}`;
  if (typeof idMatch !== 'number' || !Number.isInteger(idMatch)) return 'idMatch must be a whole number';
  if (typeof target !== 'number' || !Number.isInteger(target) || target < 1 || target > MAX_LONG_MATCH_MOVES) {
    return `moves must be a whole number from 1 to ${MAX_LONG_MATCH_MOVES}`;
  }
  const sim = simulateMatch(federation, idMatch);
  if (!sim) return `Match ${idMatch} is not a finished match with statistics`;
  if (target < sim.moves.length) return `Match ${idMatch} already has ${sim.moves.length} moves`;
  const padded = padMoves(sim, target);
  const match = getSeason(federation).matches.get(idMatch);
  if (!match) return `Match ${idMatch} is unknown`;
  const info: LongMatchInfo = {
    fede: federation,
    idMatch,
    universallyId: sim.universallyId,
    moves: padded.length,
    simulatedMoves: sim.moves.length,
    groupId: match.groupId,
    round: match.round,
    local: sim.local.name,
    visitor: sim.visitor.name,
    localScore: sim.local.score,
    visitorScore: sim.visitor.score,
    oldestMoveUuid: padded[0]?.eventUuid ?? null,
  };
  return { info, moves: matchMoves({ ...sim, moves: padded }) };
}

const statisticsMoves = statisticsRoutes.find((r) => r.method === 'GET' && r.pattern === MOVES_PATTERN);
if (!statisticsMoves) throw new Error(`The statistics routes lack ${MOVES_PATTERN}`);
const answerMoves = statisticsMoves.handler;

/** The statistics service's moves, with the long match's padded list when one is set. */
export const longMatchRoutes: Route[] = [
  route('GET', MOVES_PATTERN, (ctx) => {
    const long = longMatches.get(ctx.state);
    if (long && long.info.fede === ctx.params.fede && long.info.universallyId === ctx.params.uuid) return json(200, long.moves);
    return answerMoves(ctx);
  }),
];

export const longMatchControlRoutes: Route[] = [
  route('POST', CONTROL, ({ body, state }) => {
    const long = buildLongMatch(body);
    if (typeof long === 'string') return badRequest(long);
    longMatches.set(state, long);
    return json(200, long.info);
  }),
  route('GET', CONTROL, ({ state }) => json(200, longMatches.get(state)?.info ?? null)),
  route('DELETE', CONTROL, ({ state }) => {
    longMatches.delete(state);
    return json(200, null);
  }),
];

/** The control routes with the long-match ones, a reset also ending the long match. */
export function withLongMatchControl(controlRoutes: readonly Route[]): Route[] {
  const routes = controlRoutes.map((r): Route => {
    if (r.method !== 'POST' || r.pattern !== '/__control/reset') return r;
    return route(r.method, r.pattern, (ctx) => {
      longMatches.delete(ctx.state);
      return r.handler(ctx);
    });
  });
  return [...longMatchControlRoutes, ...routes];
}
