/*
 * Checks what a start-up run leaves behind: the default headers, the chosen language, the result
 * record and whether the splash was hidden. The loads, the splash and the log are mocked, while
 * the header functions of `services/http` are the real ones, so a header set by one test stays
 * until it is set again. A test first calls `arrange` to say what the loads answer, then awaits
 * `runStartup` and reads the outcome. The last group goes through `startLoader` and
 * `useCachedResources` instead, which share one early run.
 */
import type { i18n as I18n } from 'i18next';
import { renderHook, waitFor } from '@testing-library/react-native';
import { runStartup, startLoader, STARTUP_ERROR, useCachedResources } from './startupLoader';
import * as storage from '../services/storage';
import * as push from '../services/push';
import { getConfiguration } from '../services/configuration';
import { get as getHealth } from '../services/health';
import { getDefaultHeaders, setDefaultHeader } from '../services/http';
import { hideSplash } from '../platform/splash';
import { loadFonts } from '../platform/fonts';

jest.mock('../platform/splash', () => ({ keepSplash: jest.fn(), hideSplash: jest.fn() }));
jest.mock('../platform/fonts', () => ({ loadFonts: jest.fn() }));
jest.mock('../platform/device', () => ({ getAndroidVersionCode: () => 340 }));
jest.mock('../services/log', () => ({ logWarn: jest.fn(), logError: jest.fn() }));
jest.mock('../services/configuration', () => ({ getConfiguration: jest.fn() }));
jest.mock('../services/health', () => ({ get: jest.fn() }));
jest.mock('../services/push', () => ({ getSubscriptions: jest.fn(), registerPushToken: jest.fn() }));
jest.mock('../services/storage', () => ({
  STORAGE_KEYS: { esbCache: 'esb-cache:' },
  getJwt: jest.fn(),
  getCoachCode: jest.fn(),
  getLanguage: jest.fn(),
  loadFavorites: jest.fn(),
}));

const m = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

const config = { colors: { primary: '#123' }, DEFAULT_LANGUAGE: 'ca' };
const i18n = { changeLanguage: jest.fn(async () => undefined) } as unknown as I18n;

/**
 * Gives each mocked load its answer, with `overrides` laid over defaults that make a start-up
 * succeed. `clearAllMocks` keeps implementations, so a test that skipped this call would run on
 * the answers of the test before it.
 */
function arrange(overrides: Partial<Record<string, () => unknown>> = {}) {
  const defaults: Record<string, () => unknown> = {
    jwt: () => Promise.resolve(null),
    coach: () => Promise.resolve(null),
    language: () => Promise.resolve(null),
    favorites: () => Promise.resolve([]),
    subscriptions: () => Promise.resolve({ data: [{ subscriptionId: 1, topicType: 'club', topicId: 5, topicName: 'CB Riera' }] }),
    configuration: () => Promise.resolve({ data: config }),
    health: () => Promise.resolve({ version: 340, required: 300 }),
    register: () => Promise.resolve(undefined),
    fonts: () => Promise.resolve(undefined),
  };
  const f = { ...defaults, ...overrides };
  m(storage.getJwt).mockImplementation(f.jwt!);
  m(storage.getCoachCode).mockImplementation(f.coach!);
  m(storage.getLanguage).mockImplementation(f.language!);
  m(storage.loadFavorites).mockImplementation(f.favorites!);
  m(push.getSubscriptions).mockImplementation(f.subscriptions!);
  m(push.registerPushToken).mockImplementation(f.register!);
  m(getConfiguration).mockImplementation(f.configuration!);
  m(getHealth).mockImplementation(f.health!);
  m(loadFonts).mockImplementation(f.fonts!);
}

beforeEach(() => {
  jest.clearAllMocks();
  // `runStartup` writes `Authorization` only when a token is stored, so without this reset the
  // token of an earlier test would still be there in the empty-token case.
  setDefaultHeader('Authorization', '');
  setDefaultHeader('Accept-Language', '');
});

