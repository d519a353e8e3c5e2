/** The member zone's configured pages, a player's statistics and the privacy restrictions. */
import type { Page } from '@playwright/test';
import { expect, onScreen, openZone, openZoneItem, tapWhenShown, test } from './fixtures';

const RESTRICTIONS = '/tervalo/auth/app/zona/federated/52011/update-restrictions';

/** The one element of this test id that the user can see (earlier zones stay in the page, hidden). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The mark of a ticked privacy box, as the user sees it. */
const ticked = (page: Page, flag: string) => shown(page, `zona.privacy.${flag}.mark`);

test.describe('member zone pages, statistics and privacy', () => {
  test("a configured page lists its category's news and opens an article that returns to it", async ({ page, openApp }) => {
    await openApp();
    await openZone(page, 11);
    await openZoneItem(page, 'zona/pages/14');
    await expect(shown(page, 'zona.page.category.14.title')).toHaveText(/arbitraje/i);
    await expect(shown(page, 'zona.page.category.14.subscription')).toHaveCount(0);
    await shown(page, 'news.item.820').click();
    await expect(shown(page, 'zona.page.title')).toContainText('Nuevas normas de arbitraje');
    // The header names the article by its headline, as plain text.
    await expect(page.getByRole('heading', { name: 'Nuevas normas de arbitraje para la segunda vuelta' }).filter({ visible: true })).toBeVisible();

    await tapWhenShown(page, 'zona.header.back');
    await expect(shown(page, 'zona.page.category.14.title')).toBeVisible();
    await expect.poll(() => onScreen(page, 'zona.header.toggle')).toBe(1);

    // Another page in between; the article's arrow returns to the page it came from.
    await openZoneItem(page, 'zona/pages/13');
    await expect(shown(page, 'news.item.812')).toBeVisible();
    await shown(page, 'news.item.812').click();
    await expect(shown(page, 'zona.page.title')).toContainText('campus de verano');
    await tapWhenShown(page, 'zona.header.back');
    await expect(shown(page, 'zona.page.category.13.title')).toHaveText(/formación/i);
  });

  test("a player's statistics: at once for one team, from a list for two", async ({ page, openApp }) => {
    await openApp();
    await openZone(page, 11);
    await openZoneItem(page, 'zona/playerstats');
    await expect(shown(page, 'player.stats.teamName')).toContainText('SORVEL', { ignoreCase: true });
    await expect.poll(() => onScreen(page, 'zona.header.back')).toBe(0);

    await tapWhenShown(page, 'zona.header.toggle');
    await tapWhenShown(page, 'zona.drawer.member.12');
    await expect(shown(page, 'zona.playerstats.team.7003')).toBeVisible();
    await expect(shown(page, 'zona.playerstats.team.7005')).toBeVisible();
    await shown(page, 'zona.playerstats.team.7003').click();
    await expect(shown(page, 'player.stats.teamName')).toContainText('MIRALTA', { ignoreCase: true });
    await tapWhenShown(page, 'zona.header.back');
    await expect(shown(page, 'zona.playerstats.team.7003')).toBeVisible();
  });

  test('a privacy change is sent, kept by the platform and shown when the zone opens again; a refusal keeps the flags', async ({ page, platform, openApp }) => {
    await openApp();
    await openZone(page, 11);
    await openZoneItem(page, 'zona/privacy');
    await expect(shown(page, 'zona.privacy.restrictStatistics.label')).toContainText('estadísticas');
    await expect(ticked(page, 'restrictStatistics')).toHaveCount(0);
    await shown(page, 'zona.privacy.restrictStatistics.press').click();
    await expect.poll(async () => (await platform.log()).filter((r) => r.path === RESTRICTIONS).map((r) => r.body)).toEqual([
      { restrictPhoto: false, restrictStatistics: true, restrictName: false },
    ]);
    await expect(ticked(page, 'restrictStatistics')).toHaveCount(1);
    await expect(shown(page, 'zona.privacy.busy')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('privacy.png') });

    // The platform refuses the next change: the alert shows and the box keeps the member's flag.
    await platform.fault({ method: 'POST', path: RESTRICTIONS, kind: '500' });
    await shown(page, 'zona.privacy.restrictName.press').click();
    await expect(page.getByTestId('alerts.item.0')).toBeVisible();
    await expect(ticked(page, 'restrictName')).toHaveCount(0);
    // One alert for the one failure.
    await expect(page.getByTestId(/^alerts\.item\.\d+$/)).toHaveCount(1);

    // The brother's zone and back: the member's record holds the change.
    await tapWhenShown(page, 'zona.header.toggle');
    await tapWhenShown(page, 'zona.drawer.member.12');
    await expect(ticked(page, 'restrictPhoto')).toHaveCount(1);
    await tapWhenShown(page, 'zona.header.toggle');
    await tapWhenShown(page, 'zona.drawer.member.11');
    await expect(ticked(page, 'restrictStatistics')).toHaveCount(1);
    await expect(ticked(page, 'restrictName')).toHaveCount(0);
  });
});
