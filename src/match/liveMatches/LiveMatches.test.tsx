import type { ReactElement } from 'react';
import { readReply } from '../../test-utils/replies';
import type { SectionListProps } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { QueryProvider } from '../../app/QueryProvider';
import { createQueryClient } from '../../services/query';
import type { IMatchPlayVideoModal } from '../../components/MatchPlayVideoModal';
import { getAllMatchInLiveVisibleWeb, getResults, readLiveMatchList } from '../../competition';
import type { MatchCardProps, MatchListRecord } from '../../competition';
import type { FavoriteRecord } from '../../services/types';
import { buildContextValue, ContextProviders, renderWithProviders, testI18n } from '../../test-utils/render';
import { LIVE_SCORES_POLL_MS, LiveMatches, SEARCH_WAIT_MS } from './LiveMatches';

// Jest hoists these calls above the imports, so the screen receives the mocks. This module is
// replaced whole and has just the one function; the streaming module keeps its real exports except
// `getResults`.
jest.mock('../../competition/api/matches', () => ({ getAllMatchInLiveVisibleWeb: jest.fn() }));
jest.mock('../../competition/api/streaming', () => ({ ...jest.requireActual('../../competition/api/streaming'), getResults: jest.fn() }));
// The card and the video modal have their own tests; here they show what the list gives them.
jest.mock('../../competition/MatchCard', () => {
  // The factory runs before the file's imports are ready, so it has to fetch React Native's
  // components itself.
  const { Text, TouchableOpacity } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../../competition/MatchCard'),
    // A press sends the match call id as the video's uuid, which lets a test tell from the modal's
    // text which card opened it. `??` puts a dash only for a missing score, so a score of 0 still
    // shows as 0.
    MatchCard: ({ data, onMatchRecordingPress }: MatchCardProps) => (
      <TouchableOpacity testID={`card.${String(data.idMatchCall)}`} onPress={() => onMatchRecordingPress?.({ matchCallUuid: String(data.idMatchCall) })}>
        <Text testID={`card.${String(data.idMatchCall)}.score`}>{`${data.localScore ?? '-'}:${data.visitorScore ?? '-'}`}</Text>
      </TouchableOpacity>
    ),
  };
});
jest.mock('../../components/MatchPlayVideoModal', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    MatchPlayVideoModal: ({ data, onClose }: IMatchPlayVideoModal) => (
      <Text testID="videoModal" onPress={onClose}>
        {data?.matchCallUuid}
      </Text>
    ),
  };
});

/**
 * All ids derive from the match call id, so a favourite can be aimed at one match: match 3 has
 * teams 30 and 31, clubs 300 and 301 and live game 900003. Group 500 is common to all matches
 * unless `extra` changes it.
 */
function match(idMatchCall: number, extra: Partial<MatchListRecord> = {}): MatchListRecord {
  return {
    idMatchCall,
    adGameId: idMatchCall + 900000,
    idLocalTeam: idMatchCall * 10,
    idVisitorTeam: idMatchCall * 10 + 1,
    idLocalClub: idMatchCall * 100,
    idVisitorClub: idMatchCall * 100 + 1,
    idGroup: 500,
    nameLocalTeam: `Local ${idMatchCall}`,
    nameVisitorTeam: `Visitor ${idMatchCall}`,
    nameCategory: 'Sénior Masculino',
    ...extra,
  };
}

/**
 * The reply order is 3, 1, 2, so an expected card.1, card.2, card.3 also proves that the screen
 * sorts by match call id.
 */
const MATCHES = [match(3, { nameLocalTeam: 'CE Pinell Sénior' }), match(1), match(2, { nameCategory: 'Júnior Femenino' })];
const favorite = (type: string, id: number): FavoriteRecord => ({ type, id, label: 'x', fede: 'qelta' });

let warn: jest.SpyInstance;

