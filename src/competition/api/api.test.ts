/*
 * Checks the functions that ask the gateway for competition data, with the HTTP layer replaced by
 * mocks so that no request leaves the test. The tables follow a call from start to end: the
 * address built from its arguments, the reading of the reply, and the refusal of arguments that
 * cannot form a path segment. Two mocks stand for the direct and the cached request, and the tests
 * also check that the unused one stays untouched. Both are reset before each test, so a reply
 * queued in one test cannot reach the next.
 */
import { getEsb, getEsbCached } from '../../services/http';
import { BadDataError } from '../../services/readers';
import { CDN_ESB, ESB_URL, FEDERATION } from '../../services/settings';
import {
  getActiveByName,
  getAll,
  getAllMatchInLiveVisibleWeb,
  getAllMatchInLiveVisibleWebByCategory,
  getAllMatchInLiveVisibleWebByClub,
  getAllMatchInLiveVisibleWebByGroup,
  getAllMatchInLiveVisibleWebByTeam,
  getAllWithComptitionAndVisibleTypeOne,
  getByCategoryAndTerritorial,
  getByClubAndMonth,
  getById,
  getByLvLOneIdAndLvLTwoIdAndSeasonId,
  getByLvLOneIdAndTypeTwo,
  getByTeam,
  getByTeamAndMonth,
  getByTerritorialAndGender,
  getCourtRegulations,
  getGroups,
  getMatch,
  getMatchByAdGame,
  getMatchCard,
  getMatchesByGroupAndRound,
  getMatchStatsInfoByUniversallyId,
  getResultsByGroupAndRound,
  getTeamCard,
  getTeamLogo,
  getTeamsFromClub,
  getTeamStatsDisplayMode,
  getTerritorials,
} from '.';

// Jest hoists this call above the imports, so the functions under test receive these mocks when
// they load the HTTP module.
jest.mock('../../services/http', () => ({
  getEsb: jest.fn(),
  getEsbCached: jest.fn(),
}));

/**
 * The same mocks under a type that knows `mockResolvedValueOnce` and the like; the cast changes
 * nothing at run time.
 */
const getEsbMock = getEsb as jest.MockedFunction<typeof getEsb>;
const getEsbCachedMock = getEsbCached as jest.MockedFunction<typeof getEsbCached>;

/** The base of the neighbouring federation: same host, "1" and token, its id as federation segment. */
const VENDRIA_ESB = ESB_URL.replace(`/${FEDERATION}/`, '/vendria/');
/**
 * The federation is replaced together with its slashes, so only a whole path segment can match,
 * not the same letters inside a host name or token.
 */
const VENDRIA_CDN = CDN_ESB.replace(`/${FEDERATION}/`, '/vendria/');

// `mockReset` drops recorded calls and queued one-time replies as well as the implementation, so
// the default replies have to be set again each time. The two texts differ so that a result shows
// which of the mocks answered.
beforeEach(() => {
  getEsbMock.mockReset().mockResolvedValue({ data: 'gateway answer' });
  getEsbCachedMock.mockReset().mockResolvedValue({ data: 'cached answer' });
});

