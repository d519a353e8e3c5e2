/**
 * The seven built-in tables, by language code. The start-up loads this module in a bundle
 * of its own (src/app/builtInTables.ts), beside its first requests; nothing in the first
 * bundle imports it.
 */
import ca from './ca';
import en from './en';
import es from './es';
import eu from './eu';
import gl from './gl';
import pt from './pt';
import sq from './sq';
import type { TranslationTree } from './types';

export const translation: Record<'ca' | 'es' | 'en' | 'gl' | 'eu' | 'pt' | 'sq', TranslationTree> = {
  ca,
  es,
  en,
  gl,
  eu,
  pt,
  sq,
};
