/** @jest-environment node */
import type { RemoteConfiguration } from '../src/services/types';
import { ESB_TOKEN } from './routes/gateway';
import type { LogEntry } from './state';
import { call, useTestPlatform } from './testServer';

/**
 * Drives the control routes of a running platform over HTTP and checks how the service routes
 * answer afterwards. Most tests follow one path: change the server's state through `/__control`,
 * call a service route, then compare its status and body with the fixture's usual answer. That
 * state outlives a single request, so a reset runs before each test, and several tests call it
 * again to prove that it restores the fixtures.
 */
const suite = useTestPlatform();
let base: string;

beforeAll(() => {
  // Read in a hook, so the address is taken when the tests are about to run and not while the file
  // loads.
  base = suite.url;
});

beforeEach(async () => {
  // A fault without `times` stays in the list after it fires, and the first match wins, so one
  // left on the health route would answer the next test's requests too.
  await call(base, 'POST', '/__control/reset');
});

/**
 * Hands back the reply, so that the refusal tests can check its status.
 */
const addFault = (fault: Record<string, unknown>) => call(base, 'POST', '/__control/faults', { body: fault });

describe('gateway', () => {
  it.each([
    ['esb', 'qelta'],
    ['esb', 'vendria'],
    ['cdn-esb', 'qelta'],
    ['cdn-esb', 'vendria'],
  ])('answers /%s/%s/1/{token}/ping in the envelope with its federation', async (host, fede) => {
    const res = await call(base, 'GET', `/${host}/${fede}/1/${ESB_TOKEN}/ping`);
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ result: 'OK', messageData: { federation: fede } });
  });

  // The second row has both a wrong token and an unknown route and still expects 403, so the token
  // must be judged before the route is looked up. The last two rows carry the right token to get
  // past that check.
  it.each([
    ['a wrong token on a known route', `/esb/qelta/1/${'x'.repeat(32)}/ping`, 403, 'INVALID_TOKEN'],
    ['a wrong token on an unknown route', `/cdn-esb/qelta/1/${'x'.repeat(32)}/clubs/1`, 403, 'INVALID_TOKEN'],
    ['an unknown federation', `/esb/norwen/1/${ESB_TOKEN}/ping`, 404, 'UNKNOWN_FEDERATION'],
    ['an unknown route', `/esb/qelta/1/${ESB_TOKEN}/nothing-here`, 404, 'NOT_FOUND'],
  ])('refuses %s with an error envelope', async (_case, path, status, errorCode) => {
    const res = await call(base, 'GET', path);
    expect(res.status).toBe(status);
    // A partial match: the envelope's message text is left free.
    expect(res.body).toMatchObject({ result: 'ERROR', errorCode, messageData: null });
  });
});

