/**
 * Pull-to-refresh for a screen drawn as a virtualised list (a list cannot sit inside the
 * page frame's scroll view without drawing every row): the list's refresh control, bound to
 * the screen's reload action as `Container` binds it, spinner and all.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { useColors } from '../kernel/context';
import { logWarn } from '../services/log';

export function useListRefresh(onRefresh: () => unknown, testID: string): ReactElement<RefreshControlProps> {
  const colors = useColors();
  const [refreshing, setRefreshing] = useState(false);
  const shown = useRef(true);
  const action = useRef(onRefresh);
  useEffect(() => {
    action.current = onRefresh;
  }, [onRefresh]);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await action.current();
    } catch (error) {
      // Reload actions report their own failures; one that escapes must not leave the spinner on.
      logWarn('a list reload failed', error);
    } finally {
      if (shown.current) setRefreshing(false);
    }
  }, []);

  return (
    <RefreshControl
      testID={`${testID}.refresh`}
      refreshing={refreshing}
      onRefresh={() => {
        void refresh();
      }}
      colors={colors.primary ? [colors.primary] : undefined}
      tintColor={colors.primary}
    />
  );
}
