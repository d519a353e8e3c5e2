/*
 * Checks the team statistics request and screen from the url asked to the figures, alerts and
 * navigation that result. The HTTP `get`, the display mode request and the navigation hook are
 * mocked, while the code between them runs for real. A screen test sets the replies with `answer`,
 * draws with `renderStats`, waits with `settle`, then reads elements by testID. The mocks and the
 * `alerts` list are shared by all tests, so they are reset between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as competitionApi from '../../competition';
import { deferred, platformError, httpReply } from '../../test-utils/replies';
import * as http from '../../services/http';
import { MSSTATS_URL } from '../../services/settings';
import type { AlertRecord } from '../../services/types';
import { renderWithProviders } from '../../test-utils/render';
import { getTeamStats } from './api';
import { TeamStats, type TeamStatsProps } from './TeamStats';
import type { TeamStatsPlayer, TeamStatsRecord } from './types';
import { testRoute } from '../../test-utils/route';

// Jest lifts `jest.mock` calls above the imports, so the screen already gets the mock when it
// loads. This factory replaces the whole api module, leaving the display mode request as its one
// function.
jest.mock('../../competition/api', () => ({ getTeamStatsDisplayMode: jest.fn() }));
// Only `get` is replaced. The rest of the HTTP module stays real for the code that imports it.
jest.mock('../../services/http', () => ({ ...jest.requireActual('../../services/http'), get: jest.fn() }));

/**
 * The `mock` prefix is required: Jest refuses a lifted factory that uses an outer variable without
 * it.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockNavigate` is read when the hook is called, not when the factory runs, so the constant has
  // its value by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const httpGet = jest.mocked(http.get);
const displayMode = jest.mocked(competitionApi.getTeamStatsDisplayMode);

/**
 * `extra` is spread last, so a test can replace a field or blank it: `player({ uuid: undefined })`
 * really has no uuid, since an explicit `undefined` overrides the default.
 */
function player(extra: Partial<TeamStatsPlayer> = {}): TeamStatsPlayer {
  return {
    uuid: 'p-1',
    name: 'Marta Soler',
    teamId: 1001,
    matchesPlayed: 9,
    gamesStarter: 7,
    timePlayed: 142,
    totalScore: 112,
    totalScoreAvgByMatch: 12.5,
    sumShotsOfOneSuccessful: 20,
    sumShotsOfOneAttempted: 28,
    sumShotsOfTwoSuccessful: 30,
    sumShotsOfTwoAttempted: 61,
    sumShotsOfThreeSuccessful: 0,
    sumShotsOfThreeAttempted: 0,
    sumFoulsAvgByMatch: 2.2,
    sumAssistsAvgByMatch: 3.6,
    ...extra,
  };
}

/**
 * The team has wins but no defeats and no per-match averages. The expected averages therefore come
 * from the totals: 812 / 10 = 81.2 shows as "81", and 790 / 10 as "79".
 */
const RECORD: TeamStatsRecord = {
  team: {
    teamName: 'CB Arrelde Sénior A',
    sumMatches: 10,
    teamResults: { wins: 7 },
    totalScore: 812,
    teamScore: { ScoreAgainst: 790 },
    sumShotsOfOneSuccessful: 120,
    sumShotsOfOneAttempted: 170,
    sumShotsOfTwoSuccessful: 250,
    sumShotsOfTwoAttempted: 480,
    sumShotsOfThreeSuccessful: 64,
    sumShotsOfThreeAttempted: 190,
  },
  players: [player()],
};

/**
 * `renderStats` puts a new list here each time, so a test must read it after drawing the screen.
 */
let alerts: AlertRecord[];

const reply = (data: unknown) => Promise.resolve(httpReply(data));

/**
 * Must run before `renderStats`, because the screen sends its requests when it opens. The mode
 * comes wrapped in a list, as the display mode request returns it.
 */
function answer(record: unknown, mode: string | null = 'BAS') {
  httpGet.mockImplementation(() => reply(record) as ReturnType<typeof http.get>);
  displayMode.mockResolvedValue(mode === null ? [] : [{ statsVisualizationMode: mode }]);
}

/**
 * Alerts raised by the screen are collected in `alerts` through the context. `rerenderWith` gives
 * the screen already drawn another route, which is how the tests change team or lose the season
 * without opening it anew.
 */
function renderStats(params: TeamStatsProps['route']['params'] = { id: 1001, season: 2026 }) {
  alerts = [];
  const create = (alert: AlertRecord) => {
    alerts.push(alert);
  };
  const view = renderWithProviders(<TeamStats route={testRoute('competition/team/stats', params)} />, { context: { alerts: { items: [], create, delete: jest.fn() } } });
  return { ...view, rerenderWith: (next: TeamStatsProps['route']['params']) => view.rerender(<TeamStats route={testRoute('competition/team/stats', next)} />) };
}

