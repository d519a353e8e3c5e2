/**
 * The licence home after a sign-in, a start without network that shows the stored members,
 * and members that could not be loaded with nothing stored.
 */
import type { Page } from '@playwright/test';
import { expect, onScreen, signInOnLicenceTab, tapOnScreen, tapWhenShown, test, waitForShell, type Platform } from './fixtures';

/**
 * The pattern ends at the tile's name, so labels nested in a tile are left out and a count is a
 * count of tiles.
 */
const tiles = (page: Page) => page.getByTestId(/^licence\.home\.tile\.licence\/[a-z]+$/);
const MEMBERS = '/tervalo/auth/app/members';

/** The platform answers again: no faults, no delay. */
async function recover(platform: Platform) {
  // Faults and delay are separate settings, so both are reset. The DELETE has no body and
  // therefore gets no content type.
  for (const [method, route, body] of [
    ['DELETE', '/__control/faults', undefined],
    ['POST', '/__control/delay', { delayMs: 0 }],
  ] as const) {
    const response = await fetch(`${platform.url}${route}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    // A reset that failed would otherwise surface later as a screen that never recovers.
    expect(response.ok).toBe(true);
  }
}

/**
 * Slows all replies, whereas a fault names a path. It stays in force until recover sets the delay
 * back to 0.
 */
async function delayEveryReply(platform: Platform, delayMs: number) {
  const response = await fetch(`${platform.url}/__control/delay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ delayMs }),
  });
  expect(response.ok).toBe(true);
}