describe('faults', () => {
  // Without a fault this route answers version 340 and required 300, with no envelope, which makes
  // it a simple target for most of the faults below.
  const health = '/tervalo/public/app/health';

  // The second kind fails with status 200, so a client can notice it only by reading `result` in
  // the body.
  it.each([
    ['500', 500, { issuer: 'solvenmark', message: 'Fallo simulado', error: 'SIMULATED' }],
    ['envelope-error', 200, { result: 'ERROR', message: 'Fallo simulado', errorCode: 'SIMULATED' }],
  ])('"%s" answers %i with its body', async (kind, status, body) => {
    await addFault({ path: health, kind });
    const res = await call(base, 'GET', health);
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject(body);
  });

  it('"malformed" answers 200 with a body that is not JSON', async () => {
    await addFault({ path: health, kind: 'malformed' });
    const res = await call(base, 'GET', health);
    expect(res.status).toBe(200);
    // The body breaks off after `"id":`, so parsing has to throw even though the status and
    // content type look normal.
    expect(() => JSON.parse(res.text)).toThrow();
  });

  it('"empty" answers 200 with an empty body', async () => {
    await addFault({ path: health, kind: 'empty' });
    const res = await call(base, 'GET', health);
    expect(res.status).toBe(200);
    expect(res.text).toBe('');
  });

  // The ping's `{ result: 'OK', messageData: { federation: 'qelta' } }` is cut down to its
  // `messageData`. The health reply has no `result` key, so `faultedRouteReply` passes it on
  // untouched.
  it.each([
    ['a gateway reply loses its envelope: the body is the payload alone', `/esb/qelta/1/${ESB_TOKEN}/ping`, { federation: 'qelta' }],
    ['a reply without an envelope stays as it is', health, { version: 340, required: 300 }],
  ])('"no-envelope": %s', async (_case, path, body) => {
    await addFault({ path, kind: 'no-envelope' });
    const res = await call(base, 'GET', path);
    expect(res.status).toBe(200);
    expect(res.body).toEqual(body);
  });

  it('"delay" holds the reply, then answers normally', async () => {
    await addFault({ path: health, kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const res = await call(base, 'GET', health);
    // Ten milliseconds below the delay asked for, as slack for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.body).toEqual({ version: 340, required: 300 });
  });

  it('fires only as often as `times`, only for its method, and matches prefixes ending in "*"', async () => {
    // With `times: 2` the first use leaves 1, the second removes the fault, and the third request
    // reaches the route, hence 500, 500, 200.
    await addFault({ path: '/object-store/velmora/*', kind: '500', times: 2 });
    // The method is given in lower case because matching converts it to upper case. Having no
    // `times`, this fault lasts until it is deleted.
    await addFault({ method: 'post', path: '/tervalo/public/users/login', kind: '500' });
    const statuses: number[] = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await call(base, 'GET', '/object-store/velmora/qelta/es.json')).status);
    expect(statuses).toEqual([500, 500, 200]);
    // A GET on the same path must miss the POST fault and get the route's own 405.
    expect((await call(base, 'GET', '/tervalo/public/users/login')).status).toBe(405);
    expect((await call(base, 'POST', '/tervalo/public/users/login', { body: {} })).status).toBe(500);

    expect((await call(base, 'DELETE', '/__control/faults')).body).toEqual([]);
    // The same empty body now gets the route's own 400, which shows that the 500 came from the
    // fault alone.
    expect((await call(base, 'POST', '/tervalo/public/users/login', { body: {} })).status).toBe(400);
  });

  it('matches a path given with its token unescaped', async () => {
    await addFault({ path: '/tervalo/public/app/subscriptions/ExponentPushToken[qelta-test-device]', kind: '500' });
    // The request path arrives with `%5b` and `%5d`; `takeFault` compares both that form and the
    // decoded one, so the pattern with plain brackets matches.
    const res = await call(base, 'GET', '/tervalo/public/app/subscriptions/ExponentPushToken%5bqelta-test-device%5d');
    expect(res.status).toBe(500);
  });

  // Each refusal is checked twice: the 400, then a normal health reply to show that nothing was
  // stored. A stored `times` of 0 would still fire once, since `takeFault` counts down only after
  // it has found a match.
  it.each([
    ['no path', { kind: '500' }],
    ['an unknown kind', { path: health, kind: '404' }],
    ['a delay without delayMs', { path: health, kind: 'delay' }],
    ['times of 0', { path: health, kind: '500', times: 0 }],
  ])('refuses a fault with %s', async (_case, fault) => {
    expect((await addFault(fault)).status).toBe(400);
    expect((await call(base, 'GET', health)).status).toBe(200);
  });
});

describe('configuration, health and delay overrides', () => {
  it('deep-merges configuration patches, removes keys set to null, and resets', async () => {
    await call(base, 'POST', '/__control/config', { body: { OPTIONS: { landingPage: 'news' } } });
    // A second patch builds on the first: it does not mention `OPTIONS`, so `landingPage` must
    // still be "news" afterwards.
    await call(base, 'POST', '/__control/config', { body: { colors: { primary: '#000000' }, INTERNAL_URLS: null } });
    const config = (await call(base, 'GET', '/tervalo/public/app/config?version=3.4.0')).body as RemoteConfiguration;
    expect(config.OPTIONS?.landingPage).toBe('news');
    // Neither patch sets `showNews` or `accent`; they survive only if nested objects are merged
    // and not replaced.
    expect(config.OPTIONS?.showNews).toBe(true);
    expect(config.colors).toMatchObject({ primary: '#000000', accent: '#f27824' });
    // `in` tells a removed key from one that is present with the value null.
    expect('INTERNAL_URLS' in config).toBe(false);

    await call(base, 'POST', '/__control/reset');
    const restored = (await call(base, 'GET', '/tervalo/public/app/config?version=3.4.0')).body as RemoteConfiguration;
    expect(restored.OPTIONS?.landingPage).toBe('');
    expect(restored.colors.primary).toBe('#0b3d91');
  });

  it('sets the health record and the global delay until the reset', async () => {
    await call(base, 'POST', '/__control/health', { body: { version: 360, required: 350 } });
    expect((await call(base, 'GET', '/tervalo/public/app/health')).body).toEqual({ version: 360, required: 350 });
    // A negative delay is refused; the valid one follows.
    expect((await call(base, 'POST', '/__control/delay', { body: { delayMs: -1 } })).status).toBe(400);
    await call(base, 'POST', '/__control/delay', { body: { delayMs: 250 } });
    let started = Date.now();
    await call(base, 'GET', '/tervalo/public/app/health');
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);

    await call(base, 'POST', '/__control/reset');
    // The clock restarts after the reset, so only the health request is timed. The 200 ms limit
    // lies below the 250 ms delay, so a delay that survived the reset would fail here.
    started = Date.now();
    expect((await call(base, 'GET', '/tervalo/public/app/health')).body).toEqual({ version: 340, required: 300 });
    expect(Date.now() - started).toBeLessThan(200);
  });
});

