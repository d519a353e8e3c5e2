/** The member zone: opened from the competition home for a bound member, its drawer, screens and member switcher. */
import type { Page } from '@playwright/test';
import { ESB_TOKEN } from '../fake-platform/routes/gateway';
import { expect, onScreen, openZone, openZoneItem, tapWhenShown, test } from './fixtures';

/** The one element of this test id that the user can see (earlier zones stay in the page, hidden). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test.describe('member zone', () => {
  test("a player's zone: next match, licences, a competition's group and the team calendar", async ({ page, platform, openApp }) => {
    await openApp();
    await openZone(page, 11);

    // The next match of the member, asked by the member's id; the stack keeps its home icon, not its back arrow.
    await expect(shown(page, 'match')).toBeVisible();
    await expect(shown(page, 'match.tab.prematch')).toBeVisible();
    await expect.poll(async () => (await platform.log()).some((r) => r.path === '/tervalo/auth/app/zona/federated/11/matches/next')).toBe(true);
    await expect.poll(() => onScreen(page, 'header.back')).toBe(0);
    await expect.poll(() => onScreen(page, 'header.home')).toBe(1);

    // The drawer: the bound members but the referee, and the player's items with the configured pages.
    await tapWhenShown(page, 'zona.header.toggle');
    const drawer = shown(page, 'zona.drawer');
    await expect(drawer).toBeVisible();
    await expect(drawer.getByTestId(/^zona\.drawer\.member\.\d+$/)).toHaveCount(3);
    await expect(drawer.getByTestId('zona.drawer.member.13')).toHaveCount(0);
    await expect(drawer.getByTestId(/^zona\.drawer\.item\./)).toHaveText([
      'Próximo partido',
      'Licencias',
      'Competiciones',
      'Calendario',
      'Estadísticas',
      'Mis vídeos',
      'Formación',
      'Arbitraje',
      'Privacidad',
    ]);
    await tapWhenShown(page, 'zona.drawer.item.zona/licences');
    await expect(shown(page, 'zona.licences.7001')).toContainText('CD SORVEL CADETE', { ignoreCase: true });
    await expect(shown(page, 'zona.licences.7002')).toBeVisible();

    // Competitions: the club of the team licence with its visible group, which opens in place.
    await openZoneItem(page, 'zona/competitions');
    await expect(shown(page, 'zona.competitions.club.103.header')).toContainText('Club Deportivo Sorvel', { ignoreCase: true });
    await expect(shown(page, 'zona.competitions.club.102')).toHaveCount(0);
    await shown(page, 'zona.competitions.group.1003.506').click();
    await expect(shown(page, 'group.card.name')).toContainText('Grupo Costa Nord', { ignoreCase: true });
    await tapWhenShown(page, 'zona.header.back');
    await expect(shown(page, 'zona.competitions.group.1003.506')).toBeVisible();
    await expect.poll(() => onScreen(page, 'zona.header.toggle')).toBe(1);

    // Calendar: one team licence beside one of a club alone opens that team's month at once.
    await openZoneItem(page, 'zona/calendar');
    await expect(shown(page, 'calendar.month')).toBeVisible();
    await expect(shown(page, 'calendar.match.0')).toContainText('CD SORVEL CADETE', { ignoreCase: true });
    await expect.poll(() => onScreen(page, 'zona.header.back')).toBe(0);
    const months = (await platform.log()).filter((r) => r.path.includes('/Match/getByTeamAndMonth/'));
    expect(months.map((r) => r.path.split('/Match/getByTeamAndMonth/')[1].split('/')[0])).toContain('1003');
  });

  test("switching member opens the other member's zone on the same item", async ({ page, platform, openApp }) => {
    await openApp();
    await openZone(page, 11);
    await openZoneItem(page, 'zona/calendar');
    await expect(shown(page, 'calendar.month')).toBeVisible();

    await tapWhenShown(page, 'zona.header.toggle');
    await tapWhenShown(page, 'zona.drawer.member.12');
    // The brother's four licences name one team: a list with one button, whose calendar has a back arrow.
    await expect(shown(page, 'zona.calendar.team.1002')).toContainText('Bàsquet Miralta Júnior', { ignoreCase: true });
    await shown(page, 'zona.calendar.team.1002').click();
    await expect(shown(page, 'calendar.match.0')).toContainText('MIRALTA', { ignoreCase: true });
    await tapWhenShown(page, 'zona.header.back');
    await expect(shown(page, 'zona.calendar.team.1002')).toBeVisible();

    // His next match is asked by his own id.
    await openZoneItem(page, 'zona/prematch');
    await expect.poll(async () => (await platform.log()).some((r) => r.path === '/tervalo/auth/app/zona/federated/12/matches/next')).toBe(true);
    await expect(shown(page, 'match')).toBeVisible();
  });

  test('a failed team card shows the error alert, not the empty state', async ({ page, platform, openApp }) => {
    await platform.fault({ path: `/esb/qelta/1/${ESB_TOKEN}/ZemtWeb/getTeamCard/1003`, kind: '500' });
    await openApp();
    await openZone(page, 11);
    await openZoneItem(page, 'zona/competitions');
    await expect(page.getByTestId('alerts.item.0')).toBeVisible();
    await expect(shown(page, 'zona.competitions.empty')).toHaveCount(0);
    await expect(shown(page, 'zona.competitions.group.1003.506')).toHaveCount(0);
  });

  test('a member without licences and without a next match sees the empty states', async ({ page, openApp }) => {
    await openApp();
    await openZone(page, 14);
    await expect(shown(page, 'match.notFound')).toContainText('No se ha encontrado', { ignoreCase: true });
    await openZoneItem(page, 'zona/licences');
    await expect(shown(page, 'zona.licences.empty')).toContainText('No hay información');
    await openZoneItem(page, 'zona/competitions');
    await expect(shown(page, 'zona.competitions.empty')).toContainText('No hay información');
  });
});
