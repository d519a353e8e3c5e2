/*
 * Tests what the team detail shows for a card and what its rows do when pressed. `renderDetail`
 * mounts the component with the card already in its route params, so no request is involved;
 * favourites, subscriptions and configuration come in through the test provider. Presses are read
 * back from mocks shared by the tests: `mockNavigate` for the links, and the add and remove
 * functions for the two actions. They are cleared before each test, so a recorded call belongs to
 * the test that checks it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TeamCardRecord } from '../../competition';
import type { FavoriteRecord, RemoteConfiguration, SubscriptionRecord } from '../../services/types';
import { renderWithProviders, testConfiguration, type TestContextValue } from '../../test-utils/render';
import { colourText, contactText, TeamDetail, type TeamCardState } from './TeamDetail';
import { testRoute } from '../../test-utils/route';

/**
 * The `mock` prefix matters: babel-jest lets a hoisted factory refer to an outer variable only if
 * its name begins that way. The factory reads it when `useNavigation` is called, by which time it
 * has its value.
 */
const mockNavigate = jest.fn();
// Only `useNavigation` is replaced; the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The values cover edge cases: the phone has spaces around it, each garment lacks one colour, once
 * as null and once as empty text, and the second group has visibility `'0'`. The id is the text
 * `'12'` while `renderDetail` puts the number 12 in the route, so a test can tell which of them an
 * action sends.
 */
const CARD: TeamCardRecord = {
  team: {
    idSignedTeam: '12',
    name: 'CB Arrelde Sénior A',
    categoriesRegistredName: 'Sénior Masculino',
    season: 2026,
    competitionStatsVisibility: '1',
    teamContactName: 'Núria Vidal',
    teamContactPhone: '  600 ',
    teamContactEmail: 'nuria@example.com',
    shirtColour1: 'Rojo',
    shirtColour2: null,
    pantsColour1: '',
    pantsColour2: 'Blanco',
    groups: [
      { idGroup: 501, competitionName: 'Primera Qelta Masculina', nameGroup: 'Grupo A', categoryRegisteredName: 'Sénior Masculino', visibility: '1' },
      { idGroup: 777, competitionName: 'Copa', nameGroup: 'Fase final', categoryRegisteredName: 'Sénior Masculino', visibility: '0' },
    ],
  },
  club: { id: 101, name: 'CB Arrelde', president: 'Joan Ferrer', logo: 'https://cdn.example/101.png' },
};

const addFavorite = jest.fn(async () => {});
const removeFavorite = jest.fn(async () => {});
const addSubscription = jest.fn(async () => {});
const removeSubscription = jest.fn(async () => {});

type Setup = {
  card?: TeamCardState;
  options?: RemoteConfiguration['OPTIONS'];
  favorites?: FavoriteRecord[];
  subscriptions?: SubscriptionRecord[];
};

/**
 * The defaults are the full card, the contact option on, and no favourites or subscriptions, so a
 * test names only what differs. The final `= {}` allows a call without arguments.
 */
function renderDetail({ card = CARD, options = { showTeamContactInfo: true }, favorites = [], subscriptions = [] }: Setup = {}) {
  const context: Partial<TestContextValue> = { favorites, subscriptions, addFavorite, removeFavorite, addSubscription, removeSubscription };
  return renderWithProviders(<TeamDetail route={testRoute('competition/team/detail', { id: 12, data: card })} />, {
    configuration: { OPTIONS: options },
    context,
  });
}

/**
 * Only the type and the topic id vary, the two fields on which the cases below decide whether the
 * team is subscribed.
 */
const subscription = (topicType: string, topicId: number): SubscriptionRecord => ({ subscriptionId: 1, topicType, topicId, topicName: 'x' });

beforeEach(() => {
  mockNavigate.mockReset();
  // `mockClear` forgets the calls and keeps the async implementations given above, so the
  // component still gets a promise back.
  [addFavorite, removeFavorite, addSubscription, removeSubscription].forEach((mock) => mock.mockClear());
});

