import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { COMPETITION_VISIBILITY_SETTINGS, type VisibilitySettings } from '../../services/constants';
import { renderWithProviders } from '../../test-utils/render';
import { renderPeriods } from '../stats/PeriodBoxes';
import { StatsContext } from '../stats/StatsContext';
import { playerData, testDocument, testPlayer, testTeam } from '../stats/testing';
import type { MatchStatsDocument, StatsContextValue } from '../stats/types';
import { MatchStatsSummary } from './MatchStatsSummary';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

function document(): MatchStatsDocument {
  const local = [
    testPlayer(11, { dorsal: '5', name: 'Laia Vila' }, { valoration: 3, score: 4 }),
    testPlayer(12, { dorsal: '7', name: 'Ona Puig', teamId: undefined }, { valoration: 18, score: 21, shotsOfOneSuccessful: 3, faults: 2 }),
  ];
  const visitor = [testPlayer(21, { dorsal: '00', name: 'Mar Soler' }, { valoration: 9, score: 12 })];
  const base = testDocument(local, visitor);
  return {
    ...base,
    teams: [
      testTeam(1001, local, { data: playerData({ score: 80, faults: 15, shotsOfOneSuccessful: 10, shotsOfOneAttempted: 14, shotsOfTwoSuccessful: 20, shotsOfTwoAttempted: 40 }) }),
      testTeam(1003, visitor, { data: playerData({ score: 70, faults: 20, shotsOfOneSuccessful: 8, shotsOfOneAttempted: 10 }), periods: [1, 2, 3, 4, 5].map((score) => ({ score })) }),
    ],
  };
}

function value(mode: VisibilitySettings, extra: Partial<StatsContextValue> = {}): StatsContextValue {
  return {
    permissions: { summary: true, mvp: true, shots: true, plays: true },
    data: document(),
    moves: [],
    actors: { '12': { uuid: 'uuid-12', photoUrl: 'http://photos/12.png' } },
    displayMode: mode,
    renderPeriods,
    matchCard: { idMatch: 1, localScore: 80, visitorScore: 70, type: 'matchStats' },
    ...extra,
  };
}

function renderSummary(stats: StatsContextValue) {
  return renderWithProviders(
    <StatsContext.Provider value={stats}>
      <MatchStatsSummary />
    </StatsContext.Provider>,
  );
}

const ids = (pattern: RegExp) => screen.queryAllByTestId(pattern).map((node) => node.props.testID as string);

beforeEach(() => mockNavigate.mockReset());

describe('MatchStatsSummary', () => {
  it('BAS: no bars; doughnuts of free throws, twos and threes; the best players with their figures', () => {
    renderSummary(value(COMPETITION_VISIBILITY_SETTINGS.BAS));
    expect(screen.queryByTestId('summary.bars')).toBeNull();
    expect(ids(/^summary\.doughnut\.local\.\w+$/)).toEqual(['summary.doughnut.local.tl', 'summary.doughnut.local.t2', 'summary.doughnut.local.t3']);
    expect(screen.getByTestId('summary.best.title')).toHaveTextContent('JUGADORES/AS DESTACADOS/AS POR EQUIPO');
    expect(screen.getByTestId('summary.best.local.name')).toHaveTextContent('Ona Puig');
    expect(screen.getByTestId('summary.best.local.points')).toHaveTextContent('21');
    expect(screen.getByTestId('summary.best.local.tl.value')).toHaveTextContent('3');
    expect(screen.getByTestId('summary.best.local.faults.value')).toHaveTextContent('2');
    expect(screen.queryByTestId('summary.best.local.assists')).toBeNull();
    expect(screen.getByTestId('summary.best.local.photo.image').props.source).toMatchObject({ uri: 'http://photos/12.png' });
    expect(screen.getByTestId('summary.best.visitor.dorsal')).toHaveTextContent('#00');
  });

  it('SIMPLE: bars of the shots made and no doughnuts', () => {
    renderSummary(value(COMPETITION_VISIBILITY_SETTINGS.SIMPLE));
    expect(ids(/^summary\.bars\.\w+$/)).toEqual(['summary.bars.tl', 'summary.bars.t2', 'summary.bars.t3']);
    expect(screen.getByTestId('summary.bars.tl.local')).toHaveTextContent('10');
    expect(screen.queryByTestId('summary.doughnuts')).toBeNull();
  });

  it('FULL: one scale for the whole block of bars', () => {
    renderSummary(value(COMPETITION_VISIBILITY_SETTINGS.FULL));
    const width = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width as string;
    expect(width('summary.bars.pts.local.bar')).toBe('100%');
    expect(parseFloat(width('summary.bars.pts.visitor.bar'))).toBeCloseTo(87.5, 1);
    expect(width('summary.bars.faults.local.bar')).toBe(`${(15 / 80) * 100}%`);
  });

  it('a missing one-point figure gives a 0/0 doughnut in 3x3, and two periods give the extra-time notice', () => {
    renderSummary(value(COMPETITION_VISIBILITY_SETTINGS['3x3'], { data: { ...document(), periods: [{}, {}] } }));
    expect(screen.getByTestId('summary.doughnut.local.t1')).toHaveTextContent(/-.*0\/0/);
    expect(screen.getByTestId('summary.extraTime')).toHaveTextContent('Prórroga');
    expect(screen.queryByTestId('summary.periods')).toBeNull();
    expect(screen.getByTestId('summary.best.title')).toHaveTextContent('MÀXIM ANOTADOR/A PER EQUIP');
  });

  it('five periods draw a row of four and a row of one', () => {
    renderSummary(value(COMPETITION_VISIBILITY_SETTINGS.BAS));
    expect(screen.getAllByTestId(/^periods\.row\.\d+$/).map((row) => row.props.testID)).toEqual(['periods.row.0', 'periods.row.0', 'periods.row.1']);
    expect(screen.getByTestId('periods.P5.score')).toHaveTextContent('5');
  });

  it.each([
    ['live', { isLive: true }],
    ['without the best-player permission', { permissions: { summary: true, mvp: false, shots: false, plays: false } }],
  ])('no best players when %s', (_name, extra) => {
    renderSummary(value(COMPETITION_VISIBILITY_SETTINGS.FULL, extra));
    expect(screen.queryByTestId('summary.best')).toBeNull();
  });

  it('a best-player card opens the player, unless the team id is missing', () => {
    renderSummary(value(COMPETITION_VISIBILITY_SETTINGS.BAS));
    fireEvent.press(screen.getByTestId('summary.best.visitor'));
    expect(mockNavigate).toHaveBeenCalledWith('competition/player/stats', expect.objectContaining({ uuid: 'uuid-21', teamId: 1003 }));
    mockNavigate.mockReset();
    fireEvent.press(screen.getByTestId('summary.best.local'));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('the legend opens and closes, listing the mode abbreviations', () => {
    renderSummary(value(COMPETITION_VISIBILITY_SETTINGS.BAS));
    expect(screen.queryByTestId('summary.legend.dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('summary.legend'));
    expect(screen.getAllByTestId(/^summary\.legend\.rows\.row\.\d+$/)).toHaveLength(6);
    expect(screen.getByTestId('summary.legend.rows.row.1')).toHaveTextContent('MIN Minutos jugados');
    fireEvent.press(screen.getByTestId('summary.legend.dialog.close'));
    expect(screen.queryByTestId('summary.legend.dialog')).toBeNull();
  });
});
