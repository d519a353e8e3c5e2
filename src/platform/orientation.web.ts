/**
 * The browser cannot lock its orientation (headless Chromium throws on it): the
 * operations do nothing, so the app behaves as a phone already held upright.
 */
export async function lockPortrait(): Promise<void> {}

export async function getLock(): Promise<number> {
  return 0;
}

export async function restoreLock(_lock: number): Promise<void> {}

export async function unlock(): Promise<void> {}
