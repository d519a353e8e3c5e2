/*
 * Renders the zone on its videos screen and follows a member from the list of recorded matches to
 * the plays of one match and the video of a group. The gateway reads are mocked, but their replies
 * are passed with the real reader functions to readReply. The usual path is show, settle, press a
 * match, settle again, which openMatch bundles. The beforeEach block restores the default replies,
 * so a test that needs another answer must set it before it renders. Alerts and console warnings
 * are collected to tell failures that are only logged from those shown to the user.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { defaultAlertActions } from '../../../kernel/context';
import type { IMatchPlayVideoModalData } from '../../../components/MatchPlayVideoModal';
import { getMatchCard, getMatchStatsInfoByUniversallyId, getTeamLogo, readFullMatchCard, readMatchStatsInfo } from '../../../competition';
import { getJsonWithMatchMoves, getJsonWithMatchStats, readMoves, readStatsDocument, type MoveRecord } from '../../../match';
import type { AlertRecord } from '../../../services/types';
import { testLicence, testMember } from '../../../test-utils/members';
import { iconFontsReady } from '../../../test-utils/render';
import { readReply } from '../../../test-utils/replies';
import { renderZone } from '../../../test-utils/zona';
import { findRecordedByFederatedId, readRecordedMatches } from '../api';
import { getActors, readActors } from './api';

// Jest hoists these mock calls above the imports, so the screens receive the replaced functions.
// Spreading the actual module keeps the rest real, including readMoves and readStatsDocument,
// which the default replies need.
jest.mock('../../../match', () => ({
  ...jest.requireActual('../../../match'),
  // The match's own tabs are drawn as nothing here.
  MatchTabs: () => null,
  getJsonWithMatchStats: jest.fn(),
  getJsonWithMatchMoves: jest.fn(),
}));
jest.mock('../../../competition', () => ({
  ...jest.requireActual('../../../competition'),
  getTeamLogo: jest.fn(),
  getMatchCard: jest.fn(),
  getMatchStatsInfoByUniversallyId: jest.fn(),
}));
jest.mock('./api', () => ({ ...jest.requireActual('./api'), getActors: jest.fn() }));
jest.mock('../api', () => ({ ...jest.requireActual('../api'), findRecordedByFederatedId: jest.fn() }));
jest.mock('../../../components/MatchPlayVideoModal', () => {
  // React Native is required inside the factory because a hoisted factory may not refer to the
  // imports of the file.
  const { Text } = jest.requireActual('react-native');
  return {
    MatchPlayVideoModal: ({ data, onClose }: { data: IMatchPlayVideoModalData; onClose: () => void }) => (
      <Text testID="video" onPress={onClose}>
        {JSON.stringify(data)}
      </Text>
    ),
  };
});
// Both tabs drawn one above the other, each with the parameters it is given.
jest.mock('@react-navigation/material-top-tabs', () => {
  // Both tabs are mounted at once, so an element may exist in each of them; assertions about one
  // tab have to search within its own testID.
  const { Text, View } = jest.requireActual('react-native');
  return {
    createMaterialTopTabNavigator: () => ({
      Navigator: ({ children }: { children: unknown }) => <View testID="tabs">{children}</View>,
      // The tab receives a minimal route with only key, name and params. A screen that read more
      // from its route or used a navigation prop would not find it here.
      Screen: ({ name, component: Tab, options, initialParams }: { name: string; component: ComponentType<{ route: object }>; options: { title: string }; initialParams: object }) => (
        <View testID={`tab.${name}`}>
          <Text testID={`tab.${name}.title`}>{options.title}</Text>
          <Tab route={{ key: name, name, params: initialParams }} />
        </View>
      ),
    }),
  };
});

const recorded = jest.mocked(findRecordedByFederatedId);
const logo = jest.mocked(getTeamLogo);
const stats = jest.mocked(getJsonWithMatchStats);
const moves = jest.mocked(getJsonWithMatchMoves);
const actors = jest.mocked(getActors);
const card = jest.mocked(getMatchCard);
const info = jest.mocked(getMatchStatsInfoByUniversallyId);

/**
 * The licence id that marks a move as the member's own; 9999 and null below stand for moves that
 * are not.
 */
const OWN = 7001;
/**
 * The id and the federated id differ on purpose in value: the zone is opened by 11, while the
 * recorded matches and the video request must carry 52011.
 */
