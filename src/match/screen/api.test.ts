/*
 * Checks the addresses, readings and rejections of the match screen's requests against a mocked
 * HTTP module. One group compares the exact address handed to `get`, another feeds in reply bodies
 * and compares what the promise resolves to, and the others check that an unusable id rejects
 * before a request goes out. The mocks are shared by the cases and rebuilt before each one, so a
 * case that needs its own reply sets it before calling.
 */
import { get, post } from '../../services/http';
import { httpReply } from '../../test-utils/replies';
import { BadDataError } from '../../services/readers';
import { MSSTATS_URL, TERVALO_PRIVATE_URL } from '../../services/settings';
import { getHeadToHeadClubs, getHeadToHeadTeams, getNextMatch, getPastGames } from './api';

// Jest lifts this above the imports, so `./api` already gets the mocks when it loads.
jest.mock('../../services/http', () => ({ get: jest.fn(), post: jest.fn() }));

const getMock = jest.mocked(get);
const postMock = jest.mocked(post);

beforeEach(() => {
  // The reset also clears recorded calls; without it the "not called" checks would see the
  // requests of earlier cases.
  getMock.mockReset().mockResolvedValue(httpReply({}));
  postMock.mockReset().mockResolvedValue(httpReply(''));
});

describe('the head-to-head requests', () => {
  // Each `send` is a function, so its request starts inside the test, after the mocks are rebuilt.
  // An empty fede is falsy and falls back to this build's segment, `qelta`.
  it.each([
    ['teams', () => getHeadToHeadTeams(1001, '1005', 301), `${MSSTATS_URL}/qelta/head-to-head/full-prematch/1001/1005/301`],
    ['clubs', () => getHeadToHeadClubs(101, 103, 301), `${MSSTATS_URL}/qelta/head-to-head/clubs/101/103/301`],
    ['past games', () => getPastGames(1001, 1005, 301), `${MSSTATS_URL}/qelta/head-to-head/past-games/1001/1005/301`],
    ['teams of another federation', () => getHeadToHeadTeams(8001, 8002, 401, 'vendria'), `${MSSTATS_URL}/vendria/head-to-head/full-prematch/8001/8002/401`],
    ['clubs with an empty fede', () => getHeadToHeadClubs(1, 2, 3, ''), `${MSSTATS_URL}/qelta/head-to-head/clubs/1/2/3`],
    ['an id that is not plain stays inside its segment', () => getPastGames('1/../9', 2, 3), `${MSSTATS_URL}/qelta/head-to-head/past-games/1%2F..%2F9/2/3`],
  ])('%s', async (_case, send, url) => {
    await send();
    expect(getMock).toHaveBeenCalledWith(url);
  });

  it('rejects an unusable federation id without sending anything', async () => {
    // The id is checked while the address is still being built inside an async function, so the
    // throw arrives as a rejection and `get` is not reached.
    await expect(getHeadToHeadTeams(1, 2, 3, '../esb')).rejects.toThrow('Invalid federation id');
    expect(getMock).not.toHaveBeenCalled();
  });
});

describe("the zone member's next match and the head-to-head readings", () => {
  it('asks the authenticated API by the member id', async () => {
    await getNextMatch(12);
    // Comparing the whole list of calls also proves that exactly one request was sent.
    expect(getMock.mock.calls.map(([url]) => url)).toEqual([`${TERVALO_PRIVATE_URL}/app/zona/federated/12/matches/next`]);
  });

  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['the next match id, as a whole number', () => getNextMatch(12), { matchId: '345' }, 345],
    ['no next match for an id of zero', () => getNextMatch(12), { matchId: 0 }, null],
    ['no next match for a reply that is no record', () => getNextMatch(12), '', null],
    ['the teams of both sides only', () => getHeadToHeadTeams(1, 2, 3), { teamHeadToHead: { homeTeam: {} } }, undefined],
    ['past games with every list a list', () => getPastGames(1, 2, 3), { homeTeam: { lastGames: 'x' } }, { homeTeam: { lastGames: [] }, awayTeam: null, lastGamesBetweenTeams: [] }],
  ])('read %s', async (_case, call, body, read) => {
    getMock.mockResolvedValueOnce(httpReply(body));
    await expect(call()).resolves.toEqual(read);
  });
});

describe('ids that would collapse a path segment', () => {
  // Percent-encoding leaves dots unchanged, so `.` and `..` have to be refused rather than
  // encoded.
  it.each<[string, () => Promise<unknown>]>([
    ['head-to-head teams with a ".." team', () => getHeadToHeadTeams('..', 2, 3)],
    ['head-to-head clubs with a "." competition', () => getHeadToHeadClubs(1, 2, '.')],
    ['past games with an empty team', () => getPastGames(1, '', 3)],
    ['the next match of a ".." member', () => getNextMatch('..')],
  ])('%s rejects with a bad-data error and sends nothing', async (_case, call) => {
    await expect(call()).rejects.toBeInstanceOf(BadDataError);
    expect(getMock).not.toHaveBeenCalled();
    expect(postMock).not.toHaveBeenCalled();
  });
});
