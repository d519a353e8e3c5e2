/**
 * The member profile: binding a member by personal data and by licence code, the member
 * card with its licences and insurer buttons, a new photo (a chosen file stands in for the
 * camera) and unbinding.
 */
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { expect, onScreen, signInOnLicenceTab, tapOnScreen, tapWhenShown, test, waitForShell, type Platform } from './fixtures';

/**
 * Takes the app from its sign-in to the profile: signInOnLicenceTab ends on the licence tab, where
 * the profile's tile is. The app must have been opened before. The default credentials are those
 * of the account that bindOnPlatform signs in to, so members bound there are in the profile that
 * this opens.
 */
async function openProfile(page: Page, email = 'ana.serra@example.com', password = 'Basket#2026') {
  await signInOnLicenceTab(page, email, password);
  await page.getByTestId('licence.home.tile.licence/profile').click();
}

/** The member card the user sees. */
async function expectCardShown(page: Page, memberId: number) {
  // Polled rather than read once, because onScreen tells the state at the moment of the call and a
  // change of tab may still be under way. The member's id is part of the name looked for, so
  // another member's card does not satisfy it.
  await expect.poll(() => onScreen(page, `memberCard.${memberId}.header.label`)).toBe(1);
}

/**
 * The alert numbered 0. A later message gets its own number: in the first test the success that
 * follows a refusal is looked for under item 1, not here.
 */
const alert = (page: Page) => page.getByTestId('alerts.item.0.text');

/**
 * Red, green and blue, shared by the writing and the checking of pictures. Red and blue lie 206
 * apart, so no white, grey or black background can come within 24 of all three channels and pass
 * for the picture.
 */
const PICTURE_COLOUR = [242, 120, 36] as const;

/** A picture file of the given size, one colour. */
function pictureFile(width: number, height: number) {
  // The pixel data holds four bytes per pixel, so 300 by 400 makes 480,000 bytes and the loop
  // steps by 4. The fourth byte, 255, makes the pixel opaque. The result has the shape that
  // setFiles takes, so nothing is written to disk.
  const png = new PNG({ width, height });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([...PICTURE_COLOUR, 255], i);
  return { name: 'retrato.png', mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

/** Whether the screenshot's pixel at (x, y) is the picture's colour (within the JPEG's drift). */
function showsPicture(shot: PNG, x: number, y: number): boolean {
  // Pixels lie row by row, four bytes each: in a shot 78 px wide, (39, 8) starts at byte (8 * 78 +
  // 39) * 4 = 2652. Both coordinates must be whole numbers, which is why callers round them down;
  // a fraction would point between bytes and the check would be false.
  const at = (y * shot.width + x) * 4;
  // Compares three channels and leaves the alpha byte out. A difference of 24 already fails, so
  // red passes from 219, green from 97 to 143 and blue from 13 to 59.
  return PICTURE_COLOUR.every((channel, i) => Math.abs(shot.data[at + i] - channel) < 24);
}

/**
 * Binds persons to the family account as another phone of the account would, through the
 * platform's API: a session, then a binding by licence code for each.
 */
async function bindOnPlatform(platform: Platform, codes: Array<[code: string, password: string]>) {
  const headers = { 'content-type': 'application/json', federation: 'qelta' };
  const login = await fetch(`${platform.url}/tervalo/public/users/login`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ username: 'ana.serra@example.com', password: 'Basket#2026' }),
  });
  // The session token comes in a header of the login's response, not in its body, and goes back in
  // the header of the same name with each binding.
  const token = login.headers.get('authorization') ?? '';
  for (const [code, password] of codes) {
    // One binding at a time, in the order of the list. The body has the same three fields that the
    // app's own form sends for a licence code, as the test of that form checks.
    const bound = await fetch(`${platform.url}/tervalo/auth/app/members`, {
      method: 'POST',
      headers: { ...headers, authorization: token },
      body: JSON.stringify({ eUsername: code, code: password, bindingType: 2 }),
    });
    // Checked here so that a refused binding stops the test with its code in the message, and not
    // later as a wrong number of tabs.
    expect(bound.status, `binding ${code}`).toBe(200);
  }
}

