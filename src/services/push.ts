/**
 * Push notifications and topic subscriptions. The device's push token identifies the
 * subscriber; without a token (emulator, browser, permission refused) lists are empty,
 * registration is skipped and subscribing fails.
 */
import { getPushProjectId, isPhysicalDevice } from '../platform/device';
import {
  getDevicePushToken,
  getPermissionStatus,
  isPushAvailable,
  requestPermission,
} from '../platform/push';
import { NOTIFICATIONS_URL, TERVALO_PUBLIC_URL } from './settings';
import { _delete, get, post, type HttpResponse } from './http';
import { logWarn } from './log';
import type { NotificationRecord, SubscriptionRecord } from './types';
import { BadDataError, isRecord, pathSegment } from './readers';

export const TOPIC_TYPE_CLUB = 'club';
export const TOPIC_TYPE_TEAM = 'team';
export const TOPIC_TYPE_GROUP = 'group';
export const TOPIC_TYPE_NEWS_CATEGORY = 'news-category';

export const NOTIFICATION_TYPE_MATCH_RESULT = 'match-result';
export const NOTIFICATION_TYPE_MATCH_SCHEDULE = 'match-schedule';
export const NOTIFICATION_TYPE_MATCH_START = 'match-start';
export const NOTIFICATION_TYPE_NEWS = 'news';

const SUBSCRIPTIONS_URL = `${NOTIFICATIONS_URL}/public/subscriptions`;
const APP_SUBSCRIPTIONS_URL = `${TERVALO_PUBLIC_URL}/app/subscriptions`;

/** The platform name the notification service knows this app by. */
export function getPlatform(): 'android' {
  return 'android';
}

/** The token as it stands in request paths: its first "[" and first "]" escaped. */
export function pushTokenForUrl(token: string): string {
  return token.replace('[', '%5b').replace(']', '%5d');
}

async function askPushToken(): Promise<string | null> {
  try {
    if (!isPhysicalDevice() || !isPushAvailable()) return null;
    let permission = await getPermissionStatus();
    if (permission !== 'granted') permission = await requestPermission();
    if (permission !== 'granted') return null;
    const token = await getDevicePushToken(getPushProjectId());
    return token || null;
  } catch (error) {
    logWarn('Push token unavailable', error);
    return null;
  }
}

let pending: Promise<string | null> | null = null;

/**
 * The device's push token, or null when there is none. It is asked again at every
 * call, so a permission granted later takes effect; calls that overlap share one
 * question, so the user is not asked for the permission twice at once.
 */
export function getPushToken(): Promise<string | null> {
  if (!pending) {
    pending = askPushToken().finally(() => {
      pending = null;
    });
  }
  return pending;
}

/** Registers the device with the notification service; without a token nothing is sent. */
export async function registerPushToken(): Promise<HttpResponse | undefined> {
  const token = await getPushToken();
  if (!token) return undefined;
  return post(`${SUBSCRIPTIONS_URL}/register-device/${getPlatform()}/${pushTokenForUrl(token)}`);
}

export async function subscribeToTopic(topicType: string, topicId: number | string): Promise<HttpResponse> {
  const token = await getPushToken();
  if (!token) throw new Error('Unable to subscribe');
  return post(SUBSCRIPTIONS_URL, {
    externalTopicType: topicType,
    externalTopicId: topicId,
    deviceId: token,
    platform: getPlatform(),
  });
}

export async function unsubscribeFromTopic(topicType: string, topicId: number | string): Promise<HttpResponse> {
  const token = await getPushToken();
  if (!token) throw new Error('Unable to unsubscribe');
  const type = pathSegment(topicType);
  const id = pathSegment(topicId);
  return _delete(`${SUBSCRIPTIONS_URL}/${type}/${id}/${pushTokenForUrl(token)}`);
}

/** A list reply of the platform; entries that are not records are skipped, so no screen reads a field of one. */
async function readList<T>(url: string, what: string): Promise<{ data: T[] }> {
  const response = await get(url);
  if (!Array.isArray(response.data)) throw new BadDataError(`The ${what} reply is not a list`);
  return { ...response, data: response.data.filter(isRecord) as T[] };
}

/** The device's topic subscriptions; {data: []} without a token. */
export async function getSubscriptions(): Promise<{ data: SubscriptionRecord[] }> {
  const token = await getPushToken();
  if (!token) return { data: [] };
  return readList<SubscriptionRecord>(`${APP_SUBSCRIPTIONS_URL}/${pushTokenForUrl(token)}`, 'subscriptions');
}

/** The notifications the device received; {data: []} without a token. */
export async function getNotifications(): Promise<{ data: NotificationRecord[] }> {
  const token = await getPushToken();
  if (!token) return { data: [] };
  return readList<NotificationRecord>(
    `${APP_SUBSCRIPTIONS_URL}/notifications/${pushTokenForUrl(token)}`,
    'notifications',
  );
}

/** Deletes one received notification. */
export async function deleteNotification(id: number | string): Promise<HttpResponse> {
  return _delete(`${NOTIFICATIONS_URL}/public/notifications/messages/${pathSegment(id)}`);
}
