/**
 * The last reply of a query whose key moves with the user's choices or the screen's inputs
 * (a round, a month, an option of a selector, the match shown, the statistics document).
 *
 * The query layer keeps data by key and drops a key as soon as no screen reads it, so once
 * the key has moved on the data of the earlier key is gone, and a failed load of the new key
 * (or a key that is off) leaves nothing to show. Screens whose rule is "a failed load keeps
 * what was shown" read their data here instead: the data of the current key once it has
 * arrived, else the data that arrived last, with the key it arrived for. A late reply of an
 * earlier key never gets here: only the current key's data is recorded.
 */
import { useState } from 'react';
import { hashKey, type QueryKey } from '@tanstack/react-query';

/** The part of a query's result the hook reads (`useQuery`'s result fits). */
export type ReplyingQuery<T> = { data: T | undefined; status: 'pending' | 'error' | 'success' };

export type LastReply<T> = {
  /** The data of the latest key that answered; kept while another key loads, fails or is off. */
  data: T | undefined;
  /** The key `data` arrived for; undefined until a reply has arrived. */
  key: QueryKey | undefined;
  /** Whether any load has ended, with or without success. */
  settled: boolean;
};

type Held<T> = LastReply<T> & { hash: string | undefined };

/** `key` is the query's current key, `query` what the query answers for it. */
export function useLastReply<T>(key: QueryKey, query: ReplyingQuery<T>): LastReply<T> {
  const hash = hashKey(key);
  const [last, setLast] = useState<Held<T>>({ data: undefined, key: undefined, hash: undefined, settled: false });
  const settled = last.settled || query.status !== 'pending';
  const next: Held<T> = query.data !== undefined ? { data: query.data, key, hash, settled } : { ...last, settled };
  if (next.data !== last.data || next.hash !== last.hash || next.settled !== last.settled) {
    // Recorded while drawing, so the next draw already holds it (no effect, no extra frame).
    setLast(next);
  }
  return { data: next.data, key: next.key, settled: next.settled };
}

/**
 * Whether the reply came for `key`, or with `parts`, for a key that starts with the same
 * `parts` parts (the same group at another round, the same club at another month).
 */
export function isReplyFor(reply: LastReply<unknown>, key: QueryKey, parts: number = key.length): boolean {
  if (reply.key === undefined || reply.key.length < parts || key.length < parts) return false;
  return hashKey(reply.key.slice(0, parts)) === hashKey(key.slice(0, parts));
}
