/*
 * Follows the links of a match card in a real browser: to screens of the app, to outside pages in
 * a new tab and to the video modal. The expected ids, names and addresses are mostly built from
 * the fake platform's own season: recordOf makes the record, and openCard uses it to walk to the
 * right round and hands back both card and record. Screen tests then look for the matching request
 * in the platform's log, outside tests compare the new tab's address, and video tests watch the
 * player or its error text. Outside routes and platform faults have to be in place before the
 * click that triggers the request.
 */
import type { Page } from '@playwright/test';
import { getSeason } from '../fake-platform/fixtures/competition';
import { matchRecord } from '../fake-platform/fixtures/competition/records';
import type { MatchListRecord } from '../src/kernel/records/competition';
import { expect, test, type Platform, openSeniorMenCategory } from './fixtures';

/** Matches of the first men's group (501). */
const FINISHED_RECORDED = 30077; // round 11, CB Riera Alta Sénior A - CB Arrelde Sénior A, statistics and video
const FINISHED_ACCENTED_VENUE = 30079; // round 12, at "Pavelló Municipal de Costamar", which has no ready-made map link
const SCHEDULED = 30081; // round 12, AE Calafosc Sénior A - EB Serramar Sénior, not started
const LIVE = 30040; // round 12, CB Arrelde Sénior A - Bàsquet Miralta Sénior, in play with its streaming pages
const FAULTED_VIDEO = 30060; // round 9, CB Arrelde Sénior A - CE Brumeda Sénior A
const LOST_VIDEO = 30058; // round 9, CB Riera Alta Sénior A - Bàsquet Miralta Sénior: the fake answers "not found"

/**
 * Anchored at the scheme and closed by the slash after the host, so just these four https hosts
 * are answered by the test. Requests to the app and to the fake platform don't match and go their
 * normal way.
 */
const OUTSIDE_SITES = /^https:\/\/(maps\.google\.com|tv\.cbarrelde\.example|tv\.qelta-basket\.example|mapas\.qelta-basket\.example)\//;

/** The match as the gateway lists it; the expectations come from the fake's own season. */
function recordOf(matchId: number, origin: string): MatchListRecord {
  const season = getSeason('qelta');
  const match = season.matches.get(matchId);
  // Stops at once with the id in the message; otherwise the test would fail later, on data read
  // from a match that does not exist.
  if (!match) throw new Error(`The fake season has no match ${matchId}`);
  return matchRecord(season, match, origin);
}

/** Opens group 501 through the selector and steps back to `round`; answers the card of `matchId`. */
async function openCard(page: Page, platform: Platform, matchId: number) {
  // Built before the navigation, because its round decides how many steps back are made and its
  // team names identify the card.
  const record = recordOf(matchId, platform.url);
  await openSeniorMenCategory(page);
  await page.getByTestId('competitions.groups.501').click();
  // The loop below counts down from 12, so the group has to open on that round; any other start
  // would fail here rather than on a wrong card.
  await expect(page.getByTestId('group.round.selector.value')).toHaveText('Jornada 12');
  // A match of round 9 takes three clicks, through 11 and 10 to 9, and one of round 12 takes none.
  // Waiting for the new label after each click keeps the next click from running ahead of the
  // screen.
  for (let round = 12; round > Number(record.numMatchDay); round -= 1) {
    await page.getByTestId('group.round.selector.previous').click();
    await expect(page.getByTestId('group.round.selector.value')).toHaveText(`Jornada ${round - 1}`);
  }
  // The card's own test id is not known here, so it is found by its local team. The text filter
  // accepts a part of the name and ignores case, which is why the single match and the visitor's
  // name are both checked next.
  const card = page
    .getByTestId(/^group\.results\.match\.\d+$/)
    .filter({ has: page.getByTestId('matchCard.local.name').filter({ hasText: String(record.nameLocalTeam) }) });
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('matchCard.visitor.name')).toHaveText(String(record.nameVisitorTeam));
  // The card is a locator, looked up again at each use, so callers can still use it after a modal
  // has opened and closed.
  return { card, record };
}

/** Outside sites are answered by the test itself, so a new tab never leaves the machine. */
async function answerOutsideSites(page: Page) {
  // Set on the browser context because the link opens a second page: a route set on the first page
  // alone would not cover the new tab.
  await page.context().route(OUTSIDE_SITES, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>outside page</title>' }),
  );
}

/**
 * Reads the log afresh at each call, so a polling caller also sees requests that arrive between
 * two tries.
 */
const requested = async (platform: Platform) => (await platform.log()).map((entry) => entry.path);

/**
 * The expected request is a function, since its ids come from a record that exists only once the
 * test runs.
 */
type ScreenCase = {
  name: string;
  matchId: number;
  button: string;
  screen: string;
  /** The request the opened screen makes, built from the match. */
  request: (record: MatchListRecord) => RegExp;
};

/**
 * Each pattern ends with "$" right after the id, so an id such as 12 is not satisfied by a request
 * for 123.
 */
