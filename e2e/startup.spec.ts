/*
 * Drives the app from page load to its first usable screen, or to the error screen shown in its
 * place, against a fake platform that logs requests and can be told to fail. A test arranges
 * first, with a fault, a configuration, a health record or stored values, and calls openApp
 * afterwards, because start-up reads them straight away. It then waits for the shell or the error
 * text and compares the page with the request log. The last group is table driven: a row's setup,
 * storage and expected end run through one shared body.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForShell, type Platform } from './fixtures';
import { translation } from '../src/translations';

/**
 * Each language stands for two files, a global one and one under qelta, so these six give the
 * twelve override requests the first test counts.
 */
const OVERRIDE_LANGS = ['ca', 'es', 'en', 'gl', 'eu', 'pt'];

test.describe('start-up', () => {
  test('starts on the other tab with the five tabs, logo and colours of the configuration', async ({ page, platform, openApp }) => {
    await openApp();
    await waitForShell(page);
    for (const tab of ['competition', 'licence', 'favorites', 'notifications', 'other']) {
      await expect(page.getByTestId(`tab.${tab}`)).toBeVisible();
    }
    await expect(page.getByTestId('other.home.tile.contact')).toBeVisible();
    // The home's title (an override of the federation's file) names the page.
    await expect(page).toHaveTitle('Federación Qelta');
    // A count of zero needs the splash gone from the document, not just hidden.
    await expect(page.getByTestId('splash')).toHaveCount(0);

    // first() is needed wherever more than one mounted screen may carry a header, since a strict
    // locator fails on several matches.
    const logo = page.getByTestId('header.logo').first();
    await expect(logo).toBeVisible();
    const background = page.getByTestId('header.background').first();
    await expect(background).toHaveCSS('background-color', 'rgb(11, 61, 145)');
    await expect(page.getByTestId('header.back')).toHaveCount(0);

    // Read once, after the shell is up. The filtered lists below hold the same objects as this
    // array, which is what lets indexOf give their places in it.
    const log = await platform.log();
    const overrides = log.filter((r) => r.path.startsWith('/object-store/velmora/'));
    // The exact count catches a file asked twice as well as one left out.
    expect(overrides).toHaveLength(12);
    // The override files go out before any default header is set.
    for (const request of overrides) expect(request.headers.federation).toBeUndefined();
    // The federation's files are asked only after every global file has been answered.
    const lastGlobal = Math.max(...overrides.filter((r) => r.path.split('/').length === 4).map((r) => log.indexOf(r)));
    // A global path such as /object-store/velmora/es.json splits into four parts, the first being
    // empty, and a federation path into five. The highest global position must lie before the
    // lowest federation one.
    const firstFederation = Math.min(...overrides.filter((r) => r.path.includes('/velmora/qelta/')).map((r) => log.indexOf(r)));
    expect(firstFederation).toBeGreaterThan(lastGlobal);
    // Both sides are sorted because the order within each group of files is free; only the set of
    // paths counts here.
    expect(overrides.map((r) => r.path).sort()).toEqual(
      [...OVERRIDE_LANGS.map((l) => `/object-store/velmora/${l}.json`), ...OVERRIDE_LANGS.map((l) => `/object-store/velmora/qelta/${l}.json`)].sort(),
    );

    const config = log.find((r) => r.path === '/tervalo/public/app/config');
    expect(config).toBeDefined();
    // The whole query is searched as text, so the name of the parameter that carries the version
    // is left open. The header checked below carries the same digits without dots, 340.
    expect(JSON.stringify(config!.query)).toContain('3.4.0');
    // Override files are left out because they go out without these headers; every other logged
    // request has to carry all four.
    for (const request of log.filter((r) => !r.path.startsWith('/object-store/'))) {
      expect(request.headers.federation).toBe('qelta');
      expect(request.headers['x-origin']).toBe('app');
      expect(request.headers['x-app-version']).toBe('340');
      expect(request.headers['x-app-origin']).toBe('basket');
    }
    const refresh = log.find((r) => r.path === '/tervalo/auth/my-members/refresh');
    expect(refresh, 'the token refresh is attempted even without a stored session').toBeDefined();
  });

  test('shows the final error screen when the configuration cannot be fetched', async ({ page, platform, openApp }) => {
    // With the configuration failing there is nothing to build the shell from: the splash must go,
    // no tab may be mounted, and only the error screen remains.
    await platform.fault({ path: '/tervalo/public/app/config', kind: '500' });
    await openApp();
    await expect(page.getByTestId('startup.error.text')).toContainText('Se ha producido un error inicializando la app.');
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(page.getByTestId('tab.other')).toHaveCount(0);
  });

  // One test per width, so a failure names the width that broke.
  for (const width of [320, 360, 412]) {
    test(`the final error screen fits a phone ${width} wide: its text whole, its picture centred`, async ({ page, platform, openApp }) => {
      // Set before the app opens, so that its very first layout already has this width.
      await page.setViewportSize({ width, height: 800 });
      await platform.fault({ path: '/tervalo/public/app/config', kind: '500' });
      await openApp();
      await expect(page.getByTestId('startup.error.text')).toBeVisible();
      // All boxes are read in a single call, so they belong to the same layout and can be compared
      // with each other.
      const layout = await page.evaluate(() => {
        const box = (id: string) => {
          // The non-null mark is no check at run time: a missing element throws here. The wait for
          // the error text above comes first for that reason.
          const r = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
          return { left: r.left, right: r.right, width: r.width };
        };
        return { page: document.documentElement.scrollWidth, picture: box('startup.error'), text: box('startup.error.text') };
      });
      // scrollWidth grows past the viewport as soon as any content overflows sideways, so this
      // also covers elements that are not measured one by one.
      expect(layout.page, 'nothing reaches past the screen').toBeLessThanOrEqual(width);
      for (const part of ['picture', 'text'] as const) {
        expect(layout[part].left, part).toBeGreaterThanOrEqual(0);
        expect(layout[part].right, part).toBeLessThanOrEqual(width);
      }
      // A picture from 60 to 260 on a 320 wide screen has its centre at 160, half the width, and
      // gives 0. One pixel is allowed for fractional positions.
      expect(Math.abs((layout.picture.left + layout.picture.right) / 2 - width / 2), 'the picture is centred').toBeLessThanOrEqual(1);
    });
  }

  test('while the token is renewed nothing of the app shows and no screen asks for anything', async ({ page, platform, openApp }) => {
    // The delay opens a window to look into: the checks start 700 ms after the request is seen,
    // which leaves roughly 800 ms before the answer.
    await platform.fault({ path: '/tervalo/auth/my-members/refresh', kind: 'delay', delayMs: 1500 });
    await openApp({ storage: { jwt: 'stored-token-value' } });
    // The only requests allowed during the wait. Override files match by prefix, while the
    // configuration, health and refresh paths must match to their end, so a longer path under them
    // counts as a stray request.
    const startup = /^\/(object-store\/velmora\/|tervalo\/public\/app\/(config|health)$|tervalo\/auth\/my-members\/refresh$)/;
    // Makes the pause below count from the refresh request and not from page load, whose length
    // varies.
    await expect.poll(async () => (await platform.log()).some((r) => r.path === '/tervalo/auth/my-members/refresh')).toBe(true);
    // Well into the renewal's wait, the app's screens are prepared but neither shown nor asking.
    await page.waitForTimeout(700);
    await expect(page.getByTestId('splash')).toBeVisible();
    // Passes for a tab that is absent as well as for one that is mounted but hidden, so screens
    // may be prepared under the splash.
    await expect(page.getByTestId('tab.other')).not.toBeVisible();
    // Comparing the leftover paths with an empty list makes a failure print the offending
    // requests.
    expect((await platform.log()).map((r) => r.path).filter((path) => !startup.test(path))).toEqual([]);

    await waitForShell(page);
    await expect(page.getByTestId('other.home')).toBeVisible();
  });

  test('restores a stored session and sends its token', async ({ page, platform, openApp }) => {
    await openApp({ storage: { jwt: 'stored-token-value' } });
    await waitForShell(page);
    const refresh = (await platform.log()).find((r) => r.path === '/tervalo/auth/my-members/refresh');
    // The stored value is sent exactly as it is, with no scheme word such as Bearer in front.
    expect(refresh?.headers.authorization).toBe('stored-token-value');
  });

  test('starts with an empty list when the stored favourites are unreadable', async ({ page, openApp }) => {
    await openApp({ storage: { favorites: '[{"type":"club",' } });
    await waitForShell(page);
    await expect(page.getByTestId('other.home')).toBeVisible();
    // The broken text, cut off inside the list, is replaced in storage by a valid empty list, so
    // the next start reads proper JSON.
    expect(await page.evaluate(() => localStorage.getItem('favorites'))).toBe('[]');
  });
});

