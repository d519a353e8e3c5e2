/** The link patterns of news articles: on the phone part of the bundle (see the .web.ts file). */
import * as internalLinks from './internalLinks';

export type InternalLinks = typeof internalLinks;

/** The module when it is already here. */
export function internalLinksNow(): InternalLinks | undefined {
  return internalLinks;
}

export function loadInternalLinks(): Promise<InternalLinks> {
  return Promise.resolve(internalLinks);
}
