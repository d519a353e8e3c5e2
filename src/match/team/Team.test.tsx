/*
 * Tests which tabs a team gets and how the team screen moves from the loader to them. `teamTabs`
 * is checked directly first; then `renderTeam` mounts the screen with the card request and the tab
 * contents mocked, so a test reads back the parameters a tab was built with. Errors are observed
 * through the `alerts` list. A screen test sets the reply of `getTeamCard` before rendering and
 * lets it settle before looking at the tabs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { readTeamCard } from '../../competition';
import { NavigationContainer } from '@react-navigation/native';
import * as competitionApi from '../../competition';
import { deferred, platformError, readReply } from '../../test-utils/replies';
import type { TeamCardRecord } from '../../competition';
import type { AlertRecord } from '../../services/types';
import { renderWithProviders } from '../../test-utils/render';
import { Team, teamTabs, type TeamProps } from './Team';
import { testRoute } from '../../test-utils/route';

// The factory stands in for the whole module, so a screen test has to give `getTeamCard` a reply;
// on its own it returns undefined.
jest.mock('../../competition/api', () => ({ getTeamCard: jest.fn() }));

// Each tab shows here only what it was built with.
jest.mock('./TeamDetail', () => {
  // Jest hoists this factory above the imports, so it requires `Text` itself rather than using an
  // imported one.
  const { Text } = jest.requireActual('react-native');
  return {
    // Prints `no card` when the card has no team, which lets a test tell the empty card from a
    // loaded one.
    TeamDetail: ({ route }: { route: { params: { id: unknown; data: { team?: { name?: string } } } } }) => (
      <Text testID="tab.detail">{`${String(route.params.id)}|${route.params.data.team?.name ?? 'no card'}`}</Text>
    ),
  };
});
jest.mock('../teamStats/TeamStats', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    // `JSON.stringify` leaves out undefined values, so a team without `fede` reads back as its id
    // and season alone.
    TeamStats: ({ route }: { route: { params: Record<string, unknown> } }) => (
      <Text testID="tab.stats">{JSON.stringify(route.params)}</Text>
    ),
  };
});
jest.mock('../../competition/calendar', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    MatchCalendar: ({ route }: { route: { params: Record<string, unknown> } }) => (
      <Text testID="tab.calendar">{JSON.stringify(route.params)}</Text>
    ),
  };
});

/**
 * `jest.mocked` changes only the type: this is the `jest.fn()` from the factory above, reached
 * through the `competition` index.
 */
const getTeamCard = jest.mocked(competitionApi.getTeamCard);

/**
 * Builds a new card on each call, with a season already set, so the visibility alone decides
 * whether the statistics show.
 */
function card(visibility: TeamCardRecord['team']['competitionStatsVisibility']): TeamCardRecord {
  return {
    team: {
      idSignedTeam: 1001,
      name: 'CB Arrelde Sénior A',
      categoriesRegistredName: 'Sénior Masculino',
      season: 2026,
      competitionStatsVisibility: visibility,
    },
    club: { id: 101, name: 'CB Arrelde', president: 'Joan Ferrer', logo: '' },
  };
}

/**
 * Filled by the `create` that `renderTeam` passes to the provider. It keeps repeats too, so
 * comparing the whole list also proves that an alert was raised just once.
 */
let alerts: AlertRecord[];

function renderTeam(params: TeamProps['route']['params']) {
  alerts = [];
  const create = (alert: AlertRecord) => {
    alerts.push(alert);
  };
  // Used for the first render and for `rerenderWith` alike. As the tree has the same shape, React
  // keeps the mounted `Team` and gives it new params, which is what the change of team needs.
  const ui = (next: typeof params) => (
    <NavigationContainer>
      <Team route={testRoute('competition/team', next)} />
    </NavigationContainer>
  );
  const view = renderWithProviders(ui(params), { context: { alerts: { items: [], create, delete: jest.fn() } } });
  return { ...view, rerenderWith: (next: typeof params) => view.rerender(ui(next)) };
}

/**
 * Gives the callbacks of replies that have already resolved a turn to run, with `act` applying the
 * state updates they cause. A reply that is still held back stays pending.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The result follows the order of this list and not that of the screen, so it proves which tabs
 * exist; their order is checked on `teamTabs`.
 */
const tabsShown = () => ['detail', 'stats', 'calendar'].filter((tab) => screen.queryByTestId(`team.tab.${tab}`) !== null);

beforeEach(() => {
  // Drops the reply as well as the recorded calls, so one test's reply cannot answer the next.
  getTeamCard.mockReset();
});

