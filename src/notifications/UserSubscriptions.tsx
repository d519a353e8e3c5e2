/**
 * The device's topic subscriptions by topic type, each opening its club, team, group or
 * news category, and each removable after a confirmation. The list is the app-wide one,
 * read again by the app-wide context after every subscribe or unsubscribe; that context
 * also reports how a removal went.
 */
import { useMemo, useState } from 'react';
import { SectionList, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useVelmora } from '../kernel/context';
import { keyed } from '../kernel/navigation/keys';
import { openRoute } from '../kernel/navigation/openRoute';
import { Background, Header, HeaderVertical, ListRow, ModalConfirm } from '../components';
import { readText } from '../services/readers';
import type { SubscriptionRecord } from '../services/types';
import { subscriptionSections, subscriptionTarget, type SubscriptionSection } from './subscriptionEntries';

export function UserSubscriptions() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { subscriptions, removeSubscription } = useVelmora();
  const [pending, setPending] = useState<SubscriptionRecord | undefined>(undefined);
  const sections = useMemo(() => subscriptionSections(subscriptions), [subscriptions]);

  const open = (subscription: SubscriptionRecord) => {
    const target = subscriptionTarget(subscription);
    openRoute(navigation, target.route, keyed(target.params));
  };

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
      <SectionList<SubscriptionRecord, SubscriptionSection>
        testID="subscriptions.list"
        style={styles.list}
        sections={sections}
        keyExtractor={(subscription, index) => `${String(subscription.subscriptionId)}.${index}`}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <HeaderVertical
            label={t('subscriptions.title')}
            sublabel={t('subscriptions.description')}
            icon={{ name: 'bell' }}
            testID="subscriptions.header"
          />
        }
        renderSectionHeader={({ section }) => (
          <Header type="secondary" label={t(section.title)} testID={`subscriptions.section.${section.key}`} />
        )}
        renderItem={({ item, index, section }) => (
          <ListRow
            label={readText(item.topicName)}
            sublabel={readText(item.topicDescription)}
            onPress={() => open(item)}
            onRemove={() => setPending(item)}
            testID={`subscriptions.${section.key}.${index}`}
          />
        )}
      />
      {confirmation}
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
});
