/*
 * Checks the `Loader` style rule and then the states of `Container`: loading, content,
 * pull-to-refresh, first load and scroll publishing. Reloads are promises that a test settles by
 * hand, so it can look at the screen both during the reload and after it. Pulls are made by
 * calling the handler of the scroll view's refresh control, and failures are observed through the
 * mocked log.
 */
import { useContext, type ReactElement } from 'react';
import { StyleSheet, Text as RNText, type RefreshControlProps } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { logWarn } from '../services/log';
import { renderWithProviders, testColors } from '../test-utils/render';
import { Container, ContainerScrollContext } from './Container';
import { Loader } from './Loader';

jest.mock('../services/log', () => ({ logWarn: jest.fn(), logError: jest.fn() }));

/**
 * A promise whose outcome the test decides later. The executor runs synchronously inside `new
 * Promise`, so both functions are assigned before the return, which is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Reads the props of the element handed to the scroll view, and gives undefined when `Container`
 * passes no control. Call it again after each update, since a kept result would show the old
 * `refreshing`.
 */
const refreshControl = () =>
  (screen.getByTestId('container.scroll').props.refreshControl as ReactElement<RefreshControlProps> | undefined)?.props;

/**
 * The block body returns nothing, so `act` stays synchronous and the caller can check the spinner
 * while the reload is still pending.
 */
const pull = () =>
  act(() => {
    refreshControl()?.onRefresh?.();
  });

const page = <RNText testID="content">Contenido</RNText>;

// The mock is shared by the whole file; clearing its calls lets a test count only its own
// warnings.
beforeEach(() => jest.mocked(logWarn).mockClear());

describe('Loader', () => {
  it('keeps its top margin whatever style says', () => {
    renderWithProviders(<Loader style={{ marginTop: 0, marginBottom: 4 }} />);
    const loader = screen.getByTestId('loader');
    expect(StyleSheet.flatten(loader.props.style)).toMatchObject({ marginTop: 10, marginBottom: 4 });
    expect(loader.props).toMatchObject({ size: 'large', color: testColors.primary });
  });
});

describe('Container', () => {
  it('draws only a Loader while loading', () => {
    renderWithProviders(<Container loading>{page}</Container>);
    expect(StyleSheet.flatten(screen.getByTestId('container.loader').props.style).marginTop).toBe(10);
    expect(screen.queryByTestId('content')).toBeNull();
    expect(screen.queryByTestId('container.scroll')).toBeNull();
  });

  it('lays the content out with its padding, then style', () => {
    renderWithProviders(<Container style={{ paddingTop: 0 }}>{page}</Container>);
    const scroll = screen.getByTestId('container.scroll');
    // Flattening keeps `padding` and `paddingTop` as separate keys: the default 10 comes first and
    // the caller's 0 is added after it.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toEqual({ padding: 10, paddingTop: 0 });
    expect(scroll.props).toMatchObject({ keyboardShouldPersistTaps: 'handled', keyboardDismissMode: 'on-drag' });
    expect(screen.getByTestId('content')).toBeOnTheScreen();
  });

  it('cannot be pulled to refresh without onRefresh', () => {
    renderWithProviders(<Container>{page}</Container>);
    expect(refreshControl()).toBeUndefined();
  });

  it('shows the spinner of a pull until the reload ends, keeping the content', async () => {
    const reload = deferred();
    const onRefresh = jest.fn(() => reload.promise);
    renderWithProviders(<Container onRefresh={onRefresh}>{page}</Container>);
    expect(refreshControl()).toMatchObject({ refreshing: false, colors: [testColors.primary], tintColor: testColors.primary });
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshControl()?.refreshing).toBe(true);
    expect(screen.getByTestId('content')).toBeOnTheScreen();
    // The async form of `act` also waits for the promise callbacks that turn the spinner off; a
    // synchronous one could return before they ran.
    await act(async () => reload.resolve());
    expect(refreshControl()?.refreshing).toBe(false);
  });

  it('ends the spinner when the reload rejects', async () => {
    const reload = deferred();
    renderWithProviders(<Container onRefresh={() => reload.promise}>{page}</Container>);
    pull();
    // The rejection must end inside the refresh code: the spinner stops and one warning is logged.
    await act(async () => reload.reject(new Error('offline')));
    expect(refreshControl()?.refreshing).toBe(false);
    expect(logWarn).toHaveBeenCalledTimes(1);
  });

  // `Container` ends the first load in a `then` on `refresh()` with no rejection handler, so the
  // rejecting case passes only if `refresh()` itself fulfils after a failed reload.
  it.each([
    ['resolves', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['rejects', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline'))],
  ])('with loadOnStart runs the reload once and shows the content when it %s', async (_case, settle) => {
    const reload = deferred();
    const onRefresh = jest.fn(() => reload.promise);
    renderWithProviders(
      <Container loadOnStart onRefresh={onRefresh}>
        {page}
      </Container>,
    );
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('container.loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('content')).toBeNull();
    await act(async () => settle(reload));
    expect(screen.getByTestId('content')).toBeOnTheScreen();
    expect(refreshControl()?.refreshing).toBe(false);
    // Counted again after settling, because showing the content must not start a second reload.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['publishes', true, { x: 0, y: 120 }],
    ['does not publish', false, { x: 0, y: 0 }],
  ])('%s the scroll offset to its contents when the listener is %s', (_case, enabled, expected) => {
    const onScroll = jest.fn();
    // The offset is read by a component inside `Container`, since the context value comes from the
    // provider around its children.
    function Offset() {
      const { x, y } = useContext(ContainerScrollContext);
      return <RNText testID="offset">{`${x},${y}`}</RNText>;
    }
    renderWithProviders(
      <Container isContainerScrollListenerEnabled={enabled} onScroll={onScroll}>
        <Offset />
      </Container>,
    );
    fireEvent.scroll(screen.getByTestId('container.scroll'), { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
    expect(screen.getByTestId('offset')).toHaveTextContent(`${expected.x},${expected.y}`);
    // The caller's `onScroll` runs in both cases; the flag decides only whether the offset goes
    // from 0,0 to 0,120 in the context.
    expect(onScroll).toHaveBeenCalledTimes(1);
  });
});
