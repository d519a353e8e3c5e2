/**
 * The news of one category (its latest ten, subcategories included), under a header bar
 * with the category's name and, unless hidden, the bell that subscribes the device to the
 * category's news.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useVelmora } from '../kernel/context';
import { Container, framedQuery, Icon, QueryView, Separator, Text, View } from '../components';
import { styling } from '../services/constants';
import { TOPIC_TYPE_NEWS_CATEGORY } from '../services/push';
import { NewsListItem } from './NewsListItem';
import { useNewsCategory } from './queries/newsCategory';

export type NewsCategoryProps = {
  /** The category id; also the topic id of its subscription. */
  id: number;
  /** Shown in the header after the "news" label when there is no `title`. */
  categoryName?: string;
  /** The header text, when given. */
  title?: string;
  /** Hides the subscription toggle. */
  hideSubscription?: boolean;
  /** The route a row opens. */
  newsPageRoute: string;
  /** Passed on to each row as the route to return to. */
  routeFrom?: string;
  testID?: string;
};

/** The unsubscribed bell's colour. */
export const UNSUBSCRIBED_COLOR = 'crimson';

export function NewsCategory({
  id,
  categoryName = '',
  title,
  hideSubscription = false,
  newsPageRoute,
  routeFrom,
  testID = 'news.category',
}: NewsCategoryProps) {
  const { t } = useTranslation();
  const { configuration, subscriptions, addSubscription, removeSubscription } = useVelmora();
  const colors = configuration.colors ?? {};
  // Each category is a key of its own: another category's rows never show under this header.
  const rows = useNewsCategory(id);
  const framed = framedQuery(rows);
  const [toggling, setToggling] = useState(false);
  const togglingRef = useRef(false);

  const subscribed = subscriptions.some(
    (subscription) => subscription.topicType === TOPIC_TYPE_NEWS_CATEGORY && subscription.topicId === id,
  );

  const toggle = async () => {
    // One change at a time: a second tap before the first has ended is ignored.
    if (togglingRef.current) return;
    togglingRef.current = true;
    setToggling(true);
    try {
      if (subscribed) await removeSubscription(TOPIC_TYPE_NEWS_CATEGORY, id);
      else await addSubscription(TOPIC_TYPE_NEWS_CATEGORY, id);
    } finally {
      togglingRef.current = false;
      setToggling(false);
    }
  };

  const header = title ?? `${t('other.news.newsByCategory.header')}${categoryName}`;

  return (
    <Container
      loading={framed.loading}
      // Without a category there is nothing to reload.
      onRefresh={() => (Number.isFinite(id) ? rows.refetch() : undefined)}
      padding={0}
      testID={testID}
    >
      <View style={[styles.header, { backgroundColor: colors.secondary }]} testID={`${testID}.header`}>
        <Text bold uppercase style={styles.title} testID={`${testID}.title`}>
          {header}
        </Text>
        {hideSubscription ? null : (
          <Pressable
            onPress={() => void toggle()}
            disabled={toggling}
            style={[styles.subscription, toggling ? styles.busy : null]}
            accessibilityRole="button"
            accessibilityState={{ selected: subscribed, busy: toggling }}
            testID={`${testID}.subscription`}
          >
            <Icon
              name="bell"
              size={18}
              color={subscribed ? colors.primary : UNSUBSCRIBED_COLOR}
              testID={`${testID}.subscription.icon`}
            />
            <Text bold uppercase style={styles.subscriptionText} testID={`${testID}.subscription.text`}>
              {t(subscribed ? 'other.news.newsByCategory.unsubscribe' : 'other.news.newsByCategory.subscribe')}
            </Text>
          </Pressable>
        )}
      </View>
      <QueryView
        query={framed.query}
        showLoader={false}
        isEmpty={(list) => list.length === 0}
        emptyText={t('other.news.newsByCategory.noNews')}
        testID={testID}
      >
        {(list) => (
          <View style={styles.list} testID={`${testID}.list`}>
            {list.map((row, index) => (
              <View key={`${String(row.id)}.${index}`}>
                {index > 0 ? <Separator backgroundColor={colors.secondary} /> : null}
                <NewsListItem item={row} newsPageRoute={newsPageRoute} routeFrom={routeFrom} />
              </View>
            ))}
          </View>
        )}
      </QueryView>
    </Container>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: styling.spacing,
  },
  title: { flex: 1, paddingRight: styling.spacing },
  subscription: { flexDirection: 'row', alignItems: 'center' },
  subscriptionText: { marginLeft: 6, fontSize: 12 },
  busy: { opacity: 0.5 },
  list: { paddingHorizontal: styling.spacing },
});
