/*
 * Renders a coach's team tabs and the member template with the coach requests, the camera and
 * navigation replaced by mocks, then reads the outcome through test ids. A rendering test scripts
 * its replies first, renders, lets the promises settle, acts, and compares the calls, the cards
 * and the alerts. The mocks are shared by the whole module and reset before each test, while the
 * alert list is renewed by each render. One test calls the sort function directly and renders
 * nothing.
 */
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import * as camera from '../platform/camera';
import type { AlertRecord } from '../services/types';
import { renderWithProviders } from '../test-utils/render';
import { deferred, platformError } from '../test-utils/replies';
import { testRoute } from '../test-utils/route';
import * as api from './api/coach';
import { CoachTeam } from './CoachTeam';
import { CoachTeamTemplate } from './CoachTeamTemplate';
import { sortTeamMembers } from './queries/teamMembers';
import type { CoachTeamRecord, TeamMemberRecord } from '../kernel/records/coach';

// The factory replaces the whole module, so a request missing from this object would be undefined
// to the code that imports it.
jest.mock('./api/coach', () => ({
  getTeamMembers: jest.fn(),
  updateTeamMemberPhoto: jest.fn(),
  getTeamMatches: jest.fn(),
}));
jest.mock('../platform/camera', () => ({ launchCameraAsync: jest.fn() }));
// The statistics are the match centre's: here the tab shows what it was built with.
jest.mock('../match', () => {
  // Jest lifts the mock above the imports and runs this factory while they load, so Text is
  // fetched here instead of being imported at the top.
  const { Text } = jest.requireActual('react-native');
  return {
    TeamStats: ({ route }: { route: { name: string; params: object } }) => (
      <Text testID="stats">{JSON.stringify({ name: route.name, ...route.params })}</Text>
    ),
  };
});

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow reads mockNavigate when a component renders, by which time the constant is set. The
  // rest of the library stays real, so NavigationContainer still works.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * jest.mocked changes the type alone: this is the same function that the screens call, so replies
 * set here reach them.
 */
const getTeamMembers = jest.mocked(api.getTeamMembers);
const updateTeamMemberPhoto = jest.mocked(api.updateTeamMemberPhoto);
const getTeamMatches = jest.mocked(api.getTeamMatches);
const launchCameraAsync = jest.mocked(camera.launchCameraAsync);

const CODE = 'QLT-7Rk2-Pw94';
const TEAM: CoachTeamRecord = {
  teamId: 1001,
  teamUuid: '7e4a0c2b-0000',
  teamName: 'CB Arrelde Sénior A',
  category: 'Sénior Masculino',
  club: 'CB Arrelde',
  season: 2026,
};

/**
 * Builds a row whose values follow from its id: member(1, 'Soler') has federatedId 600001, uuid
 * 'uuid-1' and name 'Nom Soler'. The overrides are spread last, so they win over every default,
 * including the derived federatedId.
 */
function member(id: number, federatedLastName: string, fields: Partial<TeamMemberRecord> = {}): TeamMemberRecord {
  return {
    id,
    federatedId: 600000 + id,
    uuid: `uuid-${id}`,
    teamId: 1001,
    name: `Nom ${federatedLastName}`,
    federatedName: 'Nom',
    federatedLastName,
    federatedNif: '',
    federatedBirthDate: '2008-01-02',
    urlFederatedPhoto: `http://photos/${id}.png`,
    licenceTypeId: 1,
    licenceTypeName: 'Jugador/a',
    licenceStatusId: 1,
    licenceCode: `QL-${id}`,
    categoryName: 'Sénior',
    sanctioned: false,
    injured: false,
    linked: false,
    ...fields,
  };
}

/**
 * Alerts raised since the latest render, in order of creation.
 */
let alerts: AlertRecord[];

/**
 * Puts a recording alert service in the context. Its items stay empty, so a created alert is seen
 * in the array and not through the context. The default code applies to an omitted argument,
 * whereas an empty string is passed on as it is.
 */
