/**
 * Draws an HTML text with the platform's native views (react-native-render-html): no web
 * view and no browser engine is involved, so scripts and event attributes of the text
 * never run. Embedded frames, objects and scripts are dropped outright, and a pressed link
 * goes only to `onLinkPress`: without it, a link does nothing.
 */
import { memo, useCallback, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration, type MixedStyleRecord } from 'react-native-render-html';
import { IGNORED_HTML_TAGS } from './htmlIgnoredTags';

export { IGNORED_HTML_TAGS };

/** The style of one element, tag or class: React Native style names, CSS lengths allowed. */
export type HtmlStyle = MixedStyleDeclaration;

/** Styles by tag name or by class name. */
export type HtmlStyles = Readonly<Record<string, HtmlStyle>>;

export type HtmlProps = {
  html: string;
  /** The width the text is laid out for. */
  contentWidth: number;
  /** The widest a picture may be drawn; the content width when absent. */
  embeddedMaxWidth?: number;
  /** The style of the root element, inherited by the text inside. */
  baseStyle?: HtmlStyle;
  tagsStyles?: HtmlStyles;
  classesStyles?: HtmlStyles;
  /** Receives the address of a pressed link, as the text gives it. */
  onLinkPress?: (href: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const ignoredDomTags = [...IGNORED_HTML_TAGS];

function HtmlView({ html, contentWidth, embeddedMaxWidth, baseStyle, tagsStyles, classesStyles, onLinkPress, style, testID }: HtmlProps) {
  const source = useMemo(() => ({ html }), [html]);
  const handlePress = useCallback(
    (_event: unknown, href: string) => {
      if (typeof href === 'string' && href !== '') onLinkPress?.(href);
    },
    [onLinkPress],
  );
  // The renderer reads its props once per change of identity; each is kept stable.
  const renderersProps = useMemo(() => ({ a: { onPress: handlePress } }), [handlePress]);
  const maxWidth = embeddedMaxWidth ?? contentWidth;
  const computeEmbeddedMaxWidth = useCallback(() => maxWidth, [maxWidth]);

  return (
    <View style={style} testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles as MixedStyleRecord | undefined}
        classesStyles={classesStyles as MixedStyleRecord | undefined}
        ignoredDomTags={ignoredDomTags}
        renderersProps={renderersProps}
        defaultTextProps={textProps}
      />
    </View>
  );
}

// The phone's font-size setting does not enlarge the app's texts.
const textProps = { maxFontSizeMultiplier: 1 };

export const Html = memo(HtmlView);
