/*
 * Mounts small components that read through the app's query client and watches three things: how
 * often the loader runs, what is on screen and which alerts are raised. Failures travel from the
 * query cache to the alert function registered for that client, and end up in a list the test can
 * inspect. Focus and timers are global to the process, so they are put back after a test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { focusManager, useQuery, type QueryClient } from '@tanstack/react-query';
import { QueryProvider } from '../app/QueryProvider';
import { renderWithProviders } from '../test-utils/render';
import type { AlertRecord } from './types';
import { createQueryClient, type QueryFailureRule } from './query';

/**
 * An empty async `act` lets settled promises run their callbacks and React apply the resulting
 * state before the next assertion.
 */
const flush = () => act(async () => {});

/**
 * Failure is shown ahead of data. Readers given the same id share one query key, and therefore one
 * query, as well as one testID.
 */
function Reader({ id, load, failure, interval }: { id: string; load: () => Promise<string>; failure?: QueryFailureRule; interval?: number }) {
  const query = useQuery({ queryKey: ['test', id], queryFn: load, meta: { failure }, refetchInterval: interval });
  return <Text testID={`reader.${id}`}>{query.isError ? 'failed' : (query.data ?? 'loading')}</Text>;
}

function renderReaders(ui: React.ReactElement, client?: QueryClient) {
  const alerts: AlertRecord[] = [];
  const view = renderWithProviders(<QueryProvider client={client}>{ui}</QueryProvider>, {
    context: { alerts: { items: [], create: (alert) => alerts.push(alert), delete: () => {} } },
  });
  return { ...view, alerts };
}

afterEach(() => {
  // Drops the forced focus state; a leftover false would keep the polling of later tests from
  // loading.
  focusManager.setFocused(undefined);
  jest.useRealTimers();
});

describe('the query client', () => {
  // The two readers are two observers of one query. The cache's `onError` runs for the query's
  // failure, not for its observers, hence one alert beside two 'failed' texts.
  it('sends one request per failure, without retrying, and alerts once however many read the key', async () => {
    const load = jest.fn(() => Promise.reject(new Error('')));
    const { alerts } = renderReaders(
      <>
        <Reader id="a" load={load} />
        <Reader id="a" load={load} />
      </>,
    );
    await flush();
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('failed')).toHaveLength(2);
    expect(alerts).toEqual([{ type: 'error', text: 'Se ha producido un error' }]);
  });

  it.each<[QueryFailureRule | undefined, number]>([
    [undefined, 1],
    ['alert', 1],
    ['log', 0],
    ['silent', 0],
  ])('a failure with rule %s raises %i alerts', async (failure, count) => {
    // Silences the console and counts the calls: only the 'log' rule is expected to reach it when
    // an alert function is registered.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { alerts } = renderReaders(<Reader id="b" failure={failure} load={() => Promise.reject(new Error(''))} />);
    await flush();
    await flush();
    expect(screen.getByTestId('reader.b')).toHaveTextContent('failed');
    expect(alerts).toHaveLength(count);
    expect(warn).toHaveBeenCalledTimes(failure === 'log' ? 1 : 0);
    warn.mockRestore();
  });

  it('drops the data of a closed screen, so opening it again loads again; regaining focus loads nothing', async () => {
    const load = jest.fn(() => Promise.resolve('first'));
    const client = createQueryClient();
    const view = renderReaders(<Reader id="c" load={load} />, client);
    await flush();
    expect(screen.getByTestId('reader.c')).toHaveTextContent('first');
    act(() => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    view.rerender(<QueryProvider client={client}>{null}</QueryProvider>);
    // With `gcTime` 0 the query is removed by a timer after its last reader unmounts, so a real
    // few milliseconds must pass before the cache is checked.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(client.getQueryCache().find({ queryKey: ['test', 'c'] })).toBeUndefined();
    view.rerender(
      <QueryProvider client={client}>
        <Reader id="c" load={load} />
      </QueryProvider>,
    );
    // Checked before any flush: data kept in the cache would show 'first' at once here.
    expect(screen.getByTestId('reader.c')).toHaveTextContent('loading');
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('polls at its interval only while the app is in the foreground', async () => {
    // Must come before the render, so that the polling interval is created on the fake clock.
    // Replies still arrive, because query.ts delivers notifications through a resolved promise,
    // not a timer.
    jest.useFakeTimers();
    let n = 0;
    const load = jest.fn(() => Promise.resolve(`poll ${++n}`));
    renderReaders(<Reader id="d" load={load} interval={60_000} />);
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('reader.d')).toHaveTextContent('poll 2');
    act(() => focusManager.setFocused(false));
    await act(async () => {
      // Three full intervals pass unfocused without a load. Regaining focus does not load either;
      // the third call comes from the next interval.
      jest.advanceTimersByTime(180_000);
    });
    expect(load).toHaveBeenCalledTimes(2);
    act(() => focusManager.setFocused(true));
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('without a provider of alerts a failure is only logged', async () => {
    const client = createQueryClient();
    // The library's bare provider registers no alert function for the client, so `reportFailure`
    // falls back on logging although the query's rule is the default one.
    const { QueryClientProvider } = jest.requireActual('@tanstack/react-query') as typeof import('@tanstack/react-query');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <QueryClientProvider client={client}>
        <Reader id="e" load={() => Promise.reject(new Error('gone'))} />
      </QueryClientProvider>,
    );
    await flush();
    await flush();
    expect(screen.getByTestId('reader.e')).toHaveTextContent('failed');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
