/*
 * Renders the play-by-play inside a statistics context and checks how many moves the list holds,
 * what a card shows for each kind of move tested, and what the list head offers. The tests share
 * one context value and change single fields of it. Navigation and the video modal are mocked, so
 * links appear as recorded calls and an open video as a line of text. Moves are found by their
 * `eventUuid`, which is part of the test ids.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { IMatchPlayVideoModalData } from '../../components/MatchPlayVideoModal';
import { COMPETITION_VISIBILITY_SETTINGS } from '../../services/constants';
import { renderWithProviders, testColors } from '../../test-utils/render';
import { StatsContext } from '../stats/StatsContext';
import { testDocument, testPlayer } from '../stats/testing';
import type { StatsContextValue } from '../stats/types';
import { MatchStatsPlays } from './MatchStatsPlays';
import type { MoveRecord } from './types';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../components/MatchPlayVideoModal', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    // Shows which match and move it was given, and a press on it stands for closing the modal.
    MatchPlayVideoModal: ({ data, onClose }: { data: IMatchPlayVideoModalData; onClose: () => void }) => (
      <Text testID="video" onPress={onClose}>{`${data.matchCallUuid}/${data.uuid ?? ''}`}</Text>
    ),
  };
});

/**
 * Team ids as the moves carry them. The player links below are expected with '1001' and '1003'
 * instead, so the id of a move can't be passed on as it is.
 */
const LOCAL = 701001;
const VISITOR = 701003;

/**
 * Builds moves with the ids m0, m1 and so on; another prefix gives a list that shares no id with
 * the first.
 */
function moves(count: number, prefix = 'm'): MoveRecord[] {
  return Array.from({ length: count }, (_, i) => ({ idMove: 104, idTeam: LOCAL, actorId: 11, actorName: 'Laia Vila', score: `${i}-0`, period: 1, min: 1, sec: i, eventUuid: `${prefix}${i}` }));
}

/**
 * A FULL-mode match with videos allowed and a photo for actor 11 only. There is no `fede`, `load`
 * or `renderPeriods` unless a test adds it. `extra` replaces whole fields, so a test that passes
 * `matchCard` loses the video permission set here.
 */
function value(list: MoveRecord[], extra: Partial<StatsContextValue> = {}): StatsContextValue {
  return {
    permissions: { summary: false, mvp: false, shots: false, plays: true },
    data: testDocument([testPlayer(11), testPlayer(12)], [testPlayer(21)]),
    moves: list,
    actors: { '11': { uuid: 'uuid-11', photoUrl: 'http://photos/11.png' } },
    displayMode: COMPETITION_VISIBILITY_SETTINGS.FULL,
    matchCard: { idMatch: 1, matchCallUuid: 'call-1', logoLocal: 'http://logos/local.png', logoVisitor: 'http://logos/visitor.png', matchStreamingVideoAllowed: true },
    ...extra,
  };
}

function Provider({ stats, children }: { stats: StatsContextValue; children: ReactNode }) {
  return <StatsContext.Provider value={stats}>{children}</StatsContext.Provider>;
}

function renderPlays(stats: StatsContextValue) {
  const view = renderWithProviders(
    <Provider stats={stats}>
      <MatchStatsPlays />
    </Provider>,
  );
  // Renders the same tree with a new value, so the component stays mounted and keeps its state, as
  // when live data arrives.
  return {
    update: (next: StatsContextValue) =>
      view.rerender(
        <Provider stats={next}>
          <MatchStatsPlays />
        </Provider>,
      ),
  };
}

/**
 * Reads the list's data rather than the drawn cells, because a virtualised list may not have drawn
 * all of them.
 */
const shown = () => (screen.getByTestId('plays.list').props.data as MoveRecord[]).map((m) => m.eventUuid);
/**
 * Calls the handler directly, since no real scrolling or layout happens in the test.
 */
const nearEnd = () => act(() => screen.getByTestId('plays.list').props.onEndReached({ distanceFromEnd: 0 }));

// Drops the calls of earlier tests, on which the check that nothing was opened depends.
beforeEach(() => mockNavigate.mockReset());

