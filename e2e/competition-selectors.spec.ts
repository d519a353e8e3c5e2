/*
 * Walks through the two forms of the competition selector, the classic one by gender and zone and
 * the one by level, down to the page of a group. Each choice makes the next card appear, so the
 * steps have to follow the order of the cards. The tests look at the platform as well as the page:
 * they slow down or fail single gateway requests before the app opens, and afterwards read the
 * request log to see what was asked. An option of the configuration decides which of the two
 * selectors is shown.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForShell } from './fixtures';

/**
 * Common start of the gateway paths. It serves both to place faults and to filter the log, where
 * paths are compared whole, so it has to agree with the address the app really asks.
 */
const ESB = '/esb/qelta/1/Q7fK2mX9pL4vR8tB1nC6hJ3dW5sZ0yGe';

/** Opens the competition selector from the competition home. */
async function openSelector(page: Page) {
  await waitForShell(page);
  await page.getByTestId('tab.competition').click();
  await page.getByTestId('competition.home.tile.competition/competitions').click();
}

/** Taps an option; the card then shows that option alone. */
async function choose(page: Page, testID: string) {
  await page.getByTestId(testID).click();
}

test.describe('classic competition selector', () => {
  test('gender, zone, category and group lead to the group with its results and standings', async ({ page, openApp }) => {
    await openApp();
    await openSelector(page);
    await expect(page.getByTestId('competitions.header.sublabel')).toContainText('Selecciona el sexo');
    // The zone card is not in the page at all before a gender is chosen, and the category card
    // below follows the same rule for the zone.
    await expect(page.getByTestId('competitions.zone')).toHaveCount(0);

    await choose(page, 'competitions.gender.F');
    // The chosen card has folded to its one option. To choose again, a test first taps the card's
    // header, which brings the other options back.
    await expect(page.getByTestId('competitions.gender.M')).toHaveCount(0);
    await expect(page.getByTestId('competitions.zone.1')).toHaveText('Costa Nord');
    await expect(page.getByTestId('competitions.zone.ia')).toHaveText('Interautonómicas');
    await expect(page.getByTestId('competitions.category')).toHaveCount(0);

    await choose(page, 'competitions.zone.1');
    // The pattern takes ids that end in a number, so the card's header and its loader do not count
    // as options. An array in toHaveText checks the number of options and their order as well as
    // their texts.
    await expect(page.getByTestId(/^competitions\.category\.\d+$/)).toHaveText([
      'Sénior Femenino',
      'Júnior Femenino',
      'Cadete Femenino',
      'Infantil Femenino',
    ]);
    await choose(page, 'competitions.category.203');
    await expect(page.getByTestId('competitions.groups.504')).toHaveText('Primera Qelta Femenina - Grupo A');
    await choose(page, 'competitions.groups.504');

    await expect(page.getByTestId('group.title')).toContainText('Sénior Femenino');
    await expect(page.getByTestId('group.card.name')).toHaveText('Primera Qelta Femenina - Grupo A');
    // The round shown first is not fixed by the test, so any number is accepted here.
    await expect(page.getByTestId('group.round.selector.value')).toHaveText(/^Jornada \d+$/);
    await expect(page.getByTestId('group.results.match.0')).toBeVisible();
    await expect(page.getByTestId('group.standings.row.0.name')).toContainText('1. ');
    // Rows count from 0, so row 11 is the twelfth team: the table has to reach at least that far.
    await expect(page.getByTestId('group.standings.row.11')).toBeVisible();

    // Back on the selector the choices are as they were.
    await page.getByTestId('header.back').last().click();
    await expect(page.getByTestId('competitions.groups.504')).toBeVisible();
    await expect(page.getByTestId('competitions.category.203')).toBeVisible();
  });

  test("the interregional entry lists the chosen gender's groups and opens a group of the other federation", async ({
    page,
    platform,
    openApp,
  }) => {
    await openApp();
    await openSelector(page);
    await choose(page, 'competitions.gender.F');
    await choose(page, 'competitions.zone.ia');
    // Option ids carry a federation name and a group number, such as
    // competitions.interregional.vendria.802. The lookahead shuts out ids of the form
    // competitions.interregional.row.0, since "row" would otherwise pass as a federation name.
    await expect(page.getByTestId(/^competitions\.interregional\.(?!row\.)[a-z]+\.\d+$/)).toHaveText([
      'Cadete Femenino - Copa Interregional Cadete Femenina - Fase Qelta',
      'Sénior Femenino - Copa Interregional Sénior Femenina - Grupo Norte',
    ]);
    await expect(page.getByTestId('competitions.category')).toHaveCount(0);

    // Another gender asks the list again and shows its groups alone.
    await page.getByTestId('competitions.gender.header').click();
    await choose(page, 'competitions.gender.M');
    await expect(page.getByTestId(/^competitions\.interregional\.(?!row\.)[a-z]+\.\d+$/)).toHaveText([
      'Júnior Masculino - Liga Interregional Júnior Masculina - Grupo Único',
    ]);
    // Two requests are expected at this point, one for F and one for M. The log is read before F
    // is chosen again, so that later choice has no part in the count.
    const asked = (await platform.log()).filter((r) => r.path === `${ESB}/ExternalGroup/getGroups`);
    expect(asked).toHaveLength(2);

    await page.getByTestId('competitions.gender.header').click();
    await choose(page, 'competitions.gender.F');
    await choose(page, 'competitions.interregional.vendria.802');
    await expect(page.getByTestId('group.card.name')).toHaveText('Copa Interregional Sénior Femenina - Grupo Norte');
    // The filter looks for a fragment and leaves the federation open. A results request sent to
    // the wrong federation would therefore appear in the list and fail the comparison below.
    const results = (await platform.log()).filter((r) => r.path.includes('/ZemtWeb/resultats/'));
    expect(results.map((r) => r.path)).toEqual([
      '/esb/vendria/1/Q7fK2mX9pL4vR8tB1nC6hJ3dW5sZ0yGe/ZemtWeb/resultats/802',
    ]);
  });

  test('a slow category list of the previous zone does not replace the list of the zone chosen after it', async ({
    page,
    platform,
    openApp,
  }) => {
    // The delay is tied to zone 1 and gender F by the end of the path, so the list of zone 2 is
    // answered at the normal speed and overtakes it.
    await platform.fault({ path: `${ESB}/CategoryRegistered/getByZoneAndSex/1/F`, kind: 'delay', delayMs: 2500 });
    await openApp();
    await openSelector(page);
    await choose(page, 'competitions.gender.F');
    await choose(page, 'competitions.zone.1');
    // The loader shows that the list of zone 1 is still awaited when the zone is changed. Without
    // this check the test could pass with no overlap of the two requests.
    await expect(page.getByTestId('competitions.category.loader')).toBeVisible();
    await page.getByTestId('competitions.zone.header').click();
    await choose(page, 'competitions.zone.2');
    await expect(page.getByTestId(/^competitions\.category\.\d+$/)).toHaveText(['Sénior Femenino', 'Júnior Femenino', 'Cadete Femenino']);
    // Let the slow reply of the first zone arrive.
    await page.waitForTimeout(3000);
    // The wait of 3000 ms is longer than the delay of 2500 ms, so the late reply is due by now.
    // Category 212 comes from the list of zone 2 and 203 from that of zone 1, so the pair tells
    // which list is on the screen.
    await expect(page.getByTestId('competitions.category.212')).toBeVisible();
    await expect(page.getByTestId('competitions.category.203')).toHaveCount(0);
  });

  test('a failed zone list shows an error alert and the zone card stays empty', async ({ page, platform, openApp }) => {
    await platform.fault({ path: `${ESB}/Zone/getVisibleWeb`, kind: '500' });
    await openApp();
    await openSelector(page);
    await expect(page.getByTestId('alerts.item.0')).toContainText('Se ha producido un error');
    await choose(page, 'competitions.gender.X');
    await expect(page.getByTestId('competitions.zone.header')).toBeVisible();
    // The pattern covers the numbered zones and the interregional entry "ia", so that entry is
    // missing too when the zones could not be loaded.
    await expect(page.getByTestId(/^competitions\.zone\.(\d+|ia)$/)).toHaveCount(0);
  });

  test('screenshot of the classic selector', async ({ page, openApp }) => {
    await openApp();
    await openSelector(page);
    await choose(page, 'competitions.gender.M');
    await choose(page, 'competitions.zone.1');
    await choose(page, 'competitions.category.201');
    await expect(page.getByTestId('competitions.groups.501')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('competitions.png'), fullPage: true });
  });
});

