/** The member zone's videos: a player's recorded matches, the own plays of one, grouped or one by one, and their videos. */
import type { Page } from '@playwright/test';
import { expect, onScreen, openZone, openZoneItem, tapWhenShown, test } from './fixtures';

const RECORDED = '/tervalo/auth/app/zona/federated/52011/match-call/recorded';

/** The one element of this test id that the user can see (earlier zones stay in the page, hidden). */
const shown = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });

test.describe('member zone videos', () => {
  test("a player's recorded match: its plays grouped by kind of move, a group's video, and all the plays", async ({ page, platform, openApp }) => {
    await openApp();
    await openZone(page, 11);
    await openZoneItem(page, 'zona/videos');

    // The recorded matches of the member's team, each a match card with both club logos.
    const matches = shown(page, /^zona\.videos\.match\.\d+$/);
    await expect(matches.first()).toBeVisible();
    await expect(shown(page, 'zona.videos.header')).toContainText('Selecciona un partido para ver tus jugadas');
    await expect(matches.first()).toContainText(/sorvel/i);
    await expect(matches.first().getByTestId('matchCard.local.picture.image')).toBeVisible();
    await expect(matches.first().getByTestId('matchCard.visitor.picture.image')).toBeVisible();
    await expect.poll(() => onScreen(page, 'zona.videos.header')).toBe(1);
    await page.screenshot({ path: test.info().outputPath('videos-list.png') });

    // A match: the groups tab first, with a back arrow in place of the drawer toggle.
    await matches.first().getByTestId('matchCard.date').click();
    await expect(shown(page, 'zona.videos.groups')).toBeVisible();
    await expect.poll(() => onScreen(page, 'zona.header.back')).toBe(1);
    const log = await platform.log();
    expect(log.some((r) => /\/tervalo\/public\/federateds\/match-call\/\d+\/actors\/data$/.test(r.path))).toBe(true);
    const groups = shown(page, /^zona\.videos\.group\.[a-z0-9]+$/);
    await expect(groups.last()).toHaveAttribute('data-testid', 'zona.videos.group.all');
    await expect(shown(page, 'zona.videos.group.all')).toContainText('Todas las jugadas');
    await page.screenshot({ path: test.info().outputPath('videos-groups.png') });

    // A group plays as one video of its events, asked as one list.
    await shown(page, 'zona.videos.group.all').click();
    await expect(page.getByTestId('matchPlayVideoModal')).toBeVisible();
    await expect
      .poll(async () => (await platform.log()).some((r) => r.method === 'POST' && /\/secure-player-url\/events-list$/.test(r.path)))
      .toBe(true);
    // It plays: the video's time advances.
    const video = page.locator('video');
    await expect(video).toHaveCount(1);
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.5);
    await expect(page.getByTestId('matchPlayVideoModal.error')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('videos-modal.png') });
    await page.getByTestId('videoPlayer.close').click();
    await expect(page.getByTestId('matchPlayVideoModal')).toHaveCount(0);

    // All plays: only the member's own, each with its video button.
    await shown(page, 'zona.videos.tab.all').click();
    await expect(shown(page, 'zona.videos.tab.all')).toHaveAttribute('aria-selected', 'true');
    await page.waitForTimeout(500);
    const plays = shown(page, /^plays\.item\.[^.]+$/);
    await expect(plays.first()).toBeVisible();
    const names = await shown(page, /^plays\.item\.[^.]+\.actorLine$/).allInnerTexts();
    expect(new Set(names.map((n) => n.replace(/^\S+\s+/, '')))).toHaveProperty('size', 1);
    await page.screenshot({ path: test.info().outputPath('videos-all.png') });

    // The back arrow returns to the recorded matches.
    await tapWhenShown(page, 'zona.header.back');
    await expect(matches.first()).toBeVisible();
    await expect.poll(() => onScreen(page, 'zona.header.toggle')).toBe(1);
  });

  test('a failed list of recorded matches shows the no-data state without an alert', async ({ page, platform, openApp }) => {
    await platform.fault({ path: RECORDED, kind: '500' });
    await openApp();
    await openZone(page, 11);
    await openZoneItem(page, 'zona/videos');
    await expect(shown(page, 'zona.videos.empty')).toContainText('No hay información');
    await expect.poll(() => onScreen(page, 'zona.videos.empty')).toBe(1);
    await expect(page.getByTestId('alerts.item.0')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('videos-empty.png') });
  });

  test("a group's video that the browser cannot play shows the modal's message and leaves no uncaught error", async ({ page, platform, openApp }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // The file answers with an empty body: nothing a <video> element can play.
    await platform.fault({ path: '/tervalo/public/app/videos/*', kind: 'empty' });
    await openApp();
    await openZone(page, 11);
    await openZoneItem(page, 'zona/videos');
    await shown(page, /^zona\.videos\.match\.\d+$/).first().getByTestId('matchCard.date').click();
    await shown(page, 'zona.videos.group.all').click();
    await expect(page.getByTestId('matchPlayVideoModal.error.text')).toHaveText('No hemos podido reproducir el video');
    await page.screenshot({ path: test.info().outputPath('videos-modal-unplayable.png') });
    // A refused play reports late: give it the time to surface.
    await page.waitForTimeout(500);
    expect(pageErrors).toEqual([]);
    await page.getByTestId('matchPlayVideoModal.error.close').click();
    await expect(page.getByTestId('matchPlayVideoModal')).toHaveCount(0);
  });
});
