/*
 * Checks the path from a tapped address to an in-app screen: the address is split, host name and
 * path form the key, the news pattern is tried before the group pattern, and the captured id must
 * be plain. The real pattern engine runs here; only the logger is replaced. Compiled patterns stay
 * in a module-level cache between tests, so a test that expects a compile warning needs a pattern
 * text that no earlier test has used.
 */
import { logWarn } from '../services/log';
import { compileInternalUrls, findInternalLink, isPlainId, parseUrl } from './internalLinks';

jest.mock('../services/log', () => ({ logWarn: jest.fn() }));

const NEWS_DETAIL = '^(?:www\\.)?qelta-basket\\.example/noticias/(\\d+)';
const GROUP_RESULTS = '^(?:www\\.)?qelta-basket\\.example/competicion/grupo/(\\d+)';
const patterns = compileInternalUrls({ NEWS_DETAIL, GROUP_RESULTS });

// Some tests count warnings exactly, so calls recorded by an earlier test must not carry over.
beforeEach(() => jest.mocked(logWarn).mockClear());

describe('parseUrl', () => {
  // In the last case the "#" comes first, so "?c" belongs to the fragment; the scheme is
  // lowercased while the host name keeps its case.
  it.each([
    [
      'https://www.qelta-basket.example:8443/noticias/12?x=1#top',
      { scheme: 'https', hostname: 'www.qelta-basket.example', port: '8443', path: '/noticias/12', query: '?x=1', fragment: '#top' },
    ],
    ['http://qelta-basket.example', { scheme: 'http', hostname: 'qelta-basket.example', port: '', path: '', query: '', fragment: '' }],
    ['HTTPS://Site.example/a#b?c', { scheme: 'https', hostname: 'Site.example', path: '/a', query: '', fragment: '#b?c' }],
  ])('splits %s', (url, parts) => {
    expect(parseUrl(url)).toMatchObject(parts);
  });

  it.each(['mailto:info@qelta-basket.example', '/noticias/12', 'noticias/12', 'ftp://qelta-basket.example/noticias/1', 'javascript:alert(1)', ''])(
    'does not split %s',
    (url) => {
      expect(parseUrl(url)).toBeNull();
    },
  );
});