test.describe('competition selector by level', () => {
  test('type, competition, category and group lead to the group', async ({ page, platform, openApp }) => {
    await platform.config({ OPTIONS: { competitionsSelectorByLevel: true } });
    await openApp();
    await openSelector(page);
    // A plain string has to equal the whole test id, so "competitions" does not match the ids that
    // begin with "competitionsByLevel".
    await expect(page.getByTestId('competitions')).toHaveCount(0);
    await expect(page.getByTestId('competitionsByLevel.header.sublabel')).toContainText('Selecciona el tipo');
    await expect(page.getByTestId(/^competitionsByLevel\.type\.\d+$/)).toHaveText([
      'Competiciones federadas',
      'Formación',
      'Minibasket',
    ]);
    await choose(page, 'competitionsByLevel.type.1');
    await choose(page, 'competitionsByLevel.competition.304');
    await expect(page.getByTestId(/^competitionsByLevel\.category\.\d+$/).first()).toBeVisible();
    const categories = page.getByTestId(/^competitionsByLevel\.category\.\d+$/);
    // The first category is taken by position, because the test relies on the names further down
    // and not on the category's id.
    await categories.first().click();
    const group = page.getByTestId(/^competitionsByLevel\.groups\.\d+$/).first();
    await expect(group).toContainText('Primera Qelta Femenina');
    await page.screenshot({ path: test.info().outputPath('competitions-by-level.png'), fullPage: true });
    await group.click();
    await expect(page.getByTestId('group.card.name')).toContainText('Primera Qelta Femenina');

    // The category was asked with both level ids and no season; the groups without a zone.
    const paths = (await platform.log()).map((r) => r.path);
    // toContain on an array compares whole entries, so the path has to end right after "304/",
    // with nothing in the place of the season.
    expect(paths).toContain(`${ESB}/CategoryRegistered/getByLvLOneIdAndLvLTwoIdAndSeasonId/1/304/`);
    expect(paths.some((p) => /\/Competition\/getCompetitionGroupVisibleWeb\/\d+\/$/.test(p))).toBe(true);
  });
});
