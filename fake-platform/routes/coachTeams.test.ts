/** @jest-environment node */
import { readTeamMatches, readTeamMembers } from '../../src/coach/readers';
import { COACH_CODE, teamUuid } from '../fixtures/members';
import { call, request, useTestPlatform } from '../testServer';

const suite = useTestPlatform();
let base: string;

beforeAll(() => {
  base = suite.url;
});

beforeEach(async () => {
  // The photo test stores a picture on the server; the reset keeps it out of the tests that
  // follow.
  await call(base, 'POST', '/__control/reset');
});

async function tokenOf(username: string, password: string): Promise<string> {
  // A refused sign-in yields an empty text instead of an error, so it shows up only in the call
  // that uses the token.
  const res = await call(base, 'POST', '/tervalo/public/users/login', { body: { username, password } });
  return res.headers.authorization ?? '';
}

/**
 * Functions, not stored tokens: the reset before each test voids earlier sessions, so a token must
 * be fetched within the test.
 */
const coach = () => tokenOf('coach.pujol@example.com', 'Coach#2026');
const ana = () => tokenOf('ana.serra@example.com', 'Basket#2026');

function authCall(method: 'GET' | 'POST', path: string, token: string, body?: unknown) {
  return call(base, method, `/tervalo/auth${path}`, { headers: { Authorization: token }, body });
}

/** A tiny JPEG's first bytes: enough for the platform's check. */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString('base64');
/**
 * Escaping keeps the coach code a single path segment whatever characters it holds.
 */
const photoPath = (federatedId: number | string) => `/app/coach/code/${encodeURIComponent(COACH_CODE)}/federated/${federatedId}/photo`;

describe('team matches and documents', () => {
  it('lists a coached team’s matches, played ones with scores, out of date order', async () => {
    const res = await authCall('GET', `/my-matches/team/${teamUuid(1001)}`, await coach());
    expect(res.status).toBe(200);
    // The app's own reader parses the reply, so the test also checks that the app can use its
    // shape.
    const rows = readTeamMatches(res.body);
    expect(rows.length).toBeGreaterThan(4);
    const days = rows.map((r) => r.matchDay);
    // Expects the latest day first. The copy matters: `sort` and `reverse` work in place, and
    // without it `days` would be compared with itself and always pass.
    expect(days).toEqual([...days].sort().reverse());
    // An empty local score marks an unplayed match. The documents test below needs at least one of
    // each kind.
    expect(rows.some((r) => r.localScore !== '') && rows.some((r) => r.localScore === '')).toBe(true);
    expect(rows[0].formattedMatchDay).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
  });

  // A team the account doesn't coach answers 404, just like an unknown uuid, and not 403.
  it.each([
    ['no token', undefined, teamUuid(1001), 401],
    ['a team the account does not coach', 'ana', teamUuid(1001), 404],
    ['an unknown uuid', 'coach', 'nothing', 404],
  ])('refuses the matches with %s', async (_case, who, uuid, status) => {
    const token = who === 'coach' ? await coach() : who === 'ana' ? await ana() : '';
    // Uses `call` directly, since `authCall` would send an Authorization header even with no
    // token.
    const res = await call(base, 'GET', `/tervalo/auth/my-matches/team/${uuid}`, { headers: token ? { Authorization: token } : {} });
    expect(res.status).toBe(status);
  });

  it('gives a played match’s scoresheet as a PDF address, a report for two played matches of three, nothing for an unplayed one', async () => {
    const token = await coach();
    const rows = readTeamMatches((await authCall('GET', `/my-matches/team/${teamUuid(1001)}`, token)).body);
    const playedRows = rows.filter((r) => r.localScore !== '');
    const unplayed = rows.find((r) => r.localScore === '');
    const record = await authCall('GET', `/match-records/match-call/${playedRows[0].matchCallUuid}/match-record-url`, token);
    expect(record.body).toMatch(/\/object-store\/match-documents\/.+-record\.pdf$/);
    // The reply's body is the full address itself, and the file is fetched without a token.
    const file = await request(String(record.body));
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.text.startsWith('%PDF-')).toBe(true);

    const reports = await Promise.all(
      playedRows.map(async (r) => (await authCall('GET', `/match-reports/match-call/${r.matchCallUuid}/match-report-url`, token)).body),
    );
    // An empty text means the match has no report; the rows must include both outcomes.
    expect(reports.filter((r) => r === '').length).toBeGreaterThan(0);
    expect(reports.filter((r) => r !== '').length).toBeGreaterThan(0);

    // A known match without a document answers 200 with an empty text, while an unknown uuid
    // answers 404. Had no unplayed row been found, the path would contain `undefined`.
    const none = await authCall('GET', `/match-records/match-call/${unplayed?.matchCallUuid}/match-record-url`, token);
    expect(none.status).toBe(200);
    expect(none.body).toBe('');
    expect((await authCall('GET', '/match-reports/match-call/nothing/match-report-url', token)).status).toBe(404);
  });
});

