/*
 * Drives the match screen through mocked gateway calls and checks which tabs it offers, which
 * match it keeps showing and when it alerts. Fixtures pass through the real reader functions by
 * way of `readReply`, so the screen gets data in the shape those readers give. `show` mounts the
 * screen, `settle` lets the requests finish, and the replaced tabs print what they read from the
 * context. The usual answers are set again before each test, and the shared `alerts` list starts
 * afresh on each `show`.
 */
import { act, screen } from '@testing-library/react-native';
import { readReply } from '../../test-utils/replies';
import { readHeadToHeadClubs, readHeadToHeadTeams, readNextMatchId, readPastGames, getHeadToHeadClubs, getHeadToHeadTeams, getNextMatch, getPastGames } from './api';
import { NavigationContainer } from '@react-navigation/native';
import { getMatchCard, getTeamLogo, readFullMatchCard } from '../../competition';
import type { FullMatchCard, MatchPermissionFlags } from '../../competition';
import type { AlertRecord } from '../../services/types';
import { ZonaContext, defaultAlertActions } from '../../kernel/context';
import { renderWithProviders } from '../../test-utils/render';
import { MatchTabs, type MatchTabsProps } from './MatchTabs';
import { useMatchTabs } from './MatchTabsContext';
import { testRoute } from '../../test-utils/route';
import { testMember } from '../../test-utils/members';
import type { MemberRecord } from '../../member';

jest.mock('../../competition/api', () => ({ getMatchCard: jest.fn(), getTeamLogo: jest.fn() }));
// The readers and `matchIdOf` stay real, as the fixtures and the screen depend on them; only the
// four requests are replaced.
jest.mock('./api', () => ({
  ...jest.requireActual('./api'),
  getHeadToHeadTeams: jest.fn(),
  getHeadToHeadClubs: jest.fn(),
  getPastGames: jest.fn(),
  getNextMatch: jest.fn(),
}));
jest.mock('react-native-pager-view', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View };
});

// Each tab shows what it reads of the context: the tests are about which tabs the screen offers.
function mockTab(name: string) {
  // The text reads match id, route federation, the home rows' local logos and a loaded mark,
  // separated by bars: `30081|none|-|` is a match without federation, whose one row has no logo
  // and whose past games are not marked loaded. The `mock` prefix of the enclosing name lets the
  // hoisted `jest.mock` factories refer to it.
  return function Tab() {
    const { data, fede } = useMatchTabs();
    const { Text } = jest.requireActual('react-native');
    const logos = [...(data?.pastGames?.homeTeam?.lastGames ?? [])].map((row) => row.localClubLogo ?? '-').join(',');
    return <Text testID={`tab.${name}`}>{`${data?.match.idMatch}|${fede ?? 'none'}|${logos}|${data?.pastGames?.loaded ? 'loaded' : ''}`}</Text>;
  };
}
jest.mock('../prematch/PreMatch', () => ({ PreMatch: mockTab('prematch') }));
jest.mock('../players/MatchPlayers', () => ({ MatchPlayers: mockTab('players') }));
jest.mock('../info/Match', () => ({ Match: mockTab('info') }));

const card = jest.mocked(getMatchCard);
const logo = jest.mocked(getTeamLogo);
const teamsRequest = jest.mocked(getHeadToHeadTeams);
const clubsRequest = jest.mocked(getHeadToHeadClubs);
const pastRequest = jest.mocked(getPastGames);
const nextMatch = jest.mocked(getNextMatch);

const flags = (shots: string): MatchPermissionFlags => ({ dmrVisibleStream: '1', dmrVisibleShotsMap: shots });

/**
 * `shots` changes only the public flags. The federated and coach flags stay '1', so a '0' that
 * hides the players tab shows that a viewer without a member is judged by the public ones.
 */
function matchCard(id: number, shots = '1'): FullMatchCard {
  return {
    match: {
      idMatch: id,
      idLocalTeam: 1001,
      idVisitorTeam: 1005,
      idLocalClub: 101,
      idVisitorClub: 103,
      idCompetition: 301,
      permissions: { public: flags(shots), federated: flags('1'), coach: flags('1') },
    },
    standing: [],
    courtRegulation: null,
    personChargeCovid: [],
    designations: [],
  };
}

const PAST = { homeTeam: { lastGames: [{ matchCallUuid: 'a', localTeamId: 1001, visitorTeamId: 1002 }] }, awayTeam: { lastGames: [] } };

let alerts: AlertRecord[];

