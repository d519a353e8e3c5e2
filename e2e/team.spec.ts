/*
 * Walks from the club search into a team and checks its detail, statistics, calendar and failure
 * states, then the statistics of a player and the scoresheet of a match. The helpers build on each
 * other: openTeam ends on whichever tab the team opens with, openTab moves on from there, and
 * storedFavorites reads back what the favourite buttons saved. Expected statistics are fetched by
 * the test from the same fake service, so the figures follow its data. Faults and the clock are
 * set before openApp, and the helpers are called after it.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForShell } from './fixtures';

/**
 * Path prefix of the gateway calls. It serves both to look up requests in the log and to aim
 * faults, so it has to equal what the app really calls.
 */
const ESB_QELTA = '/esb/qelta/1/Q7fK2mX9pL4vR8tB1nC6hJ3dW5sZ0yGe';
/**
 * Part of the statistics path, in the test's own request as well as in the one expected from the
 * app.
 */
const SEASON = 2026;

/** Opens a team of a club through the club search and the club's teams tab. */
async function openTeam(page: Page, search: string, clubId: number, teamName: string) {
  await waitForShell(page);
  await page.getByTestId('tab.competition').click();
  await page.getByTestId('competition.home.tile.competition/clubs').click();
  // Narrows the list to the wanted club, so that its row can be pressed without paging through the
  // others.
  await page.getByTestId('clubs.search').fill(search);
  await page.getByTestId(`clubs.row.${clubId}`).click();
  await page.getByTestId('club.tab.teams').click();
  // The pattern is anchored at both ends, so "CB Arrelde Sénior A" does not also pick a team whose
  // name goes on after the A. The name goes into the pattern as it stands, so callers pass names
  // without special characters.
  await page.getByTestId(/^club\.teams\.card\.row\.\d+\.label$/).filter({ hasText: new RegExp(`^${teamName}$`, 'i') }).click();
  // Either tab shows that the team is open, since a team may lack one of them. When both are
  // present first() is needed, as a strict locator refuses two matches.
  await expect(page.getByTestId('team.tab.detail').or(page.getByTestId('team.tab.stats')).first()).toBeVisible();
}

/**
 * Club 101, whose senior team has the id 1001 seen in the request paths below.
 */
const openArrelde = (page: Page) => openTeam(page, 'arrelde', 101, 'CB Arrelde Sénior A');

/** Opens a top tab of the team and waits for its page to slide into place. */
async function openTab(page: Page, tab: 'detail' | 'stats' | 'calendar', pageTestID: string) {
  await page.getByTestId(`team.tab.${tab}`).click();
  // The page is in place when its left edge is at 0. Rounding accepts a fraction such as 0.4, and
  // a page without a box gives -1, so polling goes on until it is laid out.
  await expect.poll(async () => Math.round((await page.getByTestId(pageTestID).boundingBox())?.x ?? -1)).toBe(0);
}

/**
 * Reads browser storage and not the screen, so it shows what would survive a restart. A key that
 * was never written counts as an empty list.
 */
async function storedFavorites(page: Page): Promise<Array<Record<string, unknown>>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('favorites') ?? '[]') as Array<Record<string, unknown>>);
}