test.describe('licence home', () => {
  test('a family account sees the profile and referee-card tiles; a coach licence in process gives no coach tile', async ({ page, platform, openApp }) => {
    await openApp();
    await signInOnLicenceTab(page, 'ana.serra@example.com', 'Basket#2026');
    await expect(tiles(page)).toHaveCount(2);
    await expect(page.getByTestId('licence.home.tile.licence/profile.label')).toHaveText('Mis licencias');
    await expect(page.getByTestId('licence.home.tile.licence/kxcarnet.label')).toHaveText('Carnet de árbitro/a');
    // The home button is not on screen here; it appears on the screens opened from the tiles, and
    // the end of this test uses it to return.
    await expect.poll(() => onScreen(page, 'header.home')).toBe(0);

    // The in-process assistant coach licence still gives a coach code, which the platform refuses.
    await expect
      .poll(async () => (await platform.log()).filter((r) => r.path.startsWith('/tervalo/auth/app/coach/code/')).length)
      .toBe(1);
    const log = await platform.log();
    const members = log.find((r) => r.path === '/tervalo/auth/app/members');
    // The header must equal the stored jwt exactly, with nothing put in front of it.
    expect(members?.headers.authorization).toBe(await page.evaluate(() => localStorage.getItem('jwt')));

    await page.getByTestId('licence.home.tile.licence/profile').click();
    await expect(page.getByTestId('profile.tab.bind')).toContainText('+ Vincular');
    await tapOnScreen(page, 'header.home');
    await expect(tiles(page)).toHaveCount(2);
  });

  test('a refused coach code is asked for once, even when the members answer after the refusal', async ({ page, platform, openApp }) => {
    // The members come slower than the teams' refusal: the members answer of the load that
    // asked for the teams arrives after the code has been unset.
    await platform.fault({ method: 'GET', path: MEMBERS, kind: 'delay', delayMs: 1500 });
    await openApp();
    await signInOnLicenceTab(page, 'ana.serra@example.com', 'Basket#2026');
    // The longer timeout leaves room for the members' replies, each held back by 1500 ms.
    await expect(tiles(page)).toHaveCount(2, { timeout: 15_000 });
    const asks = async () => (await platform.log()).filter((r) => r.path.startsWith('/tervalo/auth/app/coach/code/')).length;
    const membersAsks = async () => (await platform.log()).filter((r) => r.method === 'GET' && r.path === MEMBERS).length;
    await expect.poll(asks).toBe(1);
    // Both members answers are in (the sign-in's and the one beside the teams), and no more asks follow.
    await expect.poll(membersAsks).toBeGreaterThanOrEqual(2);
    // Longer than the 1500 ms delay, so if each members reply led to another request, the extra
    // ones would be logged by now and the exact counts below would fail.
    await page.waitForTimeout(4000);
    expect(await asks()).toBe(1);
    expect(await membersAsks()).toBe(2);
    // The key must still exist after the refusal; getItem gives null just for a missing key.
    expect(await page.evaluate(() => localStorage.getItem('coach_code'))).not.toBeNull();
  });

  test("the coach account sees the coach tile, and its teams are loaded with the coach's code", async ({ page, platform, openApp }) => {
    await openApp();
    await signInOnLicenceTab(page, 'coach.pujol@example.com', 'Coach#2026');
    await expect(tiles(page)).toHaveCount(3);
    await expect(page.getByTestId('licence.home.tile.licence/coach.label')).toHaveText('Entrenador/a');
    // Comparing the whole list shows that the teams were asked for once, with this code in the
    // path.
    await expect
      .poll(async () => (await platform.log()).filter((r) => r.path.endsWith('/teams')).map((r) => r.path))
      .toEqual(['/tervalo/auth/app/coach/code/QLT-7Rk2-Pw94/teams']);
    // The teams are stored some time after the request, hence the polling. A missing key counts as
    // zero teams.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('teams') ?? '[]').length)).toBe(2);
    await page.getByTestId('licence.home.tile.licence/coach').click();
    await expect(page.getByTestId('licence.coach.tab.teams')).toContainText('Equipos');
  });

  test('a start with the network down after a sign-in shows the stored members', async ({ page, platform, openApp }) => {
    await openApp();
    await signInOnLicenceTab(page, 'coach.pujol@example.com', 'Coach#2026');
    await expect(tiles(page)).toHaveCount(3);
    // The members must be in storage before the reload, or the start without network would have
    // nothing to show.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('members') ?? '[]').length)).toBe(2);

    // The authenticated platform goes down (the remote configuration still answers: without it the app does not start).
    await platform.fault({ path: '/tervalo/auth/*', kind: '500' });
    // A reload clears the app's memory but keeps localStorage, so the members that show next come
    // from the stored copy.
    await page.reload();
    await waitForShell(page);
    await page.getByTestId('tab.competition').click();
    await expect(page.getByTestId('competition.home.member.21')).toBeVisible();
    await expect(page.getByTestId('competition.home.member.22')).toBeVisible();

    await page.getByTestId('tab.licence').click();
    await expect(tiles(page)).toHaveCount(3);
    // With stored members to show, the failed refresh raises no alert.
    await expect(page.getByTestId(/^alerts\.item\.\d+$/)).toHaveCount(0);
  });

  test('members that could not be loaded, with nothing stored, show the failure and a retry, not a new account', async ({ page, platform, openApp }) => {
    // Set before the sign-in, so no members reply ever succeeds and nothing gets stored.
    await platform.fault({ method: 'GET', path: MEMBERS, kind: '500' });
    await openApp();
    await signInOnLicenceTab(page, 'ana.serra@example.com', 'Basket#2026');
    const failed = page.getByTestId('licence.home.failed');
    await expect(failed).toContainText('Se ha producido un error');
    await expect(tiles(page)).toHaveCount(0);

    await page.getByTestId('tab.competition').click();
    await expect.poll(() => onScreen(page, 'competition.home.membersFailed')).toBe(1);
    await expect(page.getByTestId('competition.home.membersFailed.text')).toHaveText('Se ha producido un error');
    // Offering to add a member would present the failure as an account that has none.
    await expect(page.getByTestId('competition.home.addMember')).toHaveCount(0);

    // A new start with the stored session, the platform still failing: the same.
    await page.reload();
    await waitForShell(page);
    await page.getByTestId('tab.licence').click();
    await expect(page.getByTestId('licence.home.failed')).toContainText('Se ha producido un error');
    // A retry while the platform still fails keeps the failure; once it answers, the members come.
    const loads = async () => (await platform.log()).filter((r) => r.method === 'GET' && r.path === MEMBERS).length;
    // How many loads came before is not fixed, so the retry is measured as one more than this.
    const before = await loads();
    await page.getByTestId('licence.home.failed').click();
    // Waiting for the request first ties the next check to the retry, not to the state before the
    // tap.
    await expect.poll(loads).toBe(before + 1);
    await expect(page.getByTestId('licence.home.failed')).toBeVisible();

    // Recovery alone brings nothing back: the members return with the tap on the failure that
    // follows.
    await recover(platform);
    await page.getByTestId('licence.home.failed').click();
    await expect(tiles(page)).toHaveCount(2);
    await expect(page.getByTestId('licence.home.failed')).toHaveCount(0);
    await page.getByTestId('tab.competition').click();
    await expect.poll(() => onScreen(page, 'competition.home.member.11')).toBe(1);
    await expect(page.getByTestId(/^alerts\.item\.\d+$/)).toHaveCount(0);
  });

  // For each screen, failed is what must show, form is what an account with nothing bound would
  // see and must stay hidden, and loaded appears once the members are in.
  for (const screen of [
    { tile: 'licence/kxcarnet', failed: 'licence.kxcarnet.failed', form: 'licence.kxcarnet.form', loaded: 'licence.kxcarnet.header.label' },
    { tile: 'licence/profile', failed: 'profile.failed', form: 'profile.tab.bind', loaded: 'profile.tab.11' },
  ]) {
    test(`${screen.tile} opened while the members fail shows the failure, and its retry brings them`, async ({ page, platform, openApp }) => {
      await platform.fault({ method: 'GET', path: MEMBERS, kind: '500' });
      // The delay holds back the members' failure as well, which leaves time to open the screen
      // while they are still pending.
      await delayEveryReply(platform, 1500);
      await openApp();
      await signInOnLicenceTab(page, 'ana.serra@example.com', 'Basket#2026');
      // The tiles show while the members are on their way; the screen opens before they fail.
      await tapWhenShown(page, `licence.home.tile.${screen.tile}`);
      // The sign-in's replies are slowed too, so the failure may take several times 1500 ms to
      // appear.
      await expect.poll(() => onScreen(page, screen.failed), { timeout: 20_000 }).toBe(1);
      await expect(page.getByTestId(`${screen.failed}.text`)).toHaveText('Se ha producido un error');
      // Showing the form here would mean that the failure was taken for "nothing bound yet".
      await expect(page.getByTestId(screen.form)).toHaveCount(0);

      await recover(platform);
      await tapOnScreen(page, screen.failed);
      await expect.poll(() => onScreen(page, screen.loaded)).toBe(1);
      await expect(page.getByTestId(screen.failed)).toHaveCount(0);
    });
  }
});

