/*
 * Renders the favourites screen with chosen favourites, members and sign-in state, and checks its
 * rows, where a press leads and how a removal ends. The store's removal and the navigation object
 * are mocks, while the rest of the storage module stays real. `renderFavorites` must run first in
 * a test, as it replaces the `alerts` list and the `setFavorites` mock that the checks read. As
 * `setFavorites` is a mock, the rows drawn do not change after a removal; the tests look at the
 * list handed to it instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { defaultLicenceContextValue, LicenceContext } from '../kernel/context';
import type { MemberRecord } from '../member';
import { removeFavorite } from '../services/storage';
import type { AlertRecord, FavoriteRecord } from '../services/types';
import { testLicence, testMember } from '../test-utils/members';
import { renderWithProviders } from '../test-utils/render';
import { deferred } from '../test-utils/replies';
import { Favorites } from './Favorites';

// The rest of the module is kept because the screen and its entry builder take the favourite type
// constants from it.
jest.mock('../services/storage', () => ({ ...jest.requireActual('../services/storage'), removeFavorite: jest.fn() }));

/**
 * Jest lifts `jest.mock` above the declarations and lets its factory name outer variables only
 * when they start with "mock". This one is read when `useNavigation` is called, by which time it
 * has its value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Stands for the favourites stack inside the tab navigator, with the third tab active. Both
  // levels share one `navigate` mock, so the checks see the call whichever level makes it.
  useNavigation: () => ({
    navigate: mockNavigate,
    getState: () => ({ type: 'stack', routeNames: ['favorites/home'] }),
    getParent: () => ({ navigate: mockNavigate, getState: () => ({ type: 'tab', index: 2, routes: [{ name: 'competition' }, { name: 'licence' }, { name: 'favorites' }] }) }),
  }),
}));

const removeFavoriteMock = jest.mocked(removeFavorite);

/**
 * The two clubs have a group between them on purpose of order: row indexes count within a section,
 * so `favorites.club.1` is the third record, id 102.
 */
const FAVORITES: FavoriteRecord[] = [
  { type: 'club', id: 101, label: 'CB Arrelde', sublabel: 'Arrelde' },
  { type: 'group', id: 802, label: 'Copa Norte', fede: 'vendria' },
  { type: 'club', id: 102, label: 'Bàsquet Miralta' },
];

/**
 * The team id matters: a licence without one gives no row.
 */
const ANA = testMember({ licences: [testLicence({ teamId: 1003, teamName: 'CD Sorvel Cadete', categoryName: 'Cadete Masculino' })] });

let alerts: AlertRecord[];
let setFavorites: jest.Mock;

/**
 * `signedIn` decides whether the context has a user, and the screen lists licence teams only when
 * it has one. Passing members alone therefore adds no rows.
 */
function renderFavorites({
  favorites = FAVORITES,
  members = [],
  signedIn = false,
}: { favorites?: FavoriteRecord[]; members?: MemberRecord[]; signedIn?: boolean } = {}) {
  alerts = [];
  setFavorites = jest.fn();
  return renderWithProviders(
    <LicenceContext.Provider value={{ ...defaultLicenceContextValue, members }}>
      <Favorites />
    </LicenceContext.Provider>,
    {
      context: {
        favorites,
        setFavorites,
        user: signedIn ? { jwt: 'token', username: 'ana.serra@example.com' } : undefined,
        alerts: { items: [], create: (alert: AlertRecord) => alerts.push(alert), delete: () => {} },
      },
    },
  );
}

/**
 * Gives the texts in the order drawn, so comparing the array checks the order as well as the
 * content.
 */
const labels = (pattern: RegExp) => screen.getAllByTestId(pattern).map((node) => node.props.children);

beforeEach(() => {
  removeFavoriteMock.mockReset();
  mockNavigate.mockReset();
});

