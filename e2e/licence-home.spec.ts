/** The licence home after a sign-in, and a start without network that shows the stored members. */
import type { Page } from '@playwright/test';
import { expect, onScreen, signInOnLicenceTab, tapOnScreen, test, waitForShell } from './fixtures';

const tiles = (page: Page) => page.getByTestId(/^licence\.home\.tile\.licence\/[a-z]+$/);

test.describe('licence home', () => {
  test('a family account sees the profile and referee-card tiles; a coach licence in process gives no coach tile', async ({ page, platform, openApp }) => {
    await openApp();
    await signInOnLicenceTab(page, 'ana.serra@example.com', 'Basket#2026');
    await expect(tiles(page)).toHaveCount(2);
    await expect(page.getByTestId('licence.home.tile.licence/profile.label')).toHaveText('Mis licencias');
    await expect(page.getByTestId('licence.home.tile.licence/kxcarnet.label')).toHaveText('Carnet de árbitro/a');
    await expect.poll(() => onScreen(page, 'header.home')).toBe(0);

    // The in-process assistant coach licence still gives a coach code, which the platform refuses.
    await expect
      .poll(async () => (await platform.log()).filter((r) => r.path.startsWith('/tervalo/auth/app/coach/code/')).length)
      .toBe(1);
    const log = await platform.log();
    const members = log.find((r) => r.path === '/tervalo/auth/app/members');
    expect(members?.headers.authorization).toBe(await page.evaluate(() => localStorage.getItem('jwt')));

    await page.getByTestId('licence.home.tile.licence/profile').click();
    await expect(page.getByTestId('profile.tab.bind')).toContainText('+ Vincular');
    await tapOnScreen(page, 'header.home');
    await expect(tiles(page)).toHaveCount(2);
  });

  test("the coach account sees the coach tile, and its teams are loaded with the coach's code", async ({ page, platform, openApp }) => {
    await openApp();
    await signInOnLicenceTab(page, 'coach.pujol@example.com', 'Coach#2026');
    await expect(tiles(page)).toHaveCount(3);
    await expect(page.getByTestId('licence.home.tile.licence/coach.label')).toHaveText('Entrenador/a');
    await expect
      .poll(async () => (await platform.log()).filter((r) => r.path.endsWith('/teams')).map((r) => r.path))
      .toEqual(['/tervalo/auth/app/coach/code/QLT-7Rk2-Pw94/teams']);
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('teams') ?? '[]').length)).toBe(2);
    await page.getByTestId('licence.home.tile.licence/coach').click();
    await expect(page.getByTestId('licence.coach.tab.teams')).toContainText('Equipos');
  });

  test('a start with the network down after a sign-in shows the stored members', async ({ page, platform, openApp }) => {
    await openApp();
    await signInOnLicenceTab(page, 'coach.pujol@example.com', 'Coach#2026');
    await expect(tiles(page)).toHaveCount(3);
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('members') ?? '[]').length)).toBe(2);

    // The authenticated platform goes down (the remote configuration still answers: without it the app does not start).
    await platform.fault({ path: '/tervalo/auth/*', kind: '500' });
    await page.reload();
    await waitForShell(page);
    await page.getByTestId('tab.competition').click();
    await expect(page.getByTestId('competition.home.member.21')).toBeVisible();
    await expect(page.getByTestId('competition.home.member.22')).toBeVisible();

    await page.getByTestId('tab.licence').click();
    await expect(tiles(page)).toHaveCount(3);
    await expect(page.getByTestId(/^alerts\.item\.\d+$/)).toHaveCount(0);
  });
});
