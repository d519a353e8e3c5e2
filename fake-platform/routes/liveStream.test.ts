/** @jest-environment node */
import { LiveGameCursor, MATCH_CLOSED_EVENT, MOVE_EVENT, parseChannel } from '../fixtures/live/events';
import { liveGameIds, liveSnapshot, PLAY_MS, PLAYS_PER_GAME } from '../fixtures/streaming/liveGames';
import type { FakePlatform } from '../server';
import { call, request, startTestPlatform, type Response } from '../testServer';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startTestPlatform();
});

afterAll(async () => {
  await platform.close();
});

beforeEach(async () => {
  // Every test shares one server, so this reset ends leftover streams and empties the log. Tests
  // rely on that when they read streams[0] or compare the whole log.
  await call(platform.url, 'POST', '/__control/reset');
});

const [GAME] = liveGameIds('qelta');
const CHANNEL = `qelta-${GAME}`;

/**
 * The data stays as text because a raw event need not hold JSON; tests that expect a document
 * parse it themselves.
 */
type Frame = { event: string; data: string };

/**
 * Splits the body at the blank lines that end each block. The filter drops the opening ": channel"
 * comment block and the empty piece after the last frame, so only real events are counted.
 */
function framesOf(body: string): Frame[] {
  return body
    .split('\n\n')
    .filter((block) => block.startsWith('event: '))
    .map((block) => {
      // Two lines per block are enough: JSON.stringify escapes line breaks inside a document, and
      // the event route refuses a raw text that holds one.
      const [eventLine, dataLine] = block.split('\n');
      return { event: eventLine.slice('event: '.length), data: dataLine.slice('data: '.length) };
    });
}

/** Opens a stream; its reply arrives when the stream ends. */
async function openStream(channel = CHANNEL, client = '4321'): Promise<{ reply: Promise<Response> }> {
  // Not awaited here: the reply completes only when the stream ends, so waiting now would block
  // the test before it could send anything.
  const reply = request(`${platform.url}/streaming/register/${channel}/${client}`);
  // The stream is open once the control route lists it.
  for (let i = 0; i < 50; i += 1) {
    const { body } = await call(platform.url, 'GET', '/__control/live');
    // The promise is wrapped in an object because an async function that returns a bare promise
    // waits for it, which would hold the caller until the stream ended. Any open stream satisfies
    // the check, so it suits one stream per test.
    if ((body as { streams: unknown[] }).streams.length > 0) return { reply };
    // Fifty tries with pauses of 10 ms give the registration about half a second before the helper
    // throws.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('The stream did not open');
}

type Summary = { name: string; lastMove: { eventUuid: string } | null; score: [number, number] };
/**
 * What the advance route reports per stream: a summary of each event it wrote, in sending order,
 * to compare with the frames the client receives.
 */
type ControlReply = { streams: Array<{ client: string; events: Summary[] }> };

describe('the live stream of a game', () => {
  it('sends one event per move of the plays asked for, then the closing event, named as the channel', async () => {
    const { reply } = await openStream();
    const advanced = await call(platform.url, 'POST', `/__control/live/${GAME}/advance`, { body: { plays: 3 } });
    expect(advanced.status).toBe(200);
    const sent = (advanced.body as ControlReply).streams[0].events;
    // A lower bound, because one play can hold several moves and each move is its own event.
    expect(sent.length).toBeGreaterThanOrEqual(3);
    // Names the game by its full channel, while the advance above used the bare id; the control
    // routes turn an all-digit id into "qelta-" plus that id, so both reach the same stream.
    await call(platform.url, 'POST', `/__control/live/${CHANNEL}/close`);

    const res = await reply;
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/event-stream/);
    const frames = framesOf(res.text);
    expect(frames.every((f) => f.event === CHANNEL)).toBe(true);
    const documents = frames.map((f) => JSON.parse(f.data) as { name: string; lastMove?: { eventUuid: string }; teams: Array<{ score: number }>; moves?: unknown });
    expect(documents.map((d) => d.name)).toEqual([...sent.map(() => MOVE_EVENT), MATCH_CLOSED_EVENT]);
    // The closing document is cut off before comparing, since it comes from the close call and is
    // not among the advance summaries.
    expect(documents.slice(0, -1).map((d) => d.lastMove?.eventUuid)).toEqual(sent.map((s) => s.lastMove?.eventUuid));
    // Every event carries the whole document, but not the moves list.
    for (const d of documents) {
      expect(d.teams).toHaveLength(2);
      expect(d.moves).toBeUndefined();
    }
  });

  it('a closing event may leave its move out', async () => {
    const { reply } = await openStream();
    await call(platform.url, 'POST', `/__control/live/${GAME}/close`, { body: { lastMove: false } });
    const [closing] = framesOf((await reply).text).map((f) => JSON.parse(f.data) as { name: string; lastMove?: unknown });
    expect(closing.name).toBe(MATCH_CLOSED_EVENT);
    expect(closing.lastMove).toBeUndefined();
  });

  it('sends a raw text as the data of an event', async () => {
    const { reply } = await openStream();
    await call(platform.url, 'POST', `/__control/live/${GAME}/event`, { body: { raw: 'not json' } });
    // Sending an event leaves the stream open, so it has to be dropped before the reply can be
    // awaited. A drop adds no frame, which is why exactly one is expected.
    await call(platform.url, 'POST', `/__control/live/${GAME}/drop`);
    expect(framesOf((await reply).text)).toEqual([{ event: CHANNEL, data: 'not json' }]);
  });

  it('ends the stream on unregister and logs register then unregister', async () => {
    const { reply } = await openStream();
    // Without a body, plays defaults to 1.
    await call(platform.url, 'POST', `/__control/live/${GAME}/advance`);
    const unregister = await call(platform.url, 'GET', `/streaming/unregister/${CHANNEL}/4321`);
    expect(unregister.status).toBe(200);
    expect(framesOf((await reply).text).length).toBeGreaterThanOrEqual(1);
    const { body } = await call(platform.url, 'GET', '/__control/live');
    const live = body as { log: Array<{ action: string; channel: string; client: string }>; streams: unknown[] };
    // The time of each record is left out because it comes from the real clock.
    expect(live.log.map(({ action, channel, client }) => ({ action, channel, client }))).toEqual([
      { action: 'register', channel: CHANNEL, client: '4321' },
      { action: 'unregister', channel: CHANNEL, client: '4321' },
    ]);
    expect(live.streams).toEqual([]);
  });

  it('a reset ends the open streams and forgets the log', async () => {
    const { reply } = await openStream();
    await call(platform.url, 'POST', '/__control/reset');
    expect((await reply).status).toBe(200);
    const { body } = await call(platform.url, 'GET', '/__control/live');
    expect(body).toEqual({ log: [], streams: [] });
  });

  // The client number is checked before the channel, so the 400 rows use a good channel and the
  // 404 rows a good number. At most six digits pass: 999999 would, 1000000 does not.
  it.each([
    ['a game that is not in play', 'qelta-1', '42', 404],
    ['an unknown federation', `nowhere-${GAME}`, '42', 404],
    ['a channel without a game id', 'qelta', '42', 404],
    ['a client number that is not a number', CHANNEL, 'abc', 400],
    ['a client number of seven digits', CHANNEL, '1000000', 400],
  ])('refuses %s', async (_case, channel, client, status) => {
    const res = await request(`${platform.url}/streaming/register/${channel}/${client}`);
    expect(res.status).toBe(status);
  });

  // No body is sent, so the defaults pass validation and the missing stream alone decides the
  // answer.
  it.each(['advance', 'event', 'close', 'drop'])('answers 409 to %s on a game without an open stream', async (action) => {
    const res = await call(platform.url, 'POST', `/__control/live/${GAME}/${action}`);
    expect(res.status).toBe(409);
  });
});

