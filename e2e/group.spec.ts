/*
 * Drives the group page in a browser against the fake platform, checking both what is drawn and
 * what was requested. Tests tap through the competition tab's selector, mostly by way of
 * openGroup, then read elements by test id and compare them with fixed figures such as group 501
 * and round 12. The platform's log is the second source of evidence: it shows which round was
 * asked for, and under which federation's path. Faults are set before the app opens, so they are
 * in place for the first request. Favourites are checked in localStorage, subscriptions in the
 * platform's registrations.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForShell, openSeniorMenCategory } from './fixtures';

/**
 * Given to openApp as the device's push token, and also the key under which the platform's
 * registrations list the subscriptions.
 */
const TOKEN = 'ExponentPushToken[qelta-test-device]';
/**
 * Log entries and faults are matched against full paths, so this prefix must equal what the app
 * requests.
 */
const ESB_QELTA = '/esb/qelta/1/Q7fK2mX9pL4vR8tB1nC6hJ3dW5sZ0yGe';
const ESB_VENDRIA = '/esb/vendria/1/Q7fK2mX9pL4vR8tB1nC6hJ3dW5sZ0yGe';

/** Opens a group through the classic selector; `category` is matched by its label. */
async function openGroup(page: Page, gender: string, zone: string, category: string | RegExp, group: RegExp) {
  // Each tap works on the list that the previous tap opened, so the order of these steps is fixed.
  await waitForShell(page);
  await page.getByTestId('tab.competition').click();
  await page.getByTestId('competition.home.tile.competition/competitions').click();
  await page.getByTestId(`competitions.gender.${gender}`).click();
  await page.getByTestId(`competitions.zone.${zone}`).click();
  // The anchored pattern matches the rows but not ids that go on after the number. The text must
  // then leave a single row, since a click on several matches throws. A string category matches as
  // a substring, a pattern as written.
  await page.getByTestId(/^competitions\.category\.\d+$/).filter({ hasText: category }).click();
  await page.getByTestId(/^competitions\.groups\.\d+$/).filter({ hasText: group }).click();
  // The card marks the group as open, so callers can start asserting at once.
  await expect(page.getByTestId('group.card')).toBeVisible();
}

const openSeniorMen = (page: Page) => openGroup(page, 'M', '1', /^Sénior Masculino$/, /Primera Qelta Masculina - Grupo A/);

async function storedFavorites(page: Page): Promise<unknown[]> {
  // A missing key reads as an empty list, so "never stored" and "stored empty" look the same to
  // the tests.
  return page.evaluate(() => JSON.parse(localStorage.getItem('favorites') ?? '[]') as unknown[]);
}

