/*
 * Runs the live match screen against a scripted server: the requests, the event stream and the
 * statistics hub are mocked, so a test sees what the screen asks for and what it hands on. Each
 * stream the screen opens lands in `streams`, where a test pushes events or failures into it and
 * then reads the props recorded by the hub mock. Opens and releases share one log, `calls`, which
 * is how their relative order is checked. These arrays are shared by the whole module and emptied
 * before each test. An empty async `act` lets answered promises reach the screen before anything
 * is asserted.
 */
import type { ReactElement } from 'react';
import { deferred } from '../../test-utils/replies';
import type { RefreshControlProps } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getMatchByAdGame, getStreaming, getUnregister } from '../../competition';
import { openEventStream, type EventStream, type EventStreamFailure } from '../../platform/eventStream';
import { useKeepAwake } from '../../platform/keepAwake';
import { COMPETITION_VISIBILITY_SETTINGS } from '../../services/constants';
import { setDefaultHeader } from '../../services/http';
import { STREAMING } from '../../services/settings';
import { renderWithProviders } from '../../test-utils/render';
import type { MatchStatsTabsProps } from '../stats/MatchStatsTabs';
import type { MatchStatsDocument, MoveRecord } from '../stats/types';
import { MatchLive, type MatchLiveProps } from './MatchLive';
import { testRoute } from '../../test-utils/route';

// Jest lifts these mocks above the imports, so the factory fetches `STREAMING` through
// `requireActual` instead of using the import. The arguments come as client then channel, but the
// path has the channel first: 123456 and `qelta-900079` give `/register/qelta-900079/123456`.
jest.mock('../../competition/api/streaming', () => ({
  getStreaming: jest.fn(),
  getUnregister: jest.fn(),
  // The address is on the streaming service, so the stream carries the default headers.
  getRegister: (client: number, channel: string) =>
    `${jest.requireActual('../../services/settings').STREAMING}/register/${channel}/${client}`,
}));
jest.mock('../../competition/api/matches', () => ({ getMatchByAdGame: jest.fn() }));
jest.mock('../../platform/eventStream', () => ({ openEventStream: jest.fn() }));
jest.mock('../../platform/keepAwake', () => ({ useKeepAwake: jest.fn() }));
// The hub is drawn by its own tests; here it only shows what the feed hands it.
const shownTabs: MatchStatsTabsProps[] = [];
// Each render adds its props, so the last entry is what the feed hands over now. The text joins
// the event ids in list order, so `s2,s1` means that s2 comes first.
jest.mock('../stats/MatchStatsTabs', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    MatchStatsTabs: (props: MatchStatsTabsProps) => {
      shownTabs.push(props);
      return <Text testID="tabs">{props.moves.map((m) => m.eventUuid).join(',')}</Text>;
    },
  };
});

/** A stream the test plays the server's side of. */
type FakeStream = EventStream & {
  url: string;
  headers: Record<string, string>;
  /**
   * Set by `close` and never set back, so a test can still check an old stream after a new one has
   * been opened.
   */
  closed: boolean;
  /**
   * Delivers to the listener registered under exactly this name, and does nothing when there is
   * none, as for another channel or after a close.
   */
  emit(name: string, data: string): void;
  fail(failure: EventStreamFailure): void;
};

/**
 * In order of opening: `streams[0]` belongs to the first connection, `streams[1]` to the first
 * reconnection or the next game.
 */
const streams: FakeStream[] = [];
/** Every request to the streaming service, in order. */
const calls: string[] = [];

function fakeStream(url: string, headers: Record<string, string>): FakeStream {
  // One listener per name: registering the same name again replaces the earlier listener.
  const listeners = new Map<string, (data: string) => void>();
  let onFailure: ((failure: EventStreamFailure) => void) | null = null;
  const stream: FakeStream = {
    url,
    headers,
    closed: false,
    on: (name, listener) => listeners.set(name, listener),
    onFailure: (listener) => {
      onFailure = listener;
    },
    // Dropping the listeners as well as setting the flag means that nothing emitted or failed on a
    // closed stream can reach the screen.
    close: () => {
      stream.closed = true;
      listeners.clear();
      onFailure = null;
    },
    emit: (name, data) => listeners.get(name)?.(data),
    fail: (failure) => onFailure?.(failure),
  };
  return stream;
}

