import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { renderWithProviders } from '../test-utils/render';
import { isReplyFor, useLastReply } from './lastReply';

describe('isReplyFor', () => {
  it.each<[string, readonly unknown[], readonly unknown[], number | undefined, boolean]>([
    ['the same key', ['group', 'x', 5, 2], ['group', 'x', 5, 2], undefined, true],
    ['another round of the same group', ['group', 'x', 5, 2], ['group', 'x', 5, 3], 3, true],
    ['another round, whole key asked', ['group', 'x', 5, 2], ['group', 'x', 5, 3], undefined, false],
    ['another group', ['group', 'x', 5, 2], ['group', 'x', 6, 2], 3, false],
    ['a number and its text differ', ['group', 'x', 5], ['group', 'x', '5'], undefined, false],
  ])('%s', (_name, replyKey, key, parts, expected) => {
    expect(isReplyFor({ key: replyKey, data: 1 }, key, parts)).toBe(expected);
  });

  it('no reply is no reply for any key', () => {
    expect(isReplyFor(undefined, ['a'])).toBe(false);
  });
});

function Shown({ id, load }: { id: string; load: (id: string) => Promise<string> }) {
  const key = ['test', id];
  const query = useQuery({ queryKey: key, queryFn: () => load(id) });
  const last = useLastReply(key, query.data);
  return <Text testID="shown">{last ? `${String(last.key[1])}:${last.data}` : 'none'}</Text>;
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
});