test.describe('member profile', () => {
  test("binds a member by personal data, checking the fields first, and moves to the new member's tab", async ({ page, platform, openApp }) => {
    await openApp();
    await openProfile(page);
    // The member with a licence application in process shows first.
    await expectCardShown(page, 12);
    await expect(page.getByTestId('profile.tab.12')).toContainText('Vila Ortega, Ona');
    // Asked after tab 12 has shown. On a tab bar not yet drawn a count of 0 would hold by itself
    // and prove nothing.
    await expect.poll(() => onScreen(page, 'profile.tab.13')).toBe(0);

    await page.getByTestId('profile.tab.bind').click();
    await expect(page.getByTestId('memberBinding.data.header.label')).toHaveText('Vinculación por datos personales');
    // The date has the right shape but is not in the calendar, so it gets the format error, while
    // the four fields left empty get the required one. One submit shows both kinds of error
    // together.
    await page.getByTestId('memberBinding.data.birthDate').fill('31/02/1999');
    await page.getByTestId('memberBinding.data.submit').click();
    for (const field of ['name', 'lastName', 'nif', 'clubPassword']) {
      await expect(page.getByTestId(`memberBinding.data.${field}.error`)).toHaveText('Campo obligatorio');
    }
    await expect(page.getByTestId('memberBinding.data.birthDate.error')).toHaveText('Formato incorrecto');
    // No alert next to the field errors: the form reports its own check at the fields, and alerts
    // carry the outcome of a request, as the next two submits show.
    await expect(alert(page)).toHaveCount(0);

    await page.getByTestId('memberBinding.data.name').fill('Nil');
    await page.getByTestId('memberBinding.data.lastName').fill('Serra Vidal');
    // A year of two digits is accepted and completed: 23/11/99 must reach the platform as
    // 1999-11-23, which the check of the request's body below confirms.
    await page.getByTestId('memberBinding.data.birthDate').fill('23/11/99');
    await page.getByTestId('memberBinding.data.nif').fill('49870123M');
    await page.getByTestId('memberBinding.data.clubPassword').fill('Arrelde#2026');
    await page.getByTestId('memberBinding.data.submit').click();
    await expect(alert(page)).toHaveText('No se ha encontrado ningún federado/a con estos datos');
    // A refusal leaves the typed values in place. The next attempt relies on it: it fills in the
    // club password again and nothing else.
    await expect(page.getByTestId('memberBinding.data.name')).toHaveValue('Nil');
    await expect(page.getByTestId('memberBinding.data.name.error')).toHaveCount(0);

    await page.getByTestId('memberBinding.data.clubPassword').fill('Sorvel#2026');
    await page.getByTestId('memberBinding.data.submit').click();
    await expect(page.getByTestId('alerts.item.1.text')).toHaveText('Federado/a vinculado/a correctamente');
    await expect(page.getByTestId('profile.tab.17')).toContainText('Serra Vidal, Nil');
    await expectCardShown(page, 17);
    await expect(page.getByTestId('memberCard.17.header.label')).toHaveText('Nil Serra Vidal');

    // Two requests went to this path, the refused one and the accepted one, and find returns the
    // first that fits. The search in the body for the second password picks the accepted one.
    const binding = (await platform.log()).find((r) => r.method === 'POST' && r.path === '/tervalo/auth/app/members' && JSON.stringify(r.body).includes('Sorvel'));
    // The whole body is compared. The form's clubPassword field travels as clubEPassword, and
    // there is no bindingType, unlike in a binding by licence code.
    expect(binding?.body).toEqual({ name: 'Nil', lastName: 'Serra Vidal', birthDate: '1999-11-23', nif: '49870123M', clubEPassword: 'Sorvel#2026' });

    // The form was emptied.
    await page.getByTestId('profile.tab.bind').click();
    await expect(page.getByTestId('memberBinding.data.name')).toHaveValue('');
  });

  test('binds a member by licence code, and the new tab shows the licence application in process', async ({ page, platform, openApp }) => {
    // Set before the app is opened, so that the option is in force whenever the app reads it. It
    // swaps the form under the binding tab: the ids go from memberBinding.data to
    // memberBinding.code.
    await platform.config({ OPTIONS: { bindingType: 'code' } });
    await openApp();
    await openProfile(page);
    await page.getByTestId('profile.tab.bind').click();
    await expect(page.getByTestId('memberBinding.code.header.label')).toHaveText('Vinculación por código de licencia');

    // A code of blanks passes the form's check; the platform refuses it.
    await page.getByTestId('memberBinding.code.licence').fill('  ');
    await page.getByTestId('memberBinding.code.password').fill('   ');
    await page.getByTestId('memberBinding.code.password').press('Enter');
    await expect(page.getByTestId('memberBinding.code.password.error')).toHaveText('Campo obligatorio');
    await expect(page.getByTestId('memberBinding.code.licence.error')).toHaveCount(0);

    await page.getByTestId('memberBinding.code.licence').fill('QL26-880020');
    await page.getByTestId('memberBinding.code.password').fill('Laia-0020');
    await page.getByTestId('memberBinding.code.password').press('Enter');
    await expect(alert(page)).toHaveText('Federado/a vinculado/a correctamente');
    await expectCardShown(page, 15);
    await expect(page.getByTestId('memberBinding.code.licence')).toHaveValue('');
    // Takes the first binding request of the log. That it holds the good code also shows that the
    // attempt with blanks sent nothing, since its request would have come before.
    const body = (await platform.log()).find((r) => r.method === 'POST' && r.path === '/tervalo/auth/app/members')?.body;
    expect(body).toEqual({ eUsername: 'QL26-880020', code: 'Laia-0020', bindingType: 2 });

    const card = 'memberCard.15.licence.880020';
    await expect(page.getByTestId(`${card}.application.text`)).toHaveText('Licencia con trámites pendientes');
    await expect(page.getByTestId(`${card}.invalid`)).toHaveText('Licencia no apta para jugar');
    // The card's button opens the application's wizard on its current step.
    await page.getByTestId(`${card}.application.open`).click();
    await expect(page.getByTestId('licence.process.step.20')).toBeVisible();
  });

  test("shows a member's card: personal data, insurer buttons and licences in order", async ({ page, context, openApp }) => {
    // Routed on the context and not on the page, because the insurer's site opens in a page of its
    // own, which a route of the first page would not cover. It also keeps the test off the network
    // for that site.
    await context.route('https://www.arbanel-seguros.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Arbanel</h1>' }),
    );
    await openApp();
    await openProfile(page);
    await expectCardShown(page, 12);
    // Ona holds no licence valid for play: no insurer button; her licences in process come first, then by type.
    await expect(page.getByTestId(/^memberCard\.12\.mutuality\.\d+$/)).toHaveCount(0);
    // The pattern ends right after the licence's number, so elements inside a card, such as its
    // application text, are not counted as cards.
    await expect(page.getByTestId(/^memberCard\.12\.licence\.\d+$/)).toHaveCount(4);
    // evaluateAll returns the cards in document order. The expected ids are neither rising nor
    // falling, so a plain sort by id would not pass.
    const order = await page.getByTestId(/^memberCard\.12\.licence\.\d+$/).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
    expect(order).toEqual(['7003', '7006', '7005', '7004'].map((id) => `memberCard.12.licence.${id}`));
    await expect(page.getByTestId('memberCard.12.licence.7006.application.text')).toHaveText('Licencia con trámites pendientes');

    await page.getByTestId('profile.tab.11').click();
    await expectCardShown(page, 11);
    await expect(page.getByTestId('memberCard.11.header.sublabel')).toHaveText('Federado/a con licencias');
    await expect(page.getByTestId('memberCard.11.nif.value')).toHaveText('45871236K');
    await expect(page.getByTestId('memberCard.11.medicalCertificate.value')).toHaveText('15/10/2027');
    await expect(page.getByTestId('memberCard.11.licence.7001.code')).toHaveText('Código: QL26-007001');
    // The counterpart of member 12: this licence has no mark of being unfit for play, and the
    // insurer buttons are there.
    await expect(page.getByTestId('memberCard.11.licence.7001.invalid')).toHaveCount(0);
    await expect(page.getByTestId('memberCard.11.mutuality.0.text')).toHaveText('Accidente deportivo');
    await expect(page.getByTestId('memberCard.11.mutuality.1.text')).toHaveText('Comunicar un accidente');

    // The wait for the new page starts together with the click. Begun after it, the wait could
    // miss a page that had already opened and would run until its timeout.
    const [ovrena] = await Promise.all([context.waitForEvent('page'), page.getByTestId('memberCard.11.mutuality.0').click()]);
    await ovrena.waitForLoadState();
    // Just the path is compared, as the host and port belong to wherever the test platform runs.
    expect(new URL(ovrena.url()).pathname).toBe('/ovrena/federados');
    await expect(ovrena.getByRole('heading')).toContainText('Área de federados');
    await ovrena.close();

    const [insurer] = await Promise.all([context.waitForEvent('page'), page.getByTestId('memberCard.11.mutuality.1').click()]);
    await insurer.waitForLoadState();
    expect(insurer.url()).toBe('https://www.arbanel-seguros.example/partes');
  });

  test("takes a member's photo from a chosen picture and shows it, also after a new load", async ({ page, platform, openApp }) => {
    await openApp();
    await openProfile(page);
    await page.getByTestId('profile.tab.11').click();
    await expectCardShown(page, 11);
    const picture = page.locator('[data-testid="memberCard.11.header.image.picture"] img');
    // The card starts with a stored photo, so the data URL expected further down can come from
    // nothing but the picture chosen here.
    await expect(picture).toHaveAttribute('src', /\/object-store\/player-photos\//);

    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('memberCard.11.header.image').click()]);
    await chooser.setFiles(pictureFile(300, 400));
    // The chosen file is a PNG, yet the card shows a JPEG data URL: the app converts the picture
    // before showing it.
    await expect(picture).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

    const upload = (await platform.log()).find((r) => r.path === '/tervalo/auth/app/members/52011/photo');
    // The upload goes by the member's federated number, 52011, while the card's ids use 11. The
    // pattern is anchored at the start, so the bitmap must be bare base64 without a data URL
    // prefix.
    expect(upload?.body).toMatchObject({ federatedId: 52011, extension: 'jpg', bitmap: expect.stringMatching(/^\/9j\//) });

    // The next load (here a new start of the app) brings the platform's address of the new photo.
    await page.reload();
    // The steps are written out here because openProfile would sign in again; after the reload the
    // test goes straight to the tabs, on the session that is still there.
    await waitForShell(page);
    await page.getByTestId('tab.licence').click();
    await page.getByTestId('licence.home.tile.licence/profile').click();
    await page.getByTestId('profile.tab.11').click();
    await expect(page.locator('[data-testid="memberCard.11.header.image.picture"] img')).toHaveAttribute('src', /\/tervalo\/member-photos\/52011\/\d+\.jpg$/);
  });

  test("a member without a photo shows the default picture, and a tap on it takes the member's first photo", async ({ page, platform, openApp }) => {
    await openApp();
    await openProfile(page);
    // Ona has no photo; her application in process makes hers the tab shown first.
    await expectCardShown(page, 12);
    const picture = page.locator('[data-testid="memberCard.12.header.image.picture"] img');
    // The default picture is asserted first, so that the change to a data URL proves the upload of
    // a first photo and not the display of an existing one.
    await expect(picture).toHaveAttribute('src', /\/object-store\/images\/default\.png$/);

    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('memberCard.12.header.image').click()]);
    await chooser.setFiles(pictureFile(300, 400));
    await expect(picture).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    const upload = (await platform.log()).find((r) => r.path === '/tervalo/auth/app/members/52012/photo');
    expect(upload?.body).toMatchObject({ federatedId: 52012, extension: 'jpg' });
  });

  test("a person's wide photo fills the header's circle, without bands", async ({ page, openApp }) => {
    await openApp();
    await openProfile(page);
    await page.getByTestId('profile.tab.11').click();
    await expectCardShown(page, 11);
    const circle = page.getByTestId('memberCard.11.header.image');
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), circle.click()]);
    await chooser.setFiles(pictureFile(1600, 600));
    // The shot must wait for the new source, or it could catch the earlier photo.
    await expect(page.locator('[data-testid="memberCard.11.header.image.picture"] img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

    // Drawn whole, the picture would be a band of 29 px across the middle of the 78 px circle.
    const shot = PNG.sync.read(await circle.screenshot());
    const middle = Math.floor(shot.width / 2);
    // In a 78 px shot these rows are 8, 16, 39, 62 and 70. A band of 29 px would cover about 24 to
    // 54, so the four outer rows pass only if the picture fills the height. The middle column is
    // used because there the circle is at its full height.
    for (const y of [8, 16, Math.floor(shot.height / 2), shot.height - 16, shot.height - 8]) {
      expect(showsPicture(shot, middle, y), `the picture at ${middle},${y}`).toBe(true);
    }

    // The same photo in the other circles of the member: the competition home's and the zone drawer's.
    await page.getByTestId('tab.competition').click();
    for (const circleId of ['competition.home.member.11', 'zona.drawer.member.11']) {
      // The drawer is reached from the first circle: a tap on the member in the competition home
      // leads to the zone, whose header toggle opens the drawer. The order of the two ids
      // therefore matters.
      if (circleId.startsWith('zona')) {
        await tapWhenShown(page, 'competition.home.member.11');
        await tapWhenShown(page, 'zona.header.toggle');
      }
      await expect.poll(() => onScreen(page, circleId)).toBe(1);
      const small = PNG.sync.read(await page.getByTestId(circleId).screenshot());
      const x = Math.floor(small.width / 2);
      for (const y of [7, Math.floor(small.height / 2), small.height - 7]) {
        expect(showsPicture(small, x, y), `${circleId}: the picture at ${x},${y}`).toBe(true);
      }
    }
  });

  test('with six bound members the tab bar scrolls, each label whole within the bar', async ({ page, platform, openApp }) => {
    // Bound before the app opens, so that its first load of the members already brings the three
    // new ones.
    await bindOnPlatform(platform, [
      ['QL26-880020', 'Laia-0020'],
      ['QL26-880050', 'Clara-0050'],
      ['QL26-880070', 'Nil-0070'],
    ]);
    await openApp();
    await openProfile(page);
    // The binding tab and the account's six members other than its referee.
    const tabs = page.getByTestId(/^profile\.tab\./);
    await expect(tabs).toHaveCount(7);

    // Everything is measured in one call inside the page, so the boxes of the bar and of the
    // labels belong to the same layout.
    const layout = await page.evaluate(() => {
      const buttons = [...document.querySelectorAll('[data-testid^="profile.tab."]')] as HTMLElement[];
      // The bar: the nearest element that holds every tab and is no wider than the screen.
      let bar: HTMLElement | null = buttons[0];
      // Climbs from the first tab. The scrolled content holds the tabs but is wider than the
      // screen, so the climb goes past it to the element that clips it. If nothing fits, bar ends
      // as null and the checks below fail.
      while (bar && (bar.getBoundingClientRect().width > window.innerWidth || !bar.contains(buttons[buttons.length - 1]))) bar = bar.parentElement;
      const barBox = bar?.getBoundingClientRect();
      return {
        screen: window.innerWidth,
        bar: barBox ? { top: barBox.top, bottom: barBox.bottom } : null,
        labels: buttons.map((button) => {
          // A range around the button's contents measures the text itself. The button's own box
          // could lie inside the bar while its label ran out of it.
          const range = document.createRange();
          range.selectNodeContents(button);
          // The range gives at least one rectangle per line of text, and pieces of one line share
          // a top. Tops of 10.2, 10.4 and 26.1 round to 10, 10 and 26, so the set counts two
          // lines.
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          const box = range.getBoundingClientRect();
          return { id: button.dataset.testid, width: button.getBoundingClientRect().width, top: box.top, bottom: box.bottom, lines: lines.size };
        }),
      };
    });
    for (const label of layout.labels) {
      expect(label.lines, `${label.id}: lines of its label`).toBeLessThanOrEqual(2);
      expect(label.top, `${label.id} inside the bar`).toBeGreaterThanOrEqual(layout.bar!.top);
      expect(label.bottom, `${label.id} inside the bar`).toBeLessThanOrEqual(layout.bar!.bottom);
    }
    // The tabs together are wider than the screen: the last one is reached by scrolling.
    expect(layout.labels.reduce((sum, label) => sum + label.width, 0)).toBeGreaterThan(layout.screen);
    const last = tabs.last();
    // The id ends in the member's number, so profile.tab.15 gives 15. The last tab must be a
    // member's: the binding tab would give NaN, and no card goes by that.
    const lastId = Number((await last.getAttribute('data-testid'))?.split('.').pop());
    await last.scrollIntoViewIfNeeded();
    await last.click();
    await expectCardShown(page, lastId);
    const box = await last.boundingBox();
    // The extra pixel allows for fractional widths and positions.
    expect(box!.x + box!.width).toBeLessThanOrEqual(layout.screen + 1);
  });

  test('unbinds a member after the confirmation; its tab goes', async ({ page, platform, openApp }) => {
    await openApp();
    await openProfile(page);
    await page.getByTestId('profile.tab.11').click();
    await expectCardShown(page, 11);

    await page.getByTestId('memberCard.11.unbind').click();
    await expect(page.getByTestId('memberCard.11.unbindConfirm.title')).toHaveText('Desvincular');
    // Cancelling comes first on purpose: the log must hold exactly one DELETE at the end, which
    // also proves that the cancelled dialog sent none.
    await page.getByTestId('memberCard.11.unbindConfirm.cancel').click();
    await expect(page.getByTestId('memberCard.11.unbindConfirm.title')).toHaveCount(0);

    await page.getByTestId('memberCard.11.unbind').click();
    await page.getByTestId('memberCard.11.unbindConfirm.accept').click();
    await expect(page.getByTestId('profile.tab.11')).toHaveCount(0);
    await expect(page.getByTestId('memberCard.11.header')).toHaveCount(0);
    expect((await platform.log()).filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/tervalo/auth/app/members/11']);
    // The context loads again and the platform no longer lists the member.
    await expect
      .poll(async () => (await platform.log()).filter((r) => r.method === 'GET' && r.path === '/tervalo/auth/app/members').length)
      .toBeGreaterThanOrEqual(2);
    await expect(page.getByTestId('profile.tab.12')).toBeVisible();
  });
});

test('the competition home opens the binding tab of the profile', async ({ page, openApp }) => {
  await openApp();
  // The profile is opened first and left on a member's tab, so the tap in the competition home has
  // to move an already open profile to its binding tab.
  await openProfile(page);
  await page.getByTestId('tab.competition').click();
  await tapOnScreen(page, 'competition.home.addMember');
  await expect.poll(() => onScreen(page, 'memberBinding.data.header.label')).toBe(1);
});
