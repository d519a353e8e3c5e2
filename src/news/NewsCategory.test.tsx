/*
 * Tests the news list of one category, its heading and its subscription bell, first through
 * `NewsCategory` itself and then through `NewsByCategory`, which turns a route param into the
 * numeric id. The request function and navigation are mocked, while replies pass through the real
 * `readNewsRows`. Deferred replies let a test decide when, and in which order, requests end, which
 * the refresh and stale-reply cases depend on. Each render starts a new `alerts` array, so a test
 * reads just its own alerts.
 */
import { StyleSheet } from 'react-native';
import { readNewsRows } from './readers';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AlertRecord, RemoteConfiguration, SubscriptionRecord } from '../services/types';
import { renderWithProviders, testColors, type TestContextValue } from '../test-utils/render';
import { deferred, readReply } from '../test-utils/replies';
import { testRoute } from '../test-utils/route';
import { getByCategory } from './api';
import { NewsByCategory } from './NewsByCategory';
import { NewsCategory, UNSUBSCRIBED_COLOR, type NewsCategoryProps } from './NewsCategory';
import type { NewsRecord } from './types';

jest.mock('./api', () => ({ getByCategory: jest.fn() }));

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    navigate: mockNavigate,
    // The article route is among this navigator's own routes and `getParent` gives no outer one,
    // so code that looks for the route through the navigators can find it only here.
    getState: () => ({ type: 'stack', routeNames: ['other/home', 'other/news/new', 'other/news/by-category'] }),
    getParent: () => undefined,
  }),
}));

const getByCategoryMock = jest.mocked(getByCategory);

/**
 * The cast admits an item without an id, which the row test needs to show that such an item is
 * left out.
 */
const news = (id: number | string | undefined, extra: Partial<NewsRecord> = {}): NewsRecord =>
  ({
    id,
    headline: `Noticia ${String(id)}`,
    publishDate: '2026-03-18 17:45:00',
    images: [{ id: 1, fullUrl: `https://img.example/${String(id)}.png` }],
    ...extra,
  }) as NewsRecord;

/**
 * The topic type can be changed because ids are not unique across types: a `group` topic may have
 * the same number as a news category.
 */
const subscription = (topicId: number, topicType = 'news-category'): SubscriptionRecord => ({
  subscriptionId: 1,
  topicType,
  topicId,
  topicName: 'Competiciones',
});

let alerts: AlertRecord[];
type Options = { context?: Partial<TestContextValue>; configuration?: Partial<RemoteConfiguration> };

function renderCategory(props: Partial<NewsCategoryProps> = {}, { context, configuration }: Options = {}) {
  // A later `rerender` of the same view goes on filling this array, so alerts from before and
  // after a change of category are counted together.
  alerts = [];
  const create = (alert: AlertRecord) => alerts.push(alert);
  // The spread comes last, so a test can replace the id or the name, or clear a value by passing
  // undefined.
  return renderWithProviders(<NewsCategory id={12} categoryName="Competiciones" newsPageRoute="other/news/new" {...props} />, {
    context: { alerts: { items: [], create, delete: () => {} }, ...context },
    configuration,
  });
}

async function settle() {
  // Gives replies that are already settled time to reach the screen; a deferred reply stays
  // pending until its test resolves or rejects it.
  await act(async () => {});
}

beforeEach(() => {
  // `mockReset` also drops queued one-time replies and implementations, so a reply that one test
  // did not use cannot answer a request of the next.
  getByCategoryMock.mockReset();
  mockNavigate.mockReset();
});

