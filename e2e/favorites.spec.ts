/** The favourites tab: stored favourites by type, opening them in the competition tab, removing them, and the licence teams. */
import type { Page } from '@playwright/test';
import { expect, onScreen, signInAsFamily, tapOnScreen, test, waitForShell } from './fixtures';

/**
 * Rows are addressed by their position within a type, so the order here is part of the tests:
 * club.0 is 101, club.1 is 102 although it stands last, and group.0 is 802. Club 102 has no
 * sublabel, and the group names its own federation; separate assertions rely on both. A new or
 * moved entry also changes the expected length of 4 and the indexes 1 to 3 used after the removal.
 */
const FAVORITES = [
  { type: 'club', id: 101, label: 'CB Arrelde', sublabel: 'Arrelde', urlImg: '' },
  { type: 'team', id: 1001, label: 'CB Arrelde Sénior A', sublabel: 'Sénior Masculino' },
  { type: 'group', id: 802, label: 'Copa Interregional Sénior Femenina - Grupo Norte', sublabel: '', fede: 'vendria' },
  { type: 'club', id: 102, label: 'Bàsquet Miralta', urlImg: '' },
];

/**
 * Reads the browser's localStorage instead of the drawn list, so an assertion on it proves what
 * was persisted. A missing key counts as an empty list.
 */
const storedFavorites = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('favorites') ?? '[]') as unknown[]);

async function openFavorites(page: Page) {
  await waitForShell(page);
  await page.getByTestId('tab.favorites').click();
}

test.describe('favourites tab', () => {
  test('lists the stored favourites by type; a club opens in the competition tab and back returns here', async ({ page, openApp }) => {
    await openApp({ storage: { favorites: JSON.stringify(FAVORITES) } });
    await openFavorites(page);
    await expect(page.getByTestId('favorites.header.label')).toHaveText('Favoritos');
    // An array given to toHaveText fixes the number and the order of the matches as well as their
    // texts, so a fourth section would fail here.
    await expect(page.getByTestId(/^favorites\.section\.[a-z]+\.label$/)).toHaveText(['Clubs', 'Equipos', 'Competiciones']);
    await expect(page.getByTestId(/^favorites\.club\.\d+\.label$/)).toHaveText(['CB Arrelde', 'Bàsquet Miralta']);
    await expect(page.getByTestId('favorites.club.0.sublabel')).toHaveText('Arrelde');
    await expect(page.getByTestId('favorites.club.1.sublabel')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('favorites.png') });

    await page.getByTestId('favorites.club.1').click();
    await expect(page.getByTestId('club.detail.name')).toHaveText('Bàsquet Miralta');
    // A plain click by test id fails when several elements match, and screens behind the current
    // one stay in the page; tapOnScreen picks the single back button the user can see.
    await tapOnScreen(page, 'header.back');
    // onScreen measures once and does not retry, so the poll gives the way back time to finish.
    await expect.poll(() => onScreen(page, 'favorites.header')).toBe(1);
  });

  test('a group of another federation opens with that federation', async ({ page, platform, openApp }) => {
    await openApp({ storage: { favorites: JSON.stringify(FAVORITES) } });
    await openFavorites(page);
    await page.getByTestId('favorites.group.0').click();
    await expect(page.getByTestId('group.card.name')).toHaveText('Copa Interregional Sénior Femenina - Grupo Norte');
    // One and the same request must carry both the federation and the group id; a call for 802
    // under another federation's path does not count.
    expect((await platform.log()).some((entry) => entry.path.startsWith('/esb/vendria/') && entry.path.includes('/802'))).toBe(true);
  });

  test('a removal asks first; cancel keeps the favourite, accept drops it for good without an alert', async ({ page, openApp }) => {
    await openApp({ storage: { favorites: JSON.stringify(FAVORITES) } });
    await openFavorites(page);
    await page.getByTestId('favorites.club.0.remove').click();
    await expect(page.getByTestId('favorites.confirm')).toBeVisible();
    await page.getByTestId('favorites.confirm.cancel').click();
    await expect(page.getByTestId('favorites.confirm')).toHaveCount(0);
    expect(await storedFavorites(page)).toHaveLength(4);
    // The trash icon only asks: the club itself did not open.
    expect(await onScreen(page, 'favorites.header')).toBe(1);
    await expect(page.getByTestId('club.detail.name')).toHaveCount(0);

    await page.getByTestId('favorites.club.0.remove').click();
    await page.getByTestId('favorites.confirm.accept').click();
    // The rows are numbered anew after the removal: club 102 was club.1 and is now the one match
    // left.
    await expect(page.getByTestId(/^favorites\.club\.\d+\.label$/)).toHaveText(['Bàsquet Miralta']);
    await expect(page.getByTestId(/^alerts\.item\.\d+$/)).toHaveCount(0);
    // Compares type and id and leaves other stored fields free, but length and order are strict:
    // team 1001, group 802, club 102.
    expect(await storedFavorites(page)).toEqual([FAVORITES[1], FAVORITES[2], FAVORITES[3]].map((f) => expect.objectContaining({ type: f.type, id: f.id })));

    // Still gone once the app starts again.
    await page.reload();
    // openApp's init script runs again on a reload. Its `__seeded` mark in sessionStorage survives
    // the reload and stops it from writing the four favourites back, which would undo the removal
    // under test.
    await openFavorites(page);
    await expect(page.getByTestId(/^favorites\.club\.\d+\.label$/)).toHaveText(['Bàsquet Miralta']);
  });

  test('with no favourites and nobody signed in the tab shows its empty state', async ({ page, openApp }) => {
    await openApp();
    await openFavorites(page);
    await expect(page.getByTestId('favorites.empty.text')).toHaveText('No se ha encontrado ningún favorito');
    await page.screenshot({ path: test.info().outputPath('favorites-empty.png') });
  });

  test("a signed-in user sees the teams of the account's licences, which open the team and cannot be removed", async ({ page, openApp }) => {
    await openApp();
    await signInAsFamily(page);

    await page.getByTestId('tab.favorites').click();
    // Nothing is seeded in this test, so the licences are the sole section expected.
    await expect(page.getByTestId(/^favorites\.section\.[a-z]+\.label$/)).toHaveText(['Licencias']);
    // The first and last rows are checked by name, which leaves the number of licences between
    // them open.
    const rows = page.getByTestId(/^favorites\.licences\.\d+\.label$/);
    await expect(rows.first()).toHaveText('CD Sorvel Cadete');
    await expect(page.getByTestId('favorites.licences.0.sublabel')).toHaveText('Cadete Masculino');
    await expect(rows.last()).toHaveText('Bàsquet Miralta Júnior');
    await expect(page.getByTestId(/^favorites\.licences\.\d+\.remove$/)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('favorites-licences.png') });

    await page.getByTestId('favorites.licences.0').click();
    await expect(page.getByTestId('team.tab.detail')).toBeVisible();
    await expect(page.getByTestId('team.detail.club.name')).toHaveText('Club Deportivo Sorvel');
  });
});
