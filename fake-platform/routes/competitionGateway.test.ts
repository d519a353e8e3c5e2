/** @jest-environment node */
import type { GroupResultsPage, InterregionalGroupRow, MatchListRecord, StandingRow } from '../../src/kernel/records/competition';
import { DEVICE_NOTIFICATIONS, TEST_DEVICE_TOKEN, TOPICS } from '../fixtures/devices';
import { call, request, useTestPlatform } from '../testServer';
import { ESB_TOKEN } from './gateway';

const suite = useTestPlatform();
let base: string;

beforeAll(() => {
  // The address is read inside the hook and not while the module loads. Hooks of one level run in
  // the order they are registered, so a set-up hook registered by useTestPlatform above runs
  // before this one.
  base = suite.url;
});

/**
 * messageData has the type T for a successful answer only. An ERROR envelope carries null there,
 * so result has to be checked before the data is used.
 */
type Envelope<T> = { result: string; messageData: T; message?: string; errorCode?: string };

/**
 * Checks the transport only: the gateway answers status 200 for an ERROR envelope too, so judging
 * result is left to the caller. The path goes into the address as it is, which means callers must
 * percent-encode it themselves, as in "12%2F..%2F34".
 */
async function esb<T>(path: string, fede = 'qelta', host = 'esb'): Promise<Envelope<T>> {
  const res = await call(base, 'GET', `/${host}/${fede}/1/${ESB_TOKEN}/${path}`);
  expect(res.status).toBe(200);
  return res.body as Envelope<T>;
}

/**
 * For calls that must succeed: an envelope other than OK fails the test here. Tests that expect
 * ERROR call esb directly. T is only a compile-time claim, and nothing compares the data with it.
 */
async function data<T>(path: string, fede = 'qelta'): Promise<T> {
  const body = await esb<T>(path, fede);
  expect(body.result).toBe('OK');
  return body.messageData;
}

/** Every match of a group, read round by round from its results pages. */
async function allRounds(groupId: number, fede: string): Promise<{ first: GroupResultsPage; matches: MatchListRecord[] }> {
  // The page requested without a round supplies the round keys, and the matches are then taken
  // from the page requested for each key. The caller also gets this first page, for its standings
  // and round counts.
  const first = await data<GroupResultsPage>(`ZemtWeb/resultats/${groupId}`, fede);
  const matches: MatchListRecord[] = [];
  for (const key of Object.keys(first.rounds ?? {})) {
    const page = await data<GroupResultsPage>(`ZemtWeb/resultats/${groupId}/${key}`, fede);
    const round = Object.values(page.rounds?.[key]?.matches ?? {});
    // numMatchDay is compared as a number because the key is a string. The check keeps a match of
    // one round from being counted under another, which would spoil the totals built from this
    // list.
    round.forEach((m) => expect(Number(m.numMatchDay)).toBe(Number(key)));
    matches.push(...round);
  }
  return { first, matches };
}

