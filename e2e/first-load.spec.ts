/*
 * Checks which script bundles and icon fonts the web build fetches, and at which moment: at
 * start-up, when a deeper screen first opens, and after a failed fetch. In the first group of
 * tests a response listener fills a list while the test walks through the app, and small helpers
 * turn that list into bundle names to compare after each step. The later groups intercept requests
 * instead, to abort or delay them. Listeners, init scripts and routes have to be in place before
 * openApp navigates, or the earliest requests escape them.
 */
import type { Page, Response } from '@playwright/test';
import { expect, tapOnScreen, tapWhenShown, test, waitForShell } from './fixtures';
import { translation } from '../src/translations';

/**
 * `encoding` is undefined when the response has no content-encoding header; `at` counts
 * milliseconds from the call of recordFiles, not from the navigation.
 */
type Fetched = { path: string; encoding: string | undefined; at: number };

/** Every file of the web build the page fetches (not the services), with its encoding and time. */
function recordFiles(page: Page): Fetched[] {
  const files: Fetched[] = [];
  const started = Date.now();
  page.on('response', (response: Response) => {
    const path = new URL(response.url()).pathname;
    if (/^\/(_expo|assets)\//.test(path)) {
      files.push({ path, encoding: response.headers()['content-encoding'], at: Date.now() - started });
    }
  });
  // Returned while still empty: the listener goes on pushing into this same array, so each later
  // look at it gives the state of that moment.
  return files;
}

/** Runs before the app: notes, in the first frame that shows the tab bar, which font faces are loaded. */
async function watchFirstFrame(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __firstFrame?: { fonts: string[] } };
    const frame = () => {
      const button = document.querySelector('[data-testid="tab.other"]');
      // The tab bar counts as shown once its button exists, the splash element is gone and the
      // button has a height; a button laid out under the splash does not count.
      if (button && !document.getElementById('app-splash') && button.getBoundingClientRect().height > 0) {
        // Setting the mark ends the loop, since no further frame is requested. A font that
        // finishes loading later is therefore missing from the list. Quotes around a family name
        // are stripped so that the names compare plainly.
        w.__firstFrame = {
          fonts: [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/^"|"$/g, '')),
        };
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  });
}

const scripts = (files: Fetched[]) => files.filter((f) => f.path.startsWith('/_expo/static/js/'));
/**
 * Strips the folder and the 32-digit hash: `/_expo/static/js/web/competition-<hash>.js` becomes
 * `competition`. Hyphens inside a name survive, as in `__expo-metro-runtime`. A path that does not
 * fit the pattern stays whole and so shows up in a failed comparison.
 */
const names = (files: Fetched[]) => scripts(files).map((f) => f.path.replace(/^.*\/([\w-]+?)-[0-9a-f]{32}\.js$/, '$1'));
/** The bundles fetched, in no particular order (the page asks for its first scripts together). */
const fetched = (files: Fetched[]) => [...names(files)].sort();
/** The scripts index.html loads: the bundler's runtime and the first bundle. */
const FIRST = ['__expo-metro-runtime', 'index'];

test.describe('first load', () => {
  test('fetches the start-up script and the tables, compressed, and draws the tab bar with its icon fonts already loaded', async ({
    page,
    openApp,
  }) => {
    const files = recordFiles(page);
    await watchFirstFrame(page);
    await openApp();
    await waitForShell(page);
    // Polls until the init script has set the mark, then hands over a handle to it, which
    // jsonValue copies out of the page.
    const firstFrame = await page.waitForFunction(() => (window as unknown as { __firstFrame?: { fonts: string[] } }).__firstFrame);
    const { fonts } = (await firstFrame.jsonValue()) as { fonts: string[] };
    // The tab bar's and the header's glyphs (Font Awesome regular and solid) come with the
    // start-up's fonts, not after the first frame; fonts no glyph on screen needs wait.
    expect(fonts).toEqual(expect.arrayContaining(['FontAwesome5Free-Regular', 'FontAwesome5Free-Solid']));
    expect(fonts).not.toContain('material-community');
    expect(files.some((f) => f.path.includes('MaterialCommunityIcons'))).toBe(false);

    const loaded = scripts(files);
    // Repeated fetches are not merged, so this exact comparison fails on a bundle loaded twice as
    // well as on an extra one.
    expect(fetched(files), 'the start-up bundle and the translation tables, no screen bundle').toEqual([...FIRST, 'tables'].sort());
    for (const script of loaded) expect(script.encoding, script.path).toBe('gzip');
    for (const font of files.filter((f) => f.path.endsWith('.ttf'))) expect(font.encoding, font.path).toBe('gzip');
  });

  test('a deeper screen brings the code of its area when first opened, and the next one of that area needs nothing more', async ({
    page,
    openApp,
  }) => {
    const files = recordFiles(page);
    await openApp();
    await waitForShell(page);
    await page.getByTestId('tab.competition').click();
    await expect(page.getByTestId('competition.home.tile.competition/competitions')).toBeVisible();
    // A copy of the names at this point; scripts that arrive later do not change it.
    const atHome = fetched(files);
    expect(
      atHome.filter((name) => !/Icons$/.test(name)),
      'the competition home comes with the start-up (an icon set it draws may load now)',
    ).toEqual([...FIRST, 'tables'].sort());

    await page.getByTestId('competition.home.tile.competition/competitions').click();
    // This control appears once the area's code has run, so the list of bundles can be read right
    // after without polling.
    await expect(page.getByTestId('competitions.gender.M')).toBeVisible();
    expect(
      fetched(files).filter((name) => !/Icons$/.test(name)),
      'the competition area and what the areas share',
    ).toEqual([...FIRST, 'tables', 'competition', '__common'].sort());
    for (const script of scripts(files)) expect(script.encoding, script.path).toBe('gzip');

    // Earlier screens can keep their own back button in the page; the last one in document order
    // belongs to the screen opened last.
    await page.getByTestId('header.back').last().click();
    await page.getByTestId('competition.home.tile.competition/clubs').click();
    await expect(page.getByTestId('clubs.search')).toBeVisible();
    expect(
      fetched(files).filter((name) => !/Icons$/.test(name)),
      'the club search is of the same area',
    ).toEqual([...FIRST, 'tables', 'competition', '__common'].sort());
  });

  test('another area brings its own bundle only, and the HTML renderer comes with the first HTML text', async ({ page, openApp }) => {
    const files = recordFiles(page);
    await openApp({ storage: { tour: JSON.stringify({ NewsHome: true }) } });
    await waitForShell(page);
    await tapOnScreen(page, 'other.home.tile.contact');
    await expect(page.getByTestId('other.contact.cards')).toBeVisible();
    const afterContact = fetched(files);
    expect(afterContact).toEqual(expect.arrayContaining(['news', '__common']));
    // htmlRenderer has to be absent here for its arrival with the news items further down to prove
    // anything.
    for (const other of ['competition', 'match', 'member', 'coach', 'follow', 'htmlRenderer', 'internalLinks']) {
      expect(afterContact, `the contact page fetches no ${other} bundle`).not.toContain(other);
    }

    await page.getByTestId('header.back').last().click();
    await tapOnScreen(page, 'other.home.tile.news');
    await tapWhenShown(page, 'other.news.category.latest');
    await expect(page.getByTestId('other.news.latest.list')).toBeVisible();
    await expect(page.getByTestId('news.item.815.headline')).toContainText('Calendario de la fase final júnior');
    await expect.poll(() => fetched(files), 'the news items draw HTML: the renderer comes now').toContain('htmlRenderer');
    // Both names were already present after the contact page, so a total of two means one fetch
    // each; a second fetch of either would make three.
    expect(fetched(files).filter((name) => name === 'news' || name === '__common'), 'each bundle once').toHaveLength(2);
  });
});

