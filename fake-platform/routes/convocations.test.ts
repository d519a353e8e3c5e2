/** @jest-environment node */
import {
  convocationPublishBody,
  convokeAs,
  convokeMember,
  newConvocation,
  readAlignable,
  readCheckedTeamMembers,
  readConvocationMatches,
  readConvocationMetadata,
  withShirtNumber,
  type AlignableRecord,
  type ConvocationRecord,
  type TeamMemberRecord,
} from '../../src/coach';
import { SANCTIONED_ERROR } from '../fixtures/convocations';
import { COACH_CODE } from '../fixtures/members';
import { call, useTestPlatform } from '../testServer';

const suite = useTestPlatform();
/**
 * The code becomes one segment of the path, so characters with a meaning in addresses have to be
 * escaped.
 */
const CODE = encodeURIComponent(COACH_CODE);
const TEXTS = { assistantCoach: 'Entrenador/a acompañante', companion: 'Acompañante' };

// All tests share one server, and a published convocation blocks its match for the next publisher.
// The reset runs before any login of the test, so tokens are fetched after it.
beforeEach(async () => {
  await call(suite.url, 'POST', '/__control/reset');
});

/**
 * The token comes from the reply's `authorization` header, not its body. A failed login gives an
 * empty text, and the failure then shows up in the request that uses it.
 */
async function tokenOf(username: string, password: string): Promise<string> {
  const res = await call(suite.url, 'POST', '/tervalo/public/users/login', { body: { username, password } });
  return res.headers.authorization ?? '';
}

/**
 * A function and not a stored token, so each test logs in again after the reset.
 */
const coach = () => tokenOf('coach.pujol@example.com', 'Coach#2026');

async function send(method: string, path: string, token: string, body?: unknown) {
  return call(suite.url, method, `/tervalo/auth/app/coach/code/${CODE}${path}`, { headers: { Authorization: token }, body });
}

/**
 * The status is checked before the body is read, so a refusal shows as a wrong status and not as a
 * parsing failure.
 */
async function candidates(token: string, teamId = 1001): Promise<AlignableRecord> {
  const res = await send('GET', `/teams/${teamId}/alignable`, token);
  expect(res.status).toBe(200);
  return readAlignable(res.body);
}

/** Team 1001's draft: five valid players (one with "00"), a companion, the coach, an assistant coach and the field delegate. */
function draftFrom(alignable: AlignableRecord): ConvocationRecord {
  // Publishing refuses licences without a valid status, so only those with status 1 are used. Six
  // must remain: the first five wear shirts and `own[5]` is the companion.
  const own = alignable.teams[0].players.filter((p) => !p.sanctioned && p.licenceStatusId === 1);
  // Several coaches share type 2 and the first one is taken. The cast hides a missing type, which
  // would only fail later.
  const byType = (type: number) => alignable.coaches.find((c) => c.licenceTypeId === type) as TeamMemberRecord;
  // The shirt number 100 stands for "00", while 0 stays "0"; the publishing test expects both
  // texts in the body.
  const members = [
    ...own.slice(0, 5).map((p, i) => withShirtNumber(convokeAs(p, 'own', TEXTS), [4, 7, 0, 100, 23][i])),
    convokeAs(own[5], 'companion', TEXTS),
    convokeAs(byType(2), 'own', TEXTS),
    convokeAs(byType(8), 'own', TEXTS),
    convokeAs(alignable.fieldDelegates[0], 'own', TEXTS),
  ];
  return members.reduce((draft, member) => convokeMember(draft, member), newConvocation(1001));
}

