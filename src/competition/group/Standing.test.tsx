/*
 * Renders the standings card through the app's providers and reads the result back by test ID,
 * then calls the pure figure helpers directly, without rendering. The render cases with data share
 * one team row and spread changed fields over it, so the expected texts can be worked out from
 * that row's numbers. Navigation is replaced by a single mock function shared by the whole suite,
 * which is why its recorded calls are cleared before each case.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders, testColors } from '../../test-utils/render';
import type { StandingRow } from '../../kernel/records/competition';
import { blockAverage, blockWinShare, Standing, STREAK_COLORS, streakEntries } from './Standing';

const mockNavigate = jest.fn();
// Jest hoists this call above the imports and lets the factory use outside variables only when
// their names start with "mock". mockNavigate is read inside the arrow, when a component calls
// useNavigation, so it is initialised by then.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The streak holds seven entries, more than the five that are shown, so the cases below also cover
 * the trimming.
 */
const ROW: StandingRow = {
  idStanding: 1,
  idTeam: '1001',
  position: 1,
  teamName: 'CB Arrelde',
  standingScore: 22,
  matchPlayed: 12,
  matchWin: 10,
  matchLost: 2,
  matchScoreFavour: 901,
  matchScoreAgainst: 777,
  recentStreak: '1;1;-1;0;1;-1;1',
};

