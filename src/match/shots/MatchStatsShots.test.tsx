/*
 * Renders the shots tab inside a statistics context and checks which shots, player rows and period
 * chips appear as the user presses things. What is drawn depends on three choices together: the
 * selected team, the visible rows and the visible periods. Most cases therefore press a control
 * and count the dots on the map. The fixtures give each player few shots with known periods, so
 * each expected count can be worked out by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { COMPETITION_VISIBILITY_SETTINGS, type VisibilitySettings } from '../../services/constants';
import { renderWithProviders } from '../../test-utils/render';
import { StatsContext } from '../stats/StatsContext';
import { testDocument, testPlayer, testTeam } from '../stats/testing';
import type { MatchStatsDocument, ShotPointRecord, StatsContextValue } from '../stats/types';
import { MatchStatsShots } from './MatchStatsShots';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Jest lifts the mock above the declaration of `mockNavigate` and accepts the outside name
  // because it starts with `mock`. It is read only when the hook runs, by which time it is set.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../platform/images', () => ({
  ...jest.requireActual('../../platform/images'),
  // This promise never settles, so no image size arrives during a test to change state after the
  // checks.
  getImageSize: () => new Promise(() => {}),
}));

/**
 * Position and minute are the same for every shot; the cases tell shots apart by period and count.
 */
const shot = (period: number, eventUuid: string): ShotPointRecord => ({ xnormalize: 10, ynormalize: 20, period, min: 2, eventUuid });

/** A local team of three (listed out of shirt order) and a visitor of two; every player has a shot in periods 1 and 2. */
function document(period = 2): MatchStatsDocument {
  // The local team has two shots in period 1, two in period 2 and one in period 3, the last being
  // player 0's only shot. The counts below rest on these numbers.
  const local = [
    testPlayer(12, { dorsal: '12' }, { shootingOfTwoSuccessfulPoint: [shot(1, 'l12-1')], shootingOfTwoFailedPoint: [shot(2, 'l12-2')] }),
    testPlayer(4, { dorsal: '4' }, { shootingOfThreeSuccessfulPoint: [shot(1, 'l4-1'), shot(2, 'l4-2')] }),
    testPlayer(0, { dorsal: '00' }, { shootingOfTwoSuccessfulPoint: [shot(3, 'l00-3')] }),
  ];
  const visitor = [testPlayer(21, {}, { shootingOfTwoSuccessfulPoint: [shot(1, 'v21-1')] }), testPlayer(22, {}, { shootingOfThreeFailedPoint: [shot(2, 'v22-2')] })];
  const data = testDocument(local, visitor);
  // The `period` argument sets how far the match has come, while the shots stay the same. A period
  // 3 shot is thus in the data even when only two periods were played.
  return { ...data, period, teams: [testTeam(1001, local, { name: 'Locales' }), testTeam(1003, visitor, { name: 'Visitantes' })] };
}

function value(data: MatchStatsDocument, mode: VisibilitySettings = COMPETITION_VISIBILITY_SETTINGS.FULL): StatsContextValue {
  return {
    permissions: { summary: true, mvp: true, shots: true, plays: true },
    data,
    moves: [],
    actors: {},
    displayMode: mode,
    matchCard: { idMatch: 1, matchCallUuid: 'call', localScore: 70, visitorScore: 60, type: 'matchStats' },
  };
}

function Provider({ stats, children }: { stats: StatsContextValue; children: ReactNode }) {
  return <StatsContext.Provider value={stats}>{children}</StatsContext.Provider>;
}

function renderShots(stats: StatsContextValue) {
  const view = renderWithProviders(
    <Provider stats={stats}>
      <MatchStatsShots />
    </Provider>,
  );
  return {
    ...view,
    // Re-rendering the same tree keeps the component mounted, so its choices survive as they would
    // when live data arrives.
    update: (next: StatsContextValue) =>
      view.rerender(
        <Provider stats={next}>
          <MatchStatsShots />
        </Provider>,
      ),
  };
}

/**
 * Made and missed shots have separate test ids, so both are counted; the patterns end in a number
 * to match single dots only.
 */
const dots = () => [
  ...screen.queryAllByTestId(/^shotMap\.success\.\d+$/).map((node) => node.props.testID as string),
  ...screen.queryAllByTestId(/^shotMap\.fail\.\d+$/).map((node) => node.props.testID as string),
].length;
const rowNames = () => screen.queryAllByTestId(/^shots\.table\.player\.\d+$/);

beforeEach(() => mockNavigate.mockReset());