test.describe('members replies and stored copies of a bad shape', () => {
  type Row = Record<string, unknown>;
  // One row of the table below: which account signs in, what is damaged before the restart, and
  // the check to run after it. Because the check is a function named then, a case must not be
  // awaited or returned from an async function, where JavaScript would treat it as a promise.
  type Case = {
    name: string;
    account: 'family' | 'coach';
    /** How the members reply is changed after the sign-in; absent, the platform is down after it. */
    reply?: (rows: Row[]) => unknown;
    /** How the stored copy is changed before the app starts again. */
    stored?: (rows: Row[]) => Row[];
    then: (page: Page, before: { members: Row[]; coachCode: string | null; teams: string | null }) => Promise<void>;
  };

  // Takes the three stored values in one go. Missing members read as an empty list, the other two
  // as null. The teams stay a raw string, so comparing them later is exact to the character.
  const stored = (page: Page) =>
    page.evaluate(() => ({
      members: JSON.parse(localStorage.getItem('members') ?? '[]') as Array<Record<string, unknown>>,
      coachCode: localStorage.getItem('coach_code'),
      teams: localStorage.getItem('teams'),
    }));

  /** The profile opens, each member's tab once. */
  const profileOnceEach = (ids: number[]) => async (page: Page) => {
    await page.getByTestId('tab.licence').click();
    await page.getByTestId('licence.home.tile.licence/profile').click();
    // A count of one fails both for a member that was lost and for one drawn twice.
    for (const id of ids) await expect(page.getByTestId(`profile.tab.${id}`)).toHaveCount(1);
    await expect(page.getByTestId('errorBoundary')).toHaveCount(0);
  };

  /** What the app held stays, in memory and in storage: the members, the coach code and the teams. */
  const keptAsHeld = async (page: Page, before: { members: Row[]; coachCode: string | null; teams: string | null }) => {
    await page.getByTestId('tab.licence').click();
    await expect(tiles(page)).toHaveCount(3);
    await page.getByTestId('tab.competition').click();
    for (const member of before.members) await expect(page.getByTestId(`competition.home.member.${String(member.id)}`)).toBeVisible();
    const after = await stored(page);
    // Compares the ids in order, so a lost, added or moved member fails.
    expect(after.members.map((m) => m.id)).toEqual(before.members.map((m) => m.id));
    expect(after.coachCode).toBe(before.coachCode);
    expect(after.teams).toBe(before.teams);
  };

  const cases: Case[] = [
    {
      name: 'a reply with a repeated member id keeps its first row, in the profile and in the stored copy',
      account: 'family',
      // Appends a second row with the first one's id and another name: ids a, b become a, b, a,
      // and a, b must remain.
      reply: (rows) => [...rows, { ...rows[0], name: 'Otra' }],
      then: async (page, before) => {
        // Members of type 2, the type that the referee card binds, are left out of the profile
        // tabs expected here.
        await profileOnceEach(before.members.filter((m) => m.type !== 2).map((m) => Number(m.id)))(page);
        const ids = (await stored(page)).members.map((m) => m.id);
        expect(ids).toEqual(before.members.map((m) => m.id));
      },
    },
    {
      name: 'a stored copy with a repeated member id, read at a start without network, keeps its first row',
      account: 'family',
      // The same repeated row, but placed in storage. With no reply given the platform is down, so
      // the stored copy is the only source.
      stored: (rows) => [...rows, { ...rows[0], name: 'Otra' }],
      then: async (page, before) => {
        await profileOnceEach(before.members.filter((m) => m.type !== 2).map((m) => Number(m.id)))(page);
      },
    },
    { name: 'a reply whose rows all lack their id is bad data: what the app holds stays', account: 'coach', reply: (rows) => rows.map(({ id: _id, ...row }) => row), then: keptAsHeld },
    { name: 'a reply whose rows are all null is bad data: what the app holds stays', account: 'coach', reply: (rows) => rows.map(() => null), then: keptAsHeld },
  ];

  for (const c of cases) {
    test(c.name, async ({ page, platform, openApp }) => {
      const pageErrors: string[] = [];
      // Registered before the app opens, so uncaught errors of both starts are collected and
      // checked at the end.
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await openApp();
      if (c.account === 'family') await signInOnLicenceTab(page, 'ana.serra@example.com', 'Basket#2026');
      else await signInOnLicenceTab(page, 'coach.pujol@example.com', 'Coach#2026');
      await expect(tiles(page)).toHaveCount(c.account === 'family' ? 2 : 3);
      // The snapshot below must hold the full set of members, so the test waits until more than
      // one is stored.
      await expect.poll(async () => (await stored(page)).members.length).toBeGreaterThan(1);
      // keptAsHeld compares the teams with the snapshot, so for the coach they have to be stored
      // before it is taken.
      if (c.account === 'coach') await expect.poll(async () => (await stored(page)).teams).not.toBeNull();
      // Taken before anything is damaged; it is what the check after the restart compares with.
      const before = await stored(page);

      if (c.reply) {
        const change = c.reply;
        // Installed after the sign-in, so the first load stays intact and the altered reply meets
        // an app that already holds good members.
        await page.route('**/tervalo/auth/app/members', async (route) => {
          // Other methods on the same path go through unchanged.
          if (route.request().method() !== 'GET') return route.continue();
          const response = await route.fetch();
          // Keeps the status and headers of the platform's own reply and replaces just the body.
          await route.fulfill({ response, json: change((await response.json()) as Row[]) });
        });
      } else {
        await platform.fault({ path: '/tervalo/auth/*', kind: '500' });
      }
      if (c.stored) {
        const changed = c.stored(before.members);
        // The rows are passed as an argument because the function runs in the browser, where the
        // test's variables do not exist.
        await page.evaluate((rows) => localStorage.setItem('members', JSON.stringify(rows)), changed);
      }
      await page.reload();
      await waitForShell(page);
      await c.then(page, before);
      expect(pageErrors).toEqual([]);
    });
  }
});
