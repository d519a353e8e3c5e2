/**
 * The messages the device received, one block per type (results, date changes, match
 * starts, news), each row opening its match or news item. The list loads each time the tab
 * gains focus and on pull-to-refresh; a failed load keeps the messages shown before.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, type SectionListRenderItem } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../kernel/context';
import { keyed } from '../kernel/navigation/keys';
import { openRoute } from '../kernel/navigation/openRoute';
import { useReloadOnFocus } from '../kernel/navigation/useReloadOnFocus';
import { Background, Card, ListRow, QueryView, Text } from '../components';
import type { NotificationRecord } from '../services/types';
import { messageLines, messageSections, messageTarget, type MessageSection } from './messages';
import { useReceivedMessages } from './queries/receivedMessages';

/**
 * A row as drawn: its message, and its lines, worked out the first time the row is drawn and
 * kept for the loaded list (a thousand rows are not all formatted before the first shows).
 */
type MessageRow = { section: MessageSection; message: NotificationRecord; lines: () => string[]; testID: string };

function linesOnce(make: () => string[]): () => string[] {
  let lines: string[] | undefined;
  return () => (lines ??= make());
}
type RowSection = { kind: MessageSection['kind']; data: MessageRow[] };

/** About a phone screen of rows at first, and a few screens around the one shown. */
const FIRST_ROWS = 12;
const WINDOW_SCREENS = 5;

const rowKey = (row: MessageRow, index: number) => `${row.message.notificationType}.${String(row.message.elementId)}.${index}`;

/** One message; drawn again only when its row or the open handler changes. */
const MessageRowView = memo(function MessageRowView({ row, onOpen }: { row: MessageRow; onOpen: (row: MessageRow) => void }) {
  const { testID } = row;
  const lines = row.lines();
  const press = () => onOpen(row);
  if (row.section.kind.dateLabel === null) {
    return <ListRow label={lines[0]} uppercase chevron onPress={press} testID={testID} />;
  }
  return (
    <ListRow chevron onPress={press} testID={testID}>
      {lines.map((line, position) => (
        <Text key={position} bold={position < 2} fontSize={position < 2 ? 14 : 12} testID={`${testID}.line.${position}`}>
          {line}
        </Text>
      ))}
    </ListRow>
  );
});

export function MessagesReceived() {
  const { t } = useTranslation();
  const colors = useColors();
  const navigation = useNavigation();
  const messages = useReceivedMessages();
  const { refetch } = messages;
  const [refreshing, setRefreshing] = useState(false);
  useReloadOnFocus(refetch);

  // The rows' texts are formatted once per loaded list (and language), not at every draw.
  const sections = useMemo<RowSection[]>(
    () =>
      (messages.data ? messageSections(messages.data) : []).map((section) => ({
        kind: section.kind,
        data: section.data.map((message, index) => ({
          section,
          message,
          lines: linesOnce(() => messageLines(section.kind, message, t)),
          testID: `notifications.messages.${section.kind.type}.${index}`,
        })),
      })),
    [messages.data, t],
  );

  const open = useCallback(
    (row: MessageRow) => {
      const target = messageTarget(row.section.kind, row.message);
      openRoute(navigation, target.route, keyed(target.params));
    },
    [navigation],
  );
  const renderItem = useCallback<SectionListRenderItem<MessageRow, RowSection>>(({ item }) => <MessageRowView row={item} onOpen={open} />, [open]);
  const renderSectionHeader = useCallback(
    ({ section }: { section: RowSection }) => <Card header={t(section.kind.header)} testID={`notifications.messages.${section.kind.type}`} />,
    [t],
  );

  const refresh = async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  };

  // The list draws in every state but the first load, so that an empty or failed list can be
  // pulled to load again; its empty slot holds the empty state.
  const list = (
    <SectionList<MessageRow, RowSection>
      testID="notifications.messages"
      style={styles.list}
      contentContainerStyle={sections.length === 0 ? styles.fill : undefined}
      sections={sections}
      keyExtractor={rowKey}
      stickySectionHeadersEnabled={false}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={FIRST_ROWS}
      windowSize={WINDOW_SCREENS}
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
      renderSectionHeader={renderSectionHeader}
      renderItem={renderItem}
    />
  );
  return (
    <QueryView query={messages} isEmpty={() => sections.length === 0} loaderTestID="notifications.messages.loader" empty={list} failed={list}>
      {() => list}
    </QueryView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  fill: { flexGrow: 1 },
});
