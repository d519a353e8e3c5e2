/**
 * Every area's main screens as a screen-reader, switch or keyboard user meets them: axe-core
 * finds no violation of the app's rules, every control the keyboard reaches has a name, and
 * the figures of each screen are written to the test's output for the record.
 */
import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { audit, ruleViolations, type Control } from './a11y';
import { expect, openZone, signInAsFamily, signInOnLicenceTab, tapOnScreen, tapWhenShown, test, waitForShell, openApplication, openSeniorMenCategory } from './fixtures';

/**
 * Handed to `openApp` as the push token by the notifications screen alone; the other screens and
 * the tests further down open the app without one.
 */
const TOKEN = 'ExponentPushToken[qelta-test-device]';
/**
 * Storage values are plain strings, so the object is serialised here. The news home screen stores
 * it under `tour` before it opens.
 */
const SEEN_TOURS = JSON.stringify({ NewsHome: true });
/**
 * One favourite of each kind, serialised because `storage` takes strings. The favourites screen
 * waits for `favorites.club.0.remove`, so the list has to keep a club entry for that screen to
 * count as open.
 */
const FAVORITES = JSON.stringify([
  { type: 'club', id: 101, label: 'CB Arrelde', sublabel: 'Arrelde', urlImg: '' },
  { type: 'team', id: 1001, label: 'CB Arrelde Sénior A', sublabel: 'Sénior Masculino' },
  { type: 'group', id: 802, label: 'Copa Interregional Sénior Femenina - Grupo Norte', sublabel: '', fede: 'vendria' },
]);
/** An application whose wizard stands at the personal data. */
const PERSONAL_DATA_APPLICATION = '7c1e0a20-2026-4a50-8000-00000000a050';
/** The coach's team with convocations. */
const TEAM = 1001;

/**
 * Ends only when all 14 rows of the standings are drawn. The pattern is anchored at both ends, so
 * ids nested under a row (a team name, say) do not add to the count. `openMatchStats` starts from
 * here.
 */
async function openGroup(page: Page) {
  await openSeniorMenCategory(page);
  await page.getByTestId('competitions.groups.501').click();
  await expect(page.getByTestId(/^group\.standings\.row\.\d+$/)).toHaveCount(14);
}

/** The statistics of the finished match of round 11 with a shot map. */
async function openMatchStats(page: Page) {
  // Leaves the group page open with its round selector in place, which the next press needs.
  await openGroup(page);
  // A single press has to land on round 11. Waiting for the selector's text afterwards keeps the
  // card below from being looked up among the matches of the round shown before.
  await page.getByTestId('group.round.selector.previous').click();
  await expect(page.getByTestId('group.round.selector.value')).toHaveText('Jornada 11');
  // Picks the card by the name in its local side, so a match that the same club plays away is not
  // taken. The click that follows needs exactly one such card, because Playwright refuses to click
  // when a locator finds several.
  const card = page
    .getByTestId(/^group\.results\.match\.\d+$/)
    .filter({ has: page.getByTestId('matchCard.local.name').filter({ hasText: /CB Riera Alta/ }) });
  await card.getByTestId('matchCard.stats').click();
  // The bar's figure, not just its presence, is waited for: once 94 stands there the match's
  // statistics have arrived, and callers can go on to the shots tab.
  await expect(page.getByTestId('summary.bars.pts.local')).toHaveText('94');
}

/**
 * Waits for the team's entry as well as the tab, since the tab can stand before its list is filled
 * and the convocation screen presses that entry next.
 */
async function openCoachArea(page: Page) {
  await signInOnLicenceTab(page, 'coach.pujol@example.com', 'Coach#2026');
  await page.getByTestId('licence.home.tile.licence/coach').click();
  await expect(page.getByTestId('licence.coach.tab.teams')).toBeVisible();
  await expect(page.getByTestId(`licence.teams.team.${TEAM}`)).toBeVisible();
}

/**
 * One screen to audit. `storage` and `push` go to `openApp` before `open` runs. `open` has to end
 * by waiting for something only the finished screen shows, because the audit takes the page as it
 * finds it. What `then` leads to gets an audit of its own, whose findings are added to the first.
 */
type Screen = {
  name: string;
  storage?: Record<string, string>;
  push?: { token: string };
  open: (page: Page) => Promise<void>;
  /** A further state of the same screen, looked at after the first (a dialog it opens). */
  then?: (page: Page) => Promise<void>;
};

