/**
 * In-memory stand-ins for the protected credential store (`src/platform/credentialStore`), the
 * one every suite mocks it with:
 * `jest.mock('../platform/credentialStore', () => require('../test-utils/credentialStore').memoryCredentialStore)`.
 * Its operations are mock functions, so a test can make one fail (`setItem.mockRejectedValueOnce`)
 * or count the calls; `entries` (also exported as `credentials`) is what the store holds.
 */

export type MemoryStore = {
  entries: Map<string, string>;
  getItem: jest.Mock<Promise<string | null>, [string]>;
  setItem: jest.Mock<Promise<void>, [string, string]>;
  removeItem: jest.Mock<Promise<void>, [string]>;
};

/**
 * A store of its own. `delayed` makes every operation end on a later turn, as the phone's
 * stores do, so that a test sees writes that were not awaited still running.
 */
export function memoryStore({ delayed = false }: { delayed?: boolean } = {}, entries = new Map<string, string>()): MemoryStore {
  const later = () => (delayed ? new Promise<void>((resolve) => setTimeout(resolve, 0)) : Promise.resolve());
  return {
    entries,
    getItem: jest.fn(async (key: string) => {
      await later();
      return entries.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      await later();
      entries.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      await later();
      entries.delete(key);
    }),
  };
}

/** What the credential store holds in the suites that mock it with `memoryCredentialStore`. */
export const credentials = new Map<string, string>();

export const memoryCredentialStore = memoryStore({}, credentials);
