/*
 * Exercises the coach screen and its teams tab, mostly under a licence context that the test
 * builds itself, with the club, member and team requests and `navigate` mocked. `renderWith` draws
 * a component under such a context, and its `rerenderWith` swaps in a new value to play the part
 * of a load that has ended or of replaced teams. One test uses `renderSession` instead, so that
 * the teams arrive through the mocked `getTeams`. Replies are applied inside `act`, so `flush` or
 * `pull` comes before the checks that depend on them.
 */
import type { ReactElement, ReactNode } from 'react';
import { readClub } from '../competition';
import type { RefreshControlProps } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { defaultLicenceContextValue, LicenceContext, type LicenceContextValue } from '../kernel/context';
import * as competition from '../competition';
import type { RemoteConfiguration } from '../services/types';
import { testLicence, testMember } from '../test-utils/members';
import { renderWithProviders, testConfiguration } from '../test-utils/render';
import { deferred, readReply } from '../test-utils/replies';
import { renderSession } from '../test-utils/session';
import { getMembers } from '../member';
import { getTeams } from './api/coach';
import { Coach } from './Coach';
import { CoachTeams } from './CoachTeams';
import type { CoachClubRecord, CoachTeamRecord } from '../kernel/records/coach';

jest.mock('../competition/api/clubs', () => ({ getById: jest.fn() }));
jest.mock('../member/api/members', () => ({ ...jest.requireActual('../member/api/members'), getMembers: jest.fn() }));
jest.mock('./api/coach', () => ({ ...jest.requireActual('./api/coach'), getTeams: jest.fn() }));

const getById = jest.mocked(competition.getById);

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Jest moves this factory above the constant, and accepts the outer name because it begins with
  // `mock`. `mockNavigate` is read when a component calls the hook, by which time it has been
  // assigned; the rest of the module stays real for `NavigationContainer`.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

function team(teamId: number, teamName: string, category: string): CoachTeamRecord {
  return { teamId, teamUuid: `uuid-${teamId}`, teamName, category, club: '', season: 2026 };
}

/**
 * The ids run downwards, 102 before 101 and 1044 before 1001, so a list sorted by id would fail
 * the order checks.
 */
const CLUBS: CoachClubRecord[] = [
  { id: 102, name: 'Bàsquet Miralta', teams: [team(1002, 'Miralta Cadet', 'Cadete Femenino')] },
  { id: 101, name: 'CB Arrelde', teams: [team(1044, 'Arrelde Júnior', 'Júnior Masculino'), team(1001, 'Arrelde Sénior', 'Sénior Masculino')] },
];

const CONFIGURATION: Partial<RemoteConfiguration> = { COACH_LICENCE_TYPES: [2, 8] };

/**
 * Builds a context whose first load has ended, unless `fields` says otherwise. Each call makes a
 * new `load` mock, while spreading an existing value keeps its mock, so calls add up over
 * re-renders.
 */
function licenceContext(fields: Partial<LicenceContextValue>): LicenceContextValue {
  return { ...defaultLicenceContextValue, loaded: true, load: jest.fn(() => Promise.resolve()), ...fields };
}

function renderWith(ui: ReactNode, value: LicenceContextValue) {
  // The same `ui` element goes under the same provider each time, so a re-render changes the
  // context value and the component keeps its state.
  const wrap = (context: LicenceContextValue) => <LicenceContext.Provider value={context}>{ui}</LicenceContext.Provider>;
  const view = renderWithProviders(wrap(value), { configuration: CONFIGURATION });
  return { ...view, rerenderWith: (next: LicenceContextValue) => view.rerender(wrap(next)) };
}

const flush = () => act(async () => {});

/** Pulls the page down, as a user does to reload it. */
async function pull(testID: string) {
  // The handler is taken straight from the scroll view's `refreshControl` prop, so no gesture is
  // needed; the async `act` around it applies the updates that follow.
  const control = screen.getByTestId(`${testID}.scroll`).props.refreshControl as ReactElement<RefreshControlProps>;
  await act(async () => {
    control.props.onRefresh?.();
  });
}

const clubReply = (id: number, logo: string) => readReply(readClub, [{ id, name: `club ${id}`, logo }]);

