/** A thin rule or a blank spacer of a given height. */
import { StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { View } from './View';

export type SeparatorProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Separator({
  width = '100%',
  height = 1,
  marginTop = 0,
  marginBottom = 0,
  marginLeft = 0,
  marginRight = 0,
  backgroundColor = 'transparent',
  style,
  testID,
}: SeparatorProps) {
  return (
    // Drawn only: a press on it goes to what lies under it, such as the touch area a small
    // control above it reaches into the gap.
    <View
      testID={testID}
      style={[styles.drawnOnly, { width, height, marginTop, marginBottom, marginLeft, marginRight, backgroundColor }, style]}
    />
  );
}

const styles = StyleSheet.create({
  drawnOnly: { pointerEvents: 'none' },
});
