import ca from './ca';
import en from './en';
import es from './es';
import eu from './eu';
import gl from './gl';
import pt from './pt';
import sq from './sq';

/** A translation table: a tree of records whose leaves are texts. */
export type TranslationTree = { [key: string]: string | TranslationTree };

/** The seven built-in tables, by language code. */
export const translation: Record<'ca' | 'es' | 'en' | 'gl' | 'eu' | 'pt' | 'sq', TranslationTree> = {
  ca,
  es,
  en,
  gl,
  eu,
  pt,
  sq,
};

export { OVERRIDE_LANGUAGES } from './languages';
