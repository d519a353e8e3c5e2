/*
 * Checks the localisation start-up from request to displayed text, with the network, the log and
 * the built-in tables' bundle mocked while the merging and the early-start code run for real.
 * `init` combines three layers: the built-in tables, then the global override files, then the
 * federation files, each later one winning. Early requests are kept in module state until an
 * `init` takes them, so a test that prefetches must also run `init`, or its leftovers would reach
 * the next test.
 */
import { init } from './localization';
import { deepMerge, prefetchTranslationTables } from './translationTables';
import { prefetchGlobalOverrides } from './overrideFiles';
import { fetchJson } from '../platform/httpRaw';
import { logError, logWarn } from '../services/log';
import { takeTables } from './builtInTables';

// Jest lifts these `jest.mock` calls above the imports, so the modules under test already receive
// the mocks when they are evaluated.
jest.mock('../platform/httpRaw', () => ({ fetchJson: jest.fn() }));
jest.mock('../services/log', () => ({ logWarn: jest.fn(), logError: jest.fn() }));
jest.mock('./builtInTables', () => ({ takeTables: jest.fn() }));

// The built-in tables as their bundle answers them.
const TABLES = {
  ca: { a: { title: 'Més' } },
  es: { a: { title: 'Más', other: 'Otro', empty: 'Vacío' } },
  en: { a: { title: 'More' } },
  gl: {},
  eu: {},
  pt: { a: { title: '' } },
  sq: { a: { title: 'Më shumë' } },
};

/**
 * The casts only give the mocks their types; these are the same functions the code under test
 * calls.
 */
const fetchMock = fetchJson as jest.MockedFunction<typeof fetchJson>;
const tablesMock = takeTables as jest.MockedFunction<typeof takeTables>;

