/** The settings: language, tours, version and account deletion. */
import type { Page } from '@playwright/test';
import { expect, fillSignIn, signInFromOtherHome, tapOnScreen, test, waitForShell } from './fixtures';
import { translation } from '../src/translations';

const alerts = (page: Page) => page.getByTestId(/^alerts\.item\.\d+$/);
/**
 * The order counts twice: it matches the order of the language buttons, and its last entry, sq, is
 * the choice that the request header and the reload are checked against.
 */
const LANGUAGES = ['ca', 'es', 'en', 'gl', 'eu', 'pt', 'sq'] as const;

/**
 * Lists just the texts read here. The casts through unknown switch off the compiler's check
 * against the real translations, so a key renamed there shows up only when the test runs.
 */
type Texts = { other: { settings: { tour: string } }; menu: { favorites: string }; global: { successMessage: string } };
/** A text in a language, or the Spanish one where that language leaves it empty. */
function text(lang: (typeof LANGUAGES)[number], read: (texts: Texts) => string): string {
  // The || matters: an empty text is '' and has to fall through to Spanish, which ?? would not do.
  // A whole group missing from a language would throw instead of falling back.
  return read(translation[lang] as unknown as Texts) || read(translation.es as unknown as Texts);
}

/**
 * Needs the home of the other tab on screen, since that is where the cog is. The last check also
 * ensures the settings are drawn before a caller looks for something absent.
 */
async function openSettings(page: Page) {
  await waitForShell(page);
  await tapOnScreen(page, 'other.home.settings');
  await expect(page.getByTestId('other.settings.tour.reset')).toBeVisible();
}

const signInFromHome = signInFromOtherHome;

