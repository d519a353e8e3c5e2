/*
 * Drives the competition home in a browser: which tiles it shows, and that a tile leads to a
 * screen whose back arrow returns to it. Each test opens the app, waits for the shell and then
 * taps the competition tab. The second test sets its configuration before the app opens, so that
 * the app starts with the live matches turned off.
 */
import { expect, test, waitForShell } from './fixtures';

test.describe('competition home', () => {
  test('shows the sign-in notice, the banners and the three tiles; a tile opens its screen', async ({ page, openApp }) => {
    await openApp();
    await waitForShell(page);
    await page.getByTestId('tab.competition').click();
    await expect(page.getByTestId('competition.home.login')).toBeVisible();
    await expect(page.getByTestId('competition.home.login')).toContainText('Si estás federado/a');
    for (const route of ['competition/clubs', 'competition/competitions', 'competition/matches/live']) {
      await expect(page.getByTestId(`competition.home.tile.${route}`)).toBeVisible();
    }
    await expect(page.getByTestId('banner').first()).toBeVisible();
    // The home has no home icon of its own, and no back arrow.
    await expect(page.getByTestId('header.back')).toHaveCount(0);
    await page.getByTestId('competition.home.tile.competition/clubs').click();
    await expect(page.getByTestId('header.back').last()).toBeVisible();
    await page.getByTestId('header.back').last().click();
    await expect(page.getByTestId('competition.home.tile.competition/clubs')).toBeVisible();
  });

  test('without live matches in the configuration the live tile is left out', async ({ page, platform, openApp }) => {
    await platform.config({ OPTIONS: { showLiveMatches: false } });
    await openApp();
    await waitForShell(page);
    await page.getByTestId('tab.competition').click();
    // Waiting for a neighbouring tile shows that the home has been drawn. The count of 0 below
    // would also hold on a page that is still loading.
    await expect(page.getByTestId('competition.home.tile.competition/competitions')).toBeVisible();
    await expect(page.getByTestId('competition.home.tile.competition/matches/live')).toHaveCount(0);
  });
});