describe('deepMerge', () => {
  // Each row holds a name, the base, the override and the expected result. In the last row the new
  // branch `c` keeps the text `d` and the nested `f`, but loses the number `e`. Joined lists are
  // not deduplicated, hence the 2 that appears twice.
  it.each([
    ['leaf replaces leaf', { a: 'x' }, { a: 'y' }, { a: 'y' }],
    ['keys only base holds stay', { a: 'x', b: 'z' }, { a: 'y' }, { a: 'y', b: 'z' }],
    ['nested records merge', { a: { b: 'x', c: 'k' } }, { a: { b: 'y' } }, { a: { b: 'y', c: 'k' } }],
    ['lists are joined, base first', { a: [1, 2] }, { a: [2, 3] }, { a: [1, 2, 2, 3] }],
    ['a record never replaces a text', { a: 'x' }, { a: { b: 'y' } }, { a: 'x' }],
    ['a text never replaces a branch', { a: { b: 'x' } }, { a: 'y' }, { a: { b: 'x' } }],
    ['null, a number or a list never replace a text', { a: 'x', b: 'x', c: 'x' }, { a: null, b: 5, c: ['y'] }, { a: 'x', b: 'x', c: 'x' }],
    ['an empty text replaces a text', { a: 'x' }, { a: '' }, { a: '' }],
    [
      'a new key takes a text or a branch of texts, nothing else',
      { a: 'x' },
      { b: 'y', c: { d: 'z', e: 5, f: { g: 'w' } }, h: 7, i: null, j: ['k'] },
      { a: 'x', b: 'y', c: { d: 'z', f: { g: 'w' } } },
    ],
  ])('%s', (_name, base, override, expected) => {
    expect(deepMerge(base, override)).toEqual(expected);
  });

  // The top level differs from nested keys: here a text does replace a record, whereas inside a
  // tree the branch would stay.
  it('answers override when either side is not an object', () => {
    expect(deepMerge('x', { a: 1 })).toEqual({ a: 1 });
    expect(deepMerge({ a: 1 }, 'y')).toBe('y');
  });

  it('leaves the base value of a nested record untouched', () => {
    // Holding the nested record by reference shows whether the merge wrote into it; a copy of the
    // outer object alone would not protect it.
    const inner = { b: 'x' };
    deepMerge({ a: inner }, { a: { b: 'y' } });
    expect(inner).toEqual({ b: 'x' });
  });

  it('never reaches an object prototype', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, as in a downloaded file; written in an
    // object literal it would set the prototype instead, and the merge would never meet the key.
    const override = JSON.parse('{"__proto__":{"polluted":"yes"},"constructor":{"prototype":{"polluted":"yes"}},"a":{"__proto__":{"polluted":"yes"}}}');
    const merged = deepMerge({ a: {} }, override) as Record<string, unknown>;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // An own-property check is needed because every plain object inherits a `constructor`.
    expect(Object.prototype.hasOwnProperty.call(merged, 'constructor')).toBe(false);
    // This read also follows the prototype chain, so it would reveal a replaced prototype on `a`
    // even with `Object.prototype` untouched.
    expect((merged.a as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('init', () => {
  beforeEach(() => {
    // `mockReset` drops the implementation as well as the calls, so each test has to set its own
    // network answers, and the tables' answer is put back below.
    fetchMock.mockReset();
    (logWarn as jest.Mock).mockReset();
    (logError as jest.Mock).mockReset();
    tablesMock.mockReset();
    // Every call answers the same `TABLES` object, so a merge that wrote into it would spoil the
    // tests that follow.
    tablesMock.mockImplementation(async () => TABLES);
  });

  it('asks the global files, then the federation files, and the federation wins', async () => {
    const order: string[] = [];
    fetchMock.mockImplementation(async (url: string) => {
      order.push(url);
      if (url.endsWith('/velmora/es.json')) return { a: { title: 'Global', other: 'Otro global' } };
      if (url.endsWith('/velmora/qelta/es.json')) return { a: { title: 'Federación' } };
      if (url.endsWith('/velmora/en.json')) return { a: { title: '' } };
      throw new Error('Request failed with status code 404');
    });
    const i18n = await init();
    // Six languages in two waves make twelve requests. The order is that of sending, so the two
    // slices below separate the waves.
    expect(order).toHaveLength(12);
    expect(order.slice(0, 6).every((u) => !u.includes('/qelta/'))).toBe(true);
    expect(order.slice(6).every((u) => u.includes('/velmora/qelta/'))).toBe(true);
    // Albanian has a built-in table but no override file is requested for it.
    expect(order.some((u) => u.includes('/sq.json'))).toBe(false);

    await i18n.changeLanguage('es');
    expect(i18n.t('a.title')).toBe('Federación');
    // The federation file has no `other`, so the global text that replaced the built-in "Otro"
    // remains.
    expect(i18n.t('a.other')).toBe('Otro global');
    // An empty override text counts as missing: the Spanish text shows.
    await i18n.changeLanguage('en');
    expect(i18n.t('a.title')).toBe('Federación');
    await i18n.changeLanguage('pt-BR');
    // The built-in Portuguese title is empty and its override files fail, so the Spanish text
    // shows here too.
    expect(i18n.t('a.title')).toBe('Federación');
    await i18n.changeLanguage('sq');
    expect(i18n.t('a.title')).toBe('Më shumë');
    await i18n.changeLanguage('fr');
    expect(i18n.t('a.title')).toBe('Federación');
    // A key found in no table, the Spanish fallback included, is shown as the key itself.
    expect(i18n.t('a.missing')).toBe('a.missing');
    expect(logWarn).toHaveBeenCalledWith('lang not found ca');
    expect(logWarn).toHaveBeenCalledWith('lang override not found ca qelta');
  });

  it('uses the built-in tables unchanged when every file fails', async () => {
    fetchMock.mockRejectedValue(new Error('Network request failed'));
    const i18n = await init();
    // One warning for each failed file, six in each wave: a failed first wave does not stop the
    // second.
    expect(logWarn).toHaveBeenCalledTimes(12);
    await i18n.changeLanguage('ca');
    expect(i18n.t('a.title')).toBe('Més');
  });

  it('starts on the override texts alone when the built-in tables cannot be loaded', async () => {
    tablesMock.mockRejectedValue(new Error('Loading bundle failed'));
    fetchMock.mockImplementation(async (url: string) => (url.endsWith('/velmora/es.json') ? { a: { title: 'Global' } } : {}));
    const i18n = await init();
    expect(logError).toHaveBeenCalledWith('unable to load the built-in translations', expect.any(Error));
    expect(fetchMock).toHaveBeenCalledTimes(12);
    await i18n.changeLanguage('es');
    expect(i18n.t('a.title')).toBe('Global');
    // `other` exists only in the built-in Spanish table, so without that table the key shows.
    expect(i18n.t('a.other')).toBe('a.other');
  });

  it('merges into a copy: a second start-up finds the tables as their bundle answered them', async () => {
    fetchMock.mockImplementation(async (url: string) => (url.endsWith('/velmora/ca.json') ? { a: { title: 'Canviat' } } : {}));
    await init();
    // Looks at the source table, not at `i18n`, which would show the merged "Canviat".
    expect(TABLES.ca.a.title).toBe('Més');
  });

  it('shows the built-in text where an override puts a branch in place of a text', async () => {
    // Only the mismatched `title` is refused; its sibling `other` from the same file is still
    // merged.
    fetchMock.mockImplementation(async (url: string) =>
      url.endsWith('/velmora/es.json') ? { a: { title: { es: 'Más' }, other: 'Otro global' } } : {},
    );
    const i18n = await init();
    await i18n.changeLanguage('es');
    expect(i18n.t('a.title')).toBe('Más');
    expect(i18n.t('a.other')).toBe('Otro global');
  });

  it('keeps a table whose override body is not a tree of texts', async () => {
    // The request succeeds here, but its body is a plain string; the Catalan table must survive
    // that as it survives a failed request.
    fetchMock.mockImplementation(async (url: string) => (url.endsWith('/velmora/ca.json') ? 'not json' : {}));
    const i18n = await init();
    await i18n.changeLanguage('ca');
    expect(i18n.t('a.title')).toBe('Més');
  });

  it('takes the answers of the global files sent early, and asks the federation files only once they are in', async () => {
    // Each request is held with its `resolve`, so the test decides when and in what order the
    // answers arrive.
    const pending: Array<{ url: string; answer: (body: unknown) => void }> = [];
    fetchMock.mockImplementation(
      (url: string) =>
        new Promise((resolve) => {
          pending.push({ url, answer: resolve });
        }),
    );
    prefetchGlobalOverrides();
    prefetchGlobalOverrides();
    expect(pending.map((p) => p.url.replace(/^.*\/velmora\//, ''))).toEqual(['ca.json', 'es.json', 'en.json', 'gl.json', 'eu.json', 'pt.json']);

    const waitingAt: number[] = [];
    // Records how many requests had left when the callback ran: 12 means the second wave was
    // already sent, and a single entry means a single call.
    const started = init(() => waitingAt.push(pending.length));
    await Promise.resolve();
    expect(pending).toHaveLength(6);
    expect(waitingAt).toEqual([]);
    for (const p of pending.slice(0, 6)) p.answer(p.url.endsWith('/velmora/es.json') ? { a: { title: 'Global' } } : {});
    // A timer runs after the queued promise callbacks, which gives the start-up time to react to
    // the answers.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pending.slice(6).map((p) => p.url.replace(/^.*\/velmora\//, ''))).toEqual(
      ['ca', 'es', 'en', 'gl', 'eu', 'pt'].map((l) => `qelta/${l}.json`),
    );
    // Called once, when the second wave has been sent and nothing is left but to wait.
    expect(waitingAt).toEqual([12]);
    for (const p of pending.slice(6)) p.answer({});
    const i18n = await started;
    expect(waitingAt).toEqual([12]);
    await i18n.changeLanguage('es');
    expect(i18n.t('a.title')).toBe('Global');

    // The early answers serve one start-up only: the next asks again.
    fetchMock.mockResolvedValue({});
    pending.length = 0;
    // `mockClear` forgets the earlier calls but keeps the answer just set; `mockReset` would drop
    // both.
    fetchMock.mockClear();
    await init();
    expect(fetchMock).toHaveBeenCalledTimes(12);
  });

  it('started early, sends the second wave as soon as the first has answered, before the tables and the runtime', async () => {
    const pending: Array<{ url: string; answer: (body: unknown) => void }> = [];
    fetchMock.mockImplementation((url: string) => new Promise((resolve) => pending.push({ url, answer: resolve })));
    // Replaced by the real `resolve` once the tables are asked for, so the test can hold them
    // back.
    let tablesArrive: (tables: typeof TABLES) => void = () => undefined;
    tablesMock.mockImplementation(() => new Promise((resolve) => (tablesArrive = resolve)));
    prefetchTranslationTables();
    prefetchTranslationTables();
    expect(pending).toHaveLength(6);
    expect(tablesMock).toHaveBeenCalledTimes(1);

    // Five of the six answers are not enough: the second wave must wait for the last.
    for (const p of pending.slice(0, 5)) p.answer({});
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pending).toHaveLength(6);
    // The last global file answers: the federation's files leave, without waiting for the tables.
    pending[5].answer({});
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pending.slice(6).map((p) => p.url.replace(/^.*\/velmora\//, ''))).toEqual(
      ['ca', 'es', 'en', 'gl', 'eu', 'pt'].map((l) => `qelta/${l}.json`),
    );
    tablesArrive(TABLES);

    const waitingAt: number[] = [];
    const started = init(() => waitingAt.push(pending.length));
    for (const p of pending.slice(6)) p.answer(p.url.endsWith('/velmora/qelta/es.json') ? { a: { other: 'Federación' } } : {});
    const i18n = await started;
    expect(waitingAt).toEqual([12]);
    // Still twelve: `init` took over both early waves and the early tables instead of asking
    // again.
    expect(pending).toHaveLength(12);
    expect(tablesMock).toHaveBeenCalledTimes(1);
    await i18n.changeLanguage('es');
    expect(i18n.t('a.title')).toBe('Más');
    expect(i18n.t('a.other')).toBe('Federación');
  });

  it('counts a global file that failed before the start-up as missing, with its warning', async () => {
    fetchMock.mockImplementation(async (url: string) => {
      if (url.endsWith('/velmora/ca.json')) throw new Error('Network request failed');
      return {};
    });
    prefetchGlobalOverrides();
    // Lets the early request fail before `init` looks at it; the failure must be kept until then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const i18n = await init();
    expect(logWarn).toHaveBeenCalledWith('lang not found ca');
    // Exactly one: the failure is not reported twice, and the federation's Catalan file did
    // answer.
    expect(logWarn).toHaveBeenCalledTimes(1);
    await i18n.changeLanguage('ca');
    expect(i18n.t('a.title')).toBe('Més');
  });
});