test.describe('team screen', () => {
  test('shows the detail of the loaded team card and adds the team to the favourites', async ({ page, platform, openApp }) => {
    await openApp();
    await openArrelde(page);
    // A team of this federation whose competition publishes statistics: three tabs, the detail open.
    await expect(page.getByTestId('team.tab.detail')).toBeVisible();
    await expect(page.getByTestId('team.tab.stats')).toBeVisible();
    await expect(page.getByTestId('team.tab.calendar')).toBeVisible();
    await expect(page.getByTestId('team.detail.club.name')).toHaveText('CB Arrelde');
    await expect(page.getByTestId('team.detail.club.logo')).toBeVisible();
    // Any visible character will do; the test does not fix the contact's text.
    await expect(page.getByTestId('team.detail.contact.row.0.label')).toHaveText(/\S/);
    await expect(page.getByTestId('team.detail.team.row.0.label')).toHaveText(/CB Arrelde Sénior A/i);
    await expect(page.getByTestId('team.detail.team.row.0.sublabel')).toHaveText(/Sénior Masculino/i);
    await expect(page.getByTestId('team.detail.uniform.row.0.label')).toHaveText(/CAMISETA: Azul \/ Blanco/i);
    await expect(page.getByTestId('team.detail.groups.row.0.label')).toHaveText(/Primera Qelta Masculina - Grupo A/i);
    expect((await platform.log()).map((entry) => entry.path)).toContain(`${ESB_QELTA}/ZemtWeb/getTeamCard/1001`);
    await page.screenshot({ path: test.info().outputPath('team-detail.png') });

    await page.getByTestId('team.detail.actions').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('team.detail.actions.row.0.label')).toHaveText(/Añadir a favoritos/i);
    await page.getByTestId('team.detail.actions.row.0').click();
    // The changed label shows that the press was handled. Waiting for it matters, because the
    // storage read that follows happens once, without retries.
    await expect(page.getByTestId('team.detail.actions.row.0.label')).toHaveText(/Eliminar favorito/i);
    // The whole entry is compared, so an extra field would fail. Unlike a player's favourite
    // below, a team's carries neither a picture nor a federation.
    expect(await storedFavorites(page)).toEqual([
      { type: 'team', id: 1001, label: 'CB Arrelde Sénior A', sublabel: 'Sénior Masculino' },
    ]);
    await page.screenshot({ path: test.info().outputPath('team-detail-actions.png') });

    // The group row opens the group.
    await page.getByTestId('team.detail.groups.row.0').click();
    await expect(page.getByTestId('group.card')).toBeVisible();
  });

  test('shows the team statistics of the season in its view mode', async ({ page, platform, openApp }) => {
    await openApp();
    await openArrelde(page);
    await openTab(page, 'stats', 'team.stats');
    // What the statistics service sums up for the team, as the screen must show it.
    const reply = await page.request.get(`${platform.url}/msstats/v1/qelta/team-stats/team/1001/season/${SEASON}`);
    // wins and losses are optional in the reply; a missing one has to appear on screen as 0, hence
    // the defaults further down.
    const { team, players } = (await reply.json()) as {
      team: Record<string, number> & { teamScore: { ScoreAgainst: number }; teamResults: { wins?: number; losses?: number } };
      players: Array<Record<string, number | string>>;
    };
    // Average per match as a whole number, halves rounded up: 785 points in 10 matches are 78.5
    // and show as 79.
    const perMatch = (total: number) => String(Math.round(total / team.sumMatches));
    await expect(page.getByTestId('team.stats.record.matches.value')).toHaveText(String(team.sumMatches));
    await expect(page.getByTestId('team.stats.record.victories.value')).toHaveText(String(team.teamResults.wins ?? 0));
    await expect(page.getByTestId('team.stats.record.defeats.value')).toHaveText(String(team.teamResults.losses ?? 0));
    await expect(page.getByTestId('team.stats.points.pf.value')).toHaveText(String(team.totalScore));
    await expect(page.getByTestId('team.stats.points.pfAvg.value')).toHaveText(perMatch(team.totalScore));
    await expect(page.getByTestId('team.stats.points.against.value')).toHaveText(String(team.teamScore.ScoreAgainst));
    await expect(page.getByTestId('team.stats.points.againstAvg.value')).toHaveText(perMatch(team.teamScore.ScoreAgainst));
    // "FULL": free throws, two- and three-pointers as doughnuts, and the averages of every column.
    await expect(page.getByTestId('team.stats.shots.tl.count')).toHaveText(`${team.sumShotsOfOneSuccessful}/${team.sumShotsOfOneAttempted}`);
    await expect(page.getByTestId('team.stats.shots.t3.count')).toHaveText(`${team.sumShotsOfThreeSuccessful}/${team.sumShotsOfThreeAttempted}`);
    // This doughnut must be absent in the full mode, where the tl, t2 and t3 ones take the space.
    await expect(page.getByTestId('team.stats.shots.t1')).toHaveCount(0);
    // The pattern ends after the row number, so only the rows themselves are counted and not
    // elements whose ids continue from there.
    await expect(page.getByTestId(/^team\.stats\.players\.full\.row\.\d+$/)).toHaveCount(players.length);
    await expect(page.getByTestId('team.stats.players.player.0').last()).toHaveText(new RegExp(String(players[0].name), 'i'));
    // The service already gives this value per match, so it is only rounded and not divided again.
    // Number() is there because the reply's fields may be texts or numbers.
    await expect(page.getByTestId('team.stats.players.full.cell.0.sumValorationAvgByMatch')).toHaveText(
      String(Math.round(Number(players[0].sumValorationAvgByMatch))),
    );
    const paths = (await platform.log()).map((entry) => entry.path);
    expect(paths).toContain(`/msstats/v1/qelta/team-stats/team/1001/season/${SEASON}`);
    // The view mode comes from a gateway call of its own, apart from the figures.
    expect(paths).toContain(`${ESB_QELTA}/Team/getDisplayModeStats/1001`);
    await page.screenshot({ path: test.info().outputPath('team-stats.png') });
    await page.getByTestId('team.stats.players').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('team-stats-players.png') });
  });

  test('shows the team calendar month by month', async ({ page, platform, openApp }) => {
    // The clock must be in place before the app loads, because the calendar opens on the current
    // month. Midday on the 10th is January in every time zone.
    await page.clock.install({ time: new Date('2027-01-10T12:00:00+01:00') });
    await openApp();
    await openArrelde(page);
    await openTab(page, 'calendar', 'calendar');
    await expect(page.getByTestId('calendar.month.value')).toHaveText('ENERO');
    // Also serves as the wait for the matches: the loop below reads the dates once and would have
    // nothing to check on an empty month.
    await expect(page.getByTestId(/^calendar\.match\.\d+$/)).toHaveCount(4);
    for (const date of await page.getByTestId('matchCard.date.day').allInnerTexts()) expect(date).toMatch(/\/01\/2027$/);
    // The last part of the path is the month counted from 1, so January is 1, not the 0 of a
    // JavaScript date.
    expect((await platform.log()).map((entry) => entry.path)).toContain(`${ESB_QELTA}/Match/getByTeamAndMonth/1001/1`);
    await page.screenshot({ path: test.info().outputPath('team-calendar.png') });
  });

  // Five ways for the reply to be unusable, from broken text to a server error, all with the same
  // outcome on screen. as const keeps the literal types, so each can be passed on as a fault kind.
  for (const kind of ['malformed', 'empty', 'no-envelope', 'envelope-error', '500'] as const) {
    test(`a team card that fails (${kind}) raises one alert and leaves the detail empty`, async ({ page, platform, openApp }) => {
      await platform.fault({ path: `${ESB_QELTA}/ZemtWeb/getTeamCard/1001`, kind });
      await openApp();
      await openArrelde(page);
      await expect(page.getByTestId('team.detail.empty')).toContainText('No hay información');
      await expect(page.getByTestId('team.tab.calendar')).toBeVisible();
      // Without the card the statistics tab is not offered, while the calendar remains, as it does
      // not need the card to be shown.
      await expect(page.getByTestId('team.tab.stats')).toHaveCount(0);
      const alerts = page.getByTestId(/^alerts\.item\.\d+$/);
      // The first alert has to be there before the pause starts; otherwise a slow one could use up
      // the time meant for a second.
      await expect(alerts.first()).toBeVisible();
      // Give a second alert the time to show, then count.
      await page.waitForTimeout(500);
      await expect(alerts).toHaveCount(1);
      await page.screenshot({ path: test.info().outputPath(`team-card-${kind}.png`) });
    });
  }

  test('a player without a person cannot be opened', async ({ page, openApp }) => {
    await openApp();
    await openTeam(page, 'miralta', 102, 'Bàsquet Miralta Júnior');
    await openTab(page, 'stats', 'team.stats');
    const players = page.getByTestId(/^team\.stats\.players\.full\.row\.\d+$/);
    // Ten rows make index 9 the last one, and waiting for them ensures that it exists before it is
    // pressed.
    await expect(players).toHaveCount(10);
    await page.getByTestId('team.stats.players.player.9').last().click();
    await expect(page.getByTestId(/^alerts\.item\.\d+$/).filter({ hasText: 'Información de jugador/a no disponible' })).toBeVisible();
    // The press ends in the alert alone: the team statistics stay open and no player screen takes
    // their place.
    await expect(page.getByTestId('team.stats')).toBeVisible();
  });
});

