/**
 * The seven built-in translation tables come in a bundle of their own, not in the first
 * script: `takeTables` asks for it (an `import()`, which the bundler gives a bundle of its
 * own) at the moment the first wave of override files leaves (translationTables.ts, started
 * by earlyStart.ts), so it travels beside those answers and the first frame waits no longer
 * for it.
 */
import type { TranslationTree } from '../translations/types';
import { early } from './early';

export type Tables = Record<string, TranslationTree>;

/**
 * An early load and its taker over `load` (`early`). A failed load is asked once more (the
 * bundle loader forgets a bundle that failed); when that fails too, the error goes to the
 * caller.
 */
export function earlyLoad<T>(load: () => Promise<T>) {
  const once = early(load);
  return { prefetch: once.prefetch, take: (): Promise<T> => once.take().catch(() => load()) };
}

const tables = earlyLoad((): Promise<Tables> => import('../translations/tables').then((module) => module.translation));

/** The tables: the load started early when there is one, else a new one. */
export const takeTables = tables.take;
