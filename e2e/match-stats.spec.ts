/*
 * Drives the statistics screens of a match through the browser, for a full match and for a 3x3
 * one: summary, shots, plays, play videos and what is left when a request fails. Tests reach a
 * match through openMatchStats, which picks a competition group and steps back from round 12, and
 * then change tabs, often with showTab. What the page shows is checked by test id, and what it
 * asked for by the fake platform's log. Counting elements does not wait for them, so a visible
 * sign of the drawn tab is awaited before dots are counted.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForShell } from './fixtures';

/**
 * This prefix and the next one both pick requests out of the platform's log and aim faults at
 * paths whose last part varies.
 */
const STATS_QELTA = '/msstats/v1/qelta';
const CDN_QELTA = '/cdn-esb/qelta/1/Q7fK2mX9pL4vR8tB1nC6hJ3dW5sZ0yGe';

/**
 * Gender and zone are the endings of test ids, whereas category and group are found by their
 * visible text because their ids are just numbers.
 */
type GroupChoice = { gender: string; zone: string; category: RegExp; group: RegExp };

/**
 * The category is anchored at both ends so that a longer name containing it does not match; the
 * group pattern may match inside a longer label.
 */
const SENIOR_MEN_A: GroupChoice = { gender: 'M', zone: '1', category: /^Sénior Masculino$/, group: /Primera Qelta Masculina - Grupo A/ };
/** The competition the fake plays as 3x3. */
const JUNIOR_WOMEN_INTERIOR: GroupChoice = { gender: 'F', zone: '2', category: /^Júnior Femenino$/, group: /Júnior Femenino - Grupo Interior/ };

/**
 * Opens a group, steps back `back` rounds from the current one and opens the statistics of
 * the match whose local team matches `local`.
 */
async function openMatchStats(page: Page, choice: GroupChoice, back: number, local: RegExp) {
  await waitForShell(page);
  await page.getByTestId('tab.competition').click();
  await page.getByTestId('competition.home.tile.competition/competitions').click();
  await page.getByTestId(`competitions.gender.${choice.gender}`).click();
  await page.getByTestId(`competitions.zone.${choice.zone}`).click();
  // The text filter has to leave exactly one entry, since a click on several matches is an error.
  await page.getByTestId(/^competitions\.category\.\d+$/).filter({ hasText: choice.category }).click();
  await page.getByTestId(/^competitions\.groups\.\d+$/).filter({ hasText: choice.group }).click();
  await expect(page.getByTestId('group.card')).toBeVisible();
  // With two rounds back, the labels awaited are "Jornada 11" and then "Jornada 10". The 12 is the
  // round the group is expected to open on, so a change of the fake's current round means changing
  // it here.
  for (let i = 0; i < back; i += 1) {
    await page.getByTestId('group.round.selector.previous').click();
    await expect(page.getByTestId('group.round.selector.value')).toHaveText(`Jornada ${12 - i - 1}`);
  }
  const card = page
    .getByTestId(/^group\.results\.match\.\d+$/)
    .filter({ has: page.getByTestId('matchCard.local.name').filter({ hasText: local }) });
  await card.getByTestId('matchCard.stats').click();
  await expect(page.getByTestId('matchStats.tabs')).toBeVisible();
}

/** The FULL match of round 11 that has play videos: CB Riera Alta 94, CB Arrelde 61. */
const openFullMatch = (page: Page) => openMatchStats(page, SENIOR_MEN_A, 1, /CB Riera Alta/);

/** Opens a statistics tab and lets its slide-in end, so a screenshot shows the tab alone. */
async function showTab(page: Page, tab: 'summary' | 'shots' | 'plays') {
  await page.getByTestId(`matchStats.tab.${tab}`).click();
  // The selected state is awaited first, so the pause that follows is counted from the actual
  // change of tab.
  await expect(page.getByTestId(`matchStats.tab.${tab}`)).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(500);
}

/**
 * Counts dots whether or not they can be seen, which lets a test count them while the shots tab is
 * still behind the summary.
 */
const dots = (page: Page) => page.getByTestId(/^shotMap\.(success|fail)\.\d+$/);

