/*
 * Tests the tiles, the news landing and the sign-out of the other tab's home. Tile and landing
 * cases render the screen with a chosen configuration and user, while sign-out cases render it in
 * a session whose user, licence data, drafts, alerts and stored state can be read back. The
 * members and teams requests are mocks whose answers the sign-out cases set, one of them arriving
 * only after the session has ended. Those cases wait with settle between a step and the checks
 * that depend on its asynchronous work.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { OtherStackScreenProps } from '../kernel/navigation/types';
import { getTeams } from '../coach';
import { getMembers } from '../member';
import { getDefaultHeaders, setDefaultHeader } from '../services/http';
import { testLicence, testMember } from '../test-utils/members';
import { deferred } from '../test-utils/replies';
import { iconFontsReady, renderWithProviders, testI18n } from '../test-utils/render';
import { testRoute } from '../test-utils/route';
import { renderSession, seedSignedInPhone, signedInState, signedOutState, storedState } from '../test-utils/session';
import type { MemberRecord } from '../member';
import { OtherHomeScreen, otherHomeTiles } from './OtherHomeScreen';

// Jest hoists these mock calls above the imports, so a factory cannot use an imported binding and
// has to require what it needs itself.
jest.mock('../platform/credentialStore', () => require('../test-utils/credentialStore').memoryCredentialStore);
// Only the request is replaced and the rest of the module stays real. The getMembers imported
// above must be this same function, or the answers set on it would not reach the screen.
jest.mock('../member/api/members', () => ({ ...jest.requireActual('../member/api/members'), getMembers: jest.fn() }));
jest.mock('../coach/api/coach', () => ({ ...jest.requireActual('../coach/api/coach'), getTeams: jest.fn() }));

/**
 * The mock prefix matters: Jest's hoisting refuses a factory that refers to an outer variable
 * without it.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when the hook is called, not when the factory runs, so it is already
  // initialised by the time a component renders.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const membersMock = getMembers as jest.MockedFunction<typeof getMembers>;
const teamsMock = getTeams as jest.MockedFunction<typeof getTeams>;
const USER = { jwt: 'account-token', username: 'ana.serra@example.com' };
const LOGOS = { news: 'https://x.test/news.png', contact: 'https://x.test/contact.png', login: 'https://x.test/login.png' };

type Props = OtherStackScreenProps<'other/home'>;

/**
 * The screen's own navigation prop gets a separate mock, so the landing's navigation is told apart
 * from tile presses, which are recorded in mockNavigate.
 */
function homeProps(params?: { init?: boolean }) {
  const navigation = { navigate: jest.fn() };
  return { navigation: navigation as unknown as Props['navigation'], route: testRoute('other/home', params), navigate: navigation.navigate };
}

/**
 * The pattern is anchored and allows letters only after the last dot, so 'other.home.tile.news'
 * matches but 'other.home.tile.news.logo' does not, and a tile counts once. The last part of the
 * id, here 'news', is what the cases compare.
 */
const tiles = () => screen.queryAllByTestId(/^other\.home\.tile\.[a-z]+$/).map((tile) => tile.props.testID.split('.').pop());