beforeEach(() => {
  // The query layer hands its replies over in microtasks, which must run as they do in the app.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Clears the recorded calls, which the tests count exactly, but not the implementations; the
  // defaults are therefore set again below.
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.mocked(getAllMatchInLiveVisibleWeb).mockImplementation(() => readReply(readLiveMatchList, MATCHES));
  // Only match 1 has an entry, as 900001 is its live game id; matches 2 and 3 start without a
  // score.
  jest.mocked(getResults).mockResolvedValue({ '900001': { scoreLocal: 10, scoreVisitor: 12 } });
});

afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
});

/**
 * The empty `act` lets the replies already on their way settle, so on return the list and the
 * first scores are drawn, unless a test holds a reply back.
 */
async function renderList(favorites: FavoriteRecord[] = []) {
  const view = renderWithProviders(<LiveMatches />, { context: { favorites } });
  await act(async () => {});
  return view;
}

/** The section titles and the cards, top to bottom. */
function listed(): string[] {
  // The pattern is anchored at both ends, so `card.1` counts but `card.1.score` does not. A
  // section without matches adds its `.empty` line after its title.
  return screen
    .queryAllByTestId(/^(liveMatches\.section\.\w+(\.empty)?|card\.\d+)$/)
    .map((node) => String(node.props.testID));
}

/**
 * Moves the fake clock inside an async `act`, so state set by the timers, and replies to requests
 * they start, are drawn before the next expectation.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Calls the list's handler directly, without an `act` of its own: the caller wraps it, which also
 * lets the reload settle.
 */
function pullToRefresh() {
  const list = screen.getByTestId('liveMatches.list');
  (list.props as SectionListProps<MatchListRecord>).onRefresh?.();
}

