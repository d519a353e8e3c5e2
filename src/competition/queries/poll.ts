/**
 * A poll that never waits for a slow load: every `intervalMs`, while the app is in the
 * foreground, the query's load still out (if any) is dropped and a new one starts. The
 * library's own interval would skip the tick instead, so one reply slower than the interval
 * would hold the screen back; here a late reply of a dropped load is simply ignored, and its
 * failure raises nothing.
 */
import { useEffect } from 'react';
import { focusManager, hashKey, useQueryClient, type QueryKey } from '@tanstack/react-query';

export function usePoll(queryKey: QueryKey, refetch: () => Promise<unknown>, intervalMs: number): void {
  const client = useQueryClient();
  const hash = hashKey(queryKey);

  useEffect(() => {
    const timer = setInterval(() => {
      if (!focusManager.isFocused()) return;
      const query = client.getQueryCache().get(hash);
      void (query ? query.cancel({ revert: true }) : Promise.resolve()).then(() => refetch());
    }, intervalMs);
    return () => clearInterval(timer);
  }, [client, hash, refetch, intervalMs]);
}
