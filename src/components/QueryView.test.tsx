import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '../test-utils/render';
import { QueryContainer, QueryView, type QueryState } from './QueryView';

function state(partial: Partial<QueryState<string[]>>): QueryState<string[]> {
  return { data: undefined, isLoading: false, isError: false, refetch: jest.fn(() => Promise.resolve()), ...partial };
}

const shown = () =>
  ['q.loader', 'q.empty', 'q.content'].filter((id) => screen.queryByTestId(id) !== null);

describe('QueryView', () => {
  it.each<[string, Partial<QueryState<string[]>>, 'empty' | 'nothing' | undefined, string[]]>([
    ['first load running', { isLoading: true }, undefined, ['q.loader']],
    ['first load failed', { isError: true }, undefined, ['q.empty']],
    ['first load failed, drawn as nothing', { isError: true }, 'nothing', []],
    ['empty reply', { data: [] }, undefined, ['q.empty']],
    ['reply with rows', { data: ['a'] }, undefined, ['q.content']],
    ['reload failed after a reply: the reply stays', { data: ['a'], isError: true }, 'nothing', ['q.content']],
  ])('%s', (_name, partial, onError, expected) => {
    renderWithProviders(
      <QueryView query={state(partial)} isEmpty={(rows) => rows.length === 0} emptyText="Nada" onError={onError} testID="q">
        {(rows) => <Text testID="q.content">{rows.join()}</Text>}
      </QueryView>,
    );
    expect(shown()).toEqual(expected);
    if (expected[0] === 'q.empty') expect(screen.getByTestId('q.empty.text')).toHaveTextContent('Nada');
  });

  it('names the loader and the empty state as the screen asks', () => {
    const view = renderWithProviders(
      <QueryView query={state({ isLoading: true })} testID="q" loaderTestID="screen.loading" emptyTestID="screen.notFound">
        {() => null}
      </QueryView>,
    );
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
    view.rerender(
      <QueryView query={state({ isError: true })} testID="q" loaderTestID="screen.loading" emptyTestID="screen.notFound">
        {() => null}
      </QueryView>,
    );
    expect(screen.getByTestId('screen.notFound')).toBeTruthy();
    expect(screen.queryByTestId('q.empty')).toBeNull();
  });

  it('QueryContainer shows the loader for the first load and reloads the query when pulled', async () => {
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
});