describe('Favorites', () => {
  it('shows the empty state when nothing is stored and nobody is signed in, whatever members the context holds', () => {
    renderFavorites({ favorites: [], members: [ANA] });
    expect(screen.getByTestId('favorites.empty.text').props.children).toBe('No se ha encontrado ningún favorito');
    expect(screen.queryByTestId('favorites.header')).toBeNull();
  });

  it("lists the signed-in user's licence teams first, without a trash icon, then the favourites by type", () => {
    renderFavorites({ members: [ANA], signedIn: true });
    // Teams and players have no entries here, so their sections are dropped, header included.
    expect(labels(/^favorites\.section\.[a-z]+\.label$/)).toEqual(['Licencias', 'Clubs', 'Competiciones']);
    expect(labels(/^favorites\.club\.\d+\.label$/)).toEqual(['CB Arrelde', 'Bàsquet Miralta']);
    expect(screen.getByTestId('favorites.licences.0.sublabel').props.children).toBe('Cadete Masculino');
    expect(screen.queryByTestId('favorites.licences.0.remove')).toBeNull();
    expect(screen.getByTestId('favorites.club.0.remove')).toBeTruthy();
  });

  it('with licence teams and no favourites shows the header and the licences section only', () => {
    renderFavorites({ favorites: [], members: [ANA], signedIn: true });
    expect(screen.getByTestId('favorites.header.label').props.children).toBe('Favoritos');
    expect(labels(/^favorites\.section\.[a-z]+\.label$/)).toEqual(['Licencias']);
  });

  // The list starts with 14 rows and grows in batches of 14. The limit of 100 leaves room to tune
  // those numbers, yet fails if all 300 rows are drawn at once.
  it('draws a long list a part at a time, so hundreds of favourites stay smooth', () => {
    const many = Array.from({ length: 300 }, (_, i): FavoriteRecord => ({ type: 'team', id: i + 1, label: `Equipo ${i + 1}` }));
    renderFavorites({ favorites: many });
    const drawn = screen.getAllByTestId(/^favorites\.team\.\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });

  it('opens an entry in the competition tab with the origin of this tab', () => {
    renderFavorites();
    fireEvent.press(screen.getByTestId('favorites.group.0'));
    // `fede` goes along because "vendria" is not this build's federation. `navKey` is added when
    // the route is opened, so the test asks only for a string.
    expect(mockNavigate).toHaveBeenCalledWith('competition', {
      screen: 'competition/group',
      params: { id: 802, fede: 'vendria', origin: { tab: 'favorites', screen: 'favorites/home' }, navKey: expect.any(String) },
    });
  });

  it('removes a favourite only once accepted, with no alert, and closes the confirmation', async () => {
    // What the store answers after the removal. The screen passes this list on as it is and does
    // not work out its own.
    const rest = [FAVORITES[1], FAVORITES[2]];
    removeFavoriteMock.mockResolvedValue(rest);
    renderFavorites();
    fireEvent.press(screen.getByTestId('favorites.club.0.remove'));
    expect(screen.getByTestId('favorites.confirm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favorites.confirm.cancel'));
    expect(screen.queryByTestId('favorites.confirm')).toBeNull();
    expect(removeFavoriteMock).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('favorites.club.0.remove'));
    // The removal is awaited inside the handler, so the async `act` lets it settle and the dialog
    // close before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('favorites.confirm.accept')));
    expect(removeFavoriteMock).toHaveBeenCalledWith('club', 101);
    expect(setFavorites).toHaveBeenCalledWith(rest);
    expect(alerts).toEqual([]);
    expect(screen.queryByTestId('favorites.confirm')).toBeNull();
  });

  it('keeps the confirmation open and the list as it was when the store refuses the removal', async () => {
    // Keeps the expected error out of the test output and records it for the check at the end.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A promise the test settles by hand, so the refusal comes after the accept press, while the
    // removal is under way.
    const write = deferred<FavoriteRecord[]>();
    removeFavoriteMock.mockReturnValue(write.promise);
    renderFavorites();
    fireEvent.press(screen.getByTestId('favorites.club.1.remove'));
    fireEvent.press(screen.getByTestId('favorites.confirm.accept'));
    await act(async () => write.reject(new Error('store full')));
    expect(alerts).toEqual([{ type: 'error', text: 'Error al eliminar favorito' }]);
    expect(setFavorites).not.toHaveBeenCalled();
    // The pending entry is cleared only after a successful write; the rejection skips that step,
    // so the user can accept again.
    expect(screen.getByTestId('favorites.confirm')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('unable to remove a favourite'));
    logged.mockRestore();
  });
});
