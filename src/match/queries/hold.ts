/**
 * Three rules of the match centre that the query layer has no setting for, each a small hook.
 *
 * - `useValueAtChange`: an input that must not load again by itself (the federation of the
 *   match screen, the scoresheet and the statistics: a change of it alone asks nothing) is
 *   read as it stood when the inputs that do load last changed, so it can stand in a key.
 * - `useLastAnswer`: what the screen showed stays when a load for other inputs fails or is
 *   not made at all (the layer drops a key's data as soon as the key changes).
 * - `useChangeCount`: a value whose every new identity loads again (the live statistics
 *   document, which changes with each event) is counted, and the count stands in the key
 *   in place of the value itself.
 *
 * Each keeps its memory in component state, adjusted while drawing (the pattern React gives
 * for state that follows a prop), so it lives and ends with the screen.
 */
import { useState } from 'react';

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/** `value` as it stood when `inputs` last changed (or at the first draw). */
export function useValueAtChange<T>(value: T, inputs: readonly unknown[]): T {
  const [held, setHeld] = useState({ value, inputs });
  if (!sameInputs(held.inputs, inputs)) {
    setHeld({ value, inputs });
    return value;
  }
  return held.value;
}

/** The part of a query's result that `useLastAnswer` reads. */
export type AnsweringQuery<T> = { data: T | undefined; status: 'pending' | 'error' | 'success' };

export type LastAnswer<T> = {
  /** The data of the latest key that answered; kept while another key loads, fails or is off. */
  data: T | undefined;
  /** Whether any load has ended, with or without success. */
  settled: boolean;
};

/** The last data a query delivered for any of its keys, and whether any load has ended yet. */
export function useLastAnswer<T>(query: AnsweringQuery<T>): LastAnswer<T> {
  const [last, setLast] = useState<LastAnswer<T>>({ data: undefined, settled: false });
  const data = query.data !== undefined ? query.data : last.data;
  const settled = last.settled || query.status !== 'pending';
  if (data !== last.data || settled !== last.settled) setLast({ data, settled });
  return { data, settled };
}

/** How many times `value` has changed identity since the first draw. */
export function useChangeCount(value: unknown): number {
  const [seen, setSeen] = useState({ value, count: 0 });
  if (!Object.is(seen.value, value)) {
    const next = { value, count: seen.count + 1 };
    setSeen(next);
    return next.count;
  }
  return seen.count;
}