describe('team member photo', () => {
  it('keeps the photo of a person of a coached team, and the team’s licences give it', async () => {
    const token = await coach();
    const licences = `/app/coach/code/${encodeURIComponent(COACH_CODE)}/teams/1001/licences`;
    const person = readTeamMembers((await authCall('GET', licences, token)).body)[0];
    // If the person had no federated id, the empty segment would match no `:name` parameter in the
    // router, and the upload would fail visibly.
    const res = await authCall('POST', photoPath(person.federatedId ?? ''), token, {
      teamId: 1001,
      federatedId: person.federatedId,
      bitmap: JPEG,
      extension: 'jpg',
    });
    expect(res.status).toBe(200);
    // Looks the person up by id again, so the test doesn't depend on the order of the list.
    const after = readTeamMembers((await authCall('GET', licences, token)).body).find((p) => p.id === person.id);
    expect(after?.urlFederatedPhoto).toMatch(new RegExp(`/tervalo/member-photos/${person.federatedId}/\\d+\\.jpg$`));
    const picture = await request(after?.urlFederatedPhoto ?? '');
    // Three bytes are enough to show that the stored picture is the uploaded JPEG data and not a
    // text or error page.
    expect(picture.raw.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  });

  // Problems with the team or the person give 404, problems with the picture 400. The last row
  // sends real JPEG bytes, so only its extension can be the cause.
  it.each([
    ['a person of another team', { teamId: 1001, federatedId: 52022 + 1, bitmap: JPEG, extension: 'jpg' }, 404],
    ['a team not coached', { teamId: 1003, federatedId: 700300, bitmap: JPEG, extension: 'jpg' }, 404],
    ['a picture that is not a JPEG', { teamId: 1001, federatedId: 700100, bitmap: 'aGVsbG8=', extension: 'jpg' }, 400],
    ['another extension', { teamId: 1001, federatedId: 700100, bitmap: JPEG, extension: 'png' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    // The id in the path comes from the body, so no refusal can stem from the two disagreeing.
    const res = await authCall('POST', photoPath(body.federatedId), await coach(), body);
    expect(res.status).toBe(status);
  });

  it('refuses without a session and with another account’s coach code', async () => {
    const body = { teamId: 1001, federatedId: 700100, bitmap: JPEG, extension: 'jpg' };
    expect((await call(base, 'POST', `/tervalo/auth${photoPath(700100)}`, { body })).status).toBe(401);
    // Ana's session is valid, so this refusal concerns the coach code, which isn't hers; the
    // body's error code is checked, not the status.
    expect((await authCall('POST', photoPath(700100), await ana(), body)).body).toMatchObject({ error: '1001106601' });
  });

  it('serves the default picture of a person on the gateway host', async () => {
    // This path lies outside `/tervalo` and needs no token.
    const res = await request(`${base}/openData/images/colaborador.jpg`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^image\//);
  });
});
