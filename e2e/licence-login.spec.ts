/** The licence tab while nobody is signed in: sign-in, sign-up and password recovery. */
import type { Page } from '@playwright/test';
import { expect, fillSignIn, onScreen, test, waitForShell } from './fixtures';

/**
 * The anchors keep the match to the alert entries themselves. An id that goes on after the number,
 * for a part inside an alert, is left out, so a count of this locator counts alerts.
 */
const alerts = (page: Page) => page.getByTestId(/^alerts\.item\.\d+$/);

/**
 * Fits a page with no stored session: it ends by waiting for the sign-in form, and so fails if the
 * tab opens on anything else. It does not load the app, so openApp or a reload comes first.
 */
async function openLicenceTab(page: Page) {
  await waitForShell(page);
  await page.getByTestId('tab.licence').click();
  await expect(page.getByTestId('login.login')).toBeVisible();
}

const signIn = fillSignIn;

test.describe('sign-in', () => {
  test('shows the sign-in screen alone, without back arrow or home icon', async ({ page, openApp }) => {
    await openApp();
    await openLicenceTab(page);
    await expect(page.getByTestId('login.login.description1.text')).toContainText('introduce el email y la contraseña');
    await expect(page.getByTestId('login.login.submit')).toHaveText('LOGIN', { useInnerText: true });
    // onScreen gives a plain number, not a locator that retries, so the poll repeats the reading
    // until it is 0.
    await expect.poll(() => onScreen(page, 'header.back')).toBe(0);
    await expect.poll(() => onScreen(page, 'header.home')).toBe(0);
  });

  test("a wrong password shows the platform's message and keeps the form", async ({ page, openApp }) => {
    await openApp();
    await openLicenceTab(page);
    // The address is a registered one, as the refused sign-up further down shows, so the refusal
    // here comes from the password.
    await signIn(page, 'ana.serra@example.com', 'basket#2026');
    await expect(alerts(page).filter({ hasText: 'El usuario o la contraseña no son correctos' })).toBeVisible();
    await expect(page.getByTestId('login.login')).toBeVisible();
    await expect(page.getByTestId('login.loginUsername')).toHaveValue('ana.serra@example.com');
    // A single reading without retry, which is why it follows the wait for the alert: by then the
    // refusal has been handled, and a null key means it left no session behind.
    expect(await page.evaluate(() => localStorage.getItem('jwt'))).toBeNull();
  });

  test('empty fields get their messages and nothing is sent', async ({ page, platform, openApp }) => {
    await openApp();
    await openLicenceTab(page);
    await page.getByTestId('login.login.submit').click();
    await expect(page.getByTestId('login.loginUsername.error')).toHaveText('Campo obligatorio');
    await expect(page.getByTestId('login.loginPassword.error')).toHaveText('Campo obligatorio');
    await expect(alerts(page)).toHaveCount(0);
    // The log is read once, after the field messages have appeared, so the press has already been
    // dealt with. Comparing the end of the path keeps the check independent of its prefix.
    expect((await platform.log()).some((r) => r.path.endsWith('/users/login'))).toBe(false);
  });
});

