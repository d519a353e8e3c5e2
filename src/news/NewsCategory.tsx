/**
 * The news of one category (its latest ten, subcategories included), under a header bar
 * with the category's name and, unless hidden, the bell that subscribes the device to the
 * category's news.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useVelmora } from '../app/context';
import { Background, Container, Icon, Separator, Text, useAlerts, View } from '../components';
import { styling } from '../services/constants';
import { TOPIC_TYPE_NEWS_CATEGORY } from '../services/push';
import { getByCategory } from './api';
import { NewsListItem } from './NewsListItem';
import type { NewsRecord } from './types';
import { useLatestRequest } from '../app/useLatestRequest';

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

function hasId(row: unknown): row is NewsRecord {
  if (typeof row !== 'object' || row === null) return false;
  const id = (row as NewsRecord).id;
  return id !== undefined && id !== null && id !== '';
}

/** The rows of a reply that can be shown: those with an id, in the server's order. */
export function newsRows(data: unknown): NewsRecord[] {
  return Array.isArray(data) ? data.filter(hasId) : [];
}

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
  const { createTVLError } = useAlerts();
  const colors = configuration.colors ?? {};
  const [rows, setRows] = useState<NewsRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [toggling, setToggling] = useState(false);
  const togglingRef = useRef(false);
  const mounted = useRef(true);
  // Each load is a request of its own; only the latest one's reply is shown, so a slow reply never
  // replaces a newer one (a refresh, or the list of another category).
  const requests = useLatestRequest();
  const reportError = useRef(createTVLError);
  reportError.current = createTVLError;

  const load = useCallback(async () => {
    const current = requests.begin();
    if (!Number.isFinite(id)) {
      // No category to ask for: the empty state shows.
      setLoading(false);
      return;
    }
    try {
      const { data } = await getByCategory(id);
      if (current()) setRows(newsRows(data));
    } catch (error) {
      if (current()) reportError.current(error);
    } finally {
      if (current()) setLoading(false);
    }
  }, [id, requests]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Another category's rows are never shown under this one's header.
    setRows([]);
    setLoading(true);
    void load();
    return () => {
      requests.drop();
    };
  }, [load, requests]);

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
      if (mounted.current) setToggling(false);
    }
  };

  const header = title ?? `${t('other.news.newsByCategory.header')}${categoryName}`;

  return (
    <Container loading={loading} onRefresh={load} padding={0} testID={testID}>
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
      {rows.length === 0 ? (
        <Background text={t('other.news.newsByCategory.noNews')} testID={`${testID}.empty`} />
      ) : (
        <View style={styles.list} testID={`${testID}.list`}>
          {rows.map((row, index) => (
            <View key={`${String(row.id)}.${index}`}>
              {index > 0 ? <Separator backgroundColor={colors.secondary} /> : null}
              <NewsListItem item={row} newsPageRoute={newsPageRoute} routeFrom={routeFrom} />
            </View>
          ))}
        </View>
      )}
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