describe('results pages', () => {
  it.each([
    ['a weekly group', 501, 'qelta'],
    ['a group in block mode', 510, 'qelta'],
    ['a midweek cup', 525, 'qelta'],
    ['a group of the neighbouring federation', 801, 'vendria'],
  ])('%s: the standings add up the finished matches of every round', async (_case, groupId, fede) => {
    // The totals are rebuilt from the match rows alone, so the standings are compared with an
    // independent sum and not with themselves.
    const { first, matches } = await allRounds(groupId, fede);
    const totals = new Map<number, { played: number; won: number; lost: number; favour: number; against: number }>();
    for (const m of matches) {
      // Only state '1' counts towards the standings; matches in any other state are skipped, even
      // if they carry scores.
      if (m.state !== '1') continue;
      const [local, visitor] = [Number(m.localScore), Number(m.visitorScore)];
      // A finished match has no draw. The tally below depends on it, since its else branch would
      // book a draw as a loss for both teams.
      expect(local).not.toBe(visitor);
      // Each match is booked twice with the scores swapped. A 70-65 result gives the local team 70
      // for, 65 against and a win, and the visitor 65 for, 70 against and a loss.
      for (const [team, own, other] of [
        [Number(m.idLocalTeam), local, visitor],
        [Number(m.idVisitorTeam), visitor, local],
      ]) {
        const t = totals.get(team) ?? { played: 0, won: 0, lost: 0, favour: 0, against: 0 };
        t.played += 1;
        t.favour += own;
        t.against += other;
        if (own > other) t.won += 1;
        else t.lost += 1;
        totals.set(team, t);
      }
    }
    const standing = first.standing as StandingRow[];
    // The lower bound also keeps the row checks from passing on an empty table.
    expect(standing.length).toBeGreaterThanOrEqual(10);
    expect(standing.length).toBeLessThanOrEqual(16);
    standing.forEach((row, i) => {
      // A team without a finished match has no entry, so the comparison below fails for it: each
      // row must belong to a team with at least one result.
      const t = totals.get(Number(row.idTeam));
      expect(row.position).toBe(i + 1);
      expect({
        played: row.matchPlayed,
        won: row.matchWin,
        lost: row.matchLost,
        favour: row.matchScoreFavour,
        against: row.matchScoreAgainst,
      }).toEqual(t);
      // A win gives two points and a loss one, so 8 wins and 3 losses make 19.
      expect(row.standingScore).toBe(2 * row.matchWin + row.matchLost);
      // The streak holds one entry per result, and a 0 for each match not played in its time.
      const streak = String(row.recentStreak).split(';');
      // A streak such as "1;-1;0;1" stands for two wins and one loss; the 0 is left out of both
      // counts.
      expect(streak.filter((s) => s === '1')).toHaveLength(row.matchWin);
      expect(streak.filter((s) => s === '-1')).toHaveLength(row.matchLost);
      // Equal scores may follow each other, so this checks the descending order but not how ties
      // are broken.
      if (i > 0) expect(row.standingScore).toBeLessThanOrEqual(standing[i - 1].standingScore);
    });
    expect(Number(first.lastRound)).toBeLessThanOrEqual(Number(first.totalRounds));
    expect(Object.keys(first.rounds ?? {})).toHaveLength(Number(first.totalRounds));
  });

  it('gives the block flag and the shown round of a block-mode group', async () => {
    const page = await data<GroupResultsPage>('ZemtWeb/resultats/510');
    expect(page.group).toMatchObject({ idGroup: 510, macthesInBlock: '1' });
    // Round keys are strings, so lastRound is converted before the look-up.
    const shown = page.rounds?.[String(page.lastRound)]?.matches ?? {};
    // Needed before the last check, which an empty round would satisfy as 0 equals 0.
    expect(Object.keys(shown).length).toBeGreaterThan(0);
    // A block holds two matchdays: every team plays twice in it.
    const games = Object.values(shown).flatMap((m) => [m.idLocalTeam, m.idVisitorTeam]);
    // With 12 teams a block has 12 matches, which give 24 entries and 12 distinct ids.
    expect(new Set(games).size * 2).toBe(games.length);
  });

  it('answers a round the group does not have without it, and the match card carries the same standings', async () => {
    // An unknown round is no error: data would fail the test if the envelope were not OK.
    const page = await data<GroupResultsPage>('ZemtWeb/resultats/501/99');
    expect(page.rounds?.['99']).toBeUndefined();
    const card = await data<{ standing: StandingRow[] }>('ZemtWeb/fitxaPartit/30012');
    // The match card gives idTeam as a string and the results page as a number. toEqual doesn't
    // convert types, so the ids are made numbers first, and the next line makes sure the card
    // really sends strings.
    expect(card.standing.map((r) => ({ ...r, idTeam: Number(r.idTeam) }))).toEqual(page.standing);
    card.standing.forEach((r) => expect(typeof r.idTeam).toBe('string'));
  });
});

