/**
 * The licence application wizard against the fake platform: the step bar, accepting the
 * terms, the parent's data of an under-age applicant, and a load that fails.
 */
import type { Page } from '@playwright/test';
import { expect, signInAsFamily, test, type Platform, openApplication } from './fixtures';

/**
 * The last digits of each uuid repeat the step its application opens on: a020 opens on step 20,
 * a040 on 40, and so on to a090 on 90. The tests rely on this, since each first waits for that
 * step.
 */
const PENDING = '7c1e0a20-2026-4a20-8000-00000000a020';
const UNDERAGE = '7c1e0a20-2026-4a40-8000-00000000a040';
const DATA = '7c1e0a20-2026-4a50-8000-00000000a050';
const DOCUMENTS = '7c1e0a20-2026-4a60-8000-00000000a060';
const SIGNATURE = '7c1e0a20-2026-4a70-8000-00000000a070';
const REJECTED = '7c1e0a20-2026-4a90-8000-00000000a090';
/** A one-pixel picture, a file the browser's camera stand-in can draw. */
const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
/**
 * Base of the wizard's requests. An application is read at this path plus its uuid, and its
 * actions add one more part, such as /accept or /parent.
 */
const PROCESS = '/tervalo/public/licences/digital-signature';

const signIn = signInAsFamily;

/**
 * Takes the numbered entries inside the bar and nothing nested in them, in page order, so both
 * their count and their sequence can be checked.
 */
const barEntries = (page: Page) =>
  page.getByTestId('licence.process.bar').getByTestId(/^licence\.process\.bar\.\d+$/);

