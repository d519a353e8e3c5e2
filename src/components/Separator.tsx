/** A thin rule or a blank spacer of a given height. */
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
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
    <View
      testID={testID}
      style={[{ width, height, marginTop, marginBottom, marginLeft, marginRight, backgroundColor }, style]}
    />
  );
}