test.describe('a deeper screen whose code cannot be fetched', () => {
  test('shows the default error on an empty page, and opens at the next try', async ({ page, openApp }) => {
    // The route handler reads this flag at each request, so changing it later lets the next
    // attempt through without touching the route.
    let refuse = true;
    await page.route(/\/_expo\/static\/js\/web\/competition-/, (route) => (refuse ? route.abort() : route.continue()));
    await openApp();
    await waitForShell(page);
    await page.getByTestId('tab.competition').click();
    await page.getByTestId('competition.home.tile.competition/competitions').click();
    await expect(page.getByTestId('screen.loadFailed')).toBeVisible();
    await expect(page.getByTestId(/^alerts\.item\.\d+$/).first()).toContainText('Se ha producido un error');

    refuse = false;
    // Leaving and reopening the screen has to cause a fresh request for the bundle; a remembered
    // failure would keep the error page.
    await page.getByTestId('header.back').last().click();
    await page.getByTestId('competition.home.tile.competition/competitions').click();
    await expect(page.getByTestId('competitions.gender.M')).toBeVisible();
  });
});

test.describe('the translation tables', () => {
  test('are asked for with the first override files, before any of those has answered', async ({ page, openApp }) => {
    // Both lists are stamped by the test process's clock, which makes their times comparable.
    const asked: Array<{ url: string; at: number }> = [];
    const answered: Array<{ url: string; at: number }> = [];
    page.on('request', (request) => asked.push({ url: request.url(), at: Date.now() }));
    page.on('response', (response) => answered.push({ url: response.url(), at: Date.now() }));
    // The override files answer late, so that the order is plain to see.
    await page.route(/\/object-store\/velmora\//, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    await openApp();
    await waitForShell(page);
    const tables = asked.find((r) => /\/_expo\/static\/js\/web\/tables-/.test(r.url));
    // The earliest answer is the strictest bound; with no answer at all this is undefined, which
    // the check below reports before its time is read.
    const firstOverride = answered.filter((r) => r.url.includes('/object-store/velmora/')).sort((a, b) => a.at - b.at)[0];
    expect(tables, 'the tables bundle is fetched').toBeDefined();
    expect(firstOverride).toBeDefined();
    // With the answers held for 300 ms, tables requested alongside the overrides come out well
    // ahead, while tables requested after an override's answer would fail.
    expect(tables!.at).toBeLessThan(firstOverride.at);
  });

  test('a tables bundle that fails once is asked again, and the app starts in its language', async ({ page, openApp }) => {
    let refused = 0;
    // Counts each request for the bundle, not just the aborted one: the first sees 0 and is
    // aborted, the second sees 1 and passes, which leaves the counter at 2.
    await page.route(/\/_expo\/static\/js\/web\/tables-/, (route) => (refused++ === 0 ? route.abort() : route.continue()));
    await openApp({ storage: { language: 'en' } });
    await waitForShell(page);
    expect(refused).toBe(2);
    // The expected label comes from the English table itself, so rewording the translation does
    // not break the test.
    await expect(page.getByTestId('tab.favorites')).toHaveAttribute('aria-label', (translation.en.menu as Record<string, string>).favorites);
  });
});
