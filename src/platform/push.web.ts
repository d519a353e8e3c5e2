/**
 * Push notifications in the browser. A browser build has no push service, so it
 * behaves as an emulator (no token) unless a device token is given:
 * - by the build setting FAKE_PUSH_TOKEN, or
 * - at run time, set before the app loads:
 *   `window.__FAKE_PUSH__ = { token?, permission?, tap?: { data, actionIdentifier? } }`.
 * A tapped notification can also be injected later:
 *   `window.dispatchEvent(new CustomEvent('fake-push-tap', { detail: { data } }))`.
 * The operations are the same as on the phone.
 */
import { useSyncExternalStore } from 'react';
import { FAKE_PUSH_TOKEN } from '../services/settings';

export type PushPermission = 'granted' | 'denied' | 'undetermined';

export type NotificationTap = {
  data: Record<string, unknown> | null;
  isDefaultAction: boolean;
  id: string;
};

type FakeTap = { data?: unknown; actionIdentifier?: unknown };
type FakePushSettings = { token?: unknown; permission?: unknown; tap?: unknown };

/** The action of a tap on the notification itself, as the phone's push library names it. */
const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';
export const FAKE_PUSH_TAP_EVENT = 'fake-push-tap';

function browserWindow(): (Window & { __FAKE_PUSH__?: FakePushSettings }) | undefined {
  return typeof window === 'undefined' ? undefined : (window as Window & { __FAKE_PUSH__?: FakePushSettings });
}

function runtimeSettings(): FakePushSettings {
  const settings = browserWindow()?.__FAKE_PUSH__;
  return settings && typeof settings === 'object' ? settings : {};
}

function fakeToken(): string | null {
  const { token } = runtimeSettings();
  if (typeof token === 'string' && token.trim() !== '') return token.trim();
  return FAKE_PUSH_TOKEN !== '' ? FAKE_PUSH_TOKEN : null;
}

function isPermission(value: unknown): value is PushPermission {
  return value === 'granted' || value === 'denied' || value === 'undetermined';
}

/** True when a fake device token is given; without one the browser is an emulator. */
export function isPushAvailable(): boolean {
  return fakeToken() !== null;
}

export async function getPermissionStatus(): Promise<PushPermission> {
  const { permission } = runtimeSettings();
  if (isPermission(permission)) return permission;
  return fakeToken() !== null ? 'granted' : 'undetermined';
}

export async function requestPermission(): Promise<PushPermission> {
  const { permission } = runtimeSettings();
  if (isPermission(permission)) return permission === 'undetermined' ? 'denied' : permission;
  return fakeToken() !== null ? 'granted' : 'denied';
}

export async function getDevicePushToken(_projectId?: string): Promise<string | null> {
  return fakeToken();
}

// The last tap is global to the run, as on the phone: every component that asks sees the same one.
let tapCount = 0;
let lastTap: NotificationTap | null | undefined;
const listeners = new Set<() => void>();

function toTap(value: unknown): NotificationTap | null {
  if (!value || typeof value !== 'object') return null;
  const { data, actionIdentifier } = value as FakeTap;
  tapCount += 1;
  return {
    data: data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null,
    isDefaultAction: actionIdentifier === undefined || actionIdentifier === DEFAULT_ACTION_IDENTIFIER,
    id: `fake-push-tap-${tapCount}`,
  };
}

function snapshot(): NotificationTap | null {
  if (lastTap === undefined) lastTap = toTap(runtimeSettings().tap);
  return lastTap;
}

function onTapEvent(event: Event): void {
  const tap = toTap((event as CustomEvent<unknown>).detail);
  if (!tap) return;
  lastTap = tap;
  listeners.forEach((listener) => listener());
}

const win = browserWindow();
if (win && typeof win.addEventListener === 'function') {
  win.addEventListener(FAKE_PUSH_TAP_EVENT, onTapEvent);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The last tapped notification, or null when there is none. */
export function useLastNotificationTap(): NotificationTap | null | undefined {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