const screenCases: ScreenCase[] = [
  {
    name: 'the prematch button of a match not started opens the match screen',
    matchId: SCHEDULED,
    button: 'matchCard.prematch',
    screen: 'match',
    request: (r) => new RegExp(`/ZemtWeb/fitxaPartit/${r.idMatch}$`),
  },
  {
    name: 'the scoresheet button of a finished match opens the scoresheet viewer',
    matchId: FINISHED_RECORDED,
    button: 'matchCard.scoresheet',
    screen: 'match.record.viewer.pdf',
    request: (r) => new RegExp(`/MatchRecord/getFileURLByIdMatchCall/${r.idMatchCall}$`),
  },
  {
    name: 'the statistics button of a finished match opens its statistics',
    matchId: FINISHED_RECORDED,
    button: 'matchCard.stats',
    screen: 'matchStats.tabs',
    request: (r) => new RegExp(`/msstats/v1/qelta/getJsonWithMatchStats/${r.universallyid}$`),
  },
  {
    name: "the local team's picture opens the local team",
    matchId: FINISHED_RECORDED,
    button: 'matchCard.local.picture',
    screen: 'team.tab.detail',
    request: (r) => new RegExp(`/ZemtWeb/getTeamCard/${r.idLocalTeam}$`),
  },
  {
    name: "the visitor team's picture opens the visitor team",
    matchId: FINISHED_RECORDED,
    button: 'matchCard.visitor.picture',
    screen: 'team.tab.detail',
    request: (r) => new RegExp(`/ZemtWeb/getTeamCard/${r.idVisitorTeam}$`),
  },
  {
    name: 'the live row of a match in play opens its live screen',
    matchId: LIVE,
    button: 'matchCard.live',
    screen: 'matchStats.tabs',
    // Anchored at both ends, so the path must be exactly this one, built on adGameId and not on
    // the match id used to find the card.
    request: (r) => new RegExp(`^/streaming/qelta/streaming/match-id/${r.adGameId}$`),
  },
];

type OutsideCase = {
  name: string;
  matchId: number;
  row: string;
  /** The address the new tab must show, from the match record. */
  address: (record: MatchListRecord) => string;
};

const outsideCases: OutsideCase[] = [
  {
    name: 'the venue row without a ready-made link opens a map search for the coordinates and the venue',
    matchId: FINISHED_ACCENTED_VENUE,
    row: 'matchCard.field',
    // Spelled out in encoded form on purpose: the colon is %3A, the comma %2C, a space %20 and "ó"
    // the two UTF-8 bytes %C3%B3, while the parentheses stay as they are. Building it with the
    // same encoding call as the app could hide a shared mistake.
    address: (r) =>
      `https://maps.google.com/maps?q=loc%3A${String(r.latitudeField)}%2C${String(r.longitudeField)}%20(Pavell%C3%B3%20Municipal%20de%20Costamar)`,
  },
  {
    name: "the venue row with the venue's own map link opens that link",
    matchId: LIVE,
    row: 'matchCard.field',
    // If the record had no such link, this would give the text "undefined", which is not the
    // address of the opened tab, so the case would fail instead of passing on nothing.
    address: (r) => String(r.fieldPosition?.link1),
  },
  {
    name: "the local team's streaming link opens its outside page",
    matchId: LIVE,
    row: 'matchCard.streaming.local',
    address: (r) => String(r.localeStreamingLink),
  },
  {
    name: "the federation's streaming link opens its outside page",
    matchId: LIVE,
    row: 'matchCard.streaming.federation',
    address: (r) => String(r.federationStreamingLink),
  },
];

test.describe('match card links', () => {
  for (const c of screenCases) {
    test(c.name, async ({ page, platform, openApp }) => {
      await openApp();
      const { card, record } = await openCard(page, platform, c.matchId);
      await card.getByTestId(c.button).click();
      // The first match is taken because an assertion on a locator that finds several elements is
      // an error.
      await expect(page.getByTestId(c.screen).first()).toBeVisible();
      // Polled because the screen can be visible before its request has reached the log.
      await expect.poll(async () => (await requested(platform)).some((path) => c.request(record).test(path))).toBe(true);
    });
  }

  test('a team screen opened from the card shows that team', async ({ page, platform, openApp }) => {
    await openApp();
    const { card, record } = await openCard(page, platform, FINISHED_RECORDED);
    await card.getByTestId('matchCard.visitor.picture').click();
    // The name is matched without regard to case and anywhere in the label, so the screen may
    // print it in capitals or with more text around it.
    await expect(page.getByTestId('team.detail.team.row.0.label')).toHaveText(new RegExp(String(record.nameVisitorTeam), 'i'));
  });

  for (const c of outsideCases) {
    test(c.name, async ({ page, platform, openApp }) => {
      // Has to come before the click on the row, or the new tab would try to load the real site.
      await answerOutsideSites(page);
      await openApp();
      const { card, record } = await openCard(page, platform, c.matchId);
      const appAddress = page.url();
      // The wait starts before the click and is awaited after it. Started later, it could miss the
      // event; awaited here, it would block the click that causes it.
      const popup = page.waitForEvent('popup');
      await card.getByTestId(c.row).click();
      const tab = await popup;
      await tab.waitForLoadState();
      expect(tab.url()).toBe(c.address(record));
      // The app itself stays where it was.
      expect(page.url()).toBe(appAddress);
      await expect(page.getByTestId('group.card')).toBeVisible();
      await expect(page.getByTestId(/^alerts\.item\.\d+$/)).toHaveCount(0);
    });
  }

  test('the map search carries the venue encoded, and reads back as coordinates and name', async ({ page, platform, openApp }) => {
    await answerOutsideSites(page);
    await openApp();
    const { card, record } = await openCard(page, platform, FINISHED_ACCENTED_VENUE);
    const popup = page.waitForEvent('popup');
    await card.getByTestId('matchCard.field').click();
    const tab = await popup;
    await tab.waitForLoadState();
    const address = new URL(tab.url());
    // Looks at the raw query, where a space, comma or colon would mean the text went in unencoded.
    // The next check reads the parameter decoded, so together they show that encoding happened and
    // lost nothing.
    expect(address.search).not.toMatch(/[ ,:]/);
    expect(address.searchParams.get('q')).toBe(`loc:${String(record.latitudeField)},${String(record.longitudeField)} (${String(record.nameField)})`);
  });
});

