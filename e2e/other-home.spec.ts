/** The other tab's home: its tiles, signing in from it and signing out. */
import type { Page } from '@playwright/test';
import { expect, onScreen, signInFromOtherHome, tapOnScreen, test, waitForShell } from './fixtures';

/**
 * Anchored at both ends, so parts inside an alert with longer ids are not counted as alerts of
 * their own.
 */
const alerts = (page: Page) => page.getByTestId(/^alerts\.item\.\d+$/);
/**
 * The closing anchor keeps out nested ids: other.home.tile.news matches,
 * other.home.tile.news.label and other.home.tile.login.logo do not. The tile counts below rely on
 * this.
 */
const tiles = (page: Page) => page.getByTestId(/^other\.home\.tile\.[a-z]+$/);

/**
 * Kept as a string because the sign-out test compares the stored value character by character: the
 * app may not even rewrite it with other spacing or key order.
 */
const FAVOURITES = JSON.stringify([{ type: 'club', id: 131, label: 'Bàsquet Montclar' }]);
const SUBSCRIPTIONS_TOKEN = 'ExponentPushToken[qelta-test-device]';

/** What the page keeps of the session and of the device, by key. */
function stored(page: Page) {
  // The callback runs in the browser and cannot see variables of the test, so the key list is
  // written inside it. A key that was never set, or was removed, reads as null.
  return page.evaluate(() =>
    Object.fromEntries(
      ['members', 'teams', 'convocations', 'convocations.unreadable', 'coach_code', 'jwt', 'favorites', 'language', 'tour'].map((key) => [
        key,
        localStorage.getItem(key),
      ]),
    ),
  );
}

const signInFromHome = signInFromOtherHome;

test.describe('other home', () => {
  test('offers news, contact and sign-in with their logos, and the settings cog', async ({ page, openApp }) => {
    await openApp();
    await waitForShell(page);
    await expect(tiles(page)).toHaveCount(3);
    await expect(page.getByTestId('other.home.tile.news.label')).toHaveText('Noticias');
    await expect(page.getByTestId('other.home.tile.contact.label')).toHaveText('Contacto');
    await expect(page.getByTestId('other.home.tile.login.label')).toHaveText('Iniciar sesión');
    await expect(page.getByTestId('other.home.tile.login.logo')).toBeVisible();
    // On the home itself the header must not offer the home icon, so the expected number on screen
    // is 0.
    await expect.poll(() => onScreen(page, 'header.home')).toBe(0);
    await page.screenshot({ path: test.info().outputPath('other-home.png') });

    await tapOnScreen(page, 'other.home.settings');
    await expect(page.getByTestId('other.settings.tour.reset')).toBeVisible();
  });

  test('without the news switched on, only contact and sign-in show, and the start does not land on the news', async ({ page, platform, openApp }) => {
    // Set before the app opens, so that the start already meets it. The landing page still names
    // the news, which means showNews being false has to win over it.
    await platform.config({ OPTIONS: { showNews: false, landingPage: 'news' } });
    await openApp();
    await waitForShell(page);
    await expect(tiles(page)).toHaveCount(2);
    await expect(page.getByTestId('other.home.tile.news')).toHaveCount(0);
    await expect(page.getByTestId('other.news')).toHaveCount(0);
  });

  test('signs in from the home, signs out, and nothing of the account stays', async ({ page, platform, openApp }) => {
    await openApp({ storage: { favorites: FAVOURITES, language: 'es' }, push: { token: SUBSCRIPTIONS_TOKEN } });
    await waitForShell(page);
    await signInFromHome(page, 'coach.pujol@example.com', 'Coach#2026');
    // The coach's members and teams are loaded and kept on the phone.
    await expect.poll(async () => JSON.parse((await stored(page)).teams ?? '[]').length).toBe(2);
    // An unset key reads as null; the '[]' turns that into a length of 0, so the check fails on
    // the number rather than on reading a property of null.
    expect(JSON.parse((await stored(page)).members ?? '[]').length).toBeGreaterThan(0);
    // Makes the null expected after the sign-out meaningful: there was a session token to remove.
    expect((await stored(page)).jwt).not.toBeNull();
    // Parts of the account's drafts kept aside as unreadable are the account's data too.
    await page.evaluate(() => localStorage.setItem('convocations.unreadable', '[{"what":"draft","draft":"1002","value":{"teamId":1002}}]'));
    await page.screenshot({ path: test.info().outputPath('other-home-signed-in.png') });

    // Cancelling the confirmation changes nothing.
    await page.getByTestId('other.home.tile.logout').click();
    await expect(page.getByTestId('other.home.logoutConfirm.title')).toHaveText('Salir');
    await page.screenshot({ path: test.info().outputPath('other-home-logout-confirm.png') });
    await page.getByTestId('other.home.logoutConfirm.cancel').click();
    await expect(page.getByTestId('other.home.logoutConfirm')).toHaveCount(0);
    await expect(page.getByTestId('other.home.tile.logout')).toBeVisible();

    // Taken before the sign-out and compared after it: the subscriptions belong to the device, not
    // to the account, and must come through unchanged.
    const subscriptionsBefore = await platform.registrations();
    await page.getByTestId('other.home.tile.logout').click();
    await page.getByTestId('other.home.logoutConfirm.accept').click();
    await expect(alerts(page).filter({ hasText: 'Sesión cerrada correctamente' })).toBeVisible();
    await expect(page.getByTestId('other.home.tile.login')).toBeVisible();
    // Taken only once the sign-in tile is back, so requests made during the sign-out itself, which
    // may still carry the token, are left out. The comparison with r.time needs both to be
    // milliseconds of the same clock.
    const signOutTime = Date.now();

    // Lists are emptied rather than removed, hence '[]' and '{}', while the session token, the
    // coach code and the set-aside drafts read as null. Favourites and language keep their seeded
    // values, and tour is null because this test never stored one. A new key for account data
    // belongs both here and in stored().
    expect(await stored(page)).toEqual({
      members: '[]',
      teams: '[]',
      convocations: '{}',
      'convocations.unreadable': null,
      coach_code: null,
      jwt: null,
      favorites: FAVOURITES,
      language: 'es',
      tour: null,
    });
    expect(await platform.registrations()).toEqual(subscriptionsBefore);

    // The licence tab shows the sign-in again, and no later request carries a session token.
    await page.getByTestId('tab.licence').click();
    await expect.poll(() => onScreen(page, 'login.login')).toBe(1);
    await page.getByTestId('tab.competition').click();
    await expect(page.getByTestId('competition.home.tile.competition/clubs')).toBeVisible();
    const later = (await platform.log()).filter((r) => r.time >= signOutTime);
    // Without this the loop below would pass over an empty list and prove nothing.
    expect(later.length).toBeGreaterThan(0);
    // A missing header and an empty one both count as no token.
    for (const request of later) expect(request.headers.authorization ?? '').toBe('');
  });

  test('after a sign-out another account shows only its own members', async ({ page, openApp }) => {
    await openApp();
    await waitForShell(page);
    await signInFromHome(page, 'coach.pujol@example.com', 'Coach#2026');
    await expect.poll(async () => JSON.parse((await stored(page)).teams ?? '[]').length).toBe(2);
    const ids = async (key: 'members') => (JSON.parse((await stored(page))[key] ?? '[]') as Array<{ id: number }>).map((m) => m.id);
    const coachMembers = await ids('members');
    // Guards the overlap check at the end: with no coach members to compare, it would succeed
    // whatever the second account showed.
    expect(coachMembers.length).toBeGreaterThan(0);
    await page.getByTestId('other.home.tile.logout').click();
    await page.getByTestId('other.home.logoutConfirm.accept').click();

    await signInFromHome(page, 'ana.serra@example.com', 'Basket#2026');
    await page.getByTestId('tab.licence').click();
    // The family account has no valid coach licence: no coach tile from the previous account.
    await expect(page.getByTestId(/^licence\.home\.tile\.licence\/[a-z]+$/)).toHaveCount(2);
    // Waits until the second account's members are stored, since an empty list would also have no
    // overlap with the coach's.
    await expect.poll(async () => (await ids('members')).length).toBeGreaterThan(0);
    // Keeps the ids found in both accounts; a single member left over from the coach would appear
    // in the failure message.
    expect((await ids('members')).filter((id) => coachMembers.includes(id))).toEqual([]);
    // The coach had two teams stored, and none of them may come back with the second account.
    expect((await stored(page)).teams).toBe('[]');
  });
});

