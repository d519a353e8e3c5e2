import type { Page } from '@playwright/test';
import { expect, test, waitForShell } from './fixtures';

const ESB_QELTA = '/esb/qelta/1/Q7fK2mX9pL4vR8tB1nC6hJ3dW5sZ0yGe';
const CDN_QELTA = '/cdn-esb/qelta/1/Q7fK2mX9pL4vR8tB1nC6hJ3dW5sZ0yGe';

type GroupChoice = { gender: string; zone: string; category: RegExp; group: RegExp };

const SENIOR_MEN_A: GroupChoice = { gender: 'M', zone: '1', category: /^Sénior Masculino$/, group: /Primera Qelta Masculina - Grupo A/ };
const JUNIOR_WOMEN_INTERIOR: GroupChoice = { gender: 'F', zone: '2', category: /^Júnior Femenino$/, group: /Júnior Femenino - Grupo Interior/ };

/** Opens a group, steps back to the round before the current one and opens the statistics of the match with `local`. */
async function openMatchStats(page: Page, choice: GroupChoice, local: RegExp) {
  await waitForShell(page);
  await page.getByTestId('tab.competition').click();
  await page.getByTestId('competition.home.tile.competition/competitions').click();
  await page.getByTestId(`competitions.gender.${choice.gender}`).click();
  await page.getByTestId(`competitions.zone.${choice.zone}`).click();
  await page.getByTestId(/^competitions\.category\.\d+$/).filter({ hasText: choice.category }).click();
  await page.getByTestId(/^competitions\.groups\.\d+$/).filter({ hasText: choice.group }).click();
  await expect(page.getByTestId('group.card')).toBeVisible();
  await page.getByTestId('group.round.selector.previous').click();
  await expect(page.getByTestId('group.round.selector.value')).toHaveText('Jornada 11');
  const card = page.getByTestId(/^group\.results\.match\.\d+$/).filter({ has: page.getByTestId('matchCard.local.name').filter({ hasText: local }) });
  await card.getByTestId('matchCard.stats').click();
  await expect(page.getByTestId('matchStats.tabs')).toBeVisible();
}

test.describe('match statistics', () => {
  test('a FULL match: summary, shots and plays', async ({ page, openApp }) => {
    await openApp();
    await openMatchStats(page, SENIOR_MEN_A, /CB Riera Alta/);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: test.info().outputPath('full-summary.png'), fullPage: true });
    await page.getByTestId('matchStats.tab.shots').click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: test.info().outputPath('full-shots.png'), fullPage: true });
    await page.getByTestId('matchStats.tab.plays').click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: test.info().outputPath('full-plays.png'), fullPage: true });
  });

  test('a 3x3 match: summary, shots and plays', async ({ page, openApp }) => {
    await openApp();
    await openMatchStats(page, JUNIOR_WOMEN_INTERIOR, /Montclar/);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: test.info().outputPath('3x3-summary.png'), fullPage: true });
    await page.getByTestId('matchStats.tab.shots').click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: test.info().outputPath('3x3-shots.png'), fullPage: true });
    await page.getByTestId('matchStats.tab.plays').click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: test.info().outputPath('3x3-plays.png'), fullPage: true });
  });
});

export { ESB_QELTA, CDN_QELTA };
