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
 * only) or `meta: { failure: 'silent' }` (the screen deals with it). Two refinements:
 * `genericAlert` shows the generic error text whatever the platform wrote, and
 * `alertOncePerOutage` lets a query that keeps failing (a poll) alert on its first failure
 * only, and again only after a success in between. A failure of a request that no screen
 * reads any more (its screen closed, or moved on to another key) is only logged: like any
 * overtaken reply, it is dropped.
 * The gateway's 30-minute stored cache lives below, in the HTTP client, and is unchanged.
 */
import { AppState, type AppStateStatus } from 'react-native';
import {
  focusManager,
  MutationCache,
  notifyManager,
  QueryCache,
  QueryClient,
  type Query,
  type QueryKey,
} from '@tanstack/react-query';
import { logWarn } from './log';

/** What a failed query does: raise the error alert (the default), only log, or nothing. */
export type QueryFailureRule = 'alert' | 'log' | 'silent';

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: QueryFailureMeta;
    mutationMeta: { failure?: QueryFailureRule };
  }
}

/** How a query's failure is reported; see the module's comment. */
export type QueryFailureMeta = {
  failure?: QueryFailureRule;
  /** The alert shows the generic error text, not the platform's message. */
  genericAlert?: boolean;
  /** While the query keeps failing, only its first failure alerts; a success ends the outage. */
  alertOncePerOutage?: boolean;
};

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

function reportFailure(client: QueryClient, rule: QueryFailureRule | undefined, error: unknown, what: unknown, generic = false): void {
  if (rule === 'silent') return;
  const alert = failureAlerts.get(client);
  if (rule === 'log' || !alert) {
    logWarn(`a request failed: ${String(what)}`, error);
    return;
  }
  // Without an error the alert falls back on the generic text.
  alert(generic ? undefined : error);
}

/** The queries whose last load failed and that already alerted for it (`alertOncePerOutage`). */
const outages = new WeakSet<Query<unknown, unknown, unknown, QueryKey>>();

function reportQueryFailure(client: QueryClient, query: Query<unknown, unknown, unknown, QueryKey>, error: unknown): void {
  const meta = query.meta ?? {};
  let rule = meta.failure;
  if (rule !== 'silent' && query.getObserversCount() === 0) rule = 'log';
  else if (rule !== 'silent' && rule !== 'log' && meta.alertOncePerOutage) {
    if (outages.has(query)) rule = 'log';
    outages.add(query);
  }
  reportFailure(client, rule, error, query.queryKey[0], meta.genericAlert);
}

export function createQueryClient(): QueryClient {
  const client: QueryClient = new QueryClient({
    queryCache: new QueryCache({
      onError: (error, query) => reportQueryFailure(client, query, error),
      onSuccess: (_data, query) => {
        outages.delete(query);
      },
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
      // A finished request is dropped as soon as no screen shows it, as replies are.
      mutations: { retry: false, networkMode: 'always', gcTime: 0 },
    },
  });
  return client;
}

/**
 * Whether a mutation's run succeeded, for a handler that goes on only then: true once it has,
 * false when it failed (the layer has reported the failure already, so nothing else is due).
 */
export function succeeded(run: Promise<unknown>): Promise<boolean> {
  return run.then(
    () => true,
    () => false,
  );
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
// A resolved promise rather than `queueMicrotask`, which tests' fake clocks replace.
notifyManager.setScheduler((callback) => {
  void Promise.resolve().then(callback);
});
