/** @jest-environment node */
import type { GroupResultsPage } from '../../src/kernel/records/competition';
import type { HeadToHeadClubs, HeadToHeadTeams, PastGames } from '../../src/match/screen/types';
import { getSeason } from '../fixtures/competition';
import { teamRoster } from '../fixtures/headToHead';
import { THREE_BY_THREE_COMPETITION } from '../fixtures/stats/modes';
import type { FakePlatform } from '../server';
import { call, startTestPlatform } from '../testServer';
import { ESB_TOKEN } from './gateway';

/**
 * Checks the head-to-head reads over HTTP against two independent sources: the gateway's own
 * answers and the season fixtures that the test process reads directly. One platform, started
 * before the tests and closed after them, serves the whole run. Nothing resets it in between,
 * which works because every request here is a GET. Most tests pick ids from the fixtures, fetch a
 * record through `stats`, and compare it with the gateway or with sums over the fixture matches.
 */
let platform: FakePlatform;

beforeAll(async () => {
  platform = await startTestPlatform();
});

afterAll(async () => {
  await platform.close();
});

/**
 * Fails the calling test on any status but 200, so tests of error answers use `call` directly. `T`
 * is a cast: the body's shape is not checked at run time.
 */
async function stats<T>(path: string): Promise<T> {
  const res = await call(platform.url, 'GET', `/msstats/v1/${path}`);
  expect(res.status).toBe(200);
  return res.body as T;
}

/**
 * Gateway answers wrap their payload in `messageData`, unlike the statistics ones, so it is
 * unwrapped here.
 */
async function resultsPage(groupId: number, fede = 'qelta'): Promise<GroupResultsPage> {
  const res = await call(platform.url, 'GET', `/esb/${fede}/1/${ESB_TOKEN}/ZemtWeb/resultats/${groupId}`);
  return (res.body as { messageData: GroupResultsPage }).messageData;
}

describe('the teams record', () => {
  // Jest builds this table while collecting tests, before `beforeAll` has started the platform, so
  // the match ids must come from the fixtures and not from a request.
  it.each([
    ['a match of this federation', 'qelta', 30012],
    ['a scheduled match', 'qelta', 30081],
    ['a match of the neighbouring federation', 'vendria', [...getSeason('vendria').matches.keys()][5]],
    [
      'a match of the 3x3 competition',
      'qelta',
      [...getSeason('qelta').matches.values()].find(
        (m) => getSeason('qelta').competitions.get(getSeason('qelta').groups.get(m.groupId)!.competitionId)!.name === THREE_BY_THREE_COMPETITION,
      )!.id,
    ],
  ])('of %s agrees with the standings of its group', async (_case, fede, matchId) => {
    const season = getSeason(fede as 'qelta' | 'vendria');
    const match = season.matches.get(matchId)!;
    // The competition is reached through the match's group, as the address needs a competition id
    // while the standings are asked for by group.
    const competitionId = season.groups.get(match.groupId)!.competitionId;
    const body = await stats<{ teamHeadToHead: HeadToHeadTeams }>(
      `${fede}/head-to-head/full-prematch/${match.localTeamId}/${match.visitorTeamId}/${competitionId}`,
    );
    const page = await resultsPage(match.groupId, fede);
    for (const record of [body.teamHeadToHead.homeTeam, body.teamHeadToHead.awayTeam]) {
      const line = page.standing!.find((row) => Number(row.idTeam) === record.teamId)!;
      const games = line.matchPlayed;
      expect([record.wins, record.losses]).toEqual([line.matchWin, line.matchLost]);
      // Multiplying the average by the games gives back the total: 71.25 over 4 games is 285.
      // Precision 0 accepts a difference below 0.5, which leaves room for rounding. The fallback
      // to 0 covers a null average, which fits a team with no games.
      expect((record.avgPoints ?? 0) * games).toBeCloseTo(line.matchScoreFavour, 0);
      expect((record.avgPointsAgainst ?? 0) * games).toBeCloseTo(line.matchScoreAgainst, 0);
      // The four margin bands must split the wins without gap or overlap; a win counted in two
      // bands or in none would change the sum.
      const wins = [record.closeWins, record.regularWins, record.bigWins, record.blowouts].reduce((a, b) => (a ?? 0) + (b ?? 0), 0);
      const losses = [record.closeLosses, record.regularLosses, record.bigLosses, record.blowoutLosses].reduce((a, b) => (a ?? 0) + (b ?? 0), 0);
      expect([wins, losses]).toEqual([record.wins, record.losses]);
      const players = record.playersComparisonData ?? [];
      if (season.competitions.get(competitionId)!.statsMode) {
        // The players' figures add up the matches that have statistics.
        const withStats = (season.matchesByTeam.get(record.teamId) ?? []).filter(
          (m) => m.state === 1 && m.universallyId && season.groups.get(m.groupId)!.competitionId === competitionId,
        );
        // Takes the team's own side of each score: a 78-71 match adds 78 for the local team and 71
        // for the visitor.
        const scored = withStats.reduce((sum, m) => sum + ((m.localTeamId === record.teamId ? m.localScore : m.visitorScore) ?? 0), 0);
        // Compares order as well as content, so the record must list the whole roster in roster
        // order, including players without a game.
        expect(players.map((p) => p.uuid)).toEqual(teamRoster(season, season.teams.get(record.teamId)!).map((p) => p.uuid));
        // Holds exactly, without tolerance: the players' points must add up to the team's score
        // over the matches with statistics.
        expect(players.reduce((sum, p) => sum + (p.pointsTotal ?? 0), 0)).toBe(scored);
        players.forEach((p) => {
          expect(p.games).toBeLessThanOrEqual(withStats.length);
          expect(p.gamesStarter).toBeLessThanOrEqual(p.games ?? 0);
          expect(p.pt2madeTotal).toBeLessThanOrEqual(p.pt2total ?? 0);
          expect(p.minPerGame ?? 0).toBeLessThanOrEqual(45);
        });
      } else {
        expect(players).toEqual([]);
      }
    }
  });

  it('gives a team outside the competition zero games and no averages', async () => {
    const season = getSeason('qelta');
    const otherCompetition = [...season.competitions.values()].find((c) => c.name === 'Cadete Femenino')!;
    // Both teams exist, so the answer is 200 with an empty record, not a 404. The null averages
    // tell "no games" apart from an average of zero points.
    const body = await stats<{ teamHeadToHead: HeadToHeadTeams }>(`qelta/head-to-head/full-prematch/1001/1005/${otherCompetition.id}`);
    expect(body.teamHeadToHead.homeTeam).toMatchObject({ teamId: 1001, wins: 0, losses: 0, avgPoints: null, avgPointsInWin: null });
  });

  it('lists a player who never played with no games and no averages', async () => {
    const season = getSeason('qelta');
    const withStats = (groupId: number) => season.competitions.get(season.groups.get(groupId)!.competitionId)!.statsMode;
    // The team's first competition must have statistics; without a `statsMode` the record has no
    // player list to look in.
    const team = [...season.teams.values()].find((t) => teamRoster(season, t).some((p) => p.injured) && withStats(t.groupIds[0]))!;
    const injured = teamRoster(season, team).find((p) => p.injured)!;
    const competitionId = season.groups.get(team.groupIds[0])!.competitionId;
    // The same team fills both sides because only `homeTeam` is read.
    const body = await stats<{ teamHeadToHead: HeadToHeadTeams }>(`qelta/head-to-head/full-prematch/${team.id}/${team.id}/${competitionId}`);
    expect(body.teamHeadToHead.homeTeam.playersComparisonData?.find((p) => p.uuid === injured.uuid)).toMatchObject({
      games: 0,
      pointsTotal: 0,
      pointsPerGame: null,
      minPerGame: null,
    });
  });
});

