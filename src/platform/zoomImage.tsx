/**
 * A zoomable picture viewer: one picture fitted into the space it is given, which can be
 * pinched to zoom (up to 5 times), dragged while zoomed, and double-tapped to zoom in or back
 * out. It offers no long-press action, so the picture cannot be saved from it.
 */
import { useState } from 'react';
import { Image, StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export type ZoomImageProps = {
  uri: string;
  /** The largest zoom factor; 5 when absent. */
  maximumZoomScale?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const DOUBLE_TAP_SCALE = 2;

/**
 * Called from gesture callbacks on the UI thread, so it must be a worklet.
 */
function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

export function ZoomImage({ uri, maximumZoomScale = 5, style, testID }: ZoomImageProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const scale = useSharedValue(1);
  // The saved values hold the state left by the last gesture. Gesture events report the change
  // since their own start, so updates are worked out from these.
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const { width, height } = size;

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      // With a saved scale of 2, a pinch of 1.5 gives 3, and a pinch of 4 gives 8, held to 5 by
      // default.
      scale.value = clamp(savedScale.value * event.scale, 1, maximumZoomScale);
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      // The picture may not leave the view once it has shrunk back.
      const maxX = ((scale.value - 1) * width) / 2;
      const maxY = ((scale.value - 1) * height) / 2;
      x.value = withTiming(clamp(x.value, -maxX, maxX));
      y.value = withTiming(clamp(y.value, -maxY, maxY));
      // Clamped again because x may still be at the start of its animation; the next drag must
      // begin from where the picture is heading.
      savedX.value = clamp(x.value, -maxX, maxX);
      savedY.value = clamp(y.value, -maxY, maxY);
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((event) => {
      // Scaling about the centre adds (scale - 1) * size, half on each side: a view 400 wide at
      // scale 3 may move 400 either way, and at scale 1 not at all.
      const maxX = ((scale.value - 1) * width) / 2;
      const maxY = ((scale.value - 1) * height) / 2;
      x.value = clamp(savedX.value + event.translationX, -maxX, maxX);
      y.value = clamp(savedY.value + event.translationY, -maxY, maxY);
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      // A smaller maximum wins over the double-tap scale: with 1.5, the tap zooms to 1.5.
      const next = scale.value > 1 ? 1 : Math.min(DOUBLE_TAP_SCALE, maximumZoomScale);
      scale.value = withTiming(next);
      // Takes the target, not scale.value, which is still animating.
      savedScale.value = next;
      x.value = withTiming(0);
      y.value = withTiming(0);
      savedX.value = 0;
      savedY.value = 0;
    });

  // Lets two fingers zoom and drag together instead of one gesture cancelling the other.
  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap);

  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    // The layout size ignores the transform, so the drag limits use the unscaled size; until it is
    // known they are 0.
    setSize({ width: w, height: h });
  };

  return (
    <GestureHandlerRootView style={[styles.frame, style]} testID={testID}>
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.frame, animatedStyle]} onLayout={onLayout}>
          <Image source={{ uri }} style={styles.picture} resizeMode="contain" testID={testID ? `${testID}.image` : undefined} />
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