test.describe('sign-up', () => {
  test('signs up, which signs in; after a new start without the session, signs in with the new account', async ({ page, platform, openApp }) => {
    await openApp();
    await openLicenceTab(page);
    await page.getByTestId('login.login.toSignup').click();
    await expect(page.getByTestId('login.signup.description.text')).toContainText('#?!@$%^&*.-');

    // A weak password and the terms unaccepted: messages under the fields and the form alert.
    await page.getByTestId('login.signupUsername').fill('marta.vidal@example.com');
    await page.getByTestId('login.signupPassword1').fill('basket');
    await page.getByTestId('login.signupPassword2').fill('basket');
    await page.getByTestId('login.signup.submit').click();
    // toHaveText compares the whole text, so the missing capital is the one rule reported,
    // although 'basket' has no digit or symbol either.
    await expect(page.getByTestId('login.signupPassword1.error')).toHaveText('Se requiere una letra mayúscula');
    await expect(page.getByTestId('login.signupPassword2.error')).toHaveText('Se requiere una letra mayúscula');
    await expect(page.getByTestId('login.signup.tos.error')).toHaveText('Debes aceptar las condiciones de uso');
    await expect(alerts(page).filter({ hasText: 'Errores en el formulario' })).toBeVisible();

    // The address is not typed again: the refused attempt must leave it in the form, and the
    // request body checked below proves that it did.
    await page.getByTestId('login.signupPassword1').fill('Basket#2026');
    await page.getByTestId('login.signupPassword2').fill('Basket#2026');
    await page.getByTestId('login.signup.tos').click();
    await page.getByTestId('login.signup.submit').click();
    await expect(page.getByTestId('licence.home.tile.licence/profile')).toBeVisible();
    // A count of zero also holds on a page that is still empty, so the profile tile is awaited
    // first.
    await expect(page.getByTestId('licence.home.tile.licence/coach')).toHaveCount(0);
    const signup = (await platform.log()).find((r) => r.method === 'POST' && r.path === '/tervalo/public/users');
    // toEqual admits no extra keys: the repeated password and the accepted terms stay in the form
    // and are not sent. With no matching request, signup is undefined and the check fails here.
    expect(signup?.body).toEqual({ username: 'marta.vidal@example.com', password: 'Basket#2026' });

    // A new start without the stored session shows the sign-in screen; the new account signs in.
    await page.evaluate(() => localStorage.removeItem('jwt'));
    // Removing the key does not restart the page already running; the reload makes the app start
    // again and find no session in storage.
    await page.reload();
    await openLicenceTab(page);
    await signIn(page, 'marta.vidal@example.com', 'Basket#2026');
    await expect(page.getByTestId('licence.home.tile.licence/kxcarnet')).toBeVisible();
  });

  test('an address already registered shows the platform’s message and stays on the sign-up view', async ({ page, openApp }) => {
    await openApp();
    await openLicenceTab(page);
    await page.getByTestId('login.login.toSignup').click();
    await page.getByTestId('login.signupUsername').fill('ana.serra@example.com');
    // The password and the terms satisfy the form's own checks, so the request goes out and the
    // refusal is the platform's answer.
    await page.getByTestId('login.signupPassword1').fill('Basket#2026');
    await page.getByTestId('login.signupPassword2').fill('Basket#2026');
    await page.getByTestId('login.signup.tos').click();
    await page.getByTestId('login.signup.submit').click();
    await expect(alerts(page).filter({ hasText: 'Ya existe un usuario con este correo electrónico' })).toBeVisible();
    await expect(page.getByTestId('login.signup')).toBeVisible();
  });
});

test.describe('password recovery', () => {
  test('asks for a code, recovers with the mailed code and signs in with the new password', async ({ page, platform, openApp }) => {
    await openApp();
    await openLicenceTab(page);
    await page.getByTestId('login.login.toRecovery').click();
    await page.getByTestId('login.recoveryUsername').fill('ana.serra@example.com');
    await page.getByTestId('login.recoveryRequest.submit').click();
    await expect(page.getByTestId('login.recovery')).toBeVisible();
    await expect(alerts(page).filter({ hasText: 'Código de restauración enviado' })).toBeVisible();
    // The code is not filled in for the user; it has to come from the mail.
    await expect(page.getByTestId('login.recoveryCode')).toHaveValue('');

    // Read after the alert has confirmed the sending, so the mail exists by now. The first entry
    // is taken, which relies on no earlier mail being in the list.
    const [mail] = await platform.mails();
    expect(mail).toMatchObject({ to: 'ana.serra@example.com', kind: 'recovery' });
    await page.getByTestId('login.recoveryCode').fill(mail.code);
    await page.getByTestId('login.recoveryPassword').fill('Canasta#2027');
    await page.getByTestId('login.recovery.submit').click();
    await expect(page.getByTestId('login.login')).toBeVisible();
    await expect(alerts(page).filter({ hasText: 'Contraseña restaurada correctamente' })).toBeVisible();

    // Recovery ends on the sign-in form without a session, so this sign-in is what proves that the
    // new password took effect.
    await signIn(page, 'ana.serra@example.com', 'Canasta#2027');
    await expect(page.getByTestId('licence.home.tile.licence/profile')).toBeVisible();
  });

  test('a wrong code shows the platform’s message', async ({ page, openApp }) => {
    await openApp();
    await openLicenceTab(page);
    await page.getByTestId('login.login.toRecovery').click();
    // Goes straight to the code form, with no address typed and no code requested in this test.
    await page.getByTestId('login.recoveryRequest.toRecovery').click();
    await page.getByTestId('login.recoveryCode').fill('000000');
    await page.getByTestId('login.recoveryPassword').fill('Canasta#2027');
    await page.getByTestId('login.recovery.submit').click();
    await expect(alerts(page).filter({ hasText: 'El código de recuperación no es válido' })).toBeVisible();
    await expect(page.getByTestId('login.recovery')).toBeVisible();
  });
});