test.describe('match statistics', () => {
  test('a FULL match: summary with bars, doughnuts and best players; shots; plays', async ({ page, platform, openApp }) => {
    await openApp();
    await openFullMatch(page);

    // Summary.
    const hub = page.getByTestId('matchStats.tabs');
    // Looked up inside the statistics screen, because the cards of the group's list use the same
    // matchCard ids.
    await expect(hub.getByTestId('matchCard.score.local').first()).toHaveText('94');
    await expect(hub.getByTestId('matchCard.score.visitor').first()).toHaveText('61');
    await expect(page.getByTestId('summary.bars.pts.local')).toHaveText('94');
    await expect(page.getByTestId('summary.bars.pts.visitor')).toHaveText('61');
    await expect(page.getByTestId('summary.bars.rebounds')).toBeVisible();
    await expect(page.getByTestId('summary.doughnut.local.t3')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('full-summary.png') });
    await page.getByTestId('summary.best').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('summary.best.title')).toHaveText('JUGADORES/AS DESTACADOS/AS POR EQUIPO');
    await expect(page.getByTestId('summary.best.local.valoration')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('full-summary-best.png') });
    await page.getByTestId('summary.legend').click();
    await expect(page.getByTestId('summary.legend.dialog')).toBeVisible();
    await expect(page.getByTestId(/^summary\.legend\.rows\.row\.\d+$/)).toHaveCount(15);
    await page.getByTestId('summary.legend.dialog.close').click();
    await expect(page.getByTestId('summary.legend.dialog')).toBeHidden();

    // One photo request per player, and the statistics asked of the service.
    const log = (await platform.log()).map((r) => r.path);
    // The log was read once, without polling, so these checks rely on the summary steps above
    // having left time for the requests to arrive.
    expect(log.some((p) => p.startsWith(`${STATS_QELTA}/getJsonWithMatchStats/`))).toBe(true);
    // The moves are already asked for here, before the plays tab has been opened.
    expect(log.some((p) => p.startsWith(`${STATS_QELTA}/getJsonWithMatchMoves/`))).toBe(true);
    expect(log.filter((p) => p.startsWith(`${CDN_QELTA}/Federateds/getPhotobyUuidFederat/`)).length).toBeGreaterThanOrEqual(20);

    // Shots.
    await showTab(page, 'shots');
    await expect(page.getByTestId('shots.team.local')).toContainText(/CB Riera Alta/i);
    await expect(page.getByTestId(/^shots\.period\.\d$/)).toHaveCount(4);
    await expect(page.getByTestId('shotMap.info')).toBeVisible();
    expect(await dots(page).count()).toBeGreaterThan(40);
    await page.screenshot({ path: test.info().outputPath('full-shots.png') });
    await page.getByTestId('shots.table').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('full-shots-table.png') });
    await page.getByTestId('shots.team.visitor').click();
    await expect(page.getByTestId('shots.team.visitor')).toHaveAttribute('aria-selected', 'true');

    // Plays: the newest move first, ten cards, ten more near the end.
    await showTab(page, 'plays');
    // The part after "item." may hold no dot, so inner elements such as an item's ".clock" or
    // ".video" are not counted as cards.
    const cards = page.getByTestId(/^plays\.item\.[^.]+$/);
    await expect(cards.first()).toContainText('Fin de partido');
    await expect(cards).toHaveCount(10);
    await page.screenshot({ path: test.info().outputPath('full-plays.png') });
    // Bringing the tenth card into view is what loads the next ten, so the count goes from 10 to
    // 20.
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(20);
    await page.screenshot({ path: test.info().outputPath('full-plays-more.png') });
  });

  test('the shots tab is drawn ahead while the summary shows: it asks for nothing until opened, then shows its map at once', async ({ page, platform, openApp }) => {
    // Matched by the end of the path, so the folder the picture is served from does not matter.
    const courtRequests = async () => (await platform.log()).filter((r) => r.path.endsWith('/half_court.png')).length;
    await openApp();
    await openFullMatch(page);
    await expect(page.getByTestId('summary.bars.pts.local')).toHaveText('94');

    // Ready behind the summary: the court and its dots are in the page, out of sight; the
    // players' table and the court picture wait for the tab's first showing.
    await expect(page.getByTestId('shotMap.court')).toBeAttached();
    // Checked after being attached, because a hidden check alone would also pass for a court that
    // is not in the page at all.
    await expect(page.getByTestId('shotMap.court')).toBeHidden();
    expect(await dots(page).count()).toBeGreaterThan(40);
    await expect(page.getByTestId('shots.table')).toHaveCount(0);
    expect(await courtRequests()).toBe(0);

    // Every frame from the tap on: is the tab's loader on screen, is the court?
    await page.evaluate(() => {
      // Says whether an element with this id has a real size and lies within the window's width.
      // In a window 400 pixels wide, a box starting at 400 is still off screen, as a tab waiting
      // at the side would be. The vertical position is not considered.
      const onScreen = (id: string) =>
        [...document.querySelectorAll(`[data-testid="${id}"]`)].some((node) => {
          const box = node.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && box.right > 0 && box.left < window.innerWidth;
        });
      const frames: Array<{ loader: boolean; court: boolean }> = [];
      // Kept on the window so that later evaluate calls can read it; it is the same array, so it
      // goes on filling after this call returns.
      (window as unknown as { shotFrames: typeof frames }).shotFrames = frames;
      const note = () => {
        frames.push({ loader: onScreen('matchStats.tab.loader'), court: onScreen('shotMap.court') });
        // The frame is stored before the length is tested, so recording ends at exactly 90 frames,
        // about a second and a half at 60 frames a second.
        if (frames.length < 90) requestAnimationFrame(note);
      };
      // Recording must be running before the tap below, or a loader shown for the first few frames
      // would go unnoticed.
      requestAnimationFrame(note);
    });
    await page.getByTestId('matchStats.tab.shots').click();
    await expect(page.getByTestId('shotMap.court')).toBeVisible();
    await expect(page.getByTestId('shots.table')).toBeVisible();
    // The recorder stops by itself at 90, so the polled length settles there and the frames read
    // next are complete.
    await expect.poll(() => page.evaluate(() => (window as unknown as { shotFrames: unknown[] }).shotFrames.length)).toBe(90);
    const frames = await page.evaluate(() => (window as unknown as { shotFrames: Array<{ loader: boolean; court: boolean }> }).shotFrames);
    // Proves the recording lasted until the court was on screen. Without it, the absence of a
    // loader could just mean that the frames ended too early.
    expect(frames.some((frame) => frame.court)).toBe(true);
    // Comparing the frames themselves with an empty list makes a failure print them, including
    // whether the court was there.
    expect(frames.filter((frame) => frame.loader)).toEqual([]);
    await expect.poll(courtRequests).toBe(1);
    await page.screenshot({ path: test.info().outputPath('shots-prepared.png') });

    // Back and forth: the tab keeps its drawing and asks nothing again.
    await showTab(page, 'summary');
    await showTab(page, 'shots');
    await expect(page.getByTestId('shotMap.court')).toBeVisible();
    // Read once, after the pauses in showTab have given a repeated request time to appear in the
    // log.
    expect(await courtRequests()).toBe(1);
  });

  test('a 3x3 match after extra time: summary, shots and plays of the 3x3 mode', async ({ page, openApp }) => {
    await openApp();
    // Round 10: Bàsquet Olvesa 18, CB Almedra 17 after extra time.
    await openMatchStats(page, JUNIOR_WOMEN_INTERIOR, 2, /Olvesa/);

    await expect(page.getByTestId('summary.extraTime')).toHaveText(/prórroga/i);
    await expect(page.getByTestId('summary.periods')).toHaveCount(0);
    await expect(page.getByTestId('summary.bars')).toHaveCount(0);
    // The last part takes no dot, so this counts the doughnuts themselves and none of their inner
    // elements.
    await expect(page.getByTestId(/^summary\.doughnut\.local\.\w+$/)).toHaveCount(3);
    await expect(page.getByTestId('summary.doughnut.local.t1')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('3x3-summary.png') });
    await page.getByTestId('summary.best').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('summary.best.title')).toHaveText('MÀXIM ANOTADOR/A PER EQUIP');
    await expect(page.getByTestId('summary.best.local.t1')).toBeVisible();
    await expect(page.getByTestId('summary.best.local.faults')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('3x3-summary-best.png') });

    await showTab(page, 'shots');
    await expect(page.getByTestId('shots.extraTime')).toBeVisible();
    await expect(page.getByTestId('shots.periods')).toHaveCount(0);
    await expect(page.getByTestId('shotMap.info')).toHaveCount(0);
    expect(await dots(page).count()).toBeGreaterThan(5);
    const header = page.getByTestId('shots.table.full.head');
    // Finding T1 first shows that the header is filled; the two absences below would hold for an
    // empty one as well.
    await expect(header).toContainText('T1');
    await expect(header).not.toContainText('T3');
    await expect(header).not.toContainText('MIN');
    await page.screenshot({ path: test.info().outputPath('3x3-shots.png') });

    await showTab(page, 'plays');
    await expect(page.getByTestId('plays.extraTime')).toBeVisible();
    const clocks = page.getByTestId(/^plays\.item\.[^.]+\.clock$/);
    // Waiting for a first clock shows that the plays are drawn, so the zero video buttons counted
    // next are not the result of an empty list.
    await expect(clocks.first()).toHaveText(/^\d\d:\d\d$/);
    await expect(page.getByTestId(/^plays\.item\.[^.]+\.video$/)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('3x3-plays.png') });
  });

  test("the shot map's period chips filter the dots, and a dot opens the play's video", async ({ page, platform, openApp }) => {
    await openApp();
    await openFullMatch(page);
    await showTab(page, 'shots');
    // Awaited before counting, because count() answers at once and could return too few dots,
    // making a wrong reference for the comparisons below.
    await expect(page.getByTestId('shotMap.info')).toBeVisible();
    const all = await dots(page).count();

    await page.getByTestId('shots.period.1').click();
    // The chips start switched on, so a click takes a period out instead of choosing it alone.
    await expect(page.getByTestId('shots.period.1')).toHaveAttribute('aria-checked', 'false');
    const withoutFirst = await dots(page).count();
    expect(withoutFirst).toBeLessThan(all);
    // Switching off a second period has to lower the count again, which shows that the chips add
    // up. Switching both back on must restore the exact first count.
    await page.getByTestId('shots.period.2').click();
    await expect.poll(() => dots(page).count()).toBeLessThan(withoutFirst);
    await page.getByTestId('shots.period.1').click();
    await page.getByTestId('shots.period.2').click();
    await expect.poll(() => dots(page).count()).toBe(all);

    // A player's row toggle takes that player's dots away.
    await page.getByTestId('shots.table.toggle.0').last().click();
    await expect.poll(() => dots(page).count()).toBeLessThan(all);
    // The same toggle puts the player back, and the count must return to the full one before a dot
    // is chosen.
    await page.getByTestId('shots.table.toggle.0').last().click();
    await expect.poll(() => dots(page).count()).toBe(all);

    // A forced click skips the check that nothing covers the dot, so another dot drawn over it
    // does not hold up the test.
    await page.getByTestId('shotMap.success.0').click({ force: true });
    await expect(page.getByTestId('shotMap.selection')).toBeVisible();
    await expect(page.getByTestId('shotMap.selection.title')).toHaveText(/selecciona una jugada/i);
    await page.screenshot({ path: test.info().outputPath('shots-selection.png') });
    // Tapping a dot does not start a video directly: a list of plays comes first, and choosing its
    // first entry closes the list and opens the modal.
    await page.getByTestId('shotMap.selection.0').click();
    await expect(page.getByTestId('shotMap.selection')).toBeHidden();
    await expect(page.getByTestId('matchPlayVideoModal')).toBeVisible();
    // The path must go on to "/event/" and an id, which means one play was asked for and not the
    // whole match.
    await expect
      .poll(async () => (await platform.log()).some((r) => /\/app\/match-calls\/[^/]+\/secure-player-url\/event\/[^/]+$/.test(r.path)))
      .toBe(true);
    await page.screenshot({ path: test.info().outputPath('shots-video.png') });
  });

  test("a play's video button opens its video", async ({ page, platform, openApp }) => {
    await openApp();
    await openFullMatch(page);
    await showTab(page, 'plays');
    await page.getByTestId(/^plays\.item\.[^.]+\.video$/).first().click();
    await expect(page.getByTestId('matchPlayVideoModal')).toBeVisible();
    await expect
      .poll(async () => (await platform.log()).some((r) => /\/secure-player-url\/event\//.test(r.path)))
      .toBe(true);
  });

  test('a failing player photo leaves the statistics; a failing moves request shows the empty state', async ({ page, platform, openApp }) => {
    // Set before the app opens so that the first photo requests meet it. It is limited to three,
    // so later photos are answered normally.
    await platform.fault({ path: `${CDN_QELTA}/Federateds/getPhotobyUuidFederat/*`, kind: '500', times: 3 });
    await openApp();
    await openFullMatch(page);
    await expect(page.getByTestId('summary.bars.pts.local')).toHaveText('94');
    // Limited to the visible button, because a click fails when the page holds several elements
    // with this id.
    await page.getByTestId('header.back').filter({ visible: true }).click();
    await expect(page.getByTestId('group.card')).toBeVisible();

    // Set after the first visit, whose moves loaded normally. The test depends on the second
    // opening asking for the moves again: if they were kept from before, the fault would never be
    // met.
    await platform.fault({ path: `${STATS_QELTA}/getJsonWithMatchMoves/*`, kind: '500' });
    // Found again from the list, which is still on round 11 after going back, so no stepping is
    // needed.
    const card = page
      .getByTestId(/^group\.results\.match\.\d+$/)
      .filter({ has: page.getByTestId('matchCard.local.name').filter({ hasText: /CB Riera Alta/ }) });
    await card.getByTestId('matchCard.stats').click();
    // Just the moves are failing now, yet the screen is expected to show the empty state, unlike
    // with the photos, whose failure left the summary in place.
    await expect(page.getByTestId('matchStats.noData.text')).toHaveText(/No hay información/);
  });
});
