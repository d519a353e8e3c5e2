/*
 * Renders the received-messages screen with the push read and the navigation hooks replaced, and
 * checks the grouping, the opened targets, the empty and failed states and the reload on focus. A
 * test sets the mocked reply before it renders, because mounting already starts the first load.
 * Alerts raised by the screen land in an array that each render replaces. Focus effects are
 * collected so that a test can run the last one again as a new focus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getNotifications } from '../services/push';
import type { AlertRecord, NotificationRecord } from '../services/types';
import { renderWithProviders } from '../test-utils/render';
import { deferred, platformError } from '../test-utils/replies';
import { MessagesReceived } from './MessagesReceived';

// Jest hoists this call above the imports, so the screen gets the mock as well; the module's other
// exports stay real.
jest.mock('../services/push', () => ({ ...jest.requireActual('../services/push'), getNotifications: jest.fn() }));

/**
 * The "mock" prefix is what lets the hoisted factory below refer to a variable outside itself.
 */
const mockNavigate = jest.fn();
/** The focus effects the screen registered; calling the last one again is the screen gaining focus again. */
const mockFocusEffects: Array<() => void> = [];
jest.mock('@react-navigation/native', () => {
  // Required inside the factory because a hoisted factory may not use the file's imports.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({
      navigate: mockNavigate,
      getState: () => ({ type: 'tab', index: 0, routes: [{ name: 'notifications/messages-received' }], routeNames: [] }),
      getParent: () => undefined,
    }),
    // Runs the effect on mount and again whenever its identity changes, since no real focus event
    // happens here.
    useFocusEffect: (effect: () => void) => {
      useEffect(() => {
        mockFocusEffects.push(effect);
        effect();
      }, [effect]);
    },
  };
});

const getNotificationsMock = jest.mocked(getNotifications);

/**
 * The names carry the element id, so a drawn line tells which record it came from; `extra` is
 * spread last and overrides the defaults.
 */
const record = (notificationType: string, elementId: number, extra: Partial<NotificationRecord> = {}): NotificationRecord => ({
  notificationType,
  elementId,
  localTeamName: `Local ${elementId}`,
  localTeamScore: 70,
  visitorTeamName: `Visitante ${elementId}`,
  visitorTeamScore: 60,
  eventTime: '2026-03-14 20:05:00',
  notificationText: `Noticia ${elementId}`,
  ...extra,
});

/**
 * News comes first and the two results are not adjacent, so the expected order can come from
 * grouping alone, not from the order of the reply.
 */
const MIXED = [record('news', 812), record('match-result', 30012), record('match-start', 30040), record('match-result', 30020)];

let alerts: AlertRecord[];

function renderMessages() {
  alerts = [];
  return renderWithProviders(<MessagesReceived />, {
    context: { alerts: { items: [], create: (alert: AlertRecord) => alerts.push(alert), delete: () => {} } },
  });
}

async function focusAgain() {
  // Needs an earlier render, or there is no effect to call. The async act also lets settled
  // promises update the screen before the test goes on.
  await act(async () => mockFocusEffects[mockFocusEffects.length - 1]());
}

/**
 * Header labels in drawn order; the pattern allows no digit, so row ids such as match-result.1 do
 * not match.
 */
const headers = () => screen.getAllByTestId(/^notifications\.messages\.[a-z-]+\.header\.label$/).map((node) => node.props.children);

beforeEach(() => {
  getNotificationsMock.mockReset();
  mockNavigate.mockReset();
  // Emptied in place, because the mocked hook keeps pushing to this same array.
  mockFocusEffects.length = 0;
});

