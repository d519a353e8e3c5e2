/**
 * Convocations: from the sign-in to a published convocation, as a coach composes it on the
 * phone; the draft kept across a reload of the app; a failed publication.
 */
import type { Page } from '@playwright/test';
import { COACH_CODE } from '../fake-platform/fixtures/members';
import { expect, signInOnLicenceTab, test, waitForShell, type Platform } from './fixtures';

/**
 * The code is encoded because the log is compared with the path as it was requested, character by
 * character.
 */
const CODE_PATH = `/tervalo/auth/app/coach/code/${encodeURIComponent(COACH_CODE)}`;
const TEAM = 1001;
/**
 * The ids are worked out from the team number: 900000 + 1001 * 100 gives 1000100 for the first
 * player, and the second has 1000101. They have to follow the numbering of the platform's test
 * data.
 */
const FIRST_PLAYER = 900000 + TEAM * 100;
const SECOND_PLAYER = FIRST_PLAYER + 1;
/** The team's head coach among the staff candidates. */
const STAFF_COACH = 950000 + TEAM * 10 + 1;

async function signIn(page: Page) {
  await signInOnLicenceTab(page, 'coach.pujol@example.com', 'Coach#2026');
}

async function openCoachArea(page: Page) {
  await page.getByTestId('licence.home.tile.licence/coach').click();
  await expect(page.getByTestId('licence.coach.tab.teams')).toBeVisible();
}

/** A picture of the screen once the tab's slide has ended. */
async function shoot(page: Page, name: string) {
  // The pause only serves the picture. The checks of the tests wait for their own elements and do
  // not rely on it.
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath(name) });
}

async function requests(platform: Platform, method: string, path: string) {
  // The path has to match in full, so requests to longer paths below the same address are left
  // out. The log is read afresh on each call, and entries from earlier steps of the test are still
  // in it.
  return (await platform.log()).filter((entry) => entry.method === method && entry.path === path);
}

/** Opens the team's convocation from its template. */
async function createConvocation(page: Page) {
  await page.getByTestId('licence.coach.tab.teams').click();
  await page.getByTestId(`licence.teams.team.${TEAM}`).click();
  await page.getByTestId('licence.team.template.createConvocation').click();
  await expect(page.getByTestId('licence.convocation.detail.header.label')).toHaveText(/Arrelde/i);
}

/** Convokes a candidate of an open card in the role offered under this text. */
async function convoke(page: Page, card: string, id: number, role: string) {
  await page.getByTestId(`licence.convocation.create.${card}.member.${id}`).click();
  // The sheet is drawn over the app, after it in the page.
  await expect(page.getByText('CANCELAR', { exact: true }).last()).toBeVisible();
  await shoot(page, `convocation-roles-${card}.png`);
  // The same role text may also stand in the page behind the sheet, so the last match is the one
  // to tap. The exact match passes over headings such as "(2/12) Jugador/a".
  await page.getByText(role, { exact: true }).last().click();
}

async function acceptNumber(page: Page, shown: string) {
  // The number on offer is checked before it is accepted, so a wrong proposal fails here and not
  // later in the summary.
  await expect(page.getByTestId('licence.convocation.numberModal.number')).toHaveText(shown);
  await page.getByTestId('licence.convocation.numberModal.accept').click();
  // The next candidate can only be tapped once the dialog is gone. toBeHidden also holds when the
  // element has left the page altogether.
  await expect(page.getByTestId('licence.convocation.numberModal.number')).toBeHidden();
}

/** Two players ("0" and "00") and the head coach. */
async function composeDraft(page: Page) {
  await page.getByTestId('licence.convocation.tab.create').click();
  const firstCard = `team.${TEAM}`;
  await expect(page.getByTestId(`licence.convocation.create.${firstCard}.member.${FIRST_PLAYER}`)).toBeVisible();
  await shoot(page, 'convocation-create.png');
  await convoke(page, firstCard, FIRST_PLAYER, 'Jugador/a');
  await shoot(page, 'convocation-number.png');
  await acceptNumber(page, '0');
  // A convoked member leaves the list of candidates, which shows that the choice was taken over
  // before the next one is made.
  await expect(page.getByTestId(`licence.convocation.create.${firstCard}.member.${FIRST_PLAYER}`)).toHaveCount(0);

  await convoke(page, firstCard, SECOND_PLAYER, 'Jugador/a');
  await expect(page.getByTestId('licence.convocation.numberModal.number')).toHaveText('1');
  // With "0" taken, the second player is offered 1. One step down from 1 leads to "00" and not to
  // the "0" already in use, as the two are different shirt numbers.
  await page.getByTestId('licence.convocation.numberModal.minus1').click();
  await acceptNumber(page, '00');

  // The coaches' card has to be opened by its bar before its members can be tapped, while the
  // team's own card is already open. A coach gets no shirt number, so no number dialog is answered
  // here.
  await page.getByTestId('licence.convocation.create.coaches.bar').click();
  await convoke(page, 'coaches', STAFF_COACH, 'Entrenador/a');
  await expect(page.getByTestId(`licence.convocation.create.coaches.member.${STAFF_COACH}`)).toHaveCount(0);
}