describe('MatchStatsShots', () => {
  it('starts on the local team with its players in shirt order and every shot of the periods played', () => {
    renderShots(value(document()));
    // The players are listed as 12, 4, 00 but shown as 4, 12, 00, so `00` sorts last and not as
    // zero.
    expect(screen.getByTestId('shots.table.player.0')).toHaveTextContent('4 Player 4');
    expect(screen.getByTestId('shots.table.player.1')).toHaveTextContent('12 Player 12');
    expect(screen.getByTestId('shots.table.player.2')).toHaveTextContent('00 Player 0');
    // Periods 1 and 2 are visible; the shot of period 3 is not drawn.
    expect(dots()).toBe(4);
    expect(rowNames()).toHaveLength(3);
  });

  it('a period chip hides and shows its shots', () => {
    renderShots(value(document()));
    fireEvent.press(screen.getByTestId('shots.period.2'));
    // Hiding period 2 removes one shot each of players 12 and 4, leaving their two from period 1.
    expect(dots()).toBe(2);
    fireEvent.press(screen.getByTestId('shots.period.2'));
    expect(dots()).toBe(4);
  });

  it('a row toggle hides a player, the header toggle hides and shows every row', () => {
    renderShots(value(document()));
    fireEvent.press(screen.getByTestId('shots.table.toggle.0'));
    // Row 0 is player 4 with two visible shots, so player 12's two remain.
    expect(dots()).toBe(2);
    fireEvent.press(screen.getAllByTestId('shots.table.toggleAll')[0]);
    // With one row already hidden, the header toggle hides the rest rather than showing all; the
    // next press brings back every row, including the one hidden singly.
    expect(dots()).toBe(0);
    fireEvent.press(screen.getAllByTestId('shots.table.toggleAll')[0]);
    expect(dots()).toBe(4);
  });

  it('switching teams makes every row of the new team visible and keeps the periods', () => {
    renderShots(value(document()));
    fireEvent.press(screen.getByTestId('shots.period.2'));
    fireEvent.press(screen.getByTestId('shots.table.toggle.0'));
    fireEvent.press(screen.getByTestId('shots.table.toggle.1'));
    // Rows 0 and 1 were hidden for the local team. If that carried over by position, both visitors
    // would be hidden and no dot drawn.
    fireEvent.press(screen.getByTestId('shots.team.visitor'));
    expect(screen.getByTestId('shots.table.player.0')).toHaveTextContent('21 Player 21');
    // Both visitor rows are visible; only the period-1 shot is drawn.
    expect(dots()).toBe(1);
  });

  it('a new period of the live document becomes visible; a hidden one stays hidden', () => {
    const view = renderShots(value(document(2)));
    fireEvent.press(screen.getByTestId('shots.period.1'));
    expect(dots()).toBe(2);
    // The three dots are the period 2 shots of players 12 and 4 and player 0's shot in period 3.
    // Resetting the choice on new data would give five, and ignoring the new period would give
    // two.
    act(() => view.update(value(document(3))));
    // Period 2 and the new period 3 are visible, period 1 still hidden.
    expect(dots()).toBe(3);
  });

  it('opens the statistics of a player of the selected team', () => {
    renderShots(value(document()));
    fireEvent.press(screen.getByTestId('shots.team.visitor'));
    fireEvent.press(screen.getByTestId('shots.table.player.1'));
    // Row 1 of the visitors is player 22, and the team id has to be the visitor's 1003, not the
    // local 1001.
    expect(mockNavigate).toHaveBeenCalledWith('competition/player/stats', expect.objectContaining({ uuid: 'uuid-22', teamId: 1003 }));
  });

  it('a mode without a shot map: no map, no toggles, chips that do not react', () => {
    const mode = { ...COMPETITION_VISIBILITY_SETTINGS.FULL, shotMap: false };
    renderShots(value(document(), mode));
    expect(screen.queryByTestId('shotMap')).toBeNull();
    expect(screen.queryByTestId('shots.table.toggle.0')).toBeNull();
    expect(screen.getByTestId('shots.period.1').props.accessibilityState?.disabled).toBe(true);
  });

  it('3x3: no chips and every period drawn', () => {
    // The document has one period and the 3x3 mode, so the two dots are the period 1 shots of
    // players 12 and 4.
    renderShots(value({ ...document(1), periods: [{}] }, COMPETITION_VISIBILITY_SETTINGS['3x3']));
    expect(screen.queryByTestId('shots.periods')).toBeNull();
    // Only period 1 was played; its shots are drawn.
    expect(dots()).toBe(2);
  });
});
