/** Push notifications on the phone: permission, the device's push token, and the last tapped notification. */
import { useMemo } from 'react';
import type * as NotificationsModule from 'expo-notifications';

export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** The last notification that the user tapped (also the one that launched the app). */
export type NotificationTap = {
  data: Record<string, unknown> | null;
  /** True when the notification itself was tapped, not one of its action buttons. */
  isDefaultAction: boolean;
  /** Identifies the notification, so one tap is handled once. */
  id: string;
};

type Notifications = typeof NotificationsModule;
type LastResponseHook = () => NotificationsModule.NotificationResponse | null | undefined;

/**
 * The push library is loaded on first use. Loading it registers for token changes,
 * which throws where remote push is unsupported (Expo Go, test runners); importing
 * this module must not fail there, only the push operations.
 */
function notifications(): Notifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('expo-notifications') as Notifications;
}

function toPermission(status: string): PushPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

/** Whether this platform has a push service at all. */
export function isPushAvailable(): boolean {
  return true;
}

export async function getPermissionStatus(): Promise<PushPermission> {
  const { status } = await notifications().getPermissionsAsync();
  return toPermission(status);
}

export async function requestPermission(): Promise<PushPermission> {
  const { status } = await notifications().requestPermissionsAsync();
  return toPermission(status);
}

/** The device's push token for the given push project, or null when the service gives none. */
export async function getDevicePushToken(projectId?: string): Promise<string | null> {
  const token = await notifications().getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return typeof token.data === 'string' && token.data !== '' ? token.data : null;
}

const noResponse: LastResponseHook = () => null;
let lastResponseHook: LastResponseHook | undefined;

/** Chosen once, so every render calls the same hook. */
function getLastResponseHook(): LastResponseHook {
  if (!lastResponseHook) {
    try {
      const library = notifications();
      lastResponseHook = library.useLastNotificationResponse;
    } catch {
      lastResponseHook = noResponse;
    }
  }
  return lastResponseHook;
}

/**
 * The last tapped notification: undefined while the platform has not answered yet,
 * null when there is none.
 */
export function useLastNotificationTap(): NotificationTap | null | undefined {
  const useLastResponse = getLastResponseHook();
  const response = useLastResponse();
  // One object per response, so effects that depend on the tap run once for it.
  return useMemo(() => {
    if (response === undefined) return undefined;
    if (response === null) return null;
    const data = response.notification.request.content.data;
    return {
      data: data && typeof data === 'object' ? data : null,
      isDefaultAction: response.actionIdentifier === notifications().DEFAULT_ACTION_IDENTIFIER,
      id: response.notification.request.identifier,
    };
  }, [response]);
}
