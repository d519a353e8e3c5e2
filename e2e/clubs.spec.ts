/*
 * Covers the club search and the club screen behind it, comparing what is shown with the requests
 * in the platform's log. Tests go through openClubs, then usually openArrelde and showTab, and
 * change the platform's faults or configuration before the step that should feel them. Two clocks
 * are at play: the browser's, which a test can push forward by a minute to trigger the live tab's
 * refresh, and the platform's own, which moves the scores in real time. Counts of logged requests
 * show when a tab loads and that nothing is asked too early or too often.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForShell, type Platform } from './fixtures';

const ESB_QELTA = '/esb/qelta/1/Q7fK2mX9pL4vR8tB1nC6hJ3dW5sZ0yGe';
/**
 * The typed name is appended in URL-encoded form, so this is a prefix and not a whole path.
 */
const SEARCH_PATH = `${ESB_QELTA}/Clubs/getActiveByName/`;
const LIVE_PATH = `${ESB_QELTA}/Match/getAllMatchInLiveVisibleWebByClub/101`;
const SCORES_PATH = '/streaming/qelta/streaming/results';
/** The fixtures' Saturday evening; the clock then runs under the test's control. */
const SATURDAY = new Date('2026-12-19T18:45:00+01:00');

async function openClubs(page: Page) {
  await waitForShell(page);
  await page.getByTestId('tab.competition').click();
  await page.getByTestId('competition.home.tile.competition/clubs').click();
  await expect(page.getByTestId('clubs.search')).toBeVisible();
}

/** Searches "arrelde" and opens CB Arrelde (club 101). */
async function openArrelde(page: Page) {
  await openClubs(page);
  await page.getByTestId('clubs.search').fill('arrelde');
  await page.getByTestId('clubs.row.101').click();
  await expect(page.getByTestId('club.detail.name')).toHaveText('CB Arrelde');
}

/** Opens a tab of the club screen and waits until its page (`pageId`) has slid fully into place. */
async function showTab(page: Page, tab: string, pageId: string) {
  // A page that has not been laid out has no bounding box and counts as -1, so the poll goes on
  // until the left edge really is at 0. Screenshots taken after this show no half-finished slide.
  await page.getByTestId(`club.tab.${tab}`).click();
  const tabPage = page.getByTestId(pageId).first();
  await expect.poll(async () => Math.round((await tabPage.boundingBox())?.x ?? -1)).toBe(0);
}

/**
 * Matches by prefix, so a path that goes on after the given one, with a search name for instance,
 * is counted too.
 */
async function requests(platform: Platform, path: string) {
  return (await platform.log()).filter((entry) => entry.path === path || entry.path.startsWith(path));
}

/**
 * Asks the service straight from the test process, past the page, so the result shows the scores
 * the platform holds now and not those the app last drew.
 */
async function serverScores(platform: Platform): Promise<Record<string, { scoreLocal: number; scoreVisitor: number }>> {
  const response = await fetch(`${platform.url}${SCORES_PATH}`);
  return (await response.json()) as Record<string, { scoreLocal: number; scoreVisitor: number }>;
}

test.describe('club search', () => {
  test('waits for the typing to stop, then lists the clubs by letter under the favourite clubs', async ({ page, platform, openApp }) => {
    // One club with a picture, one team and one club with an empty picture address: the mix shows
    // that the search page picks out the clubs and keeps their order.
    const favorites = [
      { type: 'club', id: 102, label: 'Bàsquet Miralta', urlImg: `${platform.url}/object-store/club-logos/qelta-102.png` },
      { type: 'team', id: 1001, label: 'CB Arrelde Sénior A', sublabel: 'Sénior Masculino' },
      { type: 'club', id: 106, label: 'Club Esportiu Pinell', urlImg: '' },
    ];
    // Local storage holds strings, so the list is stored as JSON and has to be there before the
    // app starts.
    await openApp({ storage: { favorites: JSON.stringify(favorites) } });
    await openClubs(page);
    await expect(page.getByTestId('clubs.empty')).toHaveText('Introduce el nombre del club');
    // Favourite clubs first, in their stored order; the team favourite is not a club.
    await expect(page.getByTestId(/^clubs\.favorites\.\d+\.label$/)).toHaveText(['Bàsquet Miralta', 'Club Esportiu Pinell']);
    await page.screenshot({ path: test.info().outputPath('clubs-start.png') });

    // The keys come 60 ms apart, which is quicker than the pause the search waits for. Three
    // letters therefore lead to one request, checked below, with "à" sent as its two UTF-8 bytes,
    // %C3%A0.
    await page.getByTestId('clubs.search').pressSequentially('bàs', { delay: 60 });
    await expect(page.getByTestId(/^clubs\.section\.\d+$/)).toHaveText(['B', 'C', 'l', 'U']);
    const searches = await requests(platform, SEARCH_PATH);
    expect(searches.map((entry) => entry.path)).toEqual([`${SEARCH_PATH}b%C3%A0s`]);
    await expect(page.getByTestId('clubs.row.120.name')).toHaveText('Bàsquet Olvesa');
    await expect(page.getByTestId('clubs.row.120.town')).toHaveText('Olvesa');
    // The favourites stay at the head of the list.
    await expect(page.getByTestId('clubs.favorites')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('clubs-results.png') });

    // Back to two characters: the list empties and nothing more is asked.
    await page.getByTestId('clubs.search').press('Backspace');
    await expect(page.getByTestId('clubs.empty')).toHaveText('Introduce el nombre del club');
    // Still the one request from "bàs": the two letters left, "bà", are too short to search for.
    expect(await requests(platform, SEARCH_PATH)).toHaveLength(1);

    // Three letters are enough to search, so the empty text changes from the prompt to the message
    // that nothing was found.
    await page.getByTestId('clubs.search').fill('zzz');
    await expect(page.getByTestId('clubs.empty')).toHaveText('No se ha encontrado ningún club con este nombre');

    // A tap on a favourite opens that club under its stored label.
    await page.getByTestId('clubs.favorites.0').click();
    await expect(page.getByTestId('club.detail.name')).toHaveText('Bàsquet Miralta');
  });

  test('a failed search shows one error and keeps the results before', async ({ page, platform, openApp }) => {
    await openApp();
    await openClubs(page);
    await page.getByTestId('clubs.search').fill('arrelde');
    await expect(page.getByTestId('clubs.row.101')).toBeVisible();
    // The star covers whatever name is appended, and the fault is set only after the first search
    // has filled the list, so there are results to keep.
    await platform.fault({ path: `${SEARCH_PATH}*`, kind: 'envelope-error', times: 1 });
    await page.getByTestId('clubs.search').fill('arrel');
    await expect(page.getByTestId('alerts.item.0')).toContainText('Se ha producido un error');
    // Item 1 would be a second alert, so its absence proves that the failure was reported once.
    await expect(page.getByTestId('alerts.item.1')).toHaveCount(0);
    await expect(page.getByTestId('clubs.row.101')).toBeVisible();
  });
});

