/**
 * Evaluated before every other module of the app (the entry imports it first; in the
 * browser build the page's first script runs it): the localisation start-up sends its first
 * requests at once (the global override files and the bundle of the built-in tables), and
 * its second wave as soon as they have answered, so that their answers travel while the
 * rest of the app is evaluated rather than after.
 */
import { prefetchTranslationTables } from './translationTables';

/** What the browser build's first script tells of the later bundles (scripts/later-bundles.cjs). */
type LaterBundlePlan = { shared: string; needs: string[] };

/**
 * A later bundle that needs the bundle of what the areas share loads with it (each once):
 * its modules require the shared ones as soon as a screen of the area is drawn. Without a
 * plan (the phone, a build without shared modules) the loader is left as it is.
 */
function followLaterBundlePlan(): void {
  const scope = globalThis as unknown as Record<string, unknown> & { __laterBundles?: LaterBundlePlan; __METRO_GLOBAL_PREFIX__?: string };
  const plan = scope.__laterBundles;
  const name = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[name] as ((path: string) => Promise<void>) | undefined;
  if (!plan || typeof load !== 'function') return;
  const needs = new Set(plan.needs);
  // Both are fetched at once: a bundle only defines its modules, which run when first required.
  scope[name] = (path: string) => (needs.has(path) ? Promise.all([load(plan.shared), load(path)]).then(() => undefined) : load(path));
}

// The loader of the bundles that `import()` asks for. Expo's own entry installs it, but that
// is evaluated after this module; installing it first (the same module, evaluated once for
// both) lets the tables' bundle be asked for here. A require: the module is Expo's own
// source, not part of its typed interface.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
followLaterBundlePlan();

prefetchTranslationTables();
