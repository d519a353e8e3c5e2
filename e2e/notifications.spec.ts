/** The notifications tab: received messages by type, opening them, and the topic subscriptions with their removal. */
import type { Page } from '@playwright/test';
import { expect, onScreen, tapOnScreen, test, waitForShell } from './fixtures';

const TOKEN = 'ExponentPushToken[qelta-test-device]';
/**
 * The same token as it stands in request paths, with its brackets percent-encoded. Paths are
 * compared as exact strings, so the lower-case hex digits matter: encodeURIComponent would give
 * %5B and %5D, and the comparisons would find nothing.
 */
const ESCAPED = 'ExponentPushToken%5bqelta-test-device%5d';
const MESSAGES_PATH = `/tervalo/public/app/subscriptions/notifications/${ESCAPED}`;

async function openNotifications(page: Page) {
  await waitForShell(page);
  await page.getByTestId('tab.notifications').click();
}

/**
 * Counts over the whole log, so the number grows through a test: 1 after the tab first opens, 2
 * after a return to it. Only the exact messages path counts, not other requests under the same
 * prefix.
 */
const messageLoads = async (platform: { log: () => Promise<Array<{ path: string }>> }) =>
  (await platform.log()).filter((entry) => entry.path === MESSAGES_PATH).length;

test.describe('received messages', () => {
  test('shows results, date changes, match starts and news in that order, each in the order received', async ({ page, openApp }) => {
    await openApp({ push: { token: TOKEN } });
    await openNotifications(page);
    // An array makes toHaveText check the number of matches and their order as well as the texts,
    // so a fifth heading or two swapped ones would fail.
    await expect(page.getByTestId(/^notifications\.messages\.[a-z-]+\.header\.label$/)).toHaveText([
      'Resultados',
      'Cambios de horario',
      'Inicios de partido',
      'Notícias',
    ]);
    await expect(page.getByTestId('notifications.messages.match-result.0.line.0')).toHaveText('CB Arrelde Sénior A 78');
    await expect(page.getByTestId('notifications.messages.match-result.0.line.1')).toHaveText('CD Sorvel Sénior 71');
    await expect(page.getByTestId('notifications.messages.match-result.0.line.2')).toHaveText('Fecha partido 14/03/2026 20:05');
    await expect(page.getByTestId('notifications.messages.match-schedule.0.line.2')).toHaveText('Nueva fecha 16/03/2026 09:30');
    // Title and date share one label, hence the line break in the expected text. The item dated
    // 12/03 comes before the one dated 18/03, so sorting the newest first would break this.
    await expect(page.getByTestId(/^notifications\.messages\.news\.\d+\.label$/)).toHaveText([
      'Abiertas las inscripciones del campus de verano\nFecha de publicación 12/03/2026 10:00',
      'Calendario de la fase final júnior\nFecha de publicación 18/03/2026 17:45',
    ]);
    await page.screenshot({ path: test.info().outputPath('notifications-messages.png') });
  });

  test('a result opens its match, and back returns to the tab, which loads the messages again', async ({ page, platform, openApp }) => {
    await openApp({ push: { token: TOKEN } });
    await openNotifications(page);
    await page.getByTestId('notifications.messages.match-result.1').click();
    await expect(page.getByTestId('match')).toBeVisible();
    // The second result, index 1, has to belong to match 30020. Only the end of the path is
    // compared, so the rest of it may change freely.
    expect((await platform.log()).some((entry) => entry.path.endsWith('/30020'))).toBe(true);
    // Fixes the count before going back. Without this, a second load made while the match opened
    // could pass for the reload expected below.
    expect(await messageLoads(platform)).toBe(1);

    await tapOnScreen(page, 'header.back');
    // The poll repeats the reading until it gives 1, whereas a plain expect would judge the first
    // value it got, perhaps in the middle of the way back.
    await expect.poll(() => onScreen(page, 'notifications.messages')).toBe(1);
    await expect.poll(() => messageLoads(platform)).toBe(2);
  });

  test('a news message opens its article in the other tab', async ({ page, openApp }) => {
    await openApp({ push: { token: TOKEN } });
    await openNotifications(page);
    // The chevron is clicked here rather than the row. Index 1 is the second news message, so the
    // title expected next is the second one of the list in the first test.
    await page.getByTestId('notifications.messages.news.1.chevron').click();
    await expect(page.getByTestId('other.news.new.title')).toHaveText('Calendario de la fase final júnior');
    await tapOnScreen(page, 'header.back');
    await expect.poll(() => onScreen(page, 'notifications.messages')).toBe(1);
  });

  test('a failed reload keeps the messages and shows one error', async ({ page, platform, openApp }) => {
    await openApp({ push: { token: TOKEN } });
    await openNotifications(page);
    // The first load must have arrived before the fault is set. The fault serves one request only,
    // and a load still under way could use it up, leaving the reload to succeed.
    await expect(page.getByTestId('notifications.messages.match-result.0')).toBeVisible();
    await platform.fault({ path: MESSAGES_PATH, kind: '500', times: 1 });
    // Leaving for the subscriptions and coming back is what starts the reload that meets the
    // fault.
    await page.getByTestId('notifications.tab.subscriptions').click();
    await page.getByTestId('notifications.tab.messages').click();
    await expect(page.getByTestId('alerts.item.0')).toBeVisible();
    // Checked after the first alert is visible, because a count of 0 is also true before anything
    // has failed.
    await expect(page.getByTestId('alerts.item.1')).toHaveCount(0);
    await expect(page.getByTestId('notifications.messages.match-result.0')).toBeVisible();
  });

  test('without a push token both tabs show their empty state and nothing is asked', async ({ page, platform, openApp }) => {
    await openApp();
    await openNotifications(page);
    await expect(page.getByTestId('notifications.messages.empty.text')).toHaveText('No hay notificaciones');
    await page.screenshot({ path: test.info().outputPath('notifications-empty.png') });
    await page.getByTestId('notifications.tab.subscriptions').click();
    await expect(page.getByTestId('subscriptions.empty.text')).toHaveText('No se ha encontrado ninguna suscripción');
    // The prefix covers both the messages and the subscriptions requests. The log is read after
    // both tabs were opened, so a request from either would show up here.
    expect((await platform.log()).filter((entry) => entry.path.startsWith('/tervalo/public/app/subscriptions'))).toHaveLength(0);
  });
});

