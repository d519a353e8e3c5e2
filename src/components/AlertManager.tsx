/**
 * The alert queue and its overlay. The app-wide provider owns the queue through
 * `useAlertQueue`, publishes its two operations in the alerts context and hands the list
 * to `AlertManager` alone, which draws it above every screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { AlertsApi } from '../kernel/context';
import { styling } from '../services/constants';
import type { AlertRecord } from '../services/types';
import { Alert } from './Alert';
import { View } from './View';

/** How long an alert stays on show unless it is tapped first. */
export const ALERT_LIFETIME_MS = 5000;

/**
 * The queue of alerts on show, oldest first, with its two operations. `create` gives the
 * record a fresh random id unless it carries its own, and removes it again after
 * `ALERT_LIFETIME_MS`; `delete` removes every alert of an id. Pending timers end with the owner.
 */
export function useAlertQueue(): AlertsApi {
  const [items, setItems] = useState<AlertRecord[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const remove = useCallback((id?: number) => {
    if (id === undefined || id === null) return;
    setItems((list) => (list.some((alert) => alert.id === id) ? list.filter((alert) => alert.id !== id) : list));
  }, []);

  const create = useCallback(
    (record: AlertRecord) => {
      // An id given as undefined must not wipe the fresh one: such an alert could never be removed.
      const alert: AlertRecord = { ...record, id: record.id ?? Math.random() };
      setItems((list) => [...list, alert]);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        remove(alert.id);
      }, ALERT_LIFETIME_MS);
      timers.current.add(timer);
    },
    [remove],
  );

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);

  return useMemo(() => ({ items, create, delete: remove }), [items, create, remove]);
}

export type AlertManagerProps = {
  items: AlertRecord[];
  /** Called with an alert's id when the user taps it. */
  onDelete: (id?: number) => void;
  testID?: string;
};

/** Draws the queue from top to bottom above every screen; a tap on an alert removes it. */
export function AlertManager({ items, onDelete, testID = 'alerts' }: AlertManagerProps) {
  if (items.length === 0) return null;
  return (
    <View testID={testID} style={styles.overlay}>
      {items.map((alert, index) => (
        <Alert
          key={`${alert.id}:${index}`}
          testID={`${testID}.item.${index}`}
          type={alert.type}
          title={alert.title}
          text={alert.text}
          onClose={() => onDelete(alert.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 60,
    left: 0,
    right: 0,
    padding: styling.spacing,
    pointerEvents: 'box-none',
  },
});
