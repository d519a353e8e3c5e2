/**
 * The licence application wizard against the fake platform: the step bar, accepting the
 * terms, the parent's data of an under-age applicant, and a load that fails.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForShell, type Platform } from './fixtures';

const PENDING = '7c1e0a20-2026-4a20-8000-00000000a020';
const UNDERAGE = '7c1e0a20-2026-4a40-8000-00000000a040';
const PROCESS = '/tervalo/public/licences/digital-signature';

async function signIn(page: Page) {
  await waitForShell(page);
  await page.getByTestId('tab.licence').click();
  await page.getByTestId('login.loginUsername').fill('ana.serra@example.com');
  await page.getByTestId('login.loginPassword').fill('Basket#2026');
  await page.getByTestId('login.login.submit').click();
  await expect(page.getByTestId('licence.home.tile.licence/profile')).toBeVisible();
}

/**
 * Opens the wizard of an application as the licence card's button does: `licence/process`
 * with the uuid and a fresh navigation key, through the navigation the licence home's
 * screen was given (the member profile with its licence cards is not in the app yet).
 */
async function openApplication(page: Page, uuid: string) {
  await page.evaluate((applicationUuid) => {
    const tile = document.querySelector('[data-testid="licence.home.tile.licence/profile"]');
    const fiberKey = tile && Object.keys(tile).find((key) => key.startsWith('__reactFiber$'));
    type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { navigate: (name: string, params: object) => void } } };
    let fiber = fiberKey ? ((tile as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
    while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return;
    if (!fiber) throw new Error('the licence home has no navigation');
    fiber.memoizedProps!.navigation!.navigate('licence/process', { uuid: applicationUuid, navKey: `e2e-${Date.now()}` });
  }, uuid);
}

const barEntries = (page: Page) =>
  page.getByTestId('licence.process.bar').getByTestId(/^licence\.process\.bar\.\d+$/);

async function requests(platform: Platform, method: string, path: string) {
  return (await platform.log()).filter((request) => request.method === method && request.path === path);
}

