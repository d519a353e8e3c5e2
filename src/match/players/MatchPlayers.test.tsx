/*
 * Checks the players tab at two levels. The column list and the cell texts are called directly as
 * plain functions, while the tab itself is rendered with match data given through its context.
 * Navigation and the match card are replaced, so a press on a player shows up as a call on one
 * shared mock and the card as the text of its type. The row builder and the match data below feed
 * the rendered tests, and their numbers are picked so that rounding shows.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders, testI18n } from '../../test-utils/render';
import { get } from '../stats/visualization';
import { MatchTabsContext } from '../screen/MatchTabsContext';
import type { MatchTabsData, PlayerComparisonRow } from '../screen/types';
import { countText, playerColumns, shotLines, totalMinutesText, wholeText } from './columns';
import { MatchPlayers } from './MatchPlayers';

/**
 * Jest lifts the module mocks above the imports and lets a factory use an outside variable when
 * its name starts with "mock". The variable is read when the hook runs, by which time it has its
 * value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../competition/MatchCard', () => {
  // Required inside the factory, which runs before this module's own imports are ready.
  const { Text } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../../competition/MatchCard'),
    MatchCard: ({ type }: { type: string }) => <Text testID="card">{type}</Text>,
  };
});

/**
 * Takes the path of the tab itself, mode name to flags to columns, with real translations. The
 * window of 400 is what the width test below halves.
 */
const columnsFor = (mode: string | undefined) =>
  playerColumns({ mode: get(mode), t: (key) => testI18n.t(key), windowWidth: 400, colors: {}, onOpenPlayer: () => {} });

describe('the players table columns', () => {
  const ALL_BUT_3X3 = ['name', 'games', 'gamesStarter', 'pointsTotal', 'pointsAvg', 'minutes', 'minAvg', 'tl', 't2', 't3'];
  // An absent or unknown mode gives the same columns as FULL. The 3x3 mode drops starts, minutes
  // and three-pointers, and adds the one-point column.
  it.each<[string | undefined, string[]]>([
    ['BAS', ALL_BUT_3X3],
    ['FULL', ALL_BUT_3X3],
    ['SIMPLE', ALL_BUT_3X3],
    [undefined, ALL_BUT_3X3],
    ['nonsense', ALL_BUT_3X3],
    ['3x3', ['name', 'games', 'pointsTotal', 'pointsAvg', 'tl', 't1', 't2']],
  ])('for the mode %p: %p', (mode, names) => {
    expect(columnsFor(mode).map((column) => column.name)).toEqual(names);
  });

  it('give the name half the window, numbers 45 and shots 60, and a legend to every column but the name', () => {
    const columns = columnsFor('3x3');
    // 400 / 2 = 200 for the name, then three counts at 45 and three shot columns at 60.
    expect(columns.map((c) => c.width)).toEqual([200, 45, 45, 45, 60, 60, 60]);
    expect(columns.filter((c) => !c.legend).map((c) => c.name)).toEqual(['name']);
    expect(columns.map((c) => c.label)).toEqual(['Jugador/a', 'PJ', 'PTS', 'PTS/P', 'TL', 'T1', 'T2']);
  });
});

describe('the players table cells', () => {
  // The cases part the two roundings: 20.1 × 3 = 60.3 gives 61 because total minutes round up,
  // where rounding to the nearest would give 60. A missing average gives "-", a missing count 0.
  it.each([
    ['7.5 points a game show 8', wholeText(7.5), '8'],
    ['20.5 minutes a game show 21', wholeText(20.5), '21'],
    ['no average shows "-"', wholeText(null), '-'],
    ['10.25 minutes over 3 games make 31', totalMinutesText(10.25, 3), '31'],
    ['20.1 minutes over 3 games round up to 61', totalMinutesText(20.1, 3), '61'],
    ['minutes of a player without games', totalMinutesText(null, 0), '-'],
    ['an absent count is 0', countText(undefined), '0'],
  ])('%s', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });

  it('does not round up a product that the arithmetic leaves a hair above a whole number', () => {
    // 2.2 minutes a game over 25 games is 55.00000000000001 in floating point.
    expect(2.2 * 25).toBeGreaterThan(55);
    // Rounding to six decimals comes first and gives 55; rounding the raw product up would show
    // 56.
    expect(totalMinutesText(2.2, 25)).toBe('55');
  });

  // Missing counts are read as 0, and a share of no attempts is "-" rather than a division by
  // zero.
  it.each<[unknown, unknown, [string, string]]>([
    [7, 20, ['7/20', '35%']],
    [0, 0, ['0/0', '-']],
    [undefined, undefined, ['0/0', '-']],
    [3, 3, ['3/3', '100%']],
  ])('shots %p of %p read %p', (made, attempted, lines) => {
    expect(shotLines(made, attempted)).toEqual(lines);
  });
});

