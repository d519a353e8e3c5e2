/** @jest-environment node */
import { readMembers } from '../../src/member/readers';
import { call, useTestPlatform } from '../testServer';

/**
 * Binds and unbinds a referee and stores the referee's photo through real logins of two accounts:
 * the coach's starts without a referee, the other already has one. Every test starts from a reset
 * platform and logs in for itself. Effects are judged by reading the members list back through the
 * app's own `readMembers`, so the replies must also suit that reader.
 */
const suite = useTestPlatform();

const SMALL_JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]).toString('base64');
/**
 * The number and the password must match exactly and the `nif` apart from its case; the route
 * accepts no type but 2.
 */
const JORDI = { refereeNumber: 'A-31802', refereePassword: 'Taula#2026', nif: '41236987B', type: 2 };

beforeEach(async () => {
  await call(suite.url, 'POST', '/__control/reset');
});

/**
 * The session token comes in a response header, not in the body. A login without that header gives
 * an empty text, which later requests then send as their token.
 */
async function tokenOf(username: string, password: string): Promise<string> {
  const res = await call(suite.url, 'POST', '/tervalo/public/users/login', { body: { username, password } });
  return res.headers.authorization ?? '';
}

/**
 * Functions rather than stored tokens, so each login happens inside a test, after the reset.
 */
const ana = () => tokenOf('ana.serra@example.com', 'Basket#2026');
const coach = () => tokenOf('coach.pujol@example.com', 'Coach#2026');

function post(token: string, path: string, body: unknown) {
  return call(suite.url, 'POST', `/tervalo/auth${path}`, { body, headers: { Authorization: token } });
}

async function members(token: string) {
  return readMembers((await call(suite.url, 'GET', '/tervalo/auth/app/members', { headers: { Authorization: token } })).body);
}

describe('referee card routes', () => {
  it.each([
    ['/my-members/bind', JORDI],
    ['/my-members/unbind', { id: 13, type: 2 }],
    ['/app/kxcard/photo', { bitmap: SMALL_JPEG, extension: 'jpg' }],
  ])('%s answers 401 without a session', async (path, body) => {
    const res = await call(suite.url, 'POST', `/tervalo/auth${path}`, { body });
    expect(res.status).toBe(401);
  });

  it("binds a referee after the account's members, and unbinds it again", async () => {
    const token = await coach();
    expect((await post(token, '/my-members/bind', JORDI)).status).toBe(200);
    const bound = await members(token);
    // The referee is appended, so the account's own two members keep their places in front.
    expect(bound.map((m) => [m.id, m.type])).toEqual([[21, 1], [22, 3], [31, 2]]);
    expect(bound[2].licences.map((l) => [l.categoryName, l.licenceStatusName])).toEqual([
      ['Oficiales de mesa', 'Anotador/a - Cronometrador/a - Operador/a 24"'],
      ['Nivel 1', 'Principal - Auxiliar'],
    ]);

    expect((await post(token, '/my-members/bind', JORDI)).body).toMatchObject({ error: 'ALREADY_BOUND' });
    // Member 22 belongs to the account but has type 3: a matching id is not enough to unbind.
    expect((await post(token, '/my-members/unbind', { id: 22, type: 2 })).status).toBe(404);
    expect((await post(token, '/my-members/unbind', { id: 31, type: 2 })).status).toBe(200);
    expect((await members(token)).map((m) => m.id)).toEqual([21, 22]);
  });

  // The type is checked first, then missing fields, then the credentials. The wrong password
  // differs only in the case of one letter, which shows that case counts there.
  it.each([
    ['all fields empty', { refereeNumber: '', refereePassword: '', nif: '', type: 2 }, 400, 'MISSING_FIELDS'],
    ['a wrong password', { ...JORDI, refereePassword: 'taula#2026' }, 404, 'REFEREE_NOT_FOUND'],
    ['another binding type', { ...JORDI, type: 3 }, 400, 'INVALID_TYPE'],
  ])('refuses a binding with %s, with a message for the user', async (_case, body, status, error) => {
    const token = await coach();
    const res = await post(token, '/my-members/bind', body);
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ issuer: 'solvenmark', error });
    expect((await members(token)).map((m) => m.id)).toEqual([21, 22]);
  });

  it("keeps the referee's photo and gives its new address in the members list, serving the picture back", async () => {
    const token = await ana();
    // The field and the extension are as required, so the refusal concerns the picture's content.
    expect((await post(token, '/app/kxcard/photo', { bitmap: 'bm90IGEganBlZw==', extension: 'jpg' })).body).toMatchObject({
      error: 'INVALID_IMAGE',
    });
    expect((await post(token, '/app/kxcard/photo', { bitmap: SMALL_JPEG, extension: 'jpg' })).status).toBe(200);
    const first = (await members(token)).find((m) => m.type === 2)?.image ?? '';
    expect(first).toMatch(/\/tervalo\/member-photos\/52013\/\d+\.jpg$/);
    // Only the path is kept, because `call` is given the platform's address separately.
    const served = await call(suite.url, 'GET', new URL(first).pathname);
    expect(served.raw.toString('base64')).toBe(SMALL_JPEG);

    // Even the same picture must get a new address, or a client that caches pictures by address
    // would go on showing the old one.
    await post(token, '/app/kxcard/photo', { bitmap: SMALL_JPEG, extension: 'jpg' });
    expect((await members(token)).find((m) => m.type === 2)?.image).not.toBe(first);
  });

  it('refuses a photo when the account has no referee', async () => {
    // The picture is acceptable, but the route looks for the account's referee before it examines
    // the photo.
    const res = await post(await coach(), '/app/kxcard/photo', { bitmap: SMALL_JPEG, extension: 'jpg' });
    expect(res.status).toBe(404);
    expect(res.body).toMatchObject({ error: 'REFEREE_NOT_BOUND' });
  });
});
