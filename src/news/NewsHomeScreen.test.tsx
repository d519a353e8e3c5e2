/*
 * Drives the news home through its visible states: loading, loaded, failed, refreshed and overlaid
 * by the onboarding tour. The two news calls are mocked, while the tour flag goes through
 * AsyncStorage, so what a test stores under `tour` before `draw` decides whether it starts as a
 * first visit or a later one. The order matters: replies and flag first, then `draw`, then
 * `settle`, and `layOutTour` before a tour step can be found. Results are read from testIDs, the
 * stored JSON and the spies that `draw` returns.
 */
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { OtherStackScreenProps } from '../kernel/navigation/types';
import { hideSplash } from '../platform/splash';
import * as storage from '../services/storage';
import type { AlertRecord, SubscriptionRecord } from '../services/types';
import { deferred, readReply } from '../test-utils/replies';
import { readNewsCategories, readSliderNews } from './readers';
import { iconFontsReady, renderWithProviders, testConfiguration } from '../test-utils/render';
import { testRoute } from '../test-utils/route';
import { getSlider, getVisibleMobileCategories } from './api';
import { NewsHomeScreen, SUBSCRIBED_BELL, UNSUBSCRIBED_BELL } from './NewsHomeScreen';
import type { NewsCategoryRecord, NewsRecord } from './types';

// Spreading the actual module keeps its other exports real; only these two calls are replaced.
// Jest hoists the mock above the imports, so whatever imports the module gets the replacements.
jest.mock('./api', () => ({ ...jest.requireActual('./api'), getSlider: jest.fn(), getVisibleMobileCategories: jest.fn() }));
jest.mock('../platform/splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));

const sliderMock = getSlider as jest.MockedFunction<typeof getSlider>;
const categoriesMock = getVisibleMobileCategories as jest.MockedFunction<typeof getVisibleMobileCategories>;

/**
 * The two items cover both branches of a slide: 31 has a summary and a picture, while 32 has an
 * empty summary and no `resources`, so its slide drops the summary and falls back to the default
 * picture.
 */
const SLIDER: NewsRecord[] = [
  { id: 31, headline: 'Campus de verano', description: 'Inscripciones abiertas', publishDate: '2026-06-01 10:00:00', resources: [{ fullUrl: 'https://x.test/31.png' }] },
  { id: 32, headline: 'Fase final', description: '', publishDate: '2026-03-18 09:00:00' },
];
const CATEGORIES: NewsCategoryRecord[] = [
  { id: 11, name: 'Actualidad' },
  { id: 12, name: 'Competiciones' },
  { id: 13, name: 'Formación' },
  { id: 14, name: 'Arbitraje' },
  { id: 17, name: 'Veteranos' },
];
const SUBSCRIBED: SubscriptionRecord[] = [{ subscriptionId: 1, topicType: 'news-category', topicId: 12, topicName: 'Competiciones' }];

type Props = OtherStackScreenProps<'other/news'>;

/**
 * Renders the screen with spies for navigation and subscriptions, and collects the alerts raised
 * in an array that starts empty at each call. The subscription spies do not change
 * `subscriptions`, so a bell keeps its colour after a tap.
 */
function draw({ subscriptions = [] as SubscriptionRecord[] } = {}) {
  const navigate = jest.fn();
  const alerts: AlertRecord[] = [];
  const addSubscription = jest.fn(async () => {});
  const removeSubscription = jest.fn(async () => {});
  renderWithProviders(
    <NewsHomeScreen navigation={{ navigate } as unknown as Props['navigation']} route={testRoute('other/news', undefined)} />,
    { context: { subscriptions, addSubscription, removeSubscription, alerts: { create: (alert) => alerts.push(alert), delete: () => {} } } },
  );
  return { navigate, alerts, addSubscription, removeSubscription };
}

/** Lets every pending answer and the renders it causes run. */
async function settle() {
  // Ten turns of a zero timeout let chains such as storage read, state update and render finish. A
  // reply that is still unresolved, as with `deferred`, stays pending through it.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function pullToRefresh() {
  // Calls the handler held in the scroll view's `refreshControl` prop directly, in place of a
  // gesture. The handler's promise is not returned to `act`, so `settle` has to follow to let the
  // reload and the new flag reading arrive.
  const control = screen.getByTestId('other.news.page.scroll').props.refreshControl as ReactElement<RefreshControlProps>;
  await act(async () => {
    control.props.onRefresh?.();
  });
  await settle();
}

/**
 * Gives the indexes of the steps on screen, taken from the last part of the testID:
 * `other.news.tour.step.2` becomes `[2]`. An empty list means that no step shows. The single digit
 * ending the pattern leaves out `step.number`, `step.text` and `step.bells`.
 */
const tourStep = () => screen.queryAllByTestId(/^other\.news\.tour\.step\.\d$/).map((step) => Number(step.props.testID.split('.').pop()));
const tapTour = () => fireEvent.press(screen.getByTestId('other.news.tour'));
/** Lays the overlay out, as the platform does once it is drawn: the steps wait for its size. */
const layOutTour = () =>
  fireEvent(screen.getByTestId('other.news.tour'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 760 } } });