const player = testMember({ id: 11, federatedId: 52011, licences: [testLicence({ id: OWN, teamId: 1003 })] });

/**
 * Each id has its own range, so a mix-up between them fails an assertion. For adGameId 1 the match
 * id is 30001, the match call id 70001, the call uuid 'call-1' and the statistics uuid 'stats-1'.
 */
const row = (adGameId: number, localTeamId: number, visitorTeamId: number) => ({
  adGameId,
  matchId: 30000 + adGameId,
  matchCallId: 70000 + adGameId,
  matchCallUuid: `call-${adGameId}`,
  universallyId: `stats-${adGameId}`,
  localTeamId,
  visitorTeamId,
  localTeamName: `Team ${localTeamId}`,
  visitorTeamName: `Team ${visitorTeamId}`,
  localScore: 64,
  visitorScore: 58,
  state: 1,
});
/**
 * Team 1003 plays in both matches, first as local and then as visitor, and team 1017, whose logo
 * fails, is the local side of the second.
 */
const ROWS = [row(1, 1003, 1001), row(2, 1017, 1003)];

/**
 * The actorId 5 of own moves matches the key '5' in the mocked actors reply. Change one and the
 * other must follow.
 */
const move = (idMove: number, eventUuid: string, licenseId: number | null = OWN): MoveRecord => ({
  idMove,
  eventUuid,
  licenseId,
  idTeam: 1,
  actorId: licenseId === OWN ? 5 : 6,
  actorName: licenseId === OWN ? 'Laia Vila' : 'Other Player',
  score: '0-0',
  period: 1,
  min: 5,
  sec: 0,
});
// Two own free throws scored and one missed, an own dunk, and another player's moves.
const MOVES = [move(92, 'ft1'), move(93, 'other-2', 9999), move(96, 'ft2'), move(100, 'dunk'), move(92, 'ft3'), move(110, 'other-fr', 9999)];

const document = { period: 4, periods: [], teams: [{ teamIdIntern: 1, players: [] }, { teamIdIntern: 2, players: [] }] };

/**
 * Replaced by a new array on each show, so a test must call show or openMatch before it reads
 * this.
 */
let alerts: AlertRecord[];
let warn: jest.SpyInstance;

