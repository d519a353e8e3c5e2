/** @jest-environment node */
import { getSeason, NOW } from '../fixtures/competition';
import { call, useTestPlatform } from '../testServer';

/**
 * Calls the member zone routes over HTTP as one seeded account and compares the answers with the
 * season fixture that the routes read too. The state is reset before each test, and each test that
 * needs a session signs in afterwards. Members have two keys that must not be mixed up: the next
 * match is asked for by member id, such as 11, while restrictions and recorded matches go by
 * federated id, such as 52011.
 */
const suite = useTestPlatform();
let base: string;

beforeAll(() => {
  base = suite.url;
});

// Updating restrictions writes the flags into the member held in the server's state, so without a
// reset they would carry over into later tests.
beforeEach(async () => {
  await call(base, 'POST', '/__control/reset');
});

async function ana(): Promise<string> {
  const res = await call(base, 'POST', '/tervalo/public/users/login', {
    body: { username: 'ana.serra@example.com', password: 'Basket#2026' },
  });
  // With no token in the reply this gives an empty string, which the API then refuses with 401.
  return res.headers.authorization ?? '';
}

function nextMatch(memberId: string, token?: string) {
  // Without a token the header is left out altogether, so the 401 case tests a missing session and
  // not a bad token.
  return call(base, 'GET', `/tervalo/auth/app/zona/federated/${memberId}/matches/next`, {
    headers: token === undefined ? {} : { Authorization: token },
  });
}

describe("a member's next match", () => {
  it("is a match of the member's team still to come on the data's clock", async () => {
    const res = await nextMatch('11', await ana());
    expect(res.status).toBe(200);
    const { matchId } = res.body as { matchId: number };
    const match = getSeason('qelta').matches.get(matchId);
    expect(match).toBeDefined();
    expect([match?.localTeamId, match?.visitorTeamId]).toContain(1003);
    expect(match?.state).toBe(0);
    // No other match of the team that is still ahead comes before it.
    const earlier = (getSeason('qelta').matchesByTeam.get(1003) ?? []).filter(
      (m) => m.state === 0 && m.date >= NOW && m.date < (match?.date ?? ''),
    );
    expect(earlier).toEqual([]);
  });

  it('is absent for a member without a team', async () => {
    // Member 14 must belong to the account, or the answer would be 404 and not an empty object.
    const res = await nextMatch('14', await ana());
    expect(res.status).toBe(200);
    expect(res.body).toEqual({});
  });

  // Member 21 is looked up only among the signed-in account's own members and is not found. In the
  // second row the session check refuses before any member is looked up.
  it.each([
    ['another account', '21', true, 404],
    ['no session', '11', false, 401],
  ])("is refused for a member of %s", async (_case, memberId, signedIn, status) => {
    const res = await nextMatch(memberId, signedIn ? await ana() : undefined);
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ issuer: 'solvenmark' });
  });
});

const AUTH = '/tervalo/auth';

describe("a member's privacy restrictions", () => {
  const update = (federatedId: string, token: string, body: unknown) =>
    call(base, 'POST', `${AUTH}/app/zona/federated/${federatedId}/update-restrictions`, { headers: { Authorization: token }, body });

  it('are stored and come back with the members list', async () => {
    const token = await ana();
    const sent = { restrictPhoto: true, restrictStatistics: false, restrictName: true };
    // 52011 and 11 are the same member: the flags are written by federated id and read back by
    // member id.
    expect((await update('52011', token, sent)).status).toBe(200);
    const members = await call(base, 'GET', `${AUTH}/app/members`, { headers: { Authorization: token } });
    expect((members.body as Array<{ id: number }>).find((m) => m.id === 11)).toMatchObject(sent);
  });

  // The first two rows name a member of the account, so they get as far as the body check and its
  // 400. The third has a valid body but stops earlier, at the member check.
  it.each([
    ['a flag missing', '52011', { restrictPhoto: true, restrictStatistics: false }, 400],
    ['a flag as text', '52011', { restrictPhoto: 'true', restrictStatistics: false, restrictName: false }, 400],
    ["another account's member", '52021', { restrictPhoto: true, restrictStatistics: false, restrictName: false }, 404],
  ])('are refused with %s', async (_case, federatedId, body, status) => {
    expect((await update(federatedId, await ana(), body)).status).toBe(status);
  });
});

describe("a member's recorded matches and a match's actors", () => {
  it("are finished matches of the member's player team, whose moves carry the member's licence", async () => {
    const token = await ana();
    const res = await call(base, 'GET', `${AUTH}/app/zona/federated/52011/match-call/recorded`, { headers: { Authorization: token } });
    expect(res.status).toBe(200);
    const rows = res.body as Array<{ localTeamId: number; visitorTeamId: number; universallyId: string; matchCallId: number }>;
    expect(rows.length).toBeGreaterThan(0);
    // Either side will do, as the member's team may have played at home or away.
    for (const row of rows) expect([row.localTeamId, row.visitorTeamId]).toContain(1003);

    const moves = await call(base, 'GET', `/msstats/v1/qelta/getJsonWithMatchMoves/${rows[0].universallyId}?currentSeason=true`);
    // The licence picks out the member's moves, while the actor id is read from this match's own
    // moves, since the photos below are keyed by the actor ids of that match.
    const own = (moves.body as Array<{ licenseId: number; actorId: number }>).filter((m) => m.licenseId === 7001);
    expect(own.length).toBeGreaterThan(0);

    // The same row supplies both ids: universallyId leads to the moves and matchCallId to the
    // actors. Without isMatchCallId=true the route answers 400.
    const actors = await call(base, 'GET', `/tervalo/public/federateds/match-call/${rows[0].matchCallId}/actors/data?isMatchCallId=true`);
    expect(actors.status).toBe(200);
    expect((actors.body as Record<string, { uuid: string }>)[String(own[0].actorId)]).toMatchObject({ uuid: expect.any(String) });
  });
});
