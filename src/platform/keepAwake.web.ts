/**
 * Keeps the screen on while a component (the video player, the live match) is shown; the
 * browser build's form: the wake-lock library comes in a small bundle of its own when the
 * first such component mounts (two later bundles use it, and one they share would load at
 * start). Where the browser cannot keep the screen awake, nothing happens and nothing is
 * reported: the feature is a comfort, not a requirement.
 */
import { useEffect, useId } from 'react';

export function useKeepAwake(): void {
  const tag = useId();
  useEffect(() => {
    let mounted = true;
    let release: (() => void) | undefined;
    import('expo-keep-awake').then(
      (library) => {
        if (!mounted) return;
        library.activateKeepAwakeAsync(tag).catch(() => undefined);
        release = () => void library.deactivateKeepAwake(tag).catch(() => undefined);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
      release?.();
    };
  }, [tag]);
}