function show() {
  alerts = [];
  // hasOrvanti has to be exactly true, since zonaItems leaves the 'zona/videos' route out
  // otherwise.
  renderZone([player], player.id, {
    screen: 'zona/videos',
    options: { hasOrvanti: true },
    context: { alerts: { ...defaultAlertActions, create: (alert) => alerts.push(alert) } },
  });
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the mocked replies reach the
 * screen, and act applies the resulting state updates before the next assertion.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Two waits are needed: the first lets the list arrive so that there is a row to press, the second
 * lets the five requests of the opened match end.
 */
async function openMatch(adGameId = 1) {
  show();
  await settle();
  fireEvent.press(screen.getByTestId(`zona.videos.match.${adGameId}`));
  await settle();
}

beforeAll(() => iconFontsReady);
beforeEach(() => {
  // Silences the expected warnings and records them, as the test of the failed logo checks what
  // was written here.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // mockReset clears the recorded calls and any implementation a test has put in place. Without it
  // the call counts would add up across tests and a forced failure would leak into the next one.
  recorded.mockReset().mockImplementation(() => readReply(readRecordedMatches, ROWS));
  // The logo of team 1017 fails, which is logged.
  logo.mockReset().mockImplementation(((teamId: number) =>
    teamId === 1017 ? Promise.reject(new Error('down')) : Promise.resolve(`https://logos/${teamId}.png`)) as never);
  stats.mockReset().mockImplementation(() => readReply(readStatsDocument, document));
  moves.mockReset().mockImplementation(() => readReply(readMoves, MOVES));
  actors.mockReset().mockImplementation(() => readReply(readActors, { '5': { uuid: 'uuid-laia', photoUrl: 'https://photos/laia.png' } }));
  // The card's scores are 0 and 0 while the recorded match holds 64 and 58, which lets a test tell
  // from which of the two the shown score comes.
  card.mockReset().mockImplementation(() =>
    readReply(readFullMatchCard, { match: { idMatch: 30001, localTeamName: 'Sorvel', visitorTeamName: 'Arrelde', localScore: 0, visitorScore: 0 } }),
  );
  info.mockReset().mockImplementation(() => readReply(readMatchStatsInfo, { statsVisualizationMode: 'FULL' }));
});
afterEach(() => warn.mockRestore());

describe('Videos', () => {
  it("lists the member's recorded matches with both club logos, asked by the federated id", async () => {
    show();
    await settle();
    expect(recorded).toHaveBeenCalledTimes(1);
    expect(recorded).toHaveBeenCalledWith(52011);
    // Two rows with two teams each give four requests; 1003 appears twice because
    // loadRecordedMatches asks per row and does not merge equal teams. Sorting removes the
    // dependence on call order.
    expect(logo.mock.calls.map(([teamId]) => teamId).sort()).toEqual([1001, 1003, 1003, 1017]);
    // The pattern ends in digits, so neighbours such as 'zona.videos.match.empty' are not counted
    // as rows.
    expect(screen.getAllByTestId(/^zona\.videos\.match\.\d+$/).map((node) => node.props.testID)).toEqual(['zona.videos.match.1', 'zona.videos.match.2']);
    expect(screen.getByTestId('zona.videos.header')).toHaveTextContent('Selecciona un partido para ver tus jugadas', { exact: false });
    // The failed logo is logged and only leaves its picture out; no alert.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('a club logo could not be loaded'));
    const first = within(screen.getByTestId('zona.videos.match.1'));
    expect(first.getByTestId('matchCard.local.picture.image')).toBeTruthy();
    expect(first.getByTestId('matchCard.visitor.picture.image')).toBeTruthy();
    const second = within(screen.getByTestId('zona.videos.match.2'));
    expect(second.queryByTestId('matchCard.local.picture.image')).toBeNull();
    expect(second.getByTestId('matchCard.visitor.picture.image')).toBeTruthy();
    expect(alerts).toEqual([]);
  });

  // The three answers differ in kind, a valid empty list, a rejected request and an object in
  // place of a list, yet must all end in the same empty state.
  it.each([
    ['an empty list', () => readReply(readRecordedMatches, [])],
    ['a failed request', () => Promise.reject(new Error('down'))],
    ['a reply that is no list', () => readReply(readRecordedMatches, { error: 'x' })],
  ])('shows the no-data state, without an alert, for %s', async (_case, answer) => {
    recorded.mockImplementation(answer as never);
    show();
    await settle();
    expect(screen.getByTestId('zona.videos.empty')).toHaveTextContent('No hay información', { exact: false });
    expect(screen.queryByTestId(/^zona\.videos\.match\.\d+$/)).toBeNull();
    expect(alerts).toEqual([]);
  });
});

describe('VideosByMatch', () => {
  it("asks the five pieces of the tapped match and groups only the member's own plays", async () => {
    await openMatch();
    // The statistics, the moves and the info go by the statistics uuid, the actors by the match
    // call id and the card by the match id.
    expect(stats).toHaveBeenCalledWith('stats-1');
    expect(moves).toHaveBeenCalledWith('stats-1');
    expect(actors).toHaveBeenCalledWith(70001);
    expect(card).toHaveBeenCalledWith(30001);
    expect(info).toHaveBeenCalledWith('stats-1');

    expect(screen.getByTestId('tab.VideosByMatch/Groups.title')).toHaveTextContent('Resumen de jugadas');
    expect(screen.getByTestId('tab.VideosByMatch/All.title')).toHaveTextContent('Todas las jugadas');
    const groups = screen.getAllByTestId(/^zona\.videos\.group\.[a-z0-9]+$/).map((node) => node.props.testID);
    // The own moves give 'ft1' and 'ft3' to the scored group, 'ft2' to the missed one and all
    // three to the total. The dunk brings no group of its own.
    expect(groups).toEqual(['zona.videos.group.tls', 'zona.videos.group.tlf', 'zona.videos.group.all']);
    expect(screen.getByTestId('zona.videos.group.tls.label')).toHaveTextContent('Tiros libres anotados');
    // The card shows the recorded match's score, not the card's.
    const groupsTab = within(screen.getByTestId('zona.videos.groups'));
    expect(groupsTab.getByTestId('matchCard.score.local')).toHaveTextContent('64');
    expect(groupsTab.getByTestId('matchCard.score.visitor')).toHaveTextContent('58');

    // The all tab lists the member's own moves, the dunk included, and no one else's.
    const all = within(screen.getByTestId('tab.VideosByMatch/All'));
    // The pattern forbids a further dot, so nested parts of an item are not counted. The order is
    // that of the reply with the other player's moves taken out.
    expect(all.getAllByTestId(/^plays\.item\.[^.]+$/).map((node) => node.props.testID)).toEqual([
      'plays.item.ft1',
      'plays.item.ft2',
      'plays.item.dunk',
      'plays.item.ft3',
    ]);
  });

  it("plays a group's events as one video, in the order they came, and clears the request on close", async () => {
    await openMatch();
    fireEvent.press(screen.getByTestId('zona.videos.group.all'));
    // The request carries the call uuid 'call-1', not the statistics uuid 'stats-1'. The dunk is
    // absent because the total covers only the free throws.
    expect(JSON.parse(screen.getByTestId('video').props.children as string)).toEqual({
      matchCallUuid: 'call-1',
      federatedId: 52011,
      events: [{ eventUuid: 'ft1' }, { eventUuid: 'ft2' }, { eventUuid: 'ft3' }],
    });
    fireEvent.press(screen.getByTestId('video'));
    expect(screen.queryByTestId('video')).toBeNull();
    fireEvent.press(screen.getByTestId('zona.videos.group.tlf'));
    expect(JSON.parse(screen.getByTestId('video').props.children as string).events).toEqual([{ eventUuid: 'ft2' }]);
    // Opening and closing the video asks nothing again.
    expect(moves).toHaveBeenCalledTimes(1);
  });

  it('shows the match card and the warning when the member has no own move', async () => {
    // One move belongs to another licence and one has no licence at all; neither may be taken for
    // the member's own.
    moves.mockImplementation(() => readReply(readMoves, [move(92, 'x', 9999), move(93, 'y', null)]));
    await openMatch();
    expect(screen.getByTestId('zona.videos.groups.empty')).toHaveTextContent('No hay resultados', { exact: false });
    expect(within(screen.getByTestId('zona.videos.groups')).getByTestId('matchCard')).toBeTruthy();
    expect(screen.queryByTestId(/^zona\.videos\.group\.[a-z0-9]+$/)).toBeNull();
    expect(within(screen.getByTestId('tab.VideosByMatch/All')).queryByTestId(/^plays\.item\.[^.]+$/)).toBeNull();
  });

  // The first two cases reject a request, while the third answers with a card that holds no match,
  // which must count as a failure too. One failing piece is enough, as the five are awaited
  // together.
  it.each([
    ['the statistics document', () => stats.mockImplementation(() => Promise.reject(new Error('down')))],
    ['the actors', () => actors.mockImplementation(() => Promise.reject(new Error('down')))],
    ['the match card', () => card.mockImplementation(() => readReply(readFullMatchCard, {}))],
  ])('shows the no-data state, without an alert, when %s fails', async (_case, fail) => {
    // Has to run before openMatch, because the requests start as soon as the match is pressed.
    fail();
    await openMatch();
    expect(screen.getByTestId('zona.videos.match.empty')).toHaveTextContent('No hay información', { exact: false });
    expect(screen.queryByTestId('tabs')).toBeNull();
    expect(alerts).toEqual([]);
  });

  it('puts a back arrow in the header that returns to the recorded matches, and loads the plays again on the next visit', async () => {
    await openMatch(2);
    // The back arrow takes the place of the drawer toggle on this screen, and the toggle returns
    // with the list.
    expect(screen.queryByTestId('zona.header.toggle')).toBeNull();
    fireEvent.press(screen.getByTestId('zona.header.back'));
    await settle();
    expect(screen.getByTestId('zona.videos.match.1')).toBeTruthy();
    expect(screen.getByTestId('zona.header.toggle')).toBeTruthy();
    // The list is not asked again; the plays, dropped when they lost focus, are.
    fireEvent.press(screen.getByTestId('zona.videos.match.2'));
    await settle();
    expect(screen.getAllByTestId(/^zona\.videos\.group\.[a-z0-9]+$/).length).toBeGreaterThan(0);
    expect(recorded).toHaveBeenCalledTimes(1);
    // One request for each of the two visits, both to match 2.
    expect(moves).toHaveBeenCalledTimes(2);
    expect(moves).toHaveBeenLastCalledWith('stats-2');
  });
});
