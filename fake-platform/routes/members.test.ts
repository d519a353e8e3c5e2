/** @jest-environment node */
import { readCoachClubs, readTeamMembers } from '../../src/coach/readers';
import { readMembers } from '../../src/member/readers';
import { LICENCE_PROCESSES } from '../fixtures/licenceProcesses';
import { BINDING_SECRETS, CLUB_PASSWORDS } from '../fixtures/memberBinding';
import { COACH_CODE, PENDING_COACH_CODE } from '../fixtures/members';
import { createState } from '../state';
import { call, request, useTestPlatform } from '../testServer';

/**
 * Drives the test platform over HTTP with a family account and a coach account, reading most lists
 * through the app's own readers, so that the platform's answers and the app's parsing are checked
 * together. A test signs in, sends the returned token with its calls, changes something and reads
 * the members list again to see the effect. The tests share one platform, whose state is reset
 * before each of them, so the expected ids start from the fixtures. One block skips HTTP and
 * compares the fixtures with each other on a fresh state.
 */
const suite = useTestPlatform();
let base: string;

// The address is set in a hook, so it is still undefined while the it.each tables are built; a row
// that needs a call must hold a function to run later.
beforeAll(() => {
  base = suite.url;
});

// Tests bind, unbind and upload photos, so without this reset an expected list such as 11, 12, 13,
// 14 would depend on which tests ran before.
beforeEach(async () => {
  await call(base, 'POST', '/__control/reset');
});

/**
 * The token comes from the authorization header of the login answer, not from its body, and goes
 * back unchanged as the Authorization header of later calls. The status is checked here so that a
 * failed login stops the test at its cause.
 */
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

function auth(token: string, method: string, path: string, body?: unknown) {
  return call(base, method, `/tervalo/auth${path}`, { body, headers: { Authorization: token } });
}

async function memberIds(token: string): Promise<number[]> {
  return readMembers((await authGet('/app/members', token)).body).map((m) => m.id);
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
    // Compares the parsed list with the raw one: a reader that dropped an entry it could not parse
    // would make the lengths differ.
    expect(members).toHaveLength((res.body as unknown[]).length);
    expect(members.map((m) => m.type)).toEqual([3, 3, 2, 3]);
    const licences = members.flatMap((m) => m.licences);
    // Sets ignore order and repeats, so this pins which licence types occur in the account, not
    // how many licences have each; a fixture with a new type or status must be added here too.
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
    // The coach's teams span two clubs: 101 with two teams, 1001 among them, and 102 with team
    // 1002 alone. Team 1001 is then used for the licence holders.
    expect(clubs.map((club) => club.id)).toEqual([101, 102]);
    expect(clubs[0].teams.map((team) => team.teamId)).toContain(1001);
    expect(clubs[0].teams).toHaveLength(2);
    expect(clubs[1].teams.map((team) => team.teamId)).toEqual([1002]);

    const res = await authGet(`/app/coach/code/${encodeURIComponent(COACH_CODE)}/teams/1001/licences`, token);
    const people = readTeamMembers(res.body);
    expect(people.length).toBeGreaterThan(10);
    expect(people.filter((p) => p.licenceTypeId === 2).map((p) => p.id)).toEqual([7101]);
    // The two conditions may be met by different people; the team needs one sanctioned person and
    // one linked person.
    expect(people.some((p) => p.sanctioned) && people.some((p) => p.linked)).toBe(true);
  });

  // Tokens are given as functions because the rows are built before the platform address is known.
  // The first two rows use an account that may not use the code, the last a real coach with a code
  // nobody holds, and all three must get the same refusal.
  it.each([
    ['a code whose holder has no valid coach licence', () => ana(), PENDING_COACH_CODE],
    ["another account's coach code", () => ana(), COACH_CODE],
    ['an unknown code', () => coach(), 'nothing'],
  ])('refuses %s with the platform error 1001106601', async (_case, token, code) => {
    const res = await authGet(`/app/coach/code/${encodeURIComponent(code)}/teams`, await token());
    expect(res.status).toBe(403);
    expect(res.body).toMatchObject({ issuer: 'solvenmark', error: '1001106601' });
  });

  // The code is the coach's own here, so the refusal concerns the team alone and is a 404 instead
  // of the 403 for a code.
  it("answers 404 for a team that is not the coach's", async () => {
    const res = await authGet(`/app/coach/code/${encodeURIComponent(COACH_CODE)}/teams/1003/licences`, await coach());
    expect(res.status).toBe(404);
  });
});

