/**
 * The link patterns of news articles in the browser build: their linear-time pattern engine
 * comes in a bundle of its own, asked for by the screens that draw an article's HTML (the
 * only place a link is tapped), beside the HTML renderer. Same interface as the .ts file.
 */
export type InternalLinks = typeof import('./internalLinks');

let loaded: InternalLinks | undefined;
let pending: Promise<InternalLinks> | undefined;

export function internalLinksNow(): InternalLinks | undefined {
  return loaded;
}

/** One load for every caller; a failed one is forgotten, so that the next call asks again. */
export function loadInternalLinks(): Promise<InternalLinks> {
  pending ??= import('./internalLinks').then(
    (module) => (loaded = module),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}
