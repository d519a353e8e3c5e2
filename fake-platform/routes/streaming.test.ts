/** @jest-environment node */
import type { MatchListRecord } from '../../src/kernel/records/competition';
import { liveGameIds, liveScores, liveSnapshot, MOVE, PLAY_MS, PLAYS_PER_GAME, type LiveSnapshot } from '../fixtures/streaming/liveGames';
import type { FakePlatform } from '../server';
import { call, startTestPlatform } from '../testServer';
import { ESB_TOKEN } from './gateway';

/**
 * Checks the live scores both over HTTP, against one server started for the whole run, and by
 * calling the fixture functions directly. The HTTP cases run on the server's own clock, so they
 * test status, ids and shape, while the cases that compare scores pass an explicit time counted
 * from T0. Moves are turned into points through SCORING, which lets a snapshot be checked against
 * the results for the same moment.
 */
let platform: FakePlatform;

beforeAll(async () => {
  platform = await startTestPlatform();
});

afterAll(async () => {
  await platform.close();
});

/**
 * Points by move id. A move that is not listed here, such as a miss, counts as zero where the
 * table is read.
 */
const SCORING: Record<number, number> = { [MOVE.freeThrowMade]: 1, [MOVE.twoMade]: 2, [MOVE.threeMade]: 3 };
/**
 * Date.UTC counts months from zero, so 11 is December. T0 has to sit at the start of a play step,
 * or adding PLAY_MS - 1 would already cross into the next one.
 */
const T0 = Date.UTC(2026, 11, 19, 17, 45, 0);

describe('live scores', () => {
  it('name every live game of the gateway by its live game id', async () => {
    const res = await call(platform.url, 'GET', `/esb/qelta/1/${ESB_TOKEN}/Match/getAllMatchInLiveVisibleWeb`);
    const live = (res.body as { messageData: MatchListRecord[] }).messageData;
    const scores = await call(platform.url, 'GET', '/streaming/qelta/streaming/results');
    expect(scores.status).toBe(200);
    const keys = Object.keys(scores.body as object);
    // Without this an empty list would let the loop below pass without checking anything.
    expect(live.length).toBeGreaterThan(0);
    for (const match of live) expect(keys).toContain(String(match.adGameId));
  });

  it('are the same within a second and move on with every second of the clock', () => {
    const first = liveScores('qelta', T0);
    expect(liveScores('qelta', T0 + PLAY_MS - 1)).toEqual(first);
    const next = liveScores('qelta', T0 + PLAY_MS);
    for (const id of liveGameIds('qelta')) expect(next[String(id)]).not.toEqual(first[String(id)]);
  });

  it('only grow until the game starts again', () => {
    const [id] = liveGameIds('qelta');
    // One sample per play, for two games' worth of plays. With a restart every PLAYS_PER_GAME
    // plays, the window crosses two restarts unless T0 falls on the very first play of a game,
    // when it would cross only one.
    const totals = Array.from({ length: PLAYS_PER_GAME * 2 }, (_, i) => {
      const score = liveScores('qelta', T0 + i * PLAY_MS)[String(id)];
      return score.scoreLocal + score.scoreVisitor;
    });
    const drops = totals.filter((total, i) => i > 0 && total < totals[i - 1]);
    expect(drops).toHaveLength(2);
  });

  it('of an unknown federation answer 404', async () => {
    expect((await call(platform.url, 'GET', '/streaming/nowhere/streaming/results')).status).toBe(404);
  });
});

describe('the snapshot of a live game', () => {
  const [id] = liveGameIds('qelta');

  it('adds up its moves into the scores that the results give at the same moment', () => {
    for (const step of [0, 17, 45]) {
      const now = T0 + step * PLAY_MS;
      const snapshot = liveSnapshot('qelta', id, now) as LiveSnapshot;
      const scored = [0, 0];
      for (const move of snapshot.moves) {
        const points = SCORING[move.idMove] ?? 0;
        // Index 0 is the local team; a move of any other team id is counted for the visitor.
        if (points) scored[move.idTeam === snapshot.teams[0].teamIdIntern ? 0 : 1] += points;
      }
      const { scoreLocal, scoreVisitor } = liveScores('qelta', now)[String(id)];
      expect(scored).toEqual([scoreLocal, scoreVisitor]);
      expect(snapshot.teams.map((team) => team.score)).toEqual([scoreLocal, scoreVisitor]);
      for (const team of snapshot.teams) {
        expect(team.periods.reduce((sum, period) => sum + period.score, 0)).toBe(team.score);
        expect(team.players.reduce((sum, player) => sum + player.data.score, 0)).toBe(team.score);
        expect(team.periods).toHaveLength(snapshot.period);
      }
      expect(snapshot.lastMove).toEqual(snapshot.moves[snapshot.moves.length - 1]);
      expect(snapshot.moves.at(-1)?.score).toBe(`${scoreLocal}-${scoreVisitor}`);
    }
  });

  it('is served as plain JSON for a live game and 404 for any other id', async () => {
    const found = await call(platform.url, 'GET', `/streaming/qelta/streaming/match-id/${id}`);
    expect(found.status).toBe(200);
    expect(found.body).toMatchObject({ adGameId: id, teams: [{}, {}] });
    // 1 is a well-formed id that is not in play, while abc fails the digits test before the
    // fixture is asked; both end in the same 404.
    for (const path of ['/streaming/qelta/streaming/match-id/1', '/streaming/qelta/streaming/match-id/abc']) {
      expect((await call(platform.url, 'GET', path)).status).toBe(404);
    }
  });
});