describe('the play-by-play window', () => {
  // The virtualised list renders its further cells on timers; they run inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run inside `act` while the fake clock is still in place; after the switch to
    // real timers they could no longer be run.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The window grows by 10 and stops at the length of the list: 10, 20, then 25 instead of 30.
  it('shows 10, then 20, then all 25 as the user nears the end; a further approach changes nothing', () => {
    renderPlays(value(moves(25)));
    expect(shown()).toHaveLength(10);
    nearEnd();
    expect(shown()).toHaveLength(20);
    nearEnd();
    expect(shown()).toHaveLength(25);
    nearEnd();
    expect(shown()).toHaveLength(25);
  });

  it('keeps the number of cards when a live move arrives at the head', () => {
    const list = moves(25);
    const view = renderPlays(value(list));
    nearEnd();
    // The new move takes one of the 20 places, leaving 19 for the old ones, m0 to m18, so m19
    // falls out of the window.
    act(() => view.update(value([{ idMove: 94, idTeam: VISITOR, actorId: 21, eventUuid: 'new' }, ...list])));
    expect(shown()).toHaveLength(20);
    expect(shown()[0]).toBe('new');
    expect(shown()).not.toContain('m19');
  });

  // A list of 3 must not shrink the window to 3: when 30 moves follow, 10 are shown without any
  // scrolling.
  it('shows at least 10 after a shorter list came', () => {
    const view = renderPlays(value(moves(3)));
    expect(shown()).toHaveLength(3);
    act(() => view.update(value(moves(30, 'n'))));
    expect(shown()).toHaveLength(10);
  });
});

