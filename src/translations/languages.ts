/**
 * The languages that receive override files from the object store, in loading order. A
 * module of its own, so that the start-up can ask for those files without the tables.
 */
export const OVERRIDE_LANGUAGES = ['ca', 'es', 'en', 'gl', 'eu', 'pt'] as const;