beforeEach(() => {
  mockNavigate.mockReset();
  // `mockReset` also drops implementations, which the logo tests replace, so each test starts with
  // a logo named after the club's id.
  getById.mockReset().mockImplementation((id) => clubReply(Number(id), `http://logos/${id}.png`));
});

describe('the coach screen', () => {
  const coachMember = (licenceStatusId: number) => testMember({ licences: [testLicence({ licenceTypeId: 2, licenceStatusId })] });

  it('asks the context to load once when it opens, and shows the loader until the first load has ended', async () => {
    const value = licenceContext({ loaded: false, members: [coachMember(1)] });
    const view = renderWith(
      <NavigationContainer>
        <Coach />
      </NavigationContainer>,
      value,
    );
    expect(screen.getByTestId('licence.coach.loader')).toBeTruthy();
    view.rerenderWith({ ...value, loaded: true, teams: CLUBS });
    await flush();
    // `value` and its spread copy share one `load` mock, so this count covers both renders: the
    // change of `loaded` and `teams` must not ask for another load.
    expect(value.load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('licence.coach.tab.convocations')).toBeTruthy();
    expect(screen.getByTestId('licence.coach.tab.teams')).toBeTruthy();
    expect(screen.getByTestId('licence.convocations')).toBeTruthy();
  });

  // The licence type, 2, is in the configured list and that is enough for the tabs; status 11
  // instead of 1 does not take them away.
  it('gives the tabs to a member whose coach licence is not valid', async () => {
    renderWith(
      <NavigationContainer>
        <Coach />
      </NavigationContainer>,
      licenceContext({ members: [coachMember(11)], teams: [] }),
    );
    await flush();
    fireEvent.press(screen.getByTestId('licence.coach.tab.teams'));
    expect(screen.getByTestId('licence.teams.empty.text')).toHaveTextContent('No se ha encontrado ningún equipo');
  });

  // The member's type 1 is not among the configured 2 and 8 in the first row, and the second row
  // removes the list, so no licence can match.
  it.each<[string, Partial<RemoteConfiguration>]>([
    ['no coach licence among the members', CONFIGURATION],
    ['no coach licence types in the configuration', { COACH_LICENCE_TYPES: undefined }],
  ])('says that no coach licence was found with %s; a pull loads again', async (_case, configuration) => {
    const value = licenceContext({ members: [testMember({ licences: [testLicence({ licenceTypeId: 1 })] })] });
    renderWithProviders(
      <LicenceContext.Provider value={value}>
        <Coach />
      </LicenceContext.Provider>,
      { configuration: { ...testConfiguration, ...configuration } },
    );
    await flush();
    expect(screen.getByTestId('licence.coach.licenceNotFound.text')).toHaveTextContent(
      'No se ha encontrado ninguna licencia de entrenador/a',
    );
    await pull('licence.coach');
    // One load from opening the screen and one from the pull.
    expect(value.load).toHaveBeenCalledTimes(2);
  });
});

