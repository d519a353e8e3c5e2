/*
 * Checks the scroll hints and the keyboard padding by sending made-up events to the platform
 * scroll view and reading the resulting styles back. The bottom hint rests on content height minus
 * viewport height minus offset, and these numbers arrive through separate layout, size and scroll
 * events, so each case picks the events it needs. The keyboard case captures the listeners and
 * calls them by hand.
 */
import { Keyboard, StyleSheet, type KeyboardEvent } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test-utils/render';
import { Text } from './Text';
import { ScrollView, hintOpacity } from './ScrollView';

/**
 * The hint's style is an array, so it is flattened to get the opacity that applies.
 */
const opacityOf = (hint: 'topHint' | 'bottomHint') => StyleSheet.flatten(screen.getByTestId(`scrollView.${hint}`).props.style).opacity;

/**
 * One scroll event sets viewport, offset and content height together; the component doesn't read
 * the widths.
 */
function scroll(offset: number, viewport: number, content: number) {
  fireEvent.scroll(screen.getByTestId('scrollView'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 400, height: viewport },
      contentSize: { width: 400, height: content },
    },
  });
}

describe('hintOpacity', () => {
  // The ramp is hidden / 50, so 12.5 gives 0.25. 25 is the last value on it and 26 the first to
  // take the fixed 0.5. Negative amounts clamp to 0.
  it.each([
    [-10, 0],
    [0, 0],
    [12.5, 0.25],
    [25, 0.5],
    [26, 0.5],
    [900, 0.5],
  ])('hidden %s gives %s', (hidden, opacity) => {
    expect(hintOpacity(hidden)).toBe(opacity);
  });
});

describe('ScrollView hints', () => {
  it('shows the top hint as content scrolls out above and hides the bottom one at the end', () => {
    renderWithProviders(
      <ScrollView>
        <Text>Contenido</Text>
      </ScrollView>,
    );
    // Before the first event all three measures are 0, so neither hint shows.
    expect([opacityOf('topHint'), opacityOf('bottomHint')]).toEqual([0, 0]);
    scroll(0, 500, 1000);
    expect([opacityOf('topHint'), opacityOf('bottomHint')]).toEqual([0, 0.5]);
    scroll(12.5, 500, 1000);
    expect(opacityOf('topHint')).toBe(0.25);
    // 1000 - 500 - 490 leaves 10 hidden below, and 10 / 50 is 0.2.
    scroll(490, 500, 1000);
    expect([opacityOf('topHint'), opacityOf('bottomHint')]).toEqual([0.5, 0.2]);
  });

  it('keeps the bottom hint invisible when the content fits the viewport', () => {
    renderWithProviders(<ScrollView />);
    fireEvent(screen.getByTestId('scrollView'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
    // 300 - 600 is negative, so the hint stays at 0; at 700 there are 100 hidden and it reaches
    // 0.5.
    fireEvent(screen.getByTestId('scrollView'), 'contentSizeChange', 400, 300);
    expect(opacityOf('bottomHint')).toBe(0);
    fireEvent(screen.getByTestId('scrollView'), 'contentSizeChange', 400, 700);
    expect(opacityOf('bottomHint')).toBe(0.5);
  });

  it('counts the offset as 0 after the content changes size', () => {
    renderWithProviders(<ScrollView />);
    scroll(300, 500, 1000);
    expect(opacityOf('topHint')).toBe(0.5);
    // A size change resets the offset until the next scroll event, so the top hint goes out.
    fireEvent(screen.getByTestId('scrollView'), 'contentSizeChange', 400, 1200);
    expect(opacityOf('topHint')).toBe(0);
  });

  it('still calls the caller onScroll and sets its own scroll handling', () => {
    const onScroll = jest.fn();
    renderWithProviders(<ScrollView onScroll={onScroll} />);
    scroll(40, 500, 1000);
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('scrollView').props).toMatchObject({ scrollEventThrottle: 16, keyboardShouldPersistTaps: 'handled' });
  });
});

describe('ScrollView keyboard room', () => {
  it('pads the content by the keyboard height + 50 while it shows and unsubscribes when it goes', () => {
    // Listeners are kept by event name so the test can fire them itself.
    const handlers: Record<string, (event: KeyboardEvent) => void> = {};
    const remove = jest.fn();
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
      handlers[name] = handler as (event: KeyboardEvent) => void;
      // Both subscriptions share this `remove`, hence the two calls expected after unmounting.
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const padding = () => StyleSheet.flatten(screen.getByTestId('scrollView').props.contentContainerStyle);

    renderWithProviders(<ScrollView />);
    expect(padding()).toMatchObject({ flexGrow: 1, paddingBottom: 0 });
    // 280 + 50 gives the 330 checked below.
    act(() => handlers.keyboardDidShow({ endCoordinates: { height: 280, screenX: 0, screenY: 0, width: 400 } } as KeyboardEvent));
    expect(padding().paddingBottom).toBe(330);
    act(() => handlers.keyboardDidHide({} as KeyboardEvent));
    expect(padding().paddingBottom).toBe(0);

    screen.unmount();
    expect(remove).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });
});
