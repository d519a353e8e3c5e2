/*
 * Checks how a match is loaded: which match id is chosen, how the card's ids feed the three
 * head-to-head requests, and how team logos are put on the past games. The requests are mocked
 * while the readers stay real, so a mocked reply is shaped as a real one would be. Mocks are
 * shared by the whole file and reset before each case, which then overrides only the reply it is
 * about.
 */
import { getMatchCard, getTeamLogo, readFullMatchCard } from '../../competition';
import { readReply } from '../../test-utils/replies';
import { readHeadToHeadClubs, readHeadToHeadTeams, readNextMatchId, readPastGames, getHeadToHeadClubs, getHeadToHeadTeams, getNextMatch, getPastGames } from './api';
import type { FullMatchCard } from '../../competition';
import { addPastGameLogos, loadMatchTabsData, MissingZoneMemberError, resolveMatchId } from './load';
import type { HeadToHeadTeams, PastGameRow, PastGames } from './types';

// Only the two requests are replaced; `readFullMatchCard`, imported from the same competition
// module, stays real and is tested below.
jest.mock('../../competition/api', () => ({ getMatchCard: jest.fn(), getTeamLogo: jest.fn() }));
// The actual module is spread first so that `matchIdOf`, which the loader calls, and the readers
// keep working; the four requests then override their real versions.
jest.mock('./api', () => ({
  ...jest.requireActual('./api'),
  getHeadToHeadTeams: jest.fn(),
  getHeadToHeadClubs: jest.fn(),
  getPastGames: jest.fn(),
  getNextMatch: jest.fn(),
}));

const card = jest.mocked(getMatchCard);
const logo = jest.mocked(getTeamLogo);
const teamsRequest = jest.mocked(getHeadToHeadTeams);
const clubsRequest = jest.mocked(getHeadToHeadClubs);
const pastRequest = jest.mocked(getPastGames);
const nextMatch = jest.mocked(getNextMatch);

/**
 * A function rather than one shared promise, so the rejection is created when a request is made
 * and has a handler by then.
 */
const failure = () => Promise.reject(new Error('HTTP 500'));

/**
 * The ids all differ, so a team id passed where a club id belongs, or two swapped sides, would
 * fail the call checks.
 */
const CARD: FullMatchCard = {
  match: { idMatch: 30081, idLocalTeam: 1001, idVisitorTeam: 1005, idLocalClub: 101, idVisitorClub: 103, idCompetition: 301 },
  standing: [],
  courtRegulation: null,
  personChargeCovid: [],
  designations: [],
};
const TEAMS: HeadToHeadTeams = { homeTeam: { teamId: 1001, wins: 1 }, awayTeam: { teamId: 1005, wins: 0 } };
const CLUBS = { homeFemTeams: 2, awayFemTeams: 1 };
const PAST: PastGames = { homeTeam: { lastGames: [] }, awayTeam: { lastGames: [] }, lastGamesBetweenTeams: [] };

beforeEach(() => {
  // This drops implementations as well as calls, so the default replies have to be set after it.
  // The logo and next-match mocks get no default and answer undefined until a case sets them.
  jest.resetAllMocks();
  card.mockImplementation(() => readReply(readFullMatchCard, CARD));
  teamsRequest.mockImplementation(() => readReply(readHeadToHeadTeams, { teamHeadToHead: TEAMS }));
  clubsRequest.mockImplementation(() => readReply(readHeadToHeadClubs, CLUBS));
  pastRequest.mockImplementation(() => readReply(readPastGames, PAST));
});

describe('loading a match', () => {
  it('asks the card with fede, then the three records with the card\'s ids and fede', async () => {
    const data = await loadMatchTabsData(30081, 'vendria');
    expect(card).toHaveBeenCalledWith(30081, 'vendria');
    expect(teamsRequest).toHaveBeenCalledWith(1001, 1005, 301, 'vendria');
    expect(clubsRequest).toHaveBeenCalledWith(101, 103, 301, 'vendria');
    expect(pastRequest).toHaveBeenCalledWith(1001, 1005, 301, 'vendria');
    expect(data).toMatchObject({ teamHeadToHead: TEAMS, clubHeadToHead: CLUBS, pastGames: PAST });
  });

  it.each([
    ['teams', teamsRequest, 'teamHeadToHead'],
    ['clubs', clubsRequest, 'clubHeadToHead'],
    ['past games', pastRequest, 'pastGames'],
  ] as const)('a failing %s request leaves only its own field out', async (_case, request, field) => {
    request.mockImplementation(failure);
    const data = await loadMatchTabsData(30081);
    expect(data).not.toBeNull();
    // The check is on the key itself: the loader assigns a field only when its record was read, so
    // a field holding undefined would fail here.
    expect(data).not.toHaveProperty(field);
    const others = ['teamHeadToHead', 'clubHeadToHead', 'pastGames'].filter((name) => name !== field);
    others.forEach((name) => expect(data).toHaveProperty(name));
  });

  it.each([
    ['a text body', 'Internal error'],
    ['a teams record without the visitor', { teamHeadToHead: { homeTeam: { teamId: 1 } } }],
    ['no record at all', null],
  ])('takes %s from the teams service as no record', async (_case, body) => {
    // All three bodies make the reader answer undefined, since it needs a record with both teams.
    // The loader then treats the reply just like a failed request.
    teamsRequest.mockImplementation(() => readReply(readHeadToHeadTeams, body as never));
    expect(await loadMatchTabsData(30081)).not.toHaveProperty('teamHeadToHead');
  });

  it('skips the requests whose ids the card lacks, and they count as failed', async () => {
    // The competition id belongs to both the team ids and the club ids, so leaving it out is
    // enough to stop every head-to-head request. The card itself is still returned.
    card.mockImplementation(() => readReply(readFullMatchCard, { ...CARD, match: { ...CARD.match, idLocalClub: null, idCompetition: undefined } }));
    const data = await loadMatchTabsData(30081);
    expect(teamsRequest).not.toHaveBeenCalled();
    expect(clubsRequest).not.toHaveBeenCalled();
    expect(data?.match.idMatch).toBe(30081);
    expect(data).not.toHaveProperty('teamHeadToHead');
  });

  it('answers null for a card without a match, and rejects when the card request fails', async () => {
    // A card read as null ends the load before its match is touched. The second card request
    // rejects instead, and that error reaches the caller because only the head-to-head requests
    // are caught.
    card.mockImplementationOnce(() => readReply(readFullMatchCard, null as unknown as FullMatchCard));
    expect(await loadMatchTabsData(1)).toBeNull();
    card.mockRejectedValueOnce(new Error('gone'));
    await expect(loadMatchTabsData(1)).rejects.toThrow('gone');
  });
});

