/** The news home: slider, categories with their bells, and the onboarding tour. */
import type { Page } from '@playwright/test';
import { expect, test, waitForShell } from './fixtures';

const TOKEN = 'ExponentPushToken[qelta-test-device]';
/**
 * Serves both as the stored value that keeps the tour away and as the value expected after the
 * tour ends. The comparison is between strings, so the app has to write exactly {"NewsHome":true}.
 */
const SEEN = JSON.stringify({ NewsHome: true });
const alerts = (page: Page) => page.getByTestId(/^alerts\.item\.\d+$/);

/**
 * Expects to start on the screen that holds the news tile. It does not dismiss the tour, so
 * callers need the tour already marked as seen.
 */
async function openNewsHome(page: Page) {
  await waitForShell(page);
  await page.getByTestId('other.home.tile.news').click();
  await expect(page.getByTestId('other.news.category.latest')).toBeVisible();
}

/**
 * Asks the platform instead of the screen, so a bell that merely changes colour does not satisfy a
 * test. A device without any record yields an empty list.
 */
async function subscribedCategories(platform: { registrations: () => Promise<unknown> }): Promise<number[]> {
  const registrations = (await platform.registrations()) as {
    subscriptions: Record<string, Array<{ topicType: string; topicId: number }>>;
  };
  return (registrations.subscriptions[TOKEN] ?? []).filter((s) => s.topicType === 'news-category').map((s) => s.topicId);
}

/** The colour of a bell, as drawn. */
const bellColour = (page: Page, id: number) => page.getByTestId(`other.news.category.${id}.bell.icon`).evaluate((el) => getComputedStyle(el).color);