describe('runStartup', () => {
  it('sets the seven default headers in order before any load', async () => {
    let seenAtFirstLoad: Record<string, string> = {};
    arrange({
      jwt: () => {
        // `getJwt` is the first of the loads to be called, so a copy taken here shows the headers
        // as they stood before any load; the spread keeps later changes out of it.
        seenAtFirstLoad = { ...getDefaultHeaders() };
        return Promise.resolve(null);
      },
    });
    await runStartup(i18n);
    const seven = ['federation', 'X-Origin', 'X-App-Version', 'X-App-Origin', 'Cache-Control', 'Pragma', 'Expires'];
    // `toEqual` compares arrays position by position, so this checks the order in which the names
    // were first set as well as their presence. The filter drops other headers, such as those
    // `beforeEach` sets.
    expect(Object.keys(seenAtFirstLoad).filter((n) => seven.includes(n))).toEqual(seven);
    expect(seenAtFirstLoad).toMatchObject({
      federation: 'qelta',
      'X-Origin': 'app',
      'X-App-Version': '340',
      'X-App-Origin': 'basket',
      'Cache-Control': 'no-cache, no-store, must-revalidate',
      Pragma: 'no-cache',
      Expires: '0',
    });
  });

  // Each row gives the stored language, the configuration and the language expected. An empty
  // stored text counts as none, so the second row falls through to `ca`, and the third, with no
  // `DEFAULT_LANGUAGE` either, ends at the fixed `es`.
  it.each([
    ['the stored language', 'eu', { ...config }, 'eu'],
    ['the configured language when none is stored', '', { ...config }, 'ca'],
    ['Spanish when neither is set', '', { colors: {} }, 'es'],
  ])('chooses %s', async (_name, stored, configuration, expected) => {
    arrange({ language: () => Promise.resolve(stored), configuration: () => Promise.resolve({ data: configuration }) });
    await runStartup(i18n);
    expect(i18n.changeLanguage).toHaveBeenCalledWith(expected);
    expect(getDefaultHeaders()['Accept-Language']).toBe(expected);
  });

  it('restores a stored session from its token; the stored coach code is read but stays out of the user', async () => {
    arrange({ jwt: () => Promise.resolve('tok.en.value'), coach: () => Promise.resolve('C0DE') });
    const result = await runStartup(i18n);
    expect(storage.getCoachCode).toHaveBeenCalledTimes(1);
    expect(result.user).toEqual({ jwt: 'tok.en.value' });
    expect(getDefaultHeaders().Authorization).toBe('tok.en.value');
  });

  it('treats an empty stored token as none', async () => {
    arrange({ jwt: () => Promise.resolve('') });
    const result = await runStartup(i18n);
    expect(result.user).toBeUndefined();
    expect(getDefaultHeaders().Authorization).toBe('');
  });

  // The two flags are compared with the device's 340 separately: 339 with 999 required gives no
  // newer version but a required update. A version of 0, or a missing one that `asNumber` turns
  // from NaN into 0, leaves both flags undefined even with `required` at 999.
  it.each([
    ['a newer version', { version: 341, required: 300 }, true, false],
    ['a required version', { version: 345, required: 341 }, true, true],
    ['the same version', { version: 340, required: 300 }, false, false],
    ['version 0', { version: 0, required: 999 }, undefined, undefined],
    ['no version', { required: 999 }, undefined, undefined],
    ['required above the code while version is not', { version: 339, required: 999 }, false, true],
  ])('offers an update for %s', async (_name, record, hasUpdate, requiresUpdate) => {
    arrange({ health: () => Promise.resolve(record) });
    const result = await runStartup(i18n);
    expect(result.hasUpdate).toBe(hasUpdate);
    expect(result.requiresUpdate).toBe(requiresUpdate);
  });

  // These loads go into `Promise.all` without `soft`, so one rejection ends the run in its catch
  // block. `runStartup` still resolves, with `error` set, and the language is not changed because
  // that step comes after the loads.
  it.each([
    ['configuration', { configuration: () => Promise.reject(new Error('Network request failed')) }],
    ['stored token', { jwt: () => Promise.reject(new Error('store')) }],
    ['stored coach code', { coach: () => Promise.reject(new Error('store')) }],
    ['stored language', { language: () => Promise.reject(new Error('store')) }],
  ])('fails the start-up when the %s cannot be read', async (_name, overrides) => {
    arrange(overrides);
    const result = await runStartup(i18n);
    expect(result.error).toBe(STARTUP_ERROR);
    expect(hideSplash).toHaveBeenCalled();
    expect(i18n.changeLanguage).not.toHaveBeenCalled();
  });

  // These four are wrapped in `soft`, which logs the error and answers a fallback, so
  // `Promise.all` still succeeds. The splash is left alone, since `runStartup` hides it only on
  // failure.
  it.each([
    ['subscriptions', { subscriptions: () => Promise.reject(new Error('x')) }],
    ['health record', { health: () => Promise.reject(new Error('x')) }],
    ['device registration', { register: () => Promise.reject(new Error('x')) }],
    ['fonts', { fonts: () => Promise.reject(new Error('x')) }],
  ])('goes on when the %s fail', async (_name, overrides) => {
    arrange(overrides);
    const result = await runStartup(i18n);
    expect(result.error).toBeUndefined();
    expect(hideSplash).not.toHaveBeenCalled();
    expect(result.configuration).toEqual(config);
  });

  // Unlike the subscriptions, the favourites have no fallback: an unreadable store stops the start
  // instead of passing for an empty list.
  it('fails when the stored favourites cannot be read from the store', async () => {
    arrange({ favorites: () => Promise.reject(new Error('store')) });
    const result = await runStartup(i18n);
    expect(result.error).toBe(STARTUP_ERROR);
  });

  it('publishes the subscriptions, favourites and configuration', async () => {
    const favorites = [{ type: 'club', id: 5, label: 'CB Riera' }];
    arrange({ favorites: () => Promise.resolve(favorites) });
    const result = await runStartup(i18n);
    expect(result.favorites).toEqual(favorites);
    expect(result.subscriptions).toHaveLength(1);
    expect(result.configuration.colors.primary).toBe('#123');
  });
});

