/**
 * The news home: the first banner, the slider news in a carousel, and the news categories
 * (after the latest-news row), each with the bell that subscribes the device to it. Until
 * the user has dismissed it, the onboarding tour lies over the page after each load.
 *
 * It is also the screen of the news landing, so it hides the splash screen once its first
 * load has ended, whether or not it succeeded.
 *
 * The tour's flag is read apart from the news: a failed news load shows the page without
 * news and raises the error alert, but it does not bring back a tour already dismissed.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, type ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors, useVelmora } from '../kernel/context';
import { keyed } from '../kernel/navigation/keys';
import type { OtherStackScreenProps } from '../kernel/navigation/types';
import { Banner } from '../components/Banner';
import { Container } from '../components/Container';
import { HitArea, hitAreaStyles } from '../components/HitArea';
import { Icon } from '../components/Icon';
import { framedQuery } from '../components/QueryView';
import { Text } from '../components/Text';
import { Title } from '../components/Title';
import { View } from '../components/View';
import { Carousel } from '../platform/carousel';
import { hideSplash } from '../platform/splash';
import { logWarn } from '../services/log';
import { TOPIC_TYPE_NEWS_CATEGORY } from '../services/push';
import { readInteger } from '../services/readers';
import { getTour, setTour } from '../services/storage';
import { styling } from '../services/constants';
import type { SubscriptionRecord } from '../services/types';
import { formatSqlDate } from '../utils/date';
import { Image } from './NewsImage';
import { useNewsHome } from './queries/newsHome';
import { TourModal } from './tour/TourModal';
import { TOUR_STEPS } from './tour/TourStep';
import { CATEGORY_BELL_WIDTH, CATEGORY_ROW_HEIGHT, categoryRowRule } from './tour/layout';
import type { NewsCategoryRecord, NewsRecord } from './types';

/** The name of this screen's tour in the stored tour flags. */
export const NEWS_HOME_TOUR = 'NewsHome';

export const SUBSCRIBED_BELL = 'teal';
export const UNSUBSCRIBED_BELL = '#ccc';

/** The room under a slider picture for the headline, the summary and the date. */
const SLIDE_TEXT_HEIGHT = 170;

/** Whether the device is subscribed to the news of a category. */
export function isSubscribedTo(subscriptions: readonly SubscriptionRecord[], categoryId: number): boolean {
  return subscriptions.some(
    (subscription) => subscription.topicType === TOPIC_TYPE_NEWS_CATEGORY && readInteger(subscription.topicId) === categoryId,
  );
}

/**
 * Whether the tour was seen. A store that cannot be read counts as seen: the tour could not
 * be marked seen either, and would otherwise come back at every opening.
 */
async function readTourSeen(): Promise<boolean> {
  try {
    return await getTour(NEWS_HOME_TOUR);
  } catch (error) {
    logWarn('the tour flag could not be read', error);
    return true;
  }
}

function Slide({ item, width, defaultImage, onPress }: { item: NewsRecord; width: number; defaultImage?: string; onPress: () => void }) {
  const colors = useColors();
  const picture = (Array.isArray(item.resources) ? item.resources[0]?.fullUrl : undefined) || defaultImage;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={`other.news.slider.${String(item.id)}`}>
      <Image url={picture ?? ''} width={width} height={(width * 2) / 3} testID={`other.news.slider.${String(item.id)}.image`} />
      <View style={styles.slideText}>
        <Title size="xlarge" testID={`other.news.slider.${String(item.id)}.headline`}>
          {item.headline ?? ''}
        </Title>
        {item.description ? <Text testID={`other.news.slider.${String(item.id)}.description`}>{item.description}</Text> : null}
        <Text bold fontSize={11} color={colors.primary} style={styles.date}>
          {formatSqlDate(item.publishDate)}
        </Text>
      </View>
    </Pressable>
  );
}

function CategoryRow({
  label,
  onPress,
  bell,
  testID,
}: {
  label: string;
  onPress: () => void;
  bell?: { subscribed: boolean; onPress: () => void };
  testID: string;
}) {
  const colors = useColors();
  const { t } = useTranslation();
  return (
    <View style={[styles.row, categoryRowRule(colors.secondary)]}>
      <Pressable onPress={onPress} style={styles.rowLabel} accessibilityRole="button" testID={testID}>
        <Text bold uppercase testID={`${testID}.label`}>
          {label}
        </Text>
      </Pressable>
      {bell ? (
        <Pressable
          onPress={bell.onPress}
          style={styles.bell}
          accessibilityState={{ selected: bell.subscribed }}
          role="switch"
          aria-checked={bell.subscribed}
          aria-label={`${t('other.news.newsByCategory.subscribe')}: ${label}`}
          testID={`${testID}.bell`}
        >
          <Icon name="bell" color={bell.subscribed ? SUBSCRIBED_BELL : UNSUBSCRIBED_BELL} testID={`${testID}.bell.icon`} />
        </Pressable>
      ) : null}
    </View>
  );
}

