/**
 * The device's topic subscriptions by topic type, each opening its club, team, group or
 * news category, and each removable after a confirmation. The list is the app-wide one,
 * read again by the app-wide context after every subscribe or unsubscribe; that context
 * also reports how a removal went.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, type SectionListRenderItem } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useVelmora } from '../kernel/context';
import { keyed } from '../kernel/navigation/keys';
import { openRoute } from '../kernel/navigation/openRoute';
import { Background, Header, HeaderVertical, ListRow, ModalConfirm } from '../components';
import { readText } from '../services/readers';
import type { SubscriptionRecord } from '../services/types';
import { subscriptionSections, subscriptionTarget, type SubscriptionSection } from './subscriptionEntries';

/** A row as drawn, worked out once per list of subscriptions. */
type SubscriptionRow = { subscription: SubscriptionRecord; label: string; sublabel: string; testID: string };
type RowSection = Omit<SubscriptionSection, 'data'> & { data: SubscriptionRow[] };

/** About a phone screen of rows at first, and a few screens around the one shown. */
const FIRST_ROWS = 14;
const WINDOW_SCREENS = 5;

const rowKey = (row: SubscriptionRow, index: number) => `${String(row.subscription.subscriptionId)}.${index}`;

type SubscriptionRowProps = {
  row: SubscriptionRow;
  onOpen: (subscription: SubscriptionRecord) => void;
  onRemove: (subscription: SubscriptionRecord) => void;
};

/** One subscription; drawn again only when its row or a handler changes. */
const SubscriptionRowView = memo(function SubscriptionRowView({ row, onOpen, onRemove }: SubscriptionRowProps) {
  return (
    <ListRow
      label={row.label}
      sublabel={row.sublabel}
      onPress={() => onOpen(row.subscription)}
      onRemove={() => onRemove(row.subscription)}
      testID={row.testID}
    />
  );
});

export function UserSubscriptions() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { subscriptions, removeSubscription } = useVelmora();
  const [pending, setPending] = useState<SubscriptionRecord | undefined>(undefined);
  const sections = useMemo<RowSection[]>(
    () =>
      subscriptionSections(subscriptions).map((section) => ({
        ...section,
        data: section.data.map((subscription, index) => ({
          subscription,
          label: readText(subscription.topicName),
          sublabel: readText(subscription.topicDescription),
          testID: `subscriptions.${section.key}.${index}`,
        })),
      })),
    [subscriptions],
  );

  const open = useCallback(
    (subscription: SubscriptionRecord) => {
      const target = subscriptionTarget(subscription);
      openRoute(navigation, target.route, keyed(target.params));
    },
    [navigation],
  );
  const renderItem = useCallback<SectionListRenderItem<SubscriptionRow, RowSection>>(
    ({ item }) => <SubscriptionRowView row={item} onOpen={open} onRemove={setPending} />,
    [open],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: RowSection }) => (
      <Header type="secondary" label={t(section.title)} testID={`subscriptions.section.${section.key}`} />
    ),
    [t],
  );

  const remove = async () => {
    if (!pending) return;
    await removeSubscription(pending.topicType, pending.topicId);
    setPending(undefined);
  };

  const confirmation = (
    <ModalConfirm visible={pending !== undefined} accept={remove} close={() => setPending(undefined)} testID="subscriptions.confirm" />
  );

  // Subscriptions of topic types this tab does not list count as none.
  if (sections.length === 0) {
    return (
      <>
        <Background icon="bell" text={t('subscriptions.noSubscriptionsFound')} testID="subscriptions.empty" />
        {confirmation}
      </>
    );
  }

  return (
    <>
      <SectionList<SubscriptionRow, RowSection>
        testID="subscriptions.list"
        style={styles.list}
        sections={sections}
        keyExtractor={rowKey}
        stickySectionHeadersEnabled={false}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
        ListHeaderComponent={
          <HeaderVertical
            label={t('subscriptions.title')}
            sublabel={t('subscriptions.description')}
            icon={{ name: 'bell' }}
            testID="subscriptions.header"
          />
        }
        renderSectionHeader={renderSectionHeader}
        renderItem={renderItem}
      />
      {confirmation}
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
});
