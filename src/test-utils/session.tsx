/**
 * A signed-in phone's store for the tests of the session end: what an account leaves on the
 * phone and what belongs to the device, seeded and read back in one record. Test files that
 * use it replace the credential store by the in-memory one of credentialStore.ts:
 * `jest.mock('../platform/credentialStore', () => require('../test-utils/credentialStore').memoryCredentialStore)`.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { QueryProvider } from '../app/QueryProvider';
import type { LicenceContextValue } from '../kernel/context';
import { LicenceContextProvider } from '../app/LicenceContextProvider';
import { ConvocationDraftsProvider, useConvocationDrafts, type ConvocationDrafts } from '../coach';
import { useLicence } from '../member';
import type { AlertRecord, RemoteConfiguration, SessionUser } from '../services/types';
import { credentials } from './credentialStore';
import { buildContextValue, ContextProviders, testI18n } from './render';

/**
 * The shell's providers of the account's data, as the shell nests them: the convocation
 * drafts' owner and the licence context under it. For the area tests that draw them around
 * their screens.
 */
export function AccountProviders({ children }: { children: ReactNode }) {
  return (
    <ConvocationDraftsProvider>
      <LicenceContextProvider>{children}</LicenceContextProvider>
    </ConvocationDraftsProvider>
  );
}

const GATEWAY_CACHE_KEY = 'esb-cache:https://gateway.test/clubs/101';

/** What the account leaves in the plain store and in the credential store. */
const ACCOUNT = {
  members: JSON.stringify([{ id: 1, type: 3, licences: [] }]),
  teams: JSON.stringify([{ id: 101, name: 'CB Arrelde', teams: [] }]),
  convocations: JSON.stringify({ 1001: { teamId: 1001 } }),
  'convocations.unreadable': JSON.stringify([{ what: 'draft', draft: '1002', value: { teamId: 1002, licences: 'x' } }]),
};

/** What belongs to the device and survives the end of a session. */
const DEVICE = {
  favorites: JSON.stringify([{ type: 'club', id: 101, label: 'CB Arrelde' }]),
  language: 'ca',
  tour: JSON.stringify({ NewsHome: true }),
  [GATEWAY_CACHE_KEY]: JSON.stringify({ expiresAt: 9_999_999_999_999, data: { id: 101 } }),
};

/** Stores a signed-in account's data beside the device's own. */
export async function seedSignedInPhone(): Promise<void> {
  credentials.clear();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries({ ...ACCOUNT, ...DEVICE }));
  credentials.set('jwt', 'account-token');
  credentials.set('coach_code', 'QLT-CODE');
}

/** Everything the phone stores, by key (absent keys as null). */
export async function storedState(): Promise<Record<string, string | null>> {
  const keys = [...Object.keys(ACCOUNT), ...Object.keys(DEVICE)];
  const plain = Object.fromEntries(await AsyncStorage.multiGet(keys));
  return { ...plain, jwt: credentials.get('jwt') ?? null, coach_code: credentials.get('coach_code') ?? null };
}

/** The stored state of a signed-in phone, as seeded. */
export function signedInState(): Record<string, string | null> {
  return { ...ACCOUNT, ...DEVICE, jwt: 'account-token', coach_code: 'QLT-CODE' };
}

/** The stored state right after a session end: the account's data emptied, the device's kept. */
export function signedOutState(): Record<string, string | null> {
  return { ...DEVICE, members: '[]', teams: '[]', convocations: '{}', 'convocations.unreadable': null, jwt: null, coach_code: null };
}

export type SessionHarness = {
  /** The app-wide user and coach code as they stand. */
  user: () => SessionUser | undefined;
  coachCode: () => string | undefined;
  /** The licence context's value as the screens read it. */
  licence: () => LicenceContextValue;
  /** The convocation drafts as the coach screens read them. */
  drafts: () => ConvocationDrafts;
  /** Every alert shown, oldest first. */
  alerts: AlertRecord[];
};

/**
 * Draws `ui` as the app does for a session: the app-wide user and coach code in state (so
 * setting them draws again), the real drafts' owner and licence context under them, the
 * query layer and the Spanish texts. Alerts are recorded.
 */
export function renderSession(
  ui: ReactElement,
  { user, coachCode, configuration }: { user?: SessionUser; coachCode?: string; configuration?: Partial<RemoteConfiguration> } = {},
): SessionHarness {
  const alerts: AlertRecord[] = [];
  const harness: Partial<SessionHarness> = { alerts };
  const alertActions = { create: (alert: AlertRecord) => alerts.push(alert), delete: () => {} };

  function Probe() {
    const value = useLicence();
    const drafts = useConvocationDrafts();
    harness.licence = () => value;
    harness.drafts = () => drafts;
    return null;
  }

  function App({ children }: { children: ReactNode }) {
    const [current, setUser] = useState(user);
    const [code, setCoachCode] = useState(coachCode);
    harness.user = () => current;
    harness.coachCode = () => code;
    const value = buildContextValue({
      configuration,
      context: { user: current, setUser, coachCode: code, setCoachCode, alerts: alertActions },
    });
    return (
      <I18nextProvider i18n={testI18n}>
        <ContextProviders value={value}>
          <QueryProvider>{children}</QueryProvider>
        </ContextProviders>
      </I18nextProvider>
    );
  }

  render(
    <App>
      <AccountProviders>
        <Probe />
        {ui}
      </AccountProviders>
    </App>,
  );
  return harness as SessionHarness;
}