test.describe('match video', () => {
  test('the video row opens the modal, the recording plays and closing it returns to the list', async ({ page, platform, openApp }) => {
    await openApp();
    const { card, record } = await openCard(page, platform, FINISHED_RECORDED);
    await card.getByTestId('matchCard.video').click();
    await expect(page.getByTestId('matchPlayVideoModal')).toBeVisible();

    // The whole match was asked for, with the app as origin.
    await expect
      .poll(async () =>
        (await platform.log()).some(
          (entry) =>
            entry.path === `/tervalo/public/app/match-calls/${String(record.matchCallUuid)}/secure-player-url` &&
            typeof entry.query === 'object' &&
            entry.query.origin === 'com.qelta.basket' &&
            entry.query.videoUrl === 'true',
        ),
      )
      .toBe(true);

    // It plays: the element's time advances and the player's own time text follows it.
    const video = page.locator('video');
    await expect(video).toHaveCount(1);
    // Starting may take a while, hence the longer limit. Passing 0.5 seconds is not enough alone,
    // as a jump to a fixed position would do it too; the second sample must therefore exceed the
    // first.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.5);
    const first = await video.evaluate((element: HTMLVideoElement) => element.currentTime);
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(first);
    // The pattern includes the slash, so it rejects an elapsed time still at zero whatever total
    // follows it.
    await expect(page.getByTestId('videoPlayer.time')).not.toHaveText(/^0:00 \//);
    await expect(page.getByTestId('matchPlayVideoModal.loader')).toHaveCount(0);
    await expect(page.getByTestId('matchPlayVideoModal.error')).toHaveCount(0);

    await page.getByTestId('videoPlayer.close').click();
    // A count of zero asks for removal, not mere hiding, so no video element is left playing
    // behind the list.
    await expect(page.getByTestId('matchPlayVideoModal')).toHaveCount(0);
    await expect(page.locator('video')).toHaveCount(0);
    await expect(card.getByTestId('matchCard.video')).toBeVisible();
    // The list must still be on the round reached by stepping back, not reset to round 12.
    await expect(page.getByTestId('group.round.selector.value')).toHaveText('Jornada 11');
  });

  // A string in "text" must equal the whole message, while a pattern may match just its start.
  const failures: Array<{ name: string; matchId: number; fault: boolean; text: string | RegExp }> = [
    {
      name: 'a failing platform shows that the video cannot be played',
      matchId: FAULTED_VIDEO,
      fault: true,
      text: 'No hemos podido reproducir el video',
    },
    {
      name: "the platform's \"not found\" answer shows that there is no information",
      matchId: LOST_VIDEO,
      fault: false,
      // The platform's translation overrides lengthen this text; it starts the same.
      text: /^No hay información/,
    },
  ];

  for (const c of failures) {
    test(c.name, async ({ page, platform, openApp }) => {
      // The record is needed before the card is opened, because the fault's path contains its
      // matchCallUuid.
      const record = recordOf(c.matchId, platform.url);
      if (c.fault) {
        await platform.fault({ path: `/tervalo/public/app/match-calls/${String(record.matchCallUuid)}/secure-player-url`, kind: '500' });
      }
      await openApp();
      const { card } = await openCard(page, platform, c.matchId);
      await card.getByTestId('matchCard.video').click();
      await expect(page.getByTestId('matchPlayVideoModal.error.text')).toHaveText(c.text);
      await expect(page.locator('video')).toHaveCount(0);
      await page.getByTestId('matchPlayVideoModal.error.close').click();
      await expect(page.getByTestId('matchPlayVideoModal.error')).toHaveCount(0);
      await expect(card.getByTestId('matchCard.video')).toBeVisible();
    });
  }
});