/**
 * Each entry becomes one test, and its name is part of the test's title, so names must differ:
 * Playwright rejects two tests with the same title in one file.
 */
const SCREENS: Screen[] = [
  {
    name: 'other tab home',
    // No tab is pressed: the app starts on this one, so waiting for one of its tiles is enough.
    open: async (page) => {
      await waitForShell(page);
      await expect(page.getByTestId('other.home.tile.login')).toBeVisible();
    },
  },
  {
    name: 'news home',
    storage: { tour: SEEN_TOURS },
    // The slider and the categories are waited for separately, because one being drawn does not
    // show that the other is.
    open: async (page) => {
      await waitForShell(page);
      await page.getByTestId('other.home.tile.news').click();
      await expect(page.getByTestId('other.news.slider.page.0')).toBeVisible();
      await expect(page.getByTestId('other.news.category.13')).toBeVisible();
    },
  },
  {
    name: 'competition home',
    open: async (page) => {
      await waitForShell(page);
      await page.getByTestId('tab.competition').click();
      await expect(page.getByTestId('banner').first()).toBeVisible();
    },
  },
  { name: 'group with standings', open: openGroup },
  {
    name: 'live match cards',
    // The list can be visible while it is still empty, so a first live card is awaited too;
    // otherwise the audit could pass over a screen without cards.
    open: async (page) => {
      await waitForShell(page);
      await page.getByTestId('tab.competition').click();
      await page.getByTestId('competition.home.tile.competition/matches/live').click();
      await expect(page.getByTestId('liveMatches.list')).toBeVisible();
      await expect(page.getByTestId('matchCard.live').first()).toBeVisible();
    },
  },
  { name: 'match summary', open: openMatchStats },
  {
    name: 'shot map',
    // Goes on from the summary and waits for any one dot, made or missed. Without that the audit
    // could look at a court that has no controls on it yet.
    open: async (page) => {
      await openMatchStats(page);
      await page.getByTestId('matchStats.tab.shots').click();
      await expect(page.getByTestId(/^shotMap\.(success|fail)\.\d+$/).first()).toBeVisible();
    },
  },
  {
    name: 'sign-in',
    open: async (page) => {
      await waitForShell(page);
      await page.getByTestId('tab.licence').click();
      await expect(page.getByTestId('login.login')).toBeVisible();
    },
  },
  {
    name: 'sign-up',
    open: async (page) => {
      await waitForShell(page);
      await page.getByTestId('tab.licence').click();
      await page.getByTestId('login.login.toSignup').click();
      await expect(page.getByTestId('login.signup.tos')).toBeVisible();
    },
  },
  { name: 'licence home', open: signInAsFamily },
  {
    name: 'member card',
    open: async (page) => {
      await signInAsFamily(page);
      await page.getByTestId('licence.home.tile.licence/profile').click();
      await expect(page.getByTestId('profile.tab.bind')).toBeVisible();
      await expect(page.getByTestId(/^memberCard\.\d+\.header\.label$/).first()).toBeVisible();
    },
  },
  {
    name: 'member binding',
    // The same way in as the member card screen, then one tab further, so the two tabs of the
    // profile are audited in separate tests.
    open: async (page) => {
      await signInAsFamily(page);
      await page.getByTestId('licence.home.tile.licence/profile').click();
      await page.getByTestId('profile.tab.bind').click();
      await expect(page.getByTestId('memberBinding.data.name')).toBeVisible();
    },
  },
  {
    name: 'referee card form',
    open: async (page) => {
      await signInOnLicenceTab(page, 'coach.pujol@example.com', 'Coach#2026');
      await page.getByTestId('licence.home.tile.licence/kxcarnet').click();
      await expect(page.getByTestId('licence.kxcarnet.form')).toBeVisible();
    },
  },
  {
    name: 'wizard personal data',
    open: async (page) => {
      await signInAsFamily(page);
      await openApplication(page, PERSONAL_DATA_APPLICATION);
      await expect(page.getByTestId('licence.process.step.50.header.label')).toHaveText('Datos personales');
    },
  },
  {
    name: 'zone drawer',
    open: async (page) => {
      await openZone(page, 11);
      await tapWhenShown(page, 'zona.header.toggle');
      await expect(page.getByTestId('zona.drawer.member.12')).toBeVisible();
    },
  },
  { name: 'coach area', open: openCoachArea },
  {
    name: 'convocation adding tab',
    // Builds on the coach area and goes through the team and its convocation to the adding tab. It
    // ends once one member is listed, which is also what `then` presses.
    open: async (page) => {
      await openCoachArea(page);
      await page.getByTestId(`licence.teams.team.${TEAM}`).click();
      await page.getByTestId('licence.team.template.createConvocation').click();
      await page.getByTestId('licence.convocation.tab.create').click();
      await expect(page.getByTestId(/^licence\.convocation\.create\..+\.member\.\d+$/).first()).toBeVisible();
    },
    // The number dialog that a convoked player opens.
    then: async (page) => {
      // Runs after the first audit, which has put the scrolling areas back to their start. The
      // member pressed is the first in page order.
      await page.getByTestId(/^licence\.convocation\.create\..+\.member\.\d+$/).first().click();
      // The sheet is drawn over the app, after it in the page, once its code is in.
      await expect(page.getByText('CANCELAR', { exact: true }).last()).toBeVisible();
      // `last()` again takes the sheet's own entry should the same words stand in the app beneath
      // it, and `exact` keeps longer texts that contain them out.
      await page.getByText('Jugador/a', { exact: true }).last().click();
      await expect(page.getByTestId('licence.convocation.numberModal.number')).toBeVisible();
    },
  },
  {
    name: 'favourites',
    storage: { favorites: FAVORITES },
    open: async (page) => {
      await waitForShell(page);
      await page.getByTestId('tab.favorites').click();
      await expect(page.getByTestId('favorites.club.0.remove')).toBeVisible();
    },
  },
  {
    name: 'notifications',
    push: { token: TOKEN },
    open: async (page) => {
      await waitForShell(page);
      await page.getByTestId('tab.notifications').click();
      await expect(page.getByTestId('notifications.messages.match-result.0')).toBeVisible();
    },
  },
  {
    name: 'settings',
    open: async (page) => {
      await waitForShell(page);
      await tapOnScreen(page, 'other.home.settings');
      await expect(page.getByTestId('other.settings.tour.reset')).toBeVisible();
    },
  },
];

