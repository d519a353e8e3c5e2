import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders, testConfiguration } from '../test-utils/render';
import { NewsListItem } from './NewsListItem';
import type { NewsRecord } from './types';

type State = { type?: string; routeNames?: string[]; index?: number; routes?: Array<{ name: string }> };
const mockNavigate = jest.fn();
let mockStates: State[] = [];
// Only `useNavigation` is replaced; the library's other exports stay real. Jest lifts this call
// above the imports and lets the factory name outer variables only when they start with `mock`,
// hence `mockNavigate` and `mockStates`.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => {
    // A chain of navigators, innermost first: a stack, then the tab navigator.
    const level = (i: number): object | undefined =>
      i < mockStates.length ? { navigate: mockNavigate, getState: () => mockStates[i], getParent: () => level(i + 1) } : undefined;
    // With the default two states, `level(0)` is the stack, its parent `level(1)` the tabs, and
    // `level(2)` is undefined, which ends the climb.
    return level(0);
  },
}));

const OTHER_STACK: State = { type: 'stack', routeNames: ['other/home', 'other/news/new'] };
const COMPETITION_STACK: State = { type: 'stack', routeNames: ['competition/home', 'competition/vesk'] };
const TABS: State = {
  type: 'tab',
  routeNames: ['competition', 'other'],
  index: 0,
  routes: [{ name: 'competition' }, { name: 'other' }],
};

const ITEM: NewsRecord = {
  id: 815,
  headline: 'Calendario de la <strong>fase final</strong>',
  publishDate: '2026-03-18 17:45:00',
  images: [{ id: 1, fullUrl: 'https://img.example/trofeo.png' }],
};

/**
 * `getByTestId` throws when no picture is drawn, so using this also proves that the thumbnail is
 * there.
 */
const thumbnail = () => screen.getByTestId('news.item.815.image.picture').props.source;

beforeEach(() => {
  mockNavigate.mockReset();
  mockStates = [OTHER_STACK, TABS];
});

describe('NewsListItem', () => {
  it('draws the first picture, the headline as HTML and the date with its time', () => {
    renderWithProviders(<NewsListItem item={ITEM} newsPageRoute="other/news/new" />);
    expect(thumbnail()).toMatchObject({ uri: 'https://img.example/trofeo.png' });
    // A text query matches a whole string by default, so this passes only if the `<strong>` part
    // is drawn as a text of its own.
    expect(screen.getByText('fase final')).toBeTruthy();
    expect(screen.queryByText(/<strong>/)).toBeNull();
    expect(screen.getByTestId('news.item.815.date').props.children).toBe('18/03/2026 17:45');
  });

  it.each([
    ['no pictures', { images: [] }],
    ['no picture list', { images: undefined }],
    ['a picture without an address', { images: [{ id: 1, fullUrl: '' }] }],
  ])('shows the default picture for an item with %s', (_case, extra) => {
    // `extra` is spread last, so even `images: undefined` overrides the item's own pictures.
    renderWithProviders(<NewsListItem item={{ ...ITEM, ...extra }} newsPageRoute="other/news/new" />);
    expect(thumbnail()).toMatchObject({ uri: testConfiguration.DEFAULT_IMAGE });
  });

  it('shows the date alone when the configuration hides news times', () => {
    renderWithProviders(<NewsListItem item={ITEM} newsPageRoute="other/news/new" />, {
      configuration: { OPTIONS: { hideNewsTime: true } },
    });
    expect(screen.getByTestId('news.item.815.date').props.children).toBe('18/03/2026');
  });

  it('opens the news page route with the id, the headline, the route of origin and a fresh key', () => {
    renderWithProviders(<NewsListItem item={ITEM} newsPageRoute="other/news/new" routeFrom="zona/pages/13" />);
    fireEvent.press(screen.getByTestId('news.item.815'));
    // The second press shows that the key is made per press: one made while drawing would be the
    // same in both calls.
    fireEvent.press(screen.getByTestId('news.item.815'));
    expect(mockNavigate).toHaveBeenCalledTimes(2);
    const [[route, params], [, again]] = mockNavigate.mock.calls;
    expect(route).toBe('other/news/new');
    // `toEqual` also rejects an extra `origin`: the current stack lists the route itself, so no
    // tab change is involved.
    expect(params).toEqual({ id: 815, title: ITEM.headline, from: 'zona/pages/13', navKey: expect.any(String) });
    expect(again.navKey).not.toBe(params.navKey);
  });

  it('reaches a route of the other tab through that tab, returning to the tab it came from', () => {
    // This stack lacks the news route, so it has to be found through the tabs, whose `index` 0
    // makes `competition` the tab of origin.
    mockStates = [COMPETITION_STACK, TABS];
    renderWithProviders(<NewsListItem item={ITEM} newsPageRoute="other/news/new" />);
    fireEvent.press(screen.getByTestId('news.item.815'));
    expect(mockNavigate).toHaveBeenCalledWith('other', {
      screen: 'other/news/new',
      params: expect.objectContaining({ id: 815, origin: { tab: 'competition' }, navKey: expect.any(String) }),
    });
  });
});
