import { HttpError, request, type HttpRequest, type HttpResponse } from '../platform/http';
import * as keyValueStore from '../platform/keyValueStore';
import * as http from './http';
import { EsbError, getEsb, getEsbCached } from './http';
import {
  CDN_ESB,
  ESB_URL,
  MSSTATS_URL,
  NOTIFICATIONS_URL,
  OBJECT_STORE_URL,
  STREAMING,
  TERVALO_HOST,
  TERVALO_PRIVATE_URL,
  TERVALO_PUBLIC_URL,
} from './settings';

jest.mock('../platform/http', () => ({
  ...jest.requireActual('../platform/http'),
  request: jest.fn(),
}));

jest.mock('../platform/keyValueStore', () => {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
  };
});

jest.mock('./log', () => ({ logWarn: jest.fn(), logError: jest.fn() }));

const requestMock = request as jest.MockedFunction<typeof request>;
const entries = (keyValueStore as unknown as { entries: Map<string, string> }).entries;
const setItemMock = keyValueStore.setItem as jest.Mock;
const getItemMock = keyValueStore.getItem as jest.Mock;
const removeItemMock = keyValueStore.removeItem as jest.Mock;

function reply(data: unknown, status = 200): HttpResponse {
  return { status, headers: {}, data };
}

function lastRequest(): HttpRequest {
  return requestMock.mock.calls[requestMock.mock.calls.length - 1][0];
}

const NOW = 1_700_000_000_000;
const URL = 'https://cdn.test/qelta/1/token/Team/logo/7';
const KEY = `esb-cache:${URL}`;
const TTL = 30 * 60 * 1000;

