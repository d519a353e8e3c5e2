/**
 * The seven built-in translation tables come in a bundle of their own, not in the first
 * script: `prefetchTables` asks for it (an `import()`, which the bundler gives a bundle of
 * its own) at the moment the first wave of override files leaves (earlyStart.ts), so it
 * travels beside those answers and the first frame waits no longer for it.
 */
import type { TranslationTree } from '../translations/types';

export type Tables = Record<string, TranslationTree>;

/**
 * An early load and its taker over `load`. `prefetch` starts a load now; the next `take`
 * answers that load (once) instead of asking again, or starts one. A failed load is asked
 * once more (the bundle loader forgets a bundle that failed); when that fails too, the
 * error goes to the caller.
 */
export function earlyLoad<T>(load: () => Promise<T>) {
  let early: Promise<T> | undefined;
  const prefetch = (): void => {
    early ??= load();
  };
  const take = (): Promise<T> => {
    prefetch();
    const pending = early as Promise<T>;
    early = undefined;
    return pending.catch(() => load());
  };
  return { prefetch, take };
}

const tables = earlyLoad((): Promise<Tables> => import('../translations/tables').then((module) => module.translation));

/** Starts loading the tables now, beside the first requests of the start-up. */
export const prefetchTables = tables.prefetch;

/** The tables: the load started early when there is one, else a new one. */
export const takeTables = tables.take;