test.describe('settings', () => {
  test('switches to each language: the texts, the stored choice and the requests follow', async ({ page, platform, openApp }) => {
    await openApp();
    await openSettings(page);
    // The capitals come from styling, so useInnerText is needed: innerText gives the text as
    // displayed, while the default textContent would give it as written.
    await expect(page.getByTestId(/^other\.settings\.language\.[a-z]+$/)).toHaveText(['Català', 'Español', 'English', 'Galego', 'Euskara', 'Português', 'Shqip'].map((l) => l.toUpperCase()), { useInnerText: true });
    await expect(page.getByTestId('other.settings.version')).toHaveText('v340');
    await page.screenshot({ path: test.info().outputPath('settings.png') });

    for (const lang of LANGUAGES) {
      await page.getByTestId(`other.settings.language.${lang}`).click();
      await expect(page.getByTestId('other.settings.tourHeader.text')).toHaveText(text(lang, (t) => t.other.settings.tour).toUpperCase(), { useInnerText: true });
      await expect(page.getByTestId('tab.favorites')).toHaveAttribute('aria-label', text(lang, (t) => t.menu.favorites));
      // Several alerts can carry the same text, for instance when a language falls back to
      // Spanish, and a visibility check on more than one match fails; first() avoids that.
      await expect(alerts(page).filter({ hasText: text(lang, (t) => t.global.successMessage) }).first()).toBeVisible();
      // Read once, without polling, so the choice has to be stored by the time the success message
      // shows.
      expect(await page.evaluate(() => localStorage.getItem('language'))).toBe(lang);
    }

    // Later requests carry the last choice, and the next start keeps it.
    await tapOnScreen(page, 'header.back');
    await page.getByTestId('other.home.tile.news').click();
    // Finds the first slider request, or undefined until there is one, which the poll waits out.
    // The news has not been opened earlier in this test, so this request comes after the last
    // switch and has to carry sq.
    const slider = async () => (await platform.log()).find((r) => r.path.endsWith('/NewsZemt/getSlider/'));
    await expect.poll(slider).toBeDefined();
    expect((await slider())?.headers['accept-language']).toBe('sq');
    // The reload drops everything held in memory but keeps localStorage, so the Albanian label
    // afterwards must come from the stored choice.
    await page.reload();
    await waitForShell(page);
    await expect(page.getByTestId('tab.favorites')).toHaveAttribute('aria-label', text('sq', (t) => t.menu.favorites));
  });

  test('resetting the tours shows the news tour again', async ({ page, openApp }) => {
    await openApp({ storage: { tour: JSON.stringify({ NewsHome: true }) } });
    await openSettings(page);
    await page.getByTestId('other.settings.tour.reset').click();
    await expect(alerts(page).filter({ hasText: 'Datos guardados correctamente' })).toBeVisible();
    // The reset stores an empty object rather than removing the key; NewsHome is gone from it, so
    // the tour counts as not yet seen.
    expect(await page.evaluate(() => localStorage.getItem('tour'))).toBe('{}');
    await tapOnScreen(page, 'header.back');
    await page.getByTestId('other.home.tile.news').click();
    await expect(page.getByTestId('other.news.tour.step.0')).toBeVisible();
  });

  test('the account deletion is offered only to a signed-in user', async ({ page, openApp }) => {
    await openApp();
    await openSettings(page);
    // openSettings has already waited for another part of the screen, so the count of 0 is not
    // merely a page that is still empty.
    await expect(page.getByTestId('other.settings.deleteAccount')).toHaveCount(0);
  });

  test('deletes the account: the platform forgets it and the session ends', async ({ page, platform, openApp }) => {
    await openApp();
    await waitForShell(page);
    await signInFromHome(page, 'ana.serra@example.com', 'Basket#2026');
    // Read before the deletion, which clears it from the phone; it is needed later to check who
    // asked for the deletion.
    const token = await page.evaluate(() => localStorage.getItem('jwt'));
    await openSettings(page);
    await expect(page.getByTestId('other.settings.deleteAccount.sublabel')).toHaveText('ANA.SERRA@EXAMPLE.COM', { useInnerText: true });
    await page.screenshot({ path: test.info().outputPath('settings-signed-in.png') });

    await page.getByTestId('other.settings.deleteAccount').click();
    await expect(page.getByTestId('other.settings.deleteConfirm.message')).toHaveText('Se eliminará la cuenta del usuario');
    await page.screenshot({ path: test.info().outputPath('settings-delete-confirm.png') });
    await page.getByTestId('other.settings.deleteConfirm.accept').click();
    await expect(alerts(page).filter({ hasText: 'Cuenta eliminada correctamente' })).toBeVisible();
    await expect(page.getByTestId('other.settings.deleteConfirm')).toHaveCount(0);
    await expect(page.getByTestId('other.settings.deleteAccount')).toHaveCount(0);

    // Uses filter rather than find so that the length check also catches a deletion sent twice.
    const deletion = (await platform.log()).filter((r) => r.method === 'DELETE' && r.path === '/tervalo/auth/my-members');
    expect(deletion).toHaveLength(1);
    // The header has to equal the stored value as a whole, with no prefix added on the way.
    expect(deletion[0].headers.authorization).toBe(token);
    // As after a sign-out, the token is removed while the member list is emptied to '[]'.
    expect(await page.evaluate(() => [localStorage.getItem('jwt'), localStorage.getItem('members')])).toEqual([null, '[]']);

    await tapOnScreen(page, 'header.back');
    await expect(page.getByTestId('other.home.tile.login')).toBeVisible();
    // The account is gone: signing in with it again is refused.
    await page.getByTestId('other.home.tile.login').click();
    await fillSignIn(page, 'ana.serra@example.com', 'Basket#2026');
    await expect(alerts(page).filter({ hasText: 'El usuario o la contraseña no son correctos' })).toBeVisible();
  });

  test("a refused deletion shows the platform's message and changes nothing on the phone", async ({ page, platform, openApp }) => {
    await openApp();
    await waitForShell(page);
    await signInFromHome(page, 'ana.serra@example.com', 'Basket#2026');
    // The members have to be stored before the copy below is taken. If they arrived later, the
    // storage would differ at the end although the refused deletion had changed nothing.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('members') ?? '[]').length)).toBeGreaterThan(0);
    // The spread copies every stored key into a plain object that can be handed back to the test,
    // so the final comparison also notices keys added or removed.
    const before = await page.evaluate(() => ({ ...localStorage }));
    // Limited to DELETE and set after the sign-in, so only the deletion is refused.
    await platform.fault({ method: 'DELETE', path: '/tervalo/auth/my-members', kind: '500' });

    await openSettings(page);
    await page.getByTestId('other.settings.deleteAccount').click();
    await page.getByTestId('other.settings.deleteConfirm.accept').click();
    await expect(alerts(page).filter({ hasText: 'Fallo simulado' })).toBeVisible();
    // After a failure the confirmation stays open, unlike after a successful deletion, and has to
    // be cancelled by hand.
    await expect(page.getByTestId('other.settings.deleteConfirm')).toBeVisible();
    await page.getByTestId('other.settings.deleteConfirm.cancel').click();
    await expect(page.getByTestId('other.settings.deleteAccount')).toBeVisible();
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(before);

    await tapOnScreen(page, 'header.back');
    await expect(page.getByTestId('other.home.tile.logout')).toBeVisible();
    // Beyond the unchanged storage, the licence tab must still show the profile tile, so the
    // session goes on working after the refusal.
    await page.getByTestId('tab.licence').click();
    await expect(page.getByTestId('licence.home.tile.licence/profile')).toBeVisible();
  });
});