describe('gateway addresses', () => {
  // Optional arguments do not all end the same way. A missing round drops its segment, giving
  // `/resultats/501`, while a missing season or zone leaves a trailing slash. Round 0 is written
  // out, so absence must be tested as such and not by truthiness. An empty federation, or this
  // one's own id, keeps the usual base, and another id swaps the federation segment. The club
  // calendar ends in a fixed `T`.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getMatch', () => getMatch(30040), `${ESB_URL}/Match/getMatch/30040`],
    ['getMatchCard', () => getMatchCard(30012), `${ESB_URL}/ZemtWeb/fitxaPartit/30012`],
    ['getMatchCard with fede', () => getMatchCard(80003, 'vendria'), `${VENDRIA_ESB}/ZemtWeb/fitxaPartit/80003`],
    ['getMatchCard with an empty fede', () => getMatchCard(12, ''), `${ESB_URL}/ZemtWeb/fitxaPartit/12`],
    ['getMatchCard with this federation', () => getMatchCard(12, FEDERATION), `${ESB_URL}/ZemtWeb/fitxaPartit/12`],
    ['getByTeamAndMonth', () => getByTeamAndMonth(1001, 3), `${ESB_URL}/Match/getByTeamAndMonth/1001/3`],
    ['getByClubAndMonth', () => getByClubAndMonth('101', 12), `${ESB_URL}/Match/getMatchClubMonth/101/12/T`],
    ['getAllMatchInLiveVisibleWeb', () => getAllMatchInLiveVisibleWeb(), `${ESB_URL}/Match/getAllMatchInLiveVisibleWeb`],
    [
      'getAllMatchInLiveVisibleWebByClub',
      () => getAllMatchInLiveVisibleWebByClub(101),
      `${ESB_URL}/Match/getAllMatchInLiveVisibleWebByClub/101`,
    ],
    [
      'getAllMatchInLiveVisibleWebByTeam',
      () => getAllMatchInLiveVisibleWebByTeam(1001),
      `${ESB_URL}/Match/getAllMatchInLiveVisibleWebByTeam/1001`,
    ],
    [
      'getAllMatchInLiveVisibleWebByGroup',
      () => getAllMatchInLiveVisibleWebByGroup(501),
      `${ESB_URL}/Match/getAllMatchInLiveVisibleWebByGroup/501`,
    ],
    [
      'getAllMatchInLiveVisibleWebByCategory',
      () => getAllMatchInLiveVisibleWebByCategory(201),
      `${ESB_URL}/Match/getAllMatchInLiveVisibleWebByCategory/201`,
    ],
    [
      'getMatchStatsInfoByUniversallyId',
      () => getMatchStatsInfoByUniversallyId('0f3c-11'),
      `${ESB_URL}/Match/getMatchStatsInfoByUniversallyId/0f3c-11`,
    ],
    [
      'getMatchStatsInfoByUniversallyId with fede',
      () => getMatchStatsInfoByUniversallyId('0f3c-11', 'vendria'),
      `${VENDRIA_ESB}/Match/getMatchStatsInfoByUniversallyId/0f3c-11`,
    ],
    ['getMatchByAdGame', () => getMatchByAdGame(900001), `${ESB_URL}/Match/getMatchByAdGame/900001`],
    ['getMatchByAdGame with fede', () => getMatchByAdGame(960001, 'vendria'), `${VENDRIA_ESB}/Match/getMatchByAdGame/960001`],
    ['getMatchesByGroupAndRound', () => getMatchesByGroupAndRound(501), `${ESB_URL}/Match/getMatchGroup/501`],
    ['getMatchesByGroupAndRound with a round', () => getMatchesByGroupAndRound(501, 4), `${ESB_URL}/Match/getMatchGroup/501/4`],
    ['getByTeam', () => getByTeam(1001), `${ESB_URL}/Match/getMatchTeam/1001`],
    ['getTeamsFromClub', () => getTeamsFromClub(101), `${ESB_URL}/Team/getTeamsFromClub/101`],
    ['getTeamStatsDisplayMode', () => getTeamStatsDisplayMode(1001), `${ESB_URL}/Team/getDisplayModeStats/1001`],
    [
      'getTeamStatsDisplayMode with fede',
      () => getTeamStatsDisplayMode(6001, 'vendria'),
      `${VENDRIA_ESB}/Team/getDisplayModeStats/6001`,
    ],
    ['getById', () => getById(101), `${ESB_URL}/Clubs/getById/101`],
    ['getActiveByName', () => getActiveByName('riera'), `${ESB_URL}/Clubs/getActiveByName/riera`],
    ['getActiveByName keeps blanks and case', () => getActiveByName(' Bàs '), `${ESB_URL}/Clubs/getActiveByName/%20B%C3%A0s%20`],
    [
      'getByTerritorialAndGender',
      () => getByTerritorialAndGender(1, 'F'),
      `${ESB_URL}/CategoryRegistered/getByZoneAndSex/1/F`,
    ],
    [
      'getByLvLOneIdAndLvLTwoIdAndSeasonId',
      () => getByLvLOneIdAndLvLTwoIdAndSeasonId(1, 11, 27),
      `${ESB_URL}/CategoryRegistered/getByLvLOneIdAndLvLTwoIdAndSeasonId/1/11/27`,
    ],
    [
      'getByLvLOneIdAndLvLTwoIdAndSeasonId without a season',
      () => getByLvLOneIdAndLvLTwoIdAndSeasonId(1, 11),
      `${ESB_URL}/CategoryRegistered/getByLvLOneIdAndLvLTwoIdAndSeasonId/1/11/`,
    ],
    [
      'getByLvLOneIdAndLvLTwoIdAndSeasonId with a null season',
      () => getByLvLOneIdAndLvLTwoIdAndSeasonId(1, 11, null),
      `${ESB_URL}/CategoryRegistered/getByLvLOneIdAndLvLTwoIdAndSeasonId/1/11/`,
    ],
    ['getAll', () => getAll(), `${ESB_URL}/CategoryRegistered/getByCurrentSeason`],
    [
      'getByCategoryAndTerritorial',
      () => getByCategoryAndTerritorial(201, 1),
      `${ESB_URL}/Competition/getCompetitionGroupVisibleWeb/201/1`,
    ],
    [
      'getByCategoryAndTerritorial without a zone',
      () => getByCategoryAndTerritorial(201),
      `${ESB_URL}/Competition/getCompetitionGroupVisibleWeb/201/`,
    ],
    ['getTerritorials', () => getTerritorials(), `${ESB_URL}/Zone/getVisibleWeb`],
    ['getGroups', () => getGroups(), `${ESB_URL}/ExternalGroup/getGroups`],
    [
      'getAllWithComptitionAndVisibleTypeOne',
      () => getAllWithComptitionAndVisibleTypeOne(),
      `${ESB_URL}/CompetitionsSelector/getAllWithComptitionAndVisibleTypeOne`,
    ],
    ['getByLvLOneIdAndTypeTwo', () => getByLvLOneIdAndTypeTwo(2), `${ESB_URL}/CompetitionsSelector/getByLvLOneIdAndTypeTwo/2`],
    ['getResultsByGroupAndRound without a round', () => getResultsByGroupAndRound({ groupId: 501 }), `${ESB_URL}/ZemtWeb/resultats/501`],
    [
      'getResultsByGroupAndRound with round 3',
      () => getResultsByGroupAndRound({ groupId: 501, round: 3 }),
      `${ESB_URL}/ZemtWeb/resultats/501/3`,
    ],
    [
      'getResultsByGroupAndRound with round 0, written as given',
      () => getResultsByGroupAndRound({ groupId: '501', round: 0 }),
      `${ESB_URL}/ZemtWeb/resultats/501/0`,
    ],
    [
      'getResultsByGroupAndRound with fede',
      () => getResultsByGroupAndRound({ groupId: 801, round: undefined, fede: 'vendria' }),
      `${VENDRIA_ESB}/ZemtWeb/resultats/801`,
    ],
    ['getTeamCard', () => getTeamCard(1001), `${ESB_URL}/ZemtWeb/getTeamCard/1001`],
    ['getTeamCard with fede', () => getTeamCard(6001, 'vendria'), `${VENDRIA_ESB}/ZemtWeb/getTeamCard/6001`],
    [
      'getCourtRegulations',
      () => getCourtRegulations(14, 3),
      `${ESB_URL}/Instalation/getInstalacionsAndRegulations/14/3`,
    ],
  ])('%s asks the gateway once at its address', async (_name, call, address) => {
    // Queued for one request only. Some readers refuse this shape, which is why a rejection of the
    // call is ignored while the address is still checked.
    getEsbMock.mockResolvedValueOnce({ data: [{ id: 1 }] });
    // What the reply reads as is the readers' table below; here only the address counts.
    await call().catch(() => undefined);
    // Comparing the whole call list covers three things at once: a single request, a single
    // argument and the exact address.
    expect(getEsbMock.mock.calls).toEqual([[address]]);
    expect(getEsbCachedMock).not.toHaveBeenCalled();
  });
});

