/**
 * A document (a PDF, typically) under a header title of its own: the route's `title`
 * replaces the blank title of the common header. The kind is the route's `extension`, or
 * else the ending of the address's path.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useColors } from '../kernel/context';
import type { OtherStackScreenProps } from '../kernel/navigation/types';
import { extensionOf, Text, View, Viewer } from '../components';

type Props = OtherStackScreenProps<'other/pdf-viewer'>;

/** The screen sets its header only, so its navigation needs no more than `setOptions`. */
export type PdfViewerProps = { route: Props['route']; navigation: Pick<Props['navigation'], 'setOptions'> };

/** The kind of the document: the given extension, else the ending of the address before any query. */
export function documentKind(url: string, extension?: string): string {
  return extension ? extension : extensionOf(url);
}

export function PdfViewer({ route, navigation }: PdfViewerProps) {
  const colors = useColors();
  const { url = '', extension, title = '' } = route.params ?? {};

  useEffect(() => {
    navigation.setOptions({
      // A plain band in place of the federation's logo, which the title would cover.
      headerBackground: () => <View style={[styles.band, { backgroundColor: colors.primary }]} testID="other.pdfViewer.band" />,
      headerTitle: () => (
        <Text bold uppercase color={colors.secondary} testID="other.pdfViewer.title" style={styles.title}>
          {title}
        </Text>
      ),
    });
  }, [navigation, title, colors.primary, colors.secondary]);

  return <Viewer url={url} extension={documentKind(url, extension)} testID="other.pdfViewer" />;
}

const styles = StyleSheet.create({
  band: { flex: 1 },
  title: { maxWidth: 240 },
});
