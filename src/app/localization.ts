/**
 * Localisation start-up: the runtime over the built-in tables with the override files laid
 * over them (translationTables.ts).
 */
import { createInstance, type i18n as I18n, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { TranslationTree } from '../translations/types';
import { takeTranslationTables } from './translationTables';

/** Starts a localisation runtime over the given tables (one `translation` namespace per language). */
export function createRuntime(tables: Record<string, unknown>): I18n {
  const resources: Resource = {};
  for (const [lang, table] of Object.entries(tables)) {
    resources[lang] = { translation: table as TranslationTree };
  }
  const instance = createInstance();
  instance.use(initReactI18next);
  void instance.init({
    resources,
    compatibilityJSON: 'v4',
    fallbackLng: 'es',
    load: 'languageOnly',
    returnEmptyString: false,
    returnNull: false,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return instance;
}

/**
 * Builds the tables, lays the two waves of override files over them and starts the
 * runtime. It never fails because of an override file. `whileWaiting` is called once the
 * second wave has been sent, when nothing is left to do but wait for its answers.
 */
export async function init(whileWaiting?: () => void): Promise<I18n> {
  const load = takeTranslationTables();
  await load.secondWaveSent;
  whileWaiting?.();
  return createRuntime(await load.tables);
}
