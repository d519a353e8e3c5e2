/*
 * Drives the app's live matches against a fake streaming service that the tests steer while the
 * app is open. The helper live reads the service's record of opened and released streams, and
 * control makes one game advance, close or drop and returns the events sent to each stream. The
 * feed tests open that game from the list and compare the screen with those returned events. They
 * must wait for the stream to be registered before they send anything, because they read the reply
 * of the first open stream. The list test instead moves the page's clock and counts requests.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForShell, type Platform } from './fixtures';

/** The live match "CB Arrelde Sénior A - Bàsquet Miralta Sénior" of the fake season. */
const MATCH_CALL = 70040;
/**
 * The streaming service's number for the match that the list calls MATCH_CALL. Rows are found by
 * the one, the channel and the control calls go by the other, so the two must be changed together.
 */
const GAME = 900079;
const CHANNEL = `qelta-${GAME}`;
const STOPPED = 'Se han detenido las actualizaciones en directo. Pulsa aquí o desliza hacia abajo para reconectar.';

type LiveRecord = { action: 'register' | 'unregister'; channel: string; client: string };
type LiveControl = { log: LiveRecord[]; streams: Array<{ channel: string; client: string }> };
/**
 * The score holds the local side first. lastMove is null for an event without a play, hence the
 * optional access where its uuid is read.
 */
type SentEvent = { name: string; lastMove: { eventUuid: string } | null; score: [number, number] };
type SentReply = { streams: Array<{ client: string; events: SentEvent[] }> };

/**
 * One reading at the moment of the call. The app opens and releases streams in its own time, so
 * the tests poll this where they wait for a change.
 */
async function live(platform: Platform): Promise<LiveControl> {
  const response = await fetch(`${platform.url}/__control/live`);
  return (await response.json()) as LiveControl;
}

