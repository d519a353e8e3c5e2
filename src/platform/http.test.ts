/*
 * Runs request against a mocked global fetch, so no test reaches the network. A test queues one
 * answer or one rejection, calls request, then inspects the parsed response, the HttpError or the
 * arguments fetch received. The queueing has to come first, because after the reset an unprepared
 * fetch returns undefined. Answers are Response objects, so body and headers are read through the
 * same interface as in the app.
 */
import { HttpError, request } from './http';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

function answer(body: string | null, status = 200, headers: Record<string, string> = {}) {
  fetchMock.mockResolvedValueOnce(new Response(body, { status, headers }));
}

describe('request', () => {
  // 'hello' is not valid JSON and comes back as it is, while '"quoted"' parses to the bare word;
  // the empty body skips JSON.parse, which would throw on it.
  it.each([
    ['JSON', '{"a":[1,2]}', { a: [1, 2] }],
    ['plain text', 'hello', 'hello'],
    ['an empty body', '', ''],
    ['a JSON text', '"quoted"', 'quoted'],
  ])('answers the body of %s parsed', async (_name, body, expected) => {
    answer(body);
    const response = await request({ method: 'GET', url: 'https://api.test/x', headers: {} });
    expect(response.data).toEqual(expected);
    expect(response.status).toBe(200);
  });

  it('answers an empty text for a reply without content', async () => {
    // Response refuses any body with status 204, even an empty string, hence null; text() still
    // reads it as ''.
    answer(null, 204);
    await expect(request({ method: 'DELETE', url: 'https://api.test/x', headers: {} })).resolves.toMatchObject({
      status: 204,
      data: '',
    });
  });

  it('gives the reply headers under lower-case names', async () => {
    answer('{}', 200, { Authorization: 'token-1', 'X-Custom': 'v' });
    const response = await request({ method: 'POST', url: 'https://api.test/login', headers: {} });
    expect(response.headers.authorization).toBe('token-1');
    expect(response.headers['x-custom']).toBe('v');
  });

  it.each([400, 401, 404, 500, 503])('rejects a status %i with the parsed answer', async (status) => {
    answer('{"message":"nope"}', status);
    const error = await request({ method: 'GET', url: 'https://api.test/x', headers: {} }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    const httpError = error as HttpError;
    expect(httpError.message).toBe(`Request failed with status code ${status}`);
    expect(httpError.response).toMatchObject({ status, data: { message: 'nope' } });
    expect(httpError.status).toBe(status);
    expect(httpError.url).toBe('https://api.test/x');
  });

  it('rejects a network failure with an error without response', async () => {
    // The message carries an address with a query; request drops the caught error and throws its
    // own 'Network Error' text.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch https://api.test/x?secret=1'));
    const error = (await request({ method: 'GET', url: 'https://api.test/x', headers: {} }).catch((e: unknown) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.response).toBeUndefined();
    expect(error.message).not.toContain('secret');
  });

  // Only undefined counts as no body, so null is sent as the text 'null' with a JSON content type.
  it.each([
    ['no body', undefined, undefined, undefined],
    ['a record', { a: 1 }, '{"a":1}', 'application/json'],
    ['null', null, 'null', 'application/json'],
  ])('sends %s', async (_name, body, sent, contentType) => {
    answer('');
    await request({ method: 'POST', url: 'https://api.test/x', headers: { federation: 'qelta' }, body });
    const init = fetchMock.mock.calls[0][1];
    const headers = init.headers as Record<string, string>;
    expect(init.method).toBe('POST');
    expect(init.body).toBe(sent);
    expect(headers['Content-Type']).toBe(contentType);
    expect(headers.federation).toBe('qelta');
  });

  it('keeps a content type the caller gives', async () => {
    answer('');
    await request({ method: 'POST', url: 'https://api.test/x', headers: { 'content-type': 'text/plain' }, body: 'x' });
    const headers = fetchMock.mock.calls[0][1].headers as Record<string, string>;
    // The match is exact, because a case-sensitive lookup would have added a second 'Content-Type'
    // beside the lower-case one.
    expect(headers).toEqual({ 'content-type': 'text/plain' });
  });
});
