/*
 * Checks which state a query's fields lead to, first with hand-built query objects and at the end
 * with a live `useQuery` whose first load fails. The static cases render one state and compare the
 * test ids found on screen with an expected list, so a missing state and a listed extra one both
 * fail. The page frame cases call the refresh control's `onRefresh` directly in place of a pull
 * gesture, then look at the reload that follows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { renderWithProviders } from '../test-utils/render';
import { deferred } from '../test-utils/replies';
import { QueryContainer, QueryView, type ContainerQueryState } from './QueryView';

/**
 * `partial` is spread last, so a case names only the fields that differ from an idle query without
 * data. Each call makes a new `refetch` mock, which keeps call counts separate between cases.
 */
function state(partial: Partial<ContainerQueryState<string[]>>): ContainerQueryState<string[]> {
  return {
    data: undefined,
    isLoading: false,
    isError: false,
    isFetched: false,
    refetch: jest.fn(() => Promise.resolve()),
    ...partial,
  };
}

/**
 * Ids come back in this array's order, not in drawing order. An empty result means none of the
 * four states was drawn.
 */
const shown = () =>
  ['q.loader', 'q.empty', 'q.failed', 'q.content'].filter((id) => screen.queryByTestId(id) !== null);

describe('QueryView', () => {
  // An `undefined` third column leaves `onError` to its default, `'empty'`. The rows with both
  // data and `isError` end in the content because the view looks at the error only while `data` is
  // undefined.
  it.each<[string, Partial<ContainerQueryState<string[]>>, 'empty' | 'nothing' | 'retry' | undefined, string[]]>([
    ['first load running', { isLoading: true }, undefined, ['q.loader']],
    ['first load failed', { isError: true }, undefined, ['q.empty']],
    ['first load failed, drawn as nothing', { isError: true }, 'nothing', []],
    ['first load failed, drawn as the box that tries again', { isError: true }, 'retry', ['q.failed']],
    ['reload failed after a reply, with the box that tries again: the reply stays', { data: ['a'], isError: true }, 'retry', ['q.content']],
    ['empty reply', { data: [] }, undefined, ['q.empty']],
    ['reply with rows', { data: ['a'] }, undefined, ['q.content']],
    ['reload failed after a reply: the reply stays', { data: ['a'], isError: true }, 'nothing', ['q.content']],
  ])('%s', (_name, partial, onError, expected) => {
    // An empty array is defined data, so it gets past the loading and error branches and becomes
    // the empty state only through `isEmpty`.
    renderWithProviders(
      <QueryView query={state(partial)} isEmpty={(rows) => rows.length === 0} emptyText="Nada" onError={onError} testID="q">
        {(rows) => <Text testID="q.content">{rows.join()}</Text>}
      </QueryView>,
    );
    expect(shown()).toEqual(expected);
    // The text is looked up only where the empty state is expected, since `getByTestId` throws
    // when the id is absent.
    if (expected[0] === 'q.empty') expect(screen.getByTestId('q.empty.text')).toHaveTextContent('Nada');
  });

  it('the box of a failed first load reloads the query when tapped, under the name the screen gives it', async () => {
    const query = state({ isError: true });
    renderWithProviders(
      <QueryView query={query} onError="retry" testID="q" failedTestID="screen.failed">
        {() => null}
      </QueryView>,
    );
    // The screen's name replaces the default id rather than adding a second one.
    expect(screen.queryByTestId('q.failed')).toBeNull();
    // The async `act` lets promise work started by the press settle before the calls are counted.
    await act(async () => {
      fireEvent.press(screen.getByTestId('screen.failed'));
    });
    expect(query.refetch).toHaveBeenCalledTimes(1);
  });

  it('names the loader and the empty state as the screen asks', () => {
    const view = renderWithProviders(
      <QueryView query={state({ isLoading: true })} testID="q" loaderTestID="screen.loading" emptyTestID="screen.notFound">
        {() => null}
      </QueryView>,
    );
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
    // With `onError` not given, a failed first load falls through to the empty state, which is why
    // the "not found" name appears here.
    view.rerender(
      <QueryView query={state({ isError: true })} testID="q" loaderTestID="screen.loading" emptyTestID="screen.notFound">
        {() => null}
      </QueryView>,
    );
    expect(screen.getByTestId('screen.notFound')).toBeTruthy();
    expect(screen.queryByTestId('q.empty')).toBeNull();
  });

  // `failed` is checked before `onError` is read. The `{}` row has no data, no load and no error,
  // so it reaches the empty state by passing every other branch.
  it.each<[string, Partial<ContainerQueryState<string[]>>, string[]]>([
    ['first load running: the screen\'s own loader', { isLoading: true }, ['own.loader']],
    ['first load failed: the screen\'s own failed state', { isError: true }, ['own.failed']],
    ['nothing loaded and no failure: the screen\'s own empty state', {}, ['own.empty']],
    ['empty reply: the screen\'s own empty state', { data: [] }, ['own.empty']],
    ['reload failed after a reply: the reply stays', { data: ['a'], isError: true }, ['q.content']],
  ])('draws the screen\'s own states where it gives them: %s', (_name, partial, expected) => {
    renderWithProviders(
      <QueryView
        query={state(partial)}
        isEmpty={(rows) => rows.length === 0}
        testID="q"
        loader={<Text testID="own.loader">...</Text>}
        empty={<Text testID="own.empty">none</Text>}
        failed={<Text testID="own.failed">failed</Text>}
      >
        {(rows) => <Text testID="q.content">{rows.join()}</Text>}
      </QueryView>,
    );
    // The standard loader and empty ids are searched too, so one drawn beside the screen's own
    // state would fail the comparison.
    const ids = ['own.loader', 'own.empty', 'own.failed', 'q.loader', 'q.empty', 'q.content'];
    expect(ids.filter((id) => screen.queryByTestId(id) !== null)).toEqual(expected);
  });

  it('QueryContainer shows the loader for the first load and reloads the query when pulled', async () => {
    // `isFetched` is false here, so `framedQuery` answers `loading: true`. The loader comes from
    // the frame, because the inner view gets `showLoader={false}`.
    const loading = state({ isLoading: true });
    const view = renderWithProviders(
      <QueryContainer query={loading} testID="page">
        {(rows) => <Text testID="page.content">{rows.join()}</Text>}
      </QueryContainer>,
    );
    expect(screen.getByTestId('page.loader')).toBeTruthy();
    const loaded = state({ data: ['x', 'y'] });
    view.rerender(
      <QueryContainer query={loaded} testID="page">
        {(rows) => <Text testID="page.content">{rows.join()}</Text>}
      </QueryContainer>,
    );
    expect(screen.getByTestId('page.content')).toHaveTextContent('x,y');
    await act(async () => {
      screen.getByTestId('page.scroll').props.refreshControl.props.onRefresh();
    });
    expect(loaded.refetch).toHaveBeenCalledTimes(1);
  });

  // A real query is needed because the retry case depends on how its flags change: a reload with
  // no data turns `isLoading` on and `isError` off again, while `isFetched` stays true.
  function Page({ load, onError }: { load: () => Promise<string[]>; onError: 'empty' | 'nothing' }) {
    const query = useQuery({ queryKey: ['page'], queryFn: load, meta: { failure: 'log' } });
    return (
      <QueryContainer query={query} emptyText="Nada" onError={onError} testID="page">
        {(rows) => <Text testID="page.content">{rows.join()}</Text>}
      </QueryContainer>
    );
  }

  // Read through a function, so each check sees the props of the latest render.
  const refreshControl = () => screen.getByTestId('page.scroll').props.refreshControl;

  it.each<['empty' | 'nothing', string[]]>([
    ['empty', ['page.empty']],
    ['nothing', []],
  ])('QueryContainer: a pull after a failed first load keeps the frame, its failed state (%s) and the pull spinner while the retry runs', async (onError, failedState) => {
    const failed = () => ['page.empty'].filter((id) => screen.queryByTestId(id) !== null);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Holding the second load open lets the checks below run while the retry is still under way.
    const retry = deferred<string[]>();
    // The first call rejects and the second returns the held promise.
    const load = jest.fn<Promise<string[]>, []>().mockRejectedValueOnce(new Error('down')).mockReturnValueOnce(retry.promise);
    renderWithProviders(<Page load={load} onError={onError} />);
    expect(screen.getByTestId('page.loader')).toBeTruthy();
    // An empty async `act` gives the rejection time to reach the component.
    await act(async () => {});
    expect(failed()).toEqual(failedState);

    // The retry now has `isLoading` and `isFetched` both true, so `framedQuery` reports no frame
    // loader and presents the query as still failed.
    await act(async () => {
      refreshControl().props.onRefresh();
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('page.loader')).toBeNull();
    // Same list as before the pull: the empty state stays for `'empty'`, and nothing appears for
    // `'nothing'`.
    expect(failed()).toEqual(failedState);
    expect(refreshControl().props.refreshing).toBe(true);

    await act(async () => {
      // Once data is defined the content replaces the failed state, and the end of the reload
      // stops the spinner.
      retry.resolve(['x', 'y']);
    });
    expect(screen.getByTestId('page.content')).toHaveTextContent('x,y');
    expect(refreshControl().props.refreshing).toBe(false);
    warn.mockRestore();
  });
});
