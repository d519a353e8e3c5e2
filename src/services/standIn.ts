/**
 * Server data whose stored copy stands in for a failed request at the start of a run (a
 * start without network shows what the last run received), and the way such data is loaded
 * again on request.
 */
import type { FetchQueryOptions, QueryClient, QueryKey } from '@tanstack/react-query';
import { CancelledError } from '@tanstack/react-query';
import { logWarn } from './log';

/** What a query of such data holds. */
export type HeldReply<T> = {
  /** What is shown: the server's answer, the stored copy standing in for it, or a change made in memory. */
  value: T;
  /**
   * The server's last answer, a new record for each answer (so an answer equal to the one
   * before still counts as new); a change in memory keeps it. Absent while only the stored
   * copy stands in.
   */
  answer?: { value: T };
  /** Set when the stored copy answered in place of the failed request below. */
  standIn?: true;
  /** The request failure the stored copy stood in for. */
  failure?: unknown;
};

/** The stored copy that should have stood in for a failed request could not be read. */
export class StoredCopyUnreadable extends Error {
  constructor(
    readonly storeFailure: unknown,
    readonly requestFailure: unknown,
  ) {
    super('the stored copy could not be read');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'StoredCopyUnreadable';
  }
}

export type StandIn<T> = {
  /** Whether the stored copy may stand in now, asked when the request has failed. */
  allowed: () => boolean;
  /** Reads the stored copy (an empty value when none is stored). */
  read: () => Promise<T>;
};

/**
 * Asks the server; when the request fails and the stored copy may stand in, answers that
 * copy instead, else fails with the request's failure (the query then keeps what it held).
 * A store that cannot be read fails with `StoredCopyUnreadable`.
 */
export async function loadWithStandIn<T>(request: () => Promise<T>, standIn: StandIn<T>, what: string): Promise<HeldReply<T>> {
  try {
    const value = await request();
    return { value, answer: { value } };
  } catch (failure) {
    logWarn(`${what} could not be loaded`, failure);
    if (!standIn.allowed()) throw failure;
    let value: T;
    try {
      value = await standIn.read();
    } catch (storeFailure) {
      throw new StoredCopyUnreadable(storeFailure, failure);
    }
    return { value, standIn: true, failure };
  }
}

/** The request failure behind a query's failure. */
export function requestFailureOf(error: unknown): unknown {
  return error instanceof StoredCopyUnreadable ? error.requestFailure : error;
}

/**
 * Loads the query again now, even while a load of it runs: that load's answer is dropped
 * and whoever waits for it gets this one's, so what a caller reads after a write it has made
 * is never an answer asked for before the write. Resolves once the load has ended; request
 * failures stay the query's own (it keeps what it held) and a load dropped by a reset of the
 * query ends quietly. Only a stored copy that could not be read fails the call, with the
 * store's failure.
 */
export async function loadAnew<T, TKey extends QueryKey>(client: QueryClient, options: FetchQueryOptions<T, Error, T, TKey>): Promise<void> {
  const defaulted = client.defaultQueryOptions(options);
  const query = client.getQueryCache().build(client, defaulted);
  try {
    await query.fetch(defaulted, { cancelRefetch: true });
  } catch (error) {
    if (error instanceof StoredCopyUnreadable) throw error.storeFailure;
    if (error instanceof CancelledError) return;
    // The request's failure: the query holds it, with what it held before.
  }
}
