/**
 * A remote news picture in a box. Given both a width and a height the box takes that size
 * (and keeps it when there is no picture); otherwise it asks, once when it mounts, for the
 * picture's natural size and takes that. A picture whose size cannot be had takes no room
 * and raises no alert.
 */
import { useState } from 'react';
import { StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { CachedImage } from '../components/CachedImage';
import { useImageSize } from '../components/useImageSize';
import { View } from '../components/View';
import type { ImageFit } from '../platform/images';

export type ImageProps = {
  /** The picture's address. */
  url?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  containerStyle?: StyleProp<ViewStyle>;
  /** How the picture fits its box: cropped to fill it (default) or whole inside it. */
  fit?: Extract<ImageFit, 'cover' | 'contain'>;
  testID?: string;
};

type Size = { width: DimensionValue; height: DimensionValue };

function hasSize(width: DimensionValue | undefined, height: DimensionValue | undefined): boolean {
  return width !== undefined && width !== null && height !== undefined && height !== null;
}

export function Image({ url = '', width, height, containerStyle, fit = 'cover', testID = 'news.image' }: ImageProps) {
  // The natural size is asked once, for the picture of the first draw, and only when the
  // first draw lacks a dimension.
  const [first] = useState(() => ({ url, sized: hasSize(width, height) }));
  const natural = useImageSize(first.url, !first.sized);

  const size: Size | undefined = hasSize(width, height) ? { width: width!, height: height! } : natural;

  return (
    <View style={[size ? { width: size.width, height: size.height } : null, containerStyle]} testID={testID}>
      {size && url ? (
        <CachedImage source={{ uri: url }} style={styles.fill} resizeMode={fit} testID={`${testID}.picture`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
