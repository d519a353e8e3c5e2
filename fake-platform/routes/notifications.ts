/**
 * The notification service: device registration, topic subscribe and
 * unsubscribe, and deletion of a received notification. Devices are known by
 * their push token; paths carry it escaped, bodies unescaped.
 */
import { TOPICS, TOPIC_TYPES, genericTopic, type TopicType } from '../fixtures/devices';
import { bodyRecord, json, platformError, textField } from '../replies';
import { route, type Route } from '../router';

const BASE = '/notifications/public';

/**
 * Compared exactly and in lower case: "iOS" is refused as an unknown platform.
 */
const PLATFORMS = ['android', 'ios'];

/**
 * Narrows the text to TopicType, which is what lets the subscribe route index TOPICS with it.
 */
function isTopicType(value: string): value is TopicType {
  return (TOPIC_TYPES as readonly string[]).includes(value);
}

/** A topic id as a whole number, from a number or a text of digits; null otherwise. */
function topicId(value: unknown): number | null {
  // Text is trimmed before the digit test, so " 12 " gives 12, while "1e3", "-1" and blank text
  // become NaN. The next line turns NaN into null, along with fractions, negative numbers and
  // integers too large to be held exactly.
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n : null;
}

export const notificationRoutes: Route[] = [
  route('POST', `${BASE}/subscriptions/register-device/:platform/:token`, ({ params, state }) => {
    if (!PLATFORMS.includes(params.platform)) {
      return platformError(400, 'Plataforma desconocida', 'UNKNOWN_PLATFORM');
    }
    // Registering the same token again replaces the record with a new time and platform and
    // carries the count on: 1 after the first call, 2 after the second.
    const known = state.registrations.get(params.token);
    state.registrations.set(params.token, {
      deviceId: params.token,
      platform: params.platform,
      registeredAt: Date.now(),
      count: (known?.count ?? 0) + 1,
    });
    return json(200, {});
  }),

  route('POST', `${BASE}/subscriptions`, ({ body, state }) => {
    const record = bodyRecord(body);
    const type = textField(record, 'externalTopicType');
    const id = topicId(record?.externalTopicId);
    const deviceId = textField(record, 'deviceId');
    const platform = textField(record, 'platform');
    // Collects the names of all unusable fields, so one reply can report several. An id that is
    // present but malformed, such as "abc", is listed here as well. Id 0 is valid, hence the
    // comparison with null.
    const missing = [
      type ? null : 'externalTopicType',
      id !== null ? null : 'externalTopicId',
      deviceId ? null : 'deviceId',
      platform ? null : 'platform',
    ].filter((n): n is string => !!n);
    // The tests after the first repeat what the list already says, but TypeScript cannot narrow
    // the four values from the list's length.
    if (missing.length > 0 || !type || id === null || !deviceId || !platform) {
      return platformError(400, `Faltan datos obligatorios: ${missing.join(', ')}`, 'MISSING_FIELDS');
    }
    if (!isTopicType(type)) return platformError(400, 'Tipo de tema desconocido', 'UNKNOWN_TOPIC_TYPE');
    if (!PLATFORMS.includes(platform)) return platformError(400, 'Plataforma desconocida', 'UNKNOWN_PLATFORM');

    const list = state.subscriptions.get(deviceId) ?? [];
    const existing = list.find((s) => s.topicType === type && s.topicId === id);
    // Subscribing twice to the same topic returns the stored subscription with its first id, so a
    // repeated request adds no duplicate.
    if (existing) return json(200, existing);
    // An id that the fixtures do not list is still accepted and gets a generic topic.
    const topic = TOPICS[type][id] ?? genericTopic(type, id);
    const subscription = {
      subscriptionId: state.nextSubscriptionId,
      topicType: type,
      topicId: id,
      topicName: topic.name,
      ...(topic.description ? { topicDescription: topic.description } : {}),
    };
    // Advanced only once a subscription has been made, so refused and repeated requests use up no
    // id.
    state.nextSubscriptionId += 1;
    state.subscriptions.set(deviceId, [...list, subscription]);
    return json(200, subscription);
  }),

  route('DELETE', `${BASE}/subscriptions/:type/:id/:token`, ({ params, state }) => {
    const id = topicId(params.id);
    const list = state.subscriptions.get(params.token) ?? [];
    // The type is compared as plain text without validation: an unknown type or a malformed id
    // matches no entry, nothing is removed, and the equal lengths below lead to the 404.
    const rest = list.filter((s) => !(s.topicType === params.type && s.topicId === id));
    if (id === null || rest.length === list.length) {
      return platformError(404, 'La suscripción no existe', 'SUBSCRIPTION_NOT_FOUND');
    }
    state.subscriptions.set(params.token, rest);
    return json(200, {});
  }),

  route('DELETE', `${BASE}/notifications/messages/:id`, ({ params, state }) => {
    // Text that is not a number becomes NaN, which differs from every id, so the request falls
    // through to the 404.
    const id = Number(params.id);
    // The path names no device, so the lists of all tokens are searched. The first list that holds
    // the id is replaced and the search stops there.
    for (const [token, list] of state.notifications) {
      const rest = list.filter((n) => n.id !== id);
      if (rest.length !== list.length) {
        state.notifications.set(token, rest);
        return json(200, {});
      }
    }
    return platformError(404, 'La notificación no existe', 'NOTIFICATION_NOT_FOUND');
  }),
];