describe('reading a match card', () => {
  it('makes every list a list of records and the regulation a record or null', () => {
    // Text and a plain object in place of a list both become an empty list, and the null entry is
    // dropped from a real list, leaving one person.
    const read = readFullMatchCard({ match: { idMatch: 1 }, standing: 'x', personChargeCovid: [null, { name: 'A' }], designations: {}, courtRegulation: 'no' });
    expect(read).toMatchObject({ standing: [], personChargeCovid: [{ name: 'A' }], designations: [], courtRegulation: null });
  });
});

describe('the match to show', () => {
  it.each([
    ['a number', 12, 12],
    ['numeric text', '345', 345],
    ['text that is not a number', 'abc', null],
    ['zero', 0, null],
    ['nothing', undefined, null],
  ])('from the route id as %s', async (_case, id, matchId) => {
    // With no origin the route id is used, and the missing member does not matter.
    expect(await resolveMatchId(id, undefined, undefined)).toBe(matchId);
    expect(nextMatch).not.toHaveBeenCalled();
  });

  it('in the member zone is the member\'s next match, never the route id', async () => {
    nextMatch.mockImplementation(() => readReply(readNextMatchId, { matchId: 345 }));
    // The route id and the member id are both 12, so an answer of 345 can only come from the
    // next-match reply. An id of 0 in the reply then reads as no match.
    expect(await resolveMatchId(12, 'zona', { id: 12 })).toBe(345);
    expect(nextMatch).toHaveBeenCalledWith(12);
    nextMatch.mockImplementation(() => readReply(readNextMatchId, { matchId: 0 }));
    expect(await resolveMatchId(12, 'zona', { id: 12 })).toBeNull();
  });

  it('in the member zone without a member is an error', async () => {
    await expect(resolveMatchId(12, 'zona', undefined)).rejects.toBeInstanceOf(MissingZoneMemberError);
  });
});

describe('the past-game logos', () => {
  const row = (matchCallUuid: string, localTeamId: number, visitorTeamId: number): PastGameRow => ({ matchCallUuid, localTeamId, visitorTeamId });

  it('asks each team once, from this federation, and puts both logos on every row of the three lists', async () => {
    logo.mockImplementation((id) => Promise.resolve(`logo-${id}`));
    // Team 1001 also comes as the text '1001' and must still count as one team. Team 9999 appears
    // only among the games between the teams, which are not searched for teams, so no logo is
    // asked for it.
    const past: PastGames = {
      homeTeam: { lastGames: [row('a', 1001, 1002), row('b', 1003, 1001), row('c', 1001, 1005)] },
      awayTeam: { lastGames: [row('d', 1005, 1002), row('e', '1001' as unknown as number, 1005)] },
      lastGamesBetweenTeams: [row('e', 1001, 1005), row('z', 1001, 9999)],
    };
    const result = await addPastGameLogos(past);
    // The replies may be asked in any order, hence the sort; it compares as text, which matches
    // number order for four-digit ids. The one-element argument lists also show that no federation
    // is passed.
    expect(logo.mock.calls.map((call) => call).sort()).toEqual([[1001], [1002], [1003], [1005]]);
    expect(result.loaded).toBe(true);
    expect(result.homeTeam?.lastGames?.[1]).toMatchObject({ localClubLogo: 'logo-1003', visitorClubLogo: 'logo-1001' });
    expect(result.awayTeam?.lastGames?.[1]).toMatchObject({ localClubLogo: 'logo-1001', visitorClubLogo: 'logo-1005' });
    expect(result.lastGamesBetweenTeams?.[1]).toMatchObject({ localClubLogo: 'logo-1001' });
    // A row whose team has no logo keeps the key absent instead of holding undefined.
    expect(result.lastGamesBetweenTeams?.[1]).not.toHaveProperty('visitorClubLogo');
    // The rows given in must stay unchanged; the logos go on copies.
    expect(past.homeTeam?.lastGames?.[0]).not.toHaveProperty('localClubLogo');
  });

  it('rejects when one logo request fails', async () => {
    // One failure rejects the whole result, so no partly filled rows are returned, even though
    // team 1001's logo arrived.
    logo.mockImplementation((id) => (id === 1002 ? Promise.reject(new Error('down')) : Promise.resolve('x')));
    await expect(addPastGameLogos({ homeTeam: { lastGames: [row('a', 1001, 1002)] } })).rejects.toThrow('down');
  });

  it('marks past games without rows loaded without asking anything', async () => {
    // Without teams there is nothing to wait for, yet `loaded` is still set.
    expect(await addPastGameLogos({})).toMatchObject({ loaded: true });
    expect(logo).not.toHaveBeenCalled();
  });
});
