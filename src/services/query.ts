/**
 * The one query client of the app: every screen asks for server data through it, by key.
 *
 * It is set up to send exactly the requests the screens make and nothing more:
 * - no retries, no refetch when the window regains focus or the network comes back;
 * - a screen loads when it mounts (and on pull-to-refresh); data nobody shows any more is
 *   dropped at once, so every screen owns what it fetched and loses it when it closes;
 * - requests run whatever the network state reports: a request that cannot reach the
 *   platform fails and the screen shows its error, it never waits silently for a network;
 * - intervals rest while the app is in the background (the focus manager follows the app
 *   state), and pick up again when it comes back.
 *
 * A failed request raises the standard error alert once per failure, however many
 * components read the same key. A query opts out with `meta: { failure: 'log' }` (logged
 * only) or `meta: { failure: 'silent' }` (the screen deals with it).
 * The gateway's 30-minute stored cache lives below, in the HTTP client, and is unchanged.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { focusManager, MutationCache, notifyManager, QueryCache, QueryClient } from '@tanstack/react-query';
import { logWarn } from './log';

/** What a failed query does: raise the error alert (the default), only log, or nothing. */
export type QueryFailureRule = 'alert' | 'log' | 'silent';

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: { failure?: QueryFailureRule };
    mutationMeta: { failure?: QueryFailureRule };
  }
}

type FailureAlert = (error: unknown) => void;

const failureAlerts = new WeakMap<QueryClient, FailureAlert>();

/**
 * Sets the function that shows a failed request's alert for one client (the query provider
 * registers the app's own); answers a function that removes it again.
 */
export function setQueryFailureAlert(client: QueryClient, alert: FailureAlert): () => void {
  failureAlerts.set(client, alert);
  return () => {
    if (failureAlerts.get(client) === alert) failureAlerts.delete(client);
  };
}

function reportFailure(client: QueryClient, rule: QueryFailureRule | undefined, error: unknown, what: unknown): void {
  if (rule === 'silent') return;
  const alert = failureAlerts.get(client);
  if (rule === 'log' || !alert) {
    logWarn(`a request failed: ${String(what)}`, error);
    return;
  }
  alert(error);
}

export function createQueryClient(): QueryClient {
  const client: QueryClient = new QueryClient({
    queryCache: new QueryCache({
      onError: (error, query) => reportFailure(client, query.meta?.failure, error, query.queryKey[0]),
    }),
    mutationCache: new MutationCache({
      onError: (error, _variables, _context, mutation) =>
        reportFailure(client, mutation.meta?.failure, error, mutation.options.mutationKey?.[0] ?? 'mutation'),
    }),
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: true,
        refetchIntervalInBackground: false,
        staleTime: 0,
        gcTime: 0,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
  return client;
}

/** Makes the query layer see the app going to the background and coming back. */
export function followAppState(): void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      setFocused(state === 'active');
    });
    return () => subscription?.remove();
  });
}

followAppState();

// Replies reach the screens in the same turn of the event loop as they arrive (by default
// the library waits for a timer), so a reply and the state it sets never sit a frame apart.
notifyManager.setScheduler((callback) => queueMicrotask(callback));
