/** The empty state of a screen: an icon and a short text on a white area. */
import type { StyleProp, ViewStyle } from 'react-native';
import { useColors } from '../kernel/context';
import { styling } from '../services/constants';
import { FONTAWESOME5, Icon } from './Icon';
import { Text } from './Text';
import { View } from './View';

/**
 * Every prop is optional; with none given, the area shows the basketball icon alone.
 */
export type BackgroundProps = {
  /**
   * Without a text no text element is rendered, so nothing takes up space below the icon.
   */
  text?: string;
  /** A Font Awesome 5 glyph name; "" draws no icon. */
  icon?: string;
  /**
   * Merged after the area's own styles, so a key given here wins: `paddingTop: 20` replaces the
   * built-in 80.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the parts' ids, `.icon` and `.text`.
   */
  testID?: string;
};

/**
 * Defaults stand in for props that are undefined. The area fills its parent through `flex: 1`,
 * while its content is centred across and starts 80 from the top.
 */
export function Background({ text = '', icon = 'basketball-ball', containerStyle, testID = 'background' }: BackgroundProps) {
  const colors = useColors();
  return (
    <View
      testID={testID}
      style={[
        {
          flex: 1,
          backgroundColor: 'white',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: 80,
        },
        containerStyle,
      ]}
    >
      {icon ? (
        <Icon
          type={FONTAWESOME5}
          name={icon}
          size={60}
          color={colors.primary}
          style={{ marginBottom: styling.spacing }}
          testID={`${testID}.icon`}
        />
      ) : null}
      {text ? (
        <Text textAlign="center" color={colors.primary} testID={`${testID}.text`}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}
