/** @jest-environment node */
import { COUNTRIES, LICENCE_PROCESSES, TOWNS } from '../fixtures/licenceProcesses';
import type { FakePlatform } from '../server';
import { createState } from '../state';
import { call, request, startTestPlatform } from '../testServer';
import { memberPhotoUrl } from './memberPhotos';

/**
 * Mirrors the reply that processReply builds. The id, uuid and url of a document are optional
 * because a document type is listed even before a file has been uploaded for it, and the index
 * signature lets a test read record fields that are not named here.
 */
type Application = {
  digitalSignatureStatusId: number;
  digitalSignatureSteps: Array<{ id: number }>;
  digitalSignatureRequestUrl: string;
  tpvUrl: string | null;
  documents: Array<Record<string, unknown> & { typeId: number; id?: number; uuid?: string; url?: string }>;
  questions?: Array<{ code: string; answer?: unknown }>;
  [field: string]: unknown;
};

const PROCESS = '/tervalo/public/licences/digital-signature';
/**
 * Picks an application by the status it has in the fixtures, not by its live status, so uuidAt(20)
 * still names the same application after a test has moved it on to 50. If no fixture has the
 * status, reading uuid throws.
 */
const uuidAt = (status: number) => LICENCE_PROCESSES.find((p) => p.status === status)!.uuid;
const fixtureAt = (status: number) => LICENCE_PROCESSES.find((p) => p.status === status)!;

/**
 * One server serves the whole file, while the two tokens are replaced before each test.
 */
let platform: FakePlatform;
let ana: string;
let coach: string;

/**
 * The session token comes from the authorization response header, not from the body. The status is
 * not checked here, so a refused login shows up in the requests that follow.
 */
async function signIn(username: string, password: string): Promise<string> {
  const res = await call(platform.url, 'POST', '/tervalo/public/users/login', { body: { username, password } });
  return res.headers.authorization;
}

/**
 * The token goes out exactly as login returned it, with no scheme in front.
 */
function as(token: string, method: string, path: string, body?: unknown) {
  return call(platform.url, method, path, { body, headers: { Authorization: token } });
}

beforeAll(async () => {
  platform = await startTestPlatform();
});

afterAll(async () => {
  await platform.close();
});

// The server outlives the tests, so its state is reset first to keep one test's changes out of the
// next. The sign-ins come after the reset, so that the tokens are issued by the state the test
// will use.
beforeEach(async () => {
  await request(`${platform.url}/__control/reset`, { method: 'POST' });
  ana = await signIn('ana.serra@example.com', 'Basket#2026');
  coach = await signIn('coach.pujol@example.com', 'Coach#2026');
});

/**
 * Thirteen bytes, which base64 writes as 20 characters ending in two padding signs. The tests
 * compare the served bytes with this string, so an upload has to be kept byte for byte.
 */
const SMALL_JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]).toString('base64');

describe('who may reach an application', () => {
  // Jest reads this table while it collects the tests, before beforeAll has run. The rows can
  // therefore hold paths and fixture uuids but not platform.url, which is added inside the test.
  it.each([
    ['GET', `${PROCESS}/${uuidAt(50)}`],
    ['POST', `${PROCESS}/${uuidAt(20)}/accept`],
    ['POST', `${PROCESS}/${uuidAt(60)}/documents`],
    ['DELETE', `${PROCESS}/${uuidAt(60)}/document/uuid/x`],
    ['GET', `${PROCESS}/required-fields-metadata`],
    ['GET', '/tervalo/public/countries'],
    ['GET', '/tervalo/public/towns'],
  ])('%s %s answers 401 without a session', async (method, path) => {
    const res = await call(platform.url, method, path);
    expect(res.status).toBe(401);
    expect(res.body).toMatchObject({ issuer: 'solvenmark', error: 'UNAUTHORIZED' });
  });

  // A foreign application and an unknown one must look alike, so that the reply does not tell an
  // account which uuids exist.
  it("answers the platform's 404 to another account and to an unknown application", async () => {
    expect((await as(coach, 'GET', `${PROCESS}/${uuidAt(50)}`)).status).toBe(404);
    expect((await as(ana, 'GET', `${PROCESS}/${uuidAt(100)}`)).status).toBe(404);
    expect((await as(ana, 'GET', `${PROCESS}/00000000-0000-4000-8000-000000000000`)).body).toMatchObject({
      error: 'DIGITAL_SIGNATURE_NOT_FOUND',
    });
    // The counterpart of the 404 that ana got above: the application does exist and answers its
    // own account, so it was ownership that decided.
    expect((await as(coach, 'GET', `${PROCESS}/${uuidAt(100)}`)).status).toBe(200);
  });
});