// The queued payloads are in the gateway's raw shape, and the expectations show what callers
// receive after reading.
describe('replies read where they arrive', () => {
  const MATCH = { idMatch: 30040, matchDay: '2026-10-03 18:00:00' };
  // The round numbers arrive in mixed forms, and the matches of a round are an object keyed by id,
  // not a list. With no round asked for, the text "2" selects `rounds[2]`, and the result holds
  // the number 2 and a plain array of matches.
  const PAGE = { lastRound: '2', totalRounds: 3, group: { idGroup: 501 }, rounds: { 2: { matches: { a: MATCH } } } };
  // Reading is lenient about entries but keeps ids as they were sent: the zone id "1" stays text
  // while the name 5 becomes "5". List entries that are not records are dropped. Replies that are
  // no list become an empty list for the live matches and the zones, and a match card without its
  // match becomes null instead of an error.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['a match list, entries that are not records left out', () => getByTeam(1), [MATCH, null, 7], [MATCH]],
    ['the live list', () => getAllMatchInLiveVisibleWeb(), [MATCH, 'x'], [MATCH]],
    ['the live list of a reply that is no list, as none', () => getAllMatchInLiveVisibleWeb(), { not: 'a list' }, []],
    ['the notification match, its live game id only', () => getMatch(1), { adGameId: 900079, idMatch: 1 }, { adGameId: 900079 }],
    ['a match without a live game id', () => getMatch(1), { adGameId: '' }, { adGameId: undefined }],
    ['a club, the first of its list', () => getById(101), [{ id: 101, name: 'CB Arrelde', logo: 7 }], expect.objectContaining({ id: 101, name: 'CB Arrelde', logo: '7' })],
    ['no club for an empty list', () => getById(101), [], null],
    ['zones, ids as sent and names as text', () => getTerritorials(), [{ idZone: '1', name: 5 }, 'x'], [{ idZone: '1', name: '5' }]],
    ['zones of a reply that is no list, as none', () => getTerritorials(), null, []],
    ['a team view mode', () => getTeamStatsDisplayMode(1), [{ statsVisualizationMode: 'FULL' }], [{ statsVisualizationMode: 'FULL' }]],
    ['a match card without its match, as null', () => getMatchCard(1), { standing: [] }, null],
    [
      'the statistics identity of a match, its ids as sent',
      () => getMatchStatsInfoByUniversallyId('u'),
      { idMatch: '30040', idMatchCall: 7, statsVisualizationMode: 3 },
      { idMatch: '30040', idMatchCall: 7, statsVisualizationMode: null },
    ],
    ['a results page, on its last round given as text', () => getResultsByGroupAndRound({ groupId: 501 }), PAGE, expect.objectContaining({ round: 2, matches: [MATCH] })],
  ])('%s', async (_case, call, payload, read) => {
    getEsbMock.mockResolvedValueOnce({ data: payload });
    // `toEqual` treats a key holding undefined like a missing one, so the row without a live game
    // id accepts either form.
    await expect(call()).resolves.toEqual(read);
  });

  // The counterpart of the lenient cases: here a wrong outer shape is an error and not an empty
  // result. A club reply must be a list even though a single club is returned, so a bare `{ id:
  // 101 }` fails, whereas an empty list means no club.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a match list that is no list', () => getByClubAndMonth(101, 3), { matches: [] }],
    ['a club reply that is no list', () => getById(101), { id: 101 }],
    ['a team list that is no list', () => getTeamsFromClub(101), 'teams'],
    ['a results page without its group', () => getResultsByGroupAndRound({ groupId: 501 }), { lastRound: 1 }],
    ['a team card without its team', () => getTeamCard(1001), { club: {} }],
  ])('fails as bad data for %s', async (_case, call, payload) => {
    getEsbMock.mockResolvedValueOnce({ data: payload });
    // The error class is what callers can tell apart from a failed request, so the check is on the
    // class and not on the message.
    await expect(call()).rejects.toBeInstanceOf(BadDataError);
  });
});

