/** Screen orientation: the app is held in portrait; the video player frees it while it plays. */
import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks to any portrait orientation when the platform allows it, else to upright portrait. */
export async function lockPortrait(): Promise<void> {
  const { OrientationLock } = ScreenOrientation;
  if (await ScreenOrientation.supportsOrientationLockAsync(OrientationLock.PORTRAIT)) {
    await ScreenOrientation.lockAsync(OrientationLock.PORTRAIT);
  } else if (await ScreenOrientation.supportsOrientationLockAsync(OrientationLock.PORTRAIT_UP)) {
    await ScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP);
  }
}

/** The current lock, to restore it later. */
export async function getLock(): Promise<number> {
  return ScreenOrientation.getOrientationLockAsync();
}

export async function restoreLock(lock: number): Promise<void> {
  await ScreenOrientation.lockAsync(lock);
}

/** Lets the screen rotate freely. */
export async function unlock(): Promise<void> {
  await ScreenOrientation.unlockAsync();
}
