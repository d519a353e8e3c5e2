/**
 * Pull-to-refresh bound to a screen's reload action, spinner and all: the page frame
 * (`Container`) and the screens drawn as a virtualised list (a list cannot sit inside the
 * page frame's scroll view without drawing every row) share it.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { useColors } from '../kernel/context';
import { logWarn } from '../services/log';

export type PullToRefresh = {
  /** Runs the reload action with the spinner shown; never fails. */
  refresh: () => Promise<void>;
  /** The refresh control to hand a scroll view or a list. */
  control: ReactElement<RefreshControlProps>;
};

export function usePullToRefresh(onRefresh: () => unknown, testID: string, failure = 'a list reload failed'): PullToRefresh {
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
      logWarn(failure, error);
    } finally {
      if (shown.current) setRefreshing(false);
    }
  }, [failure]);

  const control = (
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
  return { refresh, control };
}

/** The refresh control of a screen drawn as a virtualised list. */
export function useListRefresh(onRefresh: () => unknown, testID: string): ReactElement<RefreshControlProps> {
  return usePullToRefresh(onRefresh, testID).control;
}
