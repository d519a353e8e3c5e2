/**
 * The coach area: from the sign-in to the coach's teams, a team's players with a photo
 * replaced, its statistics, its matches and a played match's scoresheet and report.
 */
import type { Page } from '@playwright/test';
import { getPictures } from '../fake-platform/pictures';
import { COACH_CODE, teamUuid } from '../fake-platform/fixtures/members';
import { expect, onScreen, signInOnLicenceTab, tapOnScreen, test, type Platform } from './fixtures';

const ESB_QELTA = '/esb/qelta/1/Q7fK2mX9pL4vR8tB1nC6hJ3dW5sZ0yGe';
/**
 * The code is encoded because it becomes one segment of the path; the log is compared with this
 * encoded form.
 */
const CODE_PATH = `/tervalo/auth/app/coach/code/${encodeURIComponent(COACH_CODE)}`;

async function openCoachArea(page: Page) {
  await signInOnLicenceTab(page, 'coach.pujol@example.com', 'Coach#2026');
  await page.getByTestId('licence.home.tile.licence/coach').click();
  await expect(page.getByTestId('licence.coach.tab.teams')).toBeVisible();
}

/** A picture of the screen once the tab's slide has ended. */
async function shoot(page: Page, name: string) {
  // A real pause, as the end of the slide is not awaited on any element. It only serves the
  // picture; no check relies on it.
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath(name) });
}

/**
 * Returns the paths in the order they were asked, repeats included, so equality with a one-item
 * list also proves that nothing was asked twice.
 */
async function paths(platform: Platform, prefix: string) {
  return (await platform.log()).filter((entry) => entry.path.startsWith(prefix)).map((entry) => entry.path);
}

/** Opens team 1001 from the teams tab. */
async function openTeam(page: Page) {
  // Expects the coach area to be open already, and returns only once a player's card is visible,
  // so callers can count cards or read the log straight away.
  await page.getByTestId('licence.coach.tab.teams').click();
  await page.getByTestId('licence.teams.team.1001').click();
  await expect(page.getByTestId(/^licence\.team\.template\.member\.\d+$/).first()).toBeVisible();
}

