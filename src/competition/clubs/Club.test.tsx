/*
 * Renders the club screen on a mocked look-up and checks what it shows while loading, after a
 * success, after a failure and when there is no such club. The tab navigator is replaced by plain
 * views: the detail tab is really drawn, and since it reads the club from the context, its name or
 * its empty state tells which record the screen shared. The other tabs appear as text with their
 * title and initial parameters.
 */
import type { ComponentType } from 'react';
import { act, screen } from '@testing-library/react-native';
import type { AlertRecord, RemoteOptions } from '../../services/types';
import { renderWithProviders } from '../../test-utils/render';
import { testRoute } from '../../test-utils/route';
import * as clubsApi from '../api/clubs';
import { deferred, readReply } from '../../test-utils/replies';
import { readClub } from '../readers';
import type { ClubRecord } from '../../kernel/records/competition';
import { Club, clubTabs } from './Club';

jest.mock('../api/clubs', () => ({ getById: jest.fn() }));

type MockScreenProps = { name: string; component: ComponentType<{ route: object }>; options: { title: string }; initialParams: object };

// The tab bar is the navigation library's: here each tab shows its title and initial
// parameters, and the detail tab is drawn so the club context can be seen through it.
jest.mock('@react-navigation/material-top-tabs', () => {
  const { Text, View } = jest.requireActual('react-native');
  return {
    createMaterialTopTabNavigator: () => ({
      Navigator: ({ children }: { children: unknown }) => <View testID="club.tabs">{children}</View>,
      // Writing the parameters as JSON lets a case compare them exactly, including whether an id
      // is a number or a string.
      Screen: ({ name, component: Component, options, initialParams }: MockScreenProps) =>
        name === 'competition/club/detail' ? (
          <Component route={{ params: initialParams }} />
        ) : (
          <Text testID={`tab.${name}`}>{`${options.title} ${JSON.stringify(initialParams)}`}</Text>
        ),
    }),
  };
});

const getById = jest.mocked(clubsApi.getById);

const CLUB: ClubRecord = { id: 101, name: 'CB Arrelde', president: 'Iván Pons Rovira', logo: '' };

let alerts: AlertRecord[];

function renderClub(options: RemoteOptions = { showLiveMatches: true }, id: number | string = 101) {
  alerts = [];
  return renderWithProviders(<Club route={testRoute('competition/club', { id, name: 'CB Arrelde' })} />, {
    configuration: { OPTIONS: options },
    context: { alerts: { items: [], create: (alert) => alerts.push(alert), delete: () => {} } },
  });
}

const flush = () => act(async () => {});
/**
 * The detail tab is missing from this list because the mock draws its component instead of a
 * `tab.` text.
 */
const tabTexts = () => screen.queryAllByTestId(/^tab\./).map((node) => node.props.children as string);

beforeEach(() => {
  // The reply is a list holding the club, read by the real `readClub`, so the screen gets its
  // record the way a gateway reply would give it.
  getById.mockReset().mockImplementation(() => readReply(readClub, [CLUB]));
});

describe('clubTabs', () => {
  // A setting that is absent counts as off, since the tab is added only for a truthy value.
  it.each<[string, unknown, string[]]>([
    ['live matches on', true, ['detail', 'teams', 'calendar', 'live']],
    ['live matches off', false, ['detail', 'teams', 'calendar']],
    ['live matches not configured', undefined, ['detail', 'teams', 'calendar']],
  ])('%s', (_case, showLiveMatches, tabs) => {
    expect(clubTabs(showLiveMatches)).toEqual(tabs.map((tab) => `competition/club/${tab}`));
  });
});

describe('Club', () => {
  it('shows the loader, then the tabs on the club id with the club in the context', async () => {
    // Holding the reply back keeps the screen in its first load long enough to see the loader.
    const later = deferred<unknown>();
    getById.mockImplementationOnce(() => later.promise.then(readClub));
    renderClub();
    expect(screen.getByTestId('club.loader')).toBeTruthy();
    later.resolve([CLUB]);
    await flush();
    // One look-up serves the whole screen; drawing the detail tab does not start another.
    expect(getById.mock.calls).toEqual([[101]]);
    expect(screen.getByTestId('club.detail.name')).toHaveTextContent('CB Arrelde');
    expect(tabTexts()).toEqual([
      'Equipos {"id":101}',
      'Calendario {"id":101,"type":"club"}',
      'En directo {"id":101,"type":"club"}',
    ]);
  });

  it('without live matches in the configuration there are three tabs', async () => {
    renderClub({ showLiveMatches: false });
    await flush();
    // Two texts plus the drawn detail make the three tabs.
    expect(tabTexts()).toHaveLength(2);
    expect(screen.queryByTestId('tab.competition/club/live')).toBeNull();
  });

  it('a failed look-up alerts and still opens the tabs on the route id, the detail without a club', async () => {
    // Every look-up in this case fails, not just the first.
    getById.mockImplementation(() => Promise.reject(new Error('')));
    renderClub({}, '101');
    await flush();
    expect(alerts).toEqual([{ type: 'error', text: 'Se ha producido un error' }]);
    expect(screen.getByTestId('club.detail.empty')).toBeTruthy();
    // The id from the route reaches the tabs unchanged: the string '101' keeps its quotes in the
    // JSON. No live tab follows, as the options are empty.
    expect(tabTexts()).toEqual(['Equipos {"id":"101"}', 'Calendario {"id":"101","type":"club"}']);
  });

  it('a club that does not exist shows the empty state instead of the tabs', async () => {
    // An empty list is a successful answer that there is no such club, unlike the rejected look-up
    // above, so the tabs are withheld and no alert is raised.
    getById.mockImplementation(() => readReply(readClub, []));
    renderClub();
    await flush();
    expect(screen.getByTestId('club.notFound')).toBeTruthy();
    expect(screen.queryByTestId('club.tabs')).toBeNull();
    expect(alerts).toEqual([]);
  });

  it('another club id looks the club up again and never shows the club before', async () => {
    const view = renderClub();
    await flush();
    const slow = deferred<unknown>();
    getById.mockImplementationOnce(() => slow.promise.then(readClub));
    view.rerender(<Club route={testRoute('competition/club', { id: 102 })} />);
    await flush();
    expect(getById.mock.calls).toEqual([[101], [102]]);
    // Club 102 is still pending here, and the name of club 101 is already gone.
    expect(screen.queryByTestId('club.detail.name')).toBeNull();
    slow.resolve([{ id: 102, name: 'Bàsquet Miralta' }]);
    await flush();
    expect(screen.getByTestId('club.detail.name')).toHaveTextContent('Bàsquet Miralta');
  });
});