describe('texts of the detail', () => {
  // Absent and empty differ here: null and undefined become a dash, while empty text stays empty.
  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', ''],
    ['  600 ', '600'],
  ])('the contact value %p reads %p', (value, text) => {
    expect(contactText(value)).toBe(text);
  });

  // For a colour, empty text becomes a dash as well, so each side of the ` / ` in a uniform row
  // has something to show.
  it.each([
    ['Rojo', 'Rojo'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('the colour %p reads %p', (value, text) => {
    expect(colourText(value)).toBe(text);
  });
});

describe('the team detail', () => {
  it('shows the club, the contact, the team, the uniform and the groups of the card', () => {
    renderDetail();
    expect(screen.getByTestId('team.detail.club.name')).toHaveTextContent('CB Arrelde');
    expect(screen.getByTestId('team.detail.club.president')).toHaveTextContent('Joan Ferrer');
    expect(screen.getByTestId('team.detail.club.logo').props.source).toEqual(expect.objectContaining({ uri: 'https://cdn.example/101.png' }));
    expect(screen.getByTestId('team.detail.contact.row.1.label')).toHaveTextContent('600');
    // Compares the raw child because `toHaveTextContent` normalises white space and would also
    // pass for the untrimmed phone.
    expect(screen.getByTestId('team.detail.contact.row.1.label').props.children).toBe('600');
    expect(screen.getByTestId('team.detail.team.row.0.label')).toHaveTextContent('CB Arrelde Sénior A');
    expect(screen.getByTestId('team.detail.team.row.0.sublabel')).toHaveTextContent('Sénior Masculino');
    // The null second shirt colour becomes the dash here; in the next row it is the empty first
    // trousers colour.
    expect(screen.getByTestId('team.detail.uniform.row.0.label').props.children).toBe('CAMISETA: Rojo / -');
    expect(screen.getByTestId('team.detail.uniform.row.1.label').props.children).toBe('PANTALONES: - / Blanco');
    // Every group shows, whatever its visibility.
    expect(screen.getByTestId('team.detail.groups.row.0.label').props.children).toBe('Primera Qelta Masculina - Grupo A');
    expect(screen.getByTestId('team.detail.groups.row.1.label').props.children).toBe('Copa - Fase final');
  });

  it('shows no contact card without the option', () => {
    // The object replaces the default options whole, so `showTeamContactInfo` is missing rather
    // than false.
    renderDetail({ options: {} });
    expect(screen.queryByTestId('team.detail.contact')).toBeNull();
  });

  it('shows the configuration picture for a club without logo', () => {
    // Spreads into new objects, leaving the shared `CARD` as it was for the other tests.
    renderDetail({ card: { ...CARD, club: { ...CARD.club, logo: '' } } });
    expect(screen.getByTestId('team.detail.club.logo').props.source).toEqual(
      expect.objectContaining({ uri: testConfiguration.DEFAULT_IMAGE }),
    );
  });

  it.each([
    ['without groups', undefined],
    ['with an empty list', []],
  ])('shows one empty row %s', (_name, groups) => {
    renderDetail({ card: { ...CARD, team: { ...CARD.team, groups } } });
    expect(screen.getByTestId('team.detail.groups.row.0.label')).toHaveTextContent('No hay resultados');
    expect(screen.queryByTestId('team.detail.groups.row.1')).toBeNull();
    // The message uses the test id that a first group would have, but it has no group behind it,
    // so pressing it must not navigate.
    fireEvent.press(screen.getByTestId('team.detail.groups.row.0'));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('shows no data for the empty card of a failed load', () => {
    // The same empty object from which `Team` builds its tabs after a failed load.
    renderDetail({ card: {} });
    expect(screen.getByTestId('team.detail.empty')).toBeTruthy();
  });
});

describe('links of the detail', () => {
  it('opens the club from its header', () => {
    renderDetail();
    fireEvent.press(screen.getByTestId('team.detail.club'));
    // `navKey` only has to be text; the other params are fixed exactly.
    expect(mockNavigate).toHaveBeenCalledWith('competition/club', { id: 101, title: 'CB Arrelde', navKey: expect.any(String) });
  });

  // Row 1 is the group with visibility `'0'`, so these cases also show that such a group can be
  // opened. The row and its arrow are pressed through separate test ids and must lead to the same
  // place.
  it.each([
    ['the row', 'team.detail.groups.row.1'],
    ['its arrow', 'team.detail.groups.row.1.action'],
  ])('opens a group from %s', async (_name, testID) => {
    renderDetail();
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    expect(mockNavigate).toHaveBeenCalledWith('competition/group', { id: 777, name: 'Resultados', navKey: expect.any(String) });
  });
});

describe('favourite and subscription', () => {
  it('adds the team favourite with its name and category, no picture and no federation', async () => {
    renderDetail();
    expect(screen.getByTestId('team.detail.actions.row.0.label')).toHaveTextContent('Añadir a favoritos');
    // The async form of `act` also waits for the promise work that the press starts, so updates
    // made after the handler returns are applied before the check.
    await act(async () => {
      fireEvent.press(screen.getByTestId('team.detail.actions.row.0'));
    });
    // The whole argument list is compared, so a further argument holding a picture or a federation
    // would fail. The id is the card's text, not the route's number.
    expect(addFavorite).toHaveBeenCalledWith('team', '12', 'CB Arrelde Sénior A', 'Sénior Masculino');
  });

  // Favourites are matched strictly: the number 12 in a stored favourite does not equal the card's
  // `'12'`.
  it.each([
    ['the same id', '12', true],
    ['the id as a number', 12, false],
  ])('a team favourite with %s counts: %p', async (_name, id, counts) => {
    renderDetail({ favorites: [{ type: 'team', id, label: 'x' }] });
    expect(screen.getByTestId('team.detail.actions.row.0.label')).toHaveTextContent(counts ? 'Eliminar favorito' : 'Añadir a favoritos');
  });

  it('removes the favourite that is set', async () => {
    renderDetail({ favorites: [{ type: 'team', id: '12', label: 'x' }] });
    await act(async () => {
      fireEvent.press(screen.getByTestId('team.detail.actions.row.0'));
    });
    expect(removeFavorite).toHaveBeenCalledWith('team', '12');
  });

  // Subscriptions are matched more loosely than favourites: the number 12 does count for the
  // card's `'12'`. The topic type must agree too, or a group that happens to share the id would
  // mark the team as subscribed.
  it.each([
    ['a team subscription on the number 12', [subscription('team', 12)], true],
    ['a group subscription on 12', [subscription('group', 12)], false],
    ['a team subscription on 13', [subscription('team', 13)], false],
  ])('%s counts as subscribed: %p', async (_name, subscriptions, subscribed) => {
    renderDetail({ subscriptions });
    expect(screen.getByTestId('team.detail.actions.row.1.label')).toHaveTextContent(subscribed ? 'Eliminar suscripción' : 'Añadir suscripción');
    await act(async () => {
      fireEvent.press(screen.getByTestId('team.detail.actions.row.1'));
    });
    // The expected state picks the mock to inspect: a press removes an existing subscription and
    // adds a missing one. Either way the id sent is the card's text, although the stored record
    // holds a number.
    expect(subscribed ? removeSubscription : addSubscription).toHaveBeenCalledWith('team', '12');
  });
});
