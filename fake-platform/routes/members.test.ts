/** @jest-environment node */
import { readCoachClubs, readTeamMembers } from '../../src/coach/records';
import { readMembers } from '../../src/member/records';
import { COACH_CODE, PENDING_COACH_CODE } from '../fixtures/members';
import { call, useTestPlatform } from '../testServer';

const suite = useTestPlatform();
let base: string;

beforeAll(() => {
  base = suite.url;
});

beforeEach(async () => {
  await call(base, 'POST', '/__control/reset');
});

async function tokenOf(username: string, password: string): Promise<string> {
  const res = await call(base, 'POST', '/tervalo/public/users/login', { body: { username, password } });
  expect(res.status).toBe(200);
  return res.headers.authorization ?? '';
}

const ana = () => tokenOf('ana.serra@example.com', 'Basket#2026');
const coach = () => tokenOf('coach.pujol@example.com', 'Coach#2026');

function authGet(path: string, token: string) {
  return call(base, 'GET', `/tervalo/auth${path}`, { headers: { Authorization: token } });
}

describe('bound members', () => {
  it.each([
    ['no token', {}],
    ['a token that was never issued', { Authorization: 'eyJhbGciOiJIUzI1NiJ9.e30.c2ln' }],
  ])('answers 401 with %s', async (_case, headers) => {
    const res = await call(base, 'GET', '/tervalo/auth/app/members', { headers });
    expect(res.status).toBe(401);
    expect(res.body).toMatchObject({ issuer: 'solvenmark' });
  });

  it('gives the family account members of every type, licences of every type and status, read whole by the app', async () => {
    const res = await authGet('/app/members', await ana());
    expect(res.status).toBe(200);
    const members = readMembers(res.body);
    expect(members).toHaveLength((res.body as unknown[]).length);
    expect(members.map((m) => m.type)).toEqual([3, 3, 2, 3]);
    const licences = members.flatMap((m) => m.licences);
    expect(new Set(licences.map((l) => l.licenceTypeId))).toEqual(new Set([1, 3, 4, 6, 8]));
    expect(new Set(licences.map((l) => l.licenceStatusId))).toEqual(new Set([1, 3, 5, 8, 11]));
    expect(licences.find((l) => l.id === 7002)?.teamId).toBeUndefined();
    expect(members.find((m) => m.id === 14)?.licences).toEqual([]);
    expect(members[0].image).toMatch(/\/object-store\/player-photos\/qelta-.+\.png$/);
  });

  it('gives a new account no members', async () => {
    await call(base, 'POST', '/tervalo/public/users', { body: { username: 'nueva@example.com', password: 'Nueva#2026' } });
    const res = await authGet('/app/members', await tokenOf('nueva@example.com', 'Nueva#2026'));
    expect(res.body).toEqual([]);
  });
});

describe('coach routes', () => {
  it("lists the coach's teams by club, and a team's licence holders with the coach among them", async () => {
    const token = await coach();
    const clubs = readCoachClubs((await authGet(`/app/coach/code/${encodeURIComponent(COACH_CODE)}/teams`, token)).body);
    expect(clubs.map((club) => club.id)).toEqual([101, 102]);
    expect(clubs[0].teams.map((team) => team.teamId)).toContain(1001);
    expect(clubs[0].teams).toHaveLength(2);
    expect(clubs[1].teams.map((team) => team.teamId)).toEqual([1002]);

    const res = await authGet(`/app/coach/code/${encodeURIComponent(COACH_CODE)}/teams/1001/licences`, token);
    const people = readTeamMembers(res.body);
    expect(people.length).toBeGreaterThan(10);
    expect(people.filter((p) => p.licenceTypeId === 2).map((p) => p.id)).toEqual([7101]);
    expect(people.some((p) => p.sanctioned) && people.some((p) => p.linked)).toBe(true);
  });

  it.each([
    ['a code whose holder has no valid coach licence', () => ana(), PENDING_COACH_CODE],
    ["another account's coach code", () => ana(), COACH_CODE],
    ['an unknown code', () => coach(), 'nothing'],
  ])('refuses %s with the platform error 1001106601', async (_case, token, code) => {
    const res = await authGet(`/app/coach/code/${encodeURIComponent(code)}/teams`, await token());
    expect(res.status).toBe(403);
    expect(res.body).toMatchObject({ issuer: 'solvenmark', error: '1001106601' });
  });

  it("answers 404 for a team that is not the coach's", async () => {
    const res = await authGet(`/app/coach/code/${encodeURIComponent(COACH_CODE)}/teams/1003/licences`, await coach());
    expect(res.status).toBe(404);
  });
});
