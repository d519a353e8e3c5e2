/*
 * Checks both ways of loading data whose stored copy can replace a failed request. The first group
 * drives `loadWithStandIn` with ready-made promises and looks at the record or error it ends with.
 * The second runs `loadAnew` on a real `QueryClient` and compares two things after each load: how
 * the call ended and what the query holds in its cache.
 */
import { QueryClient } from '@tanstack/react-query';
import { deferred } from '../test-utils/replies';
import { loadAnew, loadWithStandIn, requestFailureOf, StoredCopyUnreadable, type HeldReply } from './standIn';

jest.mock('./log', () => ({ logWarn: jest.fn(), logError: jest.fn() }));

/**
 * Two separate error objects, compared by identity below, so a test can tell which failure came
 * through.
 */
const network = new Error('Network Error');
const disk = new Error('disk');

describe('a load whose stored copy may stand in', () => {
  // The first row allows the stored copy and still expects 'a': the copy is not consulted while
  // the request succeeds. The last two rows differ only in `allowed`, which decides between the
  // copy and the request's own error.
  it.each<[string, () => Promise<string[]>, boolean, () => Promise<string[]>, HeldReply<string[]> | Error]>([
    ['the server answers', () => Promise.resolve(['a']), true, () => Promise.resolve(['stored']), { value: ['a'], answer: { value: ['a'] } }],
    ['the request fails while the copy may stand in', () => Promise.reject(network), true, () => Promise.resolve(['stored']), { value: ['stored'], standIn: true, failure: network }],
    ['the request fails once the copy may no longer stand in', () => Promise.reject(network), false, () => Promise.resolve(['stored']), network],
  ])('%s', async (_case, request, allowed, read, expected) => {
    const loading = loadWithStandIn(request, { allowed: () => allowed, read }, 'the list');
    if (expected instanceof Error) await expect(loading).rejects.toBe(expected);
    else await expect(loading).resolves.toEqual(expected);
  });

  it('fails with both failures when the stored copy cannot be read', async () => {
    // The catch turns the rejection into a value, so that both failures carried by one error can
    // be examined.
    const failure = await loadWithStandIn(() => Promise.reject(network), { allowed: () => true, read: () => Promise.reject(disk) }, 'the list').catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(StoredCopyUnreadable);
    expect(failure).toMatchObject({ storeFailure: disk, requestFailure: network });
    expect(requestFailureOf(failure)).toBe(network);
    expect(requestFailureOf(network)).toBe(network);
  });

  // Both requests resolve to the very same array, so only the wrapping `answer` object can differ.
  // Code that watches for a new answer can therefore compare `answer` by identity.
  it('gives each answer a record of its own, even when the server answers the same list', async () => {
    const list = ['a'];
    const allowed = { allowed: () => false, read: () => Promise.resolve([]) };
    const first = await loadWithStandIn(() => Promise.resolve(list), allowed, 'the list');
    const second = await loadWithStandIn(() => Promise.resolve(list), allowed, 'the list');
    expect(second.answer).not.toBe(first.answer);
  });
});

describe('loading again', () => {
  const key = ['test', 'list'] as const;
  // Without retries a rejected load ends at once, and an infinite `gcTime` keeps unobserved
  // queries without starting a clean-up timer.
  const client = () => new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

  it('drops the load on its way: its waiter and the query get the later answer', async () => {
    const queries = client();
    // The query must already hold data: `cancelRefetch` drops a running load only then, otherwise
    // the second call would join the first load.
    queries.setQueryData(key, 'held');
    const early = deferred<string>();
    const late = deferred<string>();
    const first = loadAnew(queries, { queryKey: key, queryFn: () => early.promise });
    const second = loadAnew(queries, { queryKey: key, queryFn: () => late.promise });
    late.resolve('later');
    early.resolve('earlier');
    await Promise.all([first, second]);
    expect(queries.getQueryData(key)).toBe('later');
  });

  it.each<[string, unknown, unknown]>([
    ['a request failure stays the query’s: the call resolves and what was held stays', network, undefined],
    ['a stored copy that cannot be read fails the call with the store’s failure', new StoredCopyUnreadable(disk, network), disk],
  ])('%s', async (_case, failure, rejection) => {
    const queries = client();
    queries.setQueryData(key, 'held');
    const loading = loadAnew(queries, { queryKey: key, queryFn: () => Promise.reject(failure) });
    if (rejection === undefined) await expect(loading).resolves.toBeUndefined();
    else await expect(loading).rejects.toBe(rejection);
    // The query keeps the whole `StoredCopyUnreadable` as its error, while the call rejects with
    // only the store failure inside it.
    expect(queries.getQueryData(key)).toBe('held');
    expect(queries.getQueryState(key)?.error).toBe(failure);
  });

  it('ends quietly, writing nothing, when the query is reset while the load is on its way', async () => {
    const queries = client();
    const answer = deferred<string>();
    const loading = loadAnew(queries, { queryKey: key, queryFn: () => answer.promise });
    // Not awaited, so the reset cancels the load before `answer` is resolved. With no observers
    // nothing loads again, and the value stays undefined.
    void queries.resetQueries({ queryKey: key });
    answer.resolve('too late');
    await expect(loading).resolves.toBeUndefined();
    expect(queries.getQueryData(key)).toBeUndefined();
  });
});
