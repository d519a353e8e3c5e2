/** The federation's contact data: cards from the gateway, links opened by the system, the privacy policy in the PDF viewer. */
import type { Page } from '@playwright/test';
import { expect, onScreen, tapOnScreen, test, waitForShell } from './fixtures';

/**
 * Anchored at both ends, so other gateway requests in the log are not counted. The 32 letters and
 * digits stand for one path segment whose value does not matter here.
 */
const CONTACT_PATH = /^\/cdn-esb\/qelta\/1\/[A-Za-z0-9]{32}\/OpenData\/getContactData$/;

/** Keeps the addresses the app hands to the system's opener instead of opening them. */
async function recordOpenedAddresses(page: Page) {
  // An init script runs before the page's own scripts, so window.open is already replaced when the
  // app starts. For that reason this has to be called before openApp.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      // window.open accepts a string or a URL object; String() turns both into text that can be
      // compared and handed back to the test. Nothing opens, and the caller gets null, as it would
      // from a blocked window.
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/**
 * The list lives in the page, not in the test, so it has to be fetched through evaluate. A reload
 * would run the init script again and start an empty list.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function openContact(page: Page) {
  await waitForShell(page);
  await tapOnScreen(page, 'other.home.tile.contact');
  await expect(page.getByTestId('other.contact.cards')).toBeVisible();
}

test.describe('contact', () => {
  test('shows the contact blocks as cards and opens phone, mail, map and web links with the system', async ({ page, platform, openApp }) => {
    await recordOpenedAddresses(page);
    await openApp();
    await openContact(page);
    expect((await platform.log()).filter((entry) => CONTACT_PATH.test(entry.path))).toHaveLength(1);
    await expect(page.getByTestId(/^other\.contact\.card\.\d+\.header\.label$/)).toHaveText([
      'Federación Qelta de Baloncesto',
      'Oficina de competición',
      'Redes sociales',
    ]);
    const first = page.getByTestId('other.contact.card.0');
    await expect(first.getByTestId(/^other\.contact\.card\.0\.row\.\d+\.label$/)).toHaveText([
      'Carrer del Pavelló 12 (planta 2), Arrelde',
      '+34 930 112 233',
      'info@qelta-basket.example',
      'Lunes a viernes, de 9:00 a 14:00 y de 16:00 a 19:00',
      'Política de privacidad',
      'Aviso legal',
      'https://www.qelta-basket.example/tienda',
    ]);
    // The opening hours are plain text: no chevron, and a tap opens nothing.
    await expect(page.getByTestId('other.contact.card.0.row.3.action')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('contact.png') });

    await page.getByTestId('other.contact.card.0.row.1').click();
    await page.getByTestId('other.contact.card.0.row.2').click();
    await page.getByTestId('other.contact.card.0.row.0').click();
    await page.getByTestId('other.contact.card.0.row.3').click();
    await page.getByTestId('other.contact.card.1.row.0').click();
    await page.getByTestId('other.contact.card.2.row.1').click();
    // Six rows are tapped but five addresses are expected, because the row with the opening hours
    // adds none. Polling lets the last tap take effect before the list is compared in the order of
    // the taps.
    await expect.poll(() => opened(page)).toHaveLength(5);
    // In the map address the label stands in parentheses after the coordinates. The label's own
    // parentheses are encoded as %28 and %29, so they cannot be taken for the closing one.
    expect(await opened(page)).toEqual([
      'tel:+34 930 112 233',
      'mailto:info@qelta-basket.example',
      'geo:0,0?q=41.3902,2.154(Carrer%20del%20Pavell%C3%B3%2012%20%28planta%202%29%2C%20Arrelde)',
      'tel:+34 930 112 240',
      'https://instagram.example/qeltabasket',
    ]);
    // The row shows a name before the number, yet the address recorded above holds the number
    // alone.
    await expect(page.getByTestId('other.contact.card.1.row.0.label')).toHaveText('Competición: +34 930 112 240');
    await expect(page.getByTestId('other.contact.card.2.row.1.label')).toHaveText('instagram');
  });

  test('the privacy policy opens in the PDF viewer under its label, and back returns to the contact page', async ({ page, openApp }) => {
    await openApp();
    await openContact(page);
    await page.getByTestId('other.contact.card.0.row.4').click();
    await expect(page.getByTestId('other.pdfViewer.title')).toHaveText('Política de privacidad');
    const viewer = page.getByTestId('other.pdfViewer.pdf');
    // new URL('') throws, so a frame without an address fails the test here and not in a later
    // comparison.
    const address = new URL((await viewer.locator('iframe').getAttribute('src')) ?? '');
    expect(address.pathname).toBe('/document-viewer/view');
    // searchParams.get returns the decoded value, so the pattern can be written with plain
    // slashes.
    expect(address.searchParams.get('url')).toMatch(/\/object-store\/contact\/politica-privacidad\.pdf$/);
    await expect(viewer.frameLocator('iframe').getByTestId('document.page')).toContainText('Politica de privacidad');
    await page.screenshot({ path: test.info().outputPath('contact-pdf.png') });

    await tapOnScreen(page, 'header.back');
    await expect.poll(() => onScreen(page, 'other.contact.cards')).toBe(1);
  });

  test('a failed load shows one error over an empty page', async ({ page, platform, openApp }) => {
    await platform.fault({ path: '/cdn-esb/qelta/1/Q7fK2mX9pL4vR8tB1nC6hJ3dW5sZ0yGe/OpenData/getContactData', kind: 'envelope-error' });
    await openApp();
    await waitForShell(page);
    await tapOnScreen(page, 'other.home.tile.contact');
    await expect(page.getByTestId('alerts.item.0')).toContainText('Se ha producido un error');
    await expect(page.getByTestId('other.contact.cards')).toHaveCount(0);
    // Alerts are numbered from 0, so the absence of item 1 means that the failure was reported
    // once.
    await expect(page.getByTestId('alerts.item.1')).toHaveCount(0);
  });
});

test.describe('a contact document whose address is not a web address', () => {
  for (const link of ['javascript:alert(document.domain)//privacidad.pdf', 'file:///sdcard/privacidad.pdf', '//evil.test/privacidad.pdf']) {
    test(`${link.split(':')[0].startsWith('//') ? 'a scheme-relative address' : `a ${link.split(':')[0]}: address`} shows the empty viewer, never the public viewer page`, async ({ page, openApp }) => {
      await page.route('**/OpenData/getContactData', async (route) => {
        const response = await route.fetch();
        // The platform's real reply is kept except for one value. The pattern runs back to the
        // opening quote, so the whole address inside the JSON string is exchanged and not just its
        // file name.
        const body = (await response.text()).replace(/[^"]*politica-privacidad\.pdf/g, link);
        await route.fulfill({ response, body });
      });
      const dialogs: string[] = [];
      // Once a dialog listener is registered, Playwright leaves the dialog to it, and the page
      // stays blocked until the dialog is closed. The message is noted first, so a script that ran
      // would show up in the list.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await openApp();
      await openContact(page);
      await page.getByTestId('other.contact.card.0.row.4').click();
      await expect(page.getByTestId('other.pdfViewer.title')).toHaveText('Política de privacidad');
      // The empty viewer is awaited first; the counts of 0 after it then describe a finished
      // screen and not one that is still loading.
      await expect(page.getByTestId('other.pdfViewer.empty')).toBeVisible();
      await expect(page.getByTestId('other.pdfViewer.pdf')).toHaveCount(0);
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(dialogs).toEqual([]);
    });
  }
});
