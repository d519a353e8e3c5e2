/**
 * Quick fingers: with the platform answering slowly, two taps 150 ms apart on a button that
 * sends a request send it once, and the user sees the one outcome (no error of a second
 * request beside the success of the first).
 */
import type { Page } from '@playwright/test';
import { expect, onScreen, openZone, openZoneItem, signInOnLicenceTab, test, waitForShell, type Platform } from './fixtures';

/**
 * The reply has to take much longer than the gap between the taps: with 1500 ms against 150 ms,
 * the second tap falls well inside the wait for the first reply.
 */
const SLOW_MS = 1500;
const BETWEEN_TAPS_MS = 150;

type Case = {
  name: string;
  /** Brings the form or the confirmation to the screen and fills it in. */
  prepare: (page: Page, platform: Platform) => Promise<void>;
  /** The button tapped twice. */
  button: string;
  /**
   * Part of the match, since the same path may be used with another method, for instance to load
   * what a POST has changed.
   */
  method: 'GET' | 'POST' | 'DELETE';
  /** The request's path (a prefix when it ends in "*"). */
  path: string;
  /** What shows once the one request has been answered. */
  done: (page: Page) => Promise<void>;
  /** The alerts shown at the end, in order. */
  alerts: string[];
};

/**
 * The ending ".text" gives one match for each alert. allInnerTexts does not wait for anything, so
 * it must be called after the outcome has shown.
 */
const alertTexts = (page: Page) => page.getByTestId(/^alerts\.item\.\d+\.text$/).allInnerTexts();

async function openLicenceTab(page: Page) {
  await waitForShell(page);
  await page.getByTestId('tab.licence').click();
  // The form has to be there before a case fills it in or changes to sign-up or recovery.
  await expect(page.getByTestId('login.login')).toBeVisible();
}

async function signedIn(page: Page, email: string, password: string) {
  await signInOnLicenceTab(page, email, password);
  // The profile tile shows that the sign-in is complete, so its own request is over before a case
  // goes on.
  await expect(page.getByTestId('licence.home.tile.licence/profile')).toBeVisible();
}

/**
 * "as const" makes these tuples of exactly two texts, which lets them be spread into the email and
 * password of signedIn.
 */
const FAMILY = ['ana.serra@example.com', 'Basket#2026'] as const;
const COACH = ['coach.pujol@example.com', 'Coach#2026'] as const;

