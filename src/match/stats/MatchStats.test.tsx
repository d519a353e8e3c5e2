/*
 * Tests how the finished-match screen turns its route into one load of three replies, and what it
 * shows for the outcome. The three requests are mocked, and the hub is replaced by a text holding
 * its props as JSON, so a test reads what the screen passed down without drawing any tab. A test
 * arranges the replies, renders, and calls `flush` before it looks at the result. The cases cover
 * the arguments of the requests, the empty state after a failed or unusable reply, and which route
 * changes load again.
 */
import { act, screen } from '@testing-library/react-native';
import { readReply } from '../../test-utils/replies';
import { readMoves, readStatsDocument, getJsonWithMatchMoves, getJsonWithMatchStats } from './api';
import { getMatchStatsInfoByUniversallyId, readMatchStatsInfo } from '../../competition';
import { COMPETITION_VISIBILITY_SETTINGS } from '../../services/constants';
import { logWarn } from '../../services/log';
import { renderWithProviders } from '../../test-utils/render';
import { MatchStats } from './MatchStats';
import type { MatchStatsTabsProps } from './MatchStatsTabs';
import { testDocument } from './testing';
import { testRoute } from '../../test-utils/route';

jest.mock('../../competition/api', () => ({ getMatchStatsInfoByUniversallyId: jest.fn() }));
// The real module is spread in first because the replies below still go through its `readMoves`
// and `readStatsDocument`; just the two requests are replaced.
jest.mock('./api', () => ({ ...jest.requireActual('./api'), getJsonWithMatchStats: jest.fn(), getJsonWithMatchMoves: jest.fn() }));
jest.mock('../../services/log', () => ({ logWarn: jest.fn(), logError: jest.fn() }));
// Jest lifts this call above the imports and refuses most outside variables in the factory, so
// `Text` is required inside it. `fede` falls back to null because JSON would drop an undefined
// property, and the tests could not tell it was there.
jest.mock('./MatchStatsTabs', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    MatchStatsTabs: (props: MatchStatsTabsProps) => (
      <Text testID="hub">
        {JSON.stringify({ matchId: props.matchId, matchCallId: props.matchCallId, mode: props.displayMode.visualizationMode, fede: props.fede ?? null, moves: props.moves.length, isLive: props.isLive ?? false })}
      </Text>
    ),
  };
});

const statsMock = jest.mocked(getJsonWithMatchStats);
const movesMock = jest.mocked(getJsonWithMatchMoves);
const infoMock = jest.mocked(getMatchStatsInfoByUniversallyId);

/**
 * An empty async `act` lets the pending promises settle and React apply the updates they cause.
 */
const flush = () => act(async () => {});

// `clearAllMocks` forgets the calls but keeps the implementations. The three good replies are
// therefore set again each time, or a rejection arranged by one test would carry over into the
// next.
beforeEach(() => {
  jest.clearAllMocks();
  statsMock.mockImplementation(() => readReply(readStatsDocument, testDocument()));
  movesMock.mockImplementation(() => readReply(readMoves, [{ idMove: 121 }, { idMove: 122 }]));
  infoMock.mockImplementation(() => readReply(readMatchStatsInfo, { idMatch: 30012, idMatchCall: 70012, statsVisualizationMode: '3x3' }));
});

function renderScreen(params: { universallyid?: string; fede?: string }) {
  return renderWithProviders(<MatchStats route={testRoute('competition/match/stats', params)} />);
}

