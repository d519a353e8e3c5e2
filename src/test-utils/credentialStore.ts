/** An in-memory stand-in for the protected credential store (`src/platform/credentialStore`). */
export const credentials = new Map<string, string>();

export const memoryCredentialStore = {
  getItem: async (key: string) => credentials.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    credentials.set(key, value);
  },
  removeItem: async (key: string) => {
    credentials.delete(key);
  },
};