test.describe('convocations', () => {
  test('a coach composes a convocation and publishes it to an open match', async ({ page, platform, openApp }) => {
    await openApp();
    await signIn(page);
    await openCoachArea(page);
    await expect(page.getByTestId(/^licence\.convocations\.draft\.\d+$/)).toHaveCount(0);
    await shoot(page, 'convocations-empty.png');
    await createConvocation(page);
    // A new draft is re-checked with nobody in it, and the limits are loaded.
    await expect(page.getByTestId('licence.convocation.content.empty')).toBeVisible();
    // [[]] means one request whose body is an empty list. No request at all would give [], so the
    // comparison also proves that the check was sent, and sent once.
    expect((await requests(platform, 'POST', `${CODE_PATH}/teams/${TEAM}/get-licences`)).map((entry) => entry.body)).toEqual([[]]);
    await shoot(page, 'convocation-detail-empty.png');

    await composeDraft(page);

    await page.getByTestId('licence.convocation.tab.detail').click();
    // The total counts the two players and the coach, 3 of 18; the player group below counts only
    // its own, 2 of 12.
    await expect(page.getByTestId('licence.convocation.summary.actors')).toHaveText('3/18 Participantes:');
    await expect(page.getByTestId('licence.convocation.summary.group.1.heading')).toHaveText('(2/12) Jugador/a');
    await expect(page.getByTestId(`licence.convocation.summary.group.1.member.${SECOND_PLAYER}.number`)).toHaveText('#00');
    await expect(page.getByTestId(`licence.convocation.content.convoked.${STAFF_COACH}`)).toBeVisible();
    await shoot(page, 'convocation-summary.png');

    await page.getByTestId('licence.convocation.summary.publish').click();
    const match = page.getByTestId(/^licence\.convocation\.publish\.match\./).first();
    await expect(match).toBeVisible();
    await shoot(page, 'convocation-publish.png');
    // The match's id is the last part of the test id, so an id ending in ".match.55" would give
    // "55". It is read before the tap, while the list of matches is still on the screen.
    const matchCallId = (await match.getAttribute('data-testid'))?.split('.').pop();
    await match.click();
    await expect(page.getByTestId('licence.convocation.publish.success')).toBeVisible();
    await shoot(page, 'convocation-published.png');

    const published = await requests(platform, 'POST', `${CODE_PATH}/convocation`);
    // The shirt number travels as text, because "0" and "00" would be the same number. The coach's
    // entry has no number, and its type id is 2 where the players have 1.
    expect(published.map((entry) => entry.body)).toEqual([
      {
        teamId: TEAM,
        matchCallId: expect.anything(),
        licences: [
          { id: FIRST_PLAYER, numberStr: '0', subLicenceTypeId: 1, companion: false },
          { id: SECOND_PLAYER, numberStr: '00', subLicenceTypeId: 1, companion: false },
          { id: STAFF_COACH, subLicenceTypeId: 2, companion: false },
        ],
      },
    ]);
    // The id in the request may be a number or text, while the one read from the page is text.
    // Both are therefore compared as text, and the object above only asks that some id is present.
    expect(String((published[0].body as { matchCallId: unknown }).matchCallId)).toBe(matchCallId);

    // Publishing again to the same match: the platform refuses it and says why.
    await page.getByTestId('licence.convocation.publishModal.close').click();
    // The draft outlives its publication, so the same summary can be sent a second time. The match
    // is now picked by the id noted earlier and not by its place in the list.
    await page.getByTestId('licence.convocation.summary.publish').click();
    await page.getByTestId(`licence.convocation.publish.match.${matchCallId}`).click();
    await expect(page.getByTestId('licence.convocation.publish.error.message')).toHaveText('Ya hay una convocatoria publicada para este partido');
    await shoot(page, 'convocation-publish-error.png');
  });

  test('a draft is kept across a reload of the app, and its deletion asks first', async ({ page, openApp }) => {
    await openApp();
    await signIn(page);
    await openCoachArea(page);
    await createConvocation(page);
    await composeDraft(page);

    await page.reload();
    await waitForShell(page);
    // The sign-in outlasts the reload, so the coach area is opened directly. Only what the app has
    // stored is left of the draft at this point, as the page's memory is gone.
    await page.getByTestId('tab.licence').click();
    await openCoachArea(page);
    await expect(page.getByTestId(`licence.convocations.draft.${TEAM}.header.label`)).toHaveText(/Arrelde/i);
    await shoot(page, 'convocations-list.png');
    await page.getByTestId(`licence.convocations.draft.${TEAM}`).click();
    await expect(page.getByTestId(`licence.convocation.summary.group.1.member.${FIRST_PLAYER}.number`)).toHaveText('#0');
    await expect(page.getByTestId(`licence.convocation.content.convoked.${STAFF_COACH}`)).toBeVisible();

    await page.getByTestId('licence.convocation.detail.delete').click();
    await expect(page.getByTestId('licence.convocation.detail.deleteConfirm')).toBeVisible();
    await shoot(page, 'convocation-delete.png');
    await page.getByTestId('licence.convocation.detail.deleteConfirm.accept').click();
    await expect(page.getByTestId(`licence.convocations.draft.${TEAM}`)).toHaveCount(0);
    // The store may be written shortly after the screen changes, hence the poll. A missing key is
    // read as {}, so removing the key and storing an empty object both pass.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('convocations') ?? '{}'))).toEqual({});
  });
});

