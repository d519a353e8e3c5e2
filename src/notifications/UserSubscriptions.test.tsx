/*
 * Renders the subscriptions tab with a list handed in through the context, and checks its
 * sections, its empty state, the target each row opens and removal behind the confirmation.
 * Nothing is loaded, so only the removal test has to wait for a promise. The removal mock does not
 * change the list, so that test looks at the call and the dialog, not at the rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { SubscriptionRecord } from '../services/types';
import { renderWithProviders } from '../test-utils/render';
import { deferred } from '../test-utils/replies';
import { UserSubscriptions } from './UserSubscriptions';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call returns a new navigation object, so handlers that depend on it are rebuilt at every
  // draw.
  useNavigation: () => ({ navigate: mockNavigate, getState: () => ({ type: 'tab', index: 1, routes: [], routeNames: [] }), getParent: () => undefined }),
}));

const subscription = (subscriptionId: number, topicType: string, topicId: number, topicName: string, topicDescription?: string): SubscriptionRecord => ({
  subscriptionId,
  topicType,
  topicId,
  topicName,
  topicDescription,
});

/**
 * Clubs are split up and news comes first, so list order differs from section order. Subscription
 * ids differ from topic ids, so using the wrong one shows: the team is subscription 3 but topic
 * 1002.
 */
const SUBSCRIPTIONS = [
  subscription(1, 'news-category', 12, 'Competiciones'),
  subscription(2, 'club', 101, 'CB Arrelde', 'Arrelde'),
  subscription(3, 'team', 1002, 'Bàsquet Miralta Júnior', 'Júnior Femenino Preferente'),
  subscription(4, 'player', 7, 'Laia'),
  subscription(5, 'club', 102, 'Bàsquet Miralta'),
];

const origin = { tab: 'notifications', screen: 'notifications/home' };

/**
 * The default mock is made anew on each call, so recorded calls do not carry over between tests.
 */
function renderSubscriptions(subscriptions: SubscriptionRecord[], removeSubscription = jest.fn(() => Promise.resolve())) {
  renderWithProviders(<UserSubscriptions />, { context: { subscriptions, removeSubscription } });
  return removeSubscription;
}

const labels = (pattern: RegExp) => screen.getAllByTestId(pattern).map((node) => node.props.children);

beforeEach(() => mockNavigate.mockReset());

describe('UserSubscriptions', () => {
  it('lists clubs, teams, groups and news categories in that order, each in list order, leaving out other topic types', () => {
    renderSubscriptions(SUBSCRIPTIONS);
    expect(labels(/^subscriptions\.section\.[a-z-]+\.label$/)).toEqual(['Clubs', 'Equipos', 'Categoría de noticias']);
    expect(labels(/^subscriptions\.club\.\d+\.label$/)).toEqual(['CB Arrelde', 'Bàsquet Miralta']);
    expect(screen.getByTestId('subscriptions.club.0.sublabel').props.children).toBe('Arrelde');
    // Without a description the sublabel is not drawn at all, rather than drawn empty.
    expect(screen.queryByTestId('subscriptions.club.1.sublabel')).toBeNull();
    expect(screen.queryByText('Laia')).toBeNull();
  });

  // The second case has a subscription but yields no section, and must look the same as an empty
  // list.
  it.each<[string, SubscriptionRecord[]]>([
    ['no subscriptions', []],
    ['only topics the tab does not list', [subscription(4, 'player', 7, 'Laia')]],
  ])('shows the empty state for %s', (_case, subscriptions) => {
    renderSubscriptions(subscriptions);
    expect(screen.getByTestId('subscriptions.empty.text').props.children).toBe('No se ha encontrado ninguna suscripción');
    expect(screen.queryByTestId('subscriptions.header')).toBeNull();
  });

  // Row numbers count within the section: club.1 is the fifth subscription but the second club,
  // topic 102.
  it.each<[string, string, unknown]>([
    ['subscriptions.club.1', 'competition', { screen: 'competition/club', params: { id: 102, origin, navKey: expect.any(String) } }],
    ['subscriptions.team.0', 'competition', { screen: 'competition/team', params: { id: 1002, origin, navKey: expect.any(String) } }],
    [
      'subscriptions.news-category.0',
      'other',
      { screen: 'other/news/by-category', params: { id: 12, categoryName: 'Competiciones', origin, navKey: expect.any(String) } },
    ],
  ])('%s opens its topic in the %s tab', (row, tab, target) => {
    renderSubscriptions(SUBSCRIPTIONS);
    fireEvent.press(screen.getByTestId(row));
    expect(mockNavigate).toHaveBeenCalledWith(tab, target);
  });

  it('removes a subscription through the app-wide context once accepted, and closes when it has ended', async () => {
    // Held open so that the dialog can be checked between accepting and the end of the removal.
    const removal = deferred<void>();
    const removeSubscription = renderSubscriptions(SUBSCRIPTIONS, jest.fn(() => removal.promise));
    fireEvent.press(screen.getByTestId('subscriptions.team.0.remove'));
    fireEvent.press(screen.getByTestId('subscriptions.confirm.cancel'));
    expect(screen.queryByTestId('subscriptions.confirm')).toBeNull();
    // Cancelling closes the dialog without asking for a removal.
    expect(removeSubscription).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('subscriptions.team.0.remove'));
    fireEvent.press(screen.getByTestId('subscriptions.confirm.accept'));
    expect(removeSubscription).toHaveBeenCalledWith('team', 1002);
    // Still open while the platform answers.
    expect(screen.getByTestId('subscriptions.confirm')).toBeTruthy();
    // The dialog closes after the awaited removal, so the async act must let that continuation run
    // before the check.
    await act(async () => removal.resolve());
    expect(screen.queryByTestId('subscriptions.confirm')).toBeNull();
  });
});