describe('MatchStats', () => {
  it('loads the three pieces with the route and shows the hub with them', async () => {
    // The loader has to be checked before `flush`, while the replies are still pending.
    renderScreen({ universallyid: 'u-1', fede: 'vendria' });
    expect(screen.getByTestId('matchStats.screen.loader')).toBeTruthy();
    await flush();
    expect(statsMock).toHaveBeenCalledWith('u-1', 'vendria');
    expect(movesMock).toHaveBeenCalledWith('u-1', 'vendria');
    expect(infoMock).toHaveBeenCalledWith('u-1', 'vendria');
    expect(JSON.parse(screen.getByTestId('hub').props.children as string)).toEqual({
      matchId: 30012,
      matchCallId: 70012,
      mode: '3x3',
      fede: 'vendria',
      moves: 2,
      isLive: false,
    });
  });

  // 'qelta' equals this build's `FEDERATION`, so `otherFederation` turns it into undefined before
  // the requests and the hub get it.
  it("takes this build's own federation as none", async () => {
    renderScreen({ universallyid: 'u-1', fede: 'qelta' });
    await flush();
    expect(statsMock).toHaveBeenCalledWith('u-1', undefined);
    expect(JSON.parse(screen.getByTestId('hub').props.children as string).fede).toBeNull();
  });

  // One bad piece out of three is enough to lose the hub. The last three cases are replies that
  // arrive but cannot be used: an empty match id, a document without content and a document with a
  // single team.
  it.each([
    ['the document fails', () => statsMock.mockRejectedValue(new Error('down'))],
    ['the moves fail', () => movesMock.mockRejectedValue(new Error('down'))],
    ['the info fails', () => infoMock.mockRejectedValue(new Error('down'))],
    ['the info has no match id', () => infoMock.mockImplementation(() => readReply(readMatchStatsInfo, { idMatch: '', idMatchCall: 1 }))],
    ['the document is empty', () => statsMock.mockImplementation(() => readReply(readStatsDocument, {} as never))],
    ['the document has one team', () => statsMock.mockImplementation(() => readReply(readStatsDocument, { ...testDocument(), teams: testDocument().teams.slice(0, 1) }))],
  ])('shows the empty state and only logs when %s', async (_name, arrange) => {
    // The arrangement must come before the render, which starts the load, and it replaces the good
    // reply from `beforeEach`.
    arrange();
    renderScreen({ universallyid: 'u-1' });
    await flush();
    expect(screen.getByTestId('matchStats.noData.text')).toHaveTextContent('No hay información');
    expect(screen.queryByTestId('hub')).toBeNull();
    expect(logWarn).toHaveBeenCalled();
  });

  // The screen holds the federation until the match id changes. The first rerender changes `fede`
  // alone, so the held value stays undefined and nothing is requested; the second changes the id
  // and picks up 'vendria' with it.
  it('loads again for another match only, not for a change of federation alone', async () => {
    const view = renderScreen({ universallyid: 'u-1' });
    await flush();
    view.rerender(<MatchStats route={testRoute('competition/match/stats', { universallyid: 'u-1', fede: 'vendria' })} />);
    await flush();
    expect(statsMock).toHaveBeenCalledTimes(1);
    view.rerender(<MatchStats route={testRoute('competition/match/stats', { universallyid: 'u-2', fede: 'vendria' })} />);
    await flush();
    // The full list of calls also rules out a request for 'u-1' with 'vendria'.
    expect(statsMock.mock.calls).toEqual([
      ['u-1', undefined],
      ['u-2', 'vendria'],
    ]);
    // Moves and info follow the document: one request each per match, two in total.
    expect([movesMock.mock.calls.length, infoMock.mock.calls.length]).toEqual([2, 2]);
  });

  // An unknown mode is not a failure: the hub still shows, with the BAS settings in place of the
  // unreadable value.
  it('reads an unknown view mode as BAS', async () => {
    infoMock.mockImplementation(() => readReply(readMatchStatsInfo, { idMatch: 1, idMatchCall: 2, statsVisualizationMode: 'nope' }));
    renderScreen({ universallyid: 'u-1' });
    await flush();
    expect(JSON.parse(screen.getByTestId('hub').props.children as string).mode).toBe(COMPETITION_VISIBILITY_SETTINGS.BAS.visualizationMode);
  });
});
