/**
 * The root component: localisation start-up and the portrait lock first, then the
 * provider chain. Nothing is drawn before those two steps have ended.
 */
import { useEffect, useState, type ComponentType } from 'react';
import type { i18n as I18n } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { installLayoutGuards } from '../platform/layoutGuards';
import { lockPortrait } from '../platform/orientation';
import { keepSplash } from '../platform/splash';
import { init } from './localization';

keepSplash();
installLayoutGuards();

/**
 * The provider chain (Shell.tsx), evaluated in a task of its own while the localisation
 * start-up waits for its second wave of files: that work then overlaps the wait instead of
 * delaying the requests. The navigation and the rest of the app's tree follow in slices, in
 * the page's idle time.
 */
type ShellModule = { Shell: ComponentType; startLoader: (i18n: I18n) => void };

function evaluateShell(): Promise<ShellModule> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        // A require, not import(): the shell stays in the first bundle (no second script to
        // fetch before the first frame); only its evaluation moves to this later task.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const shell = require('./Shell') as typeof import('./Shell');
        // The app's tree follows in slices, when the page is idle between the start-up's steps.
        shell.warmAppTree();
        resolve(shell);
      } catch (error) {
        reject(error);
      }
    }, 0);
  });
}

export default function App() {
  const [ready, setReady] = useState<{ runtime: I18n; Shell: ComponentType } | null>(null);

  useEffect(() => {
    let alive = true;
    void (async () => {
      let shell: Promise<ShellModule> | undefined;
      const instance = await init(() => {
        shell = evaluateShell();
      });
      try {
        await lockPortrait();
      } catch {
        // The lock is a comfort, not a need: the app runs without it.
      }
      const { Shell, startLoader } = await (shell ?? evaluateShell());
      if (!alive) return;
      // The loader's requests leave now; the provider chain, drawn next, shows their result.
      startLoader(instance);
      setReady({ runtime: instance, Shell });
    })();
    return () => {
      alive = false;
    };
  }, []);

  if (!ready) return null;
  const { runtime, Shell } = ready;

  return (
    <SafeAreaProvider>
      <I18nextProvider i18n={runtime}>
        <Shell />
      </I18nextProvider>
    </SafeAreaProvider>
  );
}
