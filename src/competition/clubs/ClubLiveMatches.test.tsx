import { act, screen } from '@testing-library/react-native';
import { focusManager } from '@tanstack/react-query';
import type { AlertRecord } from '../../services/types';
import { renderWithProviders } from '../../test-utils/render';
import { testRoute } from '../../test-utils/route';
import * as matchesApi from '../api/matches';
import * as streamingApi from '../api/streaming';
import { deferred, readReply } from '../../test-utils/replies';
import { readMatches } from '../calendar/months';
import type { MatchListRecord } from '../../kernel/records/competition';
import { applyScores, ClubLiveMatches, LIVE_POLL_MS } from './ClubLiveMatches';

// Jest lifts these mocks above the imports, so the component under test gets the replaced
// functions as well.
jest.mock('../api/matches', () => ({ getAllMatchInLiveVisibleWebByClub: jest.fn() }));
// Only the request is replaced; the module's other exports stay real, among them readLiveScores
// and the merging that applyScores relies on.
jest.mock('../api/streaming', () => ({ ...jest.requireActual('../api/streaming'), getResults: jest.fn() }));

// The match card shows here only its preset and its two scores as it would ("-" when unset).
jest.mock('../MatchCard', () => {
  // Required inside the factory because a lifted mock factory may not use the file's own imports.
  const { Text } = jest.requireActual('react-native');
  // A score of 0 is printed as '0'; only undefined, null and an empty text become '-'.
  const shown = (score: unknown) => (score === undefined || score === null || score === '' ? '-' : String(score));
  return {
    MatchCard: ({ data, type }: { data: MatchListRecord; type: string }) => (
      <Text testID={`matchCard.${String(data.idMatch)}`}>{`${type} ${shown(data.localScore)}:${shown(data.visitorScore)}`}</Text>
    ),
  };
});

const liveByClub = jest.mocked(matchesApi.getAllMatchInLiveVisibleWebByClub);
const results = jest.mocked(streamingApi.getResults);

/**
 * One match has null scores and the other has no score fields, so both forms of "unset" are
 * covered. Their adGameId values are the keys of the score maps below.
 */
const LIVE: MatchListRecord[] = [
  { idMatch: 30040, adGameId: 900079, localScore: null, visitorScore: null },
  { idMatch: 30250, adGameId: 900147 },
];

/**
 * Pairs the map with the real reader, so scores pass through the same reading as a reply of the
 * service.
 */
const scores = (map: Record<string, { scoreLocal: number; scoreVisitor: number }>) => readReply(streamingApi.readLiveScores, map);

let alerts: AlertRecord[];

/**
 * Starts a fresh alert list for each render; `create` only records, so a test can count the alerts
 * raised.
 */
function renderLive(id: number | string = 101) {
  alerts = [];
  return renderWithProviders(<ClubLiveMatches route={testRoute('competition/club/live', { id, type: 'club' })} />, {
    context: { alerts: { items: [], create: (alert) => alerts.push(alert), delete: () => {} } },
  });
}

/**
 * An empty async act lets settled promises and the renders they cause finish.
 */
const flush = () => act(async () => {});
/**
 * Moves the clock on by exactly one poll period, then lets the replies of that load arrive.
 */
const minute = () =>
  act(async () => {
    jest.advanceTimersByTime(LIVE_POLL_MS);
  });
/**
 * Gives the card texts in screen order. The pattern takes numeric match ids only, and each text is
 * one template string, hence the cast.
 */
const cards = () => screen.queryAllByTestId(/^matchCard\.\d+$/).map((node) => node.props.children as string);
/**
 * A function, so that each call makes its own rejection at the moment it is requested.
 */
const failure = () => Promise.reject(new Error('gateway down'));

beforeEach(() => {
  // Must come before the render, or the poll would start on the real clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The reset also drops recorded calls and unused one-time answers, so the call counts in each
  // test start from zero.
  liveByClub.mockReset().mockImplementation(() => readReply(readMatches, LIVE));
  results.mockReset().mockImplementation(() => scores({ '900079': { scoreLocal: 41, scoreVisitor: 38 }, '900147': { scoreLocal: 20, scoreVisitor: 25 } }));
});

