/**
 * Long lists stay whole while only the rows near the screen are drawn: a coach's team of
 * hundreds of licences, a convocation's hundreds of candidates and a thousand received
 * messages, each list made long by the fake platform's control routes.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForShell, type Platform } from './fixtures';

const TOKEN = 'ExponentPushToken[long-lists]';

async function lengthen(platform: Platform, list: string, body: Record<string, unknown>) {
  const response = await fetch(`${platform.url}/__control/lists/${list}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

async function openCoachTeam(page: Page) {
  await waitForShell(page);
  await page.getByTestId('tab.licence').click();
  await page.getByTestId('login.loginUsername').fill('coach.pujol@example.com');
  await page.getByTestId('login.loginPassword').fill('Coach#2026');
  await page.getByTestId('login.login.submit').click();
  await page.getByTestId('licence.home.tile.licence/coach').click();
  await page.getByTestId('licence.coach.tab.teams').click();
  await page.getByTestId('licence.teams.team.1001').click();
}

/** How many elements whose test id matches are in the page. */
const drawn = (page: Page, pattern: RegExp) => page.getByTestId(pattern).count();

/**
 * Scrolls the list that holds the first match of `pattern` to its end, two thirds of a screen
 * at a time, until `last` is drawn (or, without one, until the end has been reached and nothing
 * new is drawn); answers the matching test ids in the order they were first drawn, and the
 * one drawn lowest at the end.
 */
function scrollToEnd(page: Page, pattern: RegExp, last?: string): Promise<{ seen: string[]; lowest: string | null }> {
  return page.evaluate(
    async ([source, lastId]) => {
      const re = new RegExp(source);
      const seen: string[] = [];
      const matching = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>('[data-testid]')].filter((n) => re.test(n.dataset.testid ?? ''));
      let list = matching(document)[0]?.parentElement ?? null;
      while (list && !(list.scrollHeight > list.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(list).overflowY))) list = list.parentElement;
      if (!list) throw new Error('no scrolling list');
      const began = performance.now();
      let still = 0;
      for (;;) {
        const before = seen.length;
        for (const node of matching(list)) if (!seen.includes(node.dataset.testid ?? '')) seen.push(node.dataset.testid ?? '');
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
        still = atEnd && seen.length === before ? still + 1 : 0;
        if (lastId ? document.querySelector(`[data-testid="${lastId}"]`) : still >= 10) break;
        if (performance.now() - began > 45_000) throw new Error(`the end of the list was not reached (${seen.length} rows seen)`);
        list.scrollTop += 600;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      const lowest = matching(list).sort((a, b) => b.getBoundingClientRect().top - a.getBoundingClientRect().top)[0];
      return { seen, lowest: lowest?.dataset.testid ?? null };
    },
    [pattern.source, last ?? ''] as const,
  );
}

test.describe('long lists', () => {
  test('a team of 400 licences draws a few cards, and scrolling reaches them all, valid licences first', async ({ page, platform, openApp }) => {
    await lengthen(platform, 'team-members', { count: 400 });
    await openApp();
    await openCoachTeam(page);
    const card = /^licence\.team\.template\.member\.\d+$/;
    await expect(page.getByTestId(card).first()).toBeVisible();
    expect(await drawn(page, card)).toBeLessThan(100);
    await page.screenshot({ path: test.info().outputPath('long-team.png') });

    // Licences not in force come last: the team's last card carries the band.
    const { seen, lowest } = await scrollToEnd(page, card);
    expect(seen).toHaveLength(400);
    await expect(page.getByTestId(`${lowest}.invalid`)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('long-team-end.png') });
  });

  test('300 candidates: a player convoked far down the card gets the first free number and leaves the list', async ({ page, platform, openApp }) => {
    await lengthen(platform, 'candidates', { count: 300 });
    await openApp();
    await openCoachTeam(page);
    await page.getByTestId('licence.team.template.createConvocation').click();
    await page.getByTestId('licence.convocation.tab.create').click();
    const card = /^licence\.convocation\.create\.team\.1001\.member\.\d+$/;
    await expect(page.getByTestId(card).first()).toBeVisible();
    expect(await drawn(page, card)).toBeLessThan(100);

    const target = 'licence.convocation.create.team.1001.member.4000250';
    await scrollToEnd(page, card, target);
    await page.getByTestId(target).scrollIntoViewIfNeeded();
    await page.getByTestId(target).click();
    // The sheet is drawn over the app, after it in the page, once its code is in.
    await expect(page.getByText('CANCELAR', { exact: true }).last()).toBeVisible();
    await page.getByText('Jugador/a', { exact: true }).last().click();
    await expect(page.getByTestId('licence.convocation.numberModal.number')).toHaveText('0');
    await page.screenshot({ path: test.info().outputPath('long-candidates-number.png') });
    await page.getByTestId('licence.convocation.numberModal.accept').click();
    await expect(page.getByTestId('licence.convocation.numberModal.number')).toBeHidden();
    await expect(page.getByTestId(target)).toHaveCount(0);

    // The next player's picker skips the number taken.
    await page.getByTestId('licence.convocation.create.team.1001.member.4000251').click();
    // The sheet is drawn over the app, after it in the page, once its code is in.
    await expect(page.getByText('CANCELAR', { exact: true }).last()).toBeVisible();
    await page.getByText('Jugador/a', { exact: true }).last().click();
    await expect(page.getByTestId('licence.convocation.numberModal.number')).toHaveText('1');
  });

  test('a thousand messages keep their order by type, and the last news message is reached by scrolling', async ({ page, platform, openApp }) => {
    await lengthen(platform, 'messages', { token: TOKEN, count: 1000 });
    await openApp({ push: { token: TOKEN } });
    await waitForShell(page);
    await page.getByTestId('tab.notifications').click();
    const row = /^notifications\.messages\.[a-z-]+\.\d+$/;
    await expect(page.getByTestId('notifications.messages.match-result.0')).toBeVisible();
    await expect(page.getByTestId('notifications.messages.match-result.0.line.2')).toHaveText(/^Fecha partido \d\d\/\d\d\/2026 \d\d:\d\d$/);
    expect(await drawn(page, row)).toBeLessThan(200);

    const { seen } = await scrollToEnd(page, row, 'notifications.messages.news.249');
    const types = seen.map((id) => id.split('.')[2]).filter((type, i, all) => all.indexOf(type) === i);
    expect(types).toEqual(['match-result', 'match-schedule', 'match-start', 'news']);
    expect(seen).toHaveLength(1000);
    await expect(page.getByTestId('notifications.messages.news.249.label')).toHaveText(/^Noticia 999: /);
  });
});
