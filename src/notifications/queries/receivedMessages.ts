/** The messages the device received, grouped by type for the notifications tab. */
import { useQuery } from '@tanstack/react-query';
import { getNotifications } from '../../services/push';
import { groupMessages, readNotifications, type MessageGrouping } from '../messages';

// The device's push token is asked of the platform at each load, so it is not part of the key.
export const receivedMessagesKey = () => ['notifications', 'received'] as const;

/** Reads the reply and groups it; a new grouping replaces the old one whole. */
export function readReceivedMessages(data: unknown): MessageGrouping {
  return groupMessages(readNotifications(data));
}

export function useReceivedMessages() {
  return useQuery({
    queryKey: receivedMessagesKey(),
    queryFn: async () => readReceivedMessages((await getNotifications()).data),
  });
}