describe('the fixtures of members and licence applications', () => {
  it('give every licence in process an application of the same account, person and licence, with its status', () => {
    const state = createState();
    const holders = new Map<string, number>();
    // Both maps are walked because a licence in process may belong to a person who is not bound
    // yet. They are joined as lists of pairs, so an account present in both keeps its two groups
    // of people.
    for (const [owner, people] of [...state.members, ...state.bindable]) {
      for (const person of people) {
        for (const licence of person.licences.filter((l) => l.licenceStatusId === 11)) {
          // When no application has the licence's uuid this is undefined, and the match below
          // fails instead of passing over the licence.
          const application = LICENCE_PROCESSES.find((p) => p.uuid === licence.digitalSignatureUuid);
          expect(application).toMatchObject({
            owner,
            federatedId: person.federatedId,
            licenceId: licence.id,
            status: licence.digitalSignatureStatusId,
            record: expect.objectContaining({ federatedName: person.name, federatedLastName: person.lastName }),
          });
          // Counts the licences per application uuid, so that an application shared by two
          // licences shows as 2 and one without a licence is absent from the map; both differ from
          // the expected 1.
          holders.set(licence.digitalSignatureUuid, (holders.get(licence.digitalSignatureUuid) ?? 0) + 1);
        }
      }
    }
    // Each application is the application of exactly one licence, bound or bindable.
    expect(Object.fromEntries(holders)).toEqual(Object.fromEntries(LICENCE_PROCESSES.map((p) => [p.uuid, 1])));
  });
});

describe('binding and unbinding', () => {
  const LAIA = { code: 'QL26-880020', password: BINDING_SECRETS[41001].password };
  // The value 2 of bindingType selects the binding by code; with any other value the route would
  // ask for the personal data fields.
  const byCode = (token: string, eUsername: string, code: string) => auth(token, 'POST', '/app/members', { eUsername, code, bindingType: 2 });

  it('binds by licence code, once; the new member holds the licence in process of its application', async () => {
    const token = await ana();
    expect(await memberIds(token)).toEqual([11, 12, 13, 14]);
    // The code is sent in lower case because the route compares codes in upper case on both sides,
    // whereas the password must match exactly.
    expect((await byCode(token, LAIA.code.toLowerCase(), LAIA.password)).status).toBe(200);
    const members = readMembers((await authGet('/app/members', token)).body);
    // A bound member is appended to the list, which is why the new one is read at index 4 below.
    expect(members.map((m) => m.id)).toEqual([11, 12, 13, 14, 15]);
    expect(members[4]).toMatchObject({ name: 'Laia', lastName: 'Serra Puig', federatedId: 41001 });
    expect(members[4].licences).toMatchObject([
      { licenceStatusId: 11, isValidForPlay: false, digitalSignatureStatusId: 20, digitalSignatureUuid: '7c1e0a20-2026-4a20-8000-00000000a020' },
    ]);

    // The person has left the bindable list by now but is found among the account's members, which
    // turns the plain 404 into a 409.
    const again = await byCode(token, LAIA.code, LAIA.password);
    expect(again.status).toBe(409);
    expect(again.body).toMatchObject({ issuer: 'solvenmark', error: 'MEMBER_ALREADY_BOUND' });
  });

  // The 404 rows pass the field checks and then match nobody in the account's own lists; the extra
  // blank counts because the password is not trimmed before comparing. The 400 rows stop earlier,
  // at a field that is blank or empty.
  it.each([
    ['a wrong password', LAIA.code, 'Laia-0021', 404, 'MEMBER_NOT_FOUND'],
    ['the password with a blank more', LAIA.code, `${LAIA.password} `, 404, 'MEMBER_NOT_FOUND'],
    ["another account's licence", 'QL26-880100', BINDING_SECRETS[42001].password, 404, 'MEMBER_NOT_FOUND'],
    ['a code of blanks', '   ', LAIA.password, 400, 'MISSING_FIELDS'],
    ['no password', LAIA.code, '', 400, 'MISSING_FIELDS'],
  ])('refuses a binding by code with %s, binding nobody', async (_name, code, password, status, error) => {
    const token = await ana();
    const res = await byCode(token, code, password);
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ issuer: 'solvenmark', error });
    expect(await memberIds(token)).toEqual([11, 12, 13, 14]);
  });

  const NIL = { name: 'Nil', lastName: 'Serra Vidal', birthDate: '1999-11-23', nif: '49870123M', clubEPassword: CLUB_PASSWORDS[103] };

  it('binds by personal data, names compared without case and accents', async () => {
    const token = await ana();
    // The blanks around the first name are trimmed, and the second name loses its accent and case,
    // so it compares as "serra vidal". The identity number is compared in upper case.
    const res = await auth(token, 'POST', '/app/members', { ...NIL, name: ' nil ', lastName: 'SÈRRA VIDAL', nif: '49870123m' });
    expect(res.status).toBe(200);
    expect(await memberIds(token)).toEqual([11, 12, 13, 14, 17]);
  });

  // Each row changes one field of data that would otherwise bind. A wrong value gives 404 after
  // the search, while a date not written as 1999-11-23 or a blank last name gives 400 before it.
  it.each([
    ['another birth date', { birthDate: '1999-11-24' }, 404],
    ['another identity number', { nif: '49870123N' }, 404],
    ["another club's password", { clubEPassword: CLUB_PASSWORDS[101] }, 404],
    ['a birth date as the user types it', { birthDate: '23/11/1999' }, 400],
    ['no last name', { lastName: ' ' }, 400],
  ])('refuses a binding by personal data with %s', async (_name, change, status) => {
    const token = await ana();
    expect((await auth(token, 'POST', '/app/members', { ...NIL, ...change })).status).toBe(status);
    expect(await memberIds(token)).toEqual([11, 12, 13, 14]);
  });

  it('unbinds a member of the account only, who can then be bound again', async () => {
    const token = await ana();
    // The coach's request fails because the id is looked up among the members of the signed-in
    // account, and member 12 belongs to the other one.
    expect((await auth(await coach(), 'DELETE', '/app/members/12')).status).toBe(404);
    expect((await auth(token, 'DELETE', '/app/members/12')).status).toBe(200);
    expect(await memberIds(token)).toEqual([11, 13, 14]);
    expect((await auth(token, 'DELETE', '/app/members/12')).status).toBe(404);

    expect((await byCode(token, 'QL26-007004', BINDING_SECRETS[52012].password)).status).toBe(200);
    // Binding again puts the member at the end of the list, so 12 now follows 14 instead of
    // returning to its old place.
    expect(await memberIds(token)).toEqual([11, 13, 14, 12]);
  });

  it('forgets bindings and unbindings at a reset', async () => {
    const token = await ana();
    await byCode(token, LAIA.code, LAIA.password);
    await auth(token, 'DELETE', '/app/members/11');
    await call(base, 'POST', '/__control/reset');
    // Without the reset the list would be 12, 13, 14, 15. A new sign-in is used, so the check does
    // not depend on the earlier token outliving the reset.
    expect(await memberIds(await ana())).toEqual([11, 12, 13, 14]);
  });
});

