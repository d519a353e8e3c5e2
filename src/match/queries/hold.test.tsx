/*
 * Renders one hook at a time and rerenders it with new props, reading result.current between
 * steps. The order of the rerenders matters, because a hook's answer depends on what earlier draws
 * left in its state as well as on the current props. That state is set while drawing, so no
 * waiting is needed after a rerender.
 */
import { renderHook } from '@testing-library/react-native';
import { useChangeCount, useLastAnswer, useValueAtChange, type AnsweringQuery } from './hold';

describe('useValueAtChange', () => {
  it('keeps the value of the last change of the inputs, and takes the new one with the next change', () => {
    // The inputs array is built anew on every draw, so the held value survives only because the
    // hook compares its elements, not the array itself.
    const { result, rerender } = renderHook(({ value, id }: { value: string; id: number }) => useValueAtChange(value, [id]), {
      initialProps: { value: 'a', id: 1 },
    });
    expect(result.current).toBe('a');
    rerender({ value: 'b', id: 1 });
    expect(result.current).toBe('a');
    rerender({ value: 'b', id: 2 });
    expect(result.current).toBe('b');
    rerender({ value: 'c', id: 2 });
    expect(result.current).toBe('b');
  });
});

describe('useLastAnswer', () => {
  type Props = AnsweringQuery<string>;
  const pending: Props = { data: undefined, status: 'pending' };

  it('keeps the last data through a load for other inputs, its failure and a key that is off', () => {
    const { result, rerender } = renderHook((query: Props) => useLastAnswer(query), { initialProps: pending });
    expect(result.current).toEqual({ data: undefined, settled: false });
    rerender({ data: 'first', status: 'success' });
    expect(result.current).toEqual({ data: 'first', settled: true });
    // The pending result carries no data, so the hook falls back to what it remembered.
    rerender(pending);
    expect(result.current.data).toBe('first');
    rerender({ data: undefined, status: 'error' });
    expect(result.current.data).toBe('first');
    rerender({ data: 'second', status: 'success' });
    expect(result.current.data).toBe('second');
  });

  it('counts a failed first load as settled, with nothing to show', () => {
    const { result, rerender } = renderHook((query: Props) => useLastAnswer(query), { initialProps: pending });
    rerender({ data: undefined, status: 'error' });
    // Going back to pending does not undo settled: once a load has ended, the flag stays true.
    rerender(pending);
    expect(result.current).toEqual({ data: undefined, settled: true });
  });
});

describe('useChangeCount', () => {
  it('counts new identities only', () => {
    const first = { a: 1 };
    const { result, rerender } = renderHook(({ value }: { value: object }) => useChangeCount(value), { initialProps: { value: first } });
    expect(result.current).toBe(0);
    rerender({ value: first });
    expect(result.current).toBe(0);
    // Equal content in a new object still counts, since Object.is compares identity.
    rerender({ value: { a: 1 } });
    expect(result.current).toBe(1);
    rerender({ value: { a: 1 } });
    expect(result.current).toBe(2);
  });
});
