/** @jest-environment node */
import { PNG } from 'pngjs';
import type { RemoteConfiguration } from '../src/services/types';
import { signJwt } from './jwt';
import { call, INDEX_HTML, request, useTestPlatform } from './testServer';
import { pdfTextLines } from './routes/documentViewer';
import { onePagePdf } from './pdf';

const suite = useTestPlatform();
let base: string;

beforeAll(() => {
  // Read in a hook because the server's address isn't known at load time. The `it.each` tables
  // further down are built before hooks run, so their rows hold paths and `base` is joined on
  // inside the tests.
  base = suite.url;
});

beforeEach(async () => {
  // Tests rely on a fresh state: the recovery test expects exactly one mail, and the subscription
  // test exactly one registered device. A reset also voids tokens issued before it, so each test
  // that needs one signs in for itself.
  await call(base, 'POST', '/__control/reset');
});

function payloadOf(token: string): { data?: { username?: string }; iat: number; exp: number } {
  // Decodes the middle part of the token without checking the signature, so it shows what a token
  // claims, not that the server accepts it. An empty token has no second part and makes
  // `Buffer.from` throw.
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

async function login(username: string, password: string) {
  // Returns the whole reply, refusals included, so callers can check the status; on success the
  // token is in `headers.authorization`.
  return call(base, 'POST', '/tervalo/public/users/login', { body: { username, password } });
}

/**
 * A string pattern replaces only its first occurrence, which is enough for one pair of brackets:
 * `ExponentPushToken[a]` becomes `ExponentPushToken%5ba%5d`. The router decodes path segments, so
 * the handler sees the brackets again.
 */
const escapeToken = (token: string) => token.replace('[', '%5b').replace(']', '%5d');

describe('sign-in and sessions', () => {
  it('issues a signed token in the authorization header, which refresh accepts as sent', async () => {
    const signedIn = await login('ana.serra@example.com', 'Basket#2026');
    expect(signedIn.status).toBe(200);
    const token = signedIn.headers.authorization ?? '';
    expect(token.split('.')).toHaveLength(3);
    const payload = payloadOf(token);
    expect(payload.data?.username).toBe('ana.serra@example.com');
    // Both times are in seconds, so a token lasts 86400 of them.
    expect(payload.exp - payload.iat).toBe(24 * 60 * 60);
    // Browsers hide this header from scripts of another origin unless the reply exposes it;
    // without that, a web client could not read its token.
    expect(signedIn.headers['access-control-expose-headers']).toBe('authorization');

    // The token goes back exactly as received, with no scheme word in front; the refusal cases
    // below include one with a prefix.
    const refreshed = await call(base, 'POST', '/tervalo/auth/my-members/refresh', { headers: { Authorization: token } });
    expect(refreshed.status).toBe(200);
    const fresh = refreshed.headers.authorization ?? '';
    expect(payloadOf(fresh).data?.username).toBe('ana.serra@example.com');

    // A refreshed token must itself be refreshable, otherwise a session could be extended only
    // once.
    const again = await call(base, 'POST', '/tervalo/auth/my-members/refresh', { headers: { Authorization: fresh } });
    expect(again.status).toBe(200);
  });

  // The first row differs from the real password only in the case of its first letter, so
  // passwords compare case-sensitively. Both rows expect the same body, so the reply doesn't tell
  // an unknown user from a wrong password.
  it.each([
    ['a wrong password', 'ana.serra@example.com', 'basket#2026'],
    ['an unknown user', 'nadie@example.com', 'Basket#2026'],
  ])('answers 401 with the platform error body for %s', async (_case, username, password) => {
    const res = await login(username, password);
    expect(res.status).toBe(401);
    expect(res.body).toEqual({
      issuer: 'solvenmark',
      message: 'El usuario o la contraseña no son correctos',
      error: 'INVALID_CREDENTIALS',
    });
    expect(res.headers.authorization).toBeUndefined();
  });

  it('answers 400 when the sign-in body lacks a field', async () => {
    const res = await call(base, 'POST', '/tervalo/public/users/login', { body: { username: 'ana.serra@example.com' } });
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ issuer: 'solvenmark', error: 'MISSING_FIELDS' });
  });

  it('refuses refresh tokens that are missing, prefixed, tampered, expired or from before a reset', async () => {
    const token = (await login('coach.pujol@example.com', 'Coach#2026')).headers.authorization ?? '';
    const [h, , s] = token.split('.');
    // Keeps the header and signature of a genuine token and swaps only the payload. Its `exp` lies
    // far in the future, so the refusal has to come from the signature, not from the expiry.
    const forged = `${h}.${Buffer.from(JSON.stringify({ data: { username: 'ana.serra@example.com' }, iat: 1, exp: 9999999999 })).toString('base64url')}.${s}`;
    // Times count seconds from 1970, so an `exp` of 2000 is long past.
    const expired = signJwt({ data: { username: 'coach.pujol@example.com' }, iat: 1000, exp: 2000 });
    const cases: Array<[string, Record<string, string>]> = [
      ['missing', {}],
      ['Bearer prefix', { Authorization: `Bearer ${token}` }],
      ['forged payload', { Authorization: forged }],
      ['expired', { Authorization: expired }],
    ];
    for (const [label, headers] of cases) {
      const res = await call(base, 'POST', '/tervalo/auth/my-members/refresh', { headers });
      // The label sits on both sides so that a failure inside the loop names its case; a bare
      // status would not.
      expect({ label, status: res.status }).toEqual({ label, status: 401 });
      expect(res.body).toMatchObject({ issuer: 'solvenmark' });
    }

    // This has to follow the loop: the reset voids `token`, and the prefix case would then be
    // refused for the wrong reason. By its own `exp` the token is still good for a day, yet it is
    // answered as expired.
    await call(base, 'POST', '/__control/reset');
    const afterReset = await call(base, 'POST', '/tervalo/auth/my-members/refresh', { headers: { Authorization: token } });
    expect(afterReset.status).toBe(401);
    expect(afterReset.body).toMatchObject({ error: 'TOKEN_EXPIRED' });
  });

  it('rejects an authenticated request without the federation header', async () => {
    const token = (await login('ana.serra@example.com', 'Basket#2026')).headers.authorization ?? '';
    // The token is valid here, and an empty federation header counts as a missing one, so the
    // answer is 400 and not 401.
    const res = await call(base, 'POST', '/tervalo/auth/my-members/refresh', { headers: { Authorization: token, federation: '' } });
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ error: 'MISSING_FEDERATION' });
  });
});