afterEach(() => {
  // Hands focus detection back to the library; otherwise the state forced by the background test
  // would carry over to later tests.
  focusManager.setFocused(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('applyScores', () => {
  // Match 2 has a game id with no entry and match 3 has no game id: both lose their old scores.
  // The entry '99' belongs to no match and adds nothing.
  it('copies each entry onto its match by live game id; a match without an entry loses both scores', () => {
    const matches: MatchListRecord[] = [
      { idMatch: 1, adGameId: 11, localScore: 3, visitorScore: 4 },
      { idMatch: 2, adGameId: '12', localScore: 70, visitorScore: 60 },
      { idMatch: 3, localScore: 5, visitorScore: 6 },
    ];
    // toEqual treats an undefined property like a missing one, so this proves the old scores are
    // gone, not which of the two forms they take.
    expect(applyScores(matches, { '11': { scoreLocal: 50, scoreVisitor: 48 }, '99': { scoreLocal: 1, scoreVisitor: 1 } })).toEqual([
      { idMatch: 1, adGameId: 11, localScore: 50, visitorScore: 48 },
      { idMatch: 2, adGameId: '12', localScore: undefined, visitorScore: undefined },
      { idMatch: 3, localScore: undefined, visitorScore: undefined },
    ]);
  });
});

describe('ClubLiveMatches, the poll', () => {
  it('shows the loader, then the live matches with their scores under the band', async () => {
    renderLive();
    // Read before the flush, while the first reply is still pending.
    expect(screen.getByTestId('club.live.loader')).toBeTruthy();
    await flush();
    // Pins both the number of calls and the arguments: one load, with the club id alone.
    expect(liveByClub.mock.calls).toEqual([[101]]);
    expect(screen.getByTestId('club.live.title')).toHaveTextContent('Partidos en directo');
    expect(cards()).toEqual(['liveMatches 41:38', 'liveMatches 20:25']);
  });

  it('loads again every minute, the list and then the scores', async () => {
    renderLive();
    await flush();
    // The new map lacks 900147, so the second card must fall back to '-:-' instead of keeping
    // 20:25 from the load before.
    results.mockImplementation(() => scores({ '900079': { scoreLocal: 45, scoreVisitor: 40 } }));
    await minute();
    expect(liveByClub).toHaveBeenCalledTimes(2);
    expect(results).toHaveBeenCalledTimes(2);
    expect(cards()).toEqual(['liveMatches 45:40', 'liveMatches -:-']);
    await minute();
    expect(liveByClub).toHaveBeenCalledTimes(3);
  });

  it('rests while the app is in the background and picks up again when it comes back', async () => {
    renderLive();
    await flush();
    act(() => focusManager.setFocused(false));
    // Two whole periods pass in the background and the count stays at one. The return and the
    // minute after it then add exactly one load.
    await minute();
    await minute();
    expect(liveByClub).toHaveBeenCalledTimes(1);
    act(() => focusManager.setFocused(true));
    await minute();
    expect(liveByClub).toHaveBeenCalledTimes(2);
  });

  it('stops polling when the club screen closes', async () => {
    const view = renderLive();
    await flush();
    view.unmount();
    // Two periods after unmounting add no call, so no timer outlives the screen.
    await minute();
    await minute();
    expect(liveByClub).toHaveBeenCalledTimes(1);
  });

  it('without live matches shows the empty text', async () => {
    liveByClub.mockImplementation(() => readReply(readMatches, []));
    renderLive();
    await flush();
    expect(screen.getByTestId('club.live.empty')).toHaveTextContent('No hay ningún directo en este momento');
  });

  it('a failed scores request shows the list without scores and raises no alert', async () => {
    // Only the scores fail here. The list still shows, and the alert list stays empty because
    // alerts are kept for failures of the match list.
    results.mockImplementation(() => Promise.reject(new Error('streaming down')));
    renderLive();
    await flush();
    expect(cards()).toEqual(['liveMatches -:-', 'liveMatches -:-']);
    expect(alerts).toEqual([]);
  });
});

describe('ClubLiveMatches, failures and late replies', () => {
  // Three failures in a row give one alert; the success in between re-arms it, and the next two
  // failures add one more, which makes two.
  it('a service that keeps failing alerts once; after a success in between it alerts again', async () => {
    renderLive();
    await flush();
    liveByClub.mockImplementation(failure);
    await minute();
    await minute();
    await minute();
    expect(alerts).toEqual([{ type: 'error', text: 'Se ha producido un error' }]);
    // The matches from before stay.
    expect(cards()).toEqual(['liveMatches 41:38', 'liveMatches 20:25']);
    liveByClub.mockImplementation(() => readReply(readMatches, LIVE));
    await minute();
    liveByClub.mockImplementation(failure);
    await minute();
    await minute();
    expect(alerts).toHaveLength(2);
  });

  // With no earlier list to keep, the failure itself must end the loading state.
  it('a failed first load ends the loader and alerts', async () => {
    liveByClub.mockImplementation(failure);
    renderLive();
    await flush();
    expect(screen.queryByTestId('club.live.loader')).toBeNull();
    expect(alerts).toHaveLength(1);
  });

  it('a late list of an earlier load never replaces the list of a later one', async () => {
    const slow = deferred<unknown>();
    // Only the first call gets the slow reply; the timed load after it falls back to the default
    // answer and overtakes it.
    liveByClub.mockImplementationOnce(() => slow.promise.then(readMatches));
    renderLive();
    await minute();
    expect(cards()).toEqual(['liveMatches 41:38', 'liveMatches 20:25']);
    // If this late list were taken, a card for match 1 would replace the two on screen.
    slow.resolve([{ idMatch: 1, adGameId: 1 }]);
    await flush();
    expect(cards()).toEqual(['liveMatches 41:38', 'liveMatches 20:25']);
  });

  it('late scores of an earlier load never land on the list of a later one', async () => {
    const slowScores = deferred<unknown>();
    // The first load's list arrives but its scores hang, so the next load brings both a new list
    // and new scores first.
    results.mockImplementationOnce(() => slowScores.promise.then(streamingApi.readLiveScores));
    renderLive();
    await flush();
    liveByClub.mockImplementation(() => readReply(readMatches, [LIVE[0]]));
    results.mockImplementation(() => scores({ '900079': { scoreLocal: 50, scoreVisitor: 49 } }));
    await minute();
    expect(cards()).toEqual(['liveMatches 50:49']);
    // The late entry uses the game id of the match still shown, so taking it would turn 50:49 into
    // 1:1.
    slowScores.resolve({ '900079': { scoreLocal: 1, scoreVisitor: 1 } });
    await flush();
    expect(cards()).toEqual(['liveMatches 50:49']);
  });
});