test.describe('group results and standings', () => {
  test('shows the last round, the group, its matches and the standings', async ({ page, platform, openApp }) => {
    await openApp();
    await openSeniorMen(page);
    await expect(page.getByTestId('group.title')).toContainText('Sénior Masculino');
    // Round 12 is where the page opens with no round chosen. The other tests count from it: one
    // step back is 11, two are 10.
    await expect(page.getByTestId('group.round.selector.value')).toHaveText('Jornada 12');
    await expect(page.getByTestId('group.card.name')).toHaveText('Primera Qelta Masculina - Grupo A');
    await expect(page.getByTestId('group.card.rounds')).toHaveText('Jornadas: 26');
    await expect(page.getByTestId(/^group\.results\.match\.\d+$/)).toHaveCount(7);
    // The figures fit together: 14 teams give 7 matches a round, and meeting 13 opponents twice
    // gives 26 rounds.
    await expect(page.getByTestId(/^group\.standings\.row\.\d+$/)).toHaveCount(14);
    await expect(page.getByTestId('group.standings.row.0.name')).toHaveText('1. CE Pinell Sénior A');
    await expect(page.getByTestId('group.standings.row.0.score')).toHaveText('22');
    await expect(page.getByTestId('group.standings.row.0.won')).toHaveText('G 11');
    await expect(page.getByTestId(/^group\.standings\.row\.0\.streak\.\d+$/)).toHaveCount(5);
    // The last round was asked without a round segment.
    const paths = (await platform.log()).map((r) => r.path);
    // Compares whole paths, so a request ending in 501/12 would not satisfy it.
    expect(paths).toContain(`${ESB_QELTA}/ZemtWeb/resultats/501`);
    await page.screenshot({ path: test.info().outputPath('group.png') });
    // A screenshot covers just the viewport, so each section is scrolled into view before its
    // picture.
    await page.getByTestId('group.standings').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('group-standings.png') });
    await page.getByTestId('group.actions').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('group-actions.png') });
  });

  test('the round selector steps back and forth and loads each round', async ({ page, platform, openApp }) => {
    await openApp();
    await openSeniorMen(page);
    // Kept as plain texts, because a locator is evaluated again at each use and would read the new
    // round.
    const firstMatches = await page.getByTestId(/^group\.results\.match\.\d+$/).allInnerTexts();

    await page.getByTestId('group.round.selector.previous').click();
    await expect(page.getByTestId('group.round.selector.value')).toHaveText('Jornada 11');
    await expect(page.getByTestId(/^group\.results\.match\.\d+$/)).toHaveCount(7);
    // The selector's text can change before the request reaches the log, hence the polling.
    await expect.poll(async () => (await platform.log()).map((r) => r.path)).toContain(`${ESB_QELTA}/ZemtWeb/resultats/501/11`);
    expect(await page.getByTestId(/^group\.results\.match\.\d+$/).allInnerTexts()).not.toEqual(firstMatches);

    // From 11, two steps pass 12 and end on 13, one beyond the round the page opened on.
    await page.getByTestId('group.round.selector.next').click();
    await page.getByTestId('group.round.selector.next').click();
    await expect(page.getByTestId('group.round.selector.value')).toHaveText('Jornada 13');
    await expect.poll(async () => (await platform.log()).map((r) => r.path)).toContain(`${ESB_QELTA}/ZemtWeb/resultats/501/13`);
    await expect(page.getByTestId('group.standings')).toBeVisible();
  });

  test('a slow round does not replace the round chosen after it', async ({ page, platform, openApp }) => {
    // Holds back round 11 alone; the path of round 10 is not covered by this fault.
    await platform.fault({ path: `${ESB_QELTA}/ZemtWeb/resultats/501/11`, kind: 'delay', delayMs: 2500 });
    await openApp();
    await openSeniorMen(page);
    await page.getByTestId('group.round.selector.previous').click();
    // Proves that round 11 is still pending when the second tap comes. Without this the two loads
    // might not overlap and the test would show nothing.
    await expect(page.getByTestId('group.round.loader')).toBeVisible();
    await page.getByTestId('group.round.selector.previous').click();
    await expect(page.getByTestId('group.round.selector.value')).toHaveText('Jornada 10');
    await expect(page.getByTestId(/^group\.results\.match\.\d+$/).first()).toBeVisible();
    const round10 = await page.getByTestId(/^group\.results\.match\.\d+$/).allInnerTexts();
    // Let the slow reply of round 11 arrive.
    await page.waitForTimeout(3000);
    // The 3000 ms wait began after the request delayed by 2500 ms, so a late reply that overwrote
    // the list would show here.
    expect(await page.getByTestId(/^group\.results\.match\.\d+$/).allInnerTexts()).toEqual(round10);
  });

  test('adds the group to the favourites and removes it again', async ({ page, openApp }) => {
    await openApp();
    await openSeniorMen(page);
    // One row both adds and removes, so its label is checked before each tap to know which of the
    // two the tap will do.
    await expect(page.getByTestId('group.actions.row.0.label')).toHaveText('Añadir a favoritos');
    await page.getByTestId('group.actions.row.0').click();
    await expect(page.getByTestId('alerts.item.0')).toContainText('Favorito añadido correctamente');
    await expect(page.getByTestId('group.actions.row.0.label')).toHaveText('Eliminar favorito');
    // The stored list is read once, without retries, so it comes after the alert and the new
    // label. Comparing the whole list also rules out a second entry.
    expect(await storedFavorites(page)).toEqual([
      {
        type: 'group',
        id: 501,
        label: 'Primera Qelta Masculina - Grupo A',
        sublabel: 'Sénior Masculino',
        urlImg: '',
        fede: 'qelta',
      },
    ]);

    await page.getByTestId('group.actions.row.0').click();
    await expect(page.getByTestId('group.actions.row.0.label')).toHaveText('Añadir a favoritos');
    expect(await storedFavorites(page)).toEqual([]);
  });

  test('subscribes the device to the group and unsubscribes it', async ({ page, platform, openApp }) => {
    await openApp({ push: { token: TOKEN } });
    await openSeniorMen(page);
    await expect(page.getByTestId('group.actions.row.1.label')).toHaveText('Añadir suscripción');
    await page.getByTestId('group.actions.row.1').click();
    await expect(page.getByTestId(/^alerts\.item\.\d+$/).filter({ hasText: 'Suscripción añadida correctamente' })).toBeVisible();
    await expect(page.getByTestId('group.actions.row.1.label')).toHaveText('Eliminar suscripción');

    // Reads the registrations anew at each call; a token with no entry counts as having no
    // subscriptions.
    const subscriptionsOf = async () =>
      ((await platform.registrations()) as { subscriptions: Record<string, Array<{ topicType: string; topicId: number }>> })
        .subscriptions[TOKEN] ?? [];
    expect(await subscriptionsOf()).toContainEqual(expect.objectContaining({ topicType: 'group', topicId: 501 }));
    // The request names its fields externalTopicType and externalTopicId, while the registration
    // holds topicType and topicId, so both forms are checked.
    const subscribe = (await platform.log()).find((r) => r.method === 'POST' && r.path === '/notifications/public/subscriptions');
    expect(subscribe?.body).toMatchObject({ externalTopicType: 'group', externalTopicId: 501 });

    await page.getByTestId('group.actions.row.1').click();
    await expect(page.getByTestId('group.actions.row.1.label')).toHaveText('Añadir suscripción');
    expect(await subscriptionsOf()).not.toContainEqual(expect.objectContaining({ topicType: 'group', topicId: 501 }));
  });

  test('a group of the other federation is read from its data and its favourite keeps that federation', async ({
    page,
    platform,
    openApp,
  }) => {
    await openApp();
    // Walks the selector by hand because this group is listed directly under its zone, with no
    // category or group row for openGroup to tap.
    await waitForShell(page);
    await page.getByTestId('tab.competition').click();
    await page.getByTestId('competition.home.tile.competition/competitions').click();
    await page.getByTestId('competitions.gender.F').click();
    await page.getByTestId('competitions.zone.ia').click();
    await page.getByTestId('competitions.interregional.vendria.802').click();
    await expect(page.getByTestId('group.card.name')).toHaveText('Copa Interregional Sénior Femenina - Grupo Norte');
    await page.getByTestId('group.round.selector.previous').click();
    await expect.poll(async () => (await platform.log()).map((r) => r.path)).toContain(`${ESB_VENDRIA}/ZemtWeb/resultats/802/11`);

    await page.getByTestId('group.actions.row.0').click();
    await expect(page.getByTestId('group.actions.row.0.label')).toHaveText('Eliminar favorito');
    // Checks three fields of the favourite, but the surrounding array still demands exactly one
    // entry.
    expect(await storedFavorites(page)).toEqual([expect.objectContaining({ type: 'group', id: 802, fede: 'vendria' })]);
  });

  test('a group played in blocks shows the block labels and figures, and no streak', async ({ page, openApp }) => {
    await openApp();
    await openGroup(page, 'X', '1', /^Mini/, /Minibasket Mixto - Grupo Costa Nord/);
    await expect(page.getByTestId('group.round.selector.value')).toHaveText(/^Jornada \(bloque\) \d+$/);
    await expect(page.getByTestId('group.card.rounds')).toHaveText(/^Jornadas \(bloques\): \d+$/);
    // Decimals use a comma and two digits, as in "AVG 1,25"; the share below is a whole percentage
    // such as "64%", or a dash.
    await expect(page.getByTestId('group.standings.row.0.average')).toHaveText(/^AVG \d+,\d\d$/);
    await expect(page.getByTestId('group.standings.row.0.winShare')).toHaveText(/^(\d+%|-)$/);
    // Row 0 has been found by the checks above, so a count of zero means no streak rather than a
    // table not yet drawn.
    await expect(page.getByTestId('group.standings.row.0.streak')).toHaveCount(0);
    await page.getByTestId('group.standings').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('group-blocks.png') });
  });

  test('a group whose first load fails shows an error and an empty page', async ({ page, platform, openApp }) => {
    // The path has no round segment, so the fault hits the load made on opening the group.
    await platform.fault({ path: `${ESB_QELTA}/ZemtWeb/resultats/501`, kind: 'envelope-error' });
    await openApp();
    // openGroup ends by expecting the group card, which this failed load is not expected to bring,
    // so the group is tapped here directly.
    await openSeniorMenCategory(page);
    await page.getByTestId('competitions.groups.501').click();
    await expect(page.getByTestId('group.empty')).toBeVisible();
    await expect(page.getByTestId('alerts.item.0')).toContainText('Se ha producido un error');
    await page.screenshot({ path: test.info().outputPath('group-error.png') });
  });
});
