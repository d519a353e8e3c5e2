/**
 * A paged horizontal scroller: one page per item, swiped or stepped with the previous and
 * next controls, with a row of dots under it that marks the page shown.
 *
 * An endless carousel draws a copy of the last page before the first and a copy of the first
 * after the last. Landing on a copy (a swipe or a step past either end) jumps, without
 * animation, to the page it copies, so after the last page comes the first and before the
 * first the last. The landing is read from the scroll position once scrolling has stopped:
 * the momentum end where the platform reports one, a short pause in the scroll events
 * everywhere else (browsers report no momentum).
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type Insets,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type CarouselProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** The width and height of every page. */
  width: number;
  height: number;
  /** After the last page comes the first, before the first the last (default true). */
  loop?: boolean;
  /** The row of dots under the pages (default true). */
  showDots?: boolean;
  /** The previous and next controls over the pages' sides (default true). */
  showControls?: boolean;
  /** Drawn inside the controls; plain arrows by default. */
  previousControl?: ReactNode;
  nextControl?: ReactNode;
  /** The controls' names for screen readers, in the user's language. */
  previousLabel?: string;
  nextLabel?: string;
  onIndexChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  dotsStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  controlStyle?: StyleProp<ViewStyle>;
  /** How far the next control's touch area reaches past it (the previous control's mirrors it); default 8 all round. */
  controlSlop?: Insets;
  testID?: string;
};

/** How long the scroll events must pause before the position counts as settled. */
export const SETTLE_DELAY_MS = 120;
/** How long a control's scroll may take before the scroller's own position counts again. */
const HEADING_LIMIT_MS = 1000;

/** The page item that a scroll position shows, taking the copies at both ends into account. */
export function itemAtPosition(position: number, count: number, looping: boolean): number {
  if (count <= 0) return 0;
  if (!looping) return Math.min(Math.max(position, 0), count - 1);
  if (position <= 0) return count - 1;
  if (position >= count + 1) return 0;
  return position - 1;
}

/** The scroll position of an item's own page (not a copy). */
export function positionOfItem(index: number, looping: boolean): number {
  return looping ? index + 1 : index;
}

