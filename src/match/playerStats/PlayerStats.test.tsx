/*
 * These tests run the player statistics screen, its request and its totals function against mocked
 * HTTP, display mode, photo and navigation calls. `answer` sets what the statistics and view mode
 * requests reply, `renderPlayer` mounts the screen with a route and favourites, and `settle` lets
 * the replies land before anything is asserted. The mocks are shared by the whole module, so
 * `beforeEach` empties them and a test has to set its replies before it renders. The expected
 * figures are worked out from the `GENERAL` and `MATCH` fixtures, so changing a number there
 * changes the expected texts further down.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as competitionApi from '../../competition';
import { deferred, httpReply } from '../../test-utils/replies';
import * as http from '../../services/http';
import * as log from '../../services/log';
import { COMPETITION_VISIBILITY_SETTINGS, FEDERATION, MSSTATS_URL } from '../../services/constants';
import type { FavoriteRecord } from '../../services/types';
import { renderWithProviders, testI18n } from '../../test-utils/render';
import * as statsApi from '../stats/api';
import { getPlayerStats } from './api';
import { PlayerStats, totalsLines, type PlayerStatsProps } from './PlayerStats';
import type { PlayerGeneralStats, PlayerMatchStats, PlayerStatsRecord } from './types';
import { testRoute } from '../../test-utils/route';

// Jest lifts these `jest.mock` calls above the imports, so the screen and this module receive the
// same mocked functions. The mock is set on the `api` module, and the function read from
// `../../competition` below is that same mock.
jest.mock('../../competition/api', () => ({ getTeamStatsDisplayMode: jest.fn() }));
jest.mock('../stats/api', () => ({ getImages: jest.fn() }));
// Only `get` is replaced; everything else the HTTP module exports stays real for the code that
// imports it.
jest.mock('../../services/http', () => ({ ...jest.requireActual('../../services/http'), get: jest.fn() }));
jest.mock('../../services/log', () => ({ ...jest.requireActual('../../services/log'), logWarn: jest.fn() }));

/**
 * The `mock` prefix is needed: Jest lets a lifted factory refer to an outer variable only when its
 * name starts that way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockNavigate` is read when the hook is called, not when the factory runs. The factory can run
  // during the imports, before the constant has its value.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const httpGet = jest.mocked(http.get);
const displayMode = jest.mocked(competitionApi.getTeamStatsDisplayMode);
const getImages = jest.mocked(statsApi.getImages);

/**
 * The averages sit on both sides of a rounding edge: 12.5 shows as 13, 5.5 as 6, 3.4 as 3 and 9.49
 * as 9. The zero three-point attempts lead to the "-" share instead of a percentage.
 */
const GENERAL: PlayerGeneralStats = {
  uuid: 'u-77',
  teamId: 1001,
  name: 'Marta Soler',
  teamName: 'CB Arrelde Sénior A',
  club: 'CB Arrelde',
  matchesPlayed: 9,
  timePlayed: 142,
  totalScore: 112,
  totalScoreAvgByMatch: 12.5,
  sumAssistsAvgByMatch: 3.4,
  sumReboundsAvgByMatch: 5.5,
  sumValorationAvgByMatch: 9.49,
  sumShotsOfOneSuccessful: 20,
  sumShotsOfOneAttempted: 28,
  sumShotsOfTwoSuccessful: 30,
  sumShotsOfTwoAttempted: 61,
  sumShotsOfThreeSuccessful: 0,
  sumShotsOfThreeAttempted: 0,
};

/**
 * Assists and three-point shots are left out on purpose of the cases below: an absent count and an
 * absent shot pair are shown differently.
 */
const MATCH: PlayerMatchStats = {
  opponentTeamName: 'CD Sorvel Sénior A',
  matchCallUuid: 'call-30012',
  timePlayed: 18,
  totalScore: 14,
  sumShotsOfTwoSuccessful: 5,
  sumShotsOfTwoAttempted: 9,
  sumFouls: 3,
  sumSteals: 2,
};

const RECORD: PlayerStatsRecord = { generalStats: GENERAL, evolutiveStats: [MATCH] };

const reply = (data: unknown) => Promise.resolve(httpReply(data));

/**
 * Sets the statistics reply and the team's view mode, which arrives as a list with one entry. It
 * must run before rendering, because the screen asks for both as soon as it mounts.
 */
