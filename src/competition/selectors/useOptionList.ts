/**
 * One option list of a competition selector, loaded for one choice at a time.
 *
 * Every load is a request of its own; only the reply of the latest one is kept, so a slow
 * list asked for an earlier choice never overwrites the list of a later one. The list
 * remembers the choice it was loaded for (its key), and the screens show it only
 * while that choice is still the current one. A failed load keeps the list it held.
 */
import { useCallback, useEffect, useState } from 'react';
import { logWarn } from '../../services/log';
import { useLatestRequest } from '../../app/useLatestRequest';
import { isRecord } from '../../services/readers';

export type LoadedList<T> = { key: string; items: T[] };

export type OptionList<T> = {
  /** The last list that arrived, with the key it was loaded for. */
  list: LoadedList<T> | undefined;
  /** The key being loaded, while its load runs. */
  loadingKey: string | undefined;
  /** The items when the list belongs to `key`, else undefined. */
  itemsFor: (key: string) => T[] | undefined;
  /** Loads the list of `key`; stale replies and stale failures are dropped. */
  load: (key: string, request: () => Promise<T[]>, onError: (error: unknown) => void) => Promise<void>;
  /** Empties the list and drops every reply still on its way. */
  clear: () => void;
};

/** The rows of a gateway list reply; anything that is not a list reads as no rows. */
export function rowsOf<T>(data: unknown): T[] {
  if (!Array.isArray(data)) return [];
  return data.filter((row): row is T => isRecord(row));
}

/** A text shown as an option's label; missing values show nothing. */
export function labelOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function useOptionList<T>(): OptionList<T> {
  const [list, setList] = useState<LoadedList<T> | undefined>(undefined);
  const [loadingKey, setLoadingKey] = useState<string | undefined>(undefined);
  const requests = useLatestRequest();

  // Replies that come after the screen has gone are dropped too.
  useEffect(
    () => () => {
      requests.drop();
    },
    [requests],
  );

  const load = useCallback(async (key: string, request: () => Promise<T[]>, onError: (error: unknown) => void) => {
    const current = requests.begin();
    setLoadingKey(key);
    try {
      const items = await request();
      if (current()) setList({ key, items });
    } catch (error) {
      if (current()) onError(error);
      else logWarn('a superseded selector list failed', error);
    } finally {
      if (current()) setLoadingKey(undefined);
    }
  }, [requests]);

  const clear = useCallback(() => {
    requests.drop();
    setList(undefined);
    setLoadingKey(undefined);
  }, [requests]);

  const itemsFor = useCallback((key: string) => (list && list.key === key ? list.items : undefined), [list]);

  return { list, loadingKey, itemsFor, load, clear };
}