const move = (eventUuid: string): MoveRecord => ({ idMove: 93, eventUuid });
const team = (score: number) => ({ teamIdIntern: 1, teamIdExtern: 1, name: 'T', score, periods: [], data: {} as never, players: [] });
/**
 * Two teams are needed, because a document with fewer does not count as statistics. The varying
 * score sits on the first team, which is the one the tests read. Without `extra` there is no
 * `moves` field at all, which a snapshot turns into an empty list.
 */
const doc = (score: number, extra: Partial<MatchStatsDocument> = {}): MatchStatsDocument => ({
  period: 1,
  periods: [{}],
  teams: [team(score), team(0)],
  ...extra,
});
const moveEvent = (uuid: string, score = 2) => JSON.stringify(doc(score, { name: 'moveEvent', lastMove: move(uuid) }));
/**
 * The score of 99 and the move `closing` are markers: either one on screen would mean that the
 * closing event's document or move had been taken.
 */
const closedEvent = (withMove: boolean) =>
  JSON.stringify(doc(99, { name: 'matchClosedEvent', ...(withMove ? { lastMove: move('closing') } : {}) }));

/**
 * The channel for the game id that `renderLive` uses by default, with no federation named in the
 * route.
 */
const CHANNEL = 'qelta-900079';

let warn: jest.SpyInstance;

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so the defaults are set
  // again below. Without that, a lasting rejection set by one test would carry over into the next.
  jest.clearAllMocks();
  streams.length = 0;
  calls.length = 0;
  shownTabs.length = 0;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Fixes the client number: 0.123456789 × 1,000,000 is 123,456.789, rounded down to 123456, the
  // number expected in the addresses and releases.
  jest.spyOn(Math, 'random').mockReturnValue(0.123456789);
  jest.mocked(openEventStream).mockImplementation((url, { headers }) => {
    calls.push(`open ${url}`);
    const stream = fakeStream(url, headers);
    streams.push(stream);
    return stream;
  });
  // Logs at the moment of the request, not of the answer, so the log shows when a release was
  // asked for.
  jest.mocked(getUnregister).mockImplementation(async (client, channel) => {
    calls.push(`unregister ${channel} ${client}`);
    return undefined;
  });
  // The snapshot lists its moves oldest first; the screen is expected to turn them round to
  // `s2,s1`.
  jest.mocked(getStreaming).mockResolvedValue(doc(10, { moves: [move('s1'), move('s2')] }));
  jest.mocked(getMatchByAdGame).mockResolvedValue({ idMatch: 30040, idMatchCall: 70040, statsVisualizationMode: 'FULL' });
});

// Both spies replace functions on global objects, so they have to be put back, not just cleared.
afterEach(() => {
  warn.mockRestore();
  jest.mocked(Math.random).mockRestore();
});

async function renderLive(params: MatchLiveProps['route']['params'] = { id: 900079 }) {
  const view = renderWithProviders(<MatchLive route={testRoute('competition/match/live', params)} />);
  // Lets the chain of release, stream opening, snapshot and look-up run to its end, so a test
  // starts from a connected screen unless it holds back one of the answers.
  await act(async () => {});
  return view;
}

/** Pulls a page container to refresh. */
function pullToRefresh(testID: string) {
  // The refresh control is an element held in a prop of the scroll view, so its handler is called
  // directly instead of imitating a drag.
  const control = screen.getByTestId(`${testID}.scroll`).props.refreshControl as ReactElement<RefreshControlProps>;
  control.props.onRefresh?.();
}

/**
 * Has to be called again after each step: props kept from an earlier render still hold the earlier
 * state.
 */
const lastTabs = () => shownTabs[shownTabs.length - 1];
const shownMoves = () => screen.getByTestId('tabs').props.children as string;

