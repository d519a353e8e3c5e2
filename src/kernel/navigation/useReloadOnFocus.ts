/**
 * Reloads a screen's data each time the screen gains focus again: back from a screen it
 * opened, or from another tab. The first display loads by itself (the query loads when it
 * mounts), so the first focus asks for nothing more.
 */
import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

export function useReloadOnFocus(reload: () => unknown): void {
  const latest = useRef(reload);
  latest.current = reload;
  const first = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (first.current) {
        first.current = false;
        return;
      }
      void latest.current();
    }, []),
  );
}
