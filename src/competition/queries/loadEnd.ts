/**
 * For a control that awaits its change action and takes no other choice meanwhile (the
 * incremental selector): `waitForLoad()` answers a promise that settles once the load that
 * the change starts has ended, with true when it succeeded. The change must move the query
 * to a new key in the same turn, so that the next draw already shows that load running.
 */
import { useCallback, useEffect, useRef } from 'react';

export function useLoadEnd(fetching: boolean, failed: boolean): () => Promise<boolean> {
  const waiting = useRef<Array<(succeeded: boolean) => void>>([]);

  useEffect(() => {
    if (fetching || waiting.current.length === 0) return;
    const ended = waiting.current;
    waiting.current = [];
    for (const settle of ended) settle(!failed);
  }, [fetching, failed]);

  return useCallback(() => new Promise<boolean>((settle) => waiting.current.push(settle)), []);
}
