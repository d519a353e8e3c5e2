/*
 * Starts the app in each of seven stored languages and checks the tab names against the app's own
 * translation tables, then checks the Spanish fallback for an empty Portuguese text.
 */
import { expect, test, waitForShell } from './fixtures';
import { translation } from '../src/translations';

const TABS = ['competition', 'licence', 'favorites', 'notifications'] as const;
type Menu = Record<(typeof TABS)[number], string>;

test.describe('languages', () => {
  for (const lang of ['ca', 'es', 'en', 'gl', 'eu', 'pt', 'sq'] as const) {
    test(`the tab names read in the stored language ${lang}`, async ({ page, openApp }) => {
      await openApp({ storage: { language: lang } });
      await waitForShell(page);
      const menu = translation[lang].menu as unknown as Menu;
      for (const tab of TABS) {
        await expect(page.getByTestId(`tab.${tab}`)).toHaveAttribute('aria-label', menu[tab]);
      }
    });
  }

  test('a text that Portuguese leaves empty shows in Spanish', async ({ page, platform, openApp }) => {
    // Guards the premise: once Portuguese has its own text here, this test no longer exercises the
    // fallback.
    expect((translation.pt.global as Record<string, string>).updateApp).toBe('');
    await platform.health({ version: 999, required: 100 });
    await openApp({ storage: { language: 'pt' } });
    await expect(page.getByTestId('update.text')).toHaveText(
      'Se ha detectado una nueva versión. Una vez descargada, asegúrate de reiniciar la aplicación.'.replace('. ', '.\n'),
      { useInnerText: true },
    );
    // A filled Portuguese text still shows, so the fallback works per text, not for the whole
    // language.
    await expect(page.getByTestId('tab.favorites')).toHaveAttribute('aria-label', (translation.pt.menu as unknown as Menu).favorites);
  });
});
