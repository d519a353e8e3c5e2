/*
 * Checks the member zone's two requests against mocked `get` and `post`: the URL and body that go
 * out, how a reply is read, and which cases reject. Both mocks are reset to a default reply before
 * each test, and a test that needs another reply queues it for one call.
 */
import { get, post } from '../../services/http';
import { httpReply } from '../../test-utils/replies';
import { BadDataError } from '../../services/readers';
import { TERVALO_PRIVATE_URL } from '../../services/settings';
import { findRecordedByFederatedId, updateFederatedRestrictions } from './api';

jest.mock('../../services/http', () => ({ get: jest.fn(), post: jest.fn() }));

const getMock = jest.mocked(get);
const postMock = jest.mocked(post);

beforeEach(() => {
  // `{}` is no list, so a test that reads recorded matches without queuing its own reply gets a
  // bad-data error.
  getMock.mockReset().mockResolvedValue(httpReply({}));
  postMock.mockReset().mockResolvedValue(httpReply(''));
});

describe('the member-zone requests', () => {
  it('ask the authenticated API by the federated id', async () => {
    getMock.mockResolvedValueOnce(httpReply([]));
    await findRecordedByFederatedId('F-77');
    expect(getMock.mock.calls.map(([url]) => url)).toEqual([`${TERVALO_PRIVATE_URL}/app/zona/federated/F-77/match-call/recorded`]);
  });

  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['the recorded matches that are records', () => findRecordedByFederatedId(7), [{ matchId: 1 }, null], [{ matchId: 1 }]],
  ])('read %s', async (_case, call, body, read) => {
    getMock.mockResolvedValueOnce(httpReply(body));
    await expect(call()).resolves.toEqual(read);
  });

  it('fail as bad data for recorded matches that are no list', async () => {
    // A list wrapped in an object is not unwrapped: the reply itself must be the array.
    getMock.mockResolvedValueOnce(httpReply({ matches: [] }));
    await expect(findRecordedByFederatedId(7)).rejects.toBeInstanceOf(BadDataError);
  });

  it('send exactly the three restrictions', async () => {
    // Held in a variable because TypeScript refuses the unknown key `other` in an object literal
    // passed directly.
    const extra = { restrictPhoto: true, restrictStatistics: false, restrictName: true, other: 1 };
    await updateFederatedRestrictions(77, extra);
    expect(postMock).toHaveBeenCalledWith(`${TERVALO_PRIVATE_URL}/app/zona/federated/77/update-restrictions`, {
      restrictPhoto: true,
      restrictStatistics: false,
      restrictName: true,
    });
  });
});

describe('ids that would collapse a path segment', () => {
  // URL parsing resolves dot segments, and percent-encoding leaves dots as they are:
  // `/app/zona/federated/../update-restrictions` would become `/app/zona/update-restrictions`, a
  // different address.
  it.each<[string, () => Promise<unknown>]>([
    ['the recorded matches of a "." person', () => findRecordedByFederatedId('.')],
    ['the privacy choices of a ".." person', () => updateFederatedRestrictions('..', { restrictPhoto: true, restrictStatistics: false, restrictName: false })],
  ])('%s rejects with a bad-data error and sends nothing', async (_case, call) => {
    await expect(call()).rejects.toBeInstanceOf(BadDataError);
    expect(getMock).not.toHaveBeenCalled();
    expect(postMock).not.toHaveBeenCalled();
  });
});