describe('runStartup with a configuration of the wrong form', () => {
  // The module is mocked above, so the real reader and default colours are fetched past the mock;
  // the cases below depend on the checks the reader really makes.
  const { DEFAULT_COLORS, readConfiguration } = jest.requireActual<typeof import('../services/configuration')>('../services/configuration');
  /** The configuration request answering `body`, read as the request function reads it. */
  const replying = (body: unknown) => ({ configuration: async () => ({ data: readConfiguration(body) }) });

  it.each<[string, unknown]>([
    ['a truncated body', '{"colors":{"primary":'],
    ['an empty body', ''],
    ['a list', [config]],
    ['null', null],
  ])('fails the start-up on %s', async (_name, body) => {
    arrange(replying(body));
    const result = await runStartup(i18n);
    expect(result.error).toBe(STARTUP_ERROR);
    expect(hideSplash).toHaveBeenCalled();
  });

  // Each colour falls back by itself: in the last row `#123` is kept while the unusable accent
  // takes the built-in one.
  it.each<[string, unknown, string, string]>([
    ['no colours', { DEFAULT_LANGUAGE: 'ca' }, DEFAULT_COLORS.primary, DEFAULT_COLORS.accent],
    ['colours that are not a record', { colors: 'azul' }, DEFAULT_COLORS.primary, DEFAULT_COLORS.accent],
    ['colours that are not colours', { colors: { primary: 'notacolour', accent: '' } }, DEFAULT_COLORS.primary, DEFAULT_COLORS.accent],
    ['one unusable colour', { colors: { primary: '#123', accent: 'notacolour' } }, '#123', DEFAULT_COLORS.accent],
  ])('starts with built-in colours for %s', async (_name, body, primary, accent) => {
    arrange(replying(body));
    const result = await runStartup(i18n);
    expect(result.error).toBeUndefined();
    expect(result.configuration.colors).toMatchObject({ primary, accent });
  });

  it('chooses Spanish when the configured language is not a text', async () => {
    arrange({ ...replying({ colors: {}, DEFAULT_LANGUAGE: { es: 1 } }), language: () => Promise.resolve('') });
    await runStartup(i18n);
    expect(i18n.changeLanguage).toHaveBeenCalledWith('es');
  });
});

describe('the loader started before the provider is drawn', () => {
  it('is taken by the provider once: its loads leave once, and a later provider runs the loader again', async () => {
    arrange();
    // The second call must not start another run while the first waits to be taken. The count can
    // be read without an await, because `runStartup` calls its loads before its first pause.
    startLoader(i18n);
    startLoader(i18n);
    expect(getConfiguration).toHaveBeenCalledTimes(1);

    const first = renderHook(() => useCachedResources(i18n));
    // The hook answers undefined until the run has ended, hence the wait. The count staying at 1
    // then shows that mounting took over the waiting run.
    await waitFor(() => expect(first.result.current?.configuration).toEqual(config));
    expect(getConfiguration).toHaveBeenCalledTimes(1);
    expect(getHealth).toHaveBeenCalledTimes(1);

    // The early run serves one provider only.
    const second = renderHook(() => useCachedResources(i18n));
    await waitFor(() => expect(second.result.current?.configuration).toEqual(config));
    // One call from the early run plus one from the second provider's own; the first hook is still
    // mounted but adds none, as its effect has an empty dependency list.
    expect(getConfiguration).toHaveBeenCalledTimes(2);
  });
});