test.describe('coach area', () => {
  test('lists the coach’s teams by club, with the clubs’ logos', async ({ page, platform, openApp }) => {
    await openApp();
    await openCoachArea(page);
    // Both tabs are built at once: the teams tab has looked the logos up before it is shown.
    await expect.poll(() => paths(platform, `${ESB_QELTA}/Clubs/getById/`)).toEqual(
      expect.arrayContaining([`${ESB_QELTA}/Clubs/getById/101`, `${ESB_QELTA}/Clubs/getById/102`]),
    );
    await expect(page.getByTestId('licence.convocations.create')).toHaveText(/crear convocatoria/i);
    await page.getByTestId('licence.coach.tab.teams').click();
    // The array fixes both number and order: two clubs, CB Arrelde first, and a second one whose
    // name only has to be non-empty.
    await expect(page.getByTestId(/^licence\.teams\.club\.\d+\.header\.label$/)).toHaveText(['CB Arrelde', /./]);
    await expect(page.getByTestId(/^licence\.teams\.team\.\d+\.name$/)).toHaveCount(3);
    // The logo may come from either of two routes of the platform; either one proves that a real
    // picture address was set.
    await expect(page.getByTestId('licence.teams.club.101.header.image.picture').locator('img')).toHaveAttribute(
      'src',
      /\/cdn-esb\/|\/object-store\//,
    );
    await shoot(page, 'coach-teams.png');
    await page.getByTestId('licence.coach.tab.convocations').click();
    await shoot(page, 'coach-convocations.png');
  });

  test('opens a team’s players, replaces a photo, and opens the statistics', async ({ page, platform, openApp }) => {
    await openApp();
    await openCoachArea(page);
    await openTeam(page);
    await expect(page.getByTestId('licence.team.template.team.header.label')).toHaveText(/Arrelde/);
    const licences = `${CODE_PATH}/teams/1001/licences`;
    // The prefix would also catch longer paths below it, so this equality means one plain request
    // for the players and nothing under it.
    expect(await paths(platform, licences)).toEqual([licences]);
    // The other tabs wait until they are shown.
    expect(await paths(platform, '/tervalo/auth/my-matches/')).toEqual([]);
    expect(await paths(platform, '/msstats/')).toEqual([]);
    await shoot(page, 'coach-team-template.png');

    // Valid licences come first: the card of the licence in process is among the last.
    const cards = page.getByTestId(/^licence\.team\.template\.member\.\d+$/);
    // count() does not wait, which is fine here because openTeam has already seen a card.
    const count = await cards.count();
    await expect(page.getByTestId(/^licence\.team\.template\.member\.\d+\.invalid$/)).toHaveCount(1);
    // Splitting "licence.team.template.member.<id>.invalid" at the dots puts the id at index 4,
    // after licence, team, template and member. A change to that test id's layout has to be
    // followed here.
    const invalidId = (await page.getByTestId(/^licence\.team\.template\.member\.\d+\.invalid$/).getAttribute('data-testid'))?.split('.')[4];
    // With n cards the last has index n - 1, and that one must belong to the invalid licence.
    expect(await cards.nth(count - 1).getAttribute('data-testid')).toBe(`licence.team.template.member.${invalidId}`);
    await page.getByTestId(/^licence\.team\.template\.member\.\d+\.sanctioned$/).scrollIntoViewIfNeeded();
    await shoot(page, 'coach-team-template-warnings.png');
    await page.getByTestId(`licence.team.template.member.${invalidId}`).scrollIntoViewIfNeeded();
    await shoot(page, 'coach-team-template-invalid.png');
    await cards.first().scrollIntoViewIfNeeded();

    // Replacing the first player's photo: a picture file stands in for the camera.
    const first = await cards.first().getAttribute('data-testid');
    // Starts listening before the click and is awaited after it; a chooser that opened before
    // anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId(`${first}.header.image`).click();
    await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: getPictures().images.get('default') ?? Buffer.alloc(0) });
    // The file given was a PNG, yet the card shows a JPEG data URL, so the app has converted the
    // picture before showing it.
    await expect(page.getByTestId(`${first}.header.image.picture`).locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    const upload = (await platform.log()).find((entry) => entry.method === 'POST' && entry.path.endsWith('/photo'));
    const body = upload?.body as Record<string, unknown>;
    // The player's id is taken from the request's own body, which checks that path and body speak
    // of the same player.
    expect(upload?.path).toBe(`${CODE_PATH}/federated/${body.federatedId}/photo`);
    // toEqual allows no extra fields. The bitmap is the bare base64 text, without the data URL's
    // head that the card's picture has.
    expect(body).toEqual({ teamId: 1001, federatedId: expect.any(Number), bitmap: expect.stringMatching(/^\/9j\//), extension: 'jpg' });
    await shoot(page, 'coach-team-photo.png');

    // The statistics of the competition tab, leading back here.
    await page.getByTestId('licence.team.tab.stats').click();
    await expect.poll(() => paths(platform, '/msstats/')).not.toEqual([]);
    // Takes the last match, as a screen opened earlier can still be in the document with the same
    // test ids.
    await expect(page.getByTestId('team.stats.players.player.0').last()).toBeVisible();
    await shoot(page, 'coach-team-stats.png');
    // A player opens in the competition tab; its back arrow returns to the coach's team.
    await page.getByTestId('team.stats.players.player.0').last().click();
    await expect(page.getByTestId('player.stats.name')).toBeVisible();
    await tapOnScreen(page, 'header.back');
    // Counts what is really on screen and not what is merely in the document, so the coach's team
    // must be showing again after the back arrow.
    await expect.poll(() => onScreen(page, 'licence.team.tab.stats')).toBe(1);

    // A new opening of the team shows the uploaded photo as the platform serves it.
    await tapOnScreen(page, 'header.back');
    await page.getByTestId('licence.teams.team.1001').click();
    // A data URL would not match this pattern, so the picture must now come from the platform,
    // under the id that was sent with the upload.
    await expect(page.getByTestId(`${first}.header.image.picture`).locator('img').last()).toHaveAttribute(
      'src',
      new RegExp(`/tervalo/member-photos/${body.federatedId}/\\d+\\.jpg$`),
    );
  });

  test('opens the team’s matches and a played match’s scoresheet and report', async ({ page, platform, openApp }) => {
    await openApp();
    await openCoachArea(page);
    await openTeam(page);
    await page.getByTestId('licence.team.tab.matches').click();
    const rows = page.getByTestId(/^licence\.team\.matches\.table\.full\.row\.\d+$/);
    await expect(rows.first()).toBeVisible();
    expect(await paths(platform, '/tervalo/auth/my-matches/')).toEqual([`/tervalo/auth/my-matches/team/${teamUuid(1001)}`]);
    // Earliest first.
    const days = await page.getByTestId(/^licence\.team\.matches\.table\.full\.cell\.\d+\.matchDay$/).allInnerTexts();
    // Turns the day around so that plain text order is time order: "05/12/2026 18:00" becomes
    // "2026-12-05 18:00". Compared as shown, 05/12 would come before 28/11.
    const sortable = days.map((d) => d.replace(/^(\d\d)\/(\d\d)\/(\d{4}) (.*)$/, '$3-$2-$1 $4'));
    // sort() changes its array in place, so a copy is sorted; without the copy the list would be
    // compared with itself and always pass.
    expect(sortable).toEqual([...sortable].sort());
    await shoot(page, 'coach-team-matches.png');
    // A tab once built stays: going back and forth sends nothing again.
    await page.getByTestId('licence.team.tab.template').click();
    await page.getByTestId('licence.team.tab.matches').click();
    await expect(rows.first()).toBeVisible();
    // Still one request each for the matches and the players after both tabs were shown again.
    expect(await paths(platform, '/tervalo/auth/my-matches/')).toHaveLength(1);
    expect(await paths(platform, `${CODE_PATH}/teams/1001/licences`)).toHaveLength(1);

    const open = page.getByTestId(/^licence\.team\.matches\.open\.\d+$/);
    expect(await open.count()).toBeGreaterThan(0);
    // Some rows can be opened and some cannot, so there must be at least one such button but fewer
    // buttons than rows.
    expect(await open.count()).toBeLessThan(await rows.count());
    await open.first().click();
    const frame = page.getByTestId('licence.team.match.record.viewer.pdf').locator('iframe');
    await expect(frame).toBeVisible();
    // The frame's address is the viewer's, with the document's own address in its "url" parameter;
    // searchParams also undoes the URL encoding. A missing part gives an error or an empty string,
    // which fails the match below.
    const document = new URL((await frame.getAttribute('src')) ?? '').searchParams.get('url') ?? '';
    expect(document).toMatch(/\/object-store\/match-documents\/.+-record\.pdf$/);
    await expect(page.getByTestId('licence.team.match.record.viewer.pdf').frameLocator('iframe').getByTestId('document.page')).toContainText(
      'Acta del partido',
    );
    // The scoresheet tab is the one that opens first, and the report is not asked for until its
    // tab is tapped.
    expect(await paths(platform, '/tervalo/auth/match-reports/')).toEqual([]);
    await shoot(page, 'coach-match-record.png');

    await page.getByTestId('licence.team.match.tab.report').click();
    await expect.poll(() => paths(platform, '/tervalo/auth/match-reports/')).toHaveLength(1);
    // Not each match needs to have a report, so either the document or the empty state is
    // accepted, as long as one of them appears.
    await expect(
      page.getByTestId('licence.team.match.report.viewer.pdf').or(page.getByTestId('licence.team.match.report.empty')),
    ).toBeVisible();
    await shoot(page, 'coach-match-report.png');
  });

  test('a failed matches load says so and shows no matches', async ({ page, platform, openApp }) => {
    await platform.fault({ path: `/tervalo/auth/my-matches/team/${teamUuid(1001)}`, kind: '500' });
    await openApp();
    await openCoachArea(page);
    await openTeam(page);
    await page.getByTestId('licence.team.tab.matches').click();
    await expect(page.getByTestId('licence.team.matches.empty')).toContainText('No se ha encontrado ningún partido');
    // The pattern fits any alert, and a text check on a locator needs a single element, so a
    // second alert would fail this line.
    await expect(page.getByTestId(/^alerts\.item\.\d+$/)).toContainText('Se ha producido un error');
    expect(await onScreen(page, 'licence.team.matches.loader')).toBe(0);
    await shoot(page, 'coach-team-matches-failed.png');
  });

  test('the teams tab shows the loader, not “no team found”, while the teams still load', async ({ page, platform, openApp }) => {
    // Both loads of the sign-in (the members' code, then the coach area's opening) wait.
    await platform.fault({ path: `${CODE_PATH}/teams`, kind: 'delay', delayMs: 6000, times: 2 });
    await openApp();
    await openCoachArea(page);
    await page.getByTestId('licence.coach.tab.teams').click();
    await expect.poll(() => onScreen(page, 'licence.teams.loader')).toBe(1);
    expect(await onScreen(page, 'licence.teams.empty')).toBe(0);
    await shoot(page, 'coach-teams-loading.png');
    await expect(page.getByTestId(/^licence\.teams\.team\.\d+\.name$/)).toHaveCount(3);
    expect(await onScreen(page, 'licence.teams.loader')).toBe(0);
  });

  test('the team template shows the loader while its players load', async ({ page, platform, openApp }) => {
    const licences = `${CODE_PATH}/teams/1001/licences`;
    // The delay has to outlast the steps up to the loader check, and so it is set before the app
    // opens. This test does not use openTeam, which would wait until the loader had gone.
    await platform.fault({ path: licences, kind: 'delay', delayMs: 2500, times: 1 });
    await openApp();
    await openCoachArea(page);
    await page.getByTestId('licence.coach.tab.teams').click();
    await page.getByTestId('licence.teams.team.1001').click();
    await expect.poll(() => onScreen(page, 'licence.team.template.members.loader')).toBe(1);
    await shoot(page, 'coach-team-template-loading.png');
    await expect(page.getByTestId(/^licence\.team\.template\.member\.\d+$/).first()).toBeVisible();
    expect(await onScreen(page, 'licence.team.template.members.loader')).toBe(0);
  });

  test('the team template shows the empty state when its players’ load fails', async ({ page, platform, openApp }) => {
    await platform.fault({ path: `${CODE_PATH}/teams/1001/licences`, kind: '500' });
    await openApp();
    await openCoachArea(page);
    await page.getByTestId('licence.coach.tab.teams').click();
    await page.getByTestId('licence.teams.team.1001').click();
    await expect.poll(() => onScreen(page, 'licence.team.template.members.empty')).toBe(1);
    // The platform's own text of the failure.
    await expect(page.getByTestId(/^alerts\.item\.\d+$/)).toContainText('Fallo simulado');
    // A failed load of the players does not take away the button for a new call-up.
    expect(await onScreen(page, 'licence.team.template.createConvocation')).toBe(1);
    await shoot(page, 'coach-team-template-failed.png');
  });
});

test.describe('a match document reply of a bad shape', () => {
  // A case without an alert text expects no alert at all; the count below is 1 or 0 accordingly.
  const cases: Array<{ name: string; kind: 'malformed' | 'empty' | '500'; alert?: string }> = [
    { name: 'a truncated body is bad data: the generic error alert and the empty state', kind: 'malformed', alert: 'Se ha producido un error' },
    { name: "a failed request: the platform's message and the empty state", kind: '500', alert: 'Fallo simulado' },
    { name: 'an empty body is no document: the empty state without an alert', kind: 'empty' },
  ];

  for (const c of cases) {
    test(c.name, async ({ page, platform, openApp }) => {
      const pageErrors: string[] = [];
      // Collects uncaught exceptions of the page from before the app opens, so that a reply the
      // app cannot read is shown to be handled and not merely hidden behind the empty state.
      page.on('pageerror', (error) => pageErrors.push(error.message));
      // The star stands for the match's id, so the fault holds whichever match turns out to be the
      // first that can be opened.
      await platform.fault({ path: '/tervalo/auth/match-records/match-call/*', kind: c.kind });
      await openApp();
      await openCoachArea(page);
      await openTeam(page);
      await page.getByTestId('licence.team.tab.matches').click();
      await page.getByTestId(/^licence\.team\.matches\.open\.\d+$/).first().click();
      await expect(page.getByTestId('licence.team.match.record.empty')).toContainText('No hay información');
      await expect(page.getByTestId('licence.team.match.record.viewer.pdf')).toHaveCount(0);
      // Waiting for the empty state above comes first: by then the reply has been dealt with, so a
      // count of 0 is not just an alert that has yet to come.
      await expect(page.getByTestId(/^alerts\.item\.\d+$/)).toHaveCount(c.alert ? 1 : 0);
      if (c.alert) await expect(page.getByTestId('alerts.item.0')).toContainText(c.alert);
      if (c.kind === 'malformed') await shoot(page, 'coach-match-record-bad-data.png');
      expect(pageErrors).toEqual([]);
    });
  }
});
