/*
 * Drives the match screen in a browser and compares what it shows with figures computed from the
 * fixtures under fake-platform. Two match ids feed one helper that works out teams, records and
 * past games; a simulated notification tap then opens the screen, and the tests read it through
 * test ids. Faults are registered before the app opens, because opening the match is what sends
 * the statistics requests. The request log is read after the screen has drawn its data, so the
 * calls in question are already recorded. One last test reaches the screen through the competition
 * tab instead of a tap.
 */
import type { Page } from '@playwright/test';
import { getSeason } from '../fake-platform/fixtures/competition';
import { pastGames, teamRecord } from '../fake-platform/fixtures/headToHead';
import { expect, test, waitForShell } from './fixtures';

const TOKEN = 'ExponentPushToken[qelta-test-device]';
const STATS = '/msstats/v1/qelta/head-to-head';

/** A scheduled match of the first men's group (FULL statistics) and a played one of the same group. */
const SCHEDULED = 30081;
/**
 * The played test also holds literals that belong to this match: the score 78 to 71 and the path
 * parts 101, 103 and 301. Choosing another id means changing those too.
 */
const PLAYED = 30012;

/**
 * Follows the match to its group and from there to the competition, since both the records and the
 * past games are computed per competition. The non-null assertions mean an id absent from the
 * season fails here with a TypeError, before a browser step runs.
 */
function expected(matchId: number) {
  const season = getSeason('qelta');
  const match = season.matches.get(matchId)!;
  const competitionId = season.groups.get(match.groupId)!.competitionId;
  const local = season.teams.get(match.localTeamId)!;
  const visitor = season.teams.get(match.visitorTeamId)!;
  return {
    match,
    local,
    visitor,
    home: teamRecord(season, local, competitionId),
    away: teamRecord(season, visitor, competitionId),
    past: pastGames(season, local, visitor, competitionId),
  };
}

/** Opens the match screen the way a tapped match notification does. */
async function openMatch(page: Page, openApp: (options?: object) => Promise<void>, matchId: number, type = 'match-schedule') {
  // The item id travels as a string in the notification data, hence the conversion. The wait that
  // follows covers only the screen's container, so callers still have to wait for the tab content
  // they read.
  await openApp({ push: { token: TOKEN, tap: { data: { notificationType: type, itemId: String(matchId) } } } });
  await expect(page.getByTestId('match')).toBeVisible();
}

/**
 * A function rather than a constant, because test.info() works only while a test is running. The
 * path lies in that test's own output directory, so equal names in two tests do not overwrite each
 * other.
 */
const shot = (name: string) => test.info().outputPath(name);

/** Opens a top tab and lets its slide-in end, so a screenshot shows the tab in place. */
async function openTab(page: Page, name: 'prematch' | 'players' | 'info') {
  await page.getByTestId(`match.tab.${name}`).click();
  await expect(page.getByTestId(`match.${name}`)).toBeVisible();
  // Visibility is already true while the tab is still sliding, so no assertion above can tell when
  // the movement ends; the fixed pause covers it.
  await page.waitForTimeout(400);
}