function show(params: MatchTabsProps['route']['params'], member?: MemberRecord) {
  alerts = [];
  return renderWithProviders(
    <ZonaContext.Provider value={{ member }}>
      <NavigationContainer>
        <MatchTabs route={testRoute('competition/match', params)} />
      </NavigationContainer>
    </ZonaContext.Provider>,
    { context: { alerts: { ...defaultAlertActions, create: (alert) => alerts.push(alert) } } },
  );
}

/**
 * A zero timer fires only after the promise callbacks already queued have run, together with those
 * they queue in turn, so a chain such as card, head-to-head records and logos can get through
 * where one awaited promise might not do.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Looks at the tab bar's buttons, because a lazy tab's content is missing until it is first
 * opened.
 */
const shownTabs = () => ['prematch', 'players', 'info'].filter((name) => screen.queryByTestId(`match.tab.${name}`) !== null);

beforeEach(() => {
  // The reset also removes the implementations, so the usual answers are set again below.
  // `getNextMatch` gets none; the test that needs a next match sets it.
  jest.resetAllMocks();
  card.mockImplementation((id) => readReply(readFullMatchCard, matchCard(Number(id))));
  teamsRequest.mockImplementation(() => readReply(readHeadToHeadTeams, { teamHeadToHead: { homeTeam: { teamId: 1001 }, awayTeam: { teamId: 1005 } } }));
  clubsRequest.mockImplementation(() => readReply(readHeadToHeadClubs, {}));
  pastRequest.mockImplementation(() => readReply(readPastGames, PAST));
  logo.mockImplementation((id) => Promise.resolve(`logo-${id}`));
});