describe('accounts', () => {
  it('signs up, recovers the password with the mailed code (once), and deletes the account', async () => {
    // The plus sign checks the path encoding: it travels as `%2B` in the recovery address and must
    // come back unchanged in the mail's `to`.
    const email = 'nueva+socia@example.com';
    expect((await call(base, 'POST', '/tervalo/public/users', { body: { username: email, password: 'Primera#1' } })).status).toBe(200);
    // User names are compared without regard to case, so the upper-case form of the same address
    // is a duplicate.
    const duplicate = await call(base, 'POST', '/tervalo/public/users', { body: { username: email.toUpperCase(), password: 'x' } });
    expect(duplicate.status).toBe(409);
    expect(duplicate.body).toMatchObject({ issuer: 'solvenmark', error: 'USER_ALREADY_EXISTS' });

    expect((await call(base, 'GET', `/tervalo/public/users/recovery/${encodeURIComponent(email)}`)).status).toBe(200);
    // A wrong guess must not use up the pending request: the mailed code still works a few lines
    // below.
    const wrongCode = await call(base, 'POST', '/tervalo/public/users/recovery', { body: { code: '000000', password: 'Segunda#2' } });
    expect(wrongCode.status).toBe(400);
    const mails = (await call(base, 'GET', '/__control/mails')).body as Array<{ to: string; kind: string; code: string }>;
    expect(mails).toHaveLength(1);
    expect(mails[0]).toMatchObject({ to: email, kind: 'recovery', code: expect.stringMatching(/^\d{6}$/) });
    const { code } = mails[0];
    expect((await call(base, 'POST', '/tervalo/public/users/recovery', { body: { code, password: 'Segunda#2' } })).status).toBe(200);
    // The code is spent by its first use. The sign-in with the second password further down also
    // shows that this refused attempt changed nothing.
    const reused = await call(base, 'POST', '/tervalo/public/users/recovery', { body: { code, password: 'Tercera#3' } });
    expect(reused.status).toBe(400);
    expect((await login(email, 'Primera#1')).status).toBe(401);
    const signedIn = await login(email, 'Segunda#2');
    expect(signedIn.status).toBe(200);

    const token = signedIn.headers.authorization ?? '';
    expect((await call(base, 'DELETE', '/tervalo/auth/my-members', { headers: { Authorization: token } })).status).toBe(200);
    // The token is correctly signed and unexpired, but its account is gone, so refresh must depend
    // on the account as well as on the token.
    expect((await call(base, 'POST', '/tervalo/auth/my-members/refresh', { headers: { Authorization: token } })).status).toBe(401);
    expect((await login(email, 'Segunda#2')).status).toBe(401);
  });

  // The last row sends a well-formed code with no recovery pending, which must fail like a wrong
  // one. The GET row has no body, hence `undefined`.
  it.each([
    ['a sign-up without password', 'POST', '/tervalo/public/users', { username: 'a@example.com' }, 400],
    ['a sign-up with a user name that is not an e-mail', 'POST', '/tervalo/public/users', { username: 'ana', password: 'x' }, 400],
    ['a recovery for an unknown user', 'GET', '/tervalo/public/users/recovery/nadie%40example.com', undefined, 404],
    ['a recovery code without a request', 'POST', '/tervalo/public/users/recovery', { code: '123456', password: 'x' }, 400],
  ])('refuses %s', async (_case, method, path, body, status) => {
    const res = await call(base, method, path, { body });
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ issuer: 'solvenmark' });
  });
});