function renderWithAlerts(ui: ReactElement, coachCode = CODE) {
  alerts = [];
  return renderWithProviders(ui, {
    context: { coachCode, alerts: { items: [], create: (alert) => alerts.push(alert), delete: () => {} } },
  });
}

/**
 * No NavigationContainer is needed here, because useNavigation is mocked and the template is
 * rendered outside the tabs.
 */
function renderTemplate(coachCode = CODE) {
  return renderWithAlerts(<CoachTeamTemplate route={testRoute('licence/teams/team/template', { team: TEAM })} />, coachCode);
}

/**
 * An empty async act lets replies that are already settled run their handlers and applies the
 * state updates that follow. A deferred reply stays pending through it.
 */
const flush = () => act(async () => {});

/**
 * Calls the handler of the refresh control directly, as no gesture can be made in the test. A
 * control without a handler would pass silently, so a caller should also check an effect of the
 * reload.
 */
async function pull(testID: string) {
  const control = screen.getByTestId(`${testID}.scroll`).props.refreshControl as ReactElement<RefreshControlProps>;
  await act(async () => {
    control.props.onRefresh?.();
  });
}

/**
 * The closing $ keeps out the ids of parts inside a card, such as member.3.stats. The numbers come
 * back in rendered order, so comparing them also checks the sorting.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^licence\.team\.template\.member\.\d+$/).map((node) => Number(String(node.props.testID).split('.').pop()));
const photoOf = (id: number) => screen.getByTestId(`licence.team.template.member.${id}.header.image.picture`).props.source.uri as string;

// mockReset also drops replies queued with the Once variants, which could otherwise leak into the
// next test. getTeamMembers gets no default reply, so a test that loads members must set one.
beforeEach(() => {
  mockNavigate.mockReset();
  getTeamMembers.mockReset();
  updateTeamMemberPhoto.mockReset().mockResolvedValue(undefined);
  getTeamMatches.mockReset().mockResolvedValue([]);
  launchCameraAsync.mockReset();
});

describe('the team screen', () => {
  it('builds each tab, and sends its requests, only when it is first shown', async () => {
    getTeamMembers.mockResolvedValue([member(1, 'Soler')]);
    renderWithAlerts(
      <NavigationContainer>
        <CoachTeam route={testRoute('licence/team', { team: TEAM, title: TEAM.teamName })} />
      </NavigationContainer>,
    );
    await flush();
    expect(getTeamMembers.mock.calls).toEqual([[CODE, 1001]]);
    expect(screen.getByTestId('licence.team.template.team.header.label')).toHaveTextContent('CB Arrelde Sénior A');
    expect(getTeamMatches).not.toHaveBeenCalled();
    expect(screen.queryByTestId('stats')).toBeNull();

    fireEvent.press(screen.getByTestId('licence.team.tab.matches'));
    await flush();
    expect(getTeamMatches.mock.calls).toEqual([[TEAM.teamUuid]]);
    expect(screen.queryByTestId('stats')).toBeNull();

    fireEvent.press(screen.getByTestId('licence.team.tab.stats'));
    await flush();
    expect(JSON.parse(String(screen.getByTestId('stats').props.children))).toEqual({
      name: 'competition/team/stats',
      id: 1001,
      season: 2026,
      origin: { tab: 'licence', screen: 'licence/teams/team/template' },
    });

  });
});

describe('the team template', () => {
  // Statuses 1, 3 and 8 form the leading group and 2 and 11 the second, so Abad comes after C
  // despite its name. Ávila stands between A and C, which a plain comparison of character codes
  // would not give.
  it('lists valid licences first, each group by last name', () => {
    const rows = [
      member(1, 'B', { licenceStatusId: 2 }),
      member(2, 'C', { licenceStatusId: 1 }),
      member(3, 'A', { licenceStatusId: 3 }),
      member(4, 'Ávila', { licenceStatusId: 8 }),
      member(5, 'Abad', { licenceStatusId: 11 }),
    ];
    expect(sortTeamMembers(rows).map((row) => row.federatedLastName)).toEqual(['A', 'Ávila', 'C', 'Abad', 'B']);
  });

  it('shows the team card, the convocation button and the cards once the reply is in', async () => {
    // Held open by hand, so the card and the button can be checked while no member has arrived.
    const reply = deferred<TeamMemberRecord[]>();
    getTeamMembers.mockReturnValue(reply.promise);
    renderTemplate();
    expect(screen.getByTestId('licence.team.template.team.club')).toHaveTextContent('CB Arrelde');
    expect(screen.getByTestId('licence.team.template.team.category')).toHaveTextContent('Sénior Masculino');
    expect(screen.getByTestId('licence.team.template.createConvocation.label')).toHaveTextContent('Crear convocatoria');
    expect(cardIds()).toEqual([]);
    await act(async () => reply.resolve([member(1, 'B', { licenceStatusId: 2 }), member(2, 'C'), member(3, 'A', { licenceStatusId: 3 })]));
    // A (status 3) and C (status 1) are both in the valid group and go by name; B (status 2)
    // follows, which gives 3, 2, 1.
    expect(cardIds()).toEqual([3, 2, 1]);
    expect(screen.getByTestId('licence.team.template.member.3.stats')).toBeTruthy();
    expect(screen.queryByTestId('licence.team.template.member.3.number')).toBeNull();
  });

  it('opens a member’s statistics and the convocation, each as a new screen', async () => {
    getTeamMembers.mockResolvedValue([member(2, 'C')]);
    renderTemplate();
    await flush();
    fireEvent.press(screen.getByTestId('licence.team.template.member.2'));
    fireEvent.press(screen.getByTestId('licence.team.template.createConvocation'));
    await flush();
    // The navKey varies, so any text is accepted for it.
    expect(mockNavigate.mock.calls).toEqual([
      ['licence/player/stats', { uuid: 'uuid-2', teamId: 1001, name: 'Nom C', navKey: expect.any(String) }],
      ['licence/convocation', { teamId: 1001, team: TEAM, navKey: expect.any(String) }],
    ]);
  });

  it('keeps the list and alerts when a reload fails', async () => {
    // The first load takes the resolved reply and the pull takes the rejected one; the order of
    // the chain matters.
    getTeamMembers.mockResolvedValueOnce([member(2, 'C')]).mockRejectedValueOnce(platformError('Equipo no disponible'));
    renderTemplate();
    await flush();
    await pull('licence.team.template');
    expect(getTeamMembers).toHaveBeenCalledTimes(2);
    expect(alerts).toEqual([{ type: 'error', text: 'Equipo no disponible' }]);
    expect(cardIds()).toEqual([2]);
  });

  it('shows the loader while the first load runs, then the cards', async () => {
    const reply = deferred<TeamMemberRecord[]>();
    getTeamMembers.mockReturnValue(reply.promise);
    renderTemplate();
    expect(screen.getByTestId('licence.team.template.members.loader')).toBeTruthy();
    await act(async () => reply.resolve([member(2, 'C')]));
    expect(screen.queryByTestId('licence.team.template.members.loader')).toBeNull();
    expect(cardIds()).toEqual([2]);
  });

  // The replies are functions so that the rejected promise is created when the request is made.
  // Created with the table, it would be rejected before anything could handle it.
  it.each<[string, () => Promise<TeamMemberRecord[]>, AlertRecord[]]>([
    ['a team without licence holders', () => Promise.resolve([]), []],
    ['a first load that failed, after its alert', () => Promise.reject(platformError('Equipo no disponible')), [{ type: 'error', text: 'Equipo no disponible' }]],
  ])('shows the empty state for %s; a pull that brings cards replaces it', async (_case, firstReply, expectedAlerts) => {
    getTeamMembers.mockImplementationOnce(firstReply).mockResolvedValueOnce([member(2, 'C')]);
    renderTemplate();
    await flush();
    expect(screen.queryByTestId('licence.team.template.members.loader')).toBeNull();
    expect(screen.getByTestId('licence.team.template.members.empty.text')).toHaveTextContent('No hay información');
    expect(alerts).toEqual(expectedAlerts);
    await pull('licence.team.template');
    expect(screen.queryByTestId('licence.team.template.members.empty')).toBeNull();
    expect(cardIds()).toEqual([2]);
  });

  // An empty code sends no request even on a pull, and shows neither the loader nor the empty
  // state, since no load has begun or ended.
  it('without a coach code asks nothing and shows the card and the button', async () => {
    renderTemplate('');
    await flush();
    await pull('licence.team.template');
    expect(getTeamMembers).not.toHaveBeenCalled();
    expect(screen.getByTestId('licence.team.template.team')).toBeTruthy();
    expect(screen.getByTestId('licence.team.template.createConvocation')).toBeTruthy();
    expect(screen.queryByTestId('licence.team.template.members.loader')).toBeNull();
    expect(screen.queryByTestId('licence.team.template.members.empty')).toBeNull();
    expect(alerts).toEqual([]);
  });
});

describe('replacing a photo', () => {
  // The same person holds two licences in the team.
  const ROWS = [member(1, 'A'), member(2, 'B', { federatedId: 600001, licenceTypeId: 2 }), member(3, 'C')];
  // The uri is what the cards display and the base64 text is what the upload sends.
  const PHOTO = { uri: 'file:///taken.jpg', width: 900, height: 1200, base64: '/9j/4AAQ', originalFilename: 'taken.jpg' };

  // The async act covers the whole chain from the press through the camera and the upload to the
  // redrawn cards.
  async function tapPhoto(id: number) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`licence.team.template.member.${id}.header.image`));
    });
  }

  it('sends the picture and shows it on every card of that person, without a reload; a pull then shows the server’s', async () => {
    getTeamMembers.mockResolvedValue(ROWS);
    launchCameraAsync.mockResolvedValue(PHOTO);
    renderTemplate();
    await flush();
    await tapPhoto(1);
    expect(updateTeamMemberPhoto.mock.calls).toEqual([[CODE, { teamId: 1001, federatedId: 600001, bitmap: '/9j/4AAQ' }]]);
    // Cards 1 and 2 share federatedId 600001 and change together after one upload; card 3 has
    // 600003 and keeps its picture.
    expect([photoOf(1), photoOf(2), photoOf(3)]).toEqual(['file:///taken.jpg', 'file:///taken.jpg', 'http://photos/3.png']);
    // Still the first load alone, so the new pictures come from local state and not from a fresh
    // list.
    expect(getTeamMembers).toHaveBeenCalledTimes(1);

    getTeamMembers.mockResolvedValue([member(1, 'A', { urlFederatedPhoto: 'http://photos/new.jpg' })]);
    await pull('licence.team.template');
    expect(photoOf(1)).toBe('http://photos/new.jpg');
  });

  it.each([
    ['a closed camera', () => launchCameraAsync.mockResolvedValue(undefined)],
    ['a picture without its base64 text', () => launchCameraAsync.mockResolvedValue({ ...PHOTO, base64: '' })],
  ])('sends nothing and says nothing after %s', async (_case, camera) => {
    getTeamMembers.mockResolvedValue(ROWS);
    camera();
    renderTemplate();
    await flush();
    await tapPhoto(3);
    // Shows that the press did reach the camera; without this, the checks for no upload and no
    // alert would also pass if nothing had happened.
    expect(launchCameraAsync).toHaveBeenCalledTimes(1);
    expect(updateTeamMemberPhoto).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  // A plain Error yields the generic text, while the message of a platform error is shown as the
  // server wrote it.
  it.each([
    ['a refused camera', () => launchCameraAsync.mockRejectedValue(new Error('permission not found')), 'Se ha producido un error'],
    [
      'a refused upload',
      () => {
        launchCameraAsync.mockResolvedValue(PHOTO);
        updateTeamMemberPhoto.mockRejectedValue(platformError('La foto no es válida'));
      },
      'La foto no es válida',
    ],
  ])('alerts after %s and leaves the cards as they were', async (_case, fail, text) => {
    getTeamMembers.mockResolvedValue(ROWS);
    fail();
    renderTemplate();
    await flush();
    await tapPhoto(3);
    expect(alerts).toEqual([{ type: 'error', text }]);
    expect(photoOf(3)).toBe('http://photos/3.png');
  });
});