describe('match states', () => {
  it('offers every state the match card knows within one group', async () => {
    const { matches } = await allRounds(501, 'qelta');
    const has = (pred: (m: MatchListRecord) => boolean) => matches.some(pred);
    // State '0' covers both a match still to come and one in play; matchStartedHour tells them
    // apart.
    expect(has((m) => m.state === '0' && !m.matchStartedHour && m.isInitial === '1')).toBe(true);
    expect(has((m) => m.state === '0' && !m.matchStartedHour && m.isInitial === '0')).toBe(true);
    // In play, a match is known by its adGameId and has no universallyid yet. A finished match may
    // have one or not, and both cases are looked for below.
    expect(has((m) => m.state === '0' && !!m.matchStartedHour && !!m.adGameId && !m.universallyid)).toBe(true);
    expect(has((m) => m.state === '1' && !!m.universallyid)).toBe(true);
    expect(has((m) => m.state === '1' && !m.universallyid)).toBe(true);
    // Each of the three states needs a match of its own; one match can't stand in for another
    // state.
    expect(['3', '4', '5'].every((state) => has((m) => m.state === state))).toBe(true);
    expect(has((m) => m.federationStreamingAuthorized === true && !!m.federationStreamingLink)).toBe(true);
    expect(has((m) => m.localStreamingAuthorized === true && !!m.localeStreamingLink && !!m.localStreamingPlatform)).toBe(true);
    expect(has((m) => m.recordingStatus === 'running' && m.matchLiveVideoAllowed === true)).toBe(true);
    expect(has((m) => m.recordingStatus === 'ended' && m.matchStreamingVideoAllowed === true)).toBe(true);
  });

  it('lists only matches in play with live statistics, and leads from the live game id back to the match', async () => {
    const live = await data<MatchListRecord[]>('Match/getAllMatchInLiveVisibleWeb');
    // Without a minimum length the loop below would pass on an empty list.
    expect(live.length).toBeGreaterThan(3);
    live.forEach((m) => {
      expect(m).toMatchObject({ state: '0', universallyid: null, competitionStatsVisibility: '1' });
      expect(m.matchStartedHour).toBeTruthy();
    });
    // The cast hides a possible undefined from the compiler, so the next line checks for it before
    // adGameId is read.
    const started = live.find((m) => m.idMatch === 30040) as MatchListRecord;
    expect(started).toBeDefined();
    const info = await data<{ idMatch: number; idMatchCall: number; statsVisualizationMode: string }>(
      `Match/getMatchByAdGame/${started.adGameId}`,
    );
    expect(info).toEqual({ idMatch: 30040, idMatchCall: started.idMatchCall, statsVisualizationMode: 'FULL' });
    const byClub = await data<MatchListRecord[]>('Match/getAllMatchInLiveVisibleWebByClub/101');
    expect(byClub.map((m) => m.idMatch)).toContain(30040);
    // A match belongs to a club's list whether the club plays at home or away.
    byClub.forEach((m) => expect([m.idLocalClub, m.idVisitorClub]).toContain(101));
  });

  it('finds a finished match by its statistics id', async () => {
    // The statistics id is read from the card and then looked up, so the test follows the link
    // both ways without a fixed id.
    const card = await data<{ match: MatchListRecord }>('ZemtWeb/fitxaPartit/30012');
    const info = await data<{ idMatch: number }>(`Match/getMatchStatsInfoByUniversallyId/${card.match.universallyid}`);
    expect(info.idMatch).toBe(30012);
  });
});