describe('configuration, health and pictures', () => {
  it('answers the configuration with every key and picture addresses on this server', async () => {
    const res = await call(base, 'GET', '/tervalo/public/app/config?version=3.4.0');
    expect(res.status).toBe(200);
    const config = res.body as RemoteConfiguration;
    // Both lists are sorted, so key order is free, but a missing or an additional key fails the
    // test.
    expect(Object.keys(config).sort()).toEqual(
      [
        'colors', 'DEFAULT_LANGUAGE', 'OPTIONS', 'HOME_LOGOS', 'BANNER', 'BANNER2', 'DEFAULT_IMAGE',
        'FEDERATION_LOGO', 'INTERNAL_URLS', 'COACH_LICENCE_TYPES', 'ELICENCE_TOS_URL', 'LANGUAGES',
      ].sort(),
    );
    expect(config.OPTIONS?.landingPage).toBe('');
    expect(config.LANGUAGES?.map((l) => l.code)).toEqual(['ca', 'es', 'en', 'gl', 'eu', 'pt', 'sq']);
    const logoUrl = config.FEDERATION_LOGO ?? '';
    expect(logoUrl.startsWith(`${base}/object-store/images/`)).toBe(true);

    const logo = await request(logoUrl);
    expect(logo.headers['content-type']).toBe('image/png');
    // Decoding needs the raw bytes, since reading a picture as text would damage it. The read
    // throws when the bytes are not a valid PNG.
    const picture = PNG.sync.read(logo.raw);
    expect([picture.width, picture.height]).toEqual([360, 96]);
    // Pixels are stored as four bytes, red, green, blue and alpha, so index 3 is the alpha of the
    // top left pixel.
    expect(picture.data[3]).toBe(0); // transparent corner

    const pictures = [config.DEFAULT_IMAGE, config.BANNER?.image, config.BANNER2?.image, ...Object.values(config.HOME_LOGOS ?? {})];
    // The default image and two banners leave nine home logos. An absent single picture still
    // counts here as `undefined`, but then fails in the loop, where `String` turns it into an
    // address that can't be fetched.
    expect(pictures).toHaveLength(12);
    for (const address of pictures.map(String)) {
      expect({ address, status: (await request(address)).status }).toEqual({ address, status: 200 });
    }
  });

  it('gives link patterns that match the host-and-path key of article and group links', async () => {
    const config = (await call(base, 'GET', '/tervalo/public/app/config?version=3.4.0')).body as RemoteConfiguration;
    // The fallback `(?!)` matches nothing, so a missing pattern fails the checks below. An empty
    // pattern would match every text instead.
    const news = new RegExp(config.INTERNAL_URLS?.NEWS_DETAIL ?? '(?!)');
    const group = new RegExp(config.INTERNAL_URLS?.GROUP_RESULTS ?? '(?!)');
    // The key has no scheme, and the first capture group must hold the id.
    expect(news.exec('www.qelta-basket.example/noticias/812')?.[1]).toBe('812');
    expect(group.exec('www.qelta-basket.example/competicion/grupo/501')?.[1]).toBe('501');
    expect(news.test('www.qelta-basket.example/competicion/grupo/501')).toBe(false);
  });

  it('answers health, the update address and its store page', async () => {
    expect((await call(base, 'GET', '/tervalo/public/app/health')).body).toEqual({ version: 340, required: 300 });
    const update = (await call(base, 'GET', '/tervalo/public/app/update-url')).body as { android: string };
    expect(update.android).toBe(`${base}/store/app`);
    const page = await request(update.android);
    expect(page.headers['content-type']).toContain('text/html');
  });

  it('serves a half-court picture in the proportions of the court', async () => {
    const res = await request(`${base}/object-store/half_court.png`);
    const picture = PNG.sync.read(res.raw);
    // 15 / 14 is about 1.071, and two digits allow a difference below 0.005, which leaves room for
    // rounding to whole pixels.
    expect(picture.width / picture.height).toBeCloseTo(15 / 14, 2);
  });
});