test.describe('club screen', () => {
  test('shows the detail, the teams, the calendar and the live tab, whose scores move on every minute', async ({ page, platform, openApp }) => {
    // The clock has to be installed before the app opens, so that the timers the app starts belong
    // to it and can be moved by fastForward.
    await page.clock.install({ time: SATURDAY });
    await openApp();
    await openArrelde(page);
    for (const tab of ['detail', 'teams', 'calendar', 'live']) await expect(page.getByTestId(`club.tab.${tab}`)).toBeVisible();

    // Detail: contacts, person in charge, actions.
    await expect(page.getByTestId('club.detail.president')).toHaveText('Iván Pons Rovira');
    await expect(page.getByTestId('club.detail.contact.row.0.label')).toHaveText('921 598 905');
    await expect(page.getByTestId('club.detail.responsable.row.0.label')).toHaveText('Sara Castro Costa');
    await page.screenshot({ path: test.info().outputPath('club-detail.png') });
    await page.getByTestId('club.detail.actions.row.0').click();
    await expect(page.getByTestId('club.detail.actions.row.0.label')).toHaveText('Eliminar favorito');
    // Read from the browser's storage and not from the screen, to prove that the favourite was
    // saved. The check names only type, id and label, so further stored fields do not break it.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('favorites') ?? '[]') as unknown[]);
    expect(stored).toEqual([expect.objectContaining({ type: 'club', id: 101, label: 'CB Arrelde' })]);

    // No tab is drawn, or loads, before it is shown.
    expect(await requests(platform, LIVE_PATH)).toHaveLength(0);

    await showTab(page, 'teams', 'club.teams');
    await expect(page.getByTestId('club.teams.card.row.0')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('club-teams.png') });

    await showTab(page, 'calendar', 'calendar');
    await expect(page.getByTestId('calendar.month.value')).toHaveText('DICIEMBRE');
    await expect(page.getByTestId('calendar.match.0')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('club-calendar.png') });

    await showTab(page, 'live', 'club.live');
    // A locator is looked up anew at each use, so the same one reads the scores before and after
    // the refresh.
    const firstCard = page.getByTestId('club.live.match.0');
    await expect(page.getByTestId(/^club\.live\.match\.\d+$/)).toHaveCount(2);
    // Waits for digits before the score is remembered below; otherwise a card without its score
    // yet could become the starting value, and its first filling would look like a change.
    await expect(firstCard.getByTestId('matchCard.score.local')).toHaveText(/^\d+$/);
    await page.screenshot({ path: test.info().outputPath('club-live.png') });
    const before = [
      await firstCard.getByTestId('matchCard.score.local').innerText(),
      await firstCard.getByTestId('matchCard.score.visitor').innerText(),
    ].join('-');
    // The service's scores follow its own clock: wait until they have moved on.
    const shown = await serverScores(platform);
    // This wait runs in real time, since the browser's clock has no hold on the platform. If the
    // scores had not moved, a correct refresh would draw the same numbers and the last comparison
    // would fail.
    await expect.poll(async () => JSON.stringify(await serverScores(platform))).not.toBe(JSON.stringify(shown));
    expect(await requests(platform, LIVE_PATH)).toHaveLength(1);

    // The format is minutes and seconds, so this jumps one minute and fires the refresh that is
    // due.
    await page.clock.fastForward('01:00');
    await expect
      .poll(async () =>
        [
          await firstCard.getByTestId('matchCard.score.local').innerText(),
          await firstCard.getByTestId('matchCard.score.visitor').innerText(),
        ].join('-'),
      )
      .not.toBe(before);
    // One load when the tab was shown and one after the minute.
    expect(await requests(platform, LIVE_PATH)).toHaveLength(2);
    expect((await requests(platform, SCORES_PATH)).length).toBeGreaterThanOrEqual(2);
  });

  test('a live tab whose service keeps failing alerts once, not every minute', async ({ page, platform, openApp }) => {
    await page.clock.install({ time: SATURDAY });
    await openApp();
    await openArrelde(page);
    await page.getByTestId('club.tab.live').click();
    await expect(page.getByTestId(/^club\.live\.match\.\d+$/)).toHaveCount(2);

    // Set without a number of times, so the fault stays until it is removed, and after the first
    // good load it fails each refresh.
    await platform.fault({ path: LIVE_PATH, kind: '500' });
    await page.clock.fastForward('01:00');
    await expect(page.getByTestId('alerts.item.0')).toContainText('Se ha producido un error');
    // The alert goes after five seconds; the next failures raise none.
    await page.clock.fastForward('01:00');
    await page.clock.fastForward('01:00');
    // One load on opening plus three skipped minutes makes four; the last three of them failed.
    await expect.poll(async () => (await requests(platform, LIVE_PATH)).length).toBe(4);
    // Give the app a moment to take the last failure in.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('alerts.item.0')).toHaveCount(0);
    // The matches from before stay on screen.
    await expect(page.getByTestId(/^club\.live\.match\.\d+$/)).toHaveCount(2);

    // After a success, a new failure alerts again.
    await fetch(`${platform.url}/__control/faults`, { method: 'DELETE' });
    // The fault is gone, so this fifth request succeeds. Waiting for it in the log before the
    // fault is set again keeps the two from crossing.
    await page.clock.fastForward('01:00');
    await expect.poll(async () => (await requests(platform, LIVE_PATH)).length).toBe(5);
    await platform.fault({ path: LIVE_PATH, kind: '500' });
    await page.clock.fastForward('01:00');
    await expect(page.getByTestId('alerts.item.0')).toContainText('Se ha producido un error');
  });

  test('without live matches in the configuration the club has three tabs and asks for no live match', async ({ page, platform, openApp }) => {
    // The configuration is changed before the app opens, so the club screen is built from it. One
    // option takes the live tab away and the other two hide the contact and person in charge
    // blocks, while the actions stay.
    await platform.config({ OPTIONS: { showLiveMatches: false, hideClubContactInfo: true, hideClubPersonInChargeInfo: true } });
    await openApp();
    await openArrelde(page);
    await expect(page.getByTestId('club.tab.calendar')).toBeVisible();
    await expect(page.getByTestId('club.tab.live')).toHaveCount(0);
    await expect(page.getByTestId('club.detail.contact')).toHaveCount(0);
    await expect(page.getByTestId('club.detail.responsable')).toHaveCount(0);
    await expect(page.getByTestId('club.detail.actions')).toBeVisible();
    expect(await requests(platform, LIVE_PATH)).toHaveLength(0);
  });

  test('a club without live matches, and a club without teams, show their empty states', async ({ page, openApp }) => {
    // A club that no longer competes is not found by the search, but stays among the favourites.
    const favorites = [{ type: 'club', id: 144, label: 'CB Vell Molí', urlImg: '' }];
    // The stored favourite is the only way to this club here, because the search further down
    // finds nothing under its name.
    await openApp({ storage: { favorites: JSON.stringify(favorites) } });
    await openClubs(page);
    await page.getByTestId('clubs.search').fill('pinell');
    await page.getByTestId('clubs.row.106').click();
    await expect(page.getByTestId('club.detail.name')).toHaveText('Club Esportiu Pinell');
    // A club without a logo has no picture in its head card.
    await expect(page.getByTestId('club.detail.logo')).toHaveCount(0);
    await showTab(page, 'live', 'club.live');
    await expect(page.getByTestId('club.live.empty')).toHaveText('No hay ningún directo en este momento');
    await page.screenshot({ path: test.info().outputPath('club-live-empty.png') });

    // Takes the last back arrow in the page, since more than one screen may have a header in the
    // document at once.
    await page.getByTestId('header.back').last().click();
    await page.getByTestId('clubs.search').fill('vell mol');
    await expect(page.getByTestId('clubs.empty')).toHaveText('No se ha encontrado ningún club con este nombre');
    await page.getByTestId('clubs.favorites.0').click();
    await expect(page.getByTestId('club.detail.name')).toHaveText('CB Vell Molí');
    await showTab(page, 'teams', 'club.teams');
    await expect(page.getByTestId('club.teams.empty.text')).toHaveText('No se ha encontrado ningún equipo');
    await page.screenshot({ path: test.info().outputPath('club-teams-empty.png') });
  });
});
