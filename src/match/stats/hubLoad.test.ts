/*
 * Follows loadHub along its two routes, chosen by whether a federation id is passed. Without one,
 * each player with a uuid gets a separate photo request and the card's match is returned as it
 * came; with one, a single request names all the uuids and two logos are added to a copy of the
 * match. The cases also fix which failures are absorbed: photos and logos may fail, the match card
 * may not.
 */
import { getMatchCard, getTeamLogo } from '../../competition';
import { getEsbCached } from '../../services/http';
import { CDN_ESB, cdnEsbUrl } from '../../services/settings';
import { loadHub } from './hubLoad';
import type { MatchStatsDocument, MatchStatsPlayer } from './types';

// The mock covers the card and logo calls; photo requests still run through the real address
// building down to the mocked `getEsbCached`, so their full addresses can be compared.
jest.mock('../../competition/api', () => ({ getMatchCard: jest.fn(), getTeamLogo: jest.fn() }));
jest.mock('../../services/http', () => ({ getEsbCached: jest.fn(), get: jest.fn() }));
jest.mock('../../services/log', () => ({ logWarn: jest.fn(), logError: jest.fn() }));

const cardMock = getMatchCard as jest.MockedFunction<typeof getMatchCard>;
const logoMock = getTeamLogo as jest.MockedFunction<typeof getTeamLogo>;
const cachedMock = getEsbCached as jest.MockedFunction<typeof getEsbCached>;

function player(actorId: number, uuid: string | undefined, extra: Partial<MatchStatsPlayer> = {}): MatchStatsPlayer {
  return { actorId, uuid, dorsal: String(actorId), name: `P${actorId}`, timePlayed: 10, data: {} as MatchStatsPlayer['data'], ...extra };
}

function doc(local: MatchStatsPlayer[], visitor: MatchStatsPlayer[]): MatchStatsDocument {
  // The two ids differ on purpose: the logo case expects 1 and 2, so passing the internal id by
  // mistake would show.
  const team = (id: number, players: MatchStatsPlayer[]) => ({
    teamIdIntern: 700000 + id,
    teamIdExtern: id,
    name: `T${id}`,
    periods: [],
    data: {} as MatchStatsDocument['teams'][number]['data'],
    players,
  });
  return { period: 4, periods: [], teams: [team(1, local), team(2, visitor)] };
}

const MATCH = { idMatch: 30012, idLocalTeam: 1, idVisitorTeam: 2, logoLocal: 'local.png' };

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the good card reply is set again
  // below; otherwise a rejection set in one case would carry into the next.
  jest.clearAllMocks();
  cardMock.mockResolvedValue({ match: MATCH, standing: [], personChargeCovid: [], designations: [] });
});

describe('the hub load for this federation', () => {
  it('asks one photo per player and keys them by id, else actor id', async () => {
    // Echoes the last path segment, so a request for "u11" yields "u11.png" and a photo filed
    // under the wrong player would be noticed.
    cachedMock.mockImplementation(async (url: string) => ({ data: [{ uuid: url.split('/').pop(), photoUrl: `${url.split('/').pop()}.png` }] }));
    // Player 11 also has the id 901, which wins as the key; the others fall back to their actor
    // ids.
    const result = await loadHub(30012, doc([player(11, 'u11', { id: 901 }), player(12, 'u12')], [player(21, 'u21')]));
    expect(cachedMock.mock.calls.map(([url]) => url)).toEqual([
      `${CDN_ESB}/Federateds/getPhotobyUuidFederat/u11`,
      `${CDN_ESB}/Federateds/getPhotobyUuidFederat/u12`,
      `${CDN_ESB}/Federateds/getPhotobyUuidFederat/u21`,
    ]);
    expect(result.match).toBe(MATCH);
    expect(result.actors).toEqual({
      '901': { uuid: 'u11', photoUrl: 'u11.png' },
      '12': { uuid: 'u12', photoUrl: 'u12.png' },
      '21': { uuid: 'u21', photoUrl: 'u21.png' },
    });
  });

  it('leaves out only the player whose photo fails, or who has none, or no uuid', async () => {
    cachedMock.mockImplementation(async (url: string) => {
      if (url.endsWith('/bad')) throw new Error('gateway error');
      if (url.endsWith('/none')) return { data: [] };
      return { data: [{ uuid: 'ok', photoUrl: 'ok.png' }] };
    });
    const result = await loadHub(30012, doc([player(1, 'ok'), player(2, 'bad'), player(3, 'none')], [player(4, undefined)]));
    expect(result.match).toBe(MATCH);
    // Player 2's failed request leaves no entry, while player 3's empty reply still gives one,
    // with its uuid and an undefined photo. Player 4 has no uuid and is never asked for, hence
    // three requests for four players.
    expect(result.actors).toEqual({ '1': { uuid: 'ok', photoUrl: 'ok.png' }, '3': { uuid: 'none', photoUrl: undefined } });
    expect(cachedMock).toHaveBeenCalledTimes(3);
  });

  it('fails when the match card fails, so the previous record stays', async () => {
    cachedMock.mockResolvedValue({ data: [] });
    cardMock.mockRejectedValue(new Error('card down'));
    // The card's rejection passes through Promise.all unchanged, so the caller gets the error and
    // no partial result.
    await expect(loadHub(30012, doc([player(1, 'a')], []))).rejects.toThrow('card down');
  });
});

describe('the hub load for another federation', () => {
  it('asks every photo at once and both logos of that federation, keying photos by uuid', async () => {
    cachedMock.mockResolvedValue({ data: [{ uuid: 'a', photoUrl: 'a.png' }, { uuid: 'c', photoUrl: 'c.png' }] });
    logoMock.mockImplementation(async (teamId) => `logo-${String(teamId)}.png`);
    // The first player's uuid sits in `data`, covering the fallback used when the record itself
    // has none.
    const local = [player(1, undefined, { data: { uuid: 'a' } as MatchStatsPlayer['data'] }), player(2, 'b')];
    const result = await loadHub(80003, doc(local, [player(3, 'c')]), 'vendria');
    expect(cardMock).toHaveBeenCalledWith(80003, 'vendria');
    expect(cachedMock).toHaveBeenCalledWith(`${cdnEsbUrl('vendria')}/Federateds/getPhotobyUuidFederat/a/b/c`);
    expect(logoMock.mock.calls).toEqual([
      [1, 'vendria'],
      [2, 'vendria'],
    ]);
    expect(result.match).toEqual({ ...MATCH, localClubLogo: 'logo-1.png', visitorClubLogo: 'logo-2.png' });
    // Player b was asked for but is missing from the reply, so no entry is made for it.
    expect(result.actors).toEqual({ a: { photoUrl: 'a.png' }, c: { photoUrl: 'c.png' } });
  });

  it('keeps the statistics when the photos or a logo fail', async () => {
    cachedMock.mockRejectedValue(new Error('photos down'));
    // The local logo is requested first, so the single rejection falls on it and gives an empty
    // text, while the visitor's request takes the next reply.
    logoMock.mockRejectedValueOnce(new Error('logo down')).mockResolvedValueOnce('v.png');
    const result = await loadHub(80003, doc([player(1, 'a')], [player(2, 'b')]), 'vendria');
    expect(result.actors).toEqual({});
    expect(result.match).toEqual({ ...MATCH, localClubLogo: '', visitorClubLogo: 'v.png' });
  });
});