beforeEach(() => {
  requestMock.mockReset();
  entries.clear();
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('default headers', () => {
  // An address of the platform API: the default headers go only to the platform's services.
  const API = `${TERVALO_PUBLIC_URL}/a`;
  const calls: Array<[string, () => Promise<unknown>]> = [
    ['get', () => http.get(API)],
    ['post', () => http.post(API, { x: 1 })],
    ['delete', () => http.delete(API)],
    ['_delete', () => http._delete(API)],
    ['getEsb', () => http.getEsb(API)],
  ];

  it.each(calls)('are carried by %s, with the later value of a header', async (_name, call) => {
    http.setDefaultHeader('federation', 'qelta');
    http.setDefaultHeader('Authorization', 'first');
    http.setDefaultHeader('Authorization', 'second');
    requestMock.mockResolvedValue(reply({ result: 'OK' }));

    await call();

    expect(lastRequest().headers).toMatchObject({ federation: 'qelta', Authorization: 'second' });
  });

  it('replace a header whose name differs only in case', async () => {
    http.setDefaultHeader('Authorization', 'old');
    http.setDefaultHeader('authorization', 'new');
    requestMock.mockResolvedValue(reply(''));

    await http.get(API);

    const names = Object.keys(lastRequest().headers).filter((name) => name.toLowerCase() === 'authorization');
    expect(names).toEqual(['authorization']);
    expect(lastRequest().headers.authorization).toBe('new');
  });

  it('apply to requests started after the change only', async () => {
    requestMock.mockResolvedValue(reply(''));
    await http.get(API);
    const sent = lastRequest().headers;

    http.setDefaultHeader('Accept-Language', 'eu');

    expect(sent['Accept-Language']).toBeUndefined();
    expect(http.getDefaultHeaders()['Accept-Language']).toBe('eu');
  });

  it('are the live map', () => {
    const headers = http.getDefaultHeaders();
    http.setDefaultHeader('X-Origin', 'app');
    expect(headers['X-Origin']).toBe('app');
  });
});

describe('the header guard', () => {
  const PLATFORM = [
    ['the platform API', `${TERVALO_PUBLIC_URL}/app/config`],
    ['the authenticated API', `${TERVALO_PRIVATE_URL}/my-members/refresh`],
    ['the data gateway', `${ESB_URL}/Match/getMatch/1`],
    ['the gateway copy', `${CDN_ESB}/Clubs/getImageByTeamId/1`],
    ['the statistics service', `${MSSTATS_URL}/qelta/team-stats/team/1/season/2026`],
    ['the streaming service', `${STREAMING}/qelta/streaming/results`],
    ['the notification service', `${NOTIFICATIONS_URL}/public/notifications/messages/1`],
    ['the object store', `${OBJECT_STORE_URL}/velmora/es.json`],
    ['a service address with its scheme and host in capitals', `${TERVALO_PUBLIC_URL.replace(/^http:\/\/([^/]+)/, (_m, host: string) => `HTTP://${host.toUpperCase()}`)}/a`],
  ] as const;
  const host = TERVALO_HOST.replace(/^https?:\/\/([^/]+).*$/, '$1');
  const OTHERS = [
    ['another host', 'https://tracker.example/collect'],
    ['the service host on another port', `http://${host.split(':')[0]}:9999/tervalo/public/a`],
    ['the service host over another scheme', `https://${host}/tervalo/public/a`],
    ['the service host as a user name of another host', `http://${host}@tracker.example/a`],
    ['a host that only begins like the service host', `http://${host}.tracker.example/a`],
    ['a relative address', '/tervalo/public/a'],
    ['a text that is no address', 'tervalo'],
  ] as const;

  beforeEach(() => {
    http.setDefaultHeader('Authorization', 'session-token');
    http.setDefaultHeader('federation', 'qelta');
    requestMock.mockResolvedValue(reply({ result: 'OK' }));
  });

  it.each(PLATFORM)('sends the token and the app headers to %s', async (_name, url) => {
    await http.get(url);
    expect(lastRequest().headers).toMatchObject({ Authorization: 'session-token', federation: 'qelta' });
    expect(http.defaultHeadersFor(url)).toMatchObject({ Authorization: 'session-token', federation: 'qelta' });
  });

  it.each(OTHERS)('sends a bare request to %s', async (_name, url) => {
    await http.get(url);
    await http.post(url, { a: 1 });
    await http.delete(url);
    for (const [sent] of requestMock.mock.calls) expect(sent.headers).toEqual({});
    expect(http.defaultHeadersFor(url)).toEqual({});
  });
});

describe('post', () => {
  it.each([
    ['without a body', undefined],
    ['with a body', { username: 'ana' }],
  ])('sends %s as given', async (_name, body) => {
    requestMock.mockResolvedValue(reply(''));
    await http.post('https://api.test/a', body);
    expect(lastRequest()).toMatchObject({ method: 'POST', url: 'https://api.test/a' });
    expect(lastRequest().body).toEqual(body);
  });
});

describe('getEsb', () => {
  it.each([
    ['a payload', { result: 'OK', messageData: { idGroup: 3 } }, { idGroup: 3 }],
    ['no messageData', { result: 'OK' }, undefined],
    ['a null messageData', { result: 'OK', messageData: null }, null],
    ['a list', { result: 'OK', messageData: [1, 2] }, [1, 2]],
  ])('unwraps an OK envelope with %s', async (_name, body, expected) => {
    requestMock.mockResolvedValue(reply(body));
    await expect(getEsb('https://esb.test/x')).resolves.toEqual({ data: expected });
    expect(lastRequest().method).toBe('GET');
  });

  it('rejects an ERROR envelope with its message, code and payload', async () => {
    requestMock.mockResolvedValue(reply({ result: 'ERROR', message: 'Group not found', errorCode: 'E404', messageData: { id: 9 } }));
    const error = (await getEsb('https://esb.test/x').catch((e: unknown) => e)) as EsbError;
    expect(error).toBeInstanceOf(EsbError);
    expect(error.message).toBe('Group not found');
    expect(error.errorCode).toBe('E404');
    expect(error.messageData).toEqual({ id: 9 });
    expect('response' in error).toBe(false);
  });

  it.each([
    ['a body without result', { messageData: { a: 1 } }],
    ['an unknown result', { result: 'MAYBE', message: 'x' }],
    ['an empty body', ''],
    ['a text body', '<html>oops</html>'],
    ['a list body', [{ result: 'OK' }]],
    ['a null body', null],
  ])('rejects %s with an empty message and no fields', async (_name, body) => {
    requestMock.mockResolvedValue(reply(body));
    const error = (await getEsb('https://esb.test/x').catch((e: unknown) => e)) as EsbError;
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('');
    expect('errorCode' in error).toBe(false);
    expect('messageData' in error).toBe(false);
    expect('response' in error).toBe(false);
  });

  it('passes an HTTP failure through unchanged', async () => {
    const failure = new HttpError('Request failed with status code 500', 'https://esb.test/x', reply('', 500));
    requestMock.mockRejectedValue(failure);
    await expect(getEsb('https://esb.test/x')).rejects.toBe(failure);
  });
});

describe('getEsbCached', () => {
  const fresh = { result: 'OK', messageData: { logo: 'fresh' } };

  it('answers a fresh entry without a request', async () => {
    entries.set(KEY, JSON.stringify({ expiresAt: NOW + 1, data: { logo: 'cached' } }));

    await expect(getEsbCached(URL)).resolves.toEqual({ data: { logo: 'cached' } });
    expect(requestMock).not.toHaveBeenCalled();
  });

  it('stores a miss for 30 minutes under the address', async () => {
    requestMock.mockResolvedValue(reply(fresh));

    await expect(getEsbCached(URL)).resolves.toEqual({ data: { logo: 'fresh' } });
    expect(lastRequest().url).toBe(URL);
    expect(JSON.parse(entries.get(KEY) as string)).toEqual({ expiresAt: NOW + TTL, data: { logo: 'fresh' } });
  });

  it.each([
    ['expiring now', { expiresAt: NOW, data: 'old' }],
    ['expired', { expiresAt: NOW - 1, data: 'old' }],
    ['with expiresAt 0', { expiresAt: 0, data: 'old' }],
    ['without expiresAt', { data: 'old' }],
    ['with a text expiresAt', { expiresAt: String(NOW + TTL), data: 'old' }],
    ['that is null', null],
  ])('removes an entry %s and asks the gateway', async (_name, entry) => {
    entries.set(KEY, JSON.stringify(entry));
    requestMock.mockResolvedValue(reply(fresh));

    await expect(getEsbCached(URL)).resolves.toEqual({ data: { logo: 'fresh' } });
    expect(removeItemMock).toHaveBeenCalledWith(KEY);
    expect(JSON.parse(entries.get(KEY) as string)).toEqual({ expiresAt: NOW + TTL, data: { logo: 'fresh' } });
  });

  it('skips an entry that does not parse and overwrites it after a success', async () => {
    entries.set(KEY, '{not json');
    requestMock.mockResolvedValue(reply(fresh));

    await expect(getEsbCached(URL)).resolves.toEqual({ data: { logo: 'fresh' } });
    expect(removeItemMock).not.toHaveBeenCalled();
    expect(JSON.parse(entries.get(KEY) as string).data).toEqual({ logo: 'fresh' });
  });

  it.each([
    ['an HTTP failure', () => requestMock.mockRejectedValue(new HttpError('Network Error', URL))],
    ['an ERROR envelope', () => requestMock.mockResolvedValue(reply({ result: 'ERROR', message: 'down' }))],
  ])('keeps an unparsable entry and stores nothing after %s', async (_name, fail) => {
    entries.set(KEY, '{not json');
    fail();

    await expect(getEsbCached(URL)).rejects.toBeInstanceOf(Error);
    expect(entries.get(KEY)).toBe('{not json');
    expect(setItemMock).not.toHaveBeenCalled();
  });

  it('stores nothing when a miss fails', async () => {
    requestMock.mockResolvedValue(reply({ result: 'ERROR', message: 'down', errorCode: 500 }));

    await expect(getEsbCached(URL)).rejects.toMatchObject({ message: 'down', errorCode: 500 });
    expect(entries.has(KEY)).toBe(false);
  });

  it('still answers the fresh data when the write fails', async () => {
    setItemMock.mockRejectedValueOnce(new Error('disk full'));
    requestMock.mockResolvedValue(reply(fresh));

    await expect(getEsbCached(URL)).resolves.toEqual({ data: { logo: 'fresh' } });
  });

  it('still asks the gateway when the store cannot be read', async () => {
    getItemMock.mockRejectedValueOnce(new Error('store unavailable'));
    requestMock.mockResolvedValue(reply(fresh));

    await expect(getEsbCached(URL)).resolves.toEqual({ data: { logo: 'fresh' } });
    expect(requestMock).toHaveBeenCalledTimes(1);
  });

  it('answers a cached and a fresh reply in the same shape', async () => {
    requestMock.mockResolvedValue(reply(fresh));
    const first = await getEsbCached(URL);
    const second = await getEsbCached(URL);

    expect(second).toEqual(first);
    expect(requestMock).toHaveBeenCalledTimes(1);
  });
});
