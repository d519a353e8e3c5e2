/*
 * Runs the account requests against a mocked transport and an in-memory credential store, with the
 * shared HTTP client left real, so a default header set by one call can be observed on the next.
 * Login and refresh go through one common suite because both hand their reply to the same token
 * step. The remaining requests are checked for method, address, body and an untouched reply. The
 * default headers and the store outlive a single test, so they are put back to a known state
 * before each one.
 */
import * as credentialStore from '../platform/credentialStore';
import { HttpError, request, type HttpRequest, type HttpResponse } from '../platform/http';
import * as account from './account';
import { MissingTokenError } from './account';
import { get, getDefaultHeaders, setDefaultHeader } from './http';
import { TERVALO_PRIVATE_URL, TERVALO_PUBLIC_URL } from './settings';

// The rest of the transport module stays real, which lets a test below build a genuine
// `HttpError`.
jest.mock('../platform/http', () => ({
  ...jest.requireActual('../platform/http'),
  request: jest.fn(),
}));

// Jest lifts this call above the imports, so the factory has to load the in-memory store with
// `require` instead of using an imported name.
jest.mock('../platform/credentialStore', () => require('../test-utils/credentialStore').memoryCredentialStore);

jest.mock('./log', () => ({ logWarn: jest.fn(), logError: jest.fn() }));

const requestMock = request as jest.MockedFunction<typeof request>;
/**
 * The mocked module also exposes its backing map; the cast reaches it so that tests can read
 * stored values directly.
 */
const secure = (credentialStore as unknown as { entries: Map<string, string> }).entries;

/**
 * JWT parts are base64url, which has no padding and no `+` or `/`.
 */
const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/** A three-part token with the given payload; the signature is not checked by the app. */
const token = (payload: object) => `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.c2lnbmF0dXJl`;

/**
 * The expiry is in seconds and falls in the year 2096, so the token stays unexpired whenever the
 * suite runs.
 */
const ANA = token({ data: { username: 'ana@example.org' }, exp: 4_000_000_000 });

/**
 * Without arguments the reply has no `authorization` header, which is exactly what makes sign-in
 * and refresh throw `MissingTokenError`.
 */
function reply(headers: Record<string, string> = {}, data: unknown = ''): HttpResponse {
  return { status: 200, headers, data };
}

function lastRequest(): HttpRequest {
  return requestMock.mock.calls[requestMock.mock.calls.length - 1][0];
}

/**
 * `jwtAction` does not wait for `setJwt`, so a test lets pending promise callbacks run through a
 * zero timer before it looks at the store.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // A reset also drops queued one-time replies, so an unused one cannot leak into the next test.
  requestMock.mockReset();
  secure.clear();
  // A recognisable old value lets the failure tests tell an untouched header from one that was
  // cleared.
  setDefaultHeader('Authorization', 'previous');
});

// Each row passes a function, not a promise, because the request must start after the test has
// queued its reply.
describe.each([
  ['login', () => account.login('ana@example.org', 's3cret'), `${TERVALO_PUBLIC_URL}/users/login`, { username: 'ana@example.org', password: 's3cret' }],
  ['refresh', () => account.refresh(), `${TERVALO_PRIVATE_URL}/my-members/refresh`, undefined],
])('%s', (_name, call, url, body) => {
  it('installs the received token everywhere and answers the user', async () => {
    requestMock.mockResolvedValueOnce(reply({ authorization: ANA }));

    await expect(call()).resolves.toEqual({ jwt: ANA, username: 'ana@example.org' });

    expect(lastRequest()).toMatchObject({ method: 'POST', url });
    expect(lastRequest().body).toEqual(body);
    expect(getDefaultHeaders().Authorization).toBe(ANA);
    await flush();
    expect(secure.get('jwt')).toBe(ANA);

    // This reply has no token; the follow-up request is there to show that the installed header is
    // really sent.
    requestMock.mockResolvedValueOnce(reply());
    await get(`${TERVALO_PUBLIC_URL}/app/health`);
    expect(lastRequest().headers.Authorization).toBe(ANA);
  });

  it.each([
    ['no data', { sub: '1' }],
    ['data without username', { data: { id: 3 } }],
    ['a username that is not a text', { data: { username: 42 } }],
  ])('answers the token alone for a payload with %s', async (_case, payload) => {
    const jwt = token(payload);
    requestMock.mockResolvedValueOnce(reply({ authorization: jwt }));
    await expect(call()).resolves.toEqual({ jwt });
  });

  it('rejects a reply without a token and changes nothing', async () => {
    requestMock.mockResolvedValueOnce(reply({}, { ok: true }));

    await expect(call()).rejects.toBeInstanceOf(MissingTokenError);

    expect(getDefaultHeaders().Authorization).toBe('previous');
    await flush();
    expect(secure.has('jwt')).toBe(false);
  });

  it('rejects a failed request and changes nothing', async () => {
    const failure = new HttpError('Request failed with status code 401', url, { status: 401, headers: {}, data: {} });
    requestMock.mockRejectedValueOnce(failure);

    // The very same error object must come through, so callers can still read its status and
    // response.
    await expect(call()).rejects.toBe(failure);

    expect(getDefaultHeaders().Authorization).toBe('previous');
    await flush();
    expect(secure.has('jwt')).toBe(false);
  });

  it('rejects a token that cannot be decoded', async () => {
    requestMock.mockResolvedValueOnce(reply({ authorization: 'not-a-jwt' }));
    await expect(call()).rejects.toBeInstanceOf(Error);
  });
});

describe('sendRecoveryCode', () => {
  // The `@` is encoded in each row too, as `%40`; an unencoded slash would split the address into
  // two segments and a question mark would start a query.
  it.each([
    ['a plus sign', 'ana+club@example.org', 'ana%2Bclub%40example.org'],
    ['a slash', 'ana/club@example.org', 'ana%2Fclub%40example.org'],
    ['a question mark', 'ana?x=1@example.org', 'ana%3Fx%3D1%40example.org'],
  ])('sends an address with %s as one encoded path segment', async (_name, email, segment) => {
    requestMock.mockResolvedValueOnce(reply());
    await account.sendRecoveryCode(email);
    expect(lastRequest()).toMatchObject({ method: 'GET', url: `${TERVALO_PUBLIC_URL}/users/recovery/${segment}` });
  });
});

describe('other account requests', () => {
  it.each([
    ['signup', () => account.signup('ana@example.org', 'pw'), 'POST', `${TERVALO_PUBLIC_URL}/users`, { username: 'ana@example.org', password: 'pw' }],
    ['recover', () => account.recover('123456', 'pw2'), 'POST', `${TERVALO_PUBLIC_URL}/users/recovery`, { code: '123456', password: 'pw2' }],
    ['deleteAccount', () => account.deleteAccount(), 'DELETE', `${TERVALO_PRIVATE_URL}/my-members`, undefined],
  ])('%s answers the raw response', async (_name, call, method, url, body) => {
    // Compared by identity below: these calls pass the reply on without copying or reading it.
    const response = reply({}, { done: true });
    requestMock.mockResolvedValueOnce(response);

    await expect(call()).resolves.toBe(response);
    expect(lastRequest()).toMatchObject({ method, url });
    expect(lastRequest().body).toEqual(body);
  });
});