describe('the members list follows what changes on the platform', () => {
  // The upload route checks the base64 form and the first three bytes, so these few bytes pass as
  // a photo without being a complete picture.
  const SMALL_JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]).toString('base64');

  it("names a member's uploaded photo, a new address at each upload", async () => {
    const token = await ana();
    const image = async () => readMembers((await authGet('/app/members', token)).body).find((m) => m.id === 12)?.image;
    expect(await image()).toBeNull();
    await auth(token, 'POST', '/app/members/52012/photo', { federatedId: 52012, bitmap: SMALL_JPEG, extension: 'jpg' });
    const first = await image();
    expect(first).toMatch(/\/tervalo\/member-photos\/52012\/\d+\.jpg$/);
    expect((await request(first!)).status).toBe(200);
    await auth(token, 'POST', '/app/members/52012/photo', { federatedId: 52012, bitmap: SMALL_JPEG, extension: 'jpg' });
    // The same bytes are uploaded twice, yet the address changes, because its version comes from
    // an upload counter and not from the content.
    expect(await image()).not.toBe(first);
  });

  it("gives a licence in process its application's status and documents as the steps leave them", async () => {
    const token = await ana();
    // Reads the list anew at each call, so every check sees the state left by the step before it.
    const licence = async (id: number) =>
      readMembers((await authGet('/app/members', token)).body)
        .flatMap((m) => m.licences)
        .find((l) => l.id === id);
    // Status 60: the photo uploaded and not validated yet, the other documents missing.
    expect(await licence(7006)).toMatchObject({ digitalSignatureStatusId: 60, documentsPending: true, documentsPendingClubValidation: true });

    // The person must be bound first, since the account's list does not show the licence until
    // then. Accepting its application by uuid then moves the status in that list from 20 to 50.
    await auth(token, 'POST', '/app/members', { eUsername: 'QL26-880020', code: BINDING_SECRETS[41001].password, bindingType: 2 });
    expect(await licence(880020)).toMatchObject({ digitalSignatureStatusId: 20, documentsPending: true, documentsPendingClubValidation: false });
    const accepted = await call(base, 'POST', '/tervalo/public/licences/digital-signature/7c1e0a20-2026-4a20-8000-00000000a020/accept', {
      headers: { Authorization: token },
    });
    expect(accepted.status).toBe(200);
    expect((await licence(880020))?.digitalSignatureStatusId).toBe(50);
  });
});
