/** @jest-environment node */
import { getSeason, NOW } from '../fixtures/competition';
import { call, useTestPlatform } from '../testServer';

const suite = useTestPlatform();
let base: string;

beforeAll(() => {
  base = suite.url;
});

beforeEach(async () => {
  await call(base, 'POST', '/__control/reset');
});

async function ana(): Promise<string> {
  const res = await call(base, 'POST', '/tervalo/public/users/login', {
    body: { username: 'ana.serra@example.com', password: 'Basket#2026' },
  });
  return res.headers.authorization ?? '';
}

function nextMatch(memberId: string, token?: string) {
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
    const res = await nextMatch('14', await ana());
    expect(res.status).toBe(200);
    expect(res.body).toEqual({});
  });

  it.each([
    ['another account', '21', true, 404],
    ['no session', '11', false, 401],
  ])("is refused for a member of %s", async (_case, memberId, signedIn, status) => {
    const res = await nextMatch(memberId, signedIn ? await ana() : undefined);
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ issuer: 'solvenmark' });
  });
});