test.describe('news home', () => {
  test('shows the slider and the categories; an article and a category open from it', async ({ page, openApp }) => {
    await openApp({ storage: { tour: SEEN } });
    await openNewsHome(page);
    // Inner text follows CSS letter case, unlike the raw text content, so the heading is compared
    // as the reader sees it.
    await expect(page.getByTestId('other.news.categories')).toHaveText('CATEGORÍAS', { useInnerText: true });
    // An array makes the assertion check the number of labels and their order as well as their
    // texts.
    await expect(page.getByTestId(/^other\.news\.category\.\d+\.label$/)).toHaveText(['Actualidad', 'Competiciones', 'Formación', 'Arbitraje', 'Veteranos']);
    await expect(page.getByTestId('other.news.slider.page.0')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('news-home.png') });

    // The headline is read before the click because the test does not fix which article is on the
    // first page of the slider; the opened article is then held against it.
    const headline = await page.getByTestId('other.news.slider.page.0').getByTestId(/^other\.news\.slider\.\d+\.headline$/).innerText();
    await page.getByTestId('other.news.slider.page.0').click();
    await expect(page.getByTestId('other.news.new.title')).toHaveText(headline);
    await page.getByTestId('header.back').last().click();

    await page.getByTestId('other.news.category.13').click();
    await expect(page.getByTestId('news.category.title')).toHaveText(/^noticias\/formación$/i);
    await page.getByTestId('header.back').last().click();
    await expect(page.getByTestId('other.news.category.13')).toBeVisible();
  });

  test('a bell subscribes the device to its category, and a teal bell unsubscribes it', async ({ page, platform, openApp }) => {
    await openApp({ storage: { tour: SEEN }, push: { token: TOKEN } });
    await openNewsHome(page);
    // The test device is subscribed to "Competiciones" (12) only.
    expect(await subscribedCategories(platform)).toEqual([12]);
    // Polled because the colour may follow only once the subscriptions have loaded. When bell 12
    // is teal they have, so the single read of bell 14 below can be trusted to show its real
    // state.
    await expect.poll(() => bellColour(page, 12)).toBe('rgb(0, 128, 128)');
    expect(await bellColour(page, 14)).toBe('rgb(204, 204, 204)');

    await page.getByTestId('other.news.category.14.bell').click();
    await expect(alerts(page).filter({ hasText: 'Suscripción añadida' }).first()).toBeVisible();
    await expect.poll(() => bellColour(page, 14)).toBe('rgb(0, 128, 128)');
    // The default sort compares ids as strings, which suits 12 and 14; ids of different lengths,
    // such as 9 and 10, would come out in the other order.
    expect((await subscribedCategories(platform)).sort()).toEqual([12, 14]);
    // The bell does not open the category.
    await expect(page.getByTestId('news.category.title')).toHaveCount(0);

    await page.getByTestId('other.news.category.12.bell').click();
    await expect.poll(() => bellColour(page, 12)).toBe('rgb(204, 204, 204)');
    expect(await subscribedCategories(platform)).toEqual([14]);
  });

  test('the tour shows on the first visit only', async ({ page, openApp }) => {
    await openApp();
    await waitForShell(page);
    // The tile is pressed here directly, with nothing stored about the tour, so that this counts
    // as a first visit.
    await page.getByTestId('other.home.tile.news').click();
    const tour = page.getByTestId('other.news.tour');
    await expect(page.getByTestId('other.news.tour.step.0')).toBeVisible();
    await expect(page.getByTestId('other.news.tour.step.text')).toHaveText('Os damos la bienvenida al apartado de noticias');
    await page.screenshot({ path: test.info().outputPath('news-tour-1.png') });

    // A press on the tour itself moves it one step on. Steps run from 0 to 3, and the press on the
    // last one removes it.
    await tour.click();
    await expect(page.getByTestId('other.news.tour.step.1')).toBeVisible();
    // One bell per category, stacked over the rows' own bells.
    const bells = page.getByTestId('other.news.tour.step.bell');
    await expect(bells).toHaveCount(5);
    const lastBell = await bells.last().boundingBox();
    const lastRowBell = await page.getByTestId('other.news.category.17.bell').boundingBox();
    // Bounding boxes are measured once, without retries. Less than 2 pixels of difference on each
    // axis counts as lying on top of the row's own bell.
    expect(Math.abs(lastBell!.y - lastRowBell!.y)).toBeLessThan(2);
    expect(Math.abs(lastBell!.x - lastRowBell!.x)).toBeLessThan(2);
    await page.screenshot({ path: test.info().outputPath('news-tour-2.png') });

    await tour.click();
    await expect(page.getByTestId('other.news.tour.step.2')).toBeVisible();
    // The arrow points at the fourth bottom tab, then at the fifth.
    const arrowOver = async (tab: string) => {
      // Compares horizontal centres, not edges, since the two boxes differ in width. An arrow at
      // 300 with width 20 has its centre at 310, a tab at 288 with width 48 at 312; the difference
      // of 2 is under 4, so the arrow points at it.
      const arrow = (await page.getByTestId('other.news.tour.step.arrow.box').boundingBox())!;
      const target = (await page.getByTestId(`tab.${tab}`).boundingBox())!;
      return Math.abs(arrow.x + arrow.width / 2 - (target.x + target.width / 2)) < 4;
    };
    expect(await arrowOver('notifications')).toBe(true);
    await page.screenshot({ path: test.info().outputPath('news-tour-3.png') });
    await tour.click();
    await expect(page.getByTestId('other.news.tour.step.3')).toBeVisible();
    expect(await arrowOver('other')).toBe(true);
    await tour.click();
    await expect(tour).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('tour'))).toBe(SEEN);

    // Another opening of the news home, and a new start, keep it away.
    await page.getByTestId('header.back').last().click();
    await page.getByTestId('other.home.tile.news').click();
    await expect(page.getByTestId('other.news.category.latest')).toBeVisible();
    // A reload drops what the app holds in memory but keeps local storage, so from here only the
    // stored value can hold the tour back.
    await page.reload();
    await openNewsHome(page);
    // A count of zero would pass immediately, before a late tour had the chance to appear; the
    // pause gives it that chance.
    await page.waitForTimeout(300);
    await expect(tour).toHaveCount(0);
  });
});