describe('parseChannel', () => {
  // The whole text must fit: capitals, an extra "-1" part or an id lengthened by four digits each
  // give null.
  it.each([
    [CHANNEL, { fede: 'qelta', adGameId: GAME }],
    [`QELTA-${GAME}`, null],
    [`qelta-${GAME}-1`, null],
    [`qelta-${GAME}0000`, null],
  ])('%s names %p', (channel, expected) => {
    expect(parseChannel(channel)).toEqual(expected);
  });
});

describe('LiveGameCursor', () => {
  // Months count from zero in Date.UTC, so 11 is December. A fixed start keeps the run independent
  // of the real clock.
  const T0 = Date.UTC(2026, 11, 19, 17, 45, 0);

  it('follows the game play by play from where it stood, one event per new move, through a restart of the game', () => {
    const cursor = new LiveGameCursor({ fede: 'qelta', adGameId: GAME }, T0);
    let restarts = 0;
    let previous = liveSnapshot('qelta', GAME, T0)!;
    for (let step = 1; step <= PLAYS_PER_GAME; step += 1) {
      const events = cursor.next();
      // Each next() moves the cursor by one play, so after step 3 it must match the snapshot at T0
      // + 3 * PLAY_MS.
      const snapshot = liveSnapshot('qelta', GAME, T0 + step * PLAY_MS)!;
      expect(events.length).toBeGreaterThanOrEqual(1);
      // The last event of a play is the document after it, caused by its last move.
      const last = events[events.length - 1];
      expect(last.lastMove).toEqual(snapshot.lastMove);
      expect(last.teams.map((t) => t.score)).toEqual(snapshot.teams.map((t) => t.score));
      // A longer list means the same game went on, and the events must be exactly the added tail:
      // from 10 moves to 13, slice(10) gives three. A list that did not grow is counted as a
      // restart.
      if (snapshot.moves.length > previous.moves.length) {
        expect(events.map((e) => e.lastMove)).toEqual(snapshot.moves.slice(previous.moves.length));
      } else {
        restarts += 1;
      }
      previous = snapshot;
    }
    // PLAYS_PER_GAME steps span one full game length, so the run crosses the restart exactly once.
    expect(restarts).toBe(1);
  });

  it('stands still until asked: the closing event shows the game where the last step left it', () => {
    const cursor = new LiveGameCursor({ fede: 'qelta', adGameId: GAME }, T0);
    cursor.next();
    expect(cursor.closed().lastMove).toEqual(liveSnapshot('qelta', GAME, T0 + PLAY_MS)!.lastMove);
    // Stricter than checking for undefined: the key itself must be absent.
    expect(cursor.closed(false)).not.toHaveProperty('lastMove');
  });
});