describe('the match screen', () => {
  it('offers the three tabs, opens the prematch tab, and puts the logos on the past games', async () => {
    show({ id: '30081', fede: 'vendria' });
    expect(screen.getByTestId('match.loader')).toBeTruthy();
    await settle();
    expect(shownTabs()).toEqual(['prematch', 'players', 'info']);
    expect(screen.getByTestId('tab.prematch').props.children).toBe('30081|vendria|logo-1001|loaded');
    // Tabs are drawn when first shown.
    expect(screen.queryByTestId('tab.info')).toBeNull();
    // Both teams of the past game are asked for, with no federation even though the route carries
    // 'vendria'.
    expect(logo.mock.calls.map(([id, fede]) => [id, fede])).toEqual([
      [1001, undefined],
      [1002, undefined],
    ]);
  });

  it('hides the players tab when the shots view is not allowed', async () => {
    card.mockImplementation(() => readReply(readFullMatchCard, matchCard(30081, '0')));
    show({ id: 30081 });
    await settle();
    expect(shownTabs()).toEqual(['prematch', 'info']);
    expect(screen.getByTestId('tab.prematch')).toBeTruthy();
  });

  it('shows only the information tab when the teams record fails, and no alert', async () => {
    // Without `teamHeadToHead` the screen starts its navigator on the information tab, since the
    // prematch route is not registered then.
    teamsRequest.mockRejectedValue(new Error('500'));
    show({ id: 30081 });
    await settle();
    expect(shownTabs()).toEqual(['info']);
    expect(screen.getByTestId('tab.info')).toBeTruthy();
    expect(alerts).toEqual([]);
  });

  it('leaves the past games without logos when one logo fails', async () => {
    logo.mockImplementation((id) => (id === 1002 ? Promise.reject(new Error('down')) : Promise.resolve('x')));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    show({ id: 30081 });
    await settle();
    // The logo of 1001 did arrive, yet the row shows '-': one failure discards them all, and the
    // past games stay without the loaded mark.
    expect(screen.getByTestId('tab.prematch').props.children).toBe('30081|none|-|');
    expect(warn).toHaveBeenCalled();
    expect(alerts).toEqual([]);
    warn.mockRestore();
  });

  it.each([
    ['an id that is not a number', { id: 'abc' }],
    // A route whose parameters lost the id, as a malformed link would open it.
    ['no id', {} as MatchTabsProps['route']['params']],
  ])('with %s shows the not-found background without any request or alert', async (_case, params) => {
    show(params);
    await settle();
    expect(screen.getByTestId('match.notFound.text').props.children).toBe('No se ha encontrado el partido');
    expect(card).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  it('alerts once and shows the not-found background when the card fails', async () => {
    card.mockRejectedValue(new Error('offline'));
    show({ id: 30081 });
    await settle();
    expect(alerts).toEqual([{ type: 'error', text: 'Se ha producido un error' }]);
    expect(screen.getByTestId('match.notFound')).toBeTruthy();
  });

  it('keeps the match shown when a reload for another id fails', async () => {
    const view = show({ id: 30081 });
    await settle();
    card.mockRejectedValue(new Error('offline'));
    view.rerender(
      <ZonaContext.Provider value={{}}>
        <NavigationContainer>
          <MatchTabs route={testRoute('competition/match', { id: 30082 })} />
        </NavigationContainer>
      </ZonaContext.Provider>,
    );
    await settle();
    expect(card.mock.calls.map(([id]) => id)).toEqual([30081, 30082]);
    // The failure is reported, but `useLastReply` still supplies 30081, so the tabs stay in place
    // of the not-found background.
    expect(alerts).toHaveLength(1);
    expect(screen.getByTestId('tab.prematch').props.children).toMatch(/^30081\|/);
  });

  it('asks the card and each head-to-head record once', async () => {
    show({ id: 30081 });
    await settle();
    expect([card, teamsRequest, clubsRequest, pastRequest].map((request) => request.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });

  // Turns the mounted screen to another route without remounting it, which keeps its last reply.
  // The zone context holds no member, so it suits routes outside the member zone.
  function showAgain(params: MatchTabsProps['route']['params'], view: ReturnType<typeof show>) {
    view.rerender(
      <ZonaContext.Provider value={{}}>
        <NavigationContainer>
          <MatchTabs route={testRoute('competition/match', params)} />
        </NavigationContainer>
      </ZonaContext.Provider>,
    );
  }

  it('keeps the match shown when the route turns to an id that is no match id', async () => {
    const view = show({ id: 30081 });
    await settle();
    showAgain({ id: 'abc' }, view);
    await settle();
    expect(card).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
    expect(screen.getByTestId('tab.prematch').props.children).toMatch(/^30081\|/);
  });

  it('drops the late card of the match asked before', async () => {
    // The Promise executor runs as soon as the card of 30081 is asked for and puts its resolver
    // here; the empty function only stands until then.
    let answerFirst: (value: unknown) => void = () => {};
    card.mockImplementation((id) =>
      id === 30081 ? new Promise<unknown>((resolve) => (answerFirst = resolve)).then(readFullMatchCard) : readReply(readFullMatchCard, matchCard(Number(id))),
    );
    const view = show({ id: 30081 });
    showAgain({ id: 30082 }, view);
    await settle();
    expect(screen.getByTestId('tab.prematch').props.children).toMatch(/^30082\|/);
    // 30082 is already on screen when the older card arrives, so a screen that took the newest
    // arrival would fall back to 30081.
    await act(async () => answerFirst(matchCard(30081)));
    await settle();
    expect(screen.getByTestId('tab.prematch').props.children).toMatch(/^30082\|/);
  });

  it('does not reload for a change of fede alone', async () => {
    const view = show({ id: 30081 });
    await settle();
    view.rerender(
      <ZonaContext.Provider value={{}}>
        <NavigationContainer>
          <MatchTabs route={testRoute('competition/match', { id: 30081, fede: 'vendria' })} />
        </NavigationContainer>
      </ZonaContext.Provider>,
    );
    await settle();
    expect(card).toHaveBeenCalledTimes(1);
    // The context hands the tabs the route's current `fede`, while `loadFede` keeps the value of
    // the load's start; hence the new text without a second request.
    expect(screen.getByTestId('tab.prematch').props.children).toMatch(/^30081\|vendria\|/);
  });

  it('in the member zone loads the member\'s next match, never the route id', async () => {
    nextMatch.mockImplementation(() => readReply(readNextMatchId, { matchId: 345 }));
    show({ id: 12, origin: 'zona' }, testMember({ id: 12, type: 3, licences: [] }));
    await settle();
    expect(nextMatch).toHaveBeenCalledWith(12);
    // 12 identifies the member and leads to match 345; the card is asked for that one alone.
    expect(card.mock.calls.map(([id]) => id)).toEqual([345]);
  });

  it('in the member zone without a member alerts and loads nothing', async () => {
    show({ id: 12, origin: 'zona' });
    await settle();
    // The missing member is what raises the alert; with no next match the match id is null, and
    // the card is never requested.
    expect(alerts).toHaveLength(1);
    expect(card).not.toHaveBeenCalled();
    expect(screen.getByTestId('match.notFound')).toBeTruthy();
  });
});