describe('month calendars', () => {
  // The path carries a month without a year. The season runs over New Year, so month 12 must give
  // 2026 and month 1 must give 2027.
  it.each([
    ['a club in December', 'Match/getMatchClubMonth/101/12/T', '2026-12-', (m: MatchListRecord) => [m.idLocalClub, m.idVisitorClub].includes(101)],
    ['a team in January', 'Match/getByTeamAndMonth/1001/1', '2027-01-', (m: MatchListRecord) => [m.idLocalTeam, m.idVisitorTeam].includes(1001)],
  ])('%s: the month of this season, its matches only, in date order', async (_case, path, month, mine) => {
    const list = await data<MatchListRecord[]>(path);
    expect(list.length).toBeGreaterThan(0);
    list.forEach((m) => {
      expect(m.matchDay?.startsWith(month)).toBe(true);
      expect(mine(m)).toBe(true);
      // The calendar service names these fields its own way.
      expect(m.nameField).toBe('');
      expect(m.fieldName).toBeTruthy();
      expect(m.categorySignedName).toBeTruthy();
      expect(m).toHaveProperty('logoVisitant');
    });
    const dates = list.map((m) => m.matchDay as string);
    // The dates begin with year, month and day, so text order is date order. The copy matters:
    // sorting dates itself would make the comparison hold for any order.
    expect([...dates].sort()).toEqual(dates);
  });
});