describe('MatchLive', () => {
  it('releases the channel, then opens one stream with the default headers and keep-alive, and shows the snapshot', async () => {
    setDefaultHeader('federation', 'qelta');
    setDefaultHeader('Accept-Language', 'es');
    setDefaultHeader('Authorization', 'session-token');
    await renderLive();
    // The order matters as much as the content: the release must come before the opening, and both
    // must carry the same client number.
    expect(calls).toEqual([`unregister ${CHANNEL} 123456`, `open ${STREAMING}/register/${CHANNEL}/123456`]);
    expect(streams[0].headers).toEqual({ federation: 'qelta', 'Accept-Language': 'es', Authorization: 'session-token', connection: 'keep-alive' });
    expect(useKeepAwake).toHaveBeenCalled();
    expect(shownMoves()).toBe('s2,s1');
    expect(lastTabs()).toMatchObject({ matchId: 30040, matchCallId: 70040, ended: false, isLive: true, displayMode: COMPETITION_VISIBILITY_SETTINGS.FULL });
    expect(lastTabs().fede).toBeUndefined();
  });

  // The federation has to reach the release, the stream address, both requests and the hub;
  // missing it in one of them would mix two federations' games.
  it('names the channel after another federation and hands that federation to the hub', async () => {
    await renderLive({ id: 77, fede: 'vendria' });
    expect(calls[0]).toBe('unregister vendria-77 123456');
    expect(streams[0].url).toBe(`${STREAMING}/register/vendria-77/123456`);
    expect(getStreaming).toHaveBeenCalledWith(77, 'vendria');
    expect(getMatchByAdGame).toHaveBeenCalledWith(77, 'vendria');
    expect(lastTabs().fede).toBe('vendria');
  });

  it('puts each move first as it comes, and takes the event document', async () => {
    await renderLive();
    // Only A and B count. The event for the other channel finds no listener, the broken text
    // parses to null, and the last document has no move, so the score stays at B's 14 and does not
    // become 50.
    act(() => {
      streams[0].emit(CHANNEL, moveEvent('A', 12));
      streams[0].emit(CHANNEL, moveEvent('B', 14));
      streams[0].emit('another-channel', moveEvent('X'));
      streams[0].emit(CHANNEL, 'not json');
      streams[0].emit(CHANNEL, JSON.stringify(doc(50, { name: 'moveEvent' })));
    });
    expect(shownMoves()).toBe('B,A,s2,s1');
    expect(lastTabs().data.teams[0].score).toBe(14);
  });

  // Both cases must end alike, because the event's name alone closes the feed. The score stays at
  // A's 12, neither the closing document's 99 nor the 40 of the move sent after it.
  it.each([
    ['with its move', true],
    ['without a move', false],
  ])('the closing event %s ends the feed, releases the stream and keeps the last document', async (_case, withMove) => {
    await renderLive();
    act(() => {
      streams[0].emit(CHANNEL, moveEvent('A', 12));
      streams[0].emit(CHANNEL, closedEvent(withMove));
      streams[0].emit(CHANNEL, moveEvent('late', 40));
    });
    await act(async () => {});
    expect(lastTabs().ended).toBe(true);
    expect(shownMoves()).toBe('A,s2,s1');
    expect(lastTabs().data.teams[0].score).toBe(12);
    expect(streams[0].closed).toBe(true);
    expect(calls[calls.length - 1]).toBe(`unregister ${CHANNEL} 123456`);
  });

  it('closes the stream and releases it when the screen closes', async () => {
    const view = await renderLive();
    // Unmounting must do both halves of the clean-up: close the stream on this side and release
    // the channel on the service.
    view.unmount();
    await act(async () => {});
    expect(streams[0].closed).toBe(true);
    expect(calls).toEqual([`unregister ${CHANNEL} 123456`, `open ${STREAMING}/register/${CHANNEL}/123456`, `unregister ${CHANNEL} 123456`]);
  });

  it('opens no stream when the screen closes before the first release has answered', async () => {
    const release = deferred<void>();
    // Holds the first release open so that the screen can go away while it is pending. A stream
    // opened after that would have no screen left to close it.
    jest.mocked(getUnregister).mockImplementationOnce(() => release.promise);
    const view = renderWithProviders(<MatchLive route={testRoute('competition/match/live', { id: 900079 })} />);
    view.unmount();
    await act(async () => {
      release.resolve();
    });
    expect(openEventStream).not.toHaveBeenCalled();
  });

  // While the release is unanswered, neither the snapshot nor the stream may be asked for. Once it
  // answers, each request has run once, and a reload raises both counts from 1 to 2.
  it('asks the snapshot once per connection, only after the channel has been released', async () => {
    const release = deferred<void>();
    jest.mocked(getUnregister).mockImplementationOnce(async (client, channel) => {
      calls.push(`unregister ${channel} ${client}`);
      return release.promise;
    });
    renderWithProviders(<MatchLive route={testRoute('competition/match/live', { id: 900079 })} />);
    await act(async () => {});
    expect(getStreaming).not.toHaveBeenCalled();
    expect(openEventStream).not.toHaveBeenCalled();
    await act(async () => {
      release.resolve();
    });
    expect([jest.mocked(getStreaming).mock.calls.length, jest.mocked(getMatchByAdGame).mock.calls.length]).toEqual([1, 1]);
    await act(async () => {
      await lastTabs().load?.();
    });
    expect([jest.mocked(getStreaming).mock.calls.length, jest.mocked(getMatchByAdGame).mock.calls.length]).toEqual([2, 2]);
  });

  // The new game's snapshot is held back, so the loader proves that the old statistics are gone
  // and not merely about to be replaced.
  it('another game releases the one before and starts from nothing', async () => {
    const view = await renderLive();
    act(() => streams[0].emit(CHANNEL, moveEvent('A', 12)));
    const pending = deferred<MatchStatsDocument>();
    jest.mocked(getStreaming).mockReturnValueOnce(pending.promise);
    view.rerender(<MatchLive route={testRoute('competition/match/live', { id: 900080 })} />);
    await act(async () => {});
    expect(screen.getByTestId('matchLive.loader')).toBeTruthy();
    expect(streams[0].closed).toBe(true);
    // The first two entries belong to the first game's connection. After them the old channel is
    // released, then the new one, and only then is the new stream opened.
    expect(calls.slice(2)).toEqual([`unregister ${CHANNEL} 123456`, 'unregister qelta-900080 123456', `open ${STREAMING}/register/qelta-900080/123456`]);
    await act(async () => {
      pending.resolve(doc(4, { moves: [move('n1')] }));
    });
    expect(shownMoves()).toBe('n1');
  });

  it('a reload releases the stream and opens one new stream with the same client number, even when reloads overlap', async () => {
    await renderLive();
    // Neither reload is awaited, so the second starts while the first is still under way. Together
    // they may add only one stream to the first, which makes two in all.
    await act(async () => {
      void lastTabs().load?.();
      void lastTabs().load?.();
    });
    expect(streams).toHaveLength(2);
    expect(streams[0].closed).toBe(true);
    expect(streams[1].closed).toBe(false);
    expect(streams[1].url).toBe(`${STREAMING}/register/${CHANNEL}/123456`);
    expect(calls.filter((c) => c.startsWith('open'))).toHaveLength(2);
  });

  // A reload may reconnect, but it does not bring an ended feed back to life: the move sent on the
  // second stream is ignored, and the list stays at the snapshot's `s2,s1`.
  it('a reload after the match has closed opens the stream again and stays ended', async () => {
    await renderLive();
    act(() => streams[0].emit(CHANNEL, closedEvent(false)));
    await act(async () => {
      await lastTabs().load?.();
    });
    expect(streams).toHaveLength(2);
    expect(lastTabs().ended).toBe(true);
    act(() => streams[1].emit(CHANNEL, moveEvent('after', 80)));
    expect(shownMoves()).toBe('s2,s1');
  });

  const STOPPED = 'Se han detenido las actualizaciones en directo. Pulsa aquí o desliza hacia abajo para reconectar.';

  // However the stream breaks, the outcome is the same: A's score of 12 stays on screen under the
  // notice. After the reload A is gone from the list, because the new snapshot replaces the moves
  // gathered from events.
  it.each<[string, EventStreamFailure]>([
    ['an error answer', { kind: 'status', status: 500 }],
    ['a broken connection', { kind: 'network' }],
    ['the service ending the stream', { kind: 'ended' }],
  ])('keeps the last state after %s with a notice, releases the stream, and connects again on pull-to-refresh', async (_case, failure) => {
    await renderLive();
    act(() => streams[0].emit(CHANNEL, moveEvent('A', 12)));
    act(() => streams[0].fail(failure));
    await act(async () => {});
    expect(shownMoves()).toBe('A,s2,s1');
    expect(lastTabs().data.teams?.[0]?.score).toBe(12);
    expect(screen.getByTestId('matchLive.stopped.text')).toHaveTextContent(STOPPED);
    expect(screen.queryByTestId('matchLive.failed')).toBeNull();
    expect(streams[0].closed).toBe(true);
    expect(calls[calls.length - 1]).toBe(`unregister ${CHANNEL} 123456`);

    // A pull in any tab reloads: the snapshot and the stream again, and the notice goes.
    await act(async () => {
      await lastTabs().load?.();
    });
    expect(streams).toHaveLength(2);
    expect(streams[1].closed).toBe(false);
    expect(screen.queryByTestId('matchLive.stopped')).toBeNull();
    expect(shownMoves()).toBe('s2,s1');
  });

  it('connects again when the notice is tapped', async () => {
    await renderLive();
    act(() => streams[0].fail({ kind: 'network' }));
    await act(async () => {});
    await act(async () => {
      // The notice's `onClose` is the feed's reload, so pressing it takes the same path as a pull
      // in a tab.
      fireEvent.press(screen.getByTestId('matchLive.stopped'));
    });
    expect(streams).toHaveLength(2);
    expect(screen.queryByTestId('matchLive.stopped')).toBeNull();
  });

  it('shows that there is no information, with the notice, when the stream breaks before any snapshot', async () => {
    // Rejects only once, so the later pull gets the default snapshot and the hub can appear.
    jest.mocked(getStreaming).mockRejectedValueOnce(new Error('down'));
    await renderLive();
    act(() => streams[0].fail({ kind: 'network' }));
    await act(async () => {});
    expect(screen.getByTestId('matchLive.empty.background.text')).toHaveTextContent('No hay información');
    expect(screen.getByTestId('matchLive.stopped')).toBeTruthy();

    await act(async () => {
      // The hub is not drawn here, so its `load` prop cannot be used; the empty state has its own
      // pull to refresh.
      pullToRefresh('matchLive.empty');
    });
    expect(streams).toHaveLength(2);
    expect(screen.getByTestId('tabs')).toBeTruthy();
    expect(screen.queryByTestId('matchLive.stopped')).toBeNull();
  });

  // The notice needs a failure on a feed that has not ended. Here the stream opened by the reload
  // fails after the close, when no more updates are expected, so no notice appears.
  it('a stream that fails after the match has closed leaves the final statistics', async () => {
    await renderLive();
    act(() => streams[0].emit(CHANNEL, closedEvent(true)));
    await act(async () => {
      await lastTabs().load?.();
    });
    act(() => streams[1].fail({ kind: 'status', status: 404 }));
    expect(screen.queryByTestId('matchLive.stopped')).toBeNull();
    expect(lastTabs().ended).toBe(true);
  });

  // Four ways to have nothing to show: either request fails, the match id is 0, which counts as
  // unknown, or the snapshot lacks the two teams that the tabs read.
  it.each([
    ['the snapshot fails', () => jest.mocked(getStreaming).mockRejectedValue(new Error('down'))],
    ['the match look-up fails', () => jest.mocked(getMatchByAdGame).mockRejectedValue(new Error('down'))],
    ['the match look-up has no match id', () => jest.mocked(getMatchByAdGame).mockResolvedValue({ idMatch: 0, idMatchCall: 1 })],
    ['the snapshot has no teams', () => jest.mocked(getStreaming).mockResolvedValue({})],
  ])('shows that there is no information when %s', async (_case, arrange) => {
    // Runs after `beforeEach`, so it overrides the default answers, and before the render, so the
    // first connection already meets the failure.
    arrange();
    await renderLive();
    expect(screen.getByTestId('matchLive.empty.background.text').props.children).toBe('No hay información');
  });

  it('keeps the last statistics when a reload of the snapshot fails', async () => {
    await renderLive();
    act(() => streams[0].emit(CHANNEL, moveEvent('A', 12)));
    // A failed reload must not clear anything: A stays in the list, whereas a successful one would
    // have reset it to `s2,s1`.
    jest.mocked(getStreaming).mockRejectedValue(new Error('down'));
    await act(async () => {
      await lastTabs().load?.();
    });
    expect(shownMoves()).toBe('A,s2,s1');
  });

  // The snapshot replaces the list instead of merging with it, so `early` disappears although it
  // was received first.
  it('a snapshot that arrives after events replaces them', async () => {
    const snapshot = deferred<MatchStatsDocument>();
    jest.mocked(getStreaming).mockReturnValueOnce(snapshot.promise);
    await renderLive();
    act(() => streams[0].emit(CHANNEL, moveEvent('early', 3)));
    await act(async () => {
      snapshot.resolve(doc(20, { moves: [move('s1'), move('s2'), move('s3')] }));
    });
    expect(shownMoves()).toBe('s3,s2,s1');
  });

  it('shows the loader until the first snapshot has been answered', async () => {
    const snapshot = deferred<MatchStatsDocument>();
    jest.mocked(getStreaming).mockReturnValueOnce(snapshot.promise);
    await renderLive();
    expect(screen.getByTestId('matchLive.loader')).toBeTruthy();
    await act(async () => {
      // A snapshot without moves is still an answer, so the loader must go even though the list is
      // empty.
      snapshot.resolve(doc(1));
    });
    expect(screen.queryByTestId('matchLive.loader')).toBeNull();
  });
});