test.describe('news landing', () => {
  test('starts on the news home over the home, with its tour; back leads to the home', async ({ page, platform, openApp }) => {
    await platform.config({ OPTIONS: { showNews: true, landingPage: 'news' } });
    await openApp();
    // No tour is stored for this start, so the news tour has to appear by itself. The next test
    // seeds NewsHome as done and expects no tour.
    await expect(page.getByTestId('other.news.tour.step.0')).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    // More than one header can be in the page, as the news lies over the home. A click on several
    // matches would be refused, so last() takes the one that comes latest in the document.
    await page.getByTestId('header.back').last().click();
    await expect(page.getByTestId('other.home.tile.news')).toBeVisible();
    // Coming back to the home does not open the news again.
    await page.waitForTimeout(300);
    // A count of 0 holds at once if the news is absent, so the short pause before it gives a wrong
    // reopening time to happen.
    await expect(page.getByTestId('other.news')).toHaveCount(0);
  });

  test('a news load that fails still hides the splash, with the error alert', async ({ page, platform, openApp }) => {
    await platform.config({ OPTIONS: { showNews: true, landingPage: 'news' } });
    // The fault has to be in place before the app opens, because with this landing page the start
    // itself loads the news.
    await platform.fault({ path: '/esb/qelta/1/Q7fK2mX9pL4vR8tB1nC6hJ3dW5sZ0yGe/NewsZemt/getSlider/', kind: 'envelope-error' });
    await openApp({ storage: { tour: JSON.stringify({ NewsHome: true }) } });
    await expect(page.getByTestId('other.news.category.latest')).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(alerts(page).filter({ hasText: 'Se ha producido un error' })).toBeVisible();
    await expect(page.getByTestId('other.news.tour')).toHaveCount(0);
  });
});