describe('device subscriptions and notifications', () => {
  const token = 'ExponentPushToken[test-round-trip]';

  it('registers, subscribes and unsubscribes by the escaped token', async () => {
    const escaped = escapeToken(token);
    expect((await call(base, 'POST', `/notifications/public/subscriptions/register-device/android/${escaped}`)).status).toBe(200);
    // A registered device without subscriptions gets an empty list, not a 404.
    expect((await call(base, 'GET', `/tervalo/public/app/subscriptions/${escaped}`)).body).toEqual([]);

    // In a JSON body the token goes unescaped; only paths need the escaped form. The id is a
    // number here and a text in the next call, and the list must return both as numbers.
    const subscribed = await call(base, 'POST', '/notifications/public/subscriptions', {
      body: { externalTopicType: 'club', externalTopicId: 101, deviceId: token, platform: 'android' },
    });
    expect(subscribed.status).toBe(200);
    await call(base, 'POST', '/notifications/public/subscriptions', {
      body: { externalTopicType: 'group', externalTopicId: '777', deviceId: token, platform: 'android' },
    });
    const list = (await call(base, 'GET', `/tervalo/public/app/subscriptions/${escaped}`)).body;
    expect(list).toEqual([
      expect.objectContaining({ topicType: 'club', topicId: 101, topicName: 'CB Arrelde' }),
      expect.objectContaining({ topicType: 'group', topicId: 777, topicName: 'Grupo 777' }),
    ]);

    expect((await call(base, 'DELETE', `/notifications/public/subscriptions/club/101/${escaped}`)).status).toBe(200);
    // Deleting the same subscription again answers 404, and the group subscription must survive
    // both calls.
    expect((await call(base, 'DELETE', `/notifications/public/subscriptions/club/101/${escaped}`)).status).toBe(404);
    expect((await call(base, 'GET', `/tervalo/public/app/subscriptions/${escaped}`)).body).toEqual([
      expect.objectContaining({ topicType: 'group', topicId: 777 }),
    ]);

    const state = (await call(base, 'GET', '/__control/registrations')).body as {
      registrations: Array<{ deviceId: string; platform: string }>;
    };
    // Exactly one registration is left after registering, subscribing twice and unsubscribing, and
    // it holds the decoded token.
    expect(state.registrations).toEqual([expect.objectContaining({ deviceId: token, platform: 'android' })]);
  });

  it('answers 400 for a subscription body without the device', async () => {
    const res = await call(base, 'POST', '/notifications/public/subscriptions', {
      body: { externalTopicType: 'club', externalTopicId: 101, platform: 'android' },
    });
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ error: 'MISSING_FIELDS', message: expect.stringContaining('deviceId') });
  });

  it('lists the fixture notifications of the test device, of every type, and deletes one', async () => {
    const path = `/tervalo/public/app/subscriptions/notifications/${escapeToken('ExponentPushToken[qelta-test-device]')}`;
    const list = (await call(base, 'GET', path)).body as Array<{ notificationType: string; eventTime: string }>;
    // Comparing sets ignores order and repeats, yet requires each of the four types at least once
    // and no others.
    expect(new Set(list.map((n) => n.notificationType))).toEqual(new Set(['match-result', 'match-schedule', 'match-start', 'news']));
    list.forEach((n) => expect(n.eventTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/));
    expect((await call(base, 'DELETE', '/notifications/public/notifications/messages/7001')).status).toBe(200);
    // The delete names only the message, not the device, so the shorter list shows that 7001
    // belonged to this one.
    expect((await call(base, 'GET', path)).body).toHaveLength(list.length - 1);
    expect((await call(base, 'DELETE', '/notifications/public/notifications/messages/7001')).status).toBe(404);
  });
});