export function NewsHomeScreen({ navigation }: OtherStackScreenProps<'other/news'>) {
  const { t } = useTranslation();
  const colors = useColors();
  const { configuration, subscriptions, addSubscription, removeSubscription } = useVelmora();
  const { width } = useWindowDimensions();
  const home = useNewsHome();
  const framed = framedQuery(home);
  const [tourSeen, setTourSeen] = useState<boolean>();
  const scrollRef = useRef<ScrollView>(null);
  const touring = useRef(false);

  useEffect(() => {
    let alive = true;
    void readTourSeen().then((seen) => {
      if (alive) setTourSeen(seen);
    });
    return () => {
      alive = false;
    };
  }, []);

  const loading = framed.loading || tourSeen === undefined;
  useEffect(() => {
    if (!loading) hideSplash();
  }, [loading]);

  const showTour = !loading && tourSeen === false;
  touring.current = showTour;

  const refresh = async () => {
    const [, seen] = await Promise.all([home.refetch(), readTourSeen()]);
    setTourSeen(seen);
  };

  const closeTour = () => {
    setTourSeen(true);
    scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });
    void setTour(NEWS_HOME_TOUR, true).catch((error: unknown) => logWarn('the tour flag was not stored', error));
  };

  const scrollToEnd = () => scrollRef.current?.scrollToEnd({ animated: true });

  const news = home.data?.news ?? [];
  const categories: NewsCategoryRecord[] = home.data?.categories ?? [];

  return (
    <View style={styles.fill} testID="other.news">
      <Container
        padding={0}
        loading={loading}
        onRefresh={refresh}
        scrollRef={scrollRef}
        // While the tour shows, the category rows stay at the bottom even as pictures arrive.
        onContentSizeChange={() => {
          if (touring.current) scrollToEnd();
        }}
        testID="other.news.page"
      >
        <Banner />
        <Carousel
          data={news}
          width={width}
          height={(width * 2) / 3 + SLIDE_TEXT_HEIGHT}
          renderItem={(item) => (
            <Slide
              item={item}
              width={width}
              defaultImage={configuration.DEFAULT_IMAGE}
              onPress={() => navigation.navigate('other/news/new', keyed({ id: item.id }))}
            />
          )}
          previousControl={
            <>
              <Icon name="chevron-left" color={colors.primary} size={24} />
              <HitArea slop={PREVIOUS_SLOP} />
            </>
          }
          nextControl={
            <>
              <Icon name="chevron-right" color={colors.primary} size={24} />
              <HitArea slop={ARROW_SLOP} />
            </>
          }
          controlSlop={ARROW_SLOP}
          previousLabel={t('a11y.previous')}
          nextLabel={t('a11y.next')}
          controlStyle={[hitAreaStyles.host, styles.control]}
          activeDotStyle={{ backgroundColor: colors.primary }}
          testID="other.news.slider"
        />
        <View style={[styles.categoriesHeader, { backgroundColor: colors.primary }]} testID="other.news.categories">
          <Text bold uppercase color={colors.secondary}>
            {t('other.news.newsCategories.catLabel')}
          </Text>
        </View>
        <CategoryRow
          label={t('other.news.newsSlider.latestNews')}
          onPress={() => navigation.navigate('other/news/latest', keyed())}
          testID="other.news.category.latest"
        />
        {categories.map((category) => {
          const subscribed = isSubscribedTo(subscriptions, category.id);
          return (
            <CategoryRow
              key={category.id}
              label={category.name}
              onPress={() => navigation.navigate('other/news/by-category', keyed({ id: category.id, categoryName: category.name }))}
              bell={{
                subscribed,
                onPress: () =>
                  void (subscribed
                    ? removeSubscription(TOPIC_TYPE_NEWS_CATEGORY, category.id)
                    : addSubscription(TOPIC_TYPE_NEWS_CATEGORY, category.id)),
              }}
              testID={`other.news.category.${category.id}`}
            />
          );
        })}
      </Container>
      {showTour ? (
        <TourModal
          steps={TOUR_STEPS.length}
          categories={categories.length}
          scrollToEnd={scrollToEnd}
          onClose={closeTour}
          testID="other.news.tour"
        />
      ) : null}
    </View>
  );
}

// The slider's arrows (23 wide) stand at the picture's bottom corners: their touch areas grow
// inwards, across the picture's edge, and up, to 44 by 44.
const ARROW_SLOP = { top: 8, bottom: 0, left: 21, right: 0 };
const PREVIOUS_SLOP = { ...ARROW_SLOP, left: 0, right: 21 };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  slideText: { height: SLIDE_TEXT_HEIGHT, overflow: 'hidden', paddingHorizontal: 30, paddingTop: styling.spacing },
  date: { marginTop: 6 },
  // The previous and next controls sit at the carousel's bottom edge.
  control: { top: 'auto', bottom: 0, paddingBottom: styling.spacing },
  categoriesHeader: { padding: styling.spacing },
  row: { height: CATEGORY_ROW_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  rowLabel: { flex: 1, justifyContent: 'center', paddingHorizontal: styling.spacing },
  bell: { width: CATEGORY_BELL_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