describe('the teams tab', () => {
  const rowNames = () =>
    screen.queryAllByTestId(/^licence\.teams\.team\.\d+\.name$/).map((node) => node.props.children as string);
  const clubLogo = (id: number) => screen.getByTestId(`licence.teams.club.${id}.header.image.picture`).props.source.uri as string;

  it('shows the clubs and their teams in the server’s order, each team with its category; a tap opens it anew each time', async () => {
    renderWith(<CoachTeams />, licenceContext({ teams: CLUBS }));
    await flush();
    expect(screen.getAllByTestId(/^licence\.teams\.club\.\d+\.header\.label$/).map((n) => n.props.children)).toEqual([
      'Bàsquet Miralta',
      'CB Arrelde',
    ]);
    expect(rowNames()).toEqual(['Miralta Cadet', 'Arrelde Júnior', 'Arrelde Sénior']);
    expect(screen.getByTestId('licence.teams.team.1044.category')).toHaveTextContent('Júnior Masculino');

    fireEvent.press(screen.getByTestId('licence.teams.team.1044'));
    fireEvent.press(screen.getByTestId('licence.teams.team.1044'));
    // Two presses leave two calls; the second one's route name is skipped. The `navKey` has to
    // differ between them although the team is the same.
    const [[route, params], [, again]] = mockNavigate.mock.calls;
    expect(route).toBe('licence/team');
    expect(params).toMatchObject({ team: CLUBS[1].teams[0], title: 'Arrelde Júnior' });
    expect(again.navKey).not.toBe(params.navKey);
  });

  it('shows the loader, not the empty state, while the coach code’s teams still load; then the teams or the empty state', async () => {
    jest.mocked(getMembers).mockResolvedValue([testMember({ federatedEPassword: 'C-2', licences: [testLicence({ licenceTypeId: 2 })] })]);
    const teams = deferred<CoachClubRecord[]>();
    // The promise stays open until the test resolves it, which holds the screen in the middle of
    // loading the teams. Only one call is held; the pull further down gets the empty list set just
    // before it.
    jest.mocked(getTeams).mockReturnValueOnce(teams.promise);
    renderSession(<CoachTeams />, { user: { jwt: 'token' }, coachCode: 'C-2', configuration: { ...testConfiguration, ...CONFIGURATION } });
    await flush();
    expect(screen.getByTestId('licence.teams.loader')).toBeTruthy();
    expect(screen.queryByTestId('licence.teams.empty')).toBeNull();

    await act(async () => teams.resolve(CLUBS));
    await flush();
    expect(screen.queryByTestId('licence.teams.loader')).toBeNull();
    expect(rowNames()).toEqual(['Miralta Cadet', 'Arrelde Júnior', 'Arrelde Sénior']);

    jest.mocked(getTeams).mockResolvedValue([]);
    await pull('licence.teams');
    await flush();
    expect(screen.getByTestId('licence.teams.empty.text')).toHaveTextContent('No se ha encontrado ningún equipo');
  });

  it('pull-to-refresh reloads the licence context', async () => {
    const value = licenceContext({ teams: CLUBS });
    renderWith(<CoachTeams />, value);
    await pull('licence.teams');
    // The count of 1 is the pull's own: the tab does not load when it opens, unlike the coach
    // screen, where opening and a pull make 2.
    expect(value.load).toHaveBeenCalledTimes(1);
  });

  it('shows the default picture until the logos arrive, and for a club whose logo is empty', async () => {
    const slow = deferred<unknown>();
    // Club 101 answers with an empty logo while 102's reply is held back, so the two reasons for
    // showing the default picture are kept apart.
    getById.mockImplementation((id) => (Number(id) === 101 ? clubReply(101, '') : slow.promise.then(readClub)));
    renderWith(<CoachTeams />, licenceContext({ teams: CLUBS }));
    expect(clubLogo(102)).toBe(testConfiguration.DEFAULT_IMAGE);
    await act(async () => {
      slow.resolve([{ id: 102, logo: 'http://logos/102.png' }]);
    });
    expect(clubLogo(102)).toBe('http://logos/102.png');
    expect(clubLogo(101)).toBe(testConfiguration.DEFAULT_IMAGE);
  });

  it('looks the logos up again when the teams are replaced; one failed look-up keeps every club’s picture', async () => {
    const value = licenceContext({ teams: CLUBS });
    const view = renderWith(<CoachTeams />, value);
    await flush();
    expect([clubLogo(102), clubLogo(101)]).toEqual(['http://logos/102.png', 'http://logos/101.png']);
    expect(getById).toHaveBeenCalledTimes(2);

    // Club 102 is offered a new logo but 101 fails, and the old pictures of both remain: one
    // round's replies are used together or not at all.
    getById.mockImplementation((id) => (Number(id) === 101 ? Promise.reject(new Error('down')) : clubReply(102, 'http://logos/new.png')));
    // New objects with the same ids and names are enough to count as replaced teams, so two more
    // look-ups bring the total from 2 to 4.
    view.rerenderWith({ ...value, teams: CLUBS.map((club) => ({ ...club })) });
    await flush();
    expect(getById).toHaveBeenCalledTimes(4);
    expect([clubLogo(102), clubLogo(101)]).toEqual(['http://logos/102.png', 'http://logos/101.png']);

    // A failed round does not stop later ones: the next replaced list is looked up again and both
    // pictures change.
    getById.mockImplementation((id) => clubReply(Number(id), `http://logos/${id}-2.png`));
    view.rerenderWith({ ...value, teams: [...CLUBS] });
    await flush();
    expect([clubLogo(102), clubLogo(101)]).toEqual(['http://logos/102-2.png', 'http://logos/101-2.png']);
  });
});
