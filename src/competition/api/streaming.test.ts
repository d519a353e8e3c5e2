/*
 * Checks the streaming calls and their two pure helpers against a fake `fetch`, so no request
 * leaves the test run. Each request is recorded in `sent`, and the reply is built from `answer`,
 * which a test may replace before it makes its call. The address tests look at what was sent, the
 * reply tests at how a status or body becomes a value or a rejection. The last two groups call
 * `readLiveScores` and `withLiveScores` directly and need no request.
 */
import { setDefaultHeader } from '../../services/http';
import { BadDataError } from '../../services/readers';
import { FEDERATION, STREAMING } from '../../services/settings';
import type { MatchListRecord } from '../../kernel/records/competition';
import { getRegister, getResults, getStreaming, getUnregister, readLiveScores, withLiveScores } from './streaming';

type Sent = { url: string; headers: Record<string, string> };

let sent: Sent[];
let answer: { status: number; body: string };

// Set once for the whole run. The release test depends on these values too: its empty header set
// proves something only while default headers exist to be left out.
beforeAll(() => {
  setDefaultHeader('Authorization', 'session-token');
  setDefaultHeader('federation', FEDERATION);
  setDefaultHeader('Accept-Language', 'es');
});

beforeEach(() => {
  sent = [];
  answer = { status: 200, body: '{"900079":{"scoreLocal":41,"scoreVisitor":38}}' };
  // The Response is built inside the mock because a body can be read only once, and some tests
  // make two calls on one `answer`. The headers are copied, so a later change to the caller's
  // object can't alter the record.
  global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(url), headers: { ...(init?.headers as Record<string, string>) } });
    return new Response(answer.body, { status: answer.status });
  }) as typeof fetch;
});

describe('streaming addresses', () => {
  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before `beforeEach` has installed the fake `fetch`.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a snapshot of this federation', () => getStreaming(900079), `${STREAMING}/${FEDERATION}/streaming/match-id/900079`],
    ['a snapshot with an empty fede', () => getStreaming(900079, ''), `${STREAMING}/${FEDERATION}/streaming/match-id/900079`],
    ['a snapshot of another federation', () => getStreaming('960056', 'vendria'), `${STREAMING}/vendria/streaming/match-id/960056`],
    ['the live scores', () => getResults(), `${STREAMING}/${FEDERATION}/streaming/results`],
  ])('%s', async (_case, call, url) => {
    await call();
    expect(sent.map((request) => request.url)).toEqual([url]);
  });

  it('the live scores and the snapshot go with the default headers', async () => {
    await getResults();
    await getStreaming(900079);
    for (const request of sent) {
      expect(request.headers).toMatchObject({ Authorization: 'session-token', federation: FEDERATION, 'Accept-Language': 'es' });
    }
  });

  it('the stream address puts the channel before the client number and sends nothing', () => {
    expect(getRegister(123456, 'qelta-900079')).toBe(`${STREAMING}/register/qelta-900079/123456`);
    expect(sent).toEqual([]);
  });

  it('the release names the channel before the client number and carries none of the default headers', async () => {
    await getUnregister(42, 'vendria-960056');
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`${STREAMING}/unregister/vendria-960056/42`);
    expect(sent[0].headers).toEqual({});
  });

  // `checkFederationId` throws while the address is being built, ahead of `get`, which is why
  // `sent` stays empty.
  it('a federation id that is not plain is refused before any request', async () => {
    await expect(getStreaming(900079, '../auth')).rejects.toThrow('Invalid federation id');
    expect(sent).toEqual([]);
  });
});

describe('streaming replies', () => {
  it('the scores come as the service sends them, without an envelope', async () => {
    await expect(getResults()).resolves.toEqual({ '900079': { scoreLocal: 41, scoreVisitor: 38 } });
  });

  it.each([
    ['a list', '[1, 2]'],
    ['a text', '"none"'],
  ])('scores sent as %s are bad data', async (_case, body) => {
    answer = { status: 200, body };
    await expect(getResults()).rejects.toBeInstanceOf(BadDataError);
  });

  it.each([
    ['an error status', 500],
    ['a missing game', 404],
  ])('%s rejects the call', async (_case, status) => {
    // This body is itself a record, which the snapshot and score readers would accept, so the
    // rejection has to come from the status.
    answer = { status, body: '{"message":"Not found"}' };
    await expect(getStreaming(1)).rejects.toMatchObject({ response: { status } });
    await expect(getResults()).rejects.toMatchObject({ response: { status } });
  });
});

describe('ids that would collapse a path segment', () => {
  it('refuse the snapshot and the release with a rejection, and the stream address with a bad-data error', async () => {
    await expect(getStreaming('..')).rejects.toBeInstanceOf(BadDataError);
    await expect(getUnregister(5, '.')).rejects.toBeInstanceOf(BadDataError);
    await expect(getUnregister(Number.NaN, 'qelta-1')).rejects.toBeInstanceOf(BadDataError);
    // `getRegister` is not async, so it throws at once and needs the wrapping function; the calls
    // above reject a promise instead.
    expect(() => getRegister(5, '..')).toThrow(BadDataError);
    expect(sent).toEqual([]);
  });
});

describe('readLiveScores', () => {
  it('answers a map as it is', () => {
    const scores = { '900079': { scoreLocal: 41, scoreVisitor: 38 } };
    // `toBe` compares identity: the map is handed on, not copied.
    expect(readLiveScores(scores)).toBe(scores);
  });

  it.each<[string, unknown]>([
    ['a list', [{ scoreLocal: 1 }]],
    ['a text', 'down'],
    ['null', null],
  ])('refuses %s with the bad-data error', (_case, data) => {
    expect(() => readLiveScores(data)).toThrow(BadDataError);
  });
});

describe('withLiveScores', () => {
  // Columns after the title: match fields, score map, expected local and visitor scores. The
  // numeric id 900079 finds the text key "900079" through `String`. A 0 survives because `??`
  // replaces only null and undefined. The null id is ruled out before conversion, or it would
  // match the key "null". `toString` exists on every plain object, so only an own-property check
  // keeps it from being looked up.
  it.each<[string, Partial<MatchListRecord>, Parameters<typeof withLiveScores>[1], unknown, unknown]>([
    ['takes the scores of its live game', { adGameId: 900079 }, { '900079': { scoreLocal: 46, scoreVisitor: 51 } }, 46, 51],
    ['keeps a score of 0', { adGameId: '900079' }, { '900079': { scoreLocal: 0, scoreVisitor: 3 } }, 0, 3],
    ['shows nothing without an entry, whatever the record held', { adGameId: 1, localScore: 80, visitorScore: 70 }, { '900079': { scoreLocal: 1, scoreVisitor: 2 } }, undefined, undefined],
    ['shows nothing before the first scores', { adGameId: 900079, localScore: 80 }, undefined, undefined, undefined],
    ['shows nothing without a live game id', { adGameId: null, localScore: 80 }, { null: { scoreLocal: 1, scoreVisitor: 2 } }, undefined, undefined],
    ['does not read inherited names', { adGameId: 'toString' }, {}, undefined, undefined],
  ])('%s', (_case, fields, scores, local, visitor) => {
    const result = withLiveScores({ idMatch: 1, ...fields }, scores);
    // With no entry, a stored 80 must become undefined: the score fields are written after the
    // match is spread, so they overwrite it.
    expect(result.localScore).toBe(local);
    expect(result.visitorScore).toBe(visitor);
  });
});