describe('the tabs a team gets', () => {
  // The template passes each value with its type, so the text `'1'` and the number 1 are separate
  // cases. A `fede` removes the detail and the calendar, and with visibility `'0'` nothing is
  // left.
  it.each`
    visibility   | fede         | tabs
    ${'1'}       | ${undefined} | ${['competition/team/detail', 'competition/team/stats', 'competition/team/calendar']}
    ${1}         | ${undefined} | ${['competition/team/detail', 'competition/team/stats', 'competition/team/calendar']}
    ${'0'}       | ${undefined} | ${['competition/team/detail', 'competition/team/calendar']}
    ${undefined} | ${undefined} | ${['competition/team/detail', 'competition/team/calendar']}
    ${'1'}       | ${'vendria'} | ${['competition/team/stats']}
    ${'0'}       | ${'vendria'} | ${[]}
  `('visibility $visibility with fede $fede gives $tabs', ({ visibility, fede, tabs }) => {
    expect(teamTabs(card(visibility), fede)).toEqual(tabs);
  });

  it('shows no statistics for a card without a season', () => {
    const noSeason = card('1');
    // The cast makes `season` optional, which TypeScript requires for `delete`.
    delete (noSeason.team as Partial<TeamCardRecord['team']>).season;
    expect(teamTabs(noSeason, undefined)).toEqual(['competition/team/detail', 'competition/team/calendar']);
  });

  it('an empty card, as after a failure, keeps the detail and the calendar', () => {
    expect(teamTabs({}, undefined)).toEqual(['competition/team/detail', 'competition/team/calendar']);
  });
});

describe('the team screen', () => {
  it('shows the loader, then the tabs built from the loaded card, the detail open', async () => {
    // A promise the test resolves by hand keeps the request open, so the loader can be seen before
    // the card arrives.
    const pending = deferred<unknown>();
    getTeamCard.mockReturnValue(pending.promise.then(readTeamCard));
    renderTeam({ id: 1001 });
    expect(screen.getByTestId('team.loader')).toBeTruthy();
    await act(async () => {
      pending.resolve(card('1'));
      await Promise.resolve();
    });
    expect(getTeamCard).toHaveBeenCalledWith(1001, undefined);
    expect(tabsShown()).toEqual(['detail', 'stats', 'calendar']);
    expect(screen.getByTestId('tab.detail')).toHaveTextContent('1001|CB Arrelde Sénior A');
  });

  it('hands the statistics the card season and the calendar the team', async () => {
    getTeamCard.mockImplementation(() => readReply(readTeamCard, card('1')));
    renderTeam({ id: 1001 });
    await settle();
    fireEvent.press(screen.getByTestId('team.tab.stats'));
    expect(JSON.parse(String(screen.getByTestId('tab.stats').props.children))).toEqual({ id: 1001, season: 2026 });
    fireEvent.press(screen.getByTestId('team.tab.calendar'));
    expect(JSON.parse(String(screen.getByTestId('tab.calendar').props.children))).toEqual({ id: 1001, type: 'team' });
  });

  it('shows the statistics tab alone for another federation', async () => {
    getTeamCard.mockImplementation(() => readReply(readTeamCard, card('1')));
    renderTeam({ id: 6001, fede: 'vendria' });
    await settle();
    expect(getTeamCard).toHaveBeenCalledWith(6001, 'vendria');
    expect(tabsShown()).toEqual(['stats']);
    // The season comes from the loaded card, the id and `fede` from the route.
    expect(JSON.parse(String(screen.getByTestId('tab.stats').props.children))).toEqual({ id: 6001, season: 2026, fede: 'vendria' });
  });

  it('shows no data when no tab qualifies', async () => {
    getTeamCard.mockImplementation(() => readReply(readTeamCard, card('0')));
    renderTeam({ id: 6001, fede: 'vendria' });
    await settle();
    expect(screen.getByTestId('team.empty')).toBeTruthy();
  });

  // Both failures must end in the same state. In the second the request itself succeeds, but
  // `readTeamCard` does not accept null, so the general error text appears instead of the
  // platform's message.
  it.each([
    ['a failed request', () => getTeamCard.mockRejectedValue(platformError('Equipo no encontrado')), 'Equipo no encontrado'],
    ['a card without a team', () => getTeamCard.mockImplementation(() => readReply(readTeamCard, null as unknown as TeamCardRecord)), 'Se ha producido un error'],
  ])('after %s alerts once and builds the tabs from the empty card', async (_name, fail, text) => {
    // Runs inside the test because `beforeEach` would wipe a reply set any earlier.
    fail();
    renderTeam({ id: 1001 });
    await settle();
    expect(alerts).toEqual([{ type: 'error', text }]);
    expect(tabsShown()).toEqual(['detail', 'calendar']);
    expect(screen.getByTestId('tab.detail')).toHaveTextContent('1001|no card');
  });

  it('builds the tabs anew for another team and drops the late card of the one before', async () => {
    const slow = deferred<unknown>();
    // Team 1001 waits on `slow` while 1002 is answered at once, so the replies arrive in the
    // reverse order of the requests.
    getTeamCard.mockImplementation((id) =>
      id === 1001 ? slow.promise.then(readTeamCard) : readReply(readTeamCard, { ...card('0'), team: { ...card('0').team, idSignedTeam: 1002, name: 'Bàsquet Miralta' } }),
    );
    const view = renderTeam({ id: 1001 });
    view.rerenderWith({ id: 1002 });
    await settle();
    expect(screen.getByTestId('tab.detail')).toHaveTextContent('1002|Bàsquet Miralta');
    // The late card allows the statistics and the current one does not, so if it took over, both
    // the name and the tabs would differ.
    await act(async () => {
      slow.resolve(card('1'));
      await Promise.resolve();
    });
    expect(screen.getByTestId('tab.detail')).toHaveTextContent('1002|Bàsquet Miralta');
    expect(tabsShown()).toEqual(['detail', 'calendar']);
  });
});
