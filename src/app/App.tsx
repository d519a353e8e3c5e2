/**
 * The root component: localisation start-up and the portrait lock first, then the
 * provider chain. Nothing is drawn before those two steps have ended.
 */
import { useEffect, useState } from 'react';
import type { i18n as I18n } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LicenceContextProvider } from '../member/LicenceContextProvider';
import { installLayoutGuards } from '../platform/layoutGuards';
import { lockPortrait } from '../platform/orientation';
import { keepSplash } from '../platform/splash';
import { init } from './localization';
import { Navigation } from './navigation/Navigation';
import { QueryProvider } from './QueryProvider';
import { VelmoraProvider } from './VelmoraProvider';

keepSplash();
installLayoutGuards();

export default function App() {
  const [runtime, setRuntime] = useState<I18n | null>(null);

  useEffect(() => {
    let alive = true;
    void (async () => {
      const instance = await init();
      try {
        await lockPortrait();
      } catch {
        // The lock is a comfort, not a need: the app runs without it.
      }
      if (alive) setRuntime(instance);
    })();
    return () => {
      alive = false;
    };
  }, []);

  if (!runtime) return null;

  return (
    <SafeAreaProvider>
      <I18nextProvider i18n={runtime}>
        <VelmoraProvider>
          <QueryProvider>
            <LicenceContextProvider>
              <Navigation />
            </LicenceContextProvider>
          </QueryProvider>
        </VelmoraProvider>
      </I18nextProvider>
    </SafeAreaProvider>
  );
}
