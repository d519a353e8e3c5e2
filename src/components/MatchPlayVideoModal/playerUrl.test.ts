/*
 * Checks which address `requestPlayerUrl` asks for and how it treats the reply, with the HTTP
 * client replaced by mocks. The cases follow its order of choice: a list of plays goes out as a
 * POST, while a member's group, one play and the whole match are GETs. The last tests cover
 * replies that hold no web address and a failure of the client itself.
 */
import { get, post } from '../../services/http';
import { httpReply } from '../../test-utils/replies';
import { TERVALO_PUBLIC_URL } from '../../services/settings';
import { InvalidPlayerUrlError, requestPlayerUrl, type IMatchPlayVideoModalData } from './playerUrl';

jest.mock('../../services/http', () => ({
  get: jest.fn(),
  post: jest.fn(),
}));

/**
 * The imports are mocks only at run time; the casts give them the mock methods in the types as
 * well.
 */
const getMock = get as jest.MockedFunction<typeof get>;
const postMock = post as jest.MockedFunction<typeof post>;

const ORIGIN = 'com.qelta.basket';
const CALL = '6f1c2a9e-4b7d-4e21-9a33-0c5d8e7f1a20';
const PLAYER = 'https://videos.example/secure/abc.mp4?sig=1';
/**
 * The query that ends each address; the member's group request adds its `typeId` after it.
 */
const Q = `?origin=${ORIGIN}&videoUrl=true`;

beforeEach(() => {
  // The mocks are shared by the whole file, so earlier calls and replies are cleared before a
  // usable address is set as the default reply.
  getMock.mockReset().mockResolvedValue(httpReply(PLAYER));
  postMock.mockReset().mockResolvedValue(httpReply(PLAYER));
});

describe('requestPlayerUrl', () => {
  // A member's request needs both `federatedId` and `groupId`; a missing or null group falls
  // through to the next rule. `live` has no effect on the address. In the last case the slash and
  // question mark are encoded, so the value stays one path segment.
  it.each<[string, IMatchPlayVideoModalData, string]>([
    ['the whole match', { matchCallUuid: CALL }, `${TERVALO_PUBLIC_URL}/app/match-calls/${CALL}/secure-player-url${Q}`],
    ['the whole match broadcast live', { matchCallUuid: CALL, live: true }, `${TERVALO_PUBLIC_URL}/app/match-calls/${CALL}/secure-player-url${Q}`],
    ['one play', { matchCallUuid: CALL, uuid: 'ev-9' }, `${TERVALO_PUBLIC_URL}/app/match-calls/${CALL}/secure-player-url/event/ev-9${Q}`],
    [
      'a member’s plays of a group of moves',
      { matchCallUuid: CALL, federatedId: 4411, groupId: 3, uuid: 'ev-9' },
      `${TERVALO_PUBLIC_URL}/app/zona/federated/4411/secure-player-url/match-call/${CALL}/events${Q}&typeId=3`,
    ],
    [
      'a member without a group falls through to the play',
      { matchCallUuid: CALL, federatedId: 4411, uuid: 'ev-9' },
      `${TERVALO_PUBLIC_URL}/app/match-calls/${CALL}/secure-player-url/event/ev-9${Q}`,
    ],
    [
      'a member without a group nor a play falls through to the match',
      { matchCallUuid: CALL, federatedId: 4411, groupId: null },
      `${TERVALO_PUBLIC_URL}/app/match-calls/${CALL}/secure-player-url${Q}`,
    ],
    [
      'a path value that would leave its segment stays inside it',
      { matchCallUuid: '../admin?x=1' },
      `${TERVALO_PUBLIC_URL}/app/match-calls/..%2Fadmin%3Fx%3D1/secure-player-url${Q}`,
    ],
  ])('asks %s with a GET', async (_case, data, address) => {
    await expect(requestPlayerUrl(data, ORIGIN)).resolves.toBe(PLAYER);
    // Comparing the full list of calls proves there was exactly one request, with the address as
    // its only argument.
    expect(getMock.mock.calls).toEqual([[address]]);
    expect(postMock).not.toHaveBeenCalled();
  });

  // Being an array is what decides, not its length: an empty list is still posted, as an empty
  // body, even with a member and a group set. The uuids keep the caller's order and are not
  // sorted.
  it.each<[string, IMatchPlayVideoModalData, string[]]>([
    ['in the order given', { matchCallUuid: CALL, events: [{ eventUuid: 'e3' }, { eventUuid: 'e1' }, { eventUuid: 'e2' }] }, ['e3', 'e1', 'e2']],
    ['even with a play uuid beside them', { matchCallUuid: CALL, uuid: 'ev-9', events: [{ eventUuid: 'e1' }] }, ['e1']],
    ['even when the list is empty', { matchCallUuid: CALL, federatedId: 1, groupId: 2, events: [] }, []],
  ])('posts the list of plays %s', async (_case, data, body) => {
    await requestPlayerUrl(data, ORIGIN);
    expect(postMock.mock.calls).toEqual([
      [`${TERVALO_PUBLIC_URL}/app/match-calls/${CALL}/secure-player-url/events-list${Q}`, body],
    ]);
    expect(getMock).not.toHaveBeenCalled();
  });

  // A body that is not a string is read as empty text, and neither empty text nor another scheme
  // matches the http(s) pattern, so all three end in the same error.
  it.each<[string, unknown]>([
    ['an object', { url: PLAYER }],
    ['an empty body', ''],
    ['an address of another scheme', 'javascript:alert(1)'],
  ])('rejects a reply holding %s instead of reporting success', async (_case, body) => {
    getMock.mockResolvedValue(httpReply(body));
    await expect(requestPlayerUrl({ matchCallUuid: CALL }, ORIGIN)).rejects.toBeInstanceOf(InvalidPlayerUrlError);
  });

  it('hands the client’s failure on unchanged', async () => {
    const failure = Object.assign(new Error('Request failed with status code 404'), {
      response: { status: 404, headers: {}, data: { issuer: 'solvenmark', error: 'EVENTS_NOT_FOUND', message: 'x' } },
    });
    getMock.mockRejectedValue(failure);
    // `toBe` compares identity: the caller receives the very error object the client rejected
    // with, its `response` included, and not a wrapper.
    await expect(requestPlayerUrl({ matchCallUuid: CALL, uuid: 'e' }, ORIGIN)).rejects.toBe(failure);
  });
});