test.describe('the match screen', () => {
  test('a scheduled match: prematch comparison, players and information', async ({ page, platform, openApp }) => {
    const { home, away, local, visitor, past } = expected(SCHEDULED);
    await openMatch(page, openApp, SCHEDULED);
    for (const name of ['prematch', 'players', 'info']) await expect(page.getByTestId(`match.tab.${name}`)).toBeVisible();

    // The prematch tab opens first: the teams set, then the clubs set.
    const prematch = page.getByTestId('match.prematch');
    await expect(prematch.getByTestId('prematch.lines.line.3.left')).toHaveText(`${home.wins} - ${home.losses}`);
    await expect(prematch.getByTestId('prematch.lines.line.3.right')).toHaveText(`${away.wins} - ${away.losses}`);
    // Games played are not read from the record but added up: 7 wins and 3 losses must show "10".
    // A missing count is taken as 0, which keeps the sum from becoming NaN.
    await expect(prematch.getByTestId('prematch.lines.line.2.left')).toHaveText(String((home.wins ?? 0) + (home.losses ?? 0)));
    // One decimal after a comma, as in "78,4". The anchors reject both "78.4" and "78,45".
    await expect(prematch.getByTestId('prematch.lines.line.4.left')).toHaveText(/^\d+,\d$/);
    // The comparison starts collapsed, and rows beyond the fold are absent from the page rather
    // than hidden. The extend button below has to be pressed before row 12 can be found.
    await expect(prematch.getByTestId('prematch.lines.line.6')).toHaveCount(0);
    // Wins over games played, so 7 wins and 3 losses read "7/10".
    await expect(prematch.getByTestId('prematch.margins.wins.local.label')).toHaveText(`${home.wins}/${(home.wins ?? 0) + (home.losses ?? 0)}`);
    // The anchors keep the count to the cards themselves; without them, test ids nested under a
    // card's id would be counted as well.
    await expect(prematch.getByTestId(/^prematch\.last\.match\.\d+$/)).toHaveCount(past.homeTeam!.lastGames!.length);
    // This check passes at once on a tab without figures, so it has to stay after the assertions
    // that wait for them.
    await expect(prematch).not.toContainText('NaN');
    await page.screenshot({ path: shot('scheduled-prematch.png') });

    await prematch.getByTestId('prematch.lines.extend').click();
    await expect(prematch.getByTestId('prematch.lines.line.12')).toBeVisible();
    // Button 1 switches from the teams set to the clubs set, which reuses the same row ids with
    // other contents. That set has no extend button, even though the previous one was left
    // extended.
    await prematch.getByTestId('prematch.lines.sets.button.1').click();
    await expect(prematch.getByTestId('prematch.lines.line.1.label')).toHaveText(/equipos femeninos/i);
    await expect(prematch.getByTestId('prematch.lines.extend')).toHaveCount(0);
    await page.screenshot({ path: shot('scheduled-prematch-clubs.png') });
    await prematch.getByTestId('prematch.margins.losses').scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot('scheduled-prematch-margins.png') });

    // The past games got their club logos from this federation, one request per team.
    await expect(prematch.getByTestId('prematch.last.match.0').getByTestId('matchCard.local.picture').locator('img')).toHaveAttribute(
      'src',
      /club-logos\/qelta-\d+\.png/,
    );
    await prematch.getByTestId('prematch.last').scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot('scheduled-prematch-last.png') });
    const logoPaths = (await platform.log()).map((r) => r.path).filter((p) => p.includes('/Clubs/getImageByTeamId/'));
    // A set drops repeats, so equal sizes mean no path was requested twice: three requests over
    // two distinct paths would give 2 against 3.
    expect(new Set(logoPaths).size).toBe(logoPaths.length);

    // Players: the local team first, the visitor on request; a name opens the player's statistics.
    await openTab(page, 'players');
    const players = page.getByTestId('match.players');
    await expect(players.getByTestId(/^match\.players\.table\.full\.row\.\d+$/)).toHaveCount(home.playersComparisonData!.length);
    await expect(players.getByTestId('match.players.table.full.cell.0.name')).toContainText(home.playersComparisonData![0].name);
    await page.screenshot({ path: shot('scheduled-players.png') });
    await players.getByTestId('match.players.teams.button.1').click();
    // Row 0 is compared with the first fixture entry, so the table must keep the order of the data
    // for this to hold.
    const first = away.playersComparisonData![0];
    await expect(players.getByTestId('match.players.table.full.cell.0.name')).toContainText(first.name);
    await expect(players.getByTestId('match.players.table.full.cell.0.games')).toHaveText(String(first.games));
    // The pressable name is looked up inside the frozen part of the table, while the cells checked
    // above belong to the full part.
    await players.getByTestId('match.players.table.frozen').getByTestId('match.players.player.0').click();
    await expect(page.getByTestId('player.stats.name')).toHaveText(first.name);
    // Screens below the current one can stay mounted with their own back button. Taking the last
    // one picks the top screen, and avoids the error Playwright raises when a click matches
    // several elements.
    await page.getByTestId('header.back').last().click();

    // Information: kits, the court's regulation with its observations, the people in charge and the referees.
    await openTab(page, 'info');
    const info = page.getByTestId('match.info');
    // The first shirt value must open the label and be followed by a slash, in any letter case. It
    // goes into the pattern unescaped, so fixture values have to be plain words. Row 0 is the
    // local team and row 1 the visitor.
    await expect(info.getByTestId('match.info.kit.row.0.sublabel')).toHaveText(new RegExp(`^${local.shirt[0]} / `, 'i'));
    await expect(info.getByTestId('match.info.kit.row.1.sublabel')).toHaveText(new RegExp(`^${visitor.shirt[0]} / `, 'i'));
    await expect(info.getByTestId('match.info.regulation.audience')).toContainText(/sí|no/i);
    await expect(info.getByTestId('match.info.referees.row.0.label')).toHaveText(/árbitro principal/i);
    await expect(info.getByTestId(/^match\.info\.referees\.row\.\d+$/)).toHaveCount(5);
    await page.screenshot({ path: shot('scheduled-info.png') });
    await info.getByTestId('match.info.regulation.observations').click();
    await expect(page.getByTestId('match.info.observations.text')).toHaveText('Aparcamiento gratuito junto al pabellón.');
    await page.screenshot({ path: shot('scheduled-info-observations.png') });
    await page.getByTestId('match.info.observations.close').click();
    await expect(page.getByTestId('match.info.observations.text')).toHaveCount(0);
  });

  test('a played match: its own result among the direct matches, the regulation document in the viewer', async ({ page, platform, openApp }) => {
    const { home, past } = expected(PLAYED);
    // A result notification leads to the same screen as a schedule one, and the prematch tab is
    // again the one that opens first.
    await openMatch(page, openApp, PLAYED, 'match-result');
    for (const name of ['prematch', 'players', 'info']) await expect(page.getByTestId(`match.tab.${name}`)).toBeVisible();
    const prematch = page.getByTestId('match.prematch');
    await expect(prematch.getByTestId('prematch.lines.line.3.left')).toHaveText(`${home.wins} - ${home.losses}`);
    await expect(prematch.getByTestId(/^prematch\.direct\.match\.\d+$/)).toHaveCount(past.lastGamesBetweenTeams!.length);
    const direct = prematch.getByTestId('prematch.direct.match.0');
    // The match being viewed is itself the first direct match, so its own final score is expected
    // on this card.
    await expect(direct.getByTestId('matchCard.score.local')).toHaveText('78');
    await expect(direct.getByTestId('matchCard.score.visitor')).toHaveText('71');
    await direct.scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot('played-prematch-direct.png') });

    // Read only after the three kinds of figures were asked of the screen; an earlier read could
    // miss a request still on its way.
    const requested = (await platform.log()).map((r) => r.path);
    const { match } = expected(PLAYED);
    expect(requested).toContain(`${STATS}/full-prematch/${match.localTeamId}/${match.visitorTeamId}/301`);
    expect(requested).toContain(`${STATS}/clubs/101/103/301`);
    expect(requested).toContain(`${STATS}/past-games/${match.localTeamId}/${match.visitorTeamId}/301`);

    await openTab(page, 'players');
    await expect(page.getByTestId('match.players.table.full.row.0')).toBeVisible();
    await page.screenshot({ path: shot('played-players.png') });

    await openTab(page, 'info');
    const info = page.getByTestId('match.info');
    await expect(info.getByTestId('match.info.people')).toBeVisible();
    await page.screenshot({ path: shot('played-info.png') });
    await info.getByTestId('match.info.regulation.document').click();
    // The document may be drawn by any of three viewers, and the test accepts whichever one
    // appears.
    await expect(page.getByTestId(/^viewer\.(pdf|web|image)$/).last()).toBeVisible();
  });

  test('a failing past-games request leaves only the past games out', async ({ page, platform, openApp }) => {
    // The wildcard stands for the team ids and whatever follows them, so the fault applies to
    // whichever match is opened.
    await platform.fault({ path: `${STATS}/past-games/*`, kind: '500' });
    await openMatch(page, openApp, SCHEDULED);
    const prematch = page.getByTestId('match.prematch');
    // A failed request ends in the same text as a season without direct matches. Waiting for it
    // first also gives meaning to the zero count below, which would pass on a screen still
    // loading.
    await expect(prematch.getByTestId('prematch.direct.empty')).toHaveText('No se ha encontrado ningún enfrentamiento directo esta temporada');
    await expect(prematch.getByTestId(/^prematch\.last\.match\.\d+$/)).toHaveCount(0);
    await expect(prematch.getByTestId('prematch.last.teams')).toBeVisible();
    await expect(prematch.getByTestId('prematch.lines.line.3.left')).toHaveText(/^\d+ - \d+$/);
    await expect(page.getByTestId('match.tab.players')).toBeVisible();
    // The failure stays silent: the section is empty but no alert is raised.
    await expect(page.getByTestId('alerts.item.0')).toHaveCount(0);
    await prematch.getByTestId('prematch.direct').scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot('fault-past-games.png') });
  });

  test('a failing teams request leaves only the information tab', async ({ page, platform, openApp }) => {
    await platform.fault({ path: `${STATS}/full-prematch/*`, kind: '500' });
    await openMatch(page, openApp, SCHEDULED);
    // The information tab opens by itself when the teams data is lacking. Waiting for it first
    // means the two absence checks below look at a settled screen.
    await expect(page.getByTestId('match.info')).toBeVisible();
    await expect(page.getByTestId('match.tab.info')).toBeVisible();
    await expect(page.getByTestId('match.tab.prematch')).toHaveCount(0);
    await expect(page.getByTestId('match.tab.players')).toHaveCount(0);
    await expect(page.getByTestId('alerts.item.0')).toHaveCount(0);
    await page.screenshot({ path: shot('fault-teams.png') });
  });

  test('a failing clubs request empties the clubs comparison only', async ({ page, platform, openApp }) => {
    await platform.fault({ path: `${STATS}/clubs/*`, kind: '500' });
    await openMatch(page, openApp, SCHEDULED);
    const prematch = page.getByTestId('match.prematch');
    await prematch.getByTestId('prematch.lines.extend').click();
    // Still the teams set here: its row 12 is expected to fall back to 0 when the clubs request
    // fails.
    await expect(prematch.getByTestId('prematch.lines.line.12.left')).toHaveText('0');
    await prematch.getByTestId('prematch.lines.sets.button.1').click();
    await expect(prematch.getByTestId('prematch.lines.line.1.left')).toHaveText('0');
    // Two placeholders are in use without clubs data: row 1 falls back to 0, while rows 5 and 6
    // show a dash.
    await expect(prematch.getByTestId('prematch.lines.line.5.left')).toHaveText('-');
    await expect(prematch.getByTestId('prematch.lines.line.6.right')).toHaveText('-');
    await expect(prematch.getByTestId(/^prematch\.last\.match\.\d+$/).first()).toBeVisible();
  });

  test('the prematch button of a group\'s match card opens the match', async ({ page, openApp }) => {
    await openApp();
    await waitForShell(page);
    await page.getByTestId('tab.competition').click();
    await page.getByTestId('competition.home.tile.competition/competitions').click();
    await page.getByTestId('competitions.gender.M').click();
    await page.getByTestId('competitions.zone.1').click();
    // The anchored text picks the one category with exactly this name, leaving out longer names
    // that contain it.
    await page.getByTestId(/^competitions\.category\.\d+$/).filter({ hasText: /^Sénior Masculino$/ }).click();
    await page.getByTestId(/^competitions\.groups\.\d+$/).filter({ hasText: /Primera Qelta Masculina - Grupo A/ }).click();
    await page.getByTestId('matchCard.prematch').first().click();
    await expect(page.getByTestId('match.tab.prematch')).toBeVisible();
    // Only the shape is checked, such as "7 - 3", because the test takes whichever card comes
    // first and does not know its teams.
    await expect(page.getByTestId('match.prematch').getByTestId('prematch.lines.line.3.left')).toHaveText(/^\d+ - \d+$/);
  });
});