/**
 * The defaults give the cells checked below: 7.5 shows as 8, 10.25 × 3 = 30.75 as 31, and 7 of 20
 * as 35%. `extra` is spread last, so it overrides them.
 */
const player = (uuid: string, extra: Partial<PlayerComparisonRow> = {}): PlayerComparisonRow => ({
  uuid,
  name: `Player ${uuid}`,
  games: 3,
  gamesStarter: 2,
  pointsTotal: 22,
  pointsPerGame: 7.5,
  minPerGame: 10.25,
  pt2madeTotal: 7,
  pt2total: 20,
  ...extra,
});

/**
 * The visitor's id is text in the match but a number in the head-to-head record, so the navigation
 * test can tell which of the two is passed on.
 */
const DATA: MatchTabsData = {
  match: {
    idMatch: 30081,
    idLocalTeam: 1001,
    idVisitorTeam: '1005',
    nameLocalTeam: 'CB Arrelde Sénior A',
    nameVisitorTeam: 'CD Sorvel Sénior',
    statsVisualizationMode: 'FULL',
  },
  standing: [],
  personChargeCovid: [],
  designations: [],
  teamHeadToHead: {
    homeTeam: { teamId: 1001, playersComparisonData: [player('a'), player('b')] },
    awayTeam: { teamId: 1005, playersComparisonData: [player('v')] },
  },
};

describe('the players tab', () => {
  // Clears earlier calls, since the test below reads the first recorded call.
  beforeEach(() => mockNavigate.mockClear());
  const renderTab = (data: MatchTabsData) =>
    renderWithProviders(
      <MatchTabsContext.Provider value={{ data }}>
        <MatchPlayers />
      </MatchTabsContext.Provider>,
    );

  it('lists the local team first, then the visitor once chosen, and opens a player with that team', () => {
    renderTab(DATA);
    expect(screen.getByTestId('card').props.children).toBe('prematch');
    expect(screen.getAllByText(/^Player /).map((n) => n.props.children)).toEqual(['Player a', 'Player b']);
    expect(screen.getByTestId('match.players.table.full.cell.0.pointsAvg')).toHaveTextContent('8');
    expect(screen.getByTestId('match.players.table.full.cell.0.minutes')).toHaveTextContent('31');
    // The counts and the share are two texts in one cell, so their contents join without a space.
    expect(screen.getByTestId('match.players.table.full.cell.0.t2')).toHaveTextContent('7/2035%');

    fireEvent.press(screen.getByTestId('match.players.teams.button.1'));
    expect(screen.getAllByText(/^Player /).map((n) => n.props.children)).toEqual(['Player v']);
    fireEvent.press(screen.getByTestId('match.players.player.0'));
    // The text '1005' is the match's id for the visitor, not the number 1005 of the head-to-head
    // record.
    expect(mockNavigate).toHaveBeenCalledWith('competition/player/stats', expect.objectContaining({ uuid: 'v', teamId: '1005' }));
    const params = mockNavigate.mock.calls[0][1];
    expect(typeof params.navKey).toBe('string');
    expect(params).not.toHaveProperty('fede');
    expect(params).not.toHaveProperty('origin');
  });

  // Here the record exists but neither team has a player list: the card and table stay, unlike the
  // "no data" screen shown when the whole record is absent.
  it('shows the empty table of a team without players', () => {
    renderTab({ ...DATA, teamHeadToHead: { homeTeam: { teamId: 1001 }, awayTeam: { teamId: 1005 } } });
    expect(screen.getByTestId('match.players.table.empty')).toBeTruthy();
  });
});
