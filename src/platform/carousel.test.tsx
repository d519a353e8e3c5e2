/*
 * Renders the carousel with three pages of 300 points and checks its scroll targets, reported
 * index and active dot. No real scrolling happens: a test fires a scroll event or presses a
 * control, then reads the calls recorded by the mocked scrollTo. Because settling waits on a
 * timer, the tests run on fake timers. The call log is shared by the whole file, so it is cleared
 * before each test.
 */
import { ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel, SETTLE_DELAY_MS, itemAtPosition, positionOfItem } from './carousel';

const WIDTH = 300;
const PAGES = ['a', 'b', 'c'];

const scrollTo = jest.mocked(ScrollView.prototype.scrollTo as jest.Mock);
/**
 * Returns every active dot, so comparing it with a one-element array also proves that no second
 * dot is marked.
 */
const activeDot = () => screen.getAllByTestId(/^carousel\.dot\.\d+\.active$/).map((dot) => dot.props.testID);
const lastScroll = () => scrollTo.mock.calls[scrollTo.mock.calls.length - 1]?.[0];

function renderCarousel(props: Partial<Parameters<typeof Carousel<string>>[0]> = {}) {
  return render(
    <Carousel data={PAGES} width={WIDTH} height={200} renderItem={(item) => <Text>{`page ${item}`}</Text>} {...props} />,
  );
}

/**
 * Call this before any control press: while a press is still heading for its page, the carousel
 * drops scroll events from other positions and starts no settle timer.
 */
function scrollAndSettle(x: number) {
  fireEvent.scroll(screen.getByTestId('carousel.scroll'), { nativeEvent: { contentOffset: { x, y: 0 } } });
  // The settle timer updates state when it fires, so the clock is advanced inside act to have the
  // new dot rendered before the assertions.
  act(() => {
    jest.advanceTimersByTime(SETTLE_DELAY_MS);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('page positions', () => {
  // With three endless pages, positions 0 and 4 are the copies and 1 to 3 the items' own pages.
  // Without looping, an out-of-range position is clamped, so 5 gives item 2.
  it.each([
    // position, count, looping, item
    [0, 3, true, 2],
    [1, 3, true, 0],
    [3, 3, true, 2],
    [4, 3, true, 0],
    [0, 3, false, 0],
    [5, 3, false, 2],
  ])('position %i of %i pages (endless: %s) shows item %i', (position, count, looping, item) => {
    expect(itemAtPosition(position, count, looping)).toBe(item);
  });

  it('places each item after the copy of the last one when endless', () => {
    expect(positionOfItem(0, true)).toBe(1);
    expect(positionOfItem(0, false)).toBe(0);
  });
});

describe('Carousel', () => {
  it('draws one page per item, plus a copy at each end when endless, and starts on the first', () => {
    renderCarousel();
    const drawn = screen.getAllByText(/^page /, { includeHiddenElements: true }).map((t) => t.props.children);
    expect(drawn).toEqual(['page c', 'page a', 'page b', 'page c', 'page a']);
    // Screen readers meet each page once: the copies are hidden from them.
    expect(screen.getAllByText(/^page /)).toHaveLength(3);
    expect(screen.getAllByTestId(/^carousel\.page\.\d+$/)).toHaveLength(3);
    // Position 0 holds the copy of the last page, so the first item's own page starts at 1 * 300.
    expect(lastScroll()).toEqual({ x: WIDTH, y: 0, animated: false });
    expect(activeDot()).toEqual(['carousel.dot.0.active']);
  });

  it('steps past the last page onto the first, and back before the first onto the last', () => {
    const onIndexChange = jest.fn();
    renderCarousel({ onIndexChange });
    fireEvent.press(screen.getByTestId('carousel.next'));
    fireEvent.press(screen.getByTestId('carousel.next'));
    expect(activeDot()).toEqual(['carousel.dot.2.active']);
    fireEvent.press(screen.getByTestId('carousel.next'));
    expect(activeDot()).toEqual(['carousel.dot.0.active']);
    // It scrolled forward onto the copy of the first page, not back across all pages.
    expect(lastScroll()).toEqual({ x: 4 * WIDTH, y: 0, animated: true });
    // From index 0 this scrolls to position 0, and the index becomes (0 - 1 + 3) % 3 = 2.
    fireEvent.press(screen.getByTestId('carousel.previous'));
    expect(activeDot()).toEqual(['carousel.dot.2.active']);
    // The list does not begin with 0, because the reset on mount sets the index without calling
    // onIndexChange.
    expect(onIndexChange.mock.calls.map(([index]) => index)).toEqual([1, 2, 0, 2]);
  });

  it.each([
    ['the copy of the first page after the last', 4 * WIDTH, 0, WIDTH],
    ['the copy of the last page before the first', 0, 2, 3 * WIDTH],
  ])('jumps without animation from %s to the page it copies', (_case, x, item, target) => {
    renderCarousel();
    // Mounting already scrolls to x 300 without animation, which is just what the first case
    // expects, so without this clear that case would pass with no jump at all.
    scrollTo.mockClear();
    scrollAndSettle(x);
    expect(activeDot()).toEqual([`carousel.dot.${item}.active`]);
    expect(scrollTo).toHaveBeenCalledWith({ x: target, y: 0, animated: false });
  });

  it('follows a swipe to a page of its own without jumping', () => {
    renderCarousel();
    scrollTo.mockClear();
    // The offset need not be exact: 610 / 300 rounds to position 2, which is item 1's own page.
    scrollAndSettle(2 * WIDTH + 10);
    expect(activeDot()).toEqual(['carousel.dot.1.active']);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('stops at the ends when it is not endless', () => {
    renderCarousel({ loop: false });
    expect(screen.getAllByText(/^page /, { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.queryByTestId('carousel.previous')).toBeNull();
    fireEvent.press(screen.getByTestId('carousel.next'));
    fireEvent.press(screen.getByTestId('carousel.next'));
    expect(activeDot()).toEqual(['carousel.dot.2.active']);
    expect(screen.queryByTestId('carousel.next')).toBeNull();
  });

  it('shows neither controls nor dots for a single page, and nothing without pages', () => {
    const view = renderCarousel({ data: ['a'] });
    expect(screen.getAllByText(/^page /)).toHaveLength(1);
    expect(screen.queryByTestId('carousel.next')).toBeNull();
    expect(screen.queryByTestId('carousel.dots')).toBeNull();
    // Rerendering the same instance takes it from one page to none, so the early null return has
    // to come after all the hooks.
    view.rerender(<Carousel data={[]} width={WIDTH} height={200} renderItem={() => null} />);
    expect(screen.queryByTestId('carousel')).toBeNull();
  });
});
