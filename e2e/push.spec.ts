/*
 * Checks what the app does with the device's push token and with taps on notifications. The token,
 * and a tap that launched the app, are handed over through openApp; a tap while the app runs is
 * sent as a fake-push-tap event on the window. Outcomes are read from the screen and from the
 * platform's request log, which is polled where nothing visible marks the request. Where a tap
 * must have no effect, a short fixed pause comes before the check, since an absence is also true
 * too early.
 */
import { expect, onScreen, test, waitForShell } from './fixtures';

const TOKEN = 'ExponentPushToken[qelta-test-device]';
const ESCAPED = 'ExponentPushToken%5bqelta-test-device%5d';

test.describe('push registration', () => {
  test('a device with a push token registers and reads its subscriptions', async ({ page, platform, openApp }) => {
    await openApp({ push: { token: TOKEN } });
    await waitForShell(page);
    // Registering leaves nothing on the screen to wait for, so the log is polled. The match is
    // loose here; the exact path, with the escaped token, is compared afterwards.
    await expect
      .poll(async () => (await platform.log()).some((r) => r.method === 'POST' && r.path.includes('/register-device/android/')))
      .toBe(true);
    const log = await platform.log();
    const register = log.find((r) => r.path.includes('/register-device/android/'))!;
    expect(register.path).toBe(`/notifications/public/subscriptions/register-device/android/${ESCAPED}`);
    // The first request under this prefix must be the plain subscriptions read. A request for the
    // messages, whose path has a further segment, would fail the comparison if it came first.
    const subscriptions = log.find((r) => r.path.startsWith('/tervalo/public/app/subscriptions/'));
    expect(subscriptions?.path).toBe(`/tervalo/public/app/subscriptions/${ESCAPED}`);
  });

  test('without a push token the device is neither registered nor asked for subscriptions', async ({ page, platform, openApp }) => {
    await openApp();
    await waitForShell(page);
    const log = await platform.log();
    // Two prefixes are checked because registering and reading the subscriptions go to different
    // parts of the platform.
    expect(log.filter((r) => r.path.startsWith('/notifications/'))).toHaveLength(0);
    expect(log.filter((r) => r.path.startsWith('/tervalo/public/app/subscriptions'))).toHaveLength(0);
  });
});

test.describe('tapped notifications', () => {
  test('a news notification that launched the app opens the article; back returns to the notifications tab', async ({ page, openApp }) => {
    // The item id comes as the text '31' here and as the number 30012 in the next test, so the app
    // has to take both.
    await openApp({ push: { token: TOKEN, tap: { data: { notificationType: 'news', itemId: '31' } } } });
    await expect(page.getByTestId('other.news.new.title')).toBeVisible();
    await page.getByTestId('header.back').last().click();
    // The user never opened the notifications tab in this test, yet back has to end there.
    await expect.poll(() => onScreen(page, 'notifications.messages')).toBe(1);
  });

  test('a match notification opens the match; the competition tab then returns to its home', async ({ page, openApp }) => {
    await openApp({ push: { token: TOKEN } });
    await waitForShell(page);
    // Sent after the shell is up, because an event dispatched before anyone listens is lost.
    await page.evaluate(() =>
      window.dispatchEvent(new CustomEvent('fake-push-tap', { detail: { data: { notificationType: 'match-result', itemId: 30012 } } })),
    );
    await expect(page.getByTestId('match').first()).toBeVisible();
    await page.getByTestId('tab.competition').click();
    await expect(page.getByTestId('competition.home.tile.competition/clubs')).toBeVisible();
    // The match must be gone from the competition tab, not merely covered by its home.
    await expect(page.getByTestId('match')).toHaveCount(0);
  });

  test('a started-match notification opens the live feed by the match\'s live game id', async ({ page, platform, openApp }) => {
    // The notification names match 30040, but the streaming request has to contain 900. The digits
    // 30040 do not contain 900, so a request made with the match id alone would not pass.
    await openApp({ push: { token: TOKEN, tap: { data: { notificationType: 'match-start', itemId: '30040' } } } });
    // The live screen opens and asks the streaming service for that game.
    await expect
      .poll(async () => (await platform.log()).some((r) => r.path.startsWith('/streaming/') && r.path.includes('900')))
      .toBe(true);
    // The match has to be fetched as well: the notification carries only the match id, not the
    // live game id.
    expect((await platform.log()).some((r) => r.path.endsWith('/Match/getMatch/30040'))).toBe(true);
  });

  test('a started-match notification for a match without a live game id leaves the user where they are', async ({ page, platform, openApp }) => {
    await openApp({ push: { token: TOKEN, tap: { data: { notificationType: 'match-start', itemId: '30031' } } } });
    await waitForShell(page);
    // Seeing the match request proves that the tap was handled. Only then, after a short pause,
    // does the lack of a streaming request mean that the app decided against opening the feed.
    await expect.poll(async () => (await platform.log()).some((r) => r.path.endsWith('/Match/getMatch/30031'))).toBe(true);
    await page.waitForTimeout(300);
    expect((await platform.log()).some((r) => r.path.startsWith('/streaming/'))).toBe(false);
    await expect(page.getByTestId('other.home')).toBeVisible();
  });

  test('a notification without an item id or of an unknown type is ignored', async ({ page, openApp }) => {
    // First case: a known type without an item id, given at launch. The second case, sent below to
    // the running app, has an item id but an unknown type.
    await openApp({ push: { token: TOKEN, tap: { data: { notificationType: 'news' } } } });
    await waitForShell(page);
    await page.evaluate(() =>
      window.dispatchEvent(new CustomEvent('fake-push-tap', { detail: { data: { notificationType: 'promo', itemId: 4 } } })),
    );
    await page.waitForTimeout(300);
    await expect(page.getByTestId('other.home')).toBeVisible();
    // Neither tap may have opened an article, including the first one, whose type is news.
    await expect(page.getByTestId('other.news.new.title')).toHaveCount(0);
  });
});

test.describe('header', () => {
  test('the home icon returns a stack to its home', async ({ page, openApp }) => {
    await openApp({ push: { token: TOKEN, tap: { data: { notificationType: 'news', itemId: '31' } } } });
    await expect(page.getByTestId('other.news.new.title')).toBeVisible();
    // The home icon may exist in several headers at once, so last() picks the latest one in the
    // document.
    await page.getByTestId('header.home').last().click();
    await expect(page.getByTestId('other.home')).toBeVisible();
    // The stack went back to its home rather than pushing a second one.
    await expect(page.getByTestId('other.home')).toHaveCount(1);
    await expect(page.getByTestId('other.news.new.title')).toHaveCount(0);
  });
});
