/**
 * The built-in translation tables with the override files of the object store laid over
 * them: the global file of each language first, then, once all of those have answered, the
 * federation's own. It needs no localisation runtime, so that the start-up runs it from its
 * very first script (`prefetchTranslationTables`, earlyStart.ts): the second wave leaves as
 * soon as the first has answered, whatever the rest of the app is still evaluating.
 */
import { FEDERATION } from '../services/settings';
import { logError, logWarn } from '../services/log';
import { takeTables, type Tables } from './builtInTables';
import { early } from './early';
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

/**
 * A load of the tables: `secondWaveSent` settles once the federation's files have been asked
 * for (or the load has ended without), `tables` with the merged tables. Neither fails: the
 * waves never fail, nor does a load of the tables' bundle (`cloneTables`).
 */
export type TranslationTablesLoad = { secondWaveSent: Promise<void>; tables: Promise<Record<string, unknown>> };

function loadTranslationTables(): TranslationTablesLoad {
  let sent: () => void = () => undefined;
  const secondWaveSent = new Promise<void>((resolve) => {
    sent = resolve;
  });
  const tables = (async () => {
    try {
      const globalWave = takeGlobalWave();
      // The federation's files are asked for once every global file has answered, without
      // waiting for the tables they are merged into.
      const federationWave = globalWave.then(() => {
        const wave = fetchFederationWave();
        sent();
        return wave;
      });
      const merged = await cloneTables(takeTables());
      mergeWave(merged, await globalWave, (lang) => `lang not found ${lang}`);
      mergeWave(merged, await federationWave, (lang) => `lang override not found ${lang} ${FEDERATION}`);
      return merged;
    } finally {
      sent();
    }
  })();
  return { secondWaveSent, tables };
}

const translationTables = early(loadTranslationTables);

/** Starts the load now (its first wave and the tables' bundle leave at once). */
export const prefetchTranslationTables = translationTables.prefetch;

/** The load started early when there is one (once), else a new one. */
export const takeTranslationTables = translationTables.take;
