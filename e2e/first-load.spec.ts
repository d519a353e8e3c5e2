import type { Page, Response } from '@playwright/test';
import { expect, test, waitForShell } from './fixtures';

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
  return files;
}

/** Runs before the app: notes, in the first frame that shows the tab bar, which font faces are loaded. */
async function watchFirstFrame(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __firstFrame?: { fonts: string[] } };
    const frame = () => {
      const button = document.querySelector('[data-testid="tab.other"]');
      if (button && !document.getElementById('app-splash') && button.getBoundingClientRect().height > 0) {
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

test.describe('first load', () => {
  test('fetches one compressed script and draws the tab bar with its icon fonts already loaded', async ({ page, openApp }) => {
    const files = recordFiles(page);
    await watchFirstFrame(page);
    await openApp();
    await waitForShell(page);
    const firstFrame = await page.waitForFunction(() => (window as unknown as { __firstFrame?: { fonts: string[] } }).__firstFrame);
    const { fonts } = (await firstFrame.jsonValue()) as { fonts: string[] };
    // The tab bar's and the header's glyphs (Font Awesome regular and solid) come with the
    // start-up's fonts, not after the first frame; fonts no glyph on screen needs wait.
    expect(fonts).toEqual(expect.arrayContaining(['FontAwesome5Free-Regular', 'FontAwesome5Free-Solid']));
    expect(fonts).not.toContain('material-community');
    expect(files.some((f) => f.path.includes('MaterialCommunityIcons'))).toBe(false);

    const loaded = scripts(files);
    expect(loaded, 'only the start-up bundle, no screen bundle').toHaveLength(1);
    expect(loaded[0].encoding).toBe('gzip');
    for (const font of files.filter((f) => f.path.endsWith('.ttf'))) expect(font.encoding, font.path).toBe('gzip');
  });

  test('a deeper screen brings its code when first opened, and the next one needs nothing more', async ({ page, openApp }) => {
    const files = recordFiles(page);
    await openApp();
    await waitForShell(page);
    await page.getByTestId('tab.competition').click();
    await expect(page.getByTestId('competition.home.tile.competition/competitions')).toBeVisible();
    expect(scripts(files), 'the competition home comes with the start-up').toHaveLength(1);

    await page.getByTestId('competition.home.tile.competition/competitions').click();
    await expect(page.getByTestId('competitions.gender.M')).toBeVisible();
    expect(scripts(files)).toHaveLength(2);
    expect(scripts(files)[1].encoding).toBe('gzip');

    await page.getByTestId('header.back').last().click();
    await page.getByTestId('competition.home.tile.competition/clubs').click();
    await expect(page.getByTestId('clubs.search')).toBeVisible();
    expect(scripts(files), 'the club search shares the bundle of the other screens').toHaveLength(2);
  });
});

test.describe('a deeper screen whose code cannot be fetched', () => {
  test('shows the default error on an empty page, and opens at the next try', async ({ page, openApp }) => {
    let refuse = true;
    await page.route(/\/_expo\/static\/js\/web\/deepScreens-/, (route) => (refuse ? route.abort() : route.continue()));
    await openApp();
    await waitForShell(page);
    await page.getByTestId('tab.competition').click();
    await page.getByTestId('competition.home.tile.competition/competitions').click();
    await expect(page.getByTestId('screen.loadFailed')).toBeVisible();
    await expect(page.getByTestId(/^alerts\.item\.\d+$/).first()).toContainText('Se ha producido un error');

    refuse = false;
    await page.getByTestId('header.back').last().click();
    await page.getByTestId('competition.home.tile.competition/competitions').click();
    await expect(page.getByTestId('competitions.gender.M')).toBeVisible();
  });
});
