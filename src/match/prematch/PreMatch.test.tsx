/*
 * Renders the prematch tab, its comparison lines and the ring chart, and reads the result back by
 * testID. The fixtures reach the components through `MatchTabsContext`, and the charts also take
 * their teams as props. The match card is replaced by a line of text, so a test can tell which
 * match, preset and federation each card was given. Presses on the selectors and the eye button
 * then check what changes and what is kept.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactElement } from 'react';
import { renderWithProviders, testColors } from '../../test-utils/render';
import { MatchTabsContext } from '../screen/MatchTabsContext';
import type { HeadToHeadTeams, MatchTabsData, PastGameRow } from '../screen/types';
import { PieChart } from './PieChart';
import { PreMatch } from './PreMatch';
import { PrematchHeadToHeadCharts } from './PrematchHeadToHeadCharts';

// The match card is drawn by its own component; here it only shows which match and preset it got.
jest.mock('../../competition/MatchCard', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, where an
  // imported `Text` could not be used yet.
  const { Text } = jest.requireActual('react-native');
  // The module's other exports stay real; `MatchCard` alone is replaced.
  return {
    ...jest.requireActual('../../competition/MatchCard'),
    // The tab's match carries `idMatch` and a past game `matchId`, so either one can fill the
    // first part. A missing `fede` prints as "none", which lets a test assert its absence.
    MatchCard: ({ data, type, fede }: { data: { idMatch?: number; matchId?: number }; type: string; fede?: string }) => (
      <Text testID="card">{`${data.idMatch ?? data.matchId}|${type}|${fede ?? 'none'}`}</Text>
    ),
  };
});

/**
 * The home team has 7 + 3 = 10 games; the away team has none and no average, which covers the 0/0
 * case.
 */
const TEAMS: HeadToHeadTeams = {
  homeTeam: { teamId: 1001, wins: 7, losses: 3, avgPoints: 72.649, closeWins: 2, regularWins: 1, bigWins: 0, blowouts: 1 },
  awayTeam: { teamId: 1005, wins: 0, losses: 0 },
};

const row = (matchId: number): PastGameRow => ({ matchId, matchCallUuid: `call-${matchId}`, localTeamId: 1001, visitorTeamId: 1005 });

/**
 * Has no `pastGames`, so a test that needs them adds its own and the others see the empty state.
 */
const DATA: MatchTabsData = {
  match: { idMatch: 30081, nameLocalTeam: 'CB Arrelde Sénior A', nameVisitorTeam: 'CD Sorvel Sénior' },
  standing: [],
  personChargeCovid: [],
  designations: [],
  teamHeadToHead: TEAMS,
};

function renderTab(data: MatchTabsData, ui: ReactElement = <PreMatch />) {
  return renderWithProviders(<MatchTabsContext.Provider value={{ data, fede: 'vendria' }}>{ui}</MatchTabsContext.Provider>);
}

/**
 * The section itself must exist, or `getByTestId` throws, while a section without cards gives an
 * empty array. Cards are matched by the exact id `card` and listed in drawing order.
 */
const texts = (testID: string) => within(screen.getByTestId(testID)).queryAllByTestId(/^card$/).map((node) => node.props.children);

describe('the prematch tab', () => {
  it('draws the match card in the prematch preset with fede, and the past games without it', () => {
    renderTab({
      ...DATA,
      pastGames: { homeTeam: { lastGames: [row(1), row(2)] }, awayTeam: { lastGames: [row(3)] }, lastGamesBetweenTeams: [row(4)] },
    });
    // The first card in the tree is that of the match itself; the past games come after it.
    expect(screen.getAllByTestId('card')[0].props.children).toBe('30081|prematch|vendria');
    expect(texts('prematch.direct')).toEqual(['4|last-games|none']);
    // The home team's games show before any press, and button 1 swaps them for the visitor's.
    expect(texts('prematch.last')).toEqual(['1|last-games|none', '2|last-games|none']);
    fireEvent.press(screen.getByTestId('prematch.last.teams.button.1'));
    expect(texts('prematch.last')).toEqual(['3|last-games|none']);
    expect(screen.getByTestId('prematch.last.teams.button.1.label').props.children).toBe('CD Sorvel Sénior');
  });

  it('without past games shows the not-found text for direct matches and nothing under the team selector', () => {
    renderTab(DATA);
    expect(screen.getByTestId('prematch.direct.empty').props.children).toBe('No se ha encontrado ningún enfrentamiento directo esta temporada');
    expect(texts('prematch.last')).toEqual([]);
    expect(screen.getByTestId('prematch.last.teams')).toBeTruthy();
  });

  it('labels each team\'s pies with its wins and losses out of its games; a team without games gets 0/0 and a grey ring', () => {
    renderTab(DATA);
    expect(screen.getByTestId('prematch.margins.wins.local.label').props.children).toBe('7/10');
    expect(screen.getByTestId('prematch.margins.losses.local.label').props.children).toBe('3/10');
    expect(screen.getByTestId('prematch.margins.wins.visitor.label').props.children).toBe('0/0');
    // Slices of value 0 are not drawn, so no slice id is found and the grey disc beneath is what
    // remains.
    expect(within(screen.getByTestId('prematch.margins.wins.visitor')).queryAllByTestId(/slice/)).toHaveLength(0);
  });
});