describe('candidates', () => {
  it("gives the team's players, the club's partner team, linked licences, the staff of every role and a player who also coaches", async () => {
    const alignable = await candidates(await coach());
    // The order counts: the coach's own team comes first, and `draftFrom` takes its players from
    // `teams[0]`.
    const [own, partner] = alignable.teams;
    expect(own.id).toBe(1001);
    expect(partner.id).not.toBe(1001);
    expect(own.players.length).toBeGreaterThan(10);
    // Both kinds of player must exist, because the re-check and the refusal cases look them up by
    // these same fields.
    expect(own.players.some((p) => p.sanctioned) && own.players.some((p) => p.licenceStatusId === 11)).toBe(true);
    expect(alignable.linked.map((p) => p.federatedId)).toEqual(partner.players.slice(0, 2).map((p) => p.federatedId));
    expect(alignable.coaches.map((c) => c.licenceTypeId).sort()).toEqual([2, 2, 2, 3, 8]);
    // The match is on `federatedId`, the person, because a player who also coaches holds a
    // separate licence for each role.
    expect(alignable.coaches.filter((c) => own.players.some((p) => p.federatedId === c.federatedId))).toHaveLength(1);
    expect(alignable.fieldDelegates.map((c) => c.licenceTypeId)).toEqual([4]);
    // Fields the app does not name come along: a convoked member keeps them.
    expect(own.players[0]).toMatchObject({ clubName: 'CB Arrelde', licenceStatusName: 'Tramitada' });
  });

  it('gives the limits of every role, the companions group without a title, and the next open matches', async () => {
    const token = await coach();
    const limits = readConvocationMetadata((await send('GET', '/teams/1001/convocation-metadata', token)).body);
    expect(Object.keys(limits.groups).sort()).toEqual(['1', '2', '3', '4', '8', '999']);
    expect(limits.groups['999']).not.toHaveProperty('title');
    expect(limits.groups['4'].ignored).toBe(true);
    // The assistant coach group takes coach licences (type 2) in role 8, the one change of role
    // that publishing allows.
    expect(limits.groups['8']).toMatchObject({ licenceTypeId: 2, subLicenceTypeId: 8 });

    const matches = readConvocationMatches((await send('GET', '/teams/1001/matches-for-convocation', token)).body);
    expect(matches).toHaveLength(3);
    expect(matches.every((m) => typeof m.matchCallId === 'number' && /^\d\d\/\d\d\/\d{4} \d\d:\d\d$/.test(m.formattedMatchDay))).toBe(true);
    // The team may play at home or away, so either name will do.
    expect(matches.every((m) => m.localTeamName.includes('Arrelde Sénior A') || m.visitorTeamName.includes('Arrelde Sénior A'))).toBe(true);
  });
});

describe('re-check', () => {
  it('answers the licences it knows, once each, with their status and problems', async () => {
    const token = await coach();
    const own = (await candidates(token)).teams[0].players;
    const sanctioned = own.find((p) => p.sanctioned) as TeamMemberRecord;
    const inProcess = own.find((p) => p.licenceStatusId === 11) as TeamMemberRecord;
    // Five ids go in and three rows come back: id 1 belongs to no candidate and is dropped, and
    // the repeated first id is answered once, at its first place.
    const res = await send('POST', '/teams/1001/get-licences', token, [own[0].id, sanctioned.id, inProcess.id, 1, own[0].id]);
    expect(res.status).toBe(200);
    const rows = readCheckedTeamMembers(res.body);
    expect(rows.map((r) => r.id)).toEqual([own[0].id, sanctioned.id, inProcess.id]);
    // A licence in process carries no error of its own; only its status id, checked below, sets it
    // apart.
    expect(rows.map((r) => r.errors)).toEqual([[], [SANCTIONED_ERROR], []]);
    expect(rows[2].licenceStatusId).toBe(11);
  });

  it('answers an empty list for a new draft and refuses a body that is not a list of ids', async () => {
    const token = await coach();
    expect((await send('POST', '/teams/1001/get-licences', token, [])).body).toEqual([]);
    expect((await send('POST', '/teams/1001/get-licences', token, { ids: [1] })).status).toBe(400);
  });
});

