/**
 * The translation override files of the object store, asked in two waves: the global files
 * of every override language, then, once all of those have answered, the federation's own.
 * This module needs neither the tables nor the localisation runtime, so that the start-up
 * can send the first wave before the rest of the app is evaluated (`prefetchGlobalOverrides`).
 */
import { fetchJson } from '../platform/httpRaw';
import { FEDERATION, OBJECT_STORE_URL } from '../services/settings';
import { OVERRIDE_LANGUAGES } from '../translations/languages';
import { early } from './early';

/** One override file's answer: its body, or none when it could not be fetched. */
export type OverrideAnswer = { lang: string; fetched: true; body: unknown } | { lang: string; fetched: false };

/** Asks for one override file per language, all at once. Never fails. */
function fetchWave(addressOf: (lang: string) => string): Promise<OverrideAnswer[]> {
  return Promise.all(
    OVERRIDE_LANGUAGES.map(async (lang): Promise<OverrideAnswer> => {
      try {
        return { lang, fetched: true, body: await fetchJson(addressOf(lang)) };
      } catch {
        return { lang, fetched: false };
      }
    }),
  );
}

const globalWave = early(() => fetchWave((lang) => `${OBJECT_STORE_URL}/velmora/${lang}.json`));

/** Sends the global wave now; the next `takeGlobalWave` answers it instead of asking again. */
export const prefetchGlobalOverrides = globalWave.prefetch;

/** The global wave: the one sent early when there is one (once), else a new one. */
export const takeGlobalWave = globalWave.take;

/** The federation's wave. */
export function fetchFederationWave(): Promise<OverrideAnswer[]> {
  return fetchWave((lang) => `${OBJECT_STORE_URL}/velmora/${FEDERATION}/${lang}.json`);
}