describe('NewsCategory list', () => {
  it('shows the loader, then one row per item with an id, in the server order', async () => {
    const reply = deferred<unknown>();
    getByCategoryMock.mockReturnValue(reply.promise.then(readNewsRows));
    renderCategory();
    expect(screen.getByTestId('news.category.loader')).toBeTruthy();
    // Ten items with the fifth lacking an id: nine rows are expected, and the others keep their
    // places around the gap.
    const items = [1, 2, 3, 4, undefined, 6, 7, 8, 9, 10].map((id) => news(id));
    await act(async () => reply.resolve(items));
    expect(getByCategoryMock).toHaveBeenCalledWith(12);
    expect(screen.queryByTestId('news.category.loader')).toBeNull();
    // `[^.]+` accepts any id up to the end but no further dot, so test ids of parts inside a row
    // are not counted.
    const rows = screen.getAllByTestId(/^news\.item\.[^.]+$/).map((row) => row.props.testID);
    expect(rows).toEqual(['1', '2', '3', '4', '6', '7', '8', '9', '10'].map((id) => `news.item.${id}`));
  });

  it.each([
    ['an empty list', readReply(readNewsRows, [])],
    ['a reply that is not a list', readReply(readNewsRows, { message: 'nada' })],
  ])('shows the empty state for %s', async (_case, reply) => {
    getByCategoryMock.mockReturnValue(reply);
    renderCategory();
    await settle();
    expect(screen.getByTestId('news.category.empty.text').props.children).toBe('No hay noticias');
    // An object where a list belongs is treated here as a category without news, not as a failed
    // load, so no alert is raised.
    expect(alerts).toEqual([]);
  });

  it('alerts on a failed load and shows the empty state; a pull keeps it under the pull spinner until the rows come', async () => {
    const retry = deferred<unknown>();
    // The first request fails at once; the second stays open until `retry` is resolved, so the
    // screen can be examined in the middle of the refresh.
    getByCategoryMock.mockRejectedValueOnce(new Error('network')).mockReturnValueOnce(retry.promise.then(readNewsRows));
    renderCategory();
    await settle();
    expect(alerts).toEqual([{ type: 'error', text: expect.any(String) }]);
    expect(screen.getByTestId('news.category.empty')).toBeTruthy();
    // Looked up again on each call, because the props read before a render would still hold the
    // old `refreshing` value.
    const control = () => screen.getByTestId('news.category.scroll').props.refreshControl;
    await act(async () => {
      control().props.onRefresh();
    });
    // During a pull the content stays in place: the large loader must not return, and header and
    // empty state remain while only the pull spinner turns.
    expect(screen.queryByTestId('news.category.loader')).toBeNull();
    expect(screen.getByTestId('news.category.header')).toBeTruthy();
    expect(screen.getByTestId('news.category.empty')).toBeTruthy();
    expect(control().props.refreshing).toBe(true);
    await act(async () => retry.resolve([news(1)]));
    expect(screen.getByTestId('news.item.1')).toBeTruthy();
    expect(control().props.refreshing).toBe(false);
  });

  it('keeps the rows it holds when a refresh fails', async () => {
    getByCategoryMock.mockImplementationOnce(() => readReply(readNewsRows, [news(1), news(2)])).mockRejectedValueOnce(new Error('network'));
    renderCategory();
    await settle();
    await act(async () => {
      screen.getByTestId('news.category.scroll').props.refreshControl.props.onRefresh();
    });
    expect(getByCategoryMock).toHaveBeenCalledTimes(2);
    // The single alert comes from the refresh, since the first load succeeded; both rows from that
    // load are still shown.
    expect(alerts).toHaveLength(1);
    expect(screen.getAllByTestId(/^news\.item\.[^.]+$/)).toHaveLength(2);
  });

  it('never shows an older reply over a newer one', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    getByCategoryMock.mockReturnValueOnce(first.promise.then(readNewsRows)).mockReturnValueOnce(second.promise.then(readNewsRows));
    const view = renderCategory({ id: 12 });
    // The id changes while the request for 12 is still open, so two loads are now running at once.
    view.rerender(<NewsCategory id={13} categoryName="Formación" newsPageRoute="other/news/new" />);
    expect(getByCategoryMock.mock.calls).toEqual([[12], [13]]);
    await act(async () => second.resolve([news(812)]));
    // The reply for 12 arrives last, with two rows. If the latest arrival won, 801 and 802 would
    // appear under category 13; the one row 812 must stay.
    await act(async () => first.resolve([news(801), news(802)]));
    expect(screen.getAllByTestId(/^news\.item\.[^.]+$/).map((row) => row.props.testID)).toEqual(['news.item.812']);
  });

  it('ignores a failure of a load that a newer one replaced', async () => {
    const first = deferred<unknown>();
    getByCategoryMock.mockReturnValueOnce(first.promise.then(readNewsRows)).mockImplementationOnce(() => readReply(readNewsRows, [news(812)]));
    const view = renderCategory({ id: 12 });
    view.rerender(<NewsCategory id={13} newsPageRoute="other/news/new" />);
    await settle();
    // By now category 13 has its rows. The failure belongs to the replaced load of 12, so it must
    // neither raise an alert nor clear the list.
    await act(async () => first.reject(new Error('late failure')));
    expect(alerts).toEqual([]);
    expect(screen.getByTestId('news.item.812')).toBeTruthy();
  });
});

describe('NewsCategory header', () => {
  // Runs after the outer `beforeEach`, so the reset there does not wipe this reply. The list is
  // empty because these cases look only at the header.
  beforeEach(() => getByCategoryMock.mockImplementation(() => readReply(readNewsRows, [])));

  it.each([
    ['the category name right after the label', { title: undefined }, 'Noticias/Competiciones'],
    ['the title when given', { title: 'Formación de entrenadores' }, 'Formación de entrenadores'],
  ])('reads %s', async (_case, props, text) => {
    renderCategory(props);
    await settle();
    // `toBe` needs the heading to be one single string; label, slash and name drawn as separate
    // children would give an array and fail.
    expect(screen.getByTestId('news.category.title').props.children).toBe(text);
  });

  it('hides the subscription toggle when asked', async () => {
    renderCategory({ hideSubscription: true });
    await settle();
    expect(screen.queryByTestId('news.category.subscription')).toBeNull();
  });
});

