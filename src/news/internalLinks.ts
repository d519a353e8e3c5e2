/**
 * Links of news articles that point at the federation's own web site: the configuration's
 * `INTERNAL_URLS` patterns recognise a news item's or a group's page, and the app opens the
 * matching screen instead of leaving for the browser.
 *
 * The patterns are tested against the link's host name followed directly by its path (no
 * scheme, port, query or fragment), as the configuration gives them and without flags; the
 * first capture group is the id. Each pattern text is compiled once; one that does not
 * compile is ignored with a warning. An id is passed on only when it is plain (letters,
 * digits, hyphen), so a crafted link cannot put anything else into a request address.
 */
import { logWarn } from '../services/log';
import type { RemoteConfiguration } from '../services/types';

/** An absolute web address split into its parts; each part may be empty. */
export type ParsedUrl = {
  scheme: 'http' | 'https';
  /** The host name, without the port. */
  hostname: string;
  port: string;
  /** Up to the first "?" or "#". */
  path: string;
  /** From the "?", included. */
  query: string;
  /** From the "#", included. */
  fragment: string;
};

const WEB_URL = /^(https?):\/\/([A-Za-z0-9.-]+)(?::(\d*))?([^?#]*)(\?[^#]*)?(#.*)?$/i;

/** Splits an absolute http or https address; anything else (mailto:, a relative address) gives null. */
export function parseUrl(url: string): ParsedUrl | null {
  const match = WEB_URL.exec(url);
  if (!match) return null;
  return {
    scheme: match[1].toLowerCase() as ParsedUrl['scheme'],
    hostname: match[2],
    port: match[3] ?? '',
    path: match[4] ?? '',
    query: match[5] ?? '',
    fragment: match[6] ?? '',
  };
}

/** What the link patterns are tested against: the host name followed by the path. */
export function linkKey(url: ParsedUrl): string {
  return `${url.hostname}${url.path}`;
}

const PLAIN_ID = /^[A-Za-z0-9-]+$/;

/** An id that may travel into a route and a request address: letters, digits and hyphens. */
export function isPlainId(value: unknown): value is string {
  return typeof value === 'string' && PLAIN_ID.test(value);
}

const compiled = new Map<string, RegExp | null>();

/** The pattern compiled once per text; null when absent, empty or not a valid expression. */
export function compilePattern(source: unknown, name: string): RegExp | null {
  if (typeof source !== 'string' || source === '') return null;
  const known = compiled.get(source);
  if (known !== undefined) return known;
  let pattern: RegExp | null = null;
  try {
    pattern = new RegExp(source);
  } catch {
    logWarn(`The in-app link pattern ${name} of the configuration does not compile; it is ignored`);
  }
  compiled.set(source, pattern);
  return pattern;
}

export type InternalLinkPatterns = {
  newsDetail: RegExp | null;
  groupResults: RegExp | null;
};

/** The two link patterns of the configuration, compiled. */
export function compileInternalUrls(internalUrls: RemoteConfiguration['INTERNAL_URLS'] | unknown): InternalLinkPatterns {
  const record = typeof internalUrls === 'object' && internalUrls !== null ? (internalUrls as Record<string, unknown>) : {};
  return {
    newsDetail: compilePattern(record.NEWS_DETAIL, 'NEWS_DETAIL'),
    groupResults: compilePattern(record.GROUP_RESULTS, 'GROUP_RESULTS'),
  };
}

export type InternalLink = { route: 'other/news/new' | 'other/group'; id: string };

function capturedId(pattern: RegExp | null, key: string): string | null {
  if (!pattern) return null;
  const id = pattern.exec(key)?.[1];
  if (id === undefined || id === '') return null;
  if (!isPlainId(id)) {
    logWarn('An in-app link captured an id that is not plain; the link opens outside the app');
    return null;
  }
  return id;
}

/** The screen a link opens inside the app, or null when it leaves the app. */
export function findInternalLink(url: string, patterns: InternalLinkPatterns): InternalLink | null {
  const parsed = parseUrl(url);
  if (!parsed) return null;
  const key = linkKey(parsed);
  const newsId = capturedId(patterns.newsDetail, key);
  if (newsId !== null) return { route: 'other/news/new', id: newsId };
  const groupId = capturedId(patterns.groupResults, key);
  if (groupId !== null) return { route: 'other/group', id: groupId };
  return null;
}
