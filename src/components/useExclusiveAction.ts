/**
 * One action at a time: a call made while the action's previous run has not ended is
 * ignored, so two quick taps on a button (or a tap and the keyboard's enter key on a form)
 * send one request. The UI kit's `Button` runs every press through this; a form whose
 * keyboard also submits wraps its submit once and gives the same function to both.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export type ExclusiveAction<A extends unknown[]> = {
  /**
   * Runs the action unless a run is going on; resolves when the run (or the ignored call) ends,
   * and rejects as the action does. Only an action that answers a pending result holds the
   * others back until it settles.
   */
  run: (...args: A) => Promise<void>;
  /** True while a run is going on. */
  running: boolean;
};

function isPending(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

export function useExclusiveAction<A extends unknown[]>(action: ((...args: A) => unknown) | undefined): ExclusiveAction<A> {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const shown = useRef(true);
  // The latest action: a run started now calls what the owner drew last.
  const latest = useRef(action);
  latest.current = action;

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const run = useCallback((...args: A): Promise<void> => {
    if (busy.current) return Promise.resolve();
    let result: unknown;
    try {
      result = latest.current?.(...args);
    } catch (error) {
      return Promise.reject(error);
    }
    // An action that ends at once (opening a dialog, switching a view) holds nothing.
    if (!isPending(result)) return Promise.resolve();
    busy.current = true;
    setRunning(true);
    return Promise.resolve(result)
      .then(() => undefined)
      .finally(() => {
        busy.current = false;
        if (shown.current) setRunning(false);
      });
  }, []);

  return { run, running };
}