describe('both federations', () => {
  it.each(['qelta', 'vendria'])('%s answers its zones, interregional groups and selector levels', async (fede) => {
    expect((await data<unknown[]>('Zone/getVisibleWeb', fede)).length).toBeGreaterThan(0);
    expect((await data<unknown[]>('CompetitionsSelector/getAllWithComptitionAndVisibleTypeOne', fede)).length).toBeGreaterThan(0);
    const groups = await data<InterregionalGroupRow[]>('ExternalGroup/getGroups', fede);
    // Either federation returns the groups of both, so the set of holders is the same whichever
    // one is asked.
    expect(new Set(groups.map((g) => g.fede))).toEqual(new Set(['qelta', 'vendria']));
  });

  it('reads each interregional group from the federation that holds it, and only there', async () => {
    const groups = await data<InterregionalGroupRow[]>('ExternalGroup/getGroups');
    expect(new Set(groups.map((g) => g.sexCategory))).toEqual(new Set(['F', 'M', 'X']));
    for (const g of groups) {
      const other = g.fede === 'qelta' ? 'vendria' : 'qelta';
      const page = await data<GroupResultsPage>(`ZemtWeb/resultats/${g.idGroup}`, g.fede);
      expect(page.group).toMatchObject({ idGroup: g.idGroup, competitionName: g.competitionName, nameGroup: g.nameGroup });
      // esb is used here because data would fail on the ERROR envelope that this line expects.
      expect((await esb(`ZemtWeb/resultats/${g.idGroup}`, other)).result).toBe('ERROR');
    }
  });

  it('serves a logo address of the other federation that answers a picture', async () => {
    const logo = await esb<string>('Clubs/getImageByTeamId/6001', 'vendria', 'cdn-esb');
    expect(logo.messageData).toMatch(/\/object-store\/club-logos\/vendria-\d+\.png$/);
    // The logo address is complete, so it is requested as received, without the base address.
    const picture = await request(logo.messageData);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG file has the letters "PNG" in its second to fourth bytes, after a first byte that is
    // no ASCII character.
    expect(picture.raw.subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('unknown and malformed ids', () => {
  // NOT_FOUND stands for a well-formed id that leads nowhere, BAD_PARAMETER for a value that fails
  // the format or range check, such as month 13. The encoded slashes keep "12/../34" within one
  // path segment, so it reaches the id check.
  it.each([
    ['ZemtWeb/fitxaPartit/99999', 'NOT_FOUND'],
    ['ZemtWeb/resultats/99999', 'NOT_FOUND'],
    ['ZemtWeb/resultats/501/abc', 'BAD_PARAMETER'],
    ['ZemtWeb/getTeamCard/99999', 'NOT_FOUND'],
    ['Match/getMatch/99999', 'NOT_FOUND'],
    ['Match/getMatch/12%2F..%2F34', 'BAD_PARAMETER'],
    ['Match/getMatchByAdGame/1', 'NOT_FOUND'],
    ['Match/getMatchStatsInfoByUniversallyId/00000000-0000-4000-8000-000000000000', 'NOT_FOUND'],
    ['Match/getByTeamAndMonth/1001/13', 'BAD_PARAMETER'],
    ['Clubs/getImageByTeamId/99999', 'NOT_FOUND'],
    ['Team/getDisplayModeStats/99999', 'NOT_FOUND'],
  ])('%s answers the ERROR envelope', async (path, errorCode) => {
    expect(await esb(path)).toMatchObject({ result: 'ERROR', errorCode, messageData: null });
  });

  it.each(['Clubs/getById/99999', 'Team/getTeamsFromClub/99999', 'Match/getByTeamAndMonth/99999/3', 'Clubs/getActiveByName/a%2Fb%3Fc'])(
    '%s answers an empty list',
    async (path) => {
      expect(await data<unknown[]>(path)).toEqual([]);
    },
  );
});

describe('clubs', () => {
  it('finds active clubs by a part of the name, without regard to case or accents', async () => {
    const found = await data<Array<{ id: number; name: string }>>('Clubs/getActiveByName/BASQ');
    expect(found.length).toBeGreaterThan(3);
    // NFD splits an accented letter into its base letter and a combining mark, and the replace
    // drops the mark, so "Bàsquet" is compared as "basquet".
    found.forEach((c) => expect(c.name.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase()).toContain('basq'));
    expect(await data<unknown[]>('Clubs/getActiveByName/Vell%20Mol%C3%AD')).toEqual([]);
    // The look-up by id doesn't consider whether a club is active, unlike the search by name.
    expect(await data<unknown[]>('Clubs/getById/144')).toHaveLength(1);
  });
});

describe('the records other fixtures name', () => {
  it('has the clubs, teams and groups of the device subscriptions', async () => {
    for (const [id, topic] of Object.entries(TOPICS.club)) {
      expect((await data<Array<{ name: string }>>(`Clubs/getById/${id}`))[0].name).toBe(topic.name);
    }
    for (const [id, topic] of Object.entries(TOPICS.team)) {
      expect((await data<{ team: { name: string } }>(`ZemtWeb/getTeamCard/${id}`)).team.name).toBe(topic.name);
    }
    for (const [id, topic] of Object.entries(TOPICS.group)) {
      const page = await data<GroupResultsPage>(`ZemtWeb/resultats/${id}`);
      // The topic name may go on after the competition name, so only its beginning is compared.
      // The "-" makes a page without a competition name fail, unless the topic itself starts with
      // a hyphen.
      expect(topic.name.startsWith(page.group?.competitionName ?? '-')).toBe(true);
    }
  });

  it('has the matches of the received notifications, with their teams and results', async () => {
    // Other kinds of notification don't point at a match, so only types beginning with "match-"
    // are followed.
    const notified = DEVICE_NOTIFICATIONS[TEST_DEVICE_TOKEN].filter((n) => n.record.notificationType.startsWith('match-'));
    expect(notified.length).toBeGreaterThan(0);
    for (const { record } of notified) {
      const m = await data<MatchListRecord>(`Match/getMatch/${record.elementId}`);
      expect([m.nameLocalTeam, m.nameVisitorTeam]).toEqual([record.localTeamName, record.visitorTeamName]);
      if (record.notificationType === 'match-result') {
        // The scores must agree in type as well as in value, since toEqual doesn't take "70" for
        // 70.
        expect([m.state, m.localScore, m.visitorScore]).toEqual(['1', record.localTeamScore, record.visitorTeamScore]);
      }
      if (record.notificationType === 'match-start') expect(m.adGameId).toBeTruthy();
      if (record.notificationType === 'match-schedule') expect(m.isInitial).toBe('0');
    }
  });
});
