/**
 * The start-up loader: default headers, the nine loads, the language, the restored
 * session and the update check, once per run.
 */
import { useEffect, useState } from 'react';
import type { i18n as I18n } from 'i18next';
import { loadFonts } from '../platform/fonts';
import { getAndroidVersionCode } from '../platform/device';
import { hideSplash, keepSplash } from '../platform/splash';
import { getConfiguration } from '../services/configuration';
import { FEDERATION } from '../services/constants';
import { get as getHealth } from '../services/health';
import { setDefaultHeader } from '../services/http';
import { logError, logWarn } from '../services/log';
import { getSubscriptions, registerPushToken } from '../services/push';
import { getCoachCode, getJwt, getLanguage, loadFavorites } from '../services/storage';
import type { FavoriteRecord, RemoteConfiguration, SessionUser, SubscriptionRecord } from '../services/types';
import { early } from './early';

export type StartupResult = {
  user?: SessionUser;
  favorites: FavoriteRecord[];
  subscriptions: SubscriptionRecord[];
  configuration: RemoteConfiguration;
  hasUpdate?: boolean;
  requiresUpdate?: boolean;
  error?: string;
};

export const STARTUP_ERROR = 'unable to load cached resources';

function soft<T>(promise: Promise<T>, fallback: T, log: (error: unknown) => void): Promise<T> {
  return promise.catch((error: unknown) => {
    log(error);
    return fallback;
  });
}

function asNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Runs the loader once; never rejects: a failed start-up answers a result with `error`. */
export async function runStartup(i18n: I18n): Promise<StartupResult> {
  const result: StartupResult = { favorites: [], subscriptions: [], configuration: { colors: {} } };
  try {
    keepSplash();
    const versionCode = getAndroidVersionCode();
    setDefaultHeader('federation', FEDERATION);
    setDefaultHeader('X-Origin', 'app');
    setDefaultHeader('X-App-Version', String(versionCode));
    setDefaultHeader('X-App-Origin', 'basket');
    setDefaultHeader('Cache-Control', 'no-cache, no-store, must-revalidate');
    setDefaultHeader('Pragma', 'no-cache');
    setDefaultHeader('Expires', '0');

    // The stored coach code is read (a store that cannot give it fails the start, and the read
    // moves a copy left in the plain store by an older version into the credential store), but
    // the app-wide code is only ever set by the licence context, from the members.
    const [jwt, , language, favorites, subscriptions, configuration, health] = await Promise.all([
      getJwt(),
      getCoachCode(),
      getLanguage(),
      loadFavorites(),
      soft(getSubscriptions(), { data: [] as SubscriptionRecord[] }, (e) => logError('unable to load subscriptions', e)),
      getConfiguration(),
      soft(getHealth(), null, (e) => logWarn('unable to load the health record', e)),
      soft(registerPushToken(), undefined, (e) => logWarn('unable to register the device for push', e)),
      soft(loadFonts(), undefined, (e) => logWarn('unable to load fonts', e)),
    ]);

    // Read by `getConfiguration`: a record with checked colours (anything else has failed the start).
    const config = configuration.data;
    const chosen =
      typeof language === 'string' && language !== ''
        ? language
        : typeof config.DEFAULT_LANGUAGE === 'string' && config.DEFAULT_LANGUAGE !== ''
          ? config.DEFAULT_LANGUAGE
          : 'es';
    await i18n.changeLanguage(chosen);
    setDefaultHeader('Accept-Language', chosen);

    if (typeof jwt === 'string' && jwt !== '') {
      setDefaultHeader('Authorization', jwt);
      result.user = { jwt };
    }

    result.favorites = favorites;
    result.subscriptions = Array.isArray(subscriptions?.data) ? subscriptions.data : [];
    result.configuration = config;

    const record = health ?? null;
    const newest = asNumber(record?.version);
    if (record && newest !== 0) {
      result.hasUpdate = newest > versionCode;
      result.requiresUpdate = asNumber(record.required) > versionCode;
    }
  } catch (error) {
    hideSplash();
    result.error = STARTUP_ERROR;
    logError(STARTUP_ERROR, error);
  }
  return result;
}

const run = early(runStartup);

/**
 * Runs the loader now, before the provider that shows its result is drawn: its requests
 * leave without waiting for that first draw. That provider's `useCachedResources` takes
 * this run (once) instead of starting one.
 */
export const startLoader = run.prefetch;

/** Runs the loader once on mount (or takes the run started early) and answers its result when it has ended. */
export function useCachedResources(i18n: I18n): StartupResult | undefined {
  const [result, setResult] = useState<StartupResult>();
  useEffect(() => {
    let alive = true;
    void run.take(i18n).then((r) => {
      if (alive) setResult(r);
    });
    return () => {
      alive = false;
    };
    // The loader runs once per run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return result;
}