async function control(platform: Platform, action: string, body: Record<string, unknown> = {}): Promise<SentReply> {
  const response = await fetch(`${platform.url}/__control/live/${GAME}/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Checked here so that a refused action fails by its name, and not later as a screen that did
  // not change.
  expect(response.status, `${action} on the live game`).toBe(200);
  return (await response.json()) as SentReply;
}

/**
 * Builds the app's stored favourites: one key whose value is a JSON string, as storage holds text.
 * The fields that the tests do not care about are filled with blanks.
 */
const favorites = (records: Array<{ type: string; id: number; label: string }>) => ({
  favorites: JSON.stringify(records.map((r) => ({ ...r, sublabel: '', urlImg: '', fede: 'qelta' }))),
});

async function openLiveMatches(page: Page) {
  await waitForShell(page);
  await page.getByTestId('tab.competition').click();
  await page.getByTestId('competition.home.tile.competition/matches/live').click();
  await expect(page.getByTestId('liveMatches.list')).toBeVisible();
}

/** The section titles and the rows of the live list, top to bottom, as far as they are drawn. */
async function listed(page: Page): Promise<string[]> {
  // The pattern is closed at its end, so it takes section titles and whole rows but nothing inside
  // them, such as the empty notice of a section. The nodes come in document order, which is what
  // the tests compare.
  return page
    .getByTestId(/^liveMatches\.(section\.\w+|\w+\.match\.\d+)$/)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
}

async function openLiveMatch(page: Page) {
  await openLiveMatches(page);
  const row = page.getByTestId(`liveMatches.live.match.${MATCH_CALL}`);
  await row.getByTestId('matchCard.live').click();
  await expect(page.getByTestId('matchStats.tabs')).toBeVisible();
}

test.describe('live matches list', () => {
  test('puts the favourites first, searches and keeps the scores current every minute', async ({ page, platform, openApp }) => {
    // Installed before the app opens, so that the timer of the minute's refresh is set on the
    // clock that the test can move.
    await page.clock.install();
    await openApp({
      storage: favorites([
        { type: 'team', id: 1052, label: 'Bàsquet Cala Brava Júnior' },
        { type: 'club', id: 131, label: "Bàsquet Montclar d'Alba" },
      ]),
    });
    await openLiveMatches(page);
    await expect(page.getByTestId('liveMatches.header.sublabel')).toHaveText('Partidos en directo en este momento');
    await expect(page.getByTestId('liveMatches.section.favorites')).toContainText('Favoritos');
    // The favourites are a team and a club, not matches: the section lists the live matches in
    // which they take part, and the others follow under their own title.
    expect((await listed(page)).slice(0, 6)).toEqual([
      'liveMatches.section.favorites',
      'liveMatches.favorites.match.70646',
      'liveMatches.favorites.match.71763',
      'liveMatches.section.live',
      'liveMatches.live.match.70040',
      'liveMatches.live.match.70250',
    ]);

    // The scores come from the streaming service, not from the list.
    const firstScore = page.getByTestId('liveMatches.favorites.match.70646').getByTestId('matchCard.score.local');
    await expect(firstScore).toHaveText(/^\d+$/);
    await page.screenshot({ path: test.info().outputPath('live-matches.png') });
    const before = await page.getByTestId(/^liveMatches\.\w+\.match\.\d+$/).getByTestId('matchCard.score.local').allInnerTexts();
    const resultsAsked = async () => (await platform.log()).filter((r) => r.path === '/streaming/qelta/streaming/results').length;
    expect(await resultsAsked()).toBe(1);
    // The fake's games score once a second; a minute later every score has moved.
    await page.waitForTimeout(1100);
    // Jumps the page's clock by a minute, which makes the refresh due at once. The count of
    // requests must go from 1 to exactly 2.
    await page.clock.fastForward('01:00');
    await expect.poll(resultsAsked).toBe(2);
    await expect
      .poll(() => page.getByTestId(/^liveMatches\.\w+\.match\.\d+$/).getByTestId('matchCard.score.local').allInnerTexts())
      .not.toEqual(before);
    // The list itself is not asked again.
    expect((await platform.log()).filter((r) => r.path.endsWith('/Match/getAllMatchInLiveVisibleWeb'))).toHaveLength(1);

    // The search waits for the typing to stop, ignores case and keeps the sections.
    await page.getByTestId('liveMatches.search').fill('CALA BRAVA');
    await expect.poll(() => listed(page)).toEqual([
      'liveMatches.section.favorites',
      'liveMatches.favorites.match.70646',
      'liveMatches.section.live',
      'liveMatches.live.match.70250',
    ]);
    await page.screenshot({ path: test.info().outputPath('live-matches-search.png') });
    // No favourite fits this text, so the favourites section goes together with its title. With no
    // fit at all, as in the next search, the live section stays and says so.
    await page.getByTestId('liveMatches.search').fill('sénior fem');
    await expect.poll(() => listed(page)).toEqual([
      'liveMatches.section.live',
      'liveMatches.live.match.70515',
      'liveMatches.live.match.71674',
      'liveMatches.live.match.72438',
    ]);
    await page.getByTestId('liveMatches.search').fill('zzz');
    await expect(page.getByTestId('liveMatches.section.live.empty')).toHaveText('No hay resultados');
    await page.getByTestId('liveMatches.search').fill('');
    await expect.poll(async () => (await listed(page)).slice(0, 3)).toEqual([
      'liveMatches.section.favorites',
      'liveMatches.favorites.match.70646',
      'liveMatches.favorites.match.71763',
    ]);
  });
});

test.describe('live match feed', () => {
  test('follows the game over the stream until the match-closed event, and releases the stream', async ({ page, platform, openApp }) => {
    await openApp();
    await openLiveMatch(page);
    await expect.poll(async () => (await live(platform)).streams.map((s) => s.channel)).toEqual([CHANNEL]);
    const { log, streams } = await live(platform);
    // The client number is made up by the app, so it is read from the open stream and then used to
    // find that stream's requests in the log.
    const client = streams[0].client;
    // The channel is released before the stream is opened.
    expect(log).toEqual([
      { action: 'unregister', channel: CHANNEL, client, time: expect.any(Number) },
      { action: 'register', channel: CHANNEL, client, time: expect.any(Number) },
    ]);
    // Also guards the form of the number: a client that is not numeric becomes NaN, and that
    // comparison fails.
    expect(Number(client)).toBeLessThan(1_000_000);

    // The stream carries the app's default headers; the release carries none of them.
    const requests = await platform.log();
    const register = requests.find((r) => r.path === `/streaming/register/${CHANNEL}/${client}`);
    const unregister = requests.find((r) => r.path === `/streaming/unregister/${CHANNEL}/${client}`);
    expect(register?.headers).toMatchObject({
      federation: 'qelta',
      'x-origin': 'app',
      'x-app-origin': 'basket',
      'accept-language': 'es',
      accept: 'text/event-stream',
    });
    for (const name of ['federation', 'x-origin', 'x-app-origin', 'x-app-version']) expect(unregister?.headers).not.toHaveProperty(name);
    // The browser's own language header, not the app's.
    expect(unregister?.headers['accept-language']).not.toBe('es');

    await page.screenshot({ path: test.info().outputPath('live-match-summary.png') });
    await page.getByTestId('matchStats.tab.plays').click();
    const plays = page.getByTestId(/^plays\.item\.[^.]+$/);
    await expect(plays.first()).toBeVisible();
    // The newest play of the snapshot, kept before any event is sent. Later it must stand directly
    // below the streamed plays, which shows that they were added on top and that nothing was lost
    // or doubled between.
    const snapshotTop = await plays.first().getAttribute('data-testid');

    const sent = (await control(platform, 'advance', { plays: 2 })).streams[0].events;
    // Events the feed must skip: one without its move and one that is not JSON.
    await control(platform, 'event', { name: 'moveEvent', lastMove: false });
    await control(platform, 'event', { raw: 'not json' });
    const closing = (await control(platform, 'close')).streams[0].events[0];
    expect(closing.name).toBe('matchClosedEvent');

    await expect(page.getByTestId('matchStats.ended')).toHaveText('El partido ha finalizado');
    // The list shows the newest play first: events a, b must appear as b, a and then the
    // snapshot's top. The array is copied because reverse works in place and the last item of sent
    // is still needed for the score.
    const expectedTop = [...sent].reverse().map((e) => `plays.item.${e.lastMove?.eventUuid}`);
    await expect
      .poll(async () => (await plays.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')))).slice(0, sent.length + 1))
      .toEqual([...expectedTop, snapshotTop]);
    // The closing event's document is not taken: the score is the last move's.
    const lastSent = sent[sent.length - 1];
    await expect(plays.first().getByTestId(/\.score\.local$/)).toHaveText(String(lastSent.score[0]));
    await page.screenshot({ path: test.info().outputPath('live-match-ended.png') });

    // The match-closed event released the stream.
    await expect.poll(async () => (await live(platform)).log.map((r) => r.action)).toEqual(['unregister', 'register', 'unregister']);
    expect((await live(platform)).streams).toEqual([]);

    // Leaving the screen releases it once more and opens nothing.
    await page.getByTestId('header.back').last().click();
    await expect(page.getByTestId('liveMatches.list')).toBeVisible();
    await expect.poll(async () => (await live(platform)).log.map((r) => r.action)).toEqual(['unregister', 'register', 'unregister', 'unregister']);
  });

  test('a stream that the service refuses keeps the snapshot, marked as no longer live', async ({ page, platform, openApp }) => {
    await platform.fault({ method: 'GET', path: '/streaming/register/*', kind: '500' });
    await openApp();
    await openLiveMatches(page);
    await page.getByTestId(`liveMatches.live.match.${MATCH_CALL}`).getByTestId('matchCard.live').click();
    await expect(page.getByTestId('matchStats.tabs')).toBeVisible();
    await expect(page.getByTestId('matchLive.stopped.text')).toHaveText(STOPPED);
    await page.screenshot({ path: test.info().outputPath('live-match-refused.png') });
    // The broken stream was released as well.
    const streamRequests = async () =>
      (await platform.log()).filter((r) => r.path.startsWith('/streaming/') && r.path.includes(CHANNEL)).map((r) => r.path.split('/')[2]);
    await expect.poll(streamRequests).toEqual(['unregister', 'register', 'unregister']);
  });

  test('a stream that breaks mid-match keeps the last score and plays with a notice, and the notice reconnects', async ({ page, platform, openApp }) => {
    await openApp();
    await openLiveMatch(page);
    await expect.poll(async () => (await live(platform)).streams.length).toBe(1);
    await page.getByTestId('matchStats.tab.plays').click();
    const plays = page.getByTestId(/^plays\.item\.[^.]+$/);
    await expect(plays.first()).toBeVisible();
    const sent = (await control(platform, 'advance', { plays: 2 })).streams[0].events;
    const newest = sent[sent.length - 1];
    // Waits for the last play sent before the list is recorded. Otherwise shownBefore could lack a
    // play that arrives later, and the comparison after the break would fail.
    await expect(plays.first()).toHaveAttribute('data-testid', `plays.item.${newest.lastMove?.eventUuid}`);
    const shownBefore = await plays.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));

    // Ends the stream without a closing event, so the app must show the notice to reconnect and
    // not the end of the match.
    await control(platform, 'drop');
    await expect(page.getByTestId('matchLive.stopped.text')).toHaveText(STOPPED);
    // The last state stays: the same plays, the last move's score, no error state.
    await expect(page.getByTestId('matchStats.tabs')).toBeVisible();
    await expect(page.getByTestId('matchLive.failed')).toHaveCount(0);
    expect(await plays.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')))).toEqual(shownBefore);
    await expect(plays.first().getByTestId(/\.score\.local$/)).toHaveText(String(newest.score[0]));
    await expect.poll(async () => (await live(platform)).log.map((r) => r.action)).toEqual(['unregister', 'register', 'unregister']);
    await page.screenshot({ path: test.info().outputPath('live-match-stopped.png') });

    // The notice connects again: the snapshot and the stream, and it goes away.
    await page.getByTestId('matchLive.stopped').click();
    await expect(page.getByTestId('matchLive.stopped')).toHaveCount(0);
    await expect.poll(async () => (await live(platform)).streams.length).toBe(1);
    // The first two entries are the opening, the third is the release after the break, and the
    // last two are the reconnection, which again releases the channel before it registers.
    expect((await live(platform)).log.map((r) => r.action)).toEqual(['unregister', 'register', 'unregister', 'unregister', 'register']);
    const more = (await control(platform, 'advance', { plays: 1 })).streams[0].events;
    // A play sent after the reconnection reaches the top, so the new stream feeds the list and is
    // not merely open.
    await expect(plays.first()).toHaveAttribute('data-testid', `plays.item.${more[more.length - 1].lastMove?.eventUuid}`);
  });
});