/** Lets every pending answer and the renders it causes run. */
async function settle() {
  // Each zero-delay timer lets the promise callbacks queued so far run first; ten rounds leave
  // room for chains where an answer causes a render that starts more work. This needs real timers,
  // as fake ones would leave the wait pending.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeAll(() => iconFontsReady);
beforeEach(() => {
  mockNavigate.mockClear();
  // Reset, unlike clear, also drops the answers a case has set, so the next case cannot inherit
  // them.
  membersMock.mockReset();
  teamsMock.mockReset();
});

describe('the tiles', () => {
  it.each([
    ['news on, signed out', { showNews: true }, false, ['news', 'contact', 'login']],
    ['news on, signed in', { showNews: 1 }, true, ['news', 'contact', 'logout']],
    ['news off, signed out', { showNews: false }, false, ['contact', 'login']],
    ['news unset, signed in', {}, true, ['contact', 'logout']],
  ])('%s', (_case, OPTIONS, signedIn, shown) => {
    const props = homeProps();
    renderWithProviders(<OtherHomeScreen {...props} />, {
      configuration: { OPTIONS, HOME_LOGOS: LOGOS },
      context: { user: signedIn ? USER : undefined },
    });
    // The number 1 in the second case counts as switched on because the screen tests showNews for
    // truthiness; false and a missing option both hide the tile.
    expect(tiles()).toEqual(shown);
    // Each tile shows its configured logo over its icon.
    for (const id of shown) expect(screen.getByTestId(`other.home.tile.${id}.logo`)).toBeOnTheScreen();
  });

  it('gives each tile its label, icon, colour and action', () => {
    const signOut = jest.fn();
    const t = (key: string) => key;
    const config = { colors: {}, OPTIONS: { showNews: true }, HOME_LOGOS: LOGOS };
    // The account tile is third only because showNews is true; without the news tile it would be
    // second.
    const [news, contact, login] = otherHomeTiles(t, false, config, signOut);
    expect(news).toMatchObject({ label: 'other.home.news', icon: 'newspaper', type: 'secondary', logo: LOGOS.news, route: 'other/news' });
    expect(contact).toMatchObject({ label: 'other.home.contact', icon: 'home', type: 'accent', logo: LOGOS.contact, route: 'other/contact' });
    expect(login).toMatchObject({ label: 'other.home.login', icon: 'lock', type: 'primary', logo: LOGOS.login, route: 'other/login' });
    const logout = otherHomeTiles(t, true, config, signOut)[2];
    expect(logout).toMatchObject({ label: 'other.home.logout', icon: 'unlock', type: 'primary', logo: LOGOS.login });
    // Sign-out has no route and acts through onPress alone, while the other tiles navigate.
    expect(logout.route).toBeUndefined();
    logout.onPress?.();
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('opens the route of a tile without parameters; a missing logo leaves the icon', () => {
    renderWithProviders(<OtherHomeScreen {...homeProps()} />, { configuration: { OPTIONS: { showNews: true } } });
    fireEvent.press(screen.getByTestId('other.home.tile.news'));
    fireEvent.press(screen.getByTestId('other.home.tile.contact'));
    fireEvent.press(screen.getByTestId('other.home.tile.login'));
    // Comparing the whole call list checks the order of the presses and that each passes an empty
    // parameter object.
    expect(mockNavigate.mock.calls).toEqual([
      ['other/news', {}],
      ['other/contact', {}],
      ['other/login', {}],
    ]);
    expect(screen.getByTestId('other.home.tile.news.icon')).toBeOnTheScreen();
  });
});

describe('the news landing', () => {
  it('opens a fresh news home when opened with init, once, even without the news switched on', () => {
    const props = homeProps({ init: true });
    const view = renderWithProviders(<OtherHomeScreen {...props} />, { configuration: { OPTIONS: { showNews: false } } });
    expect(props.navigate).toHaveBeenCalledTimes(1);
    // Any string will do as the key; the case only requires that the news is opened with one.
    expect(props.navigate).toHaveBeenCalledWith('other/news', { navKey: expect.any(String) });
    // Drawn again with the same parameters, the home does not open the news again.
    view.rerender(<OtherHomeScreen {...props} route={testRoute('other/home', { init: true })} />);
    // The effect depends on init and navigation. The new route object still carries init as true
    // and the navigation object is the same, so the effect does not run again; a new navigation
    // object would repeat the opening.
    expect(props.navigate).toHaveBeenCalledTimes(1);
  });

  it('opens nothing without init', () => {
    const props = homeProps();
    renderWithProviders(<OtherHomeScreen {...props} />);
    expect(props.navigate).not.toHaveBeenCalled();
  });
});

describe('signing out', () => {
  const bound: MemberRecord[] = [testMember({ id: 1, licences: [testLicence({ id: 10 })] })];

  // The stored state and the request header are set before the screen renders, so the session
  // starts on a phone that is already signed in.
  beforeEach(async () => {
    await seedSignedInPhone();
    setDefaultHeader('Authorization', 'account-token');
  });

  it('cancel changes nothing', async () => {
    membersMock.mockResolvedValue(bound);
    const session = renderSession(<OtherHomeScreen {...homeProps()} />, { user: USER });
    await settle();
    fireEvent.press(screen.getByTestId('other.home.tile.logout'));
    expect(screen.getByTestId('other.home.logoutConfirm.title')).toHaveTextContent(testI18n.t('other.home.logout'));
    fireEvent.press(screen.getByTestId('other.home.logoutConfirm.cancel'));
    await settle();
    expect(screen.queryByTestId('other.home.logoutConfirm')).toBeNull();
    // Identity is compared, so replacing the user with an equal copy would fail too.
    expect(session.user()).toBe(USER);
    expect(session.licence().members).toHaveLength(1);
    expect(getDefaultHeaders().Authorization).toBe('account-token');
    expect(await storedState()).toMatchObject({ ...signedInState(), members: JSON.stringify(bound) });
  });

  it("ends the session: the account's data goes, the sign-in tile comes back, and a late answer of the old account writes nothing", async () => {
    // The coach's teams are still loading when the user signs out.
    const lateTeams = deferred<Awaited<ReturnType<typeof getTeams>>>();
    // A coach: the context keeps the coach code and the teams until the session ends.
    membersMock.mockResolvedValue([
      testMember({ id: 2, type: 1, federatedEPassword: 'QLT-CODE', licences: [testLicence({ id: 20, licenceTypeId: 2 })] }),
    ]);
    // The promise stays pending through the whole sign-out and is resolved by hand further down.
    teamsMock.mockReturnValue(lateTeams.promise);
    const session = renderSession(<OtherHomeScreen {...homeProps()} />, {
      user: USER,
      coachCode: 'QLT-CODE',
      configuration: { COACH_LICENCE_TYPES: [2, 8] },
    });
    await settle();
    expect(session.licence().members).toHaveLength(1);
    expect(session.coachCode()).toBe('QLT-CODE');

    // The tile only opens the confirmation; the session ends when accept is pressed.
    fireEvent.press(screen.getByTestId('other.home.tile.logout'));
    fireEvent.press(screen.getByTestId('other.home.logoutConfirm.accept'));
    await settle();

    expect(session.user()).toBeUndefined();
    expect(session.coachCode()).toBeUndefined();
    expect(session.licence()).toMatchObject({ members: [], teams: [] });
    expect(session.drafts().convocations).toEqual({});
    // The header is emptied, not removed, so an undefined value would fail here.
    expect(getDefaultHeaders().Authorization).toBe('');
    expect(await storedState()).toEqual(signedOutState());
    expect(screen.queryByTestId('other.home.logoutConfirm')).toBeNull();
    expect(tiles()).toEqual(['contact', 'login']);
    expect(session.alerts).toEqual([{ type: 'success', text: 'Sesión cerrada correctamente' }]);

    // The old account's answer arrives after the session has ended. The teams and the stored state
    // are then checked a second time, because the earlier checks ran before there was anything
    // late to write.
    lateTeams.resolve([{ id: 101, name: 'CB Arrelde', teams: [] }]);
    await settle();
    expect(session.licence().teams).toEqual([]);
    expect(await storedState()).toEqual(signedOutState());
    // Nobody is signed in any more: no members request followed the sign-out.
    expect(membersMock).toHaveBeenCalledTimes(1);
  });
});
