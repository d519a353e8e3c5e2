/**
 * The page frame of a screen: a scrolling area that shows a `Loader` instead of its content
 * while the screen loads, with pull-to-refresh when the screen can reload.
 */
import { createContext, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { styling } from '../services/constants';
import { Loader } from './Loader';
import { usePullToRefresh } from './useListRefresh';

export type ScrollOffset = { x: number; y: number };

/** The content offset of the enclosing `Container`, when it publishes it. */
export const ContainerScrollContext = createContext<ScrollOffset>({ x: 0, y: 0 });

export type ContainerProps = {
  /** While true only a `Loader` is drawn; when it turns false the page is created anew, at the top. */
  loading?: boolean;
  /** The screen's reload action; given, the page can be pulled to refresh. */
  onRefresh?: () => unknown;
  padding?: number;
  style?: StyleProp<ViewStyle>;
  scrollRef?: Ref<ScrollView>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Called with the content's new width and height whenever its size changes. */
  onContentSizeChange?: (width: number, height: number) => void;
  /** When true, every scroll event publishes its content offset through `ContainerScrollContext`. */
  isContainerScrollListenerEnabled?: boolean;
  /** When true, the page runs its reload once on first draw and shows the `Loader` until it ends. */
  loadOnStart?: boolean;
  children?: ReactNode;
  testID?: string;
};

export function Container({
  loading = false,
  onRefresh,
  padding = styling.spacing,
  style,
  scrollRef,
  onScroll,
  onContentSizeChange,
  isContainerScrollListenerEnabled = false,
  loadOnStart = false,
  children,
  testID = 'container',
}: ContainerProps) {
  const [firstLoad, setFirstLoad] = useState(loadOnStart);
  const [offset, setOffset] = useState<ScrollOffset>({ x: 0, y: 0 });
  const shown = useRef(true);
  const started = useRef(false);

  // Reload actions report their own failures; one that escapes must not leave the spinner (or
  // the first-load loader) on for ever.
  const { refresh, control: refreshControl } = usePullToRefresh(() => onRefresh?.(), testID, 'a page reload failed');

  useEffect(() => {
    shown.current = true;
    if (loadOnStart && !started.current) {
      started.current = true;
      void refresh().then(() => {
        if (shown.current) setFirstLoad(false);
      });
    }
    return () => {
      shown.current = false;
    };
    // The first load runs once, with the reload action of the first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading || firstLoad) return <Loader testID={`${testID}.loader`} />;

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isContainerScrollListenerEnabled) {
      const { x, y } = event.nativeEvent.contentOffset;
      setOffset({ x, y });
    }
    onScroll?.(event);
  };

  return (
    <KeyboardAvoidingView style={styles.fill} keyboardVerticalOffset={0} testID={testID}>
      <ScrollView
        ref={scrollRef}
        testID={`${testID}.scroll`}
        style={styles.fill}
        contentContainerStyle={[{ padding }, style]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        onScroll={handleScroll}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={16}
        refreshControl={onRefresh ? refreshControl : undefined}
      >
        <ContainerScrollContext.Provider value={offset}>{children}</ContainerScrollContext.Provider>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