/**
 * Joins nested children into one string without trimming, so the trailing space of "1. " can be
 * checked. The won cell holds "G" and a nested bold text " 10", which gives "G 10". Null and
 * undefined become empty text, but a boolean child would read as "true" or "false".
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  const flat = (children: unknown): string =>
    Array.isArray(children) ? children.map(flat).join('') : typeof children === 'object' && children !== null
      ? flat((children as { props: { children: unknown } }).props.children)
      : String(children ?? '');
  return flat(node.props.children);
};
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

beforeEach(() => jest.clearAllMocks());

describe('Standing', () => {
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('draws nothing when the list is %s', (_, data) => {
    renderWithProviders(<Standing data={data} />);
    expect(shown('group.standings')).toBe(false);
  });

  it('draws one row per team in list order, with place, name and points', () => {
    renderWithProviders(<Standing data={[ROW, { ...ROW, idTeam: 1002, position: 2, teamName: 'CD Sorvel', standingScore: 19 }]} />);
    expect(screen.getByTestId('group.standings.header.label')).toHaveTextContent('Classificación');
    expect(text('group.standings.row.0.position')).toBe('1. ');
    expect(screen.getByTestId('group.standings.row.0.name')).toHaveTextContent('1. CB Arrelde');
    expect(screen.getByTestId('group.standings.row.1.name')).toHaveTextContent('2. CD Sorvel');
    expect(StyleSheet.flatten(screen.getByTestId('group.standings.row.0.position').props.style)).toMatchObject({
      fontWeight: 'bold',
    });
    expect(screen.getByTestId('group.standings.row.1.score')).toHaveTextContent('19');
    // Every row ends in a chevron.
    expect(shown('group.standings.row.1.action')).toBe(true);
  });

  // The columns are the secondary colour, then the expected place, box and box text colours.
  // "White" is lower-cased only for the comparison, so the box text keeps the original spelling.
  it.each([
    ['a coloured secondary', '#ffd100', '#ffd100', '#ffd100', testColors.primary],
    ['a white secondary', '#ffffff', testColors.accent, testColors.primary, '#ffffff'],
    ['a white secondary by name', 'White', testColors.accent, testColors.primary, 'White'],
  ])('with %s the place and the boxes stay visible on the white card', (_, secondary, position, box, boxText) => {
    // Block mode is needed here because the winShare badge exists only there.
    renderWithProviders(<Standing data={[ROW]} macthesInBlock={1} />, {
      configuration: { colors: { ...testColors, secondary } },
    });
    const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(colorOf('group.standings.row.0.position')).toMatchObject({ color: position });
    for (const badge of ['score', 'winShare']) {
      expect(colorOf(`group.standings.row.0.${badge}.box`)).toMatchObject({ backgroundColor: box });
      expect(colorOf(`group.standings.row.0.${badge}.text`)).toMatchObject({ color: boxText });
    }
  });

  it('shows won, lost, scored and conceded, and the streak when asked', () => {
    renderWithProviders(<Standing data={[ROW]} streak />);
    expect(['won', 'lost', 'for', 'against'].map((cell) => text(`group.standings.row.0.${cell}`))).toEqual([
      'G 10',
      'P 2',
      '+ 901',
      '- 777',
    ]);
    expect(shown('group.standings.row.0.average')).toBe(false);
    expect(shown('group.standings.row.0.streak')).toBe(true);
  });

  it('shows the last five results of the streak in order, each in its colour', () => {
    renderWithProviders(<Standing data={[ROW]} streak />);
    // The pattern ends in digits so that it matches the dots and not the streak container. Of
    // 1;1;-1;0;1;-1;1 the first two entries drop out, leaving -1, 0, 1, -1, 1.
    const dots = screen.getAllByTestId(/^group\.standings\.row\.0\.streak\.\d+$/);
    expect(dots.map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor)).toEqual([
      STREAK_COLORS.lost,
      STREAK_COLORS.other,
      STREAK_COLORS.won,
      STREAK_COLORS.lost,
      STREAK_COLORS.won,
    ]);
    expect(STREAK_COLORS).toEqual({ won: '#aacc00', lost: '#f01330', other: '#565656' });
  });

  it('without the streak flag shows no streak cell', () => {
    renderWithProviders(<Standing data={[ROW]} />);
    expect(shown('group.standings.row.0.streak')).toBe(false);
  });

  it('in block mode shows won, scored, the average and the share of wins, never the streak', () => {
    // The streak flag is passed on purpose: block mode must override it. 901 / 12 is 75.083, shown
    // as 75,08, and 10 / 12 gives 83%.
    renderWithProviders(<Standing data={[ROW]} macthesInBlock={1} streak />);
    expect(['won', 'for', 'average'].map((cell) => text(`group.standings.row.0.${cell}`))).toEqual([
      'G 10',
      '+ 901',
      'AVG 75,08',
    ]);
    expect(screen.getByTestId('group.standings.row.0.winShare')).toHaveTextContent('83%');
    expect(shown('group.standings.row.0.lost')).toBe(false);
    expect(shown('group.standings.row.0.streak')).toBe(false);
  });

  it('in block mode a team that has not played reads AVG 0,00 and "-"', () => {
    renderWithProviders(<Standing data={[{ ...ROW, matchPlayed: 0, matchWin: 0, matchScoreFavour: 0 }]} macthesInBlock={1} />);
    expect(screen.getByTestId('group.standings.row.0.average')).toHaveTextContent('AVG 0,00');
    expect(screen.getByTestId('group.standings.row.0.winShare')).toHaveTextContent('-');
  });

  it('a tap on a row opens the team', async () => {
    renderWithProviders(<Standing data={[ROW]} />);
    fireEvent.press(screen.getByTestId('group.standings.row.0'));
    // Lets pending promise callbacks and state updates finish before the assertion.
    await act(async () => {});
    // navKey is generated, so only its type is checked. No federation was given, so a fede value
    // in the params would fail the match.
    expect(mockNavigate).toHaveBeenCalledWith('competition/team', { id: '1001', navKey: expect.any(String) });
  });
});

describe('standing figures', () => {
  it.each([
    ['1;1;-1;0;1;-1;1', ['-1', '0', '1', '-1', '1']],
    ['1;-1', ['1', '-1']],
    ['', []],
    [null, []],
  ])('streak %p keeps %j', (streak, entries) => {
    expect(streakEntries(streak)).toEqual(entries);
  });

  // With 5 points in 0 games the games are tested before dividing, so the result is 0,00 and not
  // Infinity.
  it.each([
    [901, 12, '75,08'],
    [0, 0, '0,00'],
    [5, 0, '0,00'],
    [100, 8, '12,50'],
  ])('average of %p points in %p games is %s', (scored, played, average) => {
    expect(blockAverage(scored, played)).toBe(average);
  });

  // 1 / 8 is 12.5%, which pins rounding half up to 13%.
  it.each([
    [10, 12, '83%'],
    [1, 8, '13%'],
    [0, 0, '-'],
  ])('share of %p wins in %p games is %s', (won, played, share) => {
    expect(blockWinShare(won, played)).toBe(share);
  });
});
