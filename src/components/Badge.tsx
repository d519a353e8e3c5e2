/** A small coloured box with a short text inside it or beside it, such as a team's points. */
import type { StyleProp, ViewStyle } from 'react-native';
import { useColors } from '../kernel/context';
import { Text } from './Text';
import { View } from './View';

/** "textOutside" puts the text after the box; any other value than these two draws the box alone. */
export type BadgeType = 'textOutside' | 'textInside' | (string & {});

export type BadgeProps = {
  text?: string | number;
  type?: BadgeType;
  backgroundColor?: string;
  color?: string;
  fontSize?: number;
  /** The box's minimum height. */
  height?: number;
  /** The box's minimum width. */
  width?: number;
  marginRight?: number;
  /** Merged into the outer row. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Badge({
  text,
  type = 'textOutside',
  backgroundColor = '#ccc',
  color,
  fontSize,
  height = 12,
  width = 12,
  marginRight = 5,
  style,
  testID = 'badge',
}: BadgeProps) {
  const colors = useColors();
  const label = (
    <Text
      testID={`${testID}.text`}
      color={color ?? colors.primary}
      fontSize={fontSize}
      style={type === 'textInside' ? { paddingHorizontal: 6 } : undefined}
    >
      {text}
    </Text>
  );
  return (
    <View testID={testID} style={[{ flexDirection: 'row', alignItems: 'center' }, style]}>
      <View
        testID={`${testID}.box`}
        style={{
          minHeight: height,
          minWidth: width,
          backgroundColor,
          padding: 1,
          alignItems: 'center',
          justifyContent: 'center',
          marginRight,
        }}
      >
        {type === 'textInside' ? label : null}
      </View>
      {type === 'textOutside' ? label : null}
    </View>
  );
}
