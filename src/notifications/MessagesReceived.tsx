/**
 * The messages the device received, one block per type (results, date changes, match
 * starts, news), each row opening its match or news item. The list loads each time the tab
 * gains focus and on pull-to-refresh; a failed load keeps the messages shown before.
 */
import { useState } from 'react';
import { RefreshControl, SectionList, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../kernel/context';
import { keyed } from '../kernel/navigation/keys';
import { openRoute } from '../kernel/navigation/openRoute';
import { useReloadOnFocus } from '../kernel/navigation/useReloadOnFocus';
import { Background, Card, ListRow, Loader, Text } from '../components';
import type { NotificationRecord } from '../services/types';
import { messageLines, messageSections, messageTarget, type MessageSection } from './messages';
import { useReceivedMessages } from './queries/receivedMessages';

export function MessagesReceived() {
  const { t } = useTranslation();
  const colors = useColors();
  const navigation = useNavigation();
  const messages = useReceivedMessages();
  const { refetch } = messages;
  const [refreshing, setRefreshing] = useState(false);
  useReloadOnFocus(refetch);

  if (messages.data === undefined && messages.isLoading) return <Loader testID="notifications.messages.loader" />;

  const sections = messages.data ? messageSections(messages.data) : [];

  const refresh = async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  };

  const open = (section: MessageSection, message: NotificationRecord) => {
    const target = messageTarget(section.kind, message);
    openRoute(navigation, target.route, keyed(target.params));
  };

  return (
    <SectionList<NotificationRecord, MessageSection>
      testID="notifications.messages"
      style={styles.list}
      contentContainerStyle={sections.length === 0 ? styles.fill : undefined}
      sections={sections}
      keyExtractor={(message, index) => `${message.notificationType}.${String(message.elementId)}.${index}`}
      stickySectionHeadersEnabled={false}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={colors.primary ? [colors.primary] : undefined}
          tintColor={colors.primary}
          testID="notifications.messages.refresh"
        />
      }
      ListEmptyComponent={
        <Background icon="envelope-open" text={t('notifications.messagesReceived.noMessagesFound')} testID="notifications.messages.empty" />
      }
      renderSectionHeader={({ section }) => (
        <Card header={t(section.kind.header)} testID={`notifications.messages.${section.kind.type}`} />
      )}
      renderItem={({ item, index, section }) => {
        const lines = messageLines(section.kind, item, t);
        const testID = `notifications.messages.${section.kind.type}.${index}`;
        if (section.kind.dateLabel === null) {
          return <ListRow label={lines[0]} uppercase chevron onPress={() => open(section, item)} testID={testID} />;
        }
        return (
          <ListRow chevron onPress={() => open(section, item)} testID={testID}>
            {lines.map((line, position) => (
              <Text key={position} bold={position < 2} fontSize={position < 2 ? 14 : 12} testID={`${testID}.line.${position}`}>
                {line}
              </Text>
            ))}
          </ListRow>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  fill: { flexGrow: 1 },
});