// The logo differs from the other calls in two ways: it uses the content-delivery base and it goes
// through the cached request.
describe('getTeamLogo', () => {
  it.each([
    ['without fede', undefined, `${CDN_ESB}/Clubs/getImageByTeamId/1001`],
    ['with fede', 'vendria', `${VENDRIA_CDN}/Clubs/getImageByTeamId/1001`],
  ])('reads the content-delivery copy through the cache %s', async (_case, fede, address) => {
    // The default cached reply comes back without its `data` wrapper, which also shows that the
    // value did not come from the direct request.
    await expect(getTeamLogo(1001, fede)).resolves.toEqual('cached answer');
    // Another federation changes the base here as well, so its logo gets its own address.
    expect(getEsbCachedMock.mock.calls).toEqual([[address]]);
    expect(getEsbMock).not.toHaveBeenCalled();
  });
});

describe('path segments from data', () => {
  // Text from outside may hold characters that structure an address. Encoding turns `a/b?c` into
  // `a%2Fb%3Fc`, one segment with no query. In `12/../34` the dots stay, but with the slashes
  // encoded they are only part of a longer segment and cannot climb the path.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a club search holding "/" and "?"', () => getActiveByName('a/b?c'), `${ESB_URL}/Clubs/getActiveByName/a%2Fb%3Fc`],
    ['a club search of "#" and "%"', () => getActiveByName('#1 %'), `${ESB_URL}/Clubs/getActiveByName/%231%20%25`],
    ['a match id holding "/"', () => getMatchCard('12/../34'), `${ESB_URL}/ZemtWeb/fitxaPartit/12%2F..%2F34`],
    ['a round holding "?"', () => getResultsByGroupAndRound({ groupId: 5, round: '2?x=1' }), `${ESB_URL}/ZemtWeb/resultats/5/2%3Fx%3D1`],
    ['a statistics id holding "/"', () => getMatchStatsInfoByUniversallyId('a/b'), `${ESB_URL}/Match/getMatchStatsInfoByUniversallyId/a%2Fb`],
  ])('encodes %s as one segment', async (_case, call, address) => {
    // The default reply is a text, which some of these readers refuse; the address has been used
    // by then, so the rejection can be ignored.
    await call().catch(() => undefined);
    expect(getEsbMock).toHaveBeenCalledWith(address);
  });

  // An object in place of the text becomes an empty string, so the caller gets a string and the
  // call does not fail.
  it('reads a logo that is no text as none', async () => {
    getEsbCachedMock.mockResolvedValueOnce({ data: { logo: 'x' } });
    await expect(getTeamLogo(1001)).resolves.toBe('');
  });

  // The cached route is checked separately because its address starts from a different base than
  // the gateway calls above.
  it('encodes a team id of the cached logo path', async () => {
    await getTeamLogo('7?x');
    expect(getEsbCachedMock).toHaveBeenCalledWith(`${CDN_ESB}/Clubs/getImageByTeamId/7%3Fx`);
  });
});