describe('MessagesReceived', () => {
  it('shows the loader during the first load, then one card per type in the fixed order', async () => {
    // Held open so that the loader can be seen before the reply arrives.
    const reply = deferred<{ data: NotificationRecord[] }>();
    getNotificationsMock.mockReturnValue(reply.promise);
    renderMessages();
    expect(screen.getByTestId('notifications.messages.loader')).toBeTruthy();
    await act(async () => reply.resolve({ data: MIXED }));
    expect(headers()).toEqual(['Resultados', 'Inicios de partido', 'Notícias']);
    // Row numbers count within a section: 30020 is last of the four records but second among the
    // results, hence match-result.1.
    expect(screen.getByTestId('notifications.messages.match-result.1.line.0').props.children).toBe('Local 30020 70');
    expect(getNotificationsMock).toHaveBeenCalledTimes(1);
  });

  it('opens the second result with its own element id, in the competition tab', async () => {
    getNotificationsMock.mockResolvedValue({ data: MIXED });
    renderMessages();
    await act(async () => {});
    fireEvent.press(screen.getByTestId('notifications.messages.match-result.1'));
    // The navigation key is fresh on each opening, so the test checks just that it is a string.
    expect(mockNavigate).toHaveBeenCalledWith('competition', {
      screen: 'competition/match',
      params: { id: 30020, origin: { tab: 'notifications', screen: 'notifications/home' }, navKey: expect.any(String) },
    });
    fireEvent.press(screen.getByTestId('notifications.messages.news.0.chevron'));
    expect(mockNavigate).toHaveBeenLastCalledWith('other', expect.objectContaining({ screen: 'other/news/new', params: expect.objectContaining({ id: 812 }) }));
  });

  it('draws a long list a part at a time, so hundreds of messages stay smooth', async () => {
    getNotificationsMock.mockResolvedValue({ data: Array.from({ length: 300 }, (_, i) => record('match-result', 40000 + i)) });
    renderMessages();
    await act(async () => {});
    // The pattern ends at the row number, so a row's inner lines are not counted. The upper bound
    // of 100 fails if all 300 rows are drawn at once.
    const drawn = screen.getAllByTestId(/^notifications\.messages\.match-result\.\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });

  it.each<[string, () => Promise<{ data: NotificationRecord[] }>]>([
    ['no messages', () => Promise.resolve({ data: [] })],
    ['only messages of a type the tab does not show', () => Promise.resolve({ data: [record('promo', 1)] })],
  ])('shows the empty text for %s', async (_case, answer) => {
    getNotificationsMock.mockImplementation(answer);
    renderMessages();
    await act(async () => {});
    expect(screen.getByTestId('notifications.messages.empty.text').props.children).toBe('No hay notificaciones');
    // Having nothing to show is not an error, so no alert may be raised.
    expect(alerts).toEqual([]);
  });

  // The answers are functions so that each promise is made inside its own test; a rejection made
  // while the table is built would have no handler yet.
  it.each<[string, () => Promise<never>, string]>([
    ['a failed first load', () => Promise.reject(platformError('Servicio no disponible')), 'Servicio no disponible'],
    ['a reply that is not a list', () => Promise.resolve({ data: { nope: true } } as never), 'Se ha producido un error'],
  ])('ends %s in one error alert and the empty state', async (_case, answer, text) => {
    getNotificationsMock.mockImplementation(answer);
    renderMessages();
    await act(async () => {});
    // Comparing the whole array also proves there is exactly one alert. The platform's own message
    // is shown when there is one, and a general text for the malformed reply.
    expect(alerts).toEqual([expect.objectContaining({ type: 'error', text: expect.stringContaining(text) })]);
    expect(screen.getByTestId('notifications.messages.empty')).toBeTruthy();
  });

  it('loads again on each new focus, without the loader; a failed reload keeps the messages and alerts once', async () => {
    getNotificationsMock.mockResolvedValueOnce({ data: MIXED });
    renderMessages();
    await act(async () => {});
    expect(getNotificationsMock).toHaveBeenCalledTimes(1);

    const reload = deferred<{ data: NotificationRecord[] }>();
    getNotificationsMock.mockReturnValueOnce(reload.promise);
    await focusAgain();
    expect(getNotificationsMock).toHaveBeenCalledTimes(2);
    // The reload is still pending here, so this shows that the loader belongs to the first load
    // alone.
    expect(screen.queryByTestId('notifications.messages.loader')).toBeNull();
    await act(async () => reload.reject(platformError('Servicio no disponible')));
    expect(alerts).toHaveLength(1);
    expect(headers()).toEqual(['Resultados', 'Inicios de partido', 'Notícias']);

    // A later load that succeeds replaces the grouping whole.
    getNotificationsMock.mockResolvedValueOnce({ data: [record('match-schedule', 30031)] });
    // The three earlier headers must be gone, which would fail if new messages were merged into
    // the old ones.
    await focusAgain();
    expect(headers()).toEqual(['Cambios de horario']);
  });
});
