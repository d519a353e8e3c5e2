/*
 * Drives a club's month calendar in the browser and checks it from two sides: the cards and month
 * name on screen, and the month requests recorded in the platform's log. Each test fixes the
 * browser clock before the app opens, because the calendar starts on the month of that clock, and
 * then reaches club 101 through openCalendar. Faults set on the path of one month delay or fail
 * just that load, so the tests can watch what stays on screen meanwhile.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForShell, type Platform } from './fixtures';

const ESB_QELTA = '/esb/qelta/1/Q7fK2mX9pL4vR8tB1nC6hJ3dW5sZ0yGe';
/**
 * The month is counted from 1 and is not padded, so January is 1. The same string serves to
 * compare logged requests and to aim a fault at one month.
 */
const monthPath = (month: number) => `${ESB_QELTA}/Match/getMatchClubMonth/101/${month}/T`;

/** Opens the calendar tab of CB Arrelde (club 101) through the club search. */
async function openCalendar(page: Page) {
  await waitForShell(page);
  await page.getByTestId('tab.competition').click();
  await page.getByTestId('competition.home.tile.competition/clubs').click();
  await page.getByTestId('clubs.search').fill('arrelde');
  await page.getByTestId('clubs.row.101').click();
  await page.getByTestId('club.tab.calendar').click();
  // The tab's page has slid into place.
  await expect.poll(async () => Math.round((await page.getByTestId('calendar').boundingBox())?.x ?? -1)).toBe(0);
}

/**
 * Keeps the log's order and its repeats, so a test can tell a month asked twice from a month asked
 * once.
 */
async function monthsAsked(platform: Platform): Promise<string[]> {
  return (await platform.log()).map((entry) => entry.path).filter((path) => path.includes('/Match/getMatchClubMonth/'));
}

/** The dates of the cards on screen, as "dd/mm/yyyy". */
async function shownDates(page: Page): Promise<string[]> {
  return page.getByTestId('matchCard.date.day').allInnerTexts();
}

test.describe('month calendar of a club', () => {
  test('opens on the phone month and steps across the months and the turn of the year', async ({ page, platform, openApp }) => {
    await page.clock.install({ time: new Date('2027-01-10T12:00:00+01:00') });
    await openApp();
    await openCalendar(page);
    await expect(page.getByTestId('calendar.month.value')).toHaveText('ENERO');
    await expect(page.getByTestId(/^calendar\.match\.\d+$/).first()).toBeVisible();
    // The wait for a first card above is needed: with no cards yet, this loop would check nothing
    // and still pass.
    for (const date of await shownDates(page)) expect(date).toMatch(/\/01\/2027$/);

    // Back from January: December, which the gateway places in the autumn of the season.
    await page.getByTestId('calendar.month.previous').click();
    await expect(page.getByTestId('calendar.month.value')).toHaveText('DICIEMBRE');
    // The length check matters because every() is true for an empty list, which would let a month
    // that is still blank pass.
    await expect.poll(() => shownDates(page).then((dates) => dates.length > 0 && dates.every((d) => d.endsWith('/12/2026')))).toBe(true);
    await page.screenshot({ path: test.info().outputPath('calendar-december.png') });

    await page.getByTestId('calendar.month.next').click();
    await page.getByTestId('calendar.month.next').click();
    await expect(page.getByTestId('calendar.month.value')).toHaveText('FEBRERO');
    await expect.poll(() => shownDates(page).then((dates) => dates.length > 0 && dates.every((d) => d.endsWith('/02/2027')))).toBe(true);
    // January is in the list twice: the opening asks 1, going back asks 12, and the two steps
    // forward ask 1 again and then 2. A month seen before is loaded anew.
    expect(await monthsAsked(platform)).toEqual([monthPath(1), monthPath(12), monthPath(1), monthPath(2)]);
  });

  test('a month without matches says so, and choosing a month while one loads is ignored', async ({ page, platform, openApp }) => {
    await page.clock.install({ time: new Date('2026-06-15T12:00:00+02:00') });
    await openApp();
    await openCalendar(page);
    await expect(page.getByTestId('calendar.month.value')).toHaveText('JUNIO');
    await expect(page.getByTestId('calendar.empty')).toHaveText('No se ha encontrado ningún partido');
    await page.screenshot({ path: test.info().outputPath('calendar-empty.png') });

    // The delay must be in place before the click, so that May is still loading when the next two
    // clicks arrive.
    await platform.fault({ path: monthPath(5), kind: 'delay', delayMs: 1500 });
    await page.getByTestId('calendar.month.previous').click();
    await expect(page.getByTestId('calendar.loader')).toBeVisible();
    await page.getByTestId('calendar.month.previous').click();
    await page.getByTestId('calendar.month.previous').click();
    await expect(page.getByTestId('calendar.month.value')).toHaveText('MAYO');
    await expect(page.getByTestId(/^calendar\.match\.\d+$/).first()).toBeVisible();
    // Had the two extra clicks counted, April and March would follow here. Only the opening month
    // and the one delayed step are logged.
    expect(await monthsAsked(platform)).toEqual([monthPath(6), monthPath(5)]);
  });

  test('a month that fails shows one error and keeps the month before, name and matches', async ({ page, platform, openApp }) => {
    await page.clock.install({ time: new Date('2026-11-20T12:00:00+01:00') });
    await openApp();
    await openCalendar(page);
    await expect(page.getByTestId('calendar.month.value')).toHaveText('NOVIEMBRE');
    await expect(page.getByTestId(/^calendar\.match\.\d+$/).first()).toBeVisible();
    const november = await shownDates(page);

    // With one use, the fault hits the first request for December and leaves the second to
    // succeed.
    await platform.fault({ path: monthPath(12), kind: '500', times: 1 });
    await page.getByTestId('calendar.month.next').click();
    await expect(page.getByTestId('alerts.item.0')).toContainText('Se ha producido un error');
    await expect(page.getByTestId('calendar.month.value')).toHaveText('NOVIEMBRE');
    expect(await shownDates(page)).toEqual(november);

    // The next try asks December again, and it comes.
    await page.getByTestId('calendar.month.next').click();
    await expect(page.getByTestId('calendar.month.value')).toHaveText('DICIEMBRE');
    await expect.poll(() => shownDates(page).then((dates) => dates.length > 0 && dates.every((d) => d.endsWith('/12/2026')))).toBe(true);
  });
});