test.describe('update dialog', () => {
  test('an optional update can be closed', async ({ page, platform, openApp }) => {
    // The app reports itself as 340. A version of 999 lies above that and a required one of 100
    // below it, so the update is offered but not forced.
    await platform.health({ version: 999, required: 100 });
    await openApp();
    await expect(page.getByTestId('update.text')).toBeVisible();
    await page.getByText('×').click();
    await expect(page.getByTestId('update.text')).toHaveCount(0);
    await expect(page.getByTestId('other.home')).toBeVisible();
  });

  test('a required update cannot be closed and its button opens the store page', async ({ page, platform, openApp }) => {
    // Here the required version, 999, is also above the app's 340, which takes the close mark
    // away.
    await platform.health({ version: 999, required: 999 });
    await openApp();
    await expect(page.getByTestId('update.text')).toBeVisible();
    await expect(page.getByText('×')).toHaveCount(0);
    // The wait is registered before the click and awaited after it; registered later, it could
    // miss a popup that opens at once.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('update.download').click();
    expect((await popup).url()).toContain('/store/app');
    // Going to the store does not lift the block: the dialog stays over the app.
    await expect(page.getByTestId('update.text')).toBeVisible();
  });

  test('no update is offered when the health record is current', async ({ page, openApp }) => {
    await openApp();
    // A count of zero is met at once on a page that is still loading, so the shell must be up
    // before the absence of the dialog means anything.
    await waitForShell(page);
    await expect(page.getByTestId('update.text')).toHaveCount(0);
  });
});