describe('the clubs record', () => {
  it('counts each club\'s teams as the gateway lists them, and their wins against each other', async () => {
    const body = await stats<HeadToHeadClubs>('qelta/head-to-head/clubs/101/103/301');
    const teams = await call(platform.url, 'GET', `/esb/qelta/1/${ESB_TOKEN}/Team/getTeamsFromClub/101`);
    const count = (teams.body as { messageData: unknown[] }).messageData.length;
    // Each of the two splits must cover every team of the club once, so both add up to the
    // gateway's count.
    expect((body.homeFemTeams ?? 0) + (body.homeMascTeams ?? 0) + (body.homeMixtTeams ?? 0)).toBe(count);
    expect((body.homePromotionTeams ?? 0) + (body.homeNoPromotionTeams ?? 0)).toBe(count);
    expect(body.thisSeason).toBeDefined();
    // The scopes are nested, so the wins can only stay equal or shrink from all seasons to this
    // season to this category.
    expect((body.historical?.homeWins ?? 0)).toBeGreaterThanOrEqual(body.thisSeason?.homeWins ?? 0);
    expect((body.thisSeason?.homeWins ?? 0)).toBeGreaterThanOrEqual(body.thisCategory?.homeWins ?? 0);
  });

  it('leaves out the scopes in which two clubs never met', async () => {
    // A scope without meetings must be absent from the JSON; a null or a zero record would fail
    // here.
    const body = await stats<HeadToHeadClubs>('qelta/head-to-head/clubs/101/133/301');
    expect(body).not.toHaveProperty('thisSeason');
    expect(body).not.toHaveProperty('thisCategory');
    expect(body).not.toHaveProperty('historical');
  });
});

describe('the past games', () => {
  it('list each team\'s last five finished games newest first, and the games between them', async () => {
    const season = getSeason('qelta');
    const match = season.matches.get(30012)!;
    const body = await stats<PastGames>(`qelta/head-to-head/past-games/${match.localTeamId}/${match.visitorTeamId}/301`);
    const home = body.homeTeam?.lastGames ?? [];
    expect(home).toHaveLength(5);
    home.forEach((row) => {
      expect(row.status).toBe(1);
      expect([row.localTeamId, row.visitorTeamId]).toContain(match.localTeamId);
    });
    const dates = home.map((row) => row.matchDay as string);
    // The strings are sorted as text, so this relies on `matchDay` being written in an order that
    // sorts by date. The copy keeps `sort` from changing `dates` itself.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect((body.lastGamesBetweenTeams ?? []).map((row) => row.matchId)).toEqual([30012]);
    expect(body.lastGamesBetweenTeams?.[0]).toMatchObject({ localScore: 78, visitorScore: 71, matchCallUuid: match.callUuid });
  });
});

describe('bad addresses', () => {
  // 99999 is a well-formed id and fails at the lookup with 404, while `abc` is refused with 400
  // before any lookup.
  it.each([
    ['an unknown federation', 'nowhere/head-to-head/clubs/101/103/301', 404],
    ['an unknown team', 'qelta/head-to-head/full-prematch/1/1005/301', 404],
    ['an unknown club', 'qelta/head-to-head/clubs/101/99999/301', 404],
    ['an id that is not a number', 'qelta/head-to-head/past-games/abc/1005/301', 400],
  ])('%s answers %p', async (_case, path, status) => {
    expect((await call(platform.url, 'GET', `/msstats/v1/${path}`)).status).toBe(status);
  });
});
