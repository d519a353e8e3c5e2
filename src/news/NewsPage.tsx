/**
 * One news article in full: headline, summary, pictures (a carousel when there are
 * several), attached documents and links, and the HTML body. Links to the federation's own
 * news and group pages open those screens in the app; any other link leaves the app
 * through the system's URL opener.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../kernel/context';
import { Container, Icon, QueryView, Text, Title, View } from '../components';
import { Carousel } from '../platform/carousel';
import { Html, type HtmlStyles } from '../platform/html';
import type { ThemeColors } from '../services/types';
import { plainText, replaceIframesAndRemoveEmojis } from './content';
import { Image } from './NewsImage';
import { useNewsArticle } from './queries/newsArticle';
import type { NewsImageRecord, NewsResource } from './types';
import { useNewsLinkHandler } from './useNewsLinkHandler';

export type NewsPageProps = {
  /** The news id. */
  id: number | string;
  testID?: string;
};

/** The side margin of the page. */
const MARGIN = 20;

/** The body's styles by element, in the theme's colours. */
export function bodyTagsStyles(colors: ThemeColors): HtmlStyles {
  const border = { borderWidth: 1, borderColor: colors.secondary };
  return {
    body: { color: colors.primary, fontSize: 16, marginHorizontal: 20 },
    p: { fontSize: 15, color: colors.primary, marginTop: 0, marginBottom: 10 },
    li: { fontSize: 16, color: colors.primary, marginBottom: 5 },
    strong: { fontWeight: 'bold' },
    em: { fontStyle: 'italic' },
    img: { marginTop: 10, marginBottom: 10 },
    table: { width: '100%', ...border, marginBottom: 10 },
    th: { backgroundColor: colors.secondary, color: colors.primary, padding: 5, ...border },
    td: { padding: 5, ...border },
    tr: { borderBottomWidth: 1, borderColor: colors.secondary },
    ul: { marginTop: 10, marginBottom: 10, paddingLeft: 20 },
    ol: { marginTop: 10, marginBottom: 10, paddingLeft: 20 },
    a: { color: colors.accent, textDecorationLine: 'underline' },
    h1: { fontWeight: 'bold', fontSize: 24, marginTop: 0, marginBottom: 10 },
    h2: { fontWeight: 'bold', fontSize: 22, marginTop: 0, marginBottom: 10 },
    h3: { fontWeight: 'bold', fontSize: 20, marginTop: 0, marginBottom: 10 },
    h4: { fontWeight: 'bold', fontSize: 18, marginTop: 0, marginBottom: 10 },
    h5: { fontWeight: 'bold', fontSize: 16, marginTop: 0, marginBottom: 10 },
    h6: { fontWeight: 'bold', fontSize: 14, marginTop: 0, marginBottom: 10 },
  };
}

/**
 * Emoji pictures that remain in a body are drawn at the size of a letter. The renderer
 * draws every picture as a block of its own, so the emoji starts its line rather than
 * being centred across it.
 */
export const BODY_CLASSES_STYLES: HtmlStyles = {
  emoji: { width: 24, height: 24, marginRight: 6, borderWidth: 0 },
};

function Pictures({ images, width, testID }: { images: NewsImageRecord[]; width: number; testID: string }) {
  const colors = useColors();
  const height = (width * 2) / 3;
  const urls = images.map((image) => (typeof image?.fullUrl === 'string' ? image.fullUrl : ''));
  if (urls.length > 1) {
    return (
      <Carousel
        data={urls}
        width={width}
        height={height}
        loop
        renderItem={(url, index) => (
          <Image url={url} width={width} height={height} fit="contain" testID={`${testID}.picture.${index}`} />
        )}
        previousControl={<Icon name="chevron-left" size={40} color={colors.primary} />}
        nextControl={<Icon name="chevron-right" size={40} color={colors.primary} />}
        activeDotStyle={{ width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primary }}
        testID={`${testID}.carousel`}
      />
    );
  }
  return <Image url={urls[0] ?? ''} width={width} height={height} fit="contain" testID={`${testID}.picture.0`} />;
}

function Resources({ resources, onPress, testID }: { resources: NewsResource[]; onPress: (url: string) => void; testID: string }) {
  const colors = useColors();
  if (resources.length === 0) return null;
  const rule = { borderColor: colors.secondary };
  return (
    <View style={[styles.resources, rule]} testID={`${testID}.resources`}>
      {resources.map((resource, index) => (
        <Pressable
          key={`${resource.icon}.${index}`}
          onPress={() => onPress(resource.url)}
          style={[styles.resource, rule]}
          accessibilityRole="link"
          testID={`${testID}.resource.${index}`}
        >
          <View style={styles.resourceIcon}>
            <Icon name={resource.icon} size={14} color={colors.primary} testID={`${testID}.resource.${index}.${resource.icon}`} />
          </View>
          <Text style={styles.resourceLabel}>{resource.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function NewsPage({ id, testID = 'news.page' }: NewsPageProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const handleLink = useNewsLinkHandler();
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.max(windowWidth - 2 * MARGIN, 0);
  // Each id is a key of its own, so a slow reply never replaces a newer one. Without an id,
  // or when the article cannot be had, the empty frame shows.
  const query = useNewsArticle(id);
  const article = query.data ?? undefined;

  const openLinkText = t('other.news.openLink');
  const body = useMemo(
    () => replaceIframesAndRemoveEmojis(typeof article?.content === 'string' ? article.content : '', openLinkText),
    [article?.content, openLinkText],
  );
  const tagsStyles = useMemo(() => bodyTagsStyles(colors), [colors]);

  const images = Array.isArray(article?.images) ? article.images : [];

  // The page frame shows with or without the article: nothing to show is the frame alone.
  const page = (
    <Container padding={MARGIN} testID={testID}>
      {article ? (
        <>
          <Title size="xlarge" testID={`${testID}.title`}>
            {plainText(article.headline)}
          </Title>
          {article.description ? (
            <Text italic style={styles.description} testID={`${testID}.description`}>
              {article.description}
            </Text>
          ) : null}
        </>
      ) : null}
      <View style={styles.pictures}>
        <Pictures images={images} width={width} testID={testID} />
      </View>
      {article ? (
        <>
          <Resources resources={article.resources} onPress={handleLink} testID={testID} />
          <Html
            html={body}
            contentWidth={width}
            // The body keeps its own side margins inside the page's.
            embeddedMaxWidth={Math.max(width - 40, 0)}
            tagsStyles={tagsStyles}
            classesStyles={BODY_CLASSES_STYLES}
            onLinkPress={handleLink}
            testID={`${testID}.body`}
          />
        </>
      ) : null}
    </Container>
  );
  return (
    <QueryView query={query} loaderTestID={`${testID}.loader`} empty={page} failed={page}>
      {() => page}
    </QueryView>
  );
}

const styles = StyleSheet.create({
  description: { marginTop: 10 },
  pictures: { marginVertical: 10 },
  resources: { borderTopWidth: 1, marginBottom: 10 },
  resource: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  // The glyphs differ in width; a fixed box lines the labels up.
  resourceIcon: { width: 18, alignItems: 'center' },
  resourceLabel: { marginLeft: 8, flex: 1 },
});
