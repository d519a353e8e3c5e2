import type es from './es';

/** The dot paths below one node of a table: a leaf gives its key word, an inner node its words joined by points. */
type LeafPaths<T> = {
  [K in keyof T & (string | number)]: T[K] extends string ? `${K}` : `${K}.${LeafPaths<T[K]>}`;
}[keyof T & (string | number)];

/** Every key of the translation tables, as the Spanish table (the reference tree) spells it. */
export type TranslationKey = LeafPaths<typeof es>;
