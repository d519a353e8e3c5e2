/** The language the user picks in the settings, and the configuration's list of them. */
import type { i18n as I18n } from 'i18next';
import { setDefaultHeader } from '../services/http';
import { logWarn } from '../services/log';
import { isRecord } from '../services/readers';
import { setLanguage } from '../services/storage';

export type LanguageOption = { code: string; label: string };

// A language tag ("es", "pt-BR"): the code becomes a request header and is stored for the
// next start, so a code that no header may carry would break every later request.
const LANGUAGE_CODE = /^[A-Za-z]{2,8}(?:-[A-Za-z0-9]{1,8})*$/;

/** The configuration's `LANGUAGES` entries that can be offered, in list order; [] for anything else. */
export function languageOptions(languages: unknown): LanguageOption[] {
  if (!Array.isArray(languages)) return [];
  return languages.flatMap((entry): LanguageOption[] => {
    if (!isRecord(entry) || typeof entry.code !== 'string' || !LANGUAGE_CODE.test(entry.code)) return [];
    const label = typeof entry.label === 'string' && entry.label !== '' ? entry.label : entry.code;
    return [{ code: entry.code, label }];
  });
}

/**
 * Switches the app to a language: the texts (not awaited), the `Accept-Language` of every
 * later request, and the stored choice that wins at the next start (not awaited; a refusal
 * is only logged).
 */
export function switchLanguage(i18n: I18n, code: string): void {
  void i18n.changeLanguage(code).catch((error: unknown) => logWarn('the language could not be switched', error));
  setDefaultHeader('Accept-Language', code);
  void setLanguage(code).catch((error: unknown) => logWarn('the language choice was not stored', error));
}