/**
 * Gives the matching requests since the log began, not since the last call, so counts add up over
 * a test. The path must be equal, not just begin alike: the read of an application does not
 * include its /accept. The log is read once without waiting, so call it after the page has shown
 * the effect of the request.
 */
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
    // evaluateAll reads the entries present at that moment without retrying, so the count of six
    // is awaited first. The list has no 40, the parent's step, which belongs to the under-age
    // application below.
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
    // Still one, counted from the start of the test: the first press made that request and the
    // second added none. The platform must not receive a second acceptance for terms that are
    // merely read again.
    expect(await requests(platform, 'POST', `${PROCESS}/${PENDING}/accept`)).toHaveLength(1);
  });

  test("an under-age applicant sends the parent's data, checked first, and reaches the personal data", async ({ page, platform, openApp }) => {
    await openApp();
    await signIn(page);
    await openApplication(page, UNDERAGE);
    const step = 'licence.process.step.40';

    await expect(page.getByTestId(step)).toBeVisible();
    // One entry more than the six of the adult application: the parent's step, 40, takes its place
    // in the bar.
    await expect(barEntries(page)).toHaveCount(7);
    await expect(page.getByTestId(`${step}.header.label`)).toHaveText('Datos tutor/a legal');

    // An empty form: a message under each field that needs one, and nothing sent.
    await page.getByTestId('licence.process.buttons.next').click();
    await expect(page.getByTestId(`${step}.name.error`)).toHaveText('Campo obligatorio');
    // Either identity document will do, so with both empty the same message stands under both.
    // Filling in the NIF alone is enough later on, and the passport then goes out as an empty
    // string.
    await expect(page.getByTestId(`${step}.nif.error`)).toHaveText('Se requiere el NIF o pasaporte');
    await expect(page.getByTestId(`${step}.passport.error`)).toHaveText('Se requiere el NIF o pasaporte');
    await expect(page.getByTestId(`${step}.type.error`)).toHaveText('Campo obligatorio');
    // The platform's rules leave the address optional.
    await expect(page.getByTestId(`${step}.address.error`)).toHaveCount(0);
    expect(await requests(platform, 'POST', `${PROCESS}/${UNDERAGE}/parent`)).toHaveLength(0);

    await page.getByTestId(`${step}.name`).fill('Marta');
    await page.getByTestId(`${step}.lastName`).fill('Puig Soler');
    // Eight digits with the wrong check letter. The letter follows from the number modulo 23:
    // 12345678 leaves 14, which stands for Z, so the A is refused here and the Z passes below.
    await page.getByTestId(`${step}.nif`).fill('12345678A');
    // Short input is read day first and completed: '2-4-80' becomes 1980-04-02 in the request and
    // 02/04/1980 when the form is shown again. Read month first, it would give 4 February.
    await page.getByTestId(`${step}.birthDate`).fill('2-4-80');
    await page.getByTestId(`${step}.email`).fill('marta.puig@example.com');
    await page.getByTestId(`${step}.type`).click();
    await page.getByTestId(`${step}.type.search`).fill('tutor');
    await expect(page.getByTestId(/^licence\.process\.step\.40\.type\.option\./)).toHaveCount(3);
    // The option's id ends in the value that is sent, 'tutora', while the field shows its label,
    // 'Tutora'.
    await page.getByTestId(`${step}.type.option.tutora`).click();
    await expect(page.getByTestId(`${step}.type.value`)).toHaveText('Tutora');

    // A wrong identity number is refused; a right one goes.
    await page.getByTestId('licence.process.buttons.next').click();
    await expect(page.getByTestId(`${step}.nif.error`)).toHaveText('Formato incorrecto');
    // The refusal of the NIF is awaited first, so this looks at the outcome of the second check
    // and not at messages left from the empty form.
    await expect(page.getByTestId(`${step}.name.error`)).toHaveCount(0);
    await page.getByTestId(`${step}.nif`).fill('12345678Z');
    await page.getByTestId('licence.process.buttons.next').click();

    await expect(page.getByTestId('licence.process.step.50')).toBeVisible();
    const sent = await requests(platform, 'POST', `${PROCESS}/${UNDERAGE}/parent`);
    // Comparing the whole list proves two things at once: one request went out in total, so the
    // attempt with the wrong letter sent nothing, and its body has exactly these keys, with fields
    // left blank sent as empty strings.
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

  test('the personal data are checked against the rules, sent, and lead to the documents', async ({ page, platform, openApp }) => {
    await openApp();
    await signIn(page);
    await openApplication(page, DATA);
    const step = 'licence.process.step.50';

    await expect(page.getByTestId(step)).toBeVisible();
    await expect(page.getByTestId(`${step}.header.label`)).toHaveText('Datos personales');
    await expect(page.getByTestId(`${step}.name`)).toHaveValue('Clara');
    // The name is shown but cannot be changed in this step. It still goes back to the platform, as
    // federatedName in the body checked below.
    await expect(page.getByTestId(`${step}.name`)).not.toBeEditable();

    // An empty form: a message under each field the rules require, and nothing sent.
    await page.getByTestId('licence.process.buttons.next').click();
    for (const field of ['townId', 'zipCode', 'address', 'birthCountryId', 'birthTown', 'mobilePhone', 'tsInsurer', 'tsNumber']) {
      await expect(page.getByTestId(`${step}.${field}.error`)).toHaveText('Campo obligatorio');
    }
    // The e-mail the platform holds passes; the shirt size shows its default, which counts.
    await expect(page.getByTestId(`${step}.email.error`)).toHaveCount(0);
    await expect(page.getByTestId(`${step}.question.shirtSize.value`)).toHaveText('M');
    await expect(page.getByTestId(`${step}.question.shirtSize.error`)).toHaveCount(0);
    expect(await requests(platform, 'POST', `${PROCESS}/${DATA}/federated`)).toHaveLength(0);

    // The town list shows from the third typed character on, found without accents.
    await page.getByTestId(`${step}.townId`).click();
    await expect(page.getByTestId(`${step}.townId.minLength`)).toBeVisible();
    // Typed in lower case and without the accent, this must still find 'Castelló de Riera'. The
    // option's id ends in the town's number, 1705, which is sent as townId in place of the name.
    await page.getByTestId(`${step}.townId.search`).fill('castello');
    await page.getByTestId(`${step}.townId.option.1705`).click();
    await expect(page.getByTestId(`${step}.townId.value`)).toHaveText('Castelló de Riera');
    await page.getByTestId(`${step}.zipCode`).fill('17005');
    await page.getByTestId(`${step}.address`).fill('Carrer de la Riera 3');
    await page.getByTestId(`${step}.birthCountryId`).click();
    await page.getByTestId(`${step}.birthCountryId.search`).fill('and');
    // As with the town, the number in the option's id is the value sent: birthCountryId goes out
    // as 376.
    await page.getByTestId(`${step}.birthCountryId.option.376`).click();
    await page.getByTestId(`${step}.birthTown`).fill('Andorra la Vella');
    // Five digits, to be refused at the first press. The number that passes later is typed with
    // spaces, '600 123 456', and is sent with them: the check tolerates the spaces and does not
    // strip them.
    await page.getByTestId(`${step}.mobilePhone`).fill('60012');
    await page.getByTestId(`${step}.tsInsurer`).click();
    // Insurer and provider have no number: the option's id carries the full name, and that text is
    // what the request holds.
    await page.getByTestId(`${step}.tsInsurer.option.Servei Qeltà de Salut`).click();
    await page.getByTestId(`${step}.tsProvider`).click();
    await page.getByTestId(`${step}.tsProvider.option.Hospital Comarcal de Pinell`).click();
    await page.getByTestId(`${step}.tsNumber`).fill('QS 000123');
    // Two of the four switches are pressed. The request must carry these as true and the untouched
    // restrictStatistics and restrictName as an explicit false.
    await page.getByTestId(`${step}.restrictPhoto.press`).click();
    await page.getByTestId(`${step}.canParticipateInDifferentAgeCategory.press`).click();
    await page.getByTestId(`${step}.question.allergies`).fill('Ninguna');

    // A phone too short is refused; a right one goes.
    await page.getByTestId('licence.process.buttons.next').click();
    await expect(page.getByTestId(`${step}.mobilePhone.error`)).toHaveText('Formato incorrecto');
    await expect(page.getByTestId(`${step}.townId.error`)).toHaveCount(0);
    await page.getByTestId(`${step}.mobilePhone`).fill('600 123 456');
    await page.getByTestId('licence.process.buttons.next').click();

    await expect(page.getByTestId('licence.process.step.60')).toBeVisible();
    const sent = await requests(platform, 'POST', `${PROCESS}/${DATA}/federated`);
    // One request over the whole test, so neither the empty form nor the short phone number
    // reached the platform.
    expect(sent).toHaveLength(1);
    // toMatchObject lets the body hold further keys, which it does, since the form's values travel
    // inside the whole application. Mind two names that differ in their ending:
    // canParticipateInDifferentAgeCategory is the switch pressed above and goes as true, while
    // canParticipateInDifferentAgeCategories stays false in the same body. They are separate
    // fields and must not be merged.
    expect(sent[0].body).toMatchObject({
      townId: 1705,
      zipCode: '17005',
      address: 'Carrer de la Riera 3',
      birthCountryId: 376,
      birthTown: 'Andorra la Vella',
      email: 'ana.serra@example.com',
      mobilePhone: '600 123 456',
      tsInsurer: 'Servei Qeltà de Salut',
      tsProvider: 'Hospital Comarcal de Pinell',
      tsNumber: 'QS 000123',
      restrictPhoto: true,
      restrictStatistics: false,
      restrictName: false,
      canParticipateInDifferentAgeCategory: true,
    });
    // The whole application goes back, with the step and the uuid: a platform that stores what
    // it receives keeps the fields the form does not show, the reported consent among them.
    expect(sent[0].body).toMatchObject({
      step: 50,
      uuid: DATA,
      digitalSignatureStatusId: 50,
      federatedName: 'Clara',
      federatedLastName: 'Serra Vidal',
      seasonName: '2026-2027',
      canParticipateInDifferentAgeCategories: false,
    });
    // Reduces the questions to pairs of code and answer. The order is part of the check, and so
    // are the questions nobody touched: shirtSize goes with its default 'M' and imageConsent with
    // false.
    const answers = (sent[0].body as { licenceQuestions: Array<{ code: string; answer: unknown }> }).licenceQuestions.map((q) => [q.code, q.answer]);
    expect(answers).toEqual([['shirtSize', 'M'], ['allergies', 'Ninguna'], ['imageConsent', false]]);

    // Back from the bar: the form starts from what the platform now holds.
    await page.getByTestId('licence.process.bar.50').click();
    await expect(page.getByTestId(`${step}.townId.value`)).toHaveText('Castelló de Riera');
    await expect(page.getByTestId(`${step}.question.allergies`)).toHaveValue('Ninguna');
  });

  test('documents are uploaded from a file or the camera, deleted, their template downloaded, and sent', async ({ page, platform, openApp }) => {
    await openApp();
    await signIn(page);
    await openApplication(page, DOCUMENTS);
    const step = 'licence.process.step.60';
    // Locates a document by its type, or one of its parts: doc(1) is the entry with the id ending
    // in document.1, and doc(1, '.upload') the upload button inside it.
    const doc = (typeId: number, part = '') => page.getByTestId(`${step}.document.${typeId}${part}`);

    await expect(page.getByTestId(step)).toBeVisible();
    // The signed application is the signature's own document: not listed here.
    await expect(page.getByTestId(/^licence\.process\.step\.60\.document\.\d+$/)).toHaveCount(3);
    await expect(doc(1, '.title')).toHaveText('Documento de identidad (pdf, jpg, png) *');
    await expect(doc(2, '.review')).toHaveText(/pendiente de validar/i);

    // The identity document, from a file.
    await doc(1, '.upload').click();
    await expect(doc(1, '.sourceDialog')).toBeVisible();
    // The wait starts before the click that opens the chooser and is awaited afterwards. Awaited
    // here it would hang, as nothing has been clicked yet; started after the click it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await doc(1, '.file').click();
    await (await chooser).setFiles({ name: 'dni.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 dni') });
    await expect(doc(1, '.view')).toBeVisible();
    await expect(doc(1, '.review')).toHaveText(/pendiente de validar/i);
    const uploads = await requests(platform, 'POST', `${PROCESS}/${DOCUMENTS}/document/base64`);
    // The file travels as base64 inside the JSON body, with its original name. The origin tells
    // the two ways apart: 'app-upload' for a chosen file, 'app-camera' for the photo further down.
    expect(uploads.map((request) => request.body)).toEqual([
      { federatedId: 52012, typeId: 1, licenceId: 7006, base64: Buffer.from('%PDF-1.4 dni').toString('base64'), originalName: 'dni.pdf', origin: 'app-upload' },
    ]);

    // The photo is deleted after confirmation; without it the step does not go on.
    await doc(2, '.delete').click();
    await expect(doc(2, '.deleteDialog')).toContainText('¿Seguro que quieres eliminar el documento?');
    await doc(2, '.deleteDialog.accept').click();
    await expect(doc(2, '.upload')).toBeVisible();
    await expect(doc(2, '.review')).toHaveCount(0);
    // A deletion names the stored file by its own uuid, not by the document type, so the path is
    // not built from the 2 used in the ids on the page.
    expect(await requests(platform, 'DELETE', `${PROCESS}/${DOCUMENTS}/document/uuid/f1a2b3c4-0000-4000-8000-000000005601`)).toHaveLength(1);
    // The computed style gives colours in rgb form; this one is orange, the bar's warning that a
    // mandatory document is missing.
    await expect(page.getByTestId('licence.process.bar.60')).toHaveCSS('background-color', 'rgb(255, 165, 0)');
    await page.getByTestId('licence.process.buttons.next').click();
    await expect(page.getByTestId(/^alerts\.item\.\d+$/).first()).toContainText('Debes proporcionar todos los documentos obligatorios');
    // The log is read after the alert has shown, when the press has been dealt with: the check
    // stopped the step before a request was made.
    expect(await requests(platform, 'POST', `${PROCESS}/${DOCUMENTS}/documents`)).toHaveLength(0);

    // The template downloads under the type's name, saved with the time before it.
    const downloading = page.waitForEvent('download');
    await doc(3, '.template').click();
    // The digits in front are the time, and the name after them is written as one word with its
    // accent kept, in the manner of '1234567890_Certificadomédico.pdf'.
    expect((await downloading).suggestedFilename()).toMatch(/^\d+_Certificadomédico\.pdf$/);

    // A new photo by the camera (in the browser, a picture file), then the documents go.
    await doc(2, '.upload').click();
    const photo = page.waitForEvent('filechooser');
    await doc(2, '.camera').click();
    await (await photo).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await expect(doc(2, '.view')).toBeVisible();
    // The log already holds the upload of dni.pdf, so the last entry is the photo's. Waiting for
    // its view button first makes sure that the request has been logged.
    const photoUpload = (await requests(platform, 'POST', `${PROCESS}/${DOCUMENTS}/document/base64`)).at(-1);
    expect(photoUpload?.body).toMatchObject({ typeId: 2, originalName: 'foto.png', origin: 'app-camera' });
    await page.getByTestId('licence.process.buttons.next').click();
    await expect(page.getByTestId('licence.process.step.70')).toBeVisible();
    expect(await requests(platform, 'POST', `${PROCESS}/${DOCUMENTS}/documents`)).toHaveLength(1);
  });

  test('a failed upload, deletion or step request raises one alert and leaves the application as it was; the next attempt goes', async ({ page, platform, openApp }) => {
    await openApp();
    await signIn(page);
    await openApplication(page, DOCUMENTS);
    const step = 'licence.process.step.60';
    const doc = (typeId: number, part = '') => page.getByTestId(`${step}.document.${typeId}${part}`);
    const alerts = page.getByTestId(/^alerts\.item\.\d+$/);
    // all() takes the alerts present at that moment without waiting, so each use follows an
    // awaited count of one. The final zero matters to the next part of the test, which expects
    // exactly one alert and would otherwise count the old one.
    const closeAlerts = async () => {
      for (const alert of await alerts.all()) await alert.click();
      await expect(alerts).toHaveCount(0);
    };
    await expect(page.getByTestId(step)).toBeVisible();

    // The upload fails once: one alert, the document still without a file.
    await platform.fault({ method: 'POST', path: `${PROCESS}/${DOCUMENTS}/document/base64`, kind: '500', times: 1 });
    // The fault is in place before the upload starts and holds for a single request, so the same
    // steps repeated below go through without anything having to be undone.
    await doc(1, '.upload').click();
    let chooser = page.waitForEvent('filechooser');
    await doc(1, '.file').click();
    await (await chooser).setFiles({ name: 'dni.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 dni') });
    await expect(alerts).toHaveCount(1);
    await expect(alerts.first()).toContainText('Fallo simulado');
    await expect(doc(1, '.upload')).toBeVisible();
    await expect(doc(1, '.view')).toHaveCount(0);
    await closeAlerts();
    // Again, and it is there.
    await doc(1, '.upload').click();
    // A promise for an event settles once, so the second upload needs a new wait, again started
    // before its click.
    chooser = page.waitForEvent('filechooser');
    await doc(1, '.file').click();
    await (await chooser).setFiles({ name: 'dni.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 dni') });
    await expect(doc(1, '.view')).toBeVisible();
    await expect(alerts).toHaveCount(0);

    // The deletion fails once: one alert, the dialog stays and the file with it.
    await platform.fault({ method: 'DELETE', path: `${PROCESS}/${DOCUMENTS}/document/uuid/f1a2b3c4-0000-4000-8000-000000005601`, kind: '500', times: 1 });
    await doc(2, '.delete').click();
    await doc(2, '.deleteDialog.accept').click();
    await expect(alerts).toHaveCount(1);
    await expect(doc(2, '.deleteDialog')).toBeVisible();
    // A failed deletion leaves the dialog open, so the test closes it by cancelling before it goes
    // on with the document behind it.
    await doc(2, '.deleteDialog.cancel').click();
    await expect(doc(2, '.view')).toBeVisible();
    await closeAlerts();

    // The step's request fails once: one alert, the step and its bar as they were.
    await platform.fault({ method: 'POST', path: `${PROCESS}/${DOCUMENTS}/documents`, kind: '500', times: 1 });
    // Both mandatory documents are in place by now: the identity document since the second upload,
    // the photo because its deletion failed. The press therefore passes the check for missing
    // documents and reaches the request that is set to fail.
    await page.getByTestId('licence.process.buttons.next').click();
    await expect(alerts).toHaveCount(1);
    await expect(page.getByTestId(step)).toBeVisible();
    await expect(page.getByTestId(`${step}.loader`)).toHaveCount(0);
    // Step 70 is still locked: a failed request must not unlock the next entry of the bar.
    await expect(page.getByTestId('licence.process.bar.70')).toHaveAttribute('aria-disabled', 'true');
    await closeAlerts();

    // A slow answer: the step is veiled while it runs, and a second press sends nothing more.
    await platform.fault({ method: 'POST', path: `${PROCESS}/${DOCUMENTS}/documents`, kind: 'delay', delayMs: 1500, times: 1 });
    await page.getByTestId('licence.process.buttons.next').click();
    // The answer is held back for 1500 ms, which leaves time to see the veil and to press again
    // while the request is still running.
    await expect(page.getByTestId(`${step}.loader`)).toBeVisible();
    // force skips the wait for a button that can receive the click, which under the veil would
    // last until the step had changed.
    await page.getByTestId('licence.process.buttons.next').click({ force: true });
    await expect(page.getByTestId('licence.process.step.70')).toBeVisible();
    await expect(alerts).toHaveCount(0);
    // Two in total: the one answered with the simulated error and the delayed one. A third would
    // mean that the press under the veil had sent its own.
    expect(await requests(platform, 'POST', `${PROCESS}/${DOCUMENTS}/documents`)).toHaveLength(2);
  });

  test('a mandatory document the federation rejected is there for the next button, and the bar warns of it', async ({ page, platform, openApp }) => {
    // The federation's review rejected the photo uploaded earlier: the application comes so.
    await page.route(`**${PROCESS}/${DOCUMENTS}`, async (route) => {
      // The platform's real answer is fetched and then altered, so the rest of the application
      // stays genuine. The pattern ends with the uuid, so longer paths such as /documents are not
      // caught and go to the platform untouched. It is registered before the app opens, so that
      // the first load already passes through it.
      const response = await route.fetch();
      const record = (await response.json()) as { documents: Array<Record<string, unknown>> };
      // Changes the document of type 2 and passes the others on as they came. The spread keeps its
      // remaining fields, so the file is still there and can be viewed.
      const documents = record.documents.map((d) => (d.typeId === 2 ? { ...d, validated: false, rejected: true } : d));
      await route.fulfill({ response, json: { ...record, documents } });
    });
    await openApp();
    await signIn(page);
    await openApplication(page, DOCUMENTS);
    const step = 'licence.process.step.60';
    const doc = (typeId: number, part = '') => page.getByTestId(`${step}.document.${typeId}${part}`);

    await expect(doc(2, '.review')).toHaveText(/rechazado/i);
    await expect(doc(2, '.view')).toBeVisible();
    await expect(page.getByTestId('licence.process.bar.60')).toHaveCSS('background-color', 'rgb(255, 165, 0)');

    // The identity document is the one missing; once it is there, the step goes on.
    await doc(1, '.upload').click();
    const chooser = page.waitForEvent('filechooser');
    await doc(1, '.file').click();
    await (await chooser).setFiles({ name: 'dni.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 dni') });
    await expect(doc(1, '.view')).toBeVisible();
    // Still orange, but for another reason: before the upload the identity document was missing
    // too, and now the rejected photo alone keeps the warning. The colour does not block the step,
    // as the next press shows.
    await expect(page.getByTestId('licence.process.bar.60')).toHaveCSS('background-color', 'rgb(255, 165, 0)');
    await page.getByTestId('licence.process.buttons.next').click();
    // A rejected document still counts as provided, unlike the deleted one in the upload test,
    // where the same button raised an alert and sent nothing.
    await expect(page.getByTestId('licence.process.step.70')).toBeVisible();
    await expect(page.getByTestId(/^alerts\.item\.\d+$/)).toHaveCount(0);
    expect(await requests(platform, 'POST', `${PROCESS}/${DOCUMENTS}/documents`)).toHaveLength(1);
  });

  test("the frame of the step shown stands out from the entry's fill and from the bar, on a passed step too", async ({ page, openApp }) => {
    await openApp();
    await signIn(page);
    await openApplication(page, DOCUMENTS);
    await expect(page.getByTestId('licence.process.step.60')).toBeVisible();

    // Reads the drawn colours and widths of one bar entry, along with the bar's own background.
    // The function runs inside the browser and cannot see the test's variables, so the id is
    // passed in as an argument.
    const frameOf = (id: string) =>
      page.evaluate((entryId) => {
        const entry = document.querySelector(`[data-testid="${entryId}"]`) as HTMLElement;
        const bar = document.querySelector('[data-testid="licence.process.bar"]') as HTMLElement;
        const style = getComputedStyle(entry);
        // A border or outline has a computed colour even when its style is none and nothing is
        // drawn. Such a line is reported as 'none', so an invisible frame cannot pass for a
        // coloured one. Widths come as text, and parseFloat turns '2px' into 2.
        return {
          fill: style.backgroundColor,
          border: style.borderTopStyle === 'none' ? 'none' : style.borderTopColor,
          borderWidth: parseFloat(style.borderTopWidth),
          outline: style.outlineStyle === 'none' ? 'none' : style.outlineColor,
          outlineWidth: parseFloat(style.outlineWidth),
          bar: getComputedStyle(bar).backgroundColor,
        };
      }, id);

    // The documents step (orange: a document is missing), then the passed personal-data step,
    // whose fill is the secondary colour that framed it before.
    for (const [shown, entry] of [
      [60, 'licence.process.bar.60'],
      [50, 'licence.process.bar.50'],
    ] as const) {
      // The application opens on step 60 by itself; the passed step 50 has to be chosen from the
      // bar before its entry carries the frame.
      if (shown === 50) await page.getByTestId(entry).click();
      await expect(page.getByTestId(`licence.process.step.${shown}`)).toBeVisible();
      const frame = await frameOf(entry);
      // The second argument names the entry in the failure message, which tells the two rounds of
      // the loop apart.
      expect(frame.borderWidth, entry).toBeGreaterThanOrEqual(2);
      // Two rings are needed because each borders on a different colour: the inner one, the
      // border, must differ from the entry's fill, and the outer one, the outline, from the bar
      // behind it.
      expect(frame.border, `${entry}: the inner ring against the fill`).not.toBe(frame.fill);
      expect(frame.outlineWidth, entry).toBeGreaterThanOrEqual(2);
      expect(frame.outline, `${entry}: the outer ring against the bar`).not.toBe(frame.bar);
      // Without this an entry with no outline would pass the check above, since 'none' also
      // differs from the bar's colour.
      expect(frame.outline).not.toBe('none');
    }
    // The other entries carry no frame.
    expect((await frameOf('licence.process.bar.20')).outline).toBe('none');
  });

  test('the signature and the payment are completed in the platform\'s pages, reaching the success', async ({ page, platform, openApp }) => {
    await openApp();
    await signIn(page);
    await openApplication(page, SIGNATURE);
    const alerts = page.getByTestId(/^alerts\.item\.\d+$/);

    await expect(page.getByTestId('licence.process.step.70')).toBeVisible();
    // The signature takes place in a page inside an iframe. A frame locator is resolved anew at
    // each use, so it still works after the page inside has changed from the request to its signed
    // state.
    const signaturePage = page.frameLocator('[data-testid="licence.process.step.70.webPage"] iframe');
    await expect(signaturePage.locator('h1')).toHaveText('Firma de la solicitud');
    await expect(page.getByTestId('licence.process.step.70.loader')).toHaveCount(0);

    // Not signed yet: the platform still answers the signature step.
    await page.getByTestId('licence.process.buttons.next').click();
    await expect(page.getByTestId('licence.process.step.70.confirm')).toContainText('Asegúrate de haber completado el proceso de firma');
    await page.getByTestId('licence.process.step.70.confirm.accept').click();
    await expect(alerts.first()).toContainText('Aún no se ha detectado la firma de documentos');
    // The refusal closes the question and keeps the step, so the user can sign and then press next
    // again.
    await expect(page.getByTestId('licence.process.step.70.confirm')).toHaveCount(0);
    await expect(page.getByTestId('licence.process.step.70')).toBeVisible();

    // Signs in the platform's page. The same next and accept as before are then repeated, and this
    // time the answer leads on to the payment, step 85.
    await signaturePage.locator('#confirm').click();
    await expect(signaturePage.locator('h1')).toHaveText('Solicitud firmada');
    await page.getByTestId('licence.process.buttons.next').click();
    await page.getByTestId('licence.process.step.70.confirm.accept').click();
    expect(await requests(platform, 'POST', `${PROCESS}/${SIGNATURE}/validate`)).toHaveLength(2);

    await expect(page.getByTestId('licence.process.step.85')).toBeVisible();
    const paymentPage = page.frameLocator('[data-testid="licence.process.step.85.webPage"] iframe');
    await expect(paymentPage.locator('p')).toHaveText('Importe: 45,00 €');
    // The payment follows the pattern of the signature: confirm inside the frame, wait for its
    // heading to change, then next and accept in the wizard. Waiting for the heading ensures that
    // the payment is recorded before the wizard asks about it.
    await paymentPage.locator('#confirm').click();
    await expect(paymentPage.locator('h1')).toHaveText('Pago realizado');
    await page.getByTestId('licence.process.buttons.next').click();
    await expect(page.getByTestId('licence.process.step.85.confirm')).toContainText('asegúrate que has completado el proceso de pago');
    await page.getByTestId('licence.process.step.85.confirm.accept').click();

    // Complete, with the optional medical certificate still to give: the warning leads to the documents.
    await expect(page.getByTestId('licence.process.step.100')).toBeVisible();
    await expect(page.getByTestId('licence.process.step.100.header.label')).toHaveText('Finalizado');
    await expect(page.getByTestId('licence.process.step.100.pending')).toContainText('Proceso finalizado con documentación pendiente');
    await page.getByTestId('licence.process.step.100.pending').click();
    await expect(page.getByTestId('licence.process.step.60')).toBeVisible();
    // The finished application can be walked in both directions: the warning led back to step 60,
    // and the bar returns to step 100 without sending the documents again.
    await page.getByTestId('licence.process.bar.100').click();
    await page.getByTestId('licence.process.step.100.complete').click();
    // The licences of the account show; the wizard is left behind.
    await expect(page.getByTestId('profile.tab.bind')).toBeVisible();
    // toBeHidden holds both when the step is gone from the page and when it is kept there without
    // being shown, so the check does not depend on how the app leaves the wizard.
    await expect(page.getByTestId('licence.process.step.100')).toBeHidden();
  });

  test('a rejected application is started again after confirmation', async ({ page, platform, openApp }) => {
    await openApp();
    await signIn(page);
    await openApplication(page, REJECTED);

    await expect(page.getByTestId('licence.process.step.90')).toBeVisible();
    await expect(page.getByTestId('licence.process.step.90.alert')).toContainText('Se ha rechazada el proceso de licencia digital');
    // The reset button opens a question and the request waits for its acceptance, which is why the
    // test passes this point twice, first cancelling and then accepting.
    await page.getByTestId('licence.process.step.90.reset').click();
    await expect(page.getByTestId('licence.process.step.90.confirm')).toContainText('¿Seguro que quieres reiniciar el proceso');
    // Cancelling sends nothing.
    await page.getByTestId('licence.process.step.90.confirm.cancel').click();
    expect(await requests(platform, 'POST', `${PROCESS}/${REJECTED}/reset`)).toHaveLength(0);

    await page.getByTestId('licence.process.step.90.reset').click();
    await page.getByTestId('licence.process.step.90.confirm.accept').click();
    // The application is back at its beginning, under the same uuid: the terms have to be accepted
    // again, and doing so leads to step 50 as it does for a pending application.
    await expect(page.getByTestId('licence.process.step.20')).toBeVisible();
    expect(await requests(platform, 'POST', `${PROCESS}/${REJECTED}/reset`)).toHaveLength(1);
    await page.getByTestId('licence.process.buttons.next').click();
    await expect(page.getByTestId('licence.process.step.50')).toBeVisible();
  });

  test("a failed load shows the platform's error alert and an empty wizard", async ({ page, platform, openApp }) => {
    await openApp();
    await signIn(page);
    // Set after signing in and before the application is opened, because opening it is what reads
    // the towns. One failing list is enough to leave the wizard empty, even though the application
    // itself is not set to fail.
    await platform.fault({ method: 'GET', path: '/tervalo/public/towns', kind: '500' });
    await openApplication(page, PENDING);

    await expect(page.getByTestId('licence.process.failed')).toBeVisible();
    await expect(page.getByTestId(/^alerts\.item\.\d+$/)).toHaveCount(1);
    // The fault's body is the platform's own, so the alert shows its message.
    await expect(page.getByTestId(/^alerts\.item\.\d+$/).first()).toContainText('Fallo simulado');
    await expect(page.getByTestId('licence.process.bar')).toBeVisible();
    // The bar itself is drawn, but without entries, so its frame does not depend on the data that
    // failed to load.
    await expect(barEntries(page)).toHaveCount(0);
    await expect(page.getByTestId(/^licence\.process\.step\.\d+$/)).toHaveCount(0);
  });
});
