/** @jest-environment node */
import { readTeamMembers } from '../../src/coach/readers';
import { readAlignable } from '../../src/coach/convocation/readers';
import { readNotifications } from '../../src/notifications/messages';
import { COACH_CODE } from '../fixtures/members';
import { call, useTestPlatform } from '../testServer';

/**
 * Sets list lengths through the control routes, then reads the lists at the addresses the app
 * uses, mostly through the app's own readers. The lengths stay with the platform's state until a
 * reset or a DELETE, so each test begins with a reset. Where a list already has rows, the test
 * reads it first and later expects those rows unchanged at the front.
 */
const suite = useTestPlatform();
/**
 * The brackets must be escaped when the token is part of a path; the control routes take it
 * unescaped in the body.
 */
const TOKEN = 'ExponentPushToken[long-lists]';
const CODE = `/tervalo/auth/app/coach/code/${encodeURIComponent(COACH_CODE)}`;

beforeEach(async () => {
  await call(suite.url, 'POST', '/__control/reset');
});

async function coachToken(): Promise<string> {
  const res = await call(suite.url, 'POST', '/tervalo/public/users/login', { body: { username: 'coach.pujol@example.com', password: 'Coach#2026' } });
  return res.headers.authorization ?? '';
}

const get = (path: string, token?: string) => call(suite.url, 'GET', path, token ? { headers: { Authorization: token } } : {});
const control = (path: string, body: unknown) => call(suite.url, 'POST', `/__control/lists/${path}`, { body });

describe('the long-list control routes', () => {
  it('lengthen a coached team’s licences and candidates to the count asked, each licence and person once, until a reset', async () => {
    const token = await coachToken();
    // Must be read before the control calls below, since it is the baseline for the lengthened
    // list and for the list after the reset.
    const own = readTeamMembers((await get(`${CODE}/teams/1001/licences`, token)).body);
    const ownCandidates = readAlignable((await get(`${CODE}/teams/1001/alignable`, token)).body);

    await control('team-members', { count: 1000 });
    await control('candidates', { count: 300 });
    const members = readTeamMembers((await get(`${CODE}/teams/1001/licences`, token)).body);
    expect(members).toHaveLength(1000);
    expect(members.slice(0, own.length)).toEqual(own);
    // Invented licences count up from 3,000,000 and their federated ids from 3,500,000, so with at
    // most 5000 rows the two ranges stay apart.
    expect(new Set(members.map((m) => m.id)).size).toBe(1000);
    expect(new Set(members.map((m) => m.federatedId)).size).toBe(1000);
    // Licences not in force, staff and warnings among the invented ones, as in a real team.
    const invented = members.slice(own.length);
    // Needs at least ten invented rows: counting from 0, the first licence not in force is row 2,
    // the first sanctioned one row 7 and the first of the staff row 9.
    expect(invented.some((m) => m.licenceStatusId === 2) && invented.some((m) => m.licenceTypeId === 2) && invented.some((m) => m.sanctioned)).toBe(true);

    const candidates = readAlignable((await get(`${CODE}/teams/1001/alignable`, token)).body);
    expect(candidates.teams[0].players).toHaveLength(300);
    // Only the first card, the team's own, is lengthened.
    expect(candidates.teams.slice(1)).toEqual(ownCandidates.teams.slice(1));
    expect(candidates.coaches).toEqual(ownCandidates.coaches);

    // The platform's own checks still answer first.
    expect((await get(`${CODE}/teams/1001/licences`)).status).toBe(401);
    expect((await get(`${CODE}/teams/9999/licences`, token)).status).toBe(404);

    await call(suite.url, 'POST', '/__control/reset');
    const fresh = await coachToken();
    expect(readTeamMembers((await get(`${CODE}/teams/1001/licences`, fresh)).body)).toEqual(own);
  });

  it('give a device that many messages and subscriptions, and answer favourites to store', async () => {
    await control('messages', { token: TOKEN, count: 1000 });
    await control('subscriptions', { token: TOKEN, count: 250 });
    const escaped = encodeURIComponent(TOKEN);
    const messages = readNotifications((await get(`/tervalo/public/app/subscriptions/notifications/${escaped}`)).body);
    expect(messages).toHaveLength(1000);
    expect(new Set(messages.map((m) => m.notificationType))).toEqual(new Set(['match-result', 'match-schedule', 'match-start', 'news']));
    const subscriptions = (await get(`/tervalo/public/app/subscriptions/${escaped}`)).body as Array<{ topicType: string; topicId: number }>;
    expect(subscriptions).toHaveLength(250);
    // The key joins type and id because clubs, teams and groups are numbered separately. Entries
    // are taken from each kind in turn, and a kind that runs out is skipped.
    expect(new Set(subscriptions.map((s) => `${s.topicType}.${s.topicId}`)).size).toBe(250);

    // This route stores nothing: it returns the favourites for the caller to use. The count
    // arrives as text and is converted before the range check.
    const favorites = (await get('/__control/lists/favorites?count=1000')).body as Array<{ type: string; id: unknown; label: string }>;
    expect(favorites).toHaveLength(1000);
    expect(new Set(favorites.map((f) => `${f.type}.${String(f.id)}`)).size).toBe(1000);
    expect(favorites.every((f) => f.label !== '')).toBe(true);
  });

  it('lengthen the live matches and a month of a club’s calendar with copies under match ids of their own', async () => {
    const ESB = '/esb/qelta/1/Q7fK2mX9pL4vR8tB1nC6hJ3dW5sZ0yGe/Match';
    const rows = async (path: string) => ((await get(`${ESB}${path}`)).body as { messageData: Array<{ idMatch: number; idMatchCall: number }> }).messageData;
    const live = await rows('/getAllMatchInLiveVisibleWeb');
    const month = await rows('/getMatchClubMonth/101/12/T');
    // An empty list stays empty whatever count is asked, as there is no row to copy, so the checks
    // below need rows to start from.
    expect(live.length).toBeGreaterThan(0);
    expect(month.length).toBeGreaterThan(0);

    await control('live-matches', { count: 1000 });
    await control('calendar', { count: 100 });
    const longLive = await rows('/getAllMatchInLiveVisibleWeb');
    expect(longLive).toHaveLength(1000);
    expect(longLive.slice(0, live.length)).toEqual(live);
    // Each round of copies adds another 1,000,000 to the ids: with 3 own rows, rows 4 to 6 are
    // shifted by 1,000,000 and row 7 by 2,000,000.
    expect(new Set(longLive.map((m) => m.idMatch)).size).toBe(1000);
    expect(new Set(longLive.map((m) => m.idMatchCall)).size).toBe(1000);
    expect(await rows('/getMatchClubMonth/101/12/T')).toHaveLength(100);

    // Ends the long lists without resetting the rest of the platform.
    await call(suite.url, 'DELETE', '/__control/lists');
    expect(await rows('/getAllMatchInLiveVisibleWeb')).toEqual(live);
  });

  // 5001 is one above the longest list allowed. The last row has a valid count, so the missing
  // token alone causes the refusal.
  it.each([
    ['a count too large', 'team-members', { count: 5001 }],
    ['a count that is not whole', 'candidates', { count: 1.5 }],
    ['no device token', 'messages', { count: 10 }],
  ])('refuse %s', async (_case, path, body) => {
    expect((await control(path, body)).status).toBe(400);
  });
});