/**
 * Lets the mocked promises resolve inside `act`, so that the state updates they cause are drawn
 * before the test looks at the screen.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  // `mockReset` drops the replies as well as the recorded calls, so no test can lean on the
  // answers set by the one before.
  httpGet.mockReset();
  displayMode.mockReset();
  mockNavigate.mockReset();
});

describe('getTeamStats', () => {
  it.each([
    ['this federation', undefined, `${MSSTATS_URL}/qelta/team-stats/team/1001/season/2026`],
    ['another federation', 'vendria', `${MSSTATS_URL}/vendria/team-stats/team/1001/season/2026`],
  ])('asks the statistics of %s', async (_name, fede, url) => {
    // The reply is empty because only the url matters here.
    httpGet.mockImplementation(() => reply({}) as ReturnType<typeof http.get>);
    await getTeamStats(1001, 2026, fede);
    expect(httpGet).toHaveBeenCalledWith(url);
  });

  it('rejects a malformed federation id without asking anything', async () => {
    // The failure has to come as a rejected promise. An error thrown directly by the call would
    // escape before `expect` could receive it and fail the test.
    await expect(getTeamStats(1001, 2026, '../x')).rejects.toThrow();
    expect(httpGet).not.toHaveBeenCalled();
  });
});

describe('team statistics', () => {
  it('shows the record line and the points line with the averages rounded', async () => {
    answer(RECORD);
    renderStats();
    // Checked before `settle`, while the replies are still pending.
    expect(screen.getByTestId('team.stats.loader')).toBeTruthy();
    await settle();
    // Reads the raw child, not the drawn text, so the type counts too: totals stay numbers,
    // averages are strings.
    const values = (line: string, keys: string[]) => keys.map((key) => screen.getByTestId(`team.stats.${line}.${key}.value`).props.children);
    // Defeats are 0 because the record has none, not because they are derived: 10 matches less 7
    // wins would give 3.
    expect(values('record', ['matches', 'victories', 'defeats'])).toEqual([10, 7, 0]);
    expect(values('points', ['pf', 'pfAvg', 'against', 'againstAvg'])).toEqual([812, '81', 790, '79']);
    expect(displayMode).toHaveBeenCalledWith(1001, undefined);
  });

  it('shows "-" for averages over no match and for missing conceded points', async () => {
    // No match means a division by zero for the averages, and the missing `teamScore` leaves the
    // conceded points unknown rather than 0.
    answer({ team: { sumMatches: 0, totalScore: 0 }, players: [player({ matchesPlayed: 0, timePlayed: 0, totalScoreAvgByMatch: 0 })] });
    renderStats();
    await settle();
    expect(screen.getByTestId('team.stats.points.pfAvg.value').props.children).toBe('-');
    expect(screen.getByTestId('team.stats.points.against.value').props.children).toBe('-');
    expect(screen.getByTestId('team.stats.points.againstAvg.value').props.children).toBe('-');
    expect(screen.getByTestId('team.stats.players.full.cell.0.timePlayedAvg')).toHaveTextContent('-');
    expect(screen.getByTestId('team.stats.players.full.cell.0.totalScoreAvg')).toHaveTextContent('-');
    // The player still has a foul average of 2.2, so the dash depends on the match count and not
    // on the figure.
    expect(screen.getByTestId('team.stats.players.full.cell.0.sumFoulsAvgByMatch')).toHaveTextContent('-');
  });

  it('shows the players with their per-match figures', async () => {
    answer(RECORD);
    renderStats();
    await settle();
    // 142 minutes over 9 matches is 15.8, shown as 16, and the average of 12.5 points rounds up to
    // 13.
    expect(screen.getByTestId('team.stats.players.full.cell.0.timePlayedAvg')).toHaveTextContent('16');
    expect(screen.getByTestId('team.stats.players.full.cell.0.totalScoreAvg')).toHaveTextContent('13');
    expect(screen.getByTestId('team.stats.players.t2.0.counts')).toHaveTextContent('30/61');
    expect(screen.getByTestId('team.stats.players.t2.0.share')).toHaveTextContent('49%');
    // No three-point attempt: 0/0 over "-", and the team-wide doughnut keeps its real share.
    expect(screen.getByTestId('team.stats.players.t3.0.counts')).toHaveTextContent('0/0');
    expect(screen.getByTestId('team.stats.players.t3.0.share')).toHaveTextContent('-');
    // 64 of 190 is 33.7%, shown as 33%: this share drops its decimals.
    expect(screen.getByTestId('team.stats.shots.t3.percentage')).toHaveTextContent('33%');
  });

  it.each([
    ['BAS', ['matchesPlayed', 'gamesStarter', 'timePlayed', 'timePlayedAvg', 'totalScore', 'totalScoreAvg', 'tl', 't2', 't3', 'sumFoulsAvgByMatch']],
    ['SIMPLE', ['matchesPlayed', 'gamesStarter', 'timePlayed', 'timePlayedAvg', 'totalScore', 'totalScoreAvg', 'tl', 't2', 't3', 'sumFoulsAvgByMatch']],
    ['3x3', ['matchesPlayed', 'totalScore', 'totalScoreAvg', 'tl', 't1', 't2']],
    [
      'FULL',
      [
        'matchesPlayed', 'gamesStarter', 'timePlayed', 'timePlayedAvg', 'totalScore', 'totalScoreAvg', 'tl', 't2', 't3',
        'sumFoulsAvgByMatch', 'sumFoulsReceivedAvgByMatch', 'sumAssistsAvgByMatch', 'sumOffensiveReboundsAvgByMatch',
        'sumDefensiveReboundsAvgByMatch', 'sumReboundsAvgByMatch', 'sumValorationAvgByMatch',
      ],
    ],
    ['NOPE', ['matchesPlayed', 'gamesStarter', 'timePlayed', 'timePlayedAvg', 'totalScore', 'totalScoreAvg', 'tl', 't2', 't3', 'sumFoulsAvgByMatch']],
  ])('the mode %s shows the columns it flags (an unknown one reads as BAS)', async (mode, columns) => {
    answer(RECORD, mode);
    renderStats();
    await settle();
    // The pattern can find several elements for one column, so repeated names are dropped, as is
    // the player's name cell. The order is kept, and `toEqual` then checks the order of the
    // columns along with their presence.
    const shown = screen
      .getAllByTestId(/^team\.stats\.players\.full\.cell\.0\./)
      .map((cell) => String(cell.props.testID).replace('team.stats.players.full.cell.0.', ''))
      .filter((name, index, all) => all.indexOf(name) === index && name !== 'player');
    expect(shown).toEqual(columns);
  });

  it('shows plain made counts in the SIMPLE mode and doughnuts otherwise', async () => {
    answer(RECORD, 'SIMPLE');
    renderStats();
    await settle();
    expect(screen.getByTestId('team.stats.shots.tl.value')).toHaveTextContent('120');
    // The percentage belongs to the doughnut, so its absence shows that the plain count was drawn
    // in its place.
    expect(screen.queryByTestId('team.stats.shots.tl.percentage')).toBeNull();
    expect(screen.getByTestId('team.stats.players.t2.0')).toHaveTextContent('30');
    expect(screen.queryByTestId('team.stats.players.t2.0.share')).toBeNull();
  });

  it('shows a team that attempted no three-pointer as the empty doughnut', async () => {
    answer({ ...RECORD, team: { ...RECORD.team, sumShotsOfThreeSuccessful: 0, sumShotsOfThreeAttempted: 0 } });
    renderStats();
    await settle();
    expect(screen.getByTestId('team.stats.shots.t3.percentage')).toHaveTextContent('-');
    expect(screen.getByTestId('team.stats.shots.t3.count')).toHaveTextContent('0/0');
  });

  it('names the team in a band and asks the other federation when opened with fede', async () => {
    answer(RECORD);
    renderStats({ id: 6001, season: 2026, fede: 'vendria' });
    await settle();
    expect(screen.getByTestId('team.stats.teamName')).toHaveTextContent('CB Arrelde Sénior A');
    expect(httpGet).toHaveBeenCalledWith(`${MSSTATS_URL}/vendria/team-stats/team/6001/season/2026`);
    // The federation has to reach both requests, the statistics and the display mode.
    expect(displayMode).toHaveBeenCalledWith(6001, 'vendria');
  });

  it('shows no band for this federation', async () => {
    answer(RECORD);
    renderStats();
    await settle();
    expect(screen.queryByTestId('team.stats.teamName')).toBeNull();
  });
});

describe('the empty and failed states', () => {
  it('shows the empty text for an empty body', async () => {
    // The display mode still answers normally, so the empty text comes from the missing record
    // alone.
    answer({});
    renderStats();
    await settle();
    expect(screen.getByTestId('team.stats.empty')).toHaveTextContent('No hay resultados');
  });

  it.each([
    ['the statistics', () => httpGet.mockRejectedValue(platformError('Servicio no disponible'))],
    ['the display mode', () => displayMode.mockRejectedValue(platformError('Servicio no disponible'))],
    [
      'both',
      () => {
        httpGet.mockRejectedValue(platformError('Servicio no disponible'));
        displayMode.mockRejectedValue(platformError('Servicio no disponible'));
      },
    ],
  ])('a failure of %s shows one error alert and the empty text', async (_name, fail) => {
    answer(RECORD);
    // Must follow `answer`, whose good replies it overrides. The request that is not named keeps
    // its good reply.
    fail();
    renderStats();
    await settle();
    // The whole list is compared, so two failing requests must still raise a single alert.
    expect(alerts).toEqual([{ type: 'error', text: 'Servicio no disponible' }]);
    expect(screen.getByTestId('team.stats.empty')).toBeTruthy();
  });

  it('asks each request once when it opens, and nothing without a team or a season', async () => {
    answer(RECORD);
    const view = renderStats();
    await settle();
    expect([httpGet.mock.calls.length, displayMode.mock.calls.length]).toEqual([1, 1]);
    // A route that lost its season.
    view.rerenderWith({ id: 1001 } as TeamStatsProps['route']['params']);
    await settle();
    // The counts stay at one after the season is lost, and the figures already loaded give way to
    // the empty text.
    expect([httpGet.mock.calls.length, displayMode.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId('team.stats.empty')).toBeTruthy();
  });

  it('drops a late reply for the team shown before', async () => {
    const slow = deferred<{ status: number; headers: Record<string, string>; data: unknown }>();
    // Team 1001 waits on a promise the test controls, while the other team answers at once with
    // 500 points, a total that tells it apart from the 812 of `RECORD`.
    httpGet.mockImplementation(((url: string) =>
      url.includes('/team/1001/') ? slow.promise : reply({ ...RECORD, team: { ...RECORD.team, totalScore: 500 } })) as typeof http.get);
    displayMode.mockResolvedValue([{ statsVisualizationMode: 'BAS' }]);
    const view = renderStats();
    view.rerenderWith({ id: 1002, season: 2026 });
    await settle();
    expect(screen.getByTestId('team.stats.points.pf.value').props.children).toBe(500);
    // The reply for the first team arrives only now, with the second team on screen. If it were
    // accepted, the total would change from 500 to 812.
    await act(async () => {
      slow.resolve(httpReply(RECORD));
      await Promise.resolve();
    });
    expect(screen.getByTestId('team.stats.points.pf.value').props.children).toBe(500);
  });
});

describe('opening a player', () => {
  const origin = { tab: 'licence', screen: 'licence/teams/team/template' };

  // The team id goes out as text, "1001", though the entry holds a number. In the second case an
  // empty uuid and a null team id both give way to the values under `data`.
  it.each([
    ['the entry uuid and team id', player(), { uuid: 'p-1', teamId: '1001' }],
    ['the data fallback', player({ uuid: '', teamId: null, data: { uuid: 'p-9', teamId: 1001 } }), { uuid: 'p-9', teamId: '1001' }],
  ])('opens the player statistics with %s', async (_name, entry, link) => {
    answer({ ...RECORD, players: [entry] });
    renderStats({ id: 1001, season: 2026, origin });
    await settle();
    fireEvent.press(screen.getByTestId('team.stats.players.player.0'));
    // The player screen is reached through the `competition` navigator, and `origin` must be
    // passed on unchanged.
    expect(mockNavigate).toHaveBeenCalledWith('competition', {
      screen: 'competition/player/stats',
      params: { ...link, name: 'Marta Soler', fede: undefined, origin },
    });
  });

  it('carries the other federation', async () => {
    answer(RECORD);
    renderStats({ id: 6001, season: 2026, fede: 'vendria' });
    await settle();
    fireEvent.press(screen.getByTestId('team.stats.players.player.0'));
    expect(mockNavigate).toHaveBeenCalledWith('competition', expect.objectContaining({ params: expect.objectContaining({ fede: 'vendria' }) }));
  });

  // The text "null" counts as no uuid, just like a missing one. A missing team id is enough by
  // itself to stop the link.
  it.each([
    ['a uuid "null"', player({ uuid: 'null' })],
    ['no uuid at all', player({ uuid: undefined })],
    ['no team id', player({ teamId: undefined })],
  ])('reports an unavailable player for %s', async (_name, entry) => {
    answer({ ...RECORD, players: [entry] });
    renderStats();
    await settle();
    fireEvent.press(screen.getByTestId('team.stats.players.player.0'));
    expect(alerts).toEqual([{ type: 'error', text: 'Información de jugador/a no disponible' }]);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