describe('the comparison lines', () => {
  const charts = () => renderTab(DATA, <PrematchHeadToHeadCharts teams={TEAMS} clubs={{}} standings={[]} />);
  // A query, not a get, so that an absent line reads as null and can be asserted.
  const line = (n: number) => screen.queryByTestId(`prematch.lines.line.${n}`);

  it('show the teams set first, with the extended lines only after the eye button', () => {
    charts();
    expect(line(5)).not.toBeNull();
    expect(line(6)).toBeNull();
    // A function, so that the button is looked up again after each press and not read from an
    // earlier render.
    const expanded = () => screen.getByTestId('prematch.lines.extend').props.accessibilityState.expanded;
    expect(expanded()).toBe(false);
    fireEvent.press(screen.getByTestId('prematch.lines.extend'));
    expect(line(12)).not.toBeNull();
    expect(expanded()).toBe(true);
    fireEvent.press(screen.getByTestId('prematch.lines.extend'));
    expect(line(6)).toBeNull();
  });

  it('offer no eye button for the clubs set, and keep the extended view for when the teams come back', () => {
    charts();
    fireEvent.press(screen.getByTestId('prematch.lines.extend'));
    fireEvent.press(screen.getByTestId('prematch.lines.sets.button.1'));
    expect(screen.queryByTestId('prematch.lines.extend')).toBeNull();
    expect(screen.getByTestId('prematch.lines.line.1.label').props.children).toBe('Equipos femeninos');
    fireEvent.press(screen.getByTestId('prematch.lines.sets.button.0'));
    expect(line(12)).not.toBeNull();
  });

  it('print the bold side in bold', () => {
    // The shared away team has no games, so this one is given 5 wins and 5 losses for the home
    // side's 7 - 3 to beat.
    const played: HeadToHeadTeams = { homeTeam: TEAMS.homeTeam, awayTeam: { teamId: 1005, wins: 5, losses: 5, avgPoints: 65.2 } };
    renderTab(DATA, <PrematchHeadToHeadCharts teams={played} clubs={{}} standings={[]} />);
    // Flattening merges a style list into one object; undefined then means that no style set a
    // weight.
    const weight = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).fontWeight;
    expect(screen.getByTestId('prematch.lines.line.3.left').props.children).toBe('7 - 3');
    expect(weight('prematch.lines.line.3.left')).toBe('bold');
    expect(weight('prematch.lines.line.3.right')).toBeUndefined();
    // 65.2 is printed with the Spanish decimal comma.
    expect(screen.getByTestId('prematch.lines.line.4.right').props.children).toBe('65,2');
  });
});

describe('PieChart', () => {
  it('draws each slice that is not 0 with its share of the turn, and lists every value in its middle', () => {
    renderWithProviders(
      <PieChart
        size={200}
        data={[
          { value: 2, color: '#aaa' },
          { value: 1, color: '#bbb' },
          { value: 0, color: '#ccc' },
          { value: 1, color: '#ddd' },
        ]}
      />,
    );
    // The stroke's radius for size 200 is 200 / 4 - 1 = 49.
    const circumference = 2 * Math.PI * 49;
    const offset = (i: number) => Number(screen.getByTestId(`pieChart.slice.${i}`).props.strokeDashoffset ?? 0);
    // The slice of value 0 is dropped after the indexes are given, so the last slice is still
    // number 3.
    expect(screen.queryByTestId('pieChart.slice.2')).toBeNull();
    // The offset is the circumference times 1 minus the share, and the shares are running totals.
    // The values 2, 1, 0, 1 add up to 4, so slice 0 ends at 0.5, slice 1 at 0.75 and slice 3 at 1,
    // leaving offsets of 0.5, 0.25 and 0 of the turn.
    expect(offset(0)).toBeCloseTo(circumference * 0.5);
    expect(offset(1)).toBeCloseTo(circumference * 0.25);
    expect(offset(3)).toBeCloseTo(0);
    // The legend is built from the unfiltered data, so the 0 is listed although it has no slice.
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`pieChart.legend.${i}`).props.children)).toEqual(['2', '1', '0', '1']);
  });

  it('draws no slice when every value is 0', () => {
    renderWithProviders(<PieChart size={100} data={[0, 0, 0, 0].map((value) => ({ value, color: testColors.primary }))} />);
    expect(screen.queryAllByTestId(/pieChart\.slice/)).toHaveLength(0);
    expect(screen.getAllByTestId(/pieChart\.legend\.\d/).map((n) => n.props.children)).toEqual(['0', '0', '0', '0']);
  });
});
