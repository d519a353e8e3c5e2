/**
 * The last reply of a query whose key moves with the user's choices (a round, a month, an
 * option of a selector).
 *
 * The query layer keeps data by key and drops a key as soon as no screen reads it, so once
 * the key has moved on the data of the earlier key is gone, and a failed load of the new key
 * leaves nothing to show. Screens whose rule is "a failed load keeps what was shown" read
 * their data here instead: the data of the current key once it has arrived, else the data
 * that arrived last, with the key it arrived for. A late reply of an earlier key never gets
 * here: only the current key's data is recorded.
 */
import { useState } from 'react';
import { hashKey, type QueryKey } from '@tanstack/react-query';

export type LastReply<T> = {
  /** The key the data arrived for. */
  key: QueryKey;
  data: T;
};

/** `data` is the current key's data as the query answers it (undefined until it arrives). */
export function useLastReply<T>(key: QueryKey, data: T | undefined): LastReply<T> | undefined {
  const hash = hashKey(key);
  const [last, setLast] = useState<(LastReply<T> & { hash: string }) | undefined>(undefined);
  if (data !== undefined && (last === undefined || last.data !== data || last.hash !== hash)) {
    // Recorded while drawing, so the next draw already holds it (no effect, no extra frame).
    setLast({ key, data, hash });
  }
  if (data !== undefined) return { key, data };
  return last;
}

/**
 * Whether a reply came for `key`, or with `parts`, for a key that starts with the same
 * `parts` parts (the same group at another round, the same club at another month).
 */
export function isReplyFor(reply: LastReply<unknown> | undefined, key: QueryKey, parts: number = key.length): boolean {
  if (reply === undefined || reply.key.length < parts || key.length < parts) return false;
  return hashKey(reply.key.slice(0, parts)) === hashKey(key.slice(0, parts));
}
