/** @jest-environment node */
import { getSeason } from '../fixtures/competition';
import { LONGEST_MATCH } from '../fixtures/stats/longMatch';
import { Router, type Reply, type Route } from '../router';
import { createState, type PlatformState } from '../state';
import { controlRoutes } from './control';
import { longMatchRoutes, withLongMatchControl } from './longMatch';
import { statisticsRoutes } from './statistics';

/** Answers a request the way the server dispatches it: the first matching route. */
async function answer(routes: readonly Route[], state: PlatformState, method: string, path: string, body?: unknown): Promise<Reply> {
  // Runs without a server: a path that no route takes throws here instead of giving a 404 reply,
  // so a 404 seen by a test comes from a handler.
  const found = new Router(routes).match(method, path);
  if (found.kind !== 'found') throw new Error(`${method} ${path}: ${found.kind}`);
  // The body is handed over as an object, already parsed, and the query and headers are empty.
  return found.route.handler({ method, path, query: new URLSearchParams(), headers: {}, body, params: found.params, origin: 'http://test', state });
}

const parse = (reply: Reply) => JSON.parse(String(reply.body)) as unknown;
const movesPath = (uuid: string) => `/msstats/v1/qelta/getJsonWithMatchMoves/${uuid}`;
const longUuid = getSeason('qelta').matches.get(LONGEST_MATCH.idMatch)?.universallyId ?? '';
const otherUuid = getSeason('qelta').matches.get(30050)?.universallyId ?? '';

/**
 * The long-match routes come first because the first match wins; behind the statistics routes they
 * would not get to answer a moves path both share.
 */
const services = [...longMatchRoutes, ...statisticsRoutes];
const control = withLongMatchControl(controlRoutes);

describe('the long-match routes', () => {
  it('answer the padded moves of the long match only while it is set, and a reset ends it', async () => {
    // The setting is kept per state, so passing the same state to the control and service routes
    // is what connects them, and a new state starts without a long match.
    const state = createState();
    // The baseline comes from the statistics routes alone, to show that the added routes change
    // nothing until the long match is set.
    const plain = parse(await answer(statisticsRoutes, state, 'GET', movesPath(longUuid))) as unknown[];
    expect(parse(await answer(services, state, 'GET', movesPath(longUuid)))).toEqual(plain);

    const set = await answer(control, state, 'POST', '/__control/stats/long-match', { moves: 600 });
    expect(set.status).toBe(200);
    expect(parse(await answer(services, state, 'GET', movesPath(longUuid)))).toHaveLength(600);
    expect(parse(await answer(control, state, 'GET', '/__control/stats/long-match'))).toMatchObject({ universallyId: longUuid, moves: 600 });
    // Another match, and the same match of the other federation's service, are answered as before.
    expect(parse(await answer(services, state, 'GET', movesPath(otherUuid)))).toEqual(parse(await answer(statisticsRoutes, state, 'GET', movesPath(otherUuid))));
    // The uuid is the long match's own, so only the federation in the path differs.
    expect((await answer(services, state, 'GET', `/msstats/v1/vendria/getJsonWithMatchMoves/${longUuid}`)).status).toBe(404);

    await answer(control, state, 'POST', '/__control/reset');
    expect(parse(await answer(services, state, 'GET', movesPath(longUuid)))).toEqual(plain);
  });

  it('refuses a bad request and keeps the long match as it was', async () => {
    const state = createState();
    // An empty body is accepted and sets the default length, which the check for 600 moves below
    // relies on.
    await answer(control, state, 'POST', '/__control/stats/long-match', {});
    const refused = await answer(control, state, 'POST', '/__control/stats/long-match', { moves: 3 });
    expect(refused.status).toBe(400);
    // Still 600 after the refusal, so the request with 3 moves neither replaced nor cleared the
    // setting.
    expect(parse(await answer(services, state, 'GET', movesPath(longUuid)))).toHaveLength(600);
    await answer(control, state, 'DELETE', '/__control/stats/long-match');
    // DELETE clears the setting without a full reset, and the control route then answers null.
    expect(parse(await answer(control, state, 'GET', '/__control/stats/long-match'))).toBeNull();
  });
});