/**
 * The controls that stay under 44x44 as drawn, because the layout puts their neighbours (or the
 * window's edge) closer than that; each takes what lies free around it and no more. Whether the
 * rest of its band goes to a neighbour rather than to nothing is in the output (`crowded`).
 */
const CROWDED: Array<{ testId: RegExp; reason: string }> = [
  {
    testId: /^shotMap\.(success|fail)\.\d+$/,
    reason:
      'shots lie closer than 44 px on the map, some over one another: a tap goes to the nearest dot within 22 px, so close dots split the space between them (a tap on the top one of a pile lists the plays under it too)',
  },
  {
    testId: /^shots\.table\.(toggle\.\d+|toggleAll|player\.\d+)$/,
    reason: "the players' table draws its rows 26 to 36 high, one under another; the toggles are 35 wide between the window's edge and the names",
  },
  {
    testId: /^shots\.table\.legend$/,
    reason: "the table's legend line is 19 high right under the table's last row, at the end of the screen: it takes the 20 px free below it",
  },
  {
    testId: /^matchCard\.(live|category|field|video|streaming\.(local|visitor|federation))$/,
    reason: "the match card's link rows are 27 to 40 high and 5 apart, one under another: each takes the gap below it",
  },
  {
    testId: /^matchCard\.(scoresheet|stats)$/,
    reason: "the match card's icon buttons stand side by side 5 above the first link row",
  },
  {
    testId: /^favorites\.group\.\d+$/,
    reason: 'a one-line favourite row is 36 high between its section title and the next row',
  },
  {
    testId: /^licence\.process\.step\.\d+\..+\.press$/,
    reason: "the form's check boxes stand 35 apart one under another, the last 2 px above the next field's label",
  },
  {
    testId: /^login\.signup\.tos(Link)?$/,
    reason: 'the terms row lies between the second password field and the sign-up button, 38 apart',
  },
];

/** The small controls that are not on the list above. */
function tooSmall(small: Control[]) {
  // A control without a test id is tested as an empty string, which no pattern matches, so it is
  // reported. The patterns are anchored: `favorites.group.3` is let through,
  // `favorites.group.3.remove` is not. Being `crowded` excuses nothing by itself; a control has to
  // be on the list. The flag is kept in the result so that a failure shows whether neighbours take
  // the rest of the band.
  return small
    .filter((c) => !CROWDED.some((k) => k.testId.test(c.testId ?? '')))
    .map(({ testId, role, name, width, height, crowded }) => ({ testId, role, name, width, height, crowded }));
}

