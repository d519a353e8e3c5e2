/** The app's loading picture for videos: a basketball turning in a white rounded box. */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, type ImageSourcePropType } from 'react-native';
import { CachedImage } from '../CachedImage';

/**
 * The path has to be a literal, because the bundler resolves it at build time.
 */
const ball: ImageSourcePropType = require('./loader.png');

export type VideoLoaderProps = {
  /** The box's largest side. */
  size: number;
  testID?: string;
};

export function VideoLoader({ size, testID = 'videoLoader' }: VideoLoaderProps) {
  // The ref keeps one animated value across renders, so the running loop and the drawn rotation
  // stay tied together.
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Linear easing keeps the speed even where one turn meets the next.
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }),
    );
    spin.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => spin.stop();
  }, [turn]);

  // A value of 0.25, reached after 300 ms, gives 90deg. 0deg and 360deg look alike, which hides
  // the restart.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      style={[styles.box, { maxWidth: size, maxHeight: size, width: size, height: size }]}
    >
      <Animated.View style={{ width: '70%', height: '70%', transform: [{ rotate }] }}>
        <CachedImage source={ball} resizeMode="contain" style={styles.picture} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    pointerEvents: 'none',
    backgroundColor: 'white',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    aspectRatio: 1,
  },
  picture: { width: '100%', height: '100%' },
});