describe('findInternalLink', () => {
  // The look-alike host fails because the pattern wants "/noticias" right after
  // "qelta-basket.example", where this key has ".evil".
  it.each([
    ['a news link', 'https://www.qelta-basket.example/noticias/123', { route: 'other/news/new', id: '123' }],
    ['a news link with a port, query and fragment', 'https://qelta-basket.example:443/noticias/123?utm=app#p', { route: 'other/news/new', id: '123' }],
    ['a group link', 'http://www.qelta-basket.example/competicion/grupo/501', { route: 'other/group', id: '501' }],
    ['another site', 'https://www.vendria-basket.example/noticias/123', null],
    ['a look-alike host', 'https://www.qelta-basket.example.evil.example/noticias/1', null],
    ['a site page that is neither', 'https://www.qelta-basket.example/tienda', null],
    ['a mail address', 'mailto:noticias@qelta-basket.example', null],
    ['a relative address', '/noticias/123', null],
  ])('%s', (_case, url, target) => {
    expect(findInternalLink(url, patterns)).toEqual(target);
  });

  it('takes the group pattern when the news pattern matches with an empty id', () => {
    // On this key `\d*` matches zero digits after the slash, so the news id is an empty string.
    // That counts as no id, and the group pattern is tried next.
    const overlapping = compileInternalUrls({
      NEWS_DETAIL: '^qelta-basket\\.example/(\\d*)',
      GROUP_RESULTS: '^qelta-basket\\.example/competicion/grupo/(\\d+)',
    });
    expect(findInternalLink('https://qelta-basket.example/competicion/grupo/502', overlapping)).toEqual({ route: 'other/group', id: '502' });
  });

  it('passes on only plain ids: a captured id with other characters leaves the app', () => {
    const loose = compileInternalUrls({ NEWS_DETAIL: '^qelta-basket\\.example/noticias/([^/]+)' });
    expect(findInternalLink('https://qelta-basket.example/noticias/abc-12', loose)).toEqual({ route: 'other/news/new', id: 'abc-12' });
    // Nothing decodes the path, so the capture is "12%2F..%2Fx", and its "%" and "." fail the
    // plain-id rule.
    expect(findInternalLink('https://qelta-basket.example/noticias/12%2F..%2Fx', loose)).toBeNull();
    expect(findInternalLink('https://qelta-basket.example/noticias/1;drop', loose)).toBeNull();
    expect(logWarn).toHaveBeenCalled();
  });

  it('ignores a pattern that does not compile, with a warning, and keeps the other', () => {
    const broken = compileInternalUrls({ NEWS_DETAIL: '^qelta-basket\\.example/noticias/((\\d+)', GROUP_RESULTS });
    expect(broken.newsDetail).toBeNull();
    expect(logWarn).toHaveBeenCalledTimes(1);
    expect(findInternalLink('https://qelta-basket.example/noticias/5', broken)).toBeNull();
    expect(findInternalLink('https://qelta-basket.example/competicion/grupo/501', broken)).toEqual({ route: 'other/group', id: '501' });
    // The same text is compiled once: no second warning.
    compileInternalUrls({ NEWS_DETAIL: '^qelta-basket\\.example/noticias/((\\d+)' });
    // The failure was stored as null, which the cache tells apart from undefined, its sign for a
    // text not yet seen.
    expect(logWarn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['missing', undefined],
    ['not a record', 'NEWS_DETAIL'],
    ['with empty and non-text patterns', { NEWS_DETAIL: '', GROUP_RESULTS: 42 }],
  ])('opens every link outside the app when INTERNAL_URLS is %s', (_case, internalUrls) => {
    const none = compileInternalUrls(internalUrls);
    expect(findInternalLink('https://www.qelta-basket.example/noticias/123', none)).toBeNull();
  });
});

describe('the bound on the work of a pattern', () => {
  it('matches a catastrophic pattern in bounded time', () => {
    // A backtracking engine takes about 2^n steps for this pattern on n letters and a stop.
    const catastrophic = compileInternalUrls({ NEWS_DETAIL: '^qelta-basket\\.example/noticias/((a+)+)$' });
    const started = Date.now();
    for (let i = 0; i < 20; i += 1) {
      // The trailing "!" makes the match fail, the costly case for backtracking; the lengths run
      // from 40 to 59 letters.
      expect(findInternalLink(`https://qelta-basket.example/noticias/${'a'.repeat(40 + i)}!`, catastrophic)).toBeNull();
    }
    // Without the "!" the same pattern matches, which shows that the nulls above are real
    // mismatches and not a refused pattern.
    expect(findInternalLink(`https://qelta-basket.example/noticias/${'a'.repeat(40)}`, catastrophic)).toEqual({
      route: 'other/news/new',
      id: 'a'.repeat(40),
    });
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('refuses a pattern over the set length, with a warning', () => {
    // The repeated piece has six characters, so 100 of them pass the limit of 500 though the
    // expression itself is valid.
    const long = compileInternalUrls({ NEWS_DETAIL: `^qelta-basket\\.example/noticias/(\\d+)${'(?:x?)'.repeat(100)}`, GROUP_RESULTS });
    expect(long.newsDetail).toBeNull();
    expect(logWarn).toHaveBeenCalledWith('The in-app link pattern NEWS_DETAIL of the configuration is too long; it is ignored');
    expect(long.groupResults).not.toBeNull();
  });

  it('opens a link over the set length outside the app, unmatched', () => {
    const query = 'x'.repeat(4000);
    // The query is not part of the key, so its 4000 characters do not count towards the limit of
    // 2048; in the next link the letters are in the path and do.
    expect(findInternalLink(`https://qelta-basket.example/noticias/123?${query}`, patterns)).toEqual({ route: 'other/news/new', id: '123' });
    expect(findInternalLink(`https://qelta-basket.example/noticias/123/${'a'.repeat(4000)}`, patterns)).toBeNull();
  });

  it('refuses the forms that cannot be matched in bounded time (back-references, look-arounds)', () => {
    const refused = compileInternalUrls({ NEWS_DETAIL: '^(a)\\1', GROUP_RESULTS: '^qelta(?=-basket)' });
    expect(refused).toEqual({ newsDetail: null, groupResults: null });
  });
});

describe('isPlainId', () => {
  it.each([
    ['123', true],
    ['abc-DEF-9', true],
    ['', false],
    ['1 2', false],
    ['../1', false],
    ['1?x', false],
  ])('%s → %s', (id, plain) => {
    expect(isPlainId(id)).toBe(plain);
  });
});