const cases: Case[] = [
  {
    name: 'sign-in',
    // A prepare step stops just short of the button under test. The sign-in is done by hand here
    // because signedIn would already send the very request that is to be counted.
    prepare: async (page) => {
      await openLicenceTab(page);
      await page.getByTestId('login.loginUsername').fill(FAMILY[0]);
      await page.getByTestId('login.loginPassword').fill(FAMILY[1]);
    },
    button: 'login.login.submit',
    method: 'POST',
    path: '/tervalo/public/users/login',
    done: (page) => expect(page.getByTestId('licence.home.tile.licence/profile')).toBeVisible(),
    alerts: [],
  },
  {
    name: 'sign-up',
    prepare: async (page) => {
      await openLicenceTab(page);
      await page.getByTestId('login.login.toSignup').click();
      await page.getByTestId('login.signupUsername').fill('marta.vidal@example.com');
      await page.getByTestId('login.signupPassword1').fill('Basket#2026');
      await page.getByTestId('login.signupPassword2').fill('Basket#2026');
      // The terms are ticked as the last step, and the form is then ready to be sent.
      await page.getByTestId('login.signup.tos').click();
    },
    button: 'login.signup.submit',
    method: 'POST',
    path: '/tervalo/public/users',
    done: (page) => expect(page.getByTestId('licence.home.tile.licence/profile')).toBeVisible(),
    alerts: [],
  },
  {
    name: 'the recovery code',
    // The address of this request goes on after "recovery/", which is why its path is given as a
    // prefix.
    prepare: async (page) => {
      await openLicenceTab(page);
      await page.getByTestId('login.login.toRecovery').click();
      await page.getByTestId('login.recoveryUsername').fill(FAMILY[0]);
    },
    button: 'login.recoveryRequest.submit',
    method: 'GET',
    path: '/tervalo/public/users/recovery/*',
    done: (page) => expect(page.getByTestId('login.recovery')).toBeVisible(),
    alerts: ['Código de restauración enviado'],
  },
  {
    name: 'binding by personal data',
    prepare: async (page) => {
      await signedIn(page, ...FAMILY);
      await page.getByTestId('licence.home.tile.licence/profile').click();
      await page.getByTestId('profile.tab.bind').click();
      await page.getByTestId('memberBinding.data.name').fill('Nil');
      await page.getByTestId('memberBinding.data.lastName').fill('Serra Vidal');
      await page.getByTestId('memberBinding.data.birthDate').fill('23/11/1999');
      await page.getByTestId('memberBinding.data.nif').fill('49870123M');
      await page.getByTestId('memberBinding.data.clubPassword').fill('Sorvel#2026');
    },
    button: 'memberBinding.data.submit',
    method: 'POST',
    path: '/tervalo/auth/app/members',
    // The new member's own tab is the sign of success here; the binding by code below ends with
    // the tab of another member.
    done: (page) => expect(page.getByTestId('profile.tab.17')).toBeVisible(),
    alerts: ['Federado/a vinculado/a correctamente'],
  },
  {
    name: 'binding by licence code',
    prepare: async (page, platform) => {
      await platform.config({ OPTIONS: { bindingType: 'code' } });
      await signedIn(page, ...FAMILY);
      await page.getByTestId('licence.home.tile.licence/profile').click();
      await page.getByTestId('profile.tab.bind').click();
      await page.getByTestId('memberBinding.code.licence').fill('QL26-880020');
      await page.getByTestId('memberBinding.code.password').fill('Laia-0020');
    },
    button: 'memberBinding.code.submit',
    method: 'POST',
    path: '/tervalo/auth/app/members',
    done: (page) => expect(page.getByTestId('profile.tab.15')).toBeVisible(),
    alerts: ['Federado/a vinculado/a correctamente'],
  },
  {
    name: "the referee card's binding",
    prepare: async (page) => {
      await signedIn(page, ...COACH);
      await page.getByTestId('licence.home.tile.licence/kxcarnet').click();
      await page.getByTestId('licence.kxcarnet.number').fill('A-31802');
      await page.getByTestId('licence.kxcarnet.nif').fill('41236987B');
      await page.getByTestId('licence.kxcarnet.password').fill('Taula#2026');
    },
    button: 'licence.kxcarnet.bind',
    method: 'POST',
    path: '/tervalo/auth/my-members/bind',
    done: (page) => expect(page.getByTestId('licence.kxcarnet.header.label')).toHaveText('Jordi Roca Mas'),
    alerts: [],
  },
  {
    name: 'unbinding a member',
    prepare: async (page) => {
      await signedIn(page, ...FAMILY);
      await page.getByTestId('licence.home.tile.licence/profile').click();
      await page.getByTestId('profile.tab.11').click();
      await expect.poll(() => onScreen(page, 'memberCard.11.header.label')).toBe(1);
      // This tap only opens the question. The button tapped twice is the one that accepts it, as
      // that is what sends the request.
      await page.getByTestId('memberCard.11.unbind').click();
      await expect(page.getByTestId('memberCard.11.unbindConfirm.accept')).toBeVisible();
    },
    button: 'memberCard.11.unbindConfirm.accept',
    method: 'DELETE',
    path: '/tervalo/auth/app/members/11',
    done: (page) => expect(page.getByTestId('profile.tab.11')).toHaveCount(0),
    alerts: [],
  },
  {
    name: 'unbinding the referee',
    prepare: async (page) => {
      await signedIn(page, ...FAMILY);
      await page.getByTestId('licence.home.tile.licence/kxcarnet').click();
      await page.getByTestId('licence.kxcarnet.unbind').click();
      await expect(page.getByTestId('licence.kxcarnet.unbindConfirm.accept')).toBeVisible();
    },
    button: 'licence.kxcarnet.unbindConfirm.accept',
    method: 'POST',
    path: '/tervalo/auth/my-members/unbind',
    done: (page) => expect(page.getByTestId('licence.kxcarnet.form')).toBeVisible(),
    alerts: [],
  },
  {
    name: 'a privacy flag of the zone',
    prepare: async (page) => {
      await openZone(page, 11);
      await openZoneItem(page, 'zona/privacy');
      await expect(page.getByTestId('zona.privacy.restrictStatistics.press')).toBeVisible();
    },
    button: 'zona.privacy.restrictStatistics.press',
    method: 'POST',
    path: '/tervalo/auth/app/zona/federated/52011/update-restrictions',
    // A second change would have unticked the box again.
    done: async (page) => {
      // The busy sign has to go first, so that the mark is judged after the reply and not while
      // the change is under way.
      await expect(page.getByTestId('zona.privacy.busy')).toHaveCount(0);
      await expect(page.getByTestId('zona.privacy.restrictStatistics.mark')).toBeVisible();
    },
    alerts: [],
  },
];

function matches(path: string, pattern: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

test.describe('two quick taps while the platform answers slowly', () => {
  for (const c of cases) {
    test(`${c.name}: one request`, async ({ page, platform, openApp }) => {
      const pageErrors: string[] = [];
      // Errors that no code in the page catches are collected from before the app opens, since a
      // repeated tap may fail in a script without showing on the screen.
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await openApp();
      await c.prepare(page, platform);
      // The delay is set after the preparation, so signing in and loading the screens run at
      // normal speed. Only the request of the button under test is slowed down.
      await platform.fault({ method: c.method, path: c.path, kind: 'delay', delayMs: SLOW_MS });

      const button = page.getByTestId(c.button);
      await button.click();
      await page.waitForTimeout(BETWEEN_TAPS_MS);
      // Playwright normally waits until a button is enabled. If the app disables it during the
      // request, the second tap would be held back until the reply and would no longer be a quick
      // one; force sends it at once.
      await button.click({ force: true });
      await c.done(page);

      // The log covers the whole test, preparation included. Method and path together single out
      // the request of the button.
      const sent = (await platform.log()).filter((r) => r.method === c.method && matches(r.path, c.path));
      expect(sent, 'requests sent').toHaveLength(1);
      // An empty list in the case demands that no alert is showing, so an error from a second
      // request fails here even when the first one succeeded.
      expect(await alertTexts(page)).toEqual(c.alerts);
      // Each request for a code could send a mail of its own, so the mailbox is counted too.
      if (c.name === 'the recovery code') expect(await platform.mails()).toHaveLength(1);
      expect(pageErrors).toEqual([]);
    });
  }
});