describe('object store, document viewer and web build', () => {
  // An empty file (`qelta/ca.json`, 200 with `{}`) differs from an absent one (404). The
  // federation's `es.json` must hold just its own title, without the texts of the general file
  // merged in.
  it.each([
    ['/object-store/velmora/es.json', 200, { other: { home: { title: 'Más opciones' } }, global: { noData: 'No hay información disponible' } }],
    ['/object-store/velmora/qelta/es.json', 200, { other: { home: { title: 'Federación Qelta' } } }],
    ['/object-store/velmora/qelta/ca.json', 200, {}],
    ['/object-store/velmora/qelta/eu.json', 404, undefined],
    ['/object-store/velmora/sq.json', 404, undefined],
    ['/object-store/velmora/vendria/es.json', 404, undefined],
  ])('%s answers %i', async (path, status, body) => {
    const res = await request(`${base}${path}`);
    expect(res.status).toBe(status);
    if (body !== undefined) expect(JSON.parse(res.text)).toEqual(body);
  });

  it('draws a PDF of its own as a page of text, escaped', async () => {
    // The document lies on this server, so the viewer draws its text; the web document in the next
    // test is embedded in a frame instead.
    const doc = `${base}/object-store/news/documents/reglamento-campus.pdf`;
    const page = (await request(`${base}/document-viewer/view?embedded=1&url=${encodeURIComponent(doc)}`)).text;
    expect(page).toContain('data-testid="document.page"');
    expect(page).toContain('<h1>Campus de verano 2026</h1>');
    expect(page).not.toContain('<iframe');
    // Parentheses delimit strings inside a PDF, so they must survive being written and read back.
    // `<b>` stays plain here, because escaping for HTML is not part of extracting the lines.
    expect(pdfTextLines(onePagePdf(['Acta <b>', 'CB Riera (A) 72 - 88']))).toEqual(['Acta <b>', 'CB Riera (A) 72 - 88']);
  });

  it('embeds web documents escaped and refuses other schemes', async () => {
    const doc = 'https://docs.example/a.pdf?x=1&y="2"';
    const page = (await request(`${base}/document-viewer/view?embedded=1&url=${encodeURIComponent(doc)}`)).text;
    // The ampersand becomes `&amp;` and the quotes `%22`, so the address can't end the `src`
    // attribute early.
    expect(page).toContain('<iframe src="https://docs.example/a.pdf?x=1&amp;y=%222%22"');
    const refused = await request(`${base}/document-viewer/view?embedded=1&url=${encodeURIComponent('javascript:alert(1)')}`);
    expect(refused.status).toBe(400);
    expect(refused.text).not.toContain('<iframe');
  });

  // Paths that are no file of the build get the index page with 200, so deep links can open the
  // app. In the last row `%2f` hides the slashes until the server decodes them; unescaped, the
  // client would resolve the dots itself.
  it.each([
    ['a file of the build', '/_expo/app.js', 'application/javascript', 'console.log("app");'],
    ['a deep link', '/competition/group/501', 'text/html', INDEX_HTML],
    ['a path that climbs out of the build', '/..%2f..%2f..%2f..%2fetc%2fhostname', 'text/html', INDEX_HTML],
  ])('serves %s', async (_case, path, type, content) => {
    const res = await request(`${base}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.text).toBe(content);
  });

  it('answers a preflight permissively', async () => {
    // Browsers send a preflight without the token, so even a route that needs a session must
    // answer it. Origin and requested headers are echoed back.
    const res = await request(`${base}/tervalo/auth/my-members/refresh`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Headers': 'authorization,federation' },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(res.headers['access-control-allow-headers']).toBe('authorization,federation');
  });
});