describe('the application record', () => {
  it('lists its steps, its pages and its documents as the platform does', async () => {
    const { body } = await as(ana, 'GET', `${PROCESS}/${uuidAt(60)}`);
    const application = body as Application;
    expect(application.digitalSignatureStatusId).toBe(60);
    // The list has no step 85, which is why tpvUrl is expected to be null below.
    expect(application.digitalSignatureSteps).toEqual([{ id: 20 }, { id: 50 }, { id: 60 }, { id: 70 }, { id: 100 }]);
    expect(application.digitalSignatureRequestUrl).toBe(`${platform.url}/tervalo/fake-pages/signature/${uuidAt(60)}`);
    expect(application.tpvUrl).toBeNull();
    const photo = application.documents.find((d) => d.typeId === 2)!;
    expect(photo).toMatchObject({ id: 5601, validated: false, rejected: false });
    // The stored file name is internal. documentReply drops it and gives the url built from it
    // instead.
    expect(photo).not.toHaveProperty('fileName');
    // The file address is fetched without a token, since the uuid in it is all that the file route
    // asks for.
    const picture = await request(photo.url!);
    expect(picture.headers['content-type']).toBe('image/png');
    // Document type 1 has no file in this fixture, so it is listed without an id. That makes it
    // the counterpart of the photo checked above.
    expect(application.documents.find((d) => d.typeId === 1)).not.toHaveProperty('id');
  });

  it('serves the rules, countries and towns', async () => {
    const rules = (await as(ana, 'GET', `${PROCESS}/required-fields-metadata`)).body as Record<string, unknown>;
    expect(rules).toMatchObject({ phone: true, tsInsurer: true });
    expect((await as(ana, 'GET', '/tervalo/public/countries')).body).toEqual(COUNTRIES);
    expect((await as(ana, 'GET', '/tervalo/public/towns')).body).toEqual(TOWNS);
  });
});

