import { act, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useQuery, type QueryKey } from '@tanstack/react-query';
import { renderWithProviders } from '../test-utils/render';
import { isReplyFor, useLastReply, type ReplyingQuery } from './lastReply';

describe('isReplyFor', () => {
  it.each<[string, readonly unknown[], readonly unknown[], number | undefined, boolean]>([
    ['the same key', ['group', 'x', 5, 2], ['group', 'x', 5, 2], undefined, true],
    ['another round of the same group', ['group', 'x', 5, 2], ['group', 'x', 5, 3], 3, true],
    ['another round, whole key asked', ['group', 'x', 5, 2], ['group', 'x', 5, 3], undefined, false],
    ['another group', ['group', 'x', 5, 2], ['group', 'x', 6, 2], 3, false],
    ['a number and its text differ', ['group', 'x', 5], ['group', 'x', '5'], undefined, false],
  ])('%s', (_name, replyKey, key, parts, expected) => {
    expect(isReplyFor({ key: replyKey, data: 1, settled: true }, key, parts)).toBe(expected);
  });

  it('no reply yet is no reply for any key', () => {
    expect(isReplyFor({ key: undefined, data: undefined, settled: true }, ['a'])).toBe(false);
  });
});

function Shown({ id, load }: { id: string; load: (id: string) => Promise<string> }) {
  const key = ['test', id];
  const query = useQuery({ queryKey: key, queryFn: () => load(id) });
  const last = useLastReply(key, query);
  return <Text testID="shown">{last.key ? `${String(last.key[1])}:${last.data}` : 'none'}</Text>;
}

describe('useLastReply', () => {
  it('keeps the last reply while a new key loads and when it fails, and takes the new one when it comes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const load = jest.fn((id: string) => (id === 'b' ? Promise.reject(new Error('down')) : Promise.resolve(`data ${id}`)));
    const view = renderWithProviders(<Shown id="a" load={load} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('none');
    await act(async () => {});
    expect(screen.getByTestId('shown')).toHaveTextContent('a:data a');
    view.rerender(<Shown id="b" load={load} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('a:data a');
    await act(async () => {});
    expect(screen.getByTestId('shown')).toHaveTextContent('a:data a');
    view.rerender(<Shown id="c" load={load} />);
    await act(async () => {});
    expect(screen.getByTestId('shown')).toHaveTextContent('c:data c');
    warn.mockRestore();
  });

  type Props = { queryKey: QueryKey; query: ReplyingQuery<string> };
  const pending = (queryKey: QueryKey): Props => ({ queryKey, query: { data: undefined, status: 'pending' } });

  it('keeps the last data through a load for other inputs, its failure and a key that is off', () => {
    const { result, rerender } = renderHook(({ queryKey, query }: Props) => useLastReply(queryKey, query), {
      initialProps: pending(['k', 1]),
    });
    expect(result.current).toEqual({ data: undefined, key: undefined, settled: false });
    rerender({ queryKey: ['k', 1], query: { data: 'first', status: 'success' } });
    expect(result.current).toEqual({ data: 'first', key: ['k', 1], settled: true });
    rerender(pending(['k', 2]));
    expect(result.current).toEqual({ data: 'first', key: ['k', 1], settled: true });
    rerender({ queryKey: ['k', 2], query: { data: undefined, status: 'error' } });
    expect(result.current.data).toBe('first');
    rerender({ queryKey: ['k', 3], query: { data: 'second', status: 'success' } });
    expect(result.current).toEqual({ data: 'second', key: ['k', 3], settled: true });
  });

  it('records the same data arriving for another key under that key', () => {
    const shared = 'same';
    const { result, rerender } = renderHook(({ queryKey, query }: Props) => useLastReply(queryKey, query), {
      initialProps: { queryKey: ['k', 1], query: { data: shared, status: 'success' } } as Props,
    });
    rerender({ queryKey: ['k', 2], query: { data: shared, status: 'success' } });
    rerender(pending(['k', 3]));
    expect(result.current.key).toEqual(['k', 2]);
  });

  it('counts a failed first load as settled, with nothing to show', () => {
    const { result, rerender } = renderHook(({ queryKey, query }: Props) => useLastReply(queryKey, query), {
      initialProps: pending(['k', 1]),
    });
    rerender({ queryKey: ['k', 1], query: { data: undefined, status: 'error' } });
    rerender(pending(['k', 2]));
    expect(result.current).toEqual({ data: undefined, key: undefined, settled: true });
  });
});