describe('LiveMatches', () => {
  it('shows the loader until the list has come', async () => {
    // A promise that never settles keeps the first load pending for the whole test.
    jest.mocked(getAllMatchInLiveVisibleWeb).mockReturnValue(new Promise(() => {}));
    await renderList();
    expect(screen.getByTestId('liveMatches.loader')).toBeTruthy();
    expect(screen.queryByTestId('liveMatches.list')).toBeNull();
  });

  // Each row holds the title, the favourites and the expected ids. In the first, team 31 is the
  // visitor of match 3 and club 200 the local club of match 2, so match 1 alone stays live. Team
  // 999 plays in no match, and group 500 takes in all three.
  it.each<[string, FavoriteRecord[], string[]]>([
    [
      'puts the matches of favourite teams, clubs and groups first',
      [favorite('team', 31), favorite('club', 200)],
      ['liveMatches.section.favorites', 'card.2', 'card.3', 'liveMatches.section.live', 'card.1'],
    ],
    ['without favourite matches shows only the live section', [favorite('team', 999)], ['liveMatches.section.live', 'card.1', 'card.2', 'card.3']],
    [
      'with every match a favourite, shows the live section empty',
      [favorite('group', 500)],
      ['liveMatches.section.favorites', 'card.1', 'card.2', 'card.3', 'liveMatches.section.live', 'liveMatches.section.live.empty'],
    ],
  ])('%s', async (_case, favorites, expected) => {
    await renderList(favorites);
    expect(listed()).toEqual(expected);
  });

  it('with no match at all shows the live section empty', async () => {
    jest.mocked(getAllMatchInLiveVisibleWeb).mockImplementation(() => readReply(readLiveMatchList, []));
    await renderList();
    expect(listed()).toEqual(['liveMatches.section.live', 'liveMatches.section.live.empty']);
    expect(screen.getByTestId('liveMatches.section.live.empty').props.children).toBe('No hay resultados');
  });

  // The second text comes 200 ms after the first and restarts the wait. When 249 ms more have
  // passed, 449 in all, the first text's 250 ms are long over, yet nothing is filtered.
  it('filters only once the text has rested for the search wait, from the full list', async () => {
    await renderList();
    fireEvent.changeText(screen.getByTestId('liveMatches.search'), 'pi');
    await wait(SEARCH_WAIT_MS - 50);
    fireEvent.changeText(screen.getByTestId('liveMatches.search'), 'PINELL');
    await wait(SEARCH_WAIT_MS - 1);
    expect(listed()).toEqual(['liveMatches.section.live', 'card.1', 'card.2', 'card.3']);
    expect(screen.queryByTestId('liveMatches.searching')).toBeNull();
    // The wait ends on this millisecond and shows the loader; the filter itself runs 10 ms later,
    // so the old list is still under the loader here.
    await wait(1);
    expect(screen.getByTestId('liveMatches.searching')).toBeTruthy();
    await wait(10);
    expect(screen.queryByTestId('liveMatches.searching')).toBeNull();
    expect(listed()).toEqual(['liveMatches.section.live', 'card.3']);

    // Match 2 was not in the previous result, so finding it shows that a search starts from the
    // full list and not from the one on screen. The single step of 260 ms runs both timers, as the
    // second is set while the clock advances.
    fireEvent.changeText(screen.getByTestId('liveMatches.search'), 'júnior');
    await wait(SEARCH_WAIT_MS + 10);
    expect(listed()).toEqual(['liveMatches.section.live', 'card.2']);

    fireEvent.changeText(screen.getByTestId('liveMatches.search'), '');
    await wait(SEARCH_WAIT_MS + 10);
    expect(listed()).toEqual(['liveMatches.section.live', 'card.1', 'card.2', 'card.3']);
  });

  it('a pull-to-refresh shows the whole new list even with a text in the box; the next change filters it', async () => {
    await renderList();
    fireEvent.changeText(screen.getByTestId('liveMatches.search'), 'pinell');
    await wait(SEARCH_WAIT_MS + 10);
    // The next load brings a fourth match, which fits the text in the box by its visitor team.
    jest.mocked(getAllMatchInLiveVisibleWeb).mockImplementation(() => readReply(readLiveMatchList, [...MATCHES, match(4, { nameVisitorTeam: 'CE Pinell Júnior' })]));
    await act(async () => {
      pullToRefresh();
    });
    expect(listed()).toEqual(['liveMatches.section.live', 'card.1', 'card.2', 'card.3', 'card.4']);
    expect(screen.getByTestId('liveMatches.list').props.refreshing).toBe(false);
    // Two changes without a pause between them: the second cancels the timers of the first, so
    // only "pinell" is filtered. It finds match 3 by its local team and match 4 by its visitor
    // team, which shows that the reloaded list is searched.
    fireEvent.changeText(screen.getByTestId('liveMatches.search'), 'pinell ');
    fireEvent.changeText(screen.getByTestId('liveMatches.search'), 'pinell');
    await wait(SEARCH_WAIT_MS + 10);
    expect(listed()).toEqual(['liveMatches.section.live', 'card.3', 'card.4']);
  });

  it('counts a favourite added while the screen is open from the next pull-to-refresh', async () => {
    const client = createQueryClient();
    // Builds the same tree around one query client, so a rerender with other favourites keeps the
    // loaded list and does not start afresh.
    const tree = (favorites: FavoriteRecord[]) => (
      <I18nextProvider i18n={testI18n}>
        <ContextProviders value={buildContextValue({ context: { favorites } })}>
          <QueryProvider client={client}>
            <LiveMatches />
          </QueryProvider>
        </ContextProviders>
      </I18nextProvider>
    );
    const view = render(tree([]));
    await act(async () => {});
    // Team 10 is the local team of match 1. The screen holds the favourites as they stood when the
    // list arrived, so this rerender must not move the card yet.
    view.rerender(tree([favorite('team', 10)]));
    expect(listed()[0]).toBe('liveMatches.section.live');
    await act(async () => {
      pullToRefresh();
    });
    expect(listed().slice(0, 3)).toEqual(['liveMatches.section.favorites', 'card.1', 'liveMatches.section.live']);
  });

  it('lays the scores over the cards at once and every minute, keeping them when a poll fails', async () => {
    const view = await renderList();
    expect(getResults).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('card.1.score').props.children).toBe('10:12');
    // A match without an entry shows no score.
    expect(screen.getByTestId('card.2.score').props.children).toBe('-:-');

    // Match 2 gets its first entry, with a local score of 0 that must show as 0 and not as a dash.
    jest.mocked(getResults).mockResolvedValue({ '900001': { scoreLocal: 14, scoreVisitor: 12 }, '900002': { scoreLocal: 0, scoreVisitor: 2 } });
    await wait(LIVE_SCORES_POLL_MS);
    expect(getResults).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('card.1.score').props.children).toBe('14:12');
    expect(screen.getByTestId('card.2.score').props.children).toBe('0:2');

    // This third request fails, so the scores of the second must stay. The list was still asked
    // only once: the polls do not reload it.
    jest.mocked(getResults).mockRejectedValue(new Error('down'));
    await wait(LIVE_SCORES_POLL_MS);
    expect(screen.getByTestId('card.1.score').props.children).toBe('14:12');
    expect(getAllMatchInLiveVisibleWeb).toHaveBeenCalledTimes(1);

    // After the screen is gone three more intervals pass, and the count stays at the three calls
    // made before.
    view.unmount();
    await wait(LIVE_SCORES_POLL_MS * 3);
    expect(getResults).toHaveBeenCalledTimes(3);
  });

  it('opens one video modal for the whole screen and closes it', async () => {
    await renderList();
    fireEvent.press(screen.getByTestId('card.2'));
    // The second press replaces the first request, as the screen holds one video at a time; the
    // modal then shows match 3.
    fireEvent.press(screen.getByTestId('card.3'));
    expect(screen.getAllByTestId('videoModal')).toHaveLength(1);
    expect(screen.getByTestId('videoModal').props.children).toBe('3');
    fireEvent.press(screen.getByTestId('videoModal'));
    expect(screen.queryByTestId('videoModal')).toBeNull();
  });

  it('shows the error state when the first list fails, the pull spinner over it while a pull runs, and the list once it succeeds', async () => {
    // The first load fails and the second stays open until the test calls `answer`, which gets its
    // real function only when the pull starts that load.
    let answer: (reply: MatchListRecord[]) => void = () => {};
    jest
      .mocked(getAllMatchInLiveVisibleWeb)
      .mockRejectedValueOnce(new Error('down'))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderList();
    expect(screen.getByTestId('liveMatches.failed.background.text').props.children).toBe('Se ha producido un error');
    // A function, not a value: each render may give a new refresh control, so the `refreshing`
    // flag must be read afresh.
    const control = () =>
      screen.getByTestId('liveMatches.failed.scroll').props.refreshControl as ReactElement<{ onRefresh: () => void; refreshing: boolean }>;
    await act(async () => {
      control().props.onRefresh();
    });
    expect(screen.queryByTestId('liveMatches.loader')).toBeNull();
    expect(screen.getByTestId('liveMatches.failed.background.text').props.children).toBe('Se ha producido un error');
    expect(control().props.refreshing).toBe(true);
    await act(async () => {
      answer(readLiveMatchList(MATCHES));
    });
    expect(listed()).toEqual(['liveMatches.section.live', 'card.1', 'card.2', 'card.3']);
  });

  it('keeps the list and ends the spinner when a pull-to-refresh fails', async () => {
    await renderList();
    // The first load has already succeeded, so the single rejection falls on the pull. The error
    // state needs a list that never arrived, hence the cards stay.
    jest.mocked(getAllMatchInLiveVisibleWeb).mockRejectedValueOnce(new Error('down'));
    await act(async () => {
      pullToRefresh();
    });
    expect(listed()).toEqual(['liveMatches.section.live', 'card.1', 'card.2', 'card.3']);
    expect(screen.getByTestId('liveMatches.list').props.refreshing).toBe(false);
  });
});