function answer(data: unknown, mode = 'BAS') {
  httpGet.mockImplementation(() => reply(data) as ReturnType<typeof http.get>);
  displayMode.mockResolvedValue([{ statsVisualizationMode: mode }]);
}

const addFavorite = jest.fn(async () => {});
const removeFavorite = jest.fn(async () => {});

/**
 * Passing props replaces the default route as a whole; nothing is merged. `rerenderWith` gives new
 * props to the screen already mounted, which is how a change of player or federation is played
 * out.
 */
function renderPlayer(props: PlayerStatsProps = { route: testRoute('competition/player/stats', { uuid: 'u-77', teamId: 1001 }) }, favorites: FavoriteRecord[] = []) {
  const view = renderWithProviders(<PlayerStats {...props} />, { context: { favorites, addFavorite, removeFavorite } });
  return { ...view, rerenderWith: (next: PlayerStatsProps) => view.rerender(<PlayerStats {...next} />) };
}

/**
 * Lets promises that are already resolved reach the screen inside `act`, so React has drawn the
 * result before the next assertion. Without it the loader would still be showing.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

const t = (key: string) => testI18n.t(key);

// A reset mock returns undefined, so the photo request gets an empty list back as its default. The
// favourite functions are only cleared, which drops their recorded calls but keeps their async
// implementation.
beforeEach(() => {
  httpGet.mockReset();
  displayMode.mockReset();
  getImages.mockReset();
  getImages.mockResolvedValue([]);
  mockNavigate.mockReset();
  addFavorite.mockClear();
  removeFavorite.mockClear();
});

describe('getPlayerStats', () => {
  // Without a federation the path carries `qelta`; a given one takes that same place, and the rest
  // of the address does not change.
  it.each([
    [undefined, `${MSSTATS_URL}/qelta/player-stats/federated/u-77/team/1001`],
    ['vendria', `${MSSTATS_URL}/vendria/player-stats/federated/u-77/team/1001`],
  ])('with fede %p asks %s', async (fede, url) => {
    httpGet.mockImplementation(() => reply({}) as ReturnType<typeof http.get>);
    await getPlayerStats('u-77', 1001, fede);
    expect(httpGet).toHaveBeenCalledWith(url);
  });
});

describe('the totals lines', () => {
  // Keeps key and value only, so the expectations do not depend on the translated labels.
  const values = (entries: Array<{ key: string; value: string | number }>) => entries.map((entry) => [entry.key, entry.value]);

  // Counts stay numbers while averages are rounded texts, and `toEqual` tells 9 from '9'. The
  // minutes average is 142 / 9 = 15.8, shown as '16'. "FULL" moves `pfAvg` to the head of the
  // second line, and "3x3" drops both minute figures.
  it.each`
    mode        | first                                                                                              | second
    ${'FULL'}   | ${[['pj', 9], ['min', 142], ['minAvg', '16'], ['pf', 112]]}                                        | ${[['pfAvg', '13'], ['sumAssistsAvgByMatch', '3'], ['sumReboundsAvgByMatch', '6'], ['sumValorationAvgByMatch', '9']]}
    ${'BAS'}    | ${[['pj', 9], ['min', 142], ['minAvg', '16'], ['pf', 112], ['pfAvg', '13']]}                        | ${[]}
    ${'SIMPLE'} | ${[['pj', 9], ['min', 142], ['minAvg', '16'], ['pf', 112], ['pfAvg', '13']]}                        | ${[]}
    ${'3x3'}    | ${[['pj', 9], ['pf', 112], ['pfAvg', '13']]}                                                       | ${[]}
  `('in the $mode mode', ({ mode, first, second }) => {
    const lines = totalsLines(GENERAL, COMPETITION_VISIBILITY_SETTINGS[mode as 'BAS'], t);
    expect(values(lines.first)).toEqual(first);
    expect(values(lines.second)).toEqual(second);
    expect(lines.ruled).toBe(mode === 'FULL');
  });

  // Zero matches give "-" for both averages. With an unknown number of matches the minutes cannot
  // be divided, so they show "-", but the average of 4 came ready-made and still shows. Over two
  // matches, 45 / 2 = 22.5 becomes 23 and 7.5 becomes 8.
  it.each`
    matches      | minutes | average | shownMinutes | shownPoints
    ${0}         | ${0}    | ${0}    | ${'-'}       | ${'-'}
    ${undefined} | ${30}   | ${4}    | ${'-'}       | ${'4'}
    ${2}         | ${45}   | ${7.5}  | ${'23'}      | ${'8'}
  `('$minutes minutes and an average of $average over $matches matches', ({ matches, minutes, average, shownMinutes, shownPoints }) => {
    const lines = totalsLines(
      { matchesPlayed: matches, timePlayed: minutes, totalScoreAvgByMatch: average },
      COMPETITION_VISIBILITY_SETTINGS.BAS,
      t,
    );
    const byKey = Object.fromEntries(values(lines.first));
    expect(byKey.minAvg).toBe(shownMinutes);
    expect(byKey.pfAvg).toBe(shownPoints);
    // The averages are texts, so the result of a division by zero or by undefined would appear as
    // a word in the serialised lines.
    expect(JSON.stringify(lines)).not.toMatch(/NaN|Infinity/);
  });
});

describe('player statistics', () => {
  it('shows the header, the totals and the per-match table', async () => {
    // The reply is an object keyed by team id, and the screen picks the record under the id it
    // asked for.
    answer({ 1001: RECORD });
    renderPlayer();
    // Checked before `settle`, while both replies are still on their way.
    expect(screen.getByTestId('player.stats.loader')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('player.stats.name')).toHaveTextContent('Marta Soler');
    expect(screen.getByTestId('player.stats.teamName')).toHaveTextContent('CB Arrelde Sénior A');
    expect(screen.getByTestId('player.stats.photo.letter')).toHaveTextContent('M');
    expect(screen.getByTestId('player.stats.totals.minAvg.value')).toHaveTextContent('16');
    expect(screen.getByTestId('player.stats.totals.pfAvg.value')).toHaveTextContent('13');
    expect(screen.getByTestId('player.stats.matches.rival.0')).toHaveTextContent(/CD Sorvel Sénior A/);
    expect(screen.getByTestId('player.stats.matches.t2.0.counts')).toHaveTextContent('5/9');
    // No three-point attempt: the match row reads 0/0 over "-", the doughnut its empty state.
    expect(screen.getByTestId('player.stats.matches.t3.0.counts')).toHaveTextContent('0/0');
    expect(screen.getByTestId('player.stats.matches.t3.0.share')).toHaveTextContent('-');
    expect(screen.getByTestId('player.stats.shots.t3.percentage')).toHaveTextContent('-');
    // The route names no federation, so undefined is passed on; the home federation is not filled
    // in at this point.
    expect(displayMode).toHaveBeenCalledWith(1001, undefined);
  });

  it('reads a team id text as a whole number and finds the record under it', async () => {
    answer({ 1001: RECORD });
    // Route parameters can arrive as text. '1001' has to become the number 1001 for the address
    // and for the lookup in the reply.
    renderPlayer({ route: testRoute('competition/player/stats', { uuid: 'u-77', teamId: '1001' }) });
    await settle();
    expect(httpGet).toHaveBeenCalledWith(`${MSSTATS_URL}/qelta/player-stats/federated/u-77/team/1001`);
    expect(screen.getByTestId('player.stats.name')).toHaveTextContent('Marta Soler');
  });

  it('lets the props win over the route', async () => {
    // The record is filed under 1002 although its own `teamId` says 1001, so the name can only
    // show if the lookup uses the team id from the props.
    answer({ 1002: RECORD });
    renderPlayer({ uuid: 'u-88', teamId: 1002, route: testRoute('competition/player/stats', { uuid: 'u-77', teamId: 1001 }) });
    await settle();
    expect(httpGet).toHaveBeenCalledWith(`${MSSTATS_URL}/qelta/player-stats/federated/u-88/team/1002`);
    expect(screen.getByTestId('player.stats.name')).toBeTruthy();
  });

  it('shows the photo once it is known', async () => {
    answer({ 1001: RECORD });
    // The photo comes from its own request, matched to the player by `uuid`, and not from the
    // statistics record.
    getImages.mockResolvedValue([{ uuid: 'u-77', photoUrl: 'https://cdn.example/u-77.png' }]);
    renderPlayer();
    await settle();
    expect(getImages).toHaveBeenCalledWith(['u-77'], undefined);
    expect(screen.getByTestId('player.stats.photo.image').props.source).toEqual(expect.objectContaining({ uri: 'https://cdn.example/u-77.png' }));
  });

  // Both replies succeed, yet neither holds a record for team 1001, so the screen ends in its
  // empty state and draws no blank header.
  it.each([
    ['a reply without the asked team', { 2002: RECORD }],
    ['an empty reply', ''],
  ])('shows no data for %s', async (_name, data) => {
    answer(data);
    renderPlayer();
    await settle();
    expect(screen.getByTestId('player.stats.empty')).toHaveTextContent(/No hay información/);
  });

  it('shows no data, and no alert, when a request fails', async () => {
    // Only the statistics request fails. The view mode still answers, which shows that one failure
    // is enough to leave the page without data.
    httpGet.mockRejectedValue(new Error('offline'));
    displayMode.mockResolvedValue([]);
    const create = jest.fn();
    // Rendered directly because this case needs its own `alerts` in the context, which
    // `renderPlayer` does not offer.
    renderWithProviders(<PlayerStats route={testRoute('competition/player/stats', { uuid: 'u-77', teamId: 1001 })} />, {
      context: { alerts: { items: [], create, delete: jest.fn() } },
    });
    await settle();
    expect(screen.getByTestId('player.stats.empty')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
    expect(log.logWarn).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
  });

  it('asks the statistics, the view mode and the photo once, and nothing again for a change of federation alone', async () => {
    answer({ 1001: RECORD });
    const view = renderPlayer();
    await settle();
    // Same player and team, with only `fede` added. The loads are bound to the federation held
    // since the last change of player or team, so the three counts stay at one.
    view.rerenderWith({ route: testRoute('competition/player/stats', { uuid: 'u-77', teamId: 1001, fede: 'vendria' }) });
    await settle();
    expect([httpGet.mock.calls.length, displayMode.mock.calls.length, getImages.mock.calls.length]).toEqual([1, 1, 1]);
    // The next player takes the federation as it stands then.
    view.rerenderWith({ route: testRoute('competition/player/stats', { uuid: 'u-88', teamId: 1001, fede: 'vendria' }) });
    await settle();
    expect(httpGet).toHaveBeenLastCalledWith(`${MSSTATS_URL}/vendria/player-stats/federated/u-88/team/1001`);
    expect(getImages).toHaveBeenLastCalledWith(['u-88'], 'vendria');
  });

  // The request for `u-77` stays pending while the one for `u-88` is answered at once under
  // another name. The first is released only after the second player is on screen, so a screen
  // that took replies in order of arrival would fall back to the earlier name.
  it('drops a late reply for the player shown before', async () => {
    const slow = deferred<{ status: number; headers: Record<string, string>; data: unknown }>();
    httpGet.mockImplementation(((url: string) =>
      url.includes('/u-77/') ? slow.promise : reply({ 1001: { ...RECORD, generalStats: { ...GENERAL, name: 'Laia Puig' } } })) as typeof http.get);
    displayMode.mockResolvedValue([]);
    const view = renderPlayer();
    view.rerenderWith({ route: testRoute('competition/player/stats', { uuid: 'u-88', teamId: 1001 }) });
    await settle();
    expect(screen.getByTestId('player.stats.name')).toHaveTextContent('Laia Puig');
    // The late reply is released inside `act`, so any redraw it could cause has happened before
    // the name is read again.
    await act(async () => {
      slow.resolve(httpReply({ 1001: RECORD }));
      await Promise.resolve();
    });
    expect(screen.getByTestId('player.stats.name')).toHaveTextContent('Laia Puig');
  });

  // The lists are in screen order: minutes and points, then the shots, then the flagged counts.
  // "3x3" has no minutes and shows `t1` and `t2` where the other two modes show `t2` and `t3`.
  it.each([
    ['FULL', ['timePlayed', 'totalScore', 'tl', 't2', 't3', 'sumFouls', 'sumFoulsReceived', 'sumAssists', 'sumLost', 'sumSteals', 'sumDunk', 'sumOffensiveRebounds', 'sumDefensiveRebounds', 'sumRebounds', 'sumValoration']],
    ['BAS', ['timePlayed', 'totalScore', 'tl', 't2', 't3', 'sumFouls']],
    ['3x3', ['totalScore', 'tl', 't1', 't2']],
  ])('the %s mode shows the columns it flags', async (mode, columns) => {
    answer({ 1001: RECORD }, mode);
    renderPlayer();
    await settle();
    // Collects the cells of row 0, cuts the shared prefix to leave the column name, and drops the
    // rival column, which is there in each mode.
    const shown = screen
      .getAllByTestId(/^player\.stats\.matches\.full\.cell\.0\./)
      .map((cell) => String(cell.props.testID).replace('player.stats.matches.full.cell.0.', ''))
      .filter((name) => name !== 'opponentTeamName');
    expect(shown).toEqual(columns);
  });

  it('shows an absent count as nothing, and the steals without a legend entry', async () => {
    // "FULL" is needed here because "BAS" shows neither the assists nor the steals column.
    answer({ 1001: RECORD }, 'FULL');
    renderPlayer();
    await settle();
    expect(screen.getByTestId('player.stats.matches.full.cell.0.sumAssists')).toHaveTextContent('');
    expect(screen.getByTestId('player.stats.matches.full.cell.0.sumSteals')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('player.stats.matches.legend'));
    // Finding the `sumLost` entry proves that the legend is open, so the missing steals entry
    // below means something.
    expect(screen.getByTestId('player.stats.matches.legend.sumLost')).toBeTruthy();
    expect(screen.queryByTestId('player.stats.matches.legend.sumSteals')).toBeNull();
  });

  it('opens the match statistics with the route origin', async () => {
    answer({ 1001: RECORD });
    const origin = { tab: 'favorites', screen: 'favorites/home' };
    renderPlayer({ route: testRoute('competition/player/stats', { uuid: 'u-77', teamId: 1001, origin }) });
    await settle();
    fireEvent.press(screen.getByTestId('player.stats.matches.rival.0'));
    // `fede` is sent as null when the route has none, and `origin` travels on so the next screen
    // knows which tab it was opened from.
    expect(mockNavigate).toHaveBeenCalledWith('competition', {
      screen: 'competition/match/stats',
      params: { universallyid: 'call-30012', fede: null, origin },
    });
  });
});

describe('the favourite toggle', () => {
  // A player opened without a federation is stored under `FEDERATION`; a given one is stored as it
  // is.
  it.each([
    ['this federation', undefined, FEDERATION],
    ['another federation', 'vendria', 'vendria'],
  ])('adds the favourite of a player of %s', async (_name, fede, stored) => {
    answer({ 1001: RECORD });
    getImages.mockResolvedValue([{ uuid: 'u-77', photoUrl: 'https://cdn.example/u-77.png' }]);
    renderPlayer({ route: testRoute('competition/player/stats', { uuid: 'u-77', teamId: 1001, fede }) });
    await settle();
    expect(screen.getByTestId('player.stats.actions.row.0.label')).toHaveTextContent('Añadir a favoritos');
    // The async `act` also waits for the promise returned by the favourite function.
    await act(async () => {
      fireEvent.press(screen.getByTestId('player.stats.actions.row.0'));
    });
    // The id joins player and team as `uuid@teamId`, so the same person in two teams makes two
    // favourites. The arguments after it are the label, the team name, the photo and the
    // federation.
    expect(addFavorite).toHaveBeenCalledWith('player', 'u-77@1001', 'Marta Soler', 'CB Arrelde Sénior A', 'https://cdn.example/u-77.png', stored);
  });

  it('removes the favourite that is set', async () => {
    answer({ 1001: RECORD });
    // Undefined selects the default route, so only the favourites differ from a plain render.
    renderPlayer(undefined, [{ type: 'player', id: 'u-77@1001', label: 'Marta Soler' }]);
    await settle();
    expect(screen.getByTestId('player.stats.actions.row.0.label')).toHaveTextContent('Eliminar favorito');
    expect(screen.getByTestId('player.stats.actions.row.0.icon').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: 'teal' })]));
    await act(async () => {
      fireEvent.press(screen.getByTestId('player.stats.actions.row.0'));
    });
    expect(removeFavorite).toHaveBeenCalledWith('player', 'u-77@1001');
    // One press must do one thing: a toggle that removed and then added would leave the favourite
    // in place.
    expect(addFavorite).not.toHaveBeenCalled();
  });

  it('a favourite of another kind with the same id does not count', async () => {
    answer({ 1001: RECORD });
    // The id is identical and only `type` differs, so a comparison by id alone would offer to
    // remove a favourite the player does not have.
    renderPlayer(undefined, [{ type: 'team', id: 'u-77@1001', label: 'x' }]);
    await settle();
    expect(screen.getByTestId('player.stats.actions.row.0.label')).toHaveTextContent('Añadir a favoritos');
  });
});
