/**
 * The object store: the translation override files under "velmora/", the
 * generated pictures under "images/" and the half-court picture at the root.
 */
import { FEDERATION_OVERRIDES, GLOBAL_OVERRIDES } from '../fixtures/translations';
import { getPictures } from '../pictures';
import { json, png, text } from '../replies';
import { route, type Route } from '../router';

const BASE = '/object-store';

const notFound = () => text(404, 'Not found');

/** "es.json" → "es"; null for any other file name. */
function languageOf(file: string): string | null {
  // Exactly two lower-case letters: "ES.json" and "es-ES.json" both give null, which lookup then
  // treats as not found.
  const match = /^([a-z]{2})\.json$/.exec(file);
  return match ? match[1] : null;
}

/**
 * Accepts a missing table or a null key, so look-ups can be nested without checks in between. Keys
 * come from the request path, and the own-property test keeps inherited names such as
 * "constructor" from counting as entries.
 */
function lookup<T>(table: Readonly<Record<string, T>> | undefined, key: string | null): T | undefined {
  return table && key !== null && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export const objectStoreRoutes: Route[] = [
  route('GET', `${BASE}/velmora/:file`, ({ params }) => {
    const tree = lookup(GLOBAL_OVERRIDES, languageOf(params.file));
    return tree ? json(200, tree) : notFound();
  }),

  route('GET', `${BASE}/velmora/:federation/:file`, ({ params }) => {
    // For an unknown federation the inner look-up gives undefined, which the outer one passes on,
    // so one 404 covers both a wrong federation and a wrong language.
    const tree = lookup(lookup(FEDERATION_OVERRIDES, params.federation), languageOf(params.file));
    return tree ? json(200, tree) : notFound();
  }),

  route('GET', `${BASE}/images/:file`, ({ params }) => {
    const match = /^(.+)\.png$/.exec(params.file);
    // Only the last ".png" is taken off, so "a.png.png" looks for a picture named "a.png".
    const picture = match ? getPictures().images.get(match[1]) : undefined;
    return picture ? png(picture) : notFound();
  }),

  route('GET', `${BASE}/half_court.png`, () => png(getPictures().halfCourt)),
];