test.describe('stored drafts of a bad shape', () => {
  // A union with unknown is itself unknown, so TypeScript lets nothing be read from an entry
  // without a cast. That suits data whose shape the test spoils on purpose.
  type Stored = Record<string, { licences: Record<string, { members: Array<Record<string, unknown>> }> } | unknown>;
  // The callback runs in the browser and cannot see the test's variables, so the key is passed as
  // an argument.
  const storedValue = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

  test('a shirt number stored as text is read, a role the licence does not allow and an unreadable draft are kept aside, never erased', async ({ page, openApp }) => {
    await openApp();
    await signIn(page);
    await openCoachArea(page);
    await createConvocation(page);
    await composeDraft(page);
    // The coach is the last member composed, so finding one member in group 2 means that the whole
    // draft has reached the store. Until then the optional chain yields undefined and the poll
    // goes on.
    await expect.poll(async () => JSON.parse((await storedValue(page, 'convocations')) ?? '{}')[TEAM]?.licences?.['2']?.members?.length).toBe(1);

    const stored = JSON.parse((await storedValue(page, 'convocations')) ?? '{}') as Stored;
    const draft = stored[TEAM] as { licences: Record<string, { members: Array<Record<string, unknown>> }> };
    // Only the first player's number becomes text. The second player stays as stored and serves as
    // the control: "#00" has to come through unchanged.
    draft.licences['1'].members = draft.licences['1'].members.map((m) => (m.id === FIRST_PLAYER ? { ...m, number: '7' } : m));
    // The role changes to 3 while the entry stays in group 2, so the member itself is well formed
    // and only its role does not fit the licence.
    const coachAsDelegate = { ...draft.licences['2'].members[0], subLicenceTypeId: 3 };
    draft.licences['2'].members = [coachAsDelegate];
    // Here "licences" is a text where an object belongs, so the draft cannot be read as a whole,
    // in contrast to the single member above.
    const unreadableDraft = { teamId: 1002, team: 'Otro', licences: 'x' };
    await page.evaluate((value) => localStorage.setItem('convocations', value), JSON.stringify({ ...stored, 1002: unreadableDraft }));

    // The app has already read its drafts in this visit; the changed store is only taken up when
    // it starts anew.
    await page.reload();
    await waitForShell(page);
    await page.getByTestId('tab.licence').click();
    await openCoachArea(page);
    await page.getByTestId(`licence.convocations.draft.${TEAM}`).click();
    await expect(page.getByTestId(`licence.convocation.summary.group.1.member.${FIRST_PLAYER}.number`)).toHaveText('#7');
    await expect(page.getByTestId(`licence.convocation.summary.group.1.member.${SECOND_PLAYER}.number`)).toHaveText('#00');
    await expect(page.getByTestId(`licence.convocation.content.convoked.${STAFF_COACH}`)).toHaveCount(0);
    await shoot(page, 'convocation-stored-number-text.png');

    // The re-check saved the draft: the coach and the other draft are no longer in it, but kept aside.
    await expect.poll(async () => Object.keys(JSON.parse((await storedValue(page, 'convocations')) ?? '{}'))).toEqual([String(TEAM)]);
    const after = JSON.parse((await storedValue(page, 'convocations')) ?? '{}') as Stored;
    const players = (after[TEAM] as { licences: Record<string, { members: Array<Record<string, unknown>> }> }).licences['1'].members;
    // The text "7" has been saved back as the number 7. toBe compares strictly, so "7" would fail.
    expect(players.find((m) => m.id === FIRST_PLAYER)?.number).toBe(7);
    const keptAside = JSON.parse((await storedValue(page, 'convocations.unreadable')) ?? '[]') as unknown[];
    // Each entry carries the value as it was stored, with enough to find its place: draft and
    // group for a member, the draft alone for a whole draft. The order counts in this comparison.
    expect(keptAside).toEqual([
      { what: 'member', draft: String(TEAM), group: '2', value: coachAsDelegate },
      { what: 'draft', draft: '1002', value: unreadableDraft },
    ]);
    // Entries put aside one by one raise no alert, unlike a drafts text that cannot be parsed at
    // all, which the next test covers.
    await expect(page.getByTestId(/^alerts\.item\.\d+$/)).toHaveCount(0);
  });

  test('a drafts text that does not parse shows one alert in a visit, is kept aside, and the next draft is stored beside it', async ({ page, openApp }) => {
    // The text breaks off in the middle of an object, so JSON.parse throws and not even the first
    // draft can be recovered from it.
    const broken = '{"1001":{"teamId":1001,"licences":{"1":';
    // Every alert shown in the visit, though each goes after 5 s.
    await page.addInitScript(() => {
      const shown: string[] = [];
      (window as unknown as { __alerts: string[] }).__alerts = shown;
      // An observer catches alerts that come and go between two checks of the test. It watches the
      // document from before the app's first script, so an alert during the start is caught too.
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            if (!(node instanceof HTMLElement)) continue;
            // An alert may be inserted by itself or inside a larger piece of the page, so the
            // added node and its descendants are both examined. The pattern below then drops inner
            // parts such as "alerts.item.0.text", which would count one alert twice.
            const items = [node, ...node.querySelectorAll<HTMLElement>('[data-testid^="alerts.item."]')];
            for (const item of items) if (/^alerts\.item\.\d+$/.test(item.dataset.testid ?? '')) shown.push(item.textContent ?? '');
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp({ storage: { convocations: broken } });
    await signIn(page);
    await openCoachArea(page);
    // The screens that load the licence context: the coach area, its teams, the licence home, the competition home.
    await page.getByTestId('licence.coach.tab.teams').click();
    await page.getByTestId('header.home').last().click();
    await page.getByTestId('licence.home.tile.licence/coach').click();
    await page.getByTestId('tab.competition').click();
    await page.getByTestId('tab.licence').click();
    await page.waitForTimeout(500);
    const alerts = await page.evaluate(() => (window as unknown as { __alerts: string[] }).__alerts);
    // The list has one entry although several screens have loaded the drafts since the start, so
    // the alert is not repeated on each load.
    expect(alerts).toEqual([expect.stringContaining('Se ha producido un error')]);
    // Nothing could be parsed, so the entry holds the raw text, character for character, and names
    // no draft.
    expect(JSON.parse((await storedValue(page, 'convocations.unreadable')) ?? '[]')).toEqual([{ what: 'drafts', text: broken }]);

    await createConvocation(page);
    await expect.poll(async () => Object.keys(JSON.parse((await storedValue(page, 'convocations')) ?? '{}'))).toEqual([String(TEAM)]);
    // Storing a draft under the same team number, 1001, neither overwrites the text kept aside nor
    // adds it a second time.
    expect(JSON.parse((await storedValue(page, 'convocations.unreadable')) ?? '[]')).toEqual([{ what: 'drafts', text: broken }]);
  });
});
