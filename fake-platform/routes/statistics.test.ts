/** @jest-environment node */
import type { FullMatchCard, MatchStatsInfo } from '../../src/kernel/records/competition';
import type { MoveRecord } from '../../src/match/plays/types';
import type { MatchStatsDocument } from '../../src/match/stats/types';
import { getSeason } from '../fixtures/competition';
import { teamRoster } from '../fixtures/headToHead/roster';
import { photoState } from '../fixtures/stats/photos';
import { matchMode, simulateMatch } from '../fixtures/stats/simulate';
import type { FakePlatform } from '../server';
import { call, request, startTestPlatform } from '../testServer';
import { ESB_TOKEN } from './gateway';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startTestPlatform();
});

afterAll(async () => {
  await platform.close();
});

/**
 * The host argument is the first segment of the path, not a network host: all calls go to the same
 * test server. The photo tests use the default, and the match services below are asked under
 * "esb".
 */
const gateway = (path: string, fede = 'qelta', host = 'cdn-esb') => call(platform.url, 'GET', `/${host}/${fede}/1/${ESB_TOKEN}/${path}`);

/**
 * Falls back to empty text when the match or its id is absent, which spares the callers a null
 * check.
 */
function universallyId(fede: 'qelta' | 'vendria', id: number): string {
  return getSeason(fede).matches.get(id)?.universallyId ?? '';
}

describe('match statistics', () => {
  it('answers the document and the moves of a finished match with statistics', async () => {
    const uuid = universallyId('qelta', 30012);
    const stats = await call(platform.url, 'GET', `/msstats/v1/qelta/getJsonWithMatchStats/${uuid}?currentSeason=true`);
    expect(stats.status).toBe(200);
    const doc = stats.body as MatchStatsDocument;
    const match = getSeason('qelta').matches.get(30012);
    // The order matters as well as the scores: the local team comes first in the document, then
    // the visitor.
    expect(doc.teams.map((t) => [t.teamIdExtern, t.score])).toEqual([
      [match?.localTeamId, 78],
      [match?.visitorTeamId, 71],
    ]);
    const moves = await call(platform.url, 'GET', `/msstats/v1/qelta/getJsonWithMatchMoves/${uuid}?currentSeason=true`);
    const list = moves.body as MoveRecord[];
    // The first move already carries the final score of 78-71, so a client must not take the head
    // of the list for the start of the match.
    expect(list[0]).toMatchObject({ idMove: 123, score: '78-71' });
    // No list has length -1, so if the simulation returns nothing the assertion fails; it cannot
    // pass by accident.
    expect(list).toHaveLength(simulateMatch('qelta', 30012)?.moves.length ?? -1);
  });

  // The last row holds a marker in place of the id, which the test body fills in. That match
  // exists in qelta, so its 404 under vendria shows that ids are looked up within one federation's
  // season.
  it.each([
    ['an unknown match', '/msstats/v1/qelta/getJsonWithMatchStats/no-such-match'],
    ['an unknown federation', `/msstats/v1/elsewhere/getJsonWithMatchMoves/${'x'}`],
    ['a match of the other federation', '/msstats/v1/vendria/getJsonWithMatchStats/UUID_QELTA'],
  ])('answers 404 for %s', async (_name, path) => {
    const res = await call(platform.url, 'GET', path.replace('UUID_QELTA', universallyId('qelta', 30012)));
    expect(res.status).toBe(404);
  });

  it('serves the 3x3 competition as 3x3 on the gateway too', async () => {
    const season = getSeason('qelta');
    // Searched for by its mode and not fixed by number, so the test holds whichever match of the
    // 3x3 competition comes first. It needs a statistics id, because the first request below is
    // made with it.
    const match = [...season.matches.values()].find((m) => m.universallyId && matchMode(season, m) === '3x3');
    expect(match).toBeDefined();
    const info = await gateway(`Match/getMatchStatsInfoByUniversallyId/${match?.universallyId}`, 'qelta', 'esb');
    expect((info.body as { messageData: MatchStatsInfo }).messageData.statsVisualizationMode).toBe('3x3');
    const card = await gateway(`ZemtWeb/fitxaPartit/${match?.id}`, 'qelta', 'esb');
    const record = (card.body as { messageData: FullMatchCard }).messageData.match;
    // The scores are compared with the season's own match, so the card has to agree with the
    // results shown elsewhere for it.
    expect([record.statsVisualizationMode, record.localScore, record.visitorScore]).toEqual(['3x3', match?.localScore, match?.visitorScore]);
  });
});

describe('player photos', () => {
  // This runs while the tests are being declared, before beforeAll has started the server, so it
  // may use the fixtures but not platform. For the same reason a missing team yields an empty
  // roster and does not throw.
  const season = getSeason('qelta');
  const team = season.teams.get(1001);
  const roster = team ? teamRoster(season, team) : [];
  // A player's photo state depends on the position in the roster, so the index is passed along
  // with the team. The first player in the wanted state is taken, and empty text is returned if
  // there is none.
  const byState = (state: string) => roster.find((_, index) => team && photoState('qelta', team, index) === state)?.uuid ?? '';

  it('answers one entry per known person, in the order asked', async () => {
    const [a, b] = [byState('photo'), byState('missing')];
    // The unknown person stands between two known ones, so the check below shows that the entry is
    // left out without disturbing the order of the others.
    const res = await gateway(`Federateds/getPhotobyUuidFederat/${a}/unknown-person/${b}`);
    const body = res.body as { result: string; messageData: Array<{ uuid: string; photoUrl: string }> };
    expect(body.result).toBe('OK');
    // The player whose photo is missing still gets an entry with an address; the absence only
    // shows as a 404 when the file is requested, as a later test checks.
    expect(body.messageData.map((e) => e.uuid)).toEqual([a, b]);
    expect(body.messageData[0].photoUrl).toBe(`${platform.url}/object-store/player-photos/qelta-${a}.png`);
  });

  it('fails the request that names the player whose photo fails', async () => {
    // The route tests all named players before it answers, so a single failing one turns the whole
    // reply into an ERROR and no partial list is returned.
    const res = await gateway(`Federateds/getPhotobyUuidFederat/${byState('failing')}`);
    expect((res.body as { result: string }).result).toBe('ERROR');
  });

  it('serves the portraits, and none for the missing photo', async () => {
    const photo = await request(`${platform.url}/object-store/player-photos/qelta-${byState('photo')}.png`);
    expect(photo.status).toBe(200);
    expect(photo.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters "PNG", hence the slice from
    // 1 to 4.
    expect(photo.raw.subarray(1, 4).toString()).toBe('PNG');
    const missing = await request(`${platform.url}/object-store/player-photos/qelta-${byState('missing')}.png`);
    expect(missing.status).toBe(404);
    const bad = await request(`${platform.url}/object-store/player-photos/..%2Fsecret.png`);
    expect(bad.status).toBe(404);
  });

  it('answers the neighbour federation its own players', async () => {
    const vendria = getSeason('vendria');
    const first = [...vendria.teams.values()][0];
    const uuid = teamRoster(vendria, first)[0].uuid;
    const res = await gateway(`Federateds/getPhotobyUuidFederat/${uuid}`, 'vendria');
    expect((res.body as { messageData: unknown[] }).messageData).toHaveLength(1);
    // The same person asked of the other federation counts as unknown and is dropped, which leaves
    // an empty list.
    const elsewhere = await gateway(`Federateds/getPhotobyUuidFederat/${uuid}`, 'qelta');
    expect((elsewhere.body as { messageData: unknown[] }).messageData).toHaveLength(0);
  });
});
