/**
 * The federation's ten latest news items under a header bar, each opening its article. The
 * list loads each time the screen gains focus (back from an article, say) and on
 * pull-to-refresh; a failed load keeps the rows shown before.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../kernel/context';
import { useReloadOnFocus } from '../kernel/navigation/useReloadOnFocus';
import { Container, framedQuery, QueryView, Separator, Text, View } from '../components';
import { styling } from '../services/constants';
import { NewsListItem } from './NewsListItem';
import { useLatestNews } from './queries/latestNews';

export function LatestNews() {
  const { t } = useTranslation();
  const colors = useColors();
  const news = useLatestNews();
  const framed = framedQuery(news);
  useReloadOnFocus(news.refetch);

  return (
    <Container loading={framed.loading} onRefresh={() => news.refetch()} padding={0} testID="other.news.latest">
      <View style={[styles.header, { backgroundColor: colors.secondary }]} testID="other.news.latest.header">
        <Text bold uppercase testID="other.news.latest.title">
          {t('other.news.latestNews.header')}
        </Text>
      </View>
      <QueryView
        query={framed.query}
        showLoader={false}
        isEmpty={(list) => list.length === 0}
        emptyText={t('other.news.latestNews.noNews')}
        testID="other.news.latest"
      >
        {(list) => (
          <View style={styles.list} testID="other.news.latest.list">
            {list.map((item, index) => (
              <View key={`${String(item.id)}.${index}`}>
                {index > 0 ? <Separator backgroundColor={colors.secondary} /> : null}
                <NewsListItem item={item} newsPageRoute="other/news/new" />
              </View>
            ))}
          </View>
        )}
      </QueryView>
    </Container>
  );
}

const styles = StyleSheet.create({
  header: { padding: styling.spacing },
  list: { paddingHorizontal: styling.spacing },
});
