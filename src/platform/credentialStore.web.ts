/**
 * The credential store in the browser. A browser has no protected store, so the
 * entries live in the page's local storage, readable by any script of the same
 * origin. This build serves development and tests only.
 */

function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('No local storage in this environment');
  }
  return window.localStorage;
}

export async function getItem(key: string): Promise<string | null> {
  return storage().getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  storage().setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  storage().removeItem(key);
}