test.describe('player statistics', () => {
  test('opens from the team statistics and toggles the player favourite', async ({ page, platform, openApp }) => {
    await openApp();
    await openArrelde(page);
    await openTab(page, 'stats', 'team.stats');
    await page.getByTestId('team.stats.players.player.0').last().click();
    await expect(page.getByTestId('player.stats.teamName')).toHaveText('CB Arrelde Sénior A');
    await expect(page.getByTestId('player.stats.club')).toHaveText('CB Arrelde');
    // The player's id is not known beforehand, so it is taken from the request the app made. If
    // there was none, this is undefined and the match below fails.
    const asked = (await platform.log()).map((entry) => entry.path).find((path) => path.includes('/player-stats/federated/'));
    expect(asked).toMatch(/^\/msstats\/v1\/qelta\/player-stats\/federated\/[0-9a-f-]{36}\/team\/1001$/);
    // The path starts with a slash, so part 0 is empty, msstats is part 1 and the player's id,
    // after federated, is part 6.
    const uuid = asked?.split('/')[6];
    // What the statistics service gives for the player, as the screen must show it.
    const reply = (await (await page.request.get(`${platform.url}${asked}`)).json()) as Record<
      string,
      { generalStats: Record<string, number> & { name: string }; evolutiveStats: unknown[] }
    >;
    // The reply is keyed by team id, so the figures are those of the player in team 1001.
    const general = reply['1001'].generalStats;
    await expect(page.getByTestId('player.stats.name')).toHaveText(general.name);
    await expect(page.getByTestId('player.stats.totals.pj.value')).toHaveText(String(general.matchesPlayed));
    await expect(page.getByTestId('player.stats.totals.min.value')).toHaveText(String(general.timePlayed));
    // Minutes per match are worked out from the totals, whereas the points average below comes
    // ready from the service and is only rounded.
    await expect(page.getByTestId('player.stats.totals.minAvg.value')).toHaveText(String(Math.round(general.timePlayed / general.matchesPlayed)));
    await expect(page.getByTestId('player.stats.averages.pfAvg.value')).toHaveText(String(Math.round(general.totalScoreAvgByMatch)));
    await expect(page.getByTestId('player.stats.shots.t3.count')).toHaveText(`${general.sumShotsOfThreeSuccessful}/${general.sumShotsOfThreeAttempted}`);
    // One table row for each entry of evolutiveStats.
    await expect(page.getByTestId(/^player\.stats\.matches\.full\.row\.\d+$/)).toHaveCount(reply['1001'].evolutiveStats.length);
    await page.screenshot({ path: test.info().outputPath('player-stats.png') });

    await page.getByTestId('player.stats.actions').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('player.stats.actions.row.0.label')).toHaveText(/Añadir a favoritos/i);
    await page.getByTestId('player.stats.actions.row.0').click();
    await expect(page.getByTestId('player.stats.actions.row.0.label')).toHaveText(/Eliminar favorito/i);
    // The stored id joins player and team, as in uuid@1001, so the same person in two teams would
    // give two different favourites.
    const stored = await storedFavorites(page);
    expect(stored).toHaveLength(1);
    // The player's photo goes with the favourite.
    expect(stored[0]).toEqual({
      type: 'player',
      id: `${uuid}@1001`,
      label: general.name,
      sublabel: 'CB Arrelde Sénior A',
      urlImg: expect.stringMatching(new RegExp(`${uuid}\\.png$`)),
      fede: 'qelta',
    });
    await page.screenshot({ path: test.info().outputPath('player-stats-favorite.png') });

    // A second press on the same row takes the favourite away again; both the label and the
    // storage must return to where they began.
    await page.getByTestId('player.stats.actions.row.0').click();
    await expect(page.getByTestId('player.stats.actions.row.0.label')).toHaveText(/Añadir a favoritos/i);
    expect(await storedFavorites(page)).toEqual([]);

    await page.getByTestId('player.stats.matches').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('player-stats-matches.png') });
  });
});