describe('NewsCategory subscription bell', () => {
  beforeEach(() => getByCategoryMock.mockImplementation(() => readReply(readNewsRows, [])));

  // Both topic type and id must match for the bell to count as subscribed: with category 12 on
  // screen, neither news category 13 nor group 12 does.
  it.each([
    ['subscribed', [subscription(12)], testColors.primary, 'Anular suscripción', 'removeSubscription'],
    ['another category subscribed', [subscription(13)], UNSUBSCRIBED_COLOR, 'Suscribirme', 'addSubscription'],
    ['a group of the same id subscribed', [subscription(12, 'group')], UNSUBSCRIBED_COLOR, 'Suscribirme', 'addSubscription'],
    ['nothing subscribed', [], UNSUBSCRIBED_COLOR, 'Suscribirme', 'addSubscription'],
  ] as const)('%s', async (_case, subscriptions, color, label, action) => {
    const addSubscription = jest.fn().mockResolvedValue(undefined);
    const removeSubscription = jest.fn().mockResolvedValue(undefined);
    renderCategory({}, { context: { subscriptions: [...subscriptions], addSubscription, removeSubscription } });
    await settle();
    // Flattened first, because a style may be given as an array or a registered style instead of a
    // plain object with a colour.
    expect(StyleSheet.flatten(screen.getByTestId('news.category.subscription.icon').props.style).color).toBe(color);
    expect(screen.getByTestId('news.category.subscription.text').props.children).toBe(label);
    await act(async () => fireEvent.press(screen.getByTestId('news.category.subscription')));
    const called = action === 'addSubscription' ? addSubscription : removeSubscription;
    const other = action === 'addSubscription' ? removeSubscription : addSubscription;
    expect(called).toHaveBeenCalledWith('news-category', 12);
    // Checking the opposite action as well catches a tap that would both add and remove the
    // subscription.
    expect(other).not.toHaveBeenCalled();
  });

  it('ignores taps while a change runs', async () => {
    const change = deferred<void>();
    const addSubscription = jest.fn().mockReturnValue(change.promise);
    renderCategory({}, { context: { addSubscription } });
    await settle();
    const bell = screen.getByTestId('news.category.subscription');
    // Both taps land before the first change has ended (and before any new draw).
    await act(async () => {
      fireEvent.press(bell);
      fireEvent.press(bell);
    });
    // Both presses used the handlers of the same render, so a guard that relied on a redraw to
    // disable the bell would have let the second through.
    expect(addSubscription).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('news.category.subscription').props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => change.resolve());
    expect(screen.getByTestId('news.category.subscription').props.accessibilityState).toMatchObject({ busy: false });
    // A third tap, after the first change has ended, must work again; this shows that the guard is
    // released and does not block the bell for good.
    await act(async () => fireEvent.press(screen.getByTestId('news.category.subscription')));
    expect(addSubscription).toHaveBeenCalledTimes(2);
  });
});

describe('NewsByCategory', () => {
  it('reads a text id as a whole number, for the request and for the bell', async () => {
    getByCategoryMock.mockImplementation(() => readReply(readNewsRows, [news(815)]));
    const removeSubscription = jest.fn().mockResolvedValue(undefined);
    // The param is the text '7' while the stored subscription has the number 7. `categoryIdOf`
    // parses the text once, and the request and the bell both use that number, so the bell reads
    // as subscribed.
    renderWithProviders(<NewsByCategory route={testRoute('other/news/by-category', { id: '7', categoryName: 'Veteranos' })} />, {
      context: { subscriptions: [subscription(7)], removeSubscription },
    });
    await settle();
    expect(getByCategoryMock).toHaveBeenCalledWith(7);
    expect(screen.getByTestId('news.category.title').props.children).toBe('Noticias/Veteranos');
    expect(screen.getByTestId('news.category.subscription.text').props.children).toBe('Anular suscripción');
    // The row leads to the article route that `NewsByCategory` passes down, here with the item's
    // own id 815 and not the category's 7.
    fireEvent.press(screen.getByTestId('news.item.815'));
    expect(mockNavigate).toHaveBeenCalledWith('other/news/new', expect.objectContaining({ id: 815, from: undefined }));
  });

  it('asks for nothing when the id is not a number', async () => {
    renderWithProviders(<NewsByCategory route={testRoute('competition/vesk', { id: 'abc' })} />);
    await settle();
    // 'abc' does not start with digits, so `categoryIdOf` gives NaN. No request goes out for it,
    // and the screen must end in the empty state instead of waiting on a loader.
    expect(getByCategoryMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('news.category.empty')).toBeTruthy();
  });
});
