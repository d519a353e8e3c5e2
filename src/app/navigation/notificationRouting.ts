/**
 * Routing of a tapped push notification: news open the article, match results and
 * schedules the match, and a started match its live feed when the gateway knows its
 * live game id.
 */
import { getMatch } from '../../competition/api/matches';
import type { PushNotificationData, RouteOrigin } from '../../services/types';
import {
  NOTIFICATION_TYPE_MATCH_RESULT,
  NOTIFICATION_TYPE_MATCH_SCHEDULE,
  NOTIFICATION_TYPE_MATCH_START,
  NOTIFICATION_TYPE_NEWS,
} from '../../services/push';

export const NOTIFICATION_ORIGIN: RouteOrigin = { tab: 'notifications', screen: 'notifications/home' };

type TargetParams = { id: number | string; origin: RouteOrigin };

/** Where a tapped notification leads: a screen of the other or the competition tab. */
export type NotificationTarget =
  | { tab: 'other'; screen: 'other/news/new'; params: TargetParams }
  | { tab: 'competition'; screen: 'competition/match' | 'competition/match/live'; params: TargetParams };

/** The target of a tapped notification, or null when it leads nowhere. */
export async function notificationTarget(data: PushNotificationData | null | undefined): Promise<NotificationTarget | null> {
  if (!data) return null;
  const { notificationType, itemId } = data;
  if (notificationType === undefined || notificationType === null || itemId === undefined || itemId === null || itemId === '') {
    return null;
  }
  const origin = NOTIFICATION_ORIGIN;
  switch (notificationType) {
    case NOTIFICATION_TYPE_NEWS:
      return { tab: 'other', screen: 'other/news/new', params: { id: itemId, origin } };
    case NOTIFICATION_TYPE_MATCH_RESULT:
    case NOTIFICATION_TYPE_MATCH_SCHEDULE:
      return { tab: 'competition', screen: 'competition/match', params: { id: itemId, origin } };
    case NOTIFICATION_TYPE_MATCH_START: {
      const id = Number(itemId);
      if (!Number.isFinite(id)) return null;
      try {
        const { adGameId } = await getMatch(id);
        if (adGameId === undefined) return null;
        return { tab: 'competition', screen: 'competition/match/live', params: { id: adGameId, origin } };
      } catch {
        // A failed look-up is dropped silently: the user stays where they are.
        return null;
      }
    }
    default:
      return null;
  }
}