beforeAll(() => iconFontsReady);
beforeEach(async () => {
  // An empty store means the tour has not been seen, so a test that wants the page without it must
  // store the flag before `draw`.
  await AsyncStorage.clear();
  jest.mocked(hideSplash).mockClear();
  sliderMock.mockReset().mockImplementation(() => readReply(readSliderNews, SLIDER));
  categoriesMock.mockReset().mockImplementation(() => readReply(readNewsCategories, CATEGORIES));
});

describe('the page', () => {
  it('shows the loader until the news have arrived, then the slider, the latest-news row and the categories', async () => {
    const slider = deferred<unknown>();
    // The slider's reply is held back while the categories and the tour flag arrive, so the page
    // has to wait for both news calls.
    sliderMock.mockReturnValue(slider.promise.then(readSliderNews));
    await AsyncStorage.setItem('tour', JSON.stringify({ NewsHome: true }));
    draw();
    await settle();
    expect(screen.getByTestId('other.news.page.loader')).toBeOnTheScreen();
    expect(hideSplash).not.toHaveBeenCalled();

    slider.resolve(SLIDER);
    await settle();
    expect(hideSplash).toHaveBeenCalled();
    expect(screen.getByTestId('other.news.slider.31.headline')).toHaveTextContent('Campus de verano');
    expect(screen.getByTestId('other.news.slider.31.description')).toHaveTextContent('Inscripciones abiertas');
    expect(screen.getByTestId('other.news.slider.page.0')).toHaveTextContent(/01\/06\/2026/);
    expect(screen.queryByTestId('other.news.slider.32.description')).toBeNull();
    expect(screen.getByTestId('other.news.categories')).toHaveTextContent('Categorías');
    expect(screen.getByTestId('other.news.category.latest')).toHaveTextContent('Últimas noticias');
    // The digits ending the pattern keep the latest-news row and the bells out, so the list holds
    // the category rows alone, in the order drawn.
    const rows = screen.getAllByTestId(/^other\.news\.category\.\d+$/).map((row) => row.props.testID);
    expect(rows).toEqual(CATEGORIES.map((category) => `other.news.category.${category.id}`));
    expect(screen.queryByTestId('other.news.tour')).toBeNull();
  });

  it("shows a slider item's first picture, or the configuration's default picture without one", async () => {
    draw();
    await settle();
    expect(screen.getByTestId('other.news.slider.31.image.picture').props.source).toMatchObject({ uri: 'https://x.test/31.png' });
    expect(screen.getByTestId('other.news.slider.32.image.picture').props.source).toMatchObject({ uri: testConfiguration.DEFAULT_IMAGE });
  });

  it('opens an article, the latest news and a category, each as a new screen', async () => {
    const { navigate } = draw();
    await settle();
    fireEvent.press(screen.getByTestId('other.news.slider.31'));
    fireEvent.press(screen.getByTestId('other.news.category.latest'));
    fireEvent.press(screen.getByTestId('other.news.category.13'));
    expect(navigate.mock.calls).toEqual([
      ['other/news/new', { id: 31, navKey: expect.any(String) }],
      ['other/news/latest', { navKey: expect.any(String) }],
      ['other/news/by-category', { id: 13, categoryName: 'Formación', navKey: expect.any(String) }],
    ]);
    // Three distinct keys for three taps: a repeated `navKey` would make the set smaller than 3.
    expect(new Set(navigate.mock.calls.map(([, params]) => params.navKey)).size).toBe(3);
  });

  it('a failed load shows one error alert, the banner and the latest-news row only, and hides the splash all the same', async () => {
    // Only the categories call fails; the slider still replies. Its items are absent all the same,
    // since the screen takes both lists from one query result and falls back to empty lists when
    // there is none.
    categoriesMock.mockRejectedValue(new Error('Network Error'));
    await AsyncStorage.setItem('tour', JSON.stringify({ NewsHome: true }));
    const { alerts } = draw();
    await settle();
    expect(alerts).toEqual([{ type: 'error', text: 'Se ha producido un error' }]);
    expect(hideSplash).toHaveBeenCalled();
    expect(screen.getByTestId('other.news.category.latest')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^other\.news\.category\.\d+$/)).toEqual([]);
    expect(screen.queryByTestId('other.news.slider')).toBeNull();
  });
});

