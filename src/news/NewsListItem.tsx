/**
 * One row of a news list: the thumbnail at the left, the headline (drawn as HTML, since it
 * may hold markup) and the publication date at the right. A tap opens the news page route.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useVelmora } from '../kernel/context';
import { keyed } from '../kernel/navigation/keys';
import { Text, View } from '../components';
import { Html } from '../platform/html';
import { styling } from '../services/constants';
import { formatSqlDate, formatSqlTime } from '../utils/date';
import { openRoute } from '../kernel/navigation/openRoute';
import { Image } from './NewsImage';
import type { NewsRecord } from './types';

export type NewsListItemProps = {
  item: NewsRecord;
  /** The route a tap opens, with the item's id. */
  newsPageRoute: string;
  /** Passed on as the `from` param: the route to return to. */
  routeFrom?: string;
};

/** The publication date, with its time unless the configuration hides news times. */
export function publicationText(publishDate: string | null | undefined, hideTime: boolean): string {
  const date = formatSqlDate(publishDate);
  if (hideTime || date === '') return date;
  return `${date} ${formatSqlTime(publishDate)}`;
}

export function NewsListItem({ item, newsPageRoute, routeFrom }: NewsListItemProps) {
  const navigation = useNavigation();
  const { configuration } = useVelmora();
  const { width } = useWindowDimensions();
  const colors = configuration.colors ?? {};
  const picture = Array.isArray(item.images) ? item.images[0]?.fullUrl : undefined;
  const thumbnail = (typeof picture === 'string' && picture !== '' ? picture : configuration.DEFAULT_IMAGE) ?? '';
  const headline = typeof item.headline === 'string' ? item.headline : '';
  const testID = `news.item.${String(item.id)}`;
  const headlineStyle = useMemo(
    () => ({ marginBottom: 5, fontSize: 15, fontWeight: 'bold' as const, color: colors.primary }),
    [colors.primary],
  );

  const open = () =>
    openRoute(navigation, newsPageRoute, keyed({ id: item.id, title: headline, from: routeFrom }));

  return (
    <Pressable onPress={open} style={styles.row} accessibilityRole="button" testID={testID}>
      <View style={styles.thumbnail}>
        <Image url={thumbnail} width="100%" height={65} testID={`${testID}.image`} />
      </View>
      <View style={styles.text}>
        <Html
          html={headline}
          contentWidth={width}
          baseStyle={headlineStyle}
          testID={`${testID}.headline`}
        />
        <Text fontSize={12} testID={`${testID}.date`}>
          {publicationText(item.publishDate, !!configuration.OPTIONS?.hideNewsTime)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: styling.spacing,
  },
  thumbnail: { width: '25%' },
  text: { flex: 1, paddingLeft: styling.spacing },
});
