/*
 * Checks the alerts on a group's screen in two failures: its results answered with an error
 * envelope, and a subscription tried without a push token. Both tests walk to group 501 through
 * the competition selector, then hold what the page shows against the fake platform's own records.
 * The first also takes over the page's clock to measure how long the alert stays.
 */
import type { Page } from '@playwright/test';
import { ESB_TOKEN } from '../fake-platform/routes/gateway';
import { expect, test, openSeniorMenCategory } from './fixtures';

const RESULTS = `/esb/qelta/1/${ESB_TOKEN}/ZemtWeb/resultats`;
const SUBSCRIPTIONS = '/notifications/public/subscriptions';

const alerts = (page: Page) => page.getByTestId(/^alerts\.item\.\d+$/);

test.describe('group alerts', () => {
  test("a gateway error envelope on the group's results shows the default error, which goes by itself after 5 seconds", async ({
    page,
    platform,
    openApp,
  }) => {
    await platform.fault({ path: `${RESULTS}/*`, kind: 'envelope-error' });
    // Has to come before openApp, so that the app's timers are created on the controlled clock.
    await page.clock.install();
    await openApp();
    await openSeniorMenCategory(page);
    // From here on the page's time moves only when the test moves it, so the alert's age is
    // exact. The pause point lies a little ahead: the page's clock runs on meanwhile.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
    await page.getByTestId('competitions.groups.501').click();

    await expect(page.getByTestId('group.empty')).toBeVisible();
    await expect(alerts(page)).toHaveCount(1);
    await expect(alerts(page).first()).toContainText('Se ha producido un error');
    expect((await platform.log()).map((entry) => entry.path)).toContain(`${RESULTS}/501`);

    // At 4000 ms the alert must still be there and at 5000 ms it must be gone, which pins its
    // lifetime to the fifth second.
    await page.clock.fastForward(4000);
    await expect(alerts(page)).toHaveCount(1);
    await page.clock.fastForward(1000);
    await expect(alerts(page)).toHaveCount(0);
    await expect(page.getByTestId('group.empty')).toBeVisible();
  });

  test("the group's subscription without a push token shows the subscription error and stores nothing", async ({
    page,
    platform,
    openApp,
  }) => {
    const before = await platform.registrations();
    // No `push` option is passed, so the page gets no push emulation and no token from the test.
    await openApp();
    await openSeniorMenCategory(page);
    await page.getByTestId('competitions.groups.501').click();
    await expect(page.getByTestId('group.actions.row.1.label')).toHaveText('Añadir suscripción');

    await page.getByTestId('group.actions.row.1').click();
    await expect(alerts(page).filter({ hasText: 'No se ha podido añadir la suscripción' })).toBeVisible();
    await expect(alerts(page).filter({ hasText: 'Suscripción añadida correctamente' })).toHaveCount(0);
    await expect(page.getByTestId('group.actions.row.1.label')).toHaveText('Añadir suscripción');

    expect(await platform.registrations()).toEqual(before);
    // An empty list shows that the attempt ended in the app, before any subscription request
    // reached the platform.
    const subscribe = (await platform.log()).filter((entry) => entry.method === 'POST' && entry.path.startsWith(SUBSCRIPTIONS));
    expect(subscribe).toHaveLength(0);
  });
});
