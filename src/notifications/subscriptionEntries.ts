/** The device's topic subscriptions as the notifications tab lists them, and where each leads. */
import { TOPIC_TYPE_CLUB, TOPIC_TYPE_GROUP, TOPIC_TYPE_NEWS_CATEGORY, TOPIC_TYPE_TEAM } from '../services/push';
import type { SubscriptionRecord } from '../services/types';
import type { TranslationKey } from '../translations/keys';
import { NOTIFICATIONS_ORIGIN } from './messages';

export type SubscriptionSection = { key: string; title: TranslationKey; data: SubscriptionRecord[] };

/** The sections in the order shown; subscriptions of any other topic type are not listed. */
const SECTIONS: ReadonlyArray<{ type: string; title: TranslationKey }> = [
  { type: TOPIC_TYPE_CLUB, title: 'notifications.userSubscriptions.clubsHeader' },
  { type: TOPIC_TYPE_TEAM, title: 'notifications.userSubscriptions.teamsHeader' },
  { type: TOPIC_TYPE_GROUP, title: 'notifications.userSubscriptions.groupsHeader' },
  { type: TOPIC_TYPE_NEWS_CATEGORY, title: 'notifications.userSubscriptions.newsCatHeader' },
];

/** The non-empty sections, each in the list's order. */
export function subscriptionSections(subscriptions: readonly SubscriptionRecord[]): SubscriptionSection[] {
  return SECTIONS.map(({ type, title }) => ({
    key: type,
    title,
    data: subscriptions.filter((subscription) => subscription.topicType === type),
  })).filter((section) => section.data.length > 0);
}

/** The topic's screen: a news category in the other tab, a club, team or group in the competition tab. */
export function subscriptionTarget(subscription: SubscriptionRecord) {
  if (subscription.topicType === TOPIC_TYPE_NEWS_CATEGORY) {
    return {
      route: 'other/news/by-category',
      params: { id: subscription.topicId, categoryName: subscription.topicName, origin: NOTIFICATIONS_ORIGIN },
    } as const;
  }
  return { route: `competition/${subscription.topicType}`, params: { id: subscription.topicId, origin: NOTIFICATIONS_ORIGIN } } as const;
}