describe('advancing an application', () => {
  // This application does not list step 40, so the first step above 20 is 50. The second call
  // finds status 50 instead of 20 and gets the 409.
  it('accepts the terms once, moving to the next listed step', async () => {
    const accepted = await as(ana, 'POST', `${PROCESS}/${uuidAt(20)}/accept`);
    expect((accepted.body as Application).digitalSignatureStatusId).toBe(50);
    expect((await as(ana, 'POST', `${PROCESS}/${uuidAt(20)}/accept`)).status).toBe(409);
  });

  // Walks one application through its whole life: 40, 50, 60, 70, 85 and finally 100. The steps
  // build on each other, so the order of the requests matters, and the refused requests in between
  // must leave the status where it was.
  it('takes an underage applicant from the parent data to the success step', async () => {
    const uuid = uuidAt(40);
    const fixture = fixtureAt(40);
    const parent = {
      parentName: 'Marta',
      parentLastName: 'Puig',
      parentNif: '12345678Z',
      parentPassport: '',
      parentEmail: 'marta.puig@example.com',
      parentAddress: '',
      parentBirthDate: '1982-03-09',
      type: 'madre',
    };
    // Everything but the birth date is filled in, so the refusal shows that the required-field
    // rules ask for it. The empty passport is accepted later because the NIF is given.
    expect((await as(ana, 'POST', `${PROCESS}/${uuid}/parent`, { ...parent, parentBirthDate: null })).body).toMatchObject({
      error: 'MISSING_FIELDS',
    });
    expect((await as(ana, 'POST', `${PROCESS}/${uuid}/parent`, { ...parent, type: 'abuela' })).status).toBe(400);
    const afterParent = (await as(ana, 'POST', `${PROCESS}/${uuid}/parent`, parent)).body as Application;
    // The request says parentName and type, while the record answers federatedParentName and
    // federatedParentType.
    expect(afterParent).toMatchObject({ digitalSignatureStatusId: 50, federatedParentName: 'Marta', federatedParentType: 'madre' });

    // The whole record is sent back with the form's values laid over it. The handler picks the
    // fields it knows by name, so the extra ones do no harm. The false answer to imageConsent
    // passes only because that question is not required, as a required one needs a truthy answer.
    const personal = {
      ...afterParent,
      step: 50,
      uuid,
      address: 'Carrer del Riu 14',
      zipCode: '17004',
      birthCountryId: 34,
      birthTown: 'Sorvel',
      townId: 1701,
      email: 'pau@example.com',
      mobilePhone: '600222333',
      tsInsurer: 'Seguro privado',
      tsProvider: '',
      tsNumber: 'QS-1234',
      canParticipateInDifferentAgeCategory: true,
      restrictPhoto: true,
      restrictStatistics: false,
      restrictName: false,
      licenceQuestions: [
        { code: 'shirtSize', answer: 'L' },
        { code: 'imageConsent', answer: false },
      ],
    };
    // An empty list passes the check that licenceQuestions is an array, so the refusal comes from
    // the later check and names the code of the unanswered question.
    expect((await as(ana, 'POST', `${PROCESS}/${uuid}/federated`, { ...personal, licenceQuestions: [] })).body).toMatchObject({
      error: 'MISSING_FIELDS',
      message: expect.stringContaining('shirtSize'),
    });
    const afterData = (await as(ana, 'POST', `${PROCESS}/${uuid}/federated`, personal)).body as Application;
    // The flag is singular in the request (AgeCategory) and plural in the record (AgeCategories),
    // and zipCode comes back as federatedZipcode.
    expect(afterData).toMatchObject({
      digitalSignatureStatusId: 60,
      federatedZipcode: '17004',
      federatedRestrictPhoto: true,
      canParticipateInDifferentAgeCategories: true,
    });
    expect(afterData.questions?.find((q) => q.code === 'shirtSize')?.answer).toBe('L');

    const missing = await as(ana, 'POST', `${PROCESS}/${uuid}/documents`);
    expect(missing.body).toMatchObject({ error: 'DOCUMENTS_MISSING' });
    // Builds a valid upload for this application. The handler compares federatedId and licenceId
    // with the listed document, so both have to come from the same fixture.
    const upload = (typeId: number, origin = 'app-camera') => ({
      federatedId: fixture.federatedId,
      typeId,
      licenceId: fixture.licenceId,
      base64: SMALL_JPEG,
      originalName: `doc-${typeId}.jpg`,
      origin,
    });
    // Three refusals that each differ from a valid upload in one value: the origin, the licence,
    // and a type the application does not list.
    expect((await as(ana, 'POST', `${PROCESS}/${uuid}/document/base64`, upload(1, 'somewhere'))).status).toBe(400);
    expect((await as(ana, 'POST', `${PROCESS}/${uuid}/document/base64`, { ...upload(1), licenceId: 1 })).status).toBe(400);
    expect((await as(ana, 'POST', `${PROCESS}/${uuid}/document/base64`, upload(9))).status).toBe(400);
    const first = (await as(ana, 'POST', `${PROCESS}/${uuid}/document/base64`, upload(1))).body as Application['documents'][number];
    expect(first).toMatchObject({ typeId: 1, validated: false, rejected: false, id: expect.any(Number), uuid: expect.any(String) });
    const served = await request(first.url!);
    // The content type follows from the .jpg ending of originalName, not from the bytes.
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.raw.toString('base64')).toBe(SMALL_JPEG);

    await as(ana, 'POST', `${PROCESS}/${uuid}/document/base64`, upload(2, 'app-upload'));
    // Deletion goes by the uuid of the file. Afterwards the old address answers 404, and the
    // documents step is refused again because type 1 is mandatory.
    expect((await as(ana, 'DELETE', `${PROCESS}/${uuid}/document/uuid/${first.uuid}`)).status).toBe(200);
    expect((await request(first.url!)).status).toBe(404);
    expect((await as(ana, 'POST', `${PROCESS}/${uuid}/documents`)).status).toBe(400);
    await as(ana, 'POST', `${PROCESS}/${uuid}/document/base64`, upload(1));
    expect(((await as(ana, 'POST', `${PROCESS}/${uuid}/documents`)).body as Application).digitalSignatureStatusId).toBe(70);

    // Not signed yet: the status stays; the signature page signs; then the payment.
    expect(((await as(ana, 'POST', `${PROCESS}/${uuid}/validate`)).body as Application).digitalSignatureStatusId).toBe(70);
    expect((await request(`${platform.url}/tervalo/fake-pages/signature/${uuid}`)).text).toContain('Firmar');
    // Signing on the page sets a flag and leaves the status at 70. The validate request that
    // follows takes up the signature and moves to the first step after 80, here 85.
    await request(`${platform.url}/tervalo/fake-pages/signature/${uuid}/sign`, { method: 'POST' });
    const signed = (await as(ana, 'POST', `${PROCESS}/${uuid}/validate`)).body as Application;
    expect(signed.digitalSignatureStatusId).toBe(85);
    expect(signed.tpvUrl).toBe(`${platform.url}/tervalo/fake-pages/payment/${uuid}`);
    // Reading before the payment leaves the status at 85. After the payment page has been posted,
    // the same read moves it to 100.
    expect(((await as(ana, 'GET', `${PROCESS}/${uuid}`)).body as Application).digitalSignatureStatusId).toBe(85);
    await request(`${platform.url}/tervalo/fake-pages/payment/${uuid}/pay`, { method: 'POST' });
    const paid = (await as(ana, 'GET', `${PROCESS}/${uuid}`)).body as Application;
    expect(paid.digitalSignatureStatusId).toBe(100);
    // The signed document gets its id when the application reaches 100, without an upload.
    expect(paid.documents.find((d) => d.isDigitalSignature)).toMatchObject({ id: expect.any(Number), validated: true });
  });

  it('starts a rejected application again, and only a rejected one', async () => {
    expect(((await as(ana, 'POST', `${PROCESS}/${uuidAt(90)}/reset`)).body as Application).digitalSignatureStatusId).toBe(20);
    expect((await as(ana, 'POST', `${PROCESS}/${uuidAt(50)}/reset`)).status).toBe(409);
  });

  // Resets within the test itself, because the reset in beforeEach could not show that a change
  // was undone. It signs in again for a token issued after that reset.
  it('forgets every change at a reset', async () => {
    await as(ana, 'POST', `${PROCESS}/${uuidAt(20)}/accept`);
    await request(`${platform.url}/__control/reset`, { method: 'POST' });
    const token = await signIn('ana.serra@example.com', 'Basket#2026');
    expect(((await as(token, 'GET', `${PROCESS}/${uuidAt(20)}`)).body as Application).digitalSignatureStatusId).toBe(20);
  });
});

