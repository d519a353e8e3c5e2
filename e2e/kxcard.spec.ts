/** The referee card: binding a referee, its licences with positions, its photo and unbinding. */
import type { Page } from '@playwright/test';
import { expect, signInOnLicenceTab, tapOnScreen, test, type Platform } from './fixtures';

/**
 * The anchored id leaves out elements nested in an alert, so a count is a count of alerts.
 */
const alerts = (page: Page) => page.getByTestId(/^alerts\.item\.\d+$/);
/**
 * The src of this image tells which picture is showing: placeholder, local choice or uploaded
 * photo.
 */
const headerImg = (page: Page) => page.getByTestId('licence.kxcarnet.header.image.picture').locator('img');

async function openRefereeCard(page: Page, email: string, password: string) {
  await signInOnLicenceTab(page, email, password);
  await page.getByTestId('licence.home.tile.licence/kxcarnet').click();
}

/** A picture the fake platform serves, as a file the user could choose. */
async function pictureFile(platform: Platform) {
  const response = await fetch(`${platform.url}/object-store/images/default.png`);
  // Fails here if the picture is not served, instead of later as a puzzling upload error.
  expect(response.ok).toBe(true);
  return { name: 'arbitro.png', mimeType: 'image/png', buffer: Buffer.from(await response.arrayBuffer()) };
}

/** Taps the header's picture and chooses the file in the browser's stand-in for the camera. */
async function takePhoto(page: Page, platform: Platform) {
  // The wait starts before the tap, or the event could be missed. It is awaited after the tap,
  // since nothing would open the chooser otherwise.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('licence.kxcarnet.header.image').click();
  await (await chooser).setFiles(await pictureFile(platform));
}

/**
 * Returns the logged POSTs to one path in log order, refused ones included, so callers can check
 * both the bodies and how many were sent.
 */
async function sent(platform: Platform, path: string) {
  return (await platform.log()).filter((r) => r.method === 'POST' && r.path === `/tervalo/auth${path}`);
}