describe('a move card', () => {
  it('a period start shows only its text, centred, with the grey border', () => {
    renderPlays(value([{ idMove: 121, period: 2, score: '40-38', eventUuid: 'p' }]));
    expect(screen.getByTestId('plays.item.p.text')).toHaveTextContent(/./);
    expect(StyleSheet.flatten(screen.getByTestId('plays.item.p.text').props.style).textAlign).toBe('center');
    // The move does carry a score, 40-38, yet no score or other part is drawn for a period start.
    for (const part of ['crest', 'actor', 'clock', 'score', 'actorLine', 'video']) expect(screen.queryByTestId(`plays.item.p.${part}`)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('plays.item.p').props.style).borderColor).toBe('#eee');
  });

  it('a visitor three-pointer: highlighted card and only the visitor number in the accent colour', () => {
    renderPlays(value([{ idMove: 94, idTeam: VISITOR, actorId: 21, actorName: 'Ona Puig', actorShirtNumber: '9', score: '40-43', period: 3, min: 5, sec: 3, eventUuid: 'v' }]));
    const card = StyleSheet.flatten(screen.getByTestId('plays.item.v').props.style);
    expect(card.borderColor).not.toBe('#eee');
    // Checks just the ending of the colour, so the test does not depend on the base colour.
    expect(card.backgroundColor).toMatch(/50$/);
    expect(StyleSheet.flatten(screen.getByTestId('plays.item.v.score.visitor').props.style).color).toBe(testColors.accent);
    expect(StyleSheet.flatten(screen.getByTestId('plays.item.v.score.local').props.style).color).toBe(testColors.primary);
    // Minutes and seconds are padded to two digits: 5 and 3 read 05:03.
    expect(screen.getByTestId('plays.item.v.clock')).toHaveTextContent('P3 05:03');
    expect(screen.getByTestId('plays.item.v.actorLine')).toHaveTextContent('#9 Ona Puig');
    expect(StyleSheet.flatten(screen.getByTestId('plays.item.v.text').props.style).textAlign).toBe('left');
  });

  // Actor 11 has a photo and the match allows videos, so both are missing here because of the move
  // itself. Text of the local side is aligned right, that of the visitor left.
  it('a local time-out shows the crest but no actor photo and no video button', () => {
    renderPlays(value([{ idMove: 113, idTeam: LOCAL, teamAction: true, actorId: 11, score: '2-0', eventUuid: 't' }]));
    expect(screen.getByTestId('plays.item.t.crest')).toBeTruthy();
    expect(screen.queryByTestId('plays.item.t.actor')).toBeNull();
    expect(screen.queryByTestId('plays.item.t.video')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('plays.item.t.text').props.style).textAlign).toBe('right');
  });

  // The actor is still drawn, so only the video is held back for these two moves.
  it.each([112, 115])('a substitution (%i) never offers a video', (idMove) => {
    renderPlays(value([{ idMove, idTeam: LOCAL, actorId: 11, eventUuid: 's' }]));
    expect(screen.getByTestId('plays.item.s.actor')).toBeTruthy();
    expect(screen.queryByTestId('plays.item.s.video')).toBeNull();
  });

  // '12-' has a local figure but nothing after the dash, and half a score is not shown.
  it('no score line when a side of the score is empty', () => {
    renderPlays(value([{ idMove: 104, idTeam: LOCAL, actorId: 11, score: '12-', eventUuid: 'x' }]));
    expect(screen.queryByTestId('plays.item.x.score')).toBeNull();
  });

  it("the video button plays that move's video, and closing drops it", () => {
    renderPlays(value([{ idMove: 93, idTeam: LOCAL, actorId: 11, eventUuid: 'e-7' }]));
    fireEvent.press(screen.getByTestId('plays.item.e-7.video'));
    // The first part is the match call's uuid from the card, the second the `eventUuid` of the
    // pressed move.
    expect(screen.getByTestId('video')).toHaveTextContent('call-1/e-7');
    fireEvent.press(screen.getByTestId('video'));
    expect(screen.queryByTestId('video')).toBeNull();
  });

  // The same move offers a video in the test above; here the card lacks
  // `matchStreamingVideoAllowed`.
  it('no video buttons when the match has no play videos', () => {
    renderPlays(value([{ idMove: 93, idTeam: LOCAL, actorId: 11, eventUuid: 'e-7' }], { matchCard: { idMatch: 1, matchCallUuid: 'c' } }));
    expect(screen.queryByTestId('plays.item.e-7.video')).toBeNull();
  });

  it("a press on the actor's photo opens the player's statistics on the side's team", () => {
    renderPlays(value([{ idMove: 93, idTeam: LOCAL, actorId: 11, actorName: 'Laia', eventUuid: 'a' }]));
    fireEvent.press(screen.getByTestId('plays.item.a.actor'));
    expect(mockNavigate).toHaveBeenCalledWith('competition/player/stats', expect.objectContaining({ uuid: 'uuid-11', teamId: '1001' }));
  });

  // With `fede` set, `actors` is keyed by uuid instead of actor id. Actor 21 must first be found
  // among the document's players, whose uuid then gives both the photo and the link, and the
  // federation goes along as a parameter.
  it('another federation: the photo and the link go through the players by actor', () => {
    renderPlays(
      value([{ idMove: 93, idTeam: VISITOR, actorId: 21, actorName: 'Ona', eventUuid: 'f' }], {
        fede: 'vendria',
        actors: { 'uuid-21': { photoUrl: 'http://photos/21.png' } },
      }),
    );
    expect(screen.getByTestId('plays.item.f.actor.image').props.source).toMatchObject({ uri: 'http://photos/21.png' });
    fireEvent.press(screen.getByTestId('plays.item.f.actor'));
    expect(mockNavigate).toHaveBeenCalledWith('competition/player/stats', expect.objectContaining({ uuid: 'uuid-21', teamId: '1003', fede: 'vendria' }));
  });

  // Actor 12 is a player of the document but has no entry in `actors`, which is where the uuid
  // comes from when no federation is set.
  it('an actor without a known uuid: the press does nothing', () => {
    renderPlays(value([{ idMove: 93, idTeam: LOCAL, actorId: 12, actorName: 'Pau', eventUuid: 'n' }]));
    fireEvent.press(screen.getByTestId('plays.item.n.actor'));
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('the list head', () => {
  // The 3x3 mode hides the period row, while a second period is enough for the notice to appear.
  it('3x3 with two periods: the extra-time notice and no period row', () => {
    const data = { ...testDocument(), periods: [{}, {}] };
    renderPlays(value([], { data, displayMode: COMPETITION_VISIBILITY_SETTINGS['3x3'] }));
    expect(screen.getByTestId('plays.extraTime')).toHaveTextContent('Prórroga');
    expect(screen.queryByTestId('plays.periods')).toBeNull();
  });

  // The row itself is present in FULL mode; only its two sides are empty.
  it('without renderPeriods the period row is empty, and there is no pull-to-refresh without load', () => {
    renderPlays(value([]));
    expect(screen.getByTestId('plays.periods.local').props.children).toBeNull();
    expect(screen.getByTestId('plays.list').props.refreshControl).toBeUndefined();
  });

  it('with load, pull-to-refresh runs it', async () => {
    const load = jest.fn(() => Promise.resolve());
    renderPlays(value([], { load }));
    const control = screen.getByTestId('plays.list').props.refreshControl;
    // The asynchronous `act` waits for the promise of `load`, so state changes that follow it are
    // applied before the check.
    await act(async () => control.props.onRefresh());
    expect(load).toHaveBeenCalledTimes(1);
  });
});
