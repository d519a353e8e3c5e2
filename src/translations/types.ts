/** A translation table: a tree of records whose leaves are texts. */
export type TranslationTree = { [key: string]: string | TranslationTree };