export function Carousel<T>({
  data,
  renderItem,
  width,
  height,
  loop = true,
  showDots = true,
  showControls = true,
  previousControl,
  nextControl,
  previousLabel,
  nextLabel,
  onIndexChange,
  style,
  dotsStyle,
  dotStyle,
  activeDotStyle,
  controlStyle,
  controlSlop = DEFAULT_SLOP,
  testID = 'carousel',
}: CarouselProps<T>) {
  const count = data.length;
  const looping = loop && count > 1;
  const scrollRef = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The page a control's animated scroll is heading for: until the scroller reaches it, a
  // pause in its scroll events (a busy page) must not settle on a page passed on the way.
  const heading = useRef<{ position: number; until: number } | null>(null);
  const notify = useRef(onIndexChange);
  notify.current = onIndexChange;

  const show = useCallback((next: number) => {
    if (next === indexRef.current) return;
    indexRef.current = next;
    setIndex(next);
    notify.current?.(next);
  }, []);

  const scrollToPosition = useCallback(
    (position: number, animated: boolean) => {
      scrollRef.current?.scrollTo({ x: position * width, y: 0, animated });
    },
    [width],
  );

  /** Reads where the scroller came to rest; on a copy, jumps to the page it copies. */
  const settle = useCallback(
    (x: number) => {
      if (width <= 0) return;
      const position = Math.round(x / width);
      const item = itemAtPosition(position, count, looping);
      show(item);
      if (looping && position !== positionOfItem(item, looping)) scrollToPosition(positionOfItem(item, looping), false);
    },
    [count, looping, scrollToPosition, show, width],
  );

  const clearSettle = () => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  };

  useEffect(() => clearSettle, []);

  // A new list or size starts again at the first page.
  useEffect(() => {
    indexRef.current = 0;
    setIndex(0);
    scrollToPosition(positionOfItem(0, looping), false);
  }, [count, looping, scrollToPosition]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearSettle();
    const target = heading.current;
    if (target !== null) {
      if (Date.now() < target.until && width > 0 && Math.round(x / width) !== target.position) return;
      heading.current = null;
    }
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      settle(x);
    }, SETTLE_DELAY_MS);
  };

  const handleMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    clearSettle();
    settle(event.nativeEvent.contentOffset.x);
  };

  /** Steps one page; past either end of an endless carousel it scrolls onto the copy. */
  const step = (direction: 1 | -1) => {
    const current = indexRef.current;
    const position = looping ? positionOfItem(current, looping) + direction : Math.min(Math.max(current + direction, 0), count - 1);
    heading.current = { position, until: Date.now() + HEADING_LIMIT_MS };
    scrollToPosition(position, true);
    show(looping ? (current + direction + count) % count : position);
  };

  if (count === 0) return null;

  const pages: Array<{ item: T; index: number; key: string }> = data.map((item, i) => ({ item, index: i, key: `page.${i}` }));
  if (looping) {
    pages.unshift({ item: data[count - 1], index: count - 1, key: 'copy.last' });
    pages.push({ item: data[0], index: 0, key: 'copy.first' });
  }

  const canGoBack = looping || index > 0;
  const canGoOn = looping || index < count - 1;

  return (
    <View style={[{ width }, style]} testID={testID}>
      <View style={{ width, height }}>
        <ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={handleScroll}
          onMomentumScrollEnd={handleMomentumEnd}
          onScrollBeginDrag={() => {
            heading.current = null;
          }}
          onLayout={() => scrollToPosition(positionOfItem(indexRef.current, looping), false)}
          style={{ width, height }}
          testID={`${testID}.scroll`}
        >
          {pages.map((page) => (
            <View
              key={page.key}
              style={{ width, height }}
              testID={page.key.startsWith('copy') ? undefined : `${testID}.page.${page.index}`}
              // The copies are only there for the scrolling: screen readers skip them.
              importantForAccessibility={page.key.startsWith('copy') ? 'no-hide-descendants' : 'auto'}
              accessibilityElementsHidden={page.key.startsWith('copy')}
            >
              {renderItem(page.item, page.index)}
            </View>
          ))}
        </ScrollView>
        {showControls && count > 1 ? (
          <>
            {canGoBack ? (
              <Pressable
                onPress={() => step(-1)}
                style={[styles.control, styles.previous, controlStyle]}
                accessibilityRole="button"
                aria-label={previousLabel}
                hitSlop={{ ...controlSlop, left: controlSlop.right, right: controlSlop.left }}
                testID={`${testID}.previous`}
              >
                {previousControl ?? <Text style={styles.arrow}>‹</Text>}
              </Pressable>
            ) : null}
            {canGoOn ? (
              <Pressable
                onPress={() => step(1)}
                style={[styles.control, styles.next, controlStyle]}
                accessibilityRole="button"
                aria-label={nextLabel}
                hitSlop={controlSlop}
                testID={`${testID}.next`}
              >
                {nextControl ?? <Text style={styles.arrow}>›</Text>}
              </Pressable>
            ) : null}
          </>
        ) : null}
      </View>
      {showDots && count > 1 ? (
        <View style={[styles.dots, dotsStyle]} testID={`${testID}.dots`}>
          {data.map((_, i) => (
            <View
              key={`dot.${i}`}
              style={[styles.dot, dotStyle, i === index ? [styles.activeDot, activeDotStyle] : null]}
              testID={i === index ? `${testID}.dot.${i}.active` : `${testID}.dot.${i}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const DEFAULT_SLOP: Insets = { top: 8, bottom: 8, left: 8, right: 8 };

const styles = StyleSheet.create({
  control: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  previous: { left: 0 },
  next: { right: 0 },
  arrow: { fontSize: 40, color: '#ffffff' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 8,
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: '#c4c4c4',
  },
  activeDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
  },
});