describe('request log and reset', () => {
  it('records service requests in order with their headers and body, but not the web build or control routes', async () => {
    const signedIn = await call(base, 'POST', '/tervalo/public/users/login', {
      body: { username: 'ana.serra@example.com', password: 'Basket#2026' },
    });
    // The session token comes back in the reply's `authorization` header, and the next request
    // sends it on.
    const token = signedIn.headers.authorization;
    await call(base, 'POST', '/tervalo/auth/my-members/refresh', { headers: { Authorization: token } });
    await call(base, 'GET', '/index.html');
    await call(base, 'GET', '/tervalo/public/app/subscriptions/ExponentPushToken%5bx%5d?a=1');
    await call(base, 'GET', '/__control/registrations');

    const log = (await call(base, 'GET', '/__control/log')).body as LogEntry[];
    // An exact list, so the page and control requests made in between must be absent. Paths keep
    // their escapes as received, and the query is recorded apart from them.
    expect(log.map((e) => `${e.method} ${e.path}`)).toEqual([
      'POST /tervalo/public/users/login',
      'POST /tervalo/auth/my-members/refresh',
      'GET /tervalo/public/app/subscriptions/ExponentPushToken%5bx%5d',
    ]);
    expect(log[0].body).toEqual({ username: 'ana.serra@example.com', password: 'Basket#2026' });
    // The test passed only `Authorization`; the federation and version headers come from what
    // `call` sends by itself.
    expect(log[1].headers).toMatchObject({ authorization: token, federation: 'qelta', 'x-app-version': '340' });
    expect(log[2].query).toEqual({ a: '1' });

    await call(base, 'DELETE', '/__control/log');
    expect((await call(base, 'GET', '/__control/log')).body).toEqual([]);
  });

  it('restores accounts, subscriptions and registrations', async () => {
    const device = 'ExponentPushToken[qelta-test-device]';
    // The same device token in two spellings: escaped for paths, with plain brackets for JSON
    // bodies.
    const escaped = 'ExponentPushToken%5bqelta-test-device%5d';
    const fixtureList = (await call(base, 'GET', `/tervalo/public/app/subscriptions/${escaped}`)).body as unknown[];
    expect(fixtureList.length).toBeGreaterThan(0);

    // Four changes follow, touching each kind of state the reset must undo: a new account, a
    // registered device, a removed subscription and an added one.
    await call(base, 'POST', '/tervalo/public/users', { body: { username: 'temporal@example.com', password: 'Temp#1' } });
    await call(base, 'POST', `/notifications/public/subscriptions/register-device/android/${escaped}`);
    await call(base, 'DELETE', `/notifications/public/subscriptions/club/101/${escaped}`);
    await call(base, 'POST', '/notifications/public/subscriptions', {
      body: { externalTopicType: 'news-category', externalTopicId: 11, deviceId: device, platform: 'android' },
    });
    // Proves that the changes took effect; otherwise the equality after the reset would hold even
    // if the reset did nothing.
    expect((await call(base, 'GET', `/tervalo/public/app/subscriptions/${escaped}`)).body).not.toEqual(fixtureList);

    await call(base, 'POST', '/__control/reset');
    expect((await call(base, 'GET', `/tervalo/public/app/subscriptions/${escaped}`)).body).toEqual(fixtureList);
    expect((await call(base, 'GET', '/__control/registrations')).body).toMatchObject({ registrations: [] });
    const signIn = await call(base, 'POST', '/tervalo/public/users/login', {
      body: { username: 'temporal@example.com', password: 'Temp#1' },
    });
    // The account created above is gone, so its once valid credentials are refused.
    expect(signIn.status).toBe(401);
  });
});
