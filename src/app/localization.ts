/**
 * Localisation start-up: the built-in tables (a bundle of their own, builtInTables.ts), the
 * override files of the object store merged over them (global file first, then the
 * federation's own), and the runtime.
 */
import { createInstance, type i18n as I18n, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { FEDERATION } from '../services/settings';
import { logError, logWarn } from '../services/log';
import type { TranslationTree } from '../translations/types';
import { takeTables, type Tables } from './builtInTables';
import { fetchFederationWave, takeGlobalWave, type OverrideAnswer } from './overrideFiles';

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (!isObject(value) || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Merges `override` into `base` in place and answers base. Lists are joined (base first),
 * records merge key by key, and a text replaces only a text: a value of another kind
 * (a record or list where the table has a text, a text where it has a branch, null, a
 * number) is skipped, so a faulty override file never puts a branch where the screens read
 * a text. A key the table lacks takes a text, or a branch read by the same rules. Override
 * files come from outside, so only plain records and lists are walked and the keys that
 * could reach an object's prototype are skipped.
 */
export function deepMerge(base: unknown, override: unknown): unknown {
  if (!isObject(base) || !isObject(override)) return override;
  if (!isPlainRecord(override) && !Array.isArray(override)) return base;
  const target = base as Record<string, unknown>;
  for (const key of Object.keys(override)) {
    if (FORBIDDEN_KEYS.has(key)) continue;
    const from = (override as Record<string, unknown>)[key];
    const into = Object.prototype.hasOwnProperty.call(target, key) ? target[key] : undefined;
    if (Array.isArray(into) && Array.isArray(from)) {
      target[key] = [...into, ...from];
    } else if (isObject(into) && (isPlainRecord(from) || Array.isArray(from))) {
      target[key] = deepMerge({ ...(into as Record<string, unknown>) }, from);
    } else if (into === undefined && isPlainRecord(from)) {
      target[key] = deepMerge({}, from);
    } else if (typeof from === 'string' && (into === undefined || typeof into === 'string')) {
      target[key] = from;
    }
  }
  return target;
}

/**
 * A copy of the built-in tables to merge into. When their bundle cannot be loaded the app
 * still starts, on the override files' texts alone, rather than stay on its splash.
 */
async function cloneTables(tables: Promise<Tables>): Promise<Record<string, unknown>> {
  try {
    return JSON.parse(JSON.stringify(await tables)) as Record<string, unknown>;
  } catch (error) {
    logError('unable to load the built-in translations', error);
    return {};
  }
}

function mergeWave(tables: Record<string, unknown>, answers: OverrideAnswer[], warning: (lang: string) => string): void {
  for (const answer of answers) {
    if (!answer.fetched) {
      logWarn(warning(answer.lang));
    } else if (!isPlainRecord(answer.body)) {
      // A body that is not a tree of texts would replace the whole table: keep the table.
      logWarn(`${warning(answer.lang)}: not a translation tree`);
    } else {
      tables[answer.lang] = deepMerge(tables[answer.lang], answer.body);
    }
  }
}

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
  const globalWave = takeGlobalWave();
  const tables = await cloneTables(takeTables());
  mergeWave(tables, await globalWave, (lang) => `lang not found ${lang}`);
  const federationWave = fetchFederationWave();
  whileWaiting?.();
  mergeWave(tables, await federationWave, (lang) => `lang override not found ${lang} ${FEDERATION}`);
  return createRuntime(tables);
}