describe('publishing', () => {
  it('keeps a sound convocation, refuses a second one for the same match, and takes the same draft to another match', async () => {
    const token = await coach();
    const draft = draftFrom(await candidates(token));
    // Two different matches are needed, because convocations are kept by match.
    const [first, second] = readConvocationMatches((await send('GET', '/teams/1001/matches-for-convocation', token)).body);
    const body = convocationPublishBody(draft, first.matchCallId);
    // `filter(Boolean)` drops the members without a shirt but keeps "0", which is a non-empty
    // text. The order follows the numbers 0, 4, 7, 23 and 100, so "00" comes last.
    expect(body.licences.map((l) => l.numberStr).filter(Boolean)).toEqual(['0', '4', '7', '23', '00']);

    const published = await send('POST', '/convocation', token, body);
    expect(published.status).toBe(200);
    // The same body passes every check again; only the convocation already kept for this match
    // makes it a 409.
    const again = await send('POST', '/convocation', token, body);
    expect(again.status).toBe(409);
    expect(again.body).toMatchObject({ issuer: 'solvenmark', error: 'CONVOCATION_ALREADY_PUBLISHED' });
    expect((await send('POST', '/convocation', token, convocationPublishBody(draft, second.matchCallId))).status).toBe(200);

    // The log keeps request bodies, so this compares what the server received with what was sent.
    // Three publishing requests are logged, and the first is the one checked.
    const log = (await call(suite.url, 'GET', '/__control/log')).body as Array<{ method: string; path: string; body: unknown }>;
    expect(log.filter((e) => e.method === 'POST' && e.path.endsWith('/convocation')).map((e) => e.body)[0]).toEqual(body);
  });

  type Body = ReturnType<typeof convocationPublishBody>;
  // Each case changes one thing in a body that would otherwise be published. In the first, all
  // five shirts become "4", so the set of shirts has one entry instead of five. The match and team
  // cases expect 404 because the route looks those up before it reads the licences. The change
  // returns `unknown`, since some bodies no longer fit the type.
  it.each<[string, (body: Body, alignable: AlignableRecord) => unknown, number]>([
    ['two players with one shirt', (b) => ({ ...b, licences: b.licences.map((l) => (l.numberStr ? { ...l, numberStr: '4' } : l)) }), 400],
    ['a player without a shirt', (b) => ({ ...b, licences: b.licences.map(({ numberStr: _n, ...l }) => l) }), 400],
    ['a companion with a shirt', (b) => ({ ...b, licences: b.licences.map((l) => (l.companion ? { ...l, numberStr: '50' } : l)) }), 400],
    ['a delegate as assistant coach', (b) => ({ ...b, licences: b.licences.map((l) => (l.subLicenceTypeId === 4 ? { ...l, subLicenceTypeId: 8 } : l)) }), 400],
    ['a licence of no candidate', (b) => ({ ...b, licences: [...b.licences, { id: 1, subLicenceTypeId: 2, companion: false }] }), 400],
    [
      'a licence still in process',
      (b, a) => ({ ...b, licences: [...b.licences, { id: a.teams[0].players.find((p) => p.licenceStatusId === 11)?.id, numberStr: '55', subLicenceTypeId: 1, companion: false }] }),
      400,
    ],
    ['a match not open to the team', (b) => ({ ...b, matchCallId: 1 }), 404],
    ['a team the coach does not coach', (b) => ({ ...b, teamId: 1003 }), 404],
    ['no licences', (b) => ({ ...b, licences: 'x' }), 400],
  ])('refuses %s', async (_case, change, status) => {
    const token = await coach();
    const alignable = await candidates(token);
    const [match] = readConvocationMatches((await send('GET', '/teams/1001/matches-for-convocation', token)).body);
    const res = await send('POST', '/convocation', token, change(convocationPublishBody(draftFrom(alignable), match.matchCallId), alignable));
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ issuer: 'solvenmark' });
  });
});

describe('access', () => {
  // Publishing stays last: it has its team in the body and not in the path, so the 404 test below
  // leaves it out with `slice(0, 4)`.
  const paths: Array<[string, string]> = [
    ['GET', '/teams/1001/alignable'],
    ['POST', '/teams/1001/get-licences'],
    ['GET', '/teams/1001/convocation-metadata'],
    ['GET', '/teams/1001/matches-for-convocation'],
    ['POST', '/convocation'],
  ];

  // An empty list is a valid body for the re-check, so there a refusal can only come from the
  // access rules.
  const bodyFor = (method: string) => (method === 'POST' ? [] : undefined);

  it.each(paths)('%s %s needs a session and a coach code of its account', async (method, path) => {
    expect((await send(method, path, '', bodyFor(method))).status).toBe(401);
    // This login works, but the coach code in the path is not of its account, hence 403 and not
    // 401.
    const other = await tokenOf('ana.serra@example.com', 'Basket#2026');
    const refused = await send(method, path, other, bodyFor(method));
    expect(refused.status).toBe(403);
    expect(refused.body).toMatchObject({ error: '1001106601' });
  });

  it.each(paths.slice(0, 4))("%s %s answers 404 for a team that is not the coach's", async (method, path) => {
    // The coach's own session is used, so access is granted and only the team id, 1003 in place of
    // 1001, causes the 404.
    expect((await send(method, path.replace('1001', '1003'), await coach(), bodyFor(method))).status).toBe(404);
  });
});