test.describe('news landing', () => {
  test('opens the news home over the other home and keeps the splash until it has loaded', async ({ page, platform, openApp }) => {
    await platform.config({ OPTIONS: { showNews: true, landingPage: 'news' } });
    // Has to be registered before openApp: an init script runs ahead of the page's own scripts, so
    // the observer is there for the first changes.
    await page.addInitScript(() => {
      const w = window as unknown as { __events: string[] };
      w.__events = [];
      // Notes the first time the splash is missing and the first time the news screen is present,
      // each once. If both changes fall into one batch the splash is noted first, so the order
      // check passes only when news was mounted in an earlier batch.
      new MutationObserver(() => {
        if (!document.querySelector('[data-testid="splash"]') && !w.__events.includes('splash-hidden')) {
          w.__events.push('splash-hidden');
        }
        if (document.querySelector('[data-testid="other.news"]') && !w.__events.includes('news')) {
          w.__events.push('news');
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp();
    await expect(page.getByTestId('other.news.category.latest')).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    const events = await page.evaluate(() => (window as unknown as { __events: string[] }).__events);
    // indexOf gives -1 for a moment that never came. Without this line, a missing news entry would
    // let the next comparison pass with the splash at 0.
    expect(events.indexOf('news')).toBeGreaterThanOrEqual(0);
    expect(events.indexOf('splash-hidden')).toBeGreaterThan(events.indexOf('news'));
    // last() takes the back button latest in the document. That it leads to the other home shows
    // the news were opened on top of it and did not replace it.
    await page.getByTestId('header.back').last().click();
    await expect(page.getByTestId('other.home')).toBeVisible();
  });
});

test.describe('translation overrides', () => {
  // Stored language and expected title. The three titles differ, so a fall back to another
  // language cannot pass unnoticed.
  const cases: Array<[string, string]> = [
    ['es', 'Federación Qelta'],
    ['en', 'Qelta Federation'],
    ['ca', 'Més opcions'],
  ];
  for (const [lang, title] of cases) {
    test(`with the stored language ${lang} the override files set the home title`, async ({ page, openApp }) => {
      await openApp({ storage: { language: lang } });
      await waitForShell(page);
      await expect(page).toHaveTitle(title);
    });
  }

  test('a missing override file is skipped', async ({ page, platform, openApp }) => {
    await openApp({ storage: { language: 'eu' } });
    await waitForShell(page);
    const missing = (await platform.log()).filter((r) => r.path === '/object-store/velmora/qelta/eu.json');
    // Exactly one request: the absent file is asked for and then given up, with no retry.
    expect(missing).toHaveLength(1);
    // Without the federation's file the global one (none for Basque) and the built-in table remain.
    await expect(page).toHaveTitle((translation.eu.other as unknown as { home: { title: string } }).home.title);
  });
});

test.describe('bad configurations and stored values at start-up', () => {
  /** The built-in primary colour that stands in for an unusable configured one. */
  const DEFAULT_PRIMARY = 'rgb(31, 59, 115)';
  /** The configured primary colour of the fake federation. */
  const CONFIGURED_PRIMARY = 'rgb(11, 61, 145)';
  // Storage key under which the original text of unreadable favourites is kept once the list
  // itself is reset.
  const UNREADABLE_KEY = 'favorites.unreadable';

  // One row of the table. setup and storage take effect before the app opens, ends picks the
  // branch of assertions, and then runs only for rows that end in the shell.
  type Case = {
    name: string;
    setup?: (platform: Platform) => Promise<unknown>;
    storage?: Record<string, string>;
    ends: 'shell' | 'error';
    then?: (page: Page) => Promise<void>;
  };

  // Returns the check instead of running it, so a row can hand it over as its then.
  const headerColour = (colour: string) => async (page: Page) => {
    await expect(page.getByTestId('header.background').first()).toHaveCSS('background-color', colour);
  };

  // Goes to the club search and reads the favourites listed there. The wait for the search field
  // matters: allInnerTexts does not wait and gives an empty list when nothing matches, so a screen
  // not yet drawn would look like one without favourites.
  async function favouriteClubLabels(page: Page): Promise<string[]> {
    await page.getByTestId('tab.competition').click();
    await page.getByTestId('competition.home.tile.competition/clubs').click();
    await expect(page.getByTestId('clubs.search')).toBeVisible();
    return page.getByTestId(/^clubs\.favorites\.\d+\.label$/).allInnerTexts();
  }

  // Expects the list to be reset to [] and the old text to be kept unchanged under the second key,
  // then an empty list on screen. The key is passed as an argument because the function runs in
  // the browser and cannot see the test's constants.
  const unreadableFavourites = (stored: string) => async (page: Page) => {
    const kept = await page.evaluate((key) => [localStorage.getItem('favorites'), localStorage.getItem(key)], UNREADABLE_KEY);
    expect(kept).toEqual(['[]', stored]);
    expect(await favouriteClubLabels(page)).toEqual([]);
  };

  /** The public half answers (the zones of the competitions), and the licence tab offers the sign-in. */
  const signedOutAndWorking = async (page: Page) => {
    await page.getByTestId('tab.competition').click();
    await page.getByTestId('competition.home.tile.competition/competitions').click();
    await page.getByTestId('competitions.gender.M').click();
    await expect(page.getByTestId('competitions.zone.1')).toHaveText('Costa Nord');
    await page.getByTestId('tab.licence').click();
    await expect(page.getByTestId('login.login')).toBeVisible();
    // An unusable token, for instance one with a line break, which fetch refuses in a header
    // value, must end in a plain signed-out state with no alert.
    await expect(page.getByTestId(/^alerts\.item\.\d+$/)).toHaveCount(0);
  };

  /** The public half answers in Spanish, the language of no choice. */
  const noLanguageChosen = async (page: Page) => {
    await expect(page).toHaveTitle('Federación Qelta');
    await page.getByTestId('tab.competition').click();
    await page.getByTestId('competition.home.tile.competition/competitions').click();
    await page.getByTestId('competitions.gender.M').click();
    await expect(page.getByTestId('competitions.zone.1')).toHaveText('Costa Nord');
  };

  // A configuration that cannot be read at all ends in the error screen. One that parses but holds
  // unusable parts still reaches the shell, with defaults for those parts, and no stored value,
  // however broken, may stop start-up.
  const cases: Case[] = [
    { name: 'a truncated configuration', setup: (p) => p.fault({ path: '/tervalo/public/app/config', kind: 'malformed' }), ends: 'error' },
    { name: 'an empty configuration body', setup: (p) => p.fault({ path: '/tervalo/public/app/config', kind: 'empty' }), ends: 'error' },
    { name: 'a configuration without colours', setup: (p) => p.config({ colors: null }), ends: 'shell', then: headerColour(DEFAULT_PRIMARY) },
    { name: 'colours that are not a record', setup: (p) => p.config({ colors: 'azul' }), ends: 'shell', then: headerColour(DEFAULT_PRIMARY) },
    {
      name: 'colours that are not colours',
      // The values fail in different ways: a word, a number, a nested record, an rgb() with two
      // parts, a null. As primary is among them, the header falls back to the default colour.
      setup: (p) => p.config({ colors: { primary: 'notacolour', secondary: '', accent: 7, tabs: { a: 1 }, tabcolor: 'rgb(1,2)', tabindicator: null } }),
      ends: 'shell',
      then: async (page) => {
        // The first call builds the check, the second runs it on this page.
        await headerColour(DEFAULT_PRIMARY)(page);
        await page.getByTestId('tab.competition').click();
        await expect(page.getByTestId('competition.home.tile.competition/clubs')).toBeVisible();
        await page.screenshot({ path: test.info().outputPath('startup-default-colours.png') });
      },
    },
    { name: 'one unusable colour among good ones', setup: (p) => p.config({ colors: { accent: 'notacolour' } }), ends: 'shell', then: headerColour(CONFIGURED_PRIMARY) },
    {
      name: 'switches, tiles and link patterns of the wrong form',
      // Each setting gets a value of the wrong kind, such as a text or a number; the competition
      // home must still offer its clubs tile.
      setup: (p) => p.config({ OPTIONS: 'none', HOME_LOGOS: 5, INTERNAL_URLS: ['x'], BANNER: 'x', DEFAULT_LANGUAGE: { es: 1 } }),
      ends: 'shell',
      then: async (page) => {
        await page.getByTestId('tab.competition').click();
        await expect(page.getByTestId('competition.home.tile.competition/clubs')).toBeVisible();
      },
    },
    { name: 'a stored language the app does not know', storage: { language: 'zz-!!' }, ends: 'shell', then: async (page) => {
      // An unknown language counts as none chosen, so the Spanish title appears.
      await expect(page).toHaveTitle('Federación Qelta');
    } },
    { name: 'a stored session token with a line break', storage: { jwt: 'eyJhbGciOiJIUzI1NiJ9.eyJ1IjoxfQ.sig\nX-Other: 1' }, ends: 'shell', then: signedOutAndWorking },
    { name: 'a stored session token with a non-ASCII character', storage: { jwt: 'eyJhbGciOiJIUzI1NiJ9.eyJ1IjoxfQ.signatüre' }, ends: 'shell', then: signedOutAndWorking },
    { name: 'a stored session token of 60 KB', storage: { jwt: 'e'.repeat(60 * 1024) }, ends: 'shell', then: signedOutAndWorking },
    { name: 'a stored language with a line break', storage: { language: 'ca\r\nX-Other: 1' }, ends: 'shell', then: noLanguageChosen },
    { name: 'a stored language with a non-ASCII character', storage: { language: 'ca-€' }, ends: 'shell', then: noLanguageChosen },
    { name: 'stored favourites that are not JSON', storage: { favorites: '[{"type":"club",' }, ends: 'shell', then: unreadableFavourites('[{"type":"club",') },
    { name: 'stored favourites that are not a list', storage: { favorites: '{"type":"club","id":131}' }, ends: 'shell', then: unreadableFavourites('{"type":"club","id":131}') },
    {
      name: 'stored favourite entries that are not favourites',
      storage: { favorites: JSON.stringify([null, 5, 'x', { type: 'club' }, { type: 'club', id: { n: 1 } }, { type: 'club', id: 131, label: 'Bàsquet Montclar' }]) },
      ends: 'shell',
      then: async (page) => {
        // Of the six entries only the last has both a type and a plain id. The other five are
        // dropped one by one without costing the good one its place.
        expect(await favouriteClubLabels(page)).toEqual(['Bàsquet Montclar']);
      },
    },
    {
      name: 'a stored favourite whose label is not a text',
      storage: { favorites: JSON.stringify([{ type: 'club', id: 131, label: { es: 'Montclar' }, urlImg: 7 }]) },
      ends: 'shell',
      then: async (page) => {
        // One entry with a blank label: the club stays a favourite because its id is usable, and
        // only the label is given up.
        expect(await favouriteClubLabels(page)).toEqual(['']);
      },
    },
  ];

  for (const c of cases) {
    test(`${c.name}: ${c.ends === 'shell' ? 'the shell with defaults' : 'the start-up error screen'}`, async ({ page, platform, openApp }) => {
      const pageErrors: string[] = [];
      // Attached before the app opens, so exceptions thrown during start-up are collected too.
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await c.setup?.(platform);
      await openApp({ storage: c.storage });
      // Never a white page: one of the two ends shows.
      await expect(page.getByTestId('tab.other').or(page.getByTestId('startup.error'))).toBeVisible();
      if (c.ends === 'error') {
        await expect(page.getByTestId('startup.error.text')).toContainText('Se ha producido un error inicializando la app.');
        await expect(page.getByTestId('tab.other')).toHaveCount(0);
      } else {
        await waitForShell(page);
        await expect(page.getByTestId('startup.error')).toHaveCount(0);
        // Runs after the shell is up, so a row's own check can start pressing tabs at once.
        await c.then?.(page);
      }
      // Comes last so that uncaught errors raised while the row's own check was using the app
      // count as well.
      expect(pageErrors).toEqual([]);
    });
  }
});
