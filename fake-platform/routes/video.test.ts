/** @jest-environment node */
import { call, request, useTestPlatform } from '../testServer';
import { APP_PACKAGE, matchVideo } from './video';

/**
 * Follows the video routes from end to end: a secure player request answers an address, and that
 * address then delivers the file under the store's rules. Each file case fetches its address
 * through playerAddress and varies only the headers it sends. Expected bytes and sizes come from
 * matchVideo, the function the server itself uses, so the size-based expectations follow the
 * recording if it is replaced.
 */
const suite = useTestPlatform();
/**
 * Filled in by the hook, which runs after the it.each tables are built. The tables therefore hold
 * paths only, and the base is joined inside the tests.
 */
let base: string;

beforeAll(() => {
  base = suite.url;
});

/**
 * Any value of the accepted shape would do: these routes check the format and do not look the
 * match up.
 */
const MATCH_CALL = '6f1c2a9e-4b7d-4e21-9a33-0c5d8e7f1a20';
const QUERY = `?origin=${APP_PACKAGE}&videoUrl=true`;
const WHOLE_MATCH = `/tervalo/public/app/match-calls/${MATCH_CALL}/secure-player-url${QUERY}`;

/**
 * Asserts the status here, so that a refused address fails at this point and not later as a
 * puzzling video error.
 */
async function playerAddress(): Promise<string> {
  const res = await call(base, 'GET', WHOLE_MATCH);
  expect(res.status).toBe(200);
  return res.text;
}

describe('secure player addresses', () => {
  it.each([
    ['a whole match', 'GET', WHOLE_MATCH, undefined],
    ['one play', 'GET', `/tervalo/public/app/match-calls/${MATCH_CALL}/secure-player-url/event/ev-17${QUERY}`, undefined],
    ['a list of plays', 'POST', `/tervalo/public/app/match-calls/${MATCH_CALL}/secure-player-url/events-list${QUERY}`, ['ev-2', 'ev-1']],
    [
      'a member’s plays of one group',
      'GET',
      `/tervalo/public/app/zona/federated/1234/secure-player-url/match-call/${MATCH_CALL}/events${QUERY}&typeId=3`,
      undefined,
    ],
  ])('answers a playable address of this server for %s', async (_case, method, pathAndQuery, body) => {
    const res = await call(base, method, pathAndQuery, { body });
    expect(res.status).toBe(200);
    // Only the start is compared, because the query after the question mark differs by case: a
    // single play adds event, a list adds events, and a member's plays add federated and typeId.
    expect(res.text.startsWith(`${base}/tervalo/public/app/videos/${MATCH_CALL}.webm?`)).toBe(true);
    const video = await request(res.text, { headers: { 'x-requested-with': APP_PACKAGE } });
    expect(video.status).toBe(200);
    expect(video.headers['content-type']).toBe('video/webm');
  });

  // The origin is checked first, so the second row needs the right origin to reach the videoUrl
  // check.
  it.each([
    ['another origin', `?origin=com.other.app&videoUrl=true`, 403, 'ORIGIN_NOT_ALLOWED'],
    ['no videoUrl', `?origin=${APP_PACKAGE}`, 400, 'MISSING_VIDEO_URL'],
  ])('refuses %s', async (_case, query, status, code) => {
    const res = await call(base, 'GET', `/tervalo/public/app/match-calls/${MATCH_CALL}/secure-player-url${query}`);
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ issuer: 'solvenmark', error: code });
  });

  // The empty list passes the format check, since every is true for an empty array, and so gets
  // 404 and not the 400 for a malformed list. The member nobody fails because a federated id must
  // be digits.
  it.each([
    ['an empty list of plays', 'POST', `/tervalo/public/app/match-calls/${MATCH_CALL}/secure-player-url/events-list${QUERY}`, [], 'EVENTS_NOT_FOUND'],
    [
      'an unknown member',
      'GET',
      `/tervalo/public/app/zona/federated/nobody/secure-player-url/match-call/${MATCH_CALL}/events${QUERY}&typeId=3`,
      undefined,
      'ACTOR_NOT_FOUND',
    ],
  ])('answers the platform’s "not found" error for %s', async (_case, method, pathAndQuery, body, code) => {
    const res = await call(base, method, pathAndQuery, { body });
    expect(res.status).toBe(404);
    expect(res.body).toMatchObject({ issuer: 'solvenmark', error: code });
  });
});

describe('the video file', () => {
  // The address is a good one in each row, so the 403 can only come from the header.
  it.each([
    ['without x-requested-with', {}],
    ['with another app in x-requested-with', { 'x-requested-with': 'com.other.app' }],
    ['with the package name in another header', { 'x-origin': APP_PACKAGE }],
  ])('is refused %s', async (_case, headers: Record<string, string>) => {
    const address = await playerAddress();
    const res = await request(address, { headers });
    expect(res.status).toBe(403);
    expect(res.headers['content-type']).toContain('application/json');
    expect(JSON.parse(res.text)).toMatchObject({ issuer: 'solvenmark', error: 'FORBIDDEN_ORIGIN' });
  });

  it('is a WebM file with its duration, under 300 KB, served whole to the app', async () => {
    const address = await playerAddress();
    const res = await request(address, { headers: { 'x-requested-with': APP_PACKAGE } });
    expect(res.raw.equals(matchVideo())).toBe(true);
    expect(res.raw.length).toBeLessThan(300 * 1024);
    // The EBML magic number, then the segment info's Duration (id 0x4489, an 8-byte float, in ms).
    expect(res.raw.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
    // 0x88 is the EBML size byte for a length of eight, so the number itself starts three bytes
    // after the match. indexOf gives -1 when the element is absent.
    const at = res.raw.indexOf(Buffer.from([0x44, 0x89, 0x88]));
    expect(at).toBeGreaterThan(0);
    expect(res.raw.readDoubleBE(at + 3)).toBeGreaterThan(1000);
  });

  // Both ends of a range are inclusive, so 10-19 is 10 bytes. A length of -1 stands for everything
  // from byte 100 on, and the 416 reply has no body, hence 0. The empty text in the suffix row
  // matches any Content-Range; its total is checked at the end of the test.
  it.each([
    ['a range', 'bytes=10-19', 206, 'bytes 10-19/', 10],
    ['an open range', 'bytes=100-', 206, 'bytes 100-', -1],
    ['a suffix', 'bytes=-16', 206, '', 16],
    ['a range past the end', 'bytes=99999999-', 416, 'bytes */', 0],
  ])('answers %s for a player that seeks', async (_case, range, status, contentRange, length) => {
    const address = await playerAddress();
    const res = await request(address, { headers: { 'x-requested-with': APP_PACKAGE, range } });
    const size = matchVideo().length;
    expect(res.status).toBe(status);
    expect(res.headers['content-range']).toContain(contentRange);
    expect(res.raw.length).toBe(length === -1 ? size - 100 : length);
    if (status === 206) expect(res.headers['content-range']).toMatch(new RegExp(`/${size}$`));
  });
});
