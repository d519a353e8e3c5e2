/** The latest news: the ten newest items from the news home, each opening its article. */
import type { Page } from '@playwright/test';
import { expect, onScreen, tapOnScreen, tapWhenShown, test, waitForShell } from './fixtures';

const ESB_QELTA = '/esb/qelta/1/Q7fK2mX9pL4vR8tB1nC6hJ3dW5sZ0yGe';
/** The news tour already seen, so it does not cover the news home. */
const TOUR_SEEN = JSON.stringify({ NewsHome: true });
/**
 * Captures the number that ends the path, which is how many items were asked for:
 * "/NewsZemt/getLastNews/10" gives "10".
 */
const LATEST_PATH = /\/NewsZemt\/getLastNews\/(\d+)$/;

/**
 * Ends by waiting for the list, so it suits loads that succeed. The failing test below takes the
 * same steps itself and waits for the empty text.
 */
async function openLatest(page: Page) {
  await waitForShell(page);
  await tapOnScreen(page, 'other.home.tile.news');
  await tapWhenShown(page, 'other.news.category.latest');
  await expect(page.getByTestId('other.news.latest.list')).toBeVisible();
}

/**
 * Reads the log anew at each call, so it can be polled.
 */
const latestLoads = async (platform: { log: () => Promise<Array<{ path: string }>> }) =>
  (await platform.log()).filter((entry) => LATEST_PATH.test(entry.path));

test.describe('latest news', () => {
  test('lists the ten newest items; an article opens, and back loads the list again', async ({ page, platform, openApp }) => {
    await openApp({ storage: { tour: TOUR_SEEN } });
    await openLatest(page);
    await expect(page.getByTestId('other.news.latest.title')).toHaveText('Últimas noticias');
    // The anchored pattern counts the items and not their headlines, whose ids go on after the
    // number.
    await expect(page.getByTestId(/^news\.item\.\d+$/)).toHaveCount(10);
    await expect(page.getByTestId('news.item.815.headline')).toContainText('Calendario de la fase final júnior');
    const loads = await latestLoads(platform);
    // One entry means the list was loaded once, and its value that ten items were requested.
    expect(loads.map((entry) => LATEST_PATH.exec(entry.path)?.[1])).toEqual(['10']);
    await page.screenshot({ path: test.info().outputPath('latest-news.png') });

    await page.getByTestId('news.item.815').click();
    await expect(page.getByTestId('other.news.new.title')).toHaveText('Calendario de la fase final júnior');
    await tapOnScreen(page, 'header.back');
    await expect.poll(() => onScreen(page, 'other.news.latest.list')).toBe(1);
    // Coming back makes the second load. It is polled because the list can be on screen before the
    // request is logged.
    await expect.poll(async () => (await latestLoads(platform)).length).toBe(2);
  });

  test('a failed first load shows one error and the empty text', async ({ page, platform, openApp }) => {
    await platform.fault({ path: `${ESB_QELTA}/NewsZemt/getLastNews/10`, kind: '500' });
    await openApp({ storage: { tour: TOUR_SEEN } });
    await waitForShell(page);
    await tapOnScreen(page, 'other.home.tile.news');
    await tapWhenShown(page, 'other.news.category.latest');
    await expect(page.getByTestId('other.news.latest.empty.text')).toHaveText('No hay noticias');
    await expect(page.getByTestId('alerts.item.0')).toBeVisible();
    // Checked after the first alert is visible, so a zero here means the failure was reported
    // once, not that nothing has shown yet.
    await expect(page.getByTestId('alerts.item.1')).toHaveCount(0);
  });
});
