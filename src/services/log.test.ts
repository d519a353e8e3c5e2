import { HttpError } from '../platform/http';
import { EsbError } from './http';
import { describeError, logError, logWarn } from './log';
import { ESB_ACCESS_TOKEN, ESB_URL } from './settings';

jest.mock('../platform/keyValueStore', () => ({ getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() }));
jest.mock('../platform/credentialStore', () => ({ getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() }));

const SESSION = 'eyJhbGciOiJIUzI1NiJ9.eyJkYXRhIjp7InVzZXJuYW1lIjoiYW5hIn19.c2lnbmF0dXJl';

let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('logError', () => {
  it('writes an HTTP failure without query, headers or body', () => {
    const failure = new HttpError(
      'Request failed with status code 500',
      'https://api.test/public/users/recovery/x?email=ana%40example.org&code=123',
      {
        status: 500,
        headers: { authorization: SESSION, 'set-cookie': 'sid=secret-cookie' },
        data: { password: 'hunter2', message: 'boom' },
      },
    );

    logError('unable to recover', failure);

    expect(error).toHaveBeenCalledTimes(1);
    const line = error.mock.calls[0].join(' ');
    expect(line).toBe(
      'unable to recover: HttpError: Request failed with status code 500 (status 500, https://api.test/public/users/recovery/x)',
    );
  });
});

describe('describeError', () => {
  it.each([
    ['a network failure', new HttpError('Network Error', 'https://api.test/a?token=t1'), 'HttpError: Network Error (https://api.test/a)', ['t1']],
    [
      'a gateway error with its code',
      new EsbError({ result: 'ERROR', message: 'Group closed', errorCode: 'G7' }),
      'EsbError: Group closed (code G7)',
      [],
    ],
    ['an address with the gateway token', new HttpError('Network Error', `${ESB_URL}/Group/3`), 'HttpError: Network Error', [ESB_ACCESS_TOKEN]],
    ['a message that quotes a session token', new Error(`bad token ${SESSION}`), 'Error: bad token [token]', [SESSION]],
    ['a message that quotes a push token', new Error('no device ExponentPushToken[abc]'), 'Error: no device [push token]', ['abc']],
    ['a message that quotes an address with a query', new TypeError('Failed to fetch https://h.test/p?pw=1'), 'TypeError: Failed to fetch https://h.test/p', ['pw=1']],
    [
      'a coach request, whose path holds the coach code',
      new HttpError('Request failed with status code 400', 'https://api.test/auth/app/coach/code/Kx%2F9-secret/teams/4/licences'),
      'HttpError: Request failed with status code 400 (https://api.test/auth/app/coach/code/[coach code]/teams/4/licences)',
      ['Kx%2F9-secret'],
    ],
    ['a text', 'plain reason', 'plain reason', []],
    ['nothing useful', 42, '42', []],
  ])('reduces %s', (_name, value, start, hidden) => {
    const text = describeError(value);
    expect(text.startsWith(start)).toBe(true);
    hidden.forEach((secret) => expect(text).not.toContain(secret));
  });
});

describe('logWarn', () => {
  it('writes the message alone without an error, and through console.warn', () => {
    logWarn('fonts missing');
    expect(warn).toHaveBeenCalledWith('fonts missing');
    expect(error).not.toHaveBeenCalled();
  });
});
