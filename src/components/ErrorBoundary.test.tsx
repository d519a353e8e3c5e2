/*
 * Drives the boundary with a child that throws or draws depending on a flag, then checks the error
 * state, the log call and both ways back: a pull on the error state and the external retry event.
 * The flag has to be cleared before a retry, because the child is drawn afresh and would fail
 * again.
 */
import type { ReactElement } from 'react';
import { act, screen } from '@testing-library/react-native';
import { Text, type RefreshControlProps } from 'react-native';
import { logError } from '../services/log';
import { renderWithProviders } from '../test-utils/render';
import { ErrorBoundary } from './ErrorBoundary';

jest.mock('../services/log', () => ({ logError: jest.fn(), logWarn: jest.fn() }));

/**
 * Shared by the tests and read at each draw of `Fragile`; `beforeEach` sets it back to true, so a
 * test that wants a sound tree clears it first.
 */
let broken = true;

function Fragile() {
  if (broken) {
    // Reading `type` of null throws a real TypeError during the draw, which the log assertion
    // below relies on.
    const entry = null as unknown as { type: string };
    return <Text>{entry.type}</Text>;
  }
  return <Text testID="fragile">drawn</Text>;
}

beforeEach(() => {
  broken = true;
  jest.clearAllMocks();
  // React reports a caught fault on the console too.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ErrorBoundary', () => {
  it('shows the error state and logs a fault of the tree below, and draws it again on a pull', async () => {
    renderWithProviders(
      <ErrorBoundary testID="tab.error">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('tab.error.background.text')).toHaveTextContent('Se ha producido un error');
    expect(logError).toHaveBeenCalledWith(expect.stringContaining('a screen failed to draw'), expect.any(TypeError));

    broken = false;
    // Takes the handler from the refresh control element handed to the scroll view, as there is no
    // real gesture to perform here.
    const pull = (screen.getByTestId('tab.error.scroll').props.refreshControl as ReactElement<RefreshControlProps>).props.onRefresh;
    await act(async () => {
      pull?.();
    });
    expect(screen.getByTestId('fragile')).toHaveTextContent('drawn');
  });

  it('draws the tree again on the retry event, and stops listening when it goes', () => {
    let retry: (() => void) | undefined;
    const unsubscribe = jest.fn();
    const view = renderWithProviders(
      <ErrorBoundary
        retryOn={(listener) => {
          // The boundary subscribes once it has mounted, even though its child failed in that
          // first draw, so `retry` is set by the time the render returns.
          retry = listener;
          return unsubscribe;
        }}
      >
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('errorBoundary')).toBeTruthy();
    broken = false;
    act(() => retry?.());
    expect(screen.getByTestId('fragile')).toBeTruthy();
    view.unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('draws a sound tree as it is', () => {
    broken = false;
    renderWithProviders(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('fragile')).toBeTruthy();
    // Holds only because `beforeEach` clears the calls recorded by the earlier tests on this
    // shared mock.
    expect(logError).not.toHaveBeenCalled();
  });
});
