/**
 * Browser-test fixtures: every worker runs its own fake platform serving the web build on
 * a free port, and every test starts from a reset platform.
 */
import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { startFakePlatform } from '../fake-platform/server';

export type LoggedRequest = {
  time: number;
  method: string;
  path: string;
  query: Record<string, string> | string;
  headers: Record<string, string>;
  body: unknown;
};

export class Platform {
  constructor(readonly url: string) {}

  private async call(method: string, route: string, body?: unknown): Promise<Response> {
    const response = await fetch(`${this.url}${route}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${route} answered ${response.status}`);
    return response;
  }

  reset() {
    return this.call('POST', '/__control/reset');
  }

  fault(fault: { method?: string; path: string; kind: '500' | 'envelope-error' | 'malformed' | 'empty' | 'no-envelope' | 'delay'; delayMs?: number; times?: number }) {
    return this.call('POST', '/__control/faults', fault);
  }

  config(patch: Record<string, unknown>) {
    return this.call('POST', '/__control/config', patch);
  }

  health(record: { version?: number; required?: number }) {
    return this.call('POST', '/__control/health', record);
  }

  async log(): Promise<LoggedRequest[]> {
    const response = await this.call('GET', '/__control/log');
    return (await response.json()) as LoggedRequest[];
  }

  /** The mails the platform would have sent since the reset (recovery codes), oldest first. */
  async mails(): Promise<Array<{ to: string; kind: string; code: string }>> {
    return (await this.call('GET', '/__control/mails')).json();
  }

  async registrations(): Promise<unknown> {
    return (await this.call('GET', '/__control/registrations')).json();
  }
}

type PushSetup = { token?: string; tap?: { data: Record<string, unknown>; actionIdentifier?: string } };

type Fixtures = {
  platform: Platform;
  /** Opens the app; `storage` seeds the key-value store, `push` the browser's push emulation. */
  openApp: (options?: { storage?: Record<string, string>; push?: PushSetup; path?: string }) => Promise<void>;
};

export const test = base.extend<Fixtures, { server: { url: string } }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startFakePlatform({ port: 0, distDir: path.join(__dirname, '..', 'dist') });
      await use({ url: server.url });
      await server.close();
    },
    { scope: 'worker' },
  ],
  platform: async ({ server }, use) => {
    const platform = new Platform(server.url);
    await platform.reset();
    await use(platform);
  },
  openApp: async ({ page, server, platform }, use) => {
    void platform; // every test that opens the app starts from a reset platform
    await use(async (options = {}) => {
      const { storage = {}, push } = options;
      await page.addInitScript(
        ([entries, pushSetup]) => {
          if (!sessionStorage.getItem('__seeded')) {
            for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
            sessionStorage.setItem('__seeded', '1');
          }
          if (pushSetup) (window as unknown as { __FAKE_PUSH__: unknown }).__FAKE_PUSH__ = pushSetup;
        },
        [storage, push ?? null] as const,
      );
      await page.goto(`${server.url}${options.path ?? '/'}`);
    });
  },
});

export { expect };

/** Waits until the app shows its tab bar. */
export async function waitForShell(page: Page) {
  await expect(page.getByTestId('tab.other')).toBeVisible();
}

/**
 * How many elements with this test id the user can see: on screen and not covered (the
 * screens of other tabs stay in the page behind the current one).
 */
export async function onScreen(page: Page, testId: string): Promise<number> {
  return (await shownIndexes(page, testId)).length;
}

/** The positions, among the elements with this test id, of those the user can see. */
function shownIndexes(page: Page, testId: string): Promise<number[]> {
  return page.evaluate(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].flatMap((element, index) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return [];
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return top !== null && (top === element || element.contains(top)) ? [index] : [];
      }),
    testId,
  );
}

/** Taps the one element with this test id that the user can see. */
export async function tapOnScreen(page: Page, testId: string): Promise<void> {
  const shown = await shownIndexes(page, testId);
  expect(shown, `one ${testId} on screen`).toHaveLength(1);
  await page.getByTestId(testId).nth(shown[0]).click();
}

/** Taps the element once the user can see it (a drawer slides in, a screen loads). */
export async function tapWhenShown(page: Page, testId: string): Promise<void> {
  await expect.poll(() => onScreen(page, testId)).toBe(1);
  await tapOnScreen(page, testId);
}

/** Fills the sign-in form on screen and sends it, without waiting for what follows. */
export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login.loginUsername').fill(email);
  await page.getByTestId('login.loginPassword').fill(password);
  await page.getByTestId('login.login.submit').click();
}

/** Signs in on the licence tab's form, without waiting for what follows. */
export async function signInOnLicenceTab(page: Page, email: string, password: string): Promise<void> {
  await waitForShell(page);
  await page.getByTestId('tab.licence').click();
  await fillSignIn(page, email, password);
}

/** Signs in from the other tab's home tile; the home shows again, now with the sign-out tile. */
export async function signInFromOtherHome(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('other.home.tile.login').click();
  await fillSignIn(page, email, password);
  await expect(page.getByTestId('other.home.tile.logout')).toBeVisible();
}

/** Signs in as the family account and waits for the licence home. */
export async function signInAsFamily(page: Page): Promise<void> {
  await signInOnLicenceTab(page, 'ana.serra@example.com', 'Basket#2026');
  await expect(page.getByTestId('licence.home.tile.licence/profile')).toBeVisible();
}

/** Signs in as the family account and opens a bound member's zone from the competition home. */
export async function openZone(page: Page, memberId: number): Promise<void> {
  await signInAsFamily(page);
  await page.getByTestId('tab.competition').click();
  await tapWhenShown(page, `competition.home.member.${memberId}`);
}

/** Opens an item of the zone's drawer. */
export async function openZoneItem(page: Page, route: string): Promise<void> {
  await tapWhenShown(page, 'zona.header.toggle');
  await tapWhenShown(page, `zona.drawer.item.${route}`);
}

/**
 * Opens the competition selector up to the groups of the senior men's category of the first
 * zone; which group opens is left to the caller.
 */
export async function openSeniorMenCategory(page: Page): Promise<void> {
  await waitForShell(page);
  await page.getByTestId('tab.competition').click();
  await page.getByTestId('competition.home.tile.competition/competitions').click();
  await page.getByTestId('competitions.gender.M').click();
  await page.getByTestId('competitions.zone.1').click();
  await page.getByTestId('competitions.category.201').click();
  await expect(page.getByTestId('competitions.groups.501')).toBeVisible();
}

/**
 * Opens the wizard of an application as the licence card's button does: `licence/process`
 * with the uuid and a fresh navigation key, through the navigation the licence home's
 * screen was given, so an application opens without first binding the person who holds it.
 */
export async function openApplication(page: Page, uuid: string): Promise<void> {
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