test.describe('referee card', () => {
  test('binds a referee, shows its licences with their positions, takes its photo and unbinds it', async ({ page, platform, openApp }) => {
    await openApp();
    await openRefereeCard(page, 'coach.pujol@example.com', 'Coach#2026');
    await expect(page.getByTestId('licence.kxcarnet.form')).toBeVisible();
    await expect(page.getByTestId('licence.kxcarnet.number.label')).toHaveText('Número de árbitro/a');

    // A wrong password: the platform's message, and the form keeps what was typed.
    await page.getByTestId('licence.kxcarnet.number').fill('A-31802');
    await page.getByTestId('licence.kxcarnet.nif').fill('41236987B');
    // Differs from the accepted password only in the case of its first letter, so the refusal also
    // shows that case counts.
    await page.getByTestId('licence.kxcarnet.password').fill('taula#2026');
    await expect(page.getByTestId('licence.kxcarnet.password')).toHaveAttribute('type', 'password');
    await page.getByTestId('licence.kxcarnet.bind').click();
    await expect(alerts(page).filter({ hasText: 'Los datos del árbitro/a no son correctos' })).toBeVisible();
    // A tap dismisses the alert. Clearing it here lets the check at the end of the test demand
    // that no alert is left.
    await alerts(page).first().click();
    await expect(alerts(page)).toHaveCount(0);
    await expect(page.getByTestId('licence.kxcarnet.number')).toHaveValue('A-31802');
    await expect(page.getByTestId('licence.kxcarnet.nif')).toHaveValue('41236987B');

    // Just the password is typed again; the number and the nif come from what the form kept, as
    // the second body below confirms.
    await page.getByTestId('licence.kxcarnet.password').fill('Taula#2026');
    await page.getByTestId('licence.kxcarnet.bind').click();
    await expect(page.getByTestId('licence.kxcarnet.header.label')).toHaveText('Jordi Roca Mas');
    // Both attempts are listed, the refused one first, and the exact comparison rules out a third
    // request.
    expect((await sent(platform, '/my-members/bind')).map((r) => r.body)).toEqual([
      { refereeNumber: 'A-31802', refereePassword: 'taula#2026', nif: '41236987B', type: 2 },
      { refereeNumber: 'A-31802', refereePassword: 'Taula#2026', nif: '41236987B', type: 2 },
    ]);

    // One card per licence, by category; each position on its own line.
    const cards = page.getByTestId(/^licence\.kxcarnet\.licence\.\d+$/);
    await expect(cards).toHaveCount(2);
    await expect(page.getByTestId('licence.kxcarnet.licence.7202.header.label')).toHaveText('Nivel 1');
    // 7202 comes ahead of 7201, so the cards do not follow the order of their ids.
    await expect(cards.first()).toHaveAttribute('data-testid', 'licence.kxcarnet.licence.7202');
    // innerText keeps the rendered line breaks, which toHaveText would fold into spaces, so
    // splitting it gives one entry per position.
    expect((await page.getByTestId('licence.kxcarnet.licence.7201.row.0.sublabel').innerText()).split('\n')).toEqual([
      'ANOTADOR/A',
      'CRONOMETRADOR/A',
      'OPERADOR/A 24"',
    ]);
    await expect(page.getByTestId('licence.kxcarnet.licence.7202.row.1.sublabel')).toHaveText('Disponible en Sénior y Júnior');
    await expect(page.getByTestId('licence.kxcarnet.licence.7201.row.1')).toHaveCount(0);

    // No photo yet: the placeholder. The chosen picture shows at once, then the platform's address.
    await expect(headerImg(page)).toHaveAttribute('src', /\/images\/default\.png$/);
    await takePhoto(page, platform);
    // The chosen file is a PNG, yet the picture shown is a JPEG data URL: the app converts it
    // before showing it.
    await expect(headerImg(page)).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    const [upload] = await sent(platform, '/app/kxcard/photo');
    // The bitmap is bare base64 without the data URL prefix, and its first characters are those of
    // a JPEG, in line with the jpg extension.
    expect(upload.body).toMatchObject({ extension: 'jpg', bitmap: expect.stringMatching(/^\/9j\//) });

    // Leaving the screen and opening it again drops the local picture, so the address now has to
    // come from the platform.
    await tapOnScreen(page, 'header.back');
    await page.getByTestId('licence.home.tile.licence/kxcarnet').click();
    await expect(headerImg(page)).toHaveAttribute('src', /\/tervalo\/member-photos\/52031\/\d+\.jpg$/);
    // naturalWidth stays 0 until the image has loaded, and for a broken one. Reaching 900 proves
    // that the address really serves a picture.
    await expect.poll(() => headerImg(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(900);

    // Unbinding asks first; cancel keeps the referee.
    await page.getByTestId('licence.kxcarnet.unbind').click();
    await expect(page.getByTestId('licence.kxcarnet.unbindConfirm.title')).toHaveText('Desvincular');
    await page.getByTestId('licence.kxcarnet.unbindConfirm.cancel').click();
    // The missing accept button shows that the dialog has closed, which must happen before
    // unbinding is tapped again.
    await expect(page.getByTestId('licence.kxcarnet.unbindConfirm.accept')).toHaveCount(0);
    await page.getByTestId('licence.kxcarnet.unbind').click();
    await page.getByTestId('licence.kxcarnet.unbindConfirm.accept').click();
    await expect(page.getByTestId('licence.kxcarnet.form')).toBeVisible();
    await expect(page.getByTestId('licence.kxcarnet.unbindConfirm.accept')).toHaveCount(0);
    // The number typed for the earlier binding must not come back with the form.
    await expect(page.getByTestId('licence.kxcarnet.number')).toHaveValue('');
    // A single body, although the dialog was opened twice: cancelling sent nothing.
    expect((await sent(platform, '/my-members/unbind')).map((r) => r.body)).toEqual([{ id: 31, type: 2 }]);
    await expect(alerts(page)).toHaveCount(0);
  });

  test("shows the account's referee; a refused photo and a refused unbinding change nothing", async ({ page, platform, openApp }) => {
    await openApp();
    await openRefereeCard(page, 'ana.serra@example.com', 'Basket#2026');
    await expect(page.getByTestId('licence.kxcarnet.header.label')).toHaveText('Ana Serra Vidal');
    expect((await page.getByTestId('licence.kxcarnet.licence.7007.row.0.sublabel').innerText()).split('\n')).toEqual([
      'PRINCIPAL',
      'AUXILIAR',
      'ANOTADOR/A',
    ]);
    await expect(page.getByTestId('licence.kxcarnet.licence.7007.row.1.label')).toHaveText('Observaciones');

    // With times set to 1, the fault is spent on this one upload.
    await platform.fault({ method: 'POST', path: '/tervalo/auth/app/kxcard/photo', kind: '500', times: 1 });
    await takePhoto(page, platform);
    await expect(alerts(page).filter({ hasText: 'Fallo simulado' })).toBeVisible();
    // The chosen picture may show for a moment; the assertion retries until the placeholder is in
    // place.
    await expect(headerImg(page)).toHaveAttribute('src', /\/images\/default\.png$/);
    // The refused unbinding below raises the same text, so this alert must be gone for the count
    // of one to mean the new failure.
    await alerts(page).first().click();
    await expect(alerts(page)).toHaveCount(0);

    await platform.fault({ method: 'POST', path: '/tervalo/auth/my-members/unbind', kind: '500', times: 1 });
    await page.getByTestId('licence.kxcarnet.unbind').click();
    await page.getByTestId('licence.kxcarnet.unbindConfirm.accept').click();
    await expect(alerts(page).filter({ hasText: 'Fallo simulado' })).toHaveCount(1);
    // The dialog stays open after a refusal, and the referee behind it is still bound.
    await expect(page.getByTestId('licence.kxcarnet.unbindConfirm.accept')).toBeVisible();
    await expect(page.getByTestId('licence.kxcarnet.header.label')).toHaveText('Ana Serra Vidal');
  });
});