test.describe('licence application wizard', () => {
  test('a pending application shows its step bar and terms; accepting them moves to the step of the new status', async ({ page, platform, openApp }) => {
    await openApp();
    await signIn(page);
    await openApplication(page, PENDING);

    await expect(page.getByTestId('licence.process.step.20')).toBeVisible();
    await expect(barEntries(page)).toHaveCount(6);
    const ids = await barEntries(page).evaluateAll((entries) => entries.map((entry) => entry.getAttribute('data-testid')));
    expect(ids).toEqual([20, 50, 60, 70, 85, 100].map((id) => `licence.process.bar.${id}`));
    await expect(page.getByTestId('licence.process.step.20.header.label')).toHaveText('Inicio');
    await expect(page.getByTestId('licence.process.step.20.terms')).toContainText('Condiciones de la licencia federativa');
    // The application, its lists and its rules were read once each.
    for (const path of [`${PROCESS}/${PENDING}`, '/tervalo/public/countries', '/tervalo/public/towns', `${PROCESS}/required-fields-metadata`]) {
      expect(await requests(platform, 'GET', path)).toHaveLength(1);
    }
    // Steps not reached yet do not open.
    await page.getByTestId('licence.process.bar.60').click({ force: true });
    await expect(page.getByTestId('licence.process.step.20')).toBeVisible();

    await page.getByTestId('licence.process.buttons.next').click();
    await expect(page.getByTestId('licence.process.step.50')).toBeVisible();
    expect(await requests(platform, 'POST', `${PROCESS}/${PENDING}/accept`)).toHaveLength(1);

    // The terms can be read again from the bar; their next button now moves on without accepting again.
    await page.getByTestId('licence.process.bar.20').click();
    await expect(page.getByTestId('licence.process.step.20')).toBeVisible();
    await page.getByTestId('licence.process.buttons.next').click();
    await expect(page.getByTestId('licence.process.step.50')).toBeVisible();
    expect(await requests(platform, 'POST', `${PROCESS}/${PENDING}/accept`)).toHaveLength(1);
  });

  test("an under-age applicant sends the parent's data, checked first, and reaches the personal data", async ({ page, platform, openApp }) => {
    await openApp();
    await signIn(page);
    await openApplication(page, UNDERAGE);
    const step = 'licence.process.step.40';

    await expect(page.getByTestId(step)).toBeVisible();
    await expect(barEntries(page)).toHaveCount(7);
    await expect(page.getByTestId(`${step}.header.label`)).toHaveText('Datos tutor/a legal');

    // An empty form: a message under each field that needs one, and nothing sent.
    await page.getByTestId('licence.process.buttons.next').click();
    await expect(page.getByTestId(`${step}.name.error`)).toHaveText('Campo obligatorio');
    await expect(page.getByTestId(`${step}.nif.error`)).toHaveText('Se requiere el NIF o pasaporte');
    await expect(page.getByTestId(`${step}.passport.error`)).toHaveText('Se requiere el NIF o pasaporte');
    await expect(page.getByTestId(`${step}.type.error`)).toHaveText('Campo obligatorio');
    // The platform's rules leave the address optional.
    await expect(page.getByTestId(`${step}.address.error`)).toHaveCount(0);
    expect(await requests(platform, 'POST', `${PROCESS}/${UNDERAGE}/parent`)).toHaveLength(0);

    await page.getByTestId(`${step}.name`).fill('Marta');
    await page.getByTestId(`${step}.lastName`).fill('Puig Soler');
    await page.getByTestId(`${step}.nif`).fill('12345678A');
    await page.getByTestId(`${step}.birthDate`).fill('2-4-80');
    await page.getByTestId(`${step}.email`).fill('marta.puig@example.com');
    await page.getByTestId(`${step}.type`).click();
    await page.getByTestId(`${step}.type.search`).fill('tutor');
    await expect(page.getByTestId(/^licence\.process\.step\.40\.type\.option\./)).toHaveCount(3);
    await page.getByTestId(`${step}.type.option.tutora`).click();
    await expect(page.getByTestId(`${step}.type.value`)).toHaveText('Tutora');

    // A wrong identity number is refused; a right one goes.
    await page.getByTestId('licence.process.buttons.next').click();
    await expect(page.getByTestId(`${step}.nif.error`)).toHaveText('Formato incorrecto');
    await expect(page.getByTestId(`${step}.name.error`)).toHaveCount(0);
    await page.getByTestId(`${step}.nif`).fill('12345678Z');
    await page.getByTestId('licence.process.buttons.next').click();

    await expect(page.getByTestId('licence.process.step.50')).toBeVisible();
    const sent = await requests(platform, 'POST', `${PROCESS}/${UNDERAGE}/parent`);
    expect(sent.map((request) => request.body)).toEqual([
      {
        parentName: 'Marta',
        parentLastName: 'Puig Soler',
        parentNif: '12345678Z',
        parentPassport: '',
        parentEmail: 'marta.puig@example.com',
        parentAddress: '',
        parentBirthDate: '1980-04-02',
        type: 'tutora',
      },
    ]);

    // Back to the parent step from the bar: the form starts from what the platform now holds.
    await page.getByTestId('licence.process.bar.40').click();
    await expect(page.getByTestId(`${step}.name`)).toHaveValue('Marta');
    await expect(page.getByTestId(`${step}.birthDate`)).toHaveValue('02/04/1980');
    await expect(page.getByTestId(`${step}.type.value`)).toHaveText('Tutora');
  });

  test("a failed load shows the platform's error alert and an empty wizard", async ({ page, platform, openApp }) => {
    await openApp();
    await signIn(page);
    await platform.fault({ method: 'GET', path: '/tervalo/public/towns', kind: '500' });
    await openApplication(page, PENDING);

    await expect(page.getByTestId('licence.process.failed')).toBeVisible();
    await expect(page.getByTestId(/^alerts\.item\.\d+$/)).toHaveCount(1);
    // The fault's body is the platform's own, so the alert shows its message.
    await expect(page.getByTestId(/^alerts\.item\.\d+$/).first()).toContainText('Fallo simulado');
    await expect(page.getByTestId('licence.process.bar')).toBeVisible();
    await expect(barEntries(page)).toHaveCount(0);
    await expect(page.getByTestId(/^licence\.process\.step\.\d+$/)).toHaveCount(0);
  });
});