describe('templates', () => {
  it('download as plain files, without a session, for this federation', async () => {
    // The name holds a space and an accented letter, so it must be encoded to stay one valid path
    // segment.
    const path = `${PROCESS}/${uuidAt(60)}/document/3/${encodeURIComponent('Certificado médico.pdf')}`;
    const file = await request(`${platform.url}${path}?federation=qelta`);
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.raw.subarray(0, 5).toString()).toBe('%PDF-');
    // Two ways to miss: the right template for another federation, and document type 1, which has
    // no template.
    expect((await request(`${platform.url}${path}?federation=vendria`)).status).toBe(404);
    expect((await request(`${platform.url}${PROCESS}/${uuidAt(60)}/document/1/x.pdf?federation=qelta`)).status).toBe(404);
  });
});

describe("members' photos", () => {
  const PHOTO = '/tervalo/auth/app/members/52011/photo';

  it('keep an uploaded JPEG and serve it back under a new address each time', async () => {
    // The refused upload must not use up a number, or the first kept photo below would not be
    // 7001.
    expect((await call(platform.url, 'POST', PHOTO, { body: { federatedId: 52011, bitmap: SMALL_JPEG, extension: 'jpg' } })).status).toBe(401);
    expect((await as(ana, 'POST', PHOTO, { federatedId: 52011, bitmap: SMALL_JPEG, extension: 'jpg' })).status).toBe(200);

    // Uploads are numbered from 7001 after a reset; the members list names the address.
    const first = `${platform.url}/tervalo/member-photos/52011/7001.jpg`;
    const served = await request(first);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.raw.toString('base64')).toBe(SMALL_JPEG);

    await as(ana, 'POST', PHOTO, { federatedId: 52011, bitmap: SMALL_JPEG, extension: 'jpg' });
    // The version is part of the address, so a new upload retires the old address instead of
    // changing what it serves.
    expect((await request(first)).status).toBe(404);
    expect((await request(`${platform.url}/tervalo/member-photos/52011/7002.jpg`)).status).toBe(200);
  });

  // Calls the helper on a fresh state without the server. The map is keyed by the member id as a
  // string, while the helper is given a number.
  it('are named in the members list by their current address', () => {
    const state = createState();
    expect(memberPhotoUrl(state, 'http://fake', 52011)).toBeUndefined();
    state.memberPhotos.set('52011', { jpeg: Buffer.from(SMALL_JPEG, 'base64'), version: 7004 });
    expect(memberPhotoUrl(state, 'http://fake', 52011)).toBe('http://fake/tervalo/member-photos/52011/7004.jpg');
  });

  // Each row breaks one rule of an otherwise valid upload, so the error code shows which check
  // refused it.
  it.each([
    ['another member in the body', { federatedId: 52012, bitmap: SMALL_JPEG, extension: 'jpg' }, 'FEDERATED_MISMATCH'],
    ['another extension', { federatedId: 52011, bitmap: SMALL_JPEG, extension: 'png' }, 'INVALID_EXTENSION'],
    ['a picture that is not a JPEG', { federatedId: 52011, bitmap: Buffer.from('GIF89a').toString('base64'), extension: 'jpg' }, 'INVALID_IMAGE'],
    ['no picture', { federatedId: 52011, extension: 'jpg' }, 'MISSING_FIELDS'],
  ])('refuse %s', async (_name, body, error) => {
    const res = await as(ana, 'POST', PHOTO, body);
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ issuer: 'solvenmark', error });
  });

  // A member who exists but is not bound to the account gets 403, and an id that nobody has gets
  // 404.
  it.each([
    ["another account's member", 52021, 403, 'MEMBER_NOT_BOUND'],
    ['a person the account has not bound', 41001, 403, 'MEMBER_NOT_BOUND'],
    ['nobody the platform knows', 99999, 404, 'MEMBER_NOT_FOUND'],
  ])('are refused for %s, and nothing is kept', async (_name, federatedId, status, error) => {
    const res = await as(ana, 'POST', `/tervalo/auth/app/members/${federatedId}/photo`, { federatedId, bitmap: SMALL_JPEG, extension: 'jpg' });
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ issuer: 'solvenmark', error });
    // 7001 is the number that the first upload after a reset would get, so a 404 there shows that
    // the refused picture was not stored.
    expect((await request(`${platform.url}/tervalo/member-photos/${federatedId}/7001.jpg`)).status).toBe(404);
  });
});
