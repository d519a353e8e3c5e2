/*
 * Counts the calls of a numbered or failing `load` to check how `earlyLoad` pairs `prefetch` with
 * `take`: one early load is handed out once, and a failed one is retried once.
 */
import { earlyLoad } from './builtInTables';

describe('earlyLoad', () => {
  it('answers the load started early once, then starts a new one', async () => {
    let n = 0;
    const load = jest.fn(async () => ++n);
    const { prefetch, take } = earlyLoad(load);
    prefetch();
    prefetch();
    expect(load).toHaveBeenCalledTimes(1);
    await expect(take()).resolves.toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
    await expect(take()).resolves.toBe(2);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks once more after a failed load, and passes on a second failure', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('tables');
    const { prefetch, take } = earlyLoad(load);
    prefetch();
    await expect(take()).resolves.toBe('tables');
    expect(load).toHaveBeenCalledTimes(2);

    // No early load is left, so this `take` makes calls three and four, and only the second error
    // reaches the caller.
    load.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('still offline'));
    await expect(take()).rejects.toThrow('still offline');
    expect(load).toHaveBeenCalledTimes(4);
  });
});
