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
 *
 * The patterns come from the remote configuration and run on every tapped link, so their
 * work is bounded: they run on a linear-time engine (no pattern can backtrack for ever; the
 * forms it cannot run, back-references and look-arounds, are refused), a pattern over
 * `MAX_PATTERN_LENGTH` is refused, and a link whose key is over `MAX_LINK_LENGTH` is not
 * matched (it opens outside the app).
 */
import { RE2JS } from 're2js';
import { logWarn } from '../services/log';
import { isRecord } from '../services/readers';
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

/** The longest pattern text that is compiled; a longer one is refused. */
export const MAX_PATTERN_LENGTH = 500;
/** The longest link key (host name and path) that is matched; a longer link opens outside the app. */
export const MAX_LINK_LENGTH = 2048;

/** A compiled link pattern: the first capture group of its first match, or null. */
export type LinkPattern = { firstGroup: (key: string) => string | null };

const compiled = new Map<string, LinkPattern | null>();

/** The pattern compiled once per text; null when absent, empty, too long or not a valid expression. */
export function compilePattern(source: unknown, name: string): LinkPattern | null {
  if (typeof source !== 'string' || source === '') return null;
  const known = compiled.get(source);
  if (known !== undefined) return known;
  let pattern: LinkPattern | null = null;
  if (source.length > MAX_PATTERN_LENGTH) {
    logWarn(`The in-app link pattern ${name} of the configuration is too long; it is ignored`);
  } else {
    try {
      const expression = RE2JS.compile(source);
      pattern = {
        firstGroup: (key) => {
          const matcher = expression.matcher(key);
          return matcher.find() && matcher.groupCount() >= 1 ? matcher.group(1) : null;
        },
      };
    } catch {
      logWarn(`The in-app link pattern ${name} of the configuration does not compile; it is ignored`);
    }
  }
  compiled.set(source, pattern);
  return pattern;
}

export type InternalLinkPatterns = {
  newsDetail: LinkPattern | null;
  groupResults: LinkPattern | null;
};

/** The two link patterns of the configuration, compiled. */
export function compileInternalUrls(internalUrls: RemoteConfiguration['INTERNAL_URLS'] | unknown): InternalLinkPatterns {
  const record = isRecord(internalUrls) ? internalUrls : {};
  return {
    newsDetail: compilePattern(record.NEWS_DETAIL, 'NEWS_DETAIL'),
    groupResults: compilePattern(record.GROUP_RESULTS, 'GROUP_RESULTS'),
  };
}

export type InternalLink = { route: 'other/news/new' | 'other/group'; id: string };

function capturedId(pattern: LinkPattern | null, key: string): string | null {
  if (!pattern) return null;
  const id = pattern.firstGroup(key);
  if (id === null || id === '') return null;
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
  if (key.length > MAX_LINK_LENGTH) return null;
  const newsId = capturedId(patterns.newsDetail, key);
  if (newsId !== null) return { route: 'other/news/new', id: newsId };
  const groupId = capturedId(patterns.groupResults, key);
  if (groupId !== null) return { route: 'other/group', id: groupId };
  return null;
}