// The federation id becomes part of the base address, ahead of the path, so it is refused outright
// rather than encoded like the other arguments.
describe('another federation id that is not plain', () => {
  // The functions of the table are wrapped so that they differ only in the federation id; their
  // other arguments are valid, which leaves the id as the sole cause of the rejection.
  it.each<[string, (fede: string) => Promise<unknown>]>([
    ['getMatchCard', (fede) => getMatchCard(1, fede)],
    ['getMatchStatsInfoByUniversallyId', (fede) => getMatchStatsInfoByUniversallyId('u', fede)],
    ['getMatchByAdGame', (fede) => getMatchByAdGame(1, fede)],
    ['getTeamStatsDisplayMode', (fede) => getTeamStatsDisplayMode(1, fede)],
    ['getResultsByGroupAndRound', (fede) => getResultsByGroupAndRound({ groupId: 1, fede })],
    ['getTeamCard', (fede) => getTeamCard(1, fede)],
    ['getTeamLogo', (fede) => getTeamLogo(1, fede)],
  ])('makes %s reject without a request', async (_name, call) => {
    // The values try a climb to a parent path, an extra segment, a blank and the start of a query.
    for (const fede of ['../qelta', 'vendria/1', 'a b', 'x?y=1']) {
      // Declared outside the callback because the promise is created inside the `toThrow` check
      // but awaited after it.
      let promise: Promise<unknown> | undefined;
      // The refusal is a rejection, so a caller's catch handles it like any failure.
      expect(() => {
        // A synchronous throw would surface here, before any promise exists, and a caller using
        // only `.catch` would miss it.
        promise = call(fede);
      }).not.toThrow();
      // Matched by message, since this refusal is recognised by its text in these cases and not by
      // an error class.
      await expect(promise).rejects.toThrow('Invalid federation id');
    }
    // Checked after the loop, so it covers all four ids at once: the refusal has to come before
    // either kind of request is made.
    expect(getEsbMock).not.toHaveBeenCalled();
    expect(getEsbCachedMock).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  // `toBe` demands the very same error object, so wrapping it or copying its message into a new
  // error would fail. The group id 999 is well formed, so the call gets as far as the gateway
  // mock.
  it('passes a gateway rejection on unchanged', async () => {
    const failure = new Error('Grupo no encontrado');
    getEsbMock.mockRejectedValueOnce(failure);
    await expect(getResultsByGroupAndRound({ groupId: 999 })).rejects.toBe(failure);
  });
});

describe('ids that would collapse a path segment', () => {
  // Encoding cannot help with these. `encodeURIComponent` leaves dots alone, and URL resolution
  // then removes "." and lets ".." take the segment before it. An empty id leaves a gap between
  // slashes, and NaN or Infinity would be written into the path as words.
  const BAD_IDS: Array<number | string> = ['..', '.', '', Number.NaN, Number.POSITIVE_INFINITY];
  // The parameter is typed `never` because that type is assignable to any other, so one table can
  // feed functions that take different id types. Where a function needs further arguments they are
  // valid, which pins the rejection on the id. An empty round is refused here, unlike an absent
  // one, which merely drops its segment.
  it.each<[string, (id: never) => Promise<unknown>]>([
    ['getMatch', (id) => getMatch(id)],
    ['getMatchCard', (id) => getMatchCard(id)],
    ['getMatchCard of another federation', (id) => getMatchCard(id, 'vendria')],
    ['getTeamCard', (id) => getTeamCard(id)],
    ['getResultsByGroupAndRound (group)', (id) => getResultsByGroupAndRound({ groupId: id })],
    ['getResultsByGroupAndRound (round)', (id) => getResultsByGroupAndRound({ groupId: 5, round: id })],
    ['getByTeamAndMonth', (id) => getByTeamAndMonth(id, 3)],
    ['getByClubAndMonth', (id) => getByClubAndMonth(id, 3)],
    ['getAllMatchInLiveVisibleWebByClub', (id) => getAllMatchInLiveVisibleWebByClub(id)],
    ['getAllMatchInLiveVisibleWebByTeam', (id) => getAllMatchInLiveVisibleWebByTeam(id)],
    ['getAllMatchInLiveVisibleWebByGroup', (id) => getAllMatchInLiveVisibleWebByGroup(id)],
    ['getAllMatchInLiveVisibleWebByCategory', (id) => getAllMatchInLiveVisibleWebByCategory(id)],
    ['getMatchStatsInfoByUniversallyId', (id) => getMatchStatsInfoByUniversallyId(id)],
    ['getMatchByAdGame', (id) => getMatchByAdGame(id)],
    ['getMatchesByGroupAndRound', (id) => getMatchesByGroupAndRound(id)],
    ['getByTeam', (id) => getByTeam(id)],
    ['getTeamLogo', (id) => getTeamLogo(id)],
    ['getById', (id) => getById(id)],
    ['getTeamsFromClub', (id) => getTeamsFromClub(id)],
    ['getTeamStatsDisplayMode', (id) => getTeamStatsDisplayMode(id)],
    ['getByTerritorialAndGender', (id) => getByTerritorialAndGender(id, 'M')],
    ['getByLvLOneIdAndLvLTwoIdAndSeasonId', (id) => getByLvLOneIdAndLvLTwoIdAndSeasonId(1, id)],
    ['getByCategoryAndTerritorial', (id) => getByCategoryAndTerritorial(id)],
    ['getByLvLOneIdAndTypeTwo', (id) => getByLvLOneIdAndTypeTwo(id)],
    ['getCourtRegulations', (id) => getCourtRegulations(1, id)],
  ])('makes %s reject with a bad-data error, without a request', async (_name, call) => {
    // The ids run one after another inside a single test, each awaited before the next begins.
    for (const id of BAD_IDS) {
      let promise: Promise<unknown> | undefined;
      // A refusal is a rejection, never a throw out of the caller's render.
      expect(() => {
        // The cast is needed because the list holds numbers and texts, neither of which fits a
        // `never` parameter.
        promise = call(id as never);
      }).not.toThrow();
      // The refusal uses the same error class as an unreadable reply, so callers can handle both
      // in one place.
      await expect(promise).rejects.toBeInstanceOf(BadDataError);
    }
    // Holds for all the ids tried above; a single request for one of them would fail the test.
    expect(getEsbMock).not.toHaveBeenCalled();
    expect(getEsbCachedMock).not.toHaveBeenCalled();
  });

  // Only the optional last segment may be empty: an empty zone and a null season both pass,
  // although the same empty text is refused as a required id.
  it('leaves an absent optional segment empty, as before', async () => {
    // Set for all requests rather than one, because two calls follow. The reply is a list so that
    // both calls resolve; they are awaited without a catch.
    getEsbMock.mockResolvedValue({ data: [] });
    await getByCategoryAndTerritorial(7, '');
    await getByLvLOneIdAndLvLTwoIdAndSeasonId(1, 2, null);
    // The recorded calls are in request order, and both addresses keep the trailing slash where
    // the segment is empty.
    expect(getEsbMock.mock.calls).toEqual([
      [`${ESB_URL}/Competition/getCompetitionGroupVisibleWeb/7/`],
      [`${ESB_URL}/CategoryRegistered/getByLvLOneIdAndLvLTwoIdAndSeasonId/1/2/`],
    ]);
  });
});