test.describe('subscriptions', () => {
  test('lists the topics by type; a club opens in the competition tab and a news category in the other tab', async ({ page, openApp }) => {
    await openApp({ push: { token: TOKEN } });
    await openNotifications(page);
    await page.getByTestId('notifications.tab.subscriptions').click();
    await expect(page.getByTestId('subscriptions.header.label')).toHaveText('Suscripciones');
    await expect(page.getByTestId(/^subscriptions\.section\.[a-z-]+\.label$/)).toHaveText([
      'Clubs',
      'Equipos',
      'Competiciones',
      'Categoría de noticias',
    ]);
    await expect(page.getByTestId('subscriptions.team.0.label')).toHaveText('Bàsquet Miralta Júnior');
    await expect(page.getByTestId('subscriptions.team.0.sublabel')).toHaveText('Júnior Femenino Preferente');
    // The picture once the tabs have slid into place.
    await page.waitForTimeout(500);
    await page.screenshot({ path: test.info().outputPath('notifications-subscriptions.png') });

    await page.getByTestId('subscriptions.club.0').click();
    await expect(page.getByTestId('club.detail.name')).toHaveText('CB Arrelde');
    await tapOnScreen(page, 'header.back');
    // The club opened in another tab, so back has to lead across tabs to the list it was opened
    // from, not to the home of the competition tab.
    await expect.poll(() => onScreen(page, 'subscriptions.header')).toBe(1);

    await page.getByTestId('subscriptions.news-category.0').click();
    await expect(page.getByTestId('news.category.title')).toHaveText('Noticias/Competiciones');
    await tapOnScreen(page, 'header.back');
    await expect.poll(() => onScreen(page, 'subscriptions.header')).toBe(1);
  });

  test('a removal asks first, unsubscribes the device and lists what the platform holds then', async ({ page, platform, openApp }) => {
    await openApp({ push: { token: TOKEN } });
    await openNotifications(page);
    await page.getByTestId('notifications.tab.subscriptions').click();
    // The first round is cancelled and must leave the team in the list; the second round, on the
    // same row, is accepted.
    await page.getByTestId('subscriptions.team.0.remove').click();
    await page.getByTestId('subscriptions.confirm.cancel').click();
    await expect(page.getByTestId('subscriptions.team.0')).toBeVisible();
    // The trash icon only asks: the team itself did not open.
    await expect(page.getByTestId('team.tab.detail')).toHaveCount(0);

    await page.getByTestId('subscriptions.team.0.remove').click();
    await page.getByTestId('subscriptions.confirm.accept').click();
    await expect(page.getByTestId(/^alerts\.item\.\d+$/).filter({ hasText: 'Suscripción eliminada correctamente' })).toBeVisible();
    await expect(page.getByTestId('subscriptions.confirm')).toHaveCount(0);
    // The device followed one team, so the section heading has to go together with its last row.
    await expect(page.getByTestId('subscriptions.section.team')).toHaveCount(0);
    // Takes the first DELETE of any path. If none was sent, the optional chaining below yields
    // undefined and the path comparison fails with a readable message instead of a TypeError.
    const removal = (await platform.log()).find((entry) => entry.method === 'DELETE');
    expect(removal?.path).toBe(`/notifications/public/subscriptions/team/1002/${ESCAPED}`);
    // The platform's registrations are keyed by the plain token, not by the escaped form used in
    // paths.
    const held = ((await platform.registrations()) as { subscriptions: Record<string, Array<{ topicType: string }>> }).subscriptions[TOKEN];
    // Three of the four topics remain, in the platform's own order. There the news category comes
    // before the group, while the screen sorts by type and shows news categories last.
    expect(held.map((s) => s.topicType)).toEqual(['club', 'news-category', 'group']);
  });
});