describe('the bells', () => {
  it('are teal for a subscribed category and grey otherwise; a tap unsubscribes or subscribes without opening the category', async () => {
    const { addSubscription, removeSubscription, navigate } = draw({ subscriptions: SUBSCRIBED });
    await settle();
    expect(screen.getByTestId('other.news.category.12.bell.icon')).toHaveStyle({ color: SUBSCRIBED_BELL });
    expect(screen.getByTestId('other.news.category.11.bell.icon')).toHaveStyle({ color: UNSUBSCRIBED_BELL });
    expect(screen.queryByTestId('other.news.category.latest.bell')).toBeNull();

    // The bell is a pressable beside the row's label, not inside it, so a tap on it does not reach
    // the row's `onPress`. Category 12 is subscribed and takes the removing path, 11 the adding
    // one.
    fireEvent.press(screen.getByTestId('other.news.category.12.bell'));
    fireEvent.press(screen.getByTestId('other.news.category.11.bell'));
    expect(removeSubscription.mock.calls).toEqual([['news-category', 12]]);
    expect(addSubscription.mock.calls).toEqual([['news-category', 11]]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('follow a subscription whose topic id comes as a text of digits', async () => {
    // The cast gets a string past the number type. `isSubscribedTo` runs the topic id through
    // `readInteger`; a plain strict comparison of '13' with 13 would leave the bell grey.
    draw({ subscriptions: [{ ...SUBSCRIBED[0], topicId: '13' as unknown as number }] });
    await settle();
    expect(screen.getByTestId('other.news.category.13.bell.icon')).toHaveStyle({ color: SUBSCRIBED_BELL });
  });
});

describe('the onboarding tour', () => {
  it('on the first visit, shows its four steps one tap after the other, then goes for good', async () => {
    draw();
    await settle();
    // The steps wait for the overlay's size.
    expect(tourStep()).toEqual([]);
    layOutTour();
    expect(tourStep()).toEqual([0]);
    expect(screen.getByTestId('other.news.tour.step.number')).toHaveTextContent('1');
    expect(screen.getByTestId('other.news.tour.step.text')).toHaveTextContent('Os damos la bienvenida al apartado de noticias');

    tapTour();
    expect(tourStep()).toEqual([1]);
    // One bell over each category row.
    expect(within(screen.getByTestId('other.news.tour.step.bells')).getAllByTestId('other.news.tour.step.bell')).toHaveLength(5);
    tapTour();
    expect(tourStep()).toEqual([2]);
    expect(screen.getByTestId('other.news.tour.step.arrow')).toBeOnTheScreen();
    tapTour();
    expect(tourStep()).toEqual([3]);
    // The fourth tap is past the last step and closes the tour. The screen does not await the
    // writing of the flag, hence the `settle` before the store is read.
    tapTour();
    await settle();
    expect(screen.queryByTestId('other.news.tour')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('tour')) ?? 'null')).toEqual({ NewsHome: true });
  });

  it('keeps the other tours it finds stored when it marks itself seen', async () => {
    await AsyncStorage.setItem('tour', JSON.stringify({ Other: true }));
    draw();
    await settle();
    layOutTour();
    for (let i = 0; i < 4; i += 1) tapTour();
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem('tour')) ?? 'null')).toEqual({ Other: true, NewsHome: true });
  });

  it.each([
    ['a failed news load', () => sliderMock.mockRejectedValue(new Error('Network Error'))],
    ['a successful one', () => {}],
  ])('does not come back after %s once dismissed', async (_case, setup) => {
    setup();
    await AsyncStorage.setItem('tour', JSON.stringify({ NewsHome: true }));
    draw();
    await settle();
    expect(screen.getByTestId('other.news.category.latest')).toBeOnTheScreen();
    expect(screen.queryByTestId('other.news.tour')).toBeNull();
  });

  it('after a failed load on the first visit, shows with no bells at its second step', async () => {
    sliderMock.mockRejectedValue(new Error('Network Error'));
    draw();
    await settle();
    layOutTour();
    tapTour();
    expect(tourStep()).toEqual([1]);
    // Bells are drawn per category and the failed load leaves none, so the step shows without them
    // rather than being skipped.
    expect(screen.queryAllByTestId('other.news.tour.step.bell')).toEqual([]);
  });

  it('stays away when the stored flags cannot be read, and the page shows', async () => {
    // `readTourSeen` turns the rejection into `true`: the tour counts as seen, and loading can end
    // because the flag is no longer undefined.
    const read = jest.spyOn(storage, 'getTour').mockRejectedValue(new Error('storage unavailable'));
    draw();
    await settle();
    expect(screen.getByTestId('other.news.category.11')).toBeOnTheScreen();
    expect(screen.queryByTestId('other.news.tour')).toBeNull();
    expect(hideSplash).toHaveBeenCalled();
    read.mockRestore();
  });

  it('shows again at the next pull-to-refresh once the tours have been reset', async () => {
    await AsyncStorage.setItem('tour', JSON.stringify({ NewsHome: true }));
    draw();
    await settle();
    expect(screen.queryByTestId('other.news.tour')).toBeNull();
    // Emptying the stored flags does not change the mounted screen, which keeps its answer in
    // state; the refresh reads the store again and gets `false`.
    await AsyncStorage.setItem('tour', '{}');
    await pullToRefresh();
    expect(screen.getByTestId('other.news.tour')).toBeOnTheScreen();
    // A refresh keeps the page: no loader.
    expect(screen.queryByTestId('other.news.page.loader')).toBeNull();
  });
});
