/*
 * Checks the browser's push module against a run-time setting on `window`, a build setting and
 * injected taps. `load` puts both settings in place and then requires a new copy of the module, so
 * what one copy remembers does not reach the next test. Taps travel as `fake-push-tap` events
 * through one event target, whose methods take the place of the window's own before the first test
 * runs.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as React from 'react';

type PushWeb = typeof import('./push.web');
type FakeWindow = typeof globalThis & { __FAKE_PUSH__?: unknown };

const events = new EventTarget();
const fakeWindow = window as unknown as FakeWindow & Pick<EventTarget, 'addEventListener' | 'dispatchEvent'>;

/** Loads the browser module afresh, as a page load does, with the given build setting. */
function load(runtime?: unknown, buildToken = ''): PushWeb {
  fakeWindow.__FAKE_PUSH__ = runtime;
  let loaded: PushWeb | undefined;
  // The isolated registry makes the `require` below evaluate the module again. `doMock` is used
  // because, unlike `mock`, it is not hoisted: the factory can read `buildToken`, but both calls
  // must come before the `require`. The callback runs synchronously, so `loaded` is set by the
  // time it is returned.
  jest.isolateModules(() => {
    jest.doMock('../services/settings', () => ({ FAKE_PUSH_TOKEN: buildToken }));
    // The renderer's React, so the module's hook runs in the same React.
    jest.doMock('react', () => React);
    loaded = require('./push.web') as PushWeb;
  });
  return loaded as PushWeb;
}

function tap(detail: unknown) {
  // `act` applies the state updates that the event causes before the caller reads
  // `result.current`.
  act(() => {
    events.dispatchEvent(new CustomEvent('fake-push-tap', { detail }));
  });
}

beforeAll(() => {
  // Bound because these methods need their own target as `this`; called through `window`, they
  // would otherwise receive the window object.
  fakeWindow.addEventListener = events.addEventListener.bind(events);
  fakeWindow.dispatchEvent = events.dispatchEvent.bind(events);
});

afterEach(() => {
  delete fakeWindow.__FAKE_PUSH__;
});

describe('device token in the browser', () => {
  it('behaves as an emulator without a token', async () => {
    const push = load();
    expect(push.isPushAvailable()).toBe(false);
    await expect(push.getDevicePushToken('p')).resolves.toBeNull();
    await expect(push.requestPermission()).resolves.toBe('denied');
  });

  // The last row gives both settings different tokens, so the expected `ExponentPushToken[rt]`
  // shows which one wins.
  it.each([
    ['the run-time setting', { token: 'ExponentPushToken[web-1]' }, '', 'ExponentPushToken[web-1]'],
    ['the build setting', undefined, 'ExponentPushToken[build]', 'ExponentPushToken[build]'],
    ['the run-time setting over the build setting', { token: 'ExponentPushToken[rt]' }, 'ExponentPushToken[build]', 'ExponentPushToken[rt]'],
  ])('takes a token from %s, with permission granted', async (_name, runtime, build, token) => {
    const push = load(runtime, build);
    expect(push.isPushAvailable()).toBe(true);
    await expect(push.getPermissionStatus()).resolves.toBe('granted');
    await expect(push.getDevicePushToken('p')).resolves.toBe(token);
  });

  it('lets a test refuse the permission', async () => {
    const push = load({ token: 'ExponentPushToken[web-1]', permission: 'denied' });
    await expect(push.getPermissionStatus()).resolves.toBe('denied');
    await expect(push.requestPermission()).resolves.toBe('denied');
  });
});

describe('useLastNotificationTap in the browser', () => {
  it('answers null when nothing was tapped', () => {
    const push = load();
    const { result } = renderHook(() => push.useLastNotificationTap());
    expect(result.current).toBeNull();
  });

  it('answers the tap that launched the page, then each injected tap with a new id', () => {
    const push = load({ tap: { data: { notificationType: 'news', itemId: 4 } } });
    const { result } = renderHook(() => push.useLastNotificationTap());
    expect(result.current).toMatchObject({ data: { notificationType: 'news', itemId: 4 }, isDefaultAction: true });
    // Kept before the second tap, since `result.current` is replaced on the next render.
    const firstId = result.current?.id;

    tap({ data: { notificationType: 'match-result', itemId: 9 } });

    expect(result.current).toMatchObject({ data: { notificationType: 'match-result', itemId: 9 }, isDefaultAction: true });
    expect(result.current?.id).not.toBe(firstId);
  });

  it.each([
    ['an action button', { data: { itemId: 1 }, actionIdentifier: 'reply' }, { isDefaultAction: false }],
    ['a tap without data', {}, { data: null, isDefaultAction: true }],
  ])('reports %s as such', (_name, detail, expected) => {
    const push = load();
    const { result } = renderHook(() => push.useLastNotificationTap());
    tap(detail);
    // Only the listed fields are compared, so the rows need not know the id.
    expect(result.current).toMatchObject(expected);
  });
});