test.describe('accessibility', () => {
  // The tests are registered while the file loads, one for each screen, so a failing screen does
  // not stop the others and each can be run alone by its name.
  for (const screen of SCREENS) {
    test(`${screen.name}: axe finds nothing and every control has a name`, async ({ page, openApp }) => {
      // Storage and push token have to be given when the app is opened, before `open` starts to
      // navigate. Both are undefined for the screens that need neither.
      await openApp({ storage: screen.storage, push: screen.push });
      await screen.open(page);
      // Let entry animations and late pictures settle before looking.
      await page.waitForTimeout(600);
      // A picture of every scroll position, to compare what the screen draws between changes.
      const findings = await audit(page, 12, (step) => page.screenshot({ path: test.info().outputPath(`step-${step}.png`) }).then(() => undefined));
      // The second audit starts with empty records of what it has seen, so a control still
      // reachable behind the dialog is counted in both. The totals are therefore sums of two
      // looks, not numbers of distinct controls. No step pictures are taken this time, which
      // leaves those of the first audit in place.
      if (screen.then) {
        await screen.then(page);
        await page.waitForTimeout(300);
        const more = await audit(page);
        findings.controls += more.controls;
        findings.unnamed.push(...more.unnamed);
        findings.small.push(...more.small);
        findings.covered.push(...more.covered);
        findings.pictures += more.pictures;
        findings.silentPictures += more.silentPictures;
        findings.silent.push(...more.silent);
        // Joined rule by rule, each node once: `[a, b]` from the screen and `[b, c]` from its
        // dialog give `[a, b, c]`. A rule broken only in the dialog starts from an empty list.
        for (const [rule, nodes] of Object.entries(more.violations)) {
          findings.violations[rule] = [...new Set([...(findings.violations[rule] ?? []), ...nodes])];
        }
      }
      // Written before the first expectation, so that a failing screen leaves its figures too.
      // Covered controls and silent pictures are recorded here but no expectation below looks at
      // them.
      writeFileSync(test.info().outputPath('a11y.json'), JSON.stringify({ screen: screen.name, ...findings }, null, 2));
      await page.screenshot({ path: test.info().outputPath('screen.png') });
      // Guards the checks below, which would all pass on a page that drew nothing.
      expect(findings.controls, 'the screen has controls').toBeGreaterThan(0);
      // Only the rules in `RULES` can fail the test; what axe finds under other rules stays in the
      // JSON.
      expect(ruleViolations(findings)).toEqual({});
      expect(findings.unnamed).toEqual([]);
      expect(tooSmall(findings.small), 'controls under 44x44 as a finger meets them').toEqual([]);
    });
  }
});

