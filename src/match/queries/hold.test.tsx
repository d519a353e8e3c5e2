import { renderHook } from '@testing-library/react-native';
import { useChangeCount, useValueAtChange } from './hold';

describe('useValueAtChange', () => {
  it('keeps the value of the last change of the inputs, and takes the new one with the next change', () => {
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

describe('useChangeCount', () => {
  it('counts new identities only', () => {
    const first = { a: 1 };
    const { result, rerender } = renderHook(({ value }: { value: object }) => useChangeCount(value), { initialProps: { value: first } });
    expect(result.current).toBe(0);
    rerender({ value: first });
    expect(result.current).toBe(0);
    rerender({ value: { a: 1 } });
    expect(result.current).toBe(1);
    rerender({ value: { a: 1 } });
    expect(result.current).toBe(2);
  });
});