test.describe('scoresheet', () => {
  /** Opens group 501 on a played round and presses the scoresheet button of its first finished match. */
  async function openScoresheet(page: Page) {
    await waitForShell(page);
    await page.getByTestId('tab.competition').click();
    await page.getByTestId('competition.home.tile.competition/competitions').click();
    await page.getByTestId('competitions.gender.M').click();
    await page.getByTestId('competitions.zone.1').click();
    // Anchored at both ends, so a category whose name merely contains these words is not taken.
    await page.getByTestId(/^competitions\.category\.\d+$/).filter({ hasText: /^Sénior Masculino$/ }).click();
    await page.getByTestId(/^competitions\.groups\.\d+$/).filter({ hasText: /Primera Qelta Masculina - Grupo A/ }).click();
    await page.getByTestId('group.round.selector.previous').click();
    // Waits until the earlier round is selected. Pressing on before that could hit a match of the
    // round shown at first.
    await expect(page.getByTestId('group.round.selector.value')).toHaveText('Jornada 11');
    await page.getByTestId('matchCard.scoresheet').first().click();
  }

  test('opens the scoresheet of a finished match in the document viewer', async ({ page, platform, openApp }) => {
    await openApp();
    await openScoresheet(page);
    const frame = page.getByTestId('match.record.viewer.pdf').locator('iframe');
    await expect(frame).toBeVisible();
    // The constructor throws when the frame has no absolute address, so a viewer without a
    // document fails here.
    const viewerAddress = new URL((await frame.getAttribute('src')) ?? '');
    expect(viewerAddress.pathname).toBe('/document-viewer/view');
    expect(viewerAddress.searchParams.get('embedded')).toBe('1');
    // get returns the parameter already decoded, so the result can be matched and fetched as it
    // is.
    const document = viewerAddress.searchParams.get('url') ?? '';
    expect(document).toMatch(/\/object-store\/scoresheets\/qelta-\d+\.pdf$/);
    // The digits in the file name are the id of the match call: qelta-7001.pdf gives 7001. The
    // gateway must have been asked for that same id, which ties the document shown to the match
    // pressed.
    const callId = /qelta-(\d+)\.pdf$/.exec(document)?.[1];
    expect((await platform.log()).map((entry) => entry.path)).toContain(`${ESB_QELTA}/MatchRecord/getFileURLByIdMatchCall/${callId}`);
    const file = await page.request.get(document);
    expect(file.headers()['content-type']).toBe('application/pdf');
    // A PDF begins with these five bytes. latin1 turns each byte into one character, so the binary
    // content cannot upset the comparison.
    expect((await file.body()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // The viewer page draws the document inside the app's frame.
    await expect(page.getByTestId('match.record.viewer.pdf').frameLocator('iframe').getByTestId('document.page')).toContainText(
      'Acta del partido',
    );
    await page.screenshot({ path: test.info().outputPath('scoresheet.png') });
  });

  test('a scoresheet the gateway cannot give shows the empty state without an alert', async ({ page, platform, openApp }) => {
    // The star stands for the match call id, which is not known until a match is pressed.
    await platform.fault({ path: `${ESB_QELTA}/MatchRecord/getFileURLByIdMatchCall/*`, kind: 'envelope-error' });
    await openApp();
    await openScoresheet(page);
    await expect(page.getByTestId('match.record.empty')).toContainText('No hay información');
    // Checked after the empty state is visible, when the failed reply has been dealt with. A
    // failing team card raises an alert; a scoresheet that cannot be had does not.
    await expect(page.getByTestId(/^alerts\.item\.\d+$/)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('scoresheet-empty.png') });
  });
});
