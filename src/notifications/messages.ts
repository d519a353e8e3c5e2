/**
 * The received messages as the notifications tab shows them: grouped by type, the groups in
 * a fixed order (results, date changes, match starts, news), the lines of each row, and
 * the screen each message opens.
 */
import {
  NOTIFICATION_TYPE_MATCH_RESULT,
  NOTIFICATION_TYPE_MATCH_SCHEDULE,
  NOTIFICATION_TYPE_MATCH_START,
  NOTIFICATION_TYPE_NEWS,
} from '../services/push';
import { BadDataError, isRecord, readText } from '../services/readers';
import type { NotificationRecord, RouteOrigin } from '../services/types';
import type { TranslationKey } from '../translations/keys';
import { formatSqlDateTime } from '../utils/date';

/** Where a screen opened from this tab returns. */
export const NOTIFICATIONS_ORIGIN: RouteOrigin = { tab: 'notifications', screen: 'notifications/home' };

/** The messages by `notificationType`, each list in the server's order. */
export type MessageGrouping = Readonly<Record<string, readonly NotificationRecord[]>>;

type GroupKind = {
  type: string;
  header: TranslationKey;
  /** The label in front of the event time; null for a news message, whose row is one label. */
  dateLabel: TranslationKey | null;
  route: 'competition/match' | 'other/news/new';
};

/** The groups shown, in order. Messages of any other type are not shown. */
export const MESSAGE_GROUPS: readonly GroupKind[] = [
  {
    type: NOTIFICATION_TYPE_MATCH_RESULT,
    header: 'notifications.messagesReceived.resultsHeader',
    dateLabel: 'notifications.messagesReceived.matchDate',
    route: 'competition/match',
  },
  {
    type: NOTIFICATION_TYPE_MATCH_SCHEDULE,
    header: 'notifications.messagesReceived.shedulesHeader',
    dateLabel: 'notifications.messagesReceived.newMatchDate',
    route: 'competition/match',
  },
  {
    type: NOTIFICATION_TYPE_MATCH_START,
    header: 'notifications.messagesReceived.matchStartHeader',
    dateLabel: 'notifications.messagesReceived.startMatchDate',
    route: 'competition/match',
  },
  { type: NOTIFICATION_TYPE_NEWS, header: 'notifications.messagesReceived.newsHeader', dateLabel: null, route: 'other/news/new' },
];

function readScore(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

function readId(value: unknown): number | string {
  return typeof value === 'number' && Number.isFinite(value) ? value : readText(value);
}

/**
 * The messages of a reply, in its order. Entries that are not records, or that carry no
 * type, are left out; absent texts read as empty ones.
 */
export function readNotifications(data: unknown): NotificationRecord[] {
  if (!Array.isArray(data)) throw new BadDataError('the received notifications are not a list');
  return data.filter(isRecord).flatMap((entry) => {
    const notificationType = readText(entry.notificationType);
    if (notificationType === '') return [];
    return [
      {
        notificationType,
        elementId: readId(entry.elementId),
        localTeamName: readText(entry.localTeamName),
        localTeamScore: readScore(entry.localTeamScore),
        visitorTeamName: readText(entry.visitorTeamName),
        visitorTeamScore: readScore(entry.visitorTeamScore),
        eventTime: readText(entry.eventTime),
        notificationText: readText(entry.notificationText),
      },
    ];
  });
}

/** Each message appended to the group of its type, in the list's order. */
export function groupMessages(messages: readonly NotificationRecord[]): MessageGrouping {
  const grouping: Record<string, NotificationRecord[]> = {};
  for (const message of messages) {
    (grouping[message.notificationType] ??= []).push(message);
  }
  return grouping;
}

export type MessageSection = { kind: GroupKind; data: readonly NotificationRecord[] };

/** The groups that are shown and have messages, in the fixed order. */
export function messageSections(grouping: MessageGrouping): MessageSection[] {
  return MESSAGE_GROUPS.flatMap((kind) => {
    const data = grouping[kind.type] ?? [];
    return data.length > 0 ? [{ kind, data }] : [];
  });
}

/** The event time as date and time, or empty when the message has none. */
export function eventTimeText(message: NotificationRecord): string {
  return formatSqlDateTime(message.eventTime);
}

function teamLine(name: unknown, score: unknown): string {
  return `${readText(name)} ${readText(score)}`.trim();
}

/**
 * The lines of a row. A result shows each team with its score; a date change and a match
 * start each team's name; all three end in their date label with the event time. A news
 * message is one label: its text, a line break, the publication label and the time.
 */
export function messageLines(kind: GroupKind, message: NotificationRecord, t: (key: TranslationKey) => string): string[] {
  const time = eventTimeText(message);
  if (kind.dateLabel === null) {
    return [`${readText(message.notificationText)}\n${t('notifications.messagesReceived.publishDate')} ${time}`];
  }
  const withScores = kind.type === NOTIFICATION_TYPE_MATCH_RESULT;
  return [
    withScores ? teamLine(message.localTeamName, message.localTeamScore) : readText(message.localTeamName),
    withScores ? teamLine(message.visitorTeamName, message.visitorTeamScore) : readText(message.visitorTeamName),
    `${t(kind.dateLabel)} ${time}`,
  ];
}

/** The screen a message opens, in its tab; a match-start message opens the match, not its live feed. */
export function messageTarget(kind: GroupKind, message: NotificationRecord) {
  return { route: kind.route, params: { id: message.elementId, origin: NOTIFICATIONS_ORIGIN } };
}
