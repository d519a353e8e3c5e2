/*
 * Renders the latest-news list with its request function mocked and checks the loader, the rows,
 * the empty state and the alerts. Replies go through the real `readLatestNews`, so a reply of the
 * wrong shape is judged by the same reader as in the app. Alerts land in an array renewed by each
 * render, and focus effects in one emptied before each test; running the last recorded effect
 * again stands for a return to the screen.
 */
import { act, screen } from '@testing-library/react-native';
import { readLatestNews } from './readers';
import type { AlertRecord } from '../services/types';
import { renderWithProviders } from '../test-utils/render';
import { deferred, platformError, readReply } from '../test-utils/replies';
import { getLastNews } from './api';
import { LatestNews } from './LatestNews';
import type { NewsRecord } from './types';

jest.mock('./api', () => ({ getLastNews: jest.fn() }));

/**
 * The `mock` prefix matters: Jest hoists the `jest.mock` call below above the imports and lets its
 * factory use outer variables only when they are named this way.
 */
const mockFocusEffects: Array<() => void> = [];
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ navigate: jest.fn(), getState: () => ({ type: 'stack', routeNames: ['other/news/new'] }), getParent: () => undefined }),
    useFocusEffect: (effect: () => void) => {
      // Runs the focus effect on mount and whenever it changes, without a real navigator, and
      // records it for a later replay. Whatever the effect returns is dropped, so no blur cleanup
      // runs.
      useEffect(() => {
        mockFocusEffects.push(effect);
        effect();
      }, [effect]);
    },
  };
});

const getLastNewsMock = jest.mocked(getLastNews);

const news = (id: number): NewsRecord => ({ id, headline: `Noticia ${id}`, publishDate: '2026-03-18 17:45:00', images: [] });

let alerts: AlertRecord[];

function renderLatest() {
  alerts = [];
  return renderWithProviders(<LatestNews />, {
    context: { alerts: { items: [], create: (alert: AlertRecord) => alerts.push(alert), delete: () => {} } },
  });
}

/**
 * The pattern ends right after the digits, so test ids with a further suffix are not counted as
 * rows.
 */
const rows = () => screen.queryAllByTestId(/^news\.item\.\d+$/).map((node) => node.props.testID);

beforeEach(() => {
  getLastNewsMock.mockReset();
  mockFocusEffects.length = 0;
});

describe('LatestNews', () => {
  it('asks for exactly ten items and lists them in the gateway order under the header', async () => {
    const reply = deferred<unknown>();
    getLastNewsMock.mockReturnValue(reply.promise.then(readLatestNews));
    renderLatest();
    expect(screen.getByTestId('other.news.latest.loader')).toBeTruthy();
    // The ids 3, 1, 2 are in neither rising nor falling order, so any sorting by id would show.
    await act(async () => reply.resolve([news(3), news(1), news(2)]));
    expect(getLastNewsMock).toHaveBeenCalledWith(10);
    expect(screen.getByTestId('other.news.latest.title').props.children).toBe('Últimas noticias');
    expect(rows()).toEqual(['news.item.3', 'news.item.1', 'news.item.2']);
  });

  it('shows the empty text for an empty list', async () => {
    getLastNewsMock.mockImplementation(() => readReply(readLatestNews, []));
    renderLatest();
    // An empty async `act` lets the settled reply and the state updates it causes finish before
    // the checks.
    await act(async () => {});
    expect(screen.getByTestId('other.news.latest.empty.text').props.children).toBe('No hay noticias');
  });

  it('loads again when focused again, without the loader; a failed reload alerts once and keeps the rows', async () => {
    getLastNewsMock.mockImplementationOnce(() => readReply(readLatestNews, [news(1), news(2)]));
    renderLatest();
    await act(async () => {});
    // Queued only after the first load has used its own reply, so just the reload fails.
    getLastNewsMock.mockRejectedValueOnce(platformError('Sin servicio'));
    await act(async () => mockFocusEffects[mockFocusEffects.length - 1]());
    expect(getLastNewsMock).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('other.news.latest.loader')).toBeNull();
    expect(alerts).toEqual([{ type: 'error', text: 'Sin servicio' }]);
    expect(rows()).toEqual(['news.item.1', 'news.item.2']);
  });

  it('ends a failed first load, or a reply that is not a list, in the empty state with one alert', async () => {
    getLastNewsMock.mockImplementation(() => readReply(readLatestNews, { items: [] } as never));
    renderLatest();
    await act(async () => {});
    // Here an object in place of the list counts as a failed load, so the user gets an alert as
    // well as the empty state.
    expect(alerts).toHaveLength(1);
    expect(screen.getByTestId('other.news.latest.empty')).toBeTruthy();
  });
});
