/** Keeps the screen on while a component (the video player) is shown. */
import { useKeepAwake as useExpoKeepAwake } from 'expo-keep-awake';

/**
 * Keeps the screen awake while the calling component is mounted. Where the platform cannot
 * keep it awake (a browser without the wake-lock facility), nothing happens and nothing is
 * reported: the feature is a comfort, not a requirement.
 */
export function useKeepAwake(): void {
  useExpoKeepAwake(undefined, { suppressDeactivateWarnings: true });
}
