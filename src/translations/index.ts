/**
 * The built-in tables with their type, for the tests and tools that read them at once. The
 * app's start-up loads the tables in a bundle of their own (src/app/builtInTables.ts), so
 * no module of the first bundle imports this one.
 */
export type { TranslationTree } from './types';
export { translation } from './tables';
export { OVERRIDE_LANGUAGES } from './languages';