test.describe('states and labels', () => {
  test('a field is named by its visible label, and the terms box says whether it is ticked', async ({ page, openApp }) => {
    await openApp();
    await waitForShell(page);
    await page.getByTestId('tab.licence').click();
    // The expected name is read from the label on the page rather than written here, so the check
    // follows a change of wording and fails only when field and label differ.
    for (const field of ['login.loginUsername', 'login.loginPassword']) {
      const label = await page.getByTestId(`${field}.label`).innerText();
      await expect(page.getByTestId(field)).toHaveAttribute('aria-label', label);
    }
    await expect(page.getByTestId('login.loginPassword')).toHaveAttribute('autocomplete', 'current-password');
    await expect(page.getByTestId('login.loginPassword.toggle')).toHaveAttribute('aria-label', 'Mostrar contraseña');
    // The same button is checked before and after the press: its name tells what the next press
    // will do, so it has to change with the state.
    await page.getByTestId('login.loginPassword.toggle').click();
    await expect(page.getByTestId('login.loginPassword.toggle')).toHaveAttribute('aria-label', 'Ocultar contraseña');

    await page.getByTestId('login.login.toSignup').click();
    // Found by role and name instead of test id, so the lookup itself fails if the box loses
    // either of them.
    const terms = page.getByRole('checkbox', { name: 'Acepto las condiciones de uso' });
    await expect(terms).toHaveAttribute('aria-checked', 'false');
    await terms.click();
    await expect(terms).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('login.signupPassword1')).toHaveAttribute('autocomplete', 'new-password');
  });

  test('the tabs and the zone menu say which is open', async ({ page, openApp }) => {
    await openApp();
    await openZone(page, 11);
    await expect(page.getByTestId('tab.competition')).toHaveAttribute('aria-selected', 'true');
    // Asks for an explicit `false`: a tab that merely leaves the attribute out would fail.
    await expect(page.getByTestId('tab.other')).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByTestId('tab.other')).toHaveAttribute('aria-label', 'Más');
    // Keeps to the toggle that is visible, since a locator that matches several elements makes the
    // expectation fail.
    const menu = page.getByTestId('zona.header.toggle').filter({ visible: true });
    await expect(menu).toHaveAttribute('aria-label', 'Menú');
    await expect(menu).toHaveAttribute('aria-expanded', 'false');
    await menu.click();
    // Looked up again after the press: whichever toggle is visible now has to say it is expanded,
    // even if it is not the element that was pressed.
    await expect(page.getByTestId('zona.header.toggle').filter({ visible: true })).toHaveAttribute('aria-expanded', 'true');
  });

  test("the wizard's step bar names its steps and says which one is shown", async ({ page, openApp }) => {
    await openApp();
    await signInAsFamily(page);
    await openApplication(page, PERSONAL_DATA_APPLICATION);
    // The step is found as a tab by its name, so this line and the one for the start step also
    // prove that the bar's steps have that role and those names.
    const shown = page.getByRole('tab', { name: 'Datos personales' });
    await expect(shown).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'false');
  });

  test('a match card names its crests, and the shot map its dots, team tabs and player toggles', async ({ page, openApp }) => {
    await openApp();
    await openMatchStats(page);
    await expect(page.getByTestId('matchCard.local.picture').filter({ visible: true }).first()).toHaveAttribute('aria-label', /CB Riera Alta/);
    await page.getByTestId('matchStats.tab.shots').click();
    // Index 0 of both kinds is used, so the match opened above needs at least one made and one
    // missed shot.
    await expect(page.getByTestId('shotMap.success.0')).toHaveAttribute('aria-label', 'Tiro anotado');
    await expect(page.getByTestId('shotMap.fail.0')).toHaveAttribute('aria-label', 'Tiro fallado');
    // The frozen players' column is drawn over the scrolling body's copy of it.
    const toggle = page.getByTestId('shots.table.frozen').filter({ visible: true }).getByTestId('shots.table.toggle.0');
    await expect(toggle).toHaveCount(1);
    await expect(toggle).toHaveAttribute('role', 'checkbox');
    // The starting state is read, not assumed, and the press has to turn it round: `true` must
    // become `false`, and anything else `true`.
    const before = await toggle.getAttribute('aria-checked');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
    // Either value will do; what matters is that the tab states whether it is selected.
    await expect(page.getByTestId('shots.team.local')).toHaveAttribute('aria-selected', /true|false/);
  });
});

/** The box of a control once it has stopped moving (tabs slide in, dialogs fade in). */
async function settledBox(page: Page, testId: string) {
  const control = page.getByTestId(testId).filter({ visible: true });
  // Starts as a text no box can give, so the first reading never counts as settled: two equal
  // readings, 100 ms apart, are needed.
  let last = '';
  for (let i = 0; i < 40; i += 1) {
    const box = await control.boundingBox();
    const now = JSON.stringify(box);
    // A control that is not there to measure gives null, and two nulls in a row would compare
    // equal, hence the test for `box` first. Position and size both have to match exactly. After
    // 40 readings, about 4 seconds of pauses, the function throws.
    if (box && now === last) return box;
    last = now;
    await page.waitForTimeout(100);
  }
  throw new Error(`${testId} keeps moving`);
}

