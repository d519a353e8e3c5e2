/**
 * A vertical scroll view that shows where content is hidden: a faded band with a caret at
 * the top while content lies above, and at the bottom while content lies below. It also
 * makes room for the on-screen keyboard, so the last fields of a long form stay reachable.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  Keyboard,
  ScrollView as PlatformScrollView,
  StyleSheet,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps as PlatformScrollViewProps,
} from 'react-native';
import { useColors } from '../kernel/context';
import { Icon } from './Icon';
import { View } from './View';

const fade: ImageSourcePropType = require('./ScrollView/scroll-bg.png');

/** The component sets these itself, so a caller's values would not apply. */
type OwnHandlers =
  | 'contentContainerStyle'
  | 'onLayout'
  | 'onContentSizeChange'
  | 'scrollEventThrottle'
  | 'keyboardShouldPersistTaps';

export type ScrollViewProps = Omit<PlatformScrollViewProps, OwnHandlers>;

const HINT_HEIGHT = 200;
const CARET_INSET = 5;
const KEYBOARD_EXTRA = 50;

/** A hint fades in over the first 25 hidden units and then stays half transparent. */
export function hintOpacity(hidden: number): number {
  if (hidden > 25) return 0.5;
  return Math.max(0, hidden / 50);
}

export function ScrollView({ children, onScroll, style, testID = 'scrollView', ...props }: ScrollViewProps) {
  const colors = useColors();
  const [viewport, setViewport] = useState(0);
  const [offset, setOffset] = useState(0);
  const [content, setContent] = useState(0);
  const [bottomPadding, setBottomPadding] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setBottomPadding(event.endCoordinates.height + KEYBOARD_EXTRA);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setBottomPadding(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const topOpacity = hintOpacity(offset);
  const bottomOpacity = hintOpacity(content - viewport - offset);

  const handleLayout = (event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    setViewport(layoutMeasurement.height);
    setOffset(contentOffset.y);
    setContent(contentSize.height);
    onScroll?.(event);
  };

  const handleContentSize = (_width: number, height: number) => {
    // Until the next scroll event the offset counts as 0.
    setContent(height);
    setOffset(0);
  };

  return (
    <View style={[styles.frame, style]} testID={`${testID}.frame`}>
      <PlatformScrollView
        {...props}
        testID={testID}
        contentContainerStyle={[styles.content, { paddingBottom: bottomPadding }]}
        onLayout={handleLayout}
        onContentSizeChange={handleContentSize}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </PlatformScrollView>
      <View style={[styles.hint, styles.top, { opacity: topOpacity }]} testID={`${testID}.topHint`}>
        <Image source={fade} resizeMode="stretch" style={[styles.fade, styles.upsideDown]} />
        <Icon name="caret-up" color={colors.accent} style={{ marginTop: CARET_INSET }} />
      </View>
      <View style={[styles.hint, styles.bottom, { opacity: bottomOpacity }]} testID={`${testID}.bottomHint`}>
        <Image source={fade} resizeMode="stretch" style={styles.fade} />
        <Icon name="caret-down" color={colors.accent} style={{ marginBottom: CARET_INSET }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Like the platform's own scroll view: grows into the space given, shrinks when there is less.
  frame: { flexGrow: 1, flexShrink: 1 },
  content: { flexGrow: 1 },
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: HINT_HEIGHT,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  top: { top: 0, justifyContent: 'flex-start' },
  bottom: { bottom: 0, justifyContent: 'flex-end' },
  fade: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  upsideDown: { transform: [{ rotate: '180deg' }] },
});