test.describe('touch areas', () => {
  test('a tap beside a shot map dot reaches it, a tap far from every dot nothing, and a key still opens a dot', async ({ page, openApp }) => {
    await openApp();
    await openMatchStats(page);
    await page.getByTestId('matchStats.tab.shots').click();
    const map = page.getByTestId('shotMap.court');
    await expect(map).toBeVisible();
    // Mouse clicks by coordinates do not scroll the page, so the court is brought into the window
    // and left to settle before anything is measured. Scrolling after that would make the
    // positions found below wrong.
    await map.scrollIntoViewIfNeeded();
    await settledBox(page, 'shotMap.court');
    // A dot with no other within 50 px, and a spot of the court with none within 40 px.
    const spots = await page.evaluate(() => {
      const court = document.querySelector('[data-testid="shotMap.court"]')!.getBoundingClientRect();
      // The prefix selectors can also catch ids that merely begin like a dot's; the anchored
      // pattern that follows keeps only ids ending in a number.
      const centres = Array.from(document.querySelectorAll('[data-testid^="shotMap.success."], [data-testid^="shotMap.fail."]'))
        .filter((el) => /^shotMap\.(success|fail)\.\d+$/.test(el.getAttribute('data-testid') ?? ''))
        .map((el) => {
          const r = el.getBoundingClientRect();
          return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
        });
      // `skip` is compared by identity, so a dot leaves out only itself: a second dot at the very
      // same point still counts, at distance 0. With no dots left the result is Infinity.
      const nearest = (x: number, y: number, skip?: { x: number; y: number }) =>
        Math.min(...centres.filter((c) => c !== skip).map((c) => Math.hypot(c.x - x, c.y - y)));
      // The later tap lands 18 to the right of this dot and 15 above it, so that spot has to be
      // inside the court. It is about 23 px from the dot's middle, and with the others over 50 px
      // away they stay more than 26 px from the tap, which makes this dot the nearest.
      const lone = centres.find((c) => nearest(c.x, c.y, c) > 50 && c.x + 18 < court.right && c.y > court.top + 18);
      let empty: { x: number; y: number } | null = null;
      // Tries the court in steps of 5 px, row by row, and both loops stop at the first spot found.
      // The reach is a square of 22 px each way, whose corner is about 31 px from the middle, so a
      // spot over 40 px from each dot is outside them all.
      for (let y = court.top + 5; y < court.bottom && !empty; y += 5) {
        for (let x = court.left + 5; x < court.right && !empty; x += 5) if (nearest(x, y) > 40) empty = { x, y };
      }
      return { lone, empty };
    });
    // A dot or spot that was not found comes back undefined or null; these two checks give a clear
    // message before the clicks below rely on both.
    expect(spots.lone, 'the map has a lone dot').toBeTruthy();
    expect(spots.empty, 'the map has an empty spot').toBeTruthy();

    await page.mouse.click(spots.empty!.x, spots.empty!.y);
    // `toBeHidden` passes at once while nothing has appeared yet, so the pause gives a selection
    // opened by mistake time to show.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('shotMap.selection')).toBeHidden();

    // Outside the dot's 26 px drawing, inside its 44 px reach.
    await page.mouse.click(spots.lone!.x + 18, spots.lone!.y - 15);
    await expect(page.getByTestId('shotMap.selection')).toBeVisible();
    // Closed again so that the selection seen at the end can only come from the key press.
    await page.getByTestId('shotMap.selection.close').click();
    await expect(page.getByTestId('shotMap.selection')).toBeHidden();

    // Focus is set directly and Enter pressed, with no pointer involved, so this checks the dot's
    // own handling of keys apart from the tap areas.
    await page.getByTestId('shotMap.fail.0').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('shotMap.selection')).toBeVisible();
  });

  test('a tap just outside a small control reaches it: a period chip, the dialog cross', async ({ page, openApp }) => {
    await openApp();
    await openMatchStats(page);
    await page.getByTestId('matchStats.tab.shots').click();
    await expect(page.getByTestId(/^shotMap\.(success|fail)\.\d+$/).first()).toBeVisible();
    const chip = page.getByTestId('shots.period.1');
    // The chip has to start ticked, because the proof that the tap reached it is that it turns to
    // `false`.
    await expect(chip).toHaveAttribute('aria-checked', 'true');
    const box = await settledBox(page, 'shots.period.1');
    // 8 px above the chip's drawing, in the gap under the team switch.
    await page.mouse.click(box.x + box.width / 2, box.y - 8);
    await expect(chip).toHaveAttribute('aria-checked', 'false');

    await page.getByTestId('shots.table.legend').click();
    const close = page.getByTestId('shots.table.legendModal.close');
    await expect(close).toBeVisible();
    // Measured only once the dialog has stopped moving; a box read during its entry would put the
    // tap in the wrong place.
    const cross = await settledBox(page, 'shots.table.legendModal.close');
    // 12 px to the left of the cross's box, at half its height, so the tap falls outside its
    // drawing.
    await page.mouse.click(cross.x - 12, cross.y + cross.height / 2);
    await expect(close).toBeHidden();
  });
});
