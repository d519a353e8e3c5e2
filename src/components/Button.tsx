/**
 * A themed push button that shows a busy veil while its press action runs. A press while the
 * action still runs is ignored, so a double tap sends its request once.
 */
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useColors } from '../kernel/context';
import { styling } from '../services/constants';
import { logWarn } from '../services/log';
import type { ThemeColors } from '../services/types';
import { HitArea, hitAreaStyles } from './HitArea';
import { Text } from './Text';
import { useExclusiveAction } from './useExclusiveAction';
import { View } from './View';

/** "primary", "secondary", "error", "accent", "link", or any other theme colour name. */
export type ButtonType = 'primary' | 'secondary' | 'error' | 'accent' | 'link' | (string & {});

export type ButtonProps = {
  label: string;
  /** A second line, shown only when non-empty. */
  sublabel?: string;
  /** May return a plain value or a pending result; the veil stays until it arrives. */
  onPress?: () => unknown;
  type?: ButtonType;
  uppercase?: boolean;
  bold?: boolean;
  fontSize?: number;
  alignItems?: ViewStyle['alignItems'];
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  /** How far the touch area reaches past the button; by default a 36-high button's way to 44. */
  hitSlop?: Insets;
  testID?: string;
};

export const VEIL_COLOR = 'rgba(0, 0, 0, 0.5)';

/** A 36-high button reaches 44 into the room of its bottom margin and above it. */
const BUTTON_SLOP = { top: 4, bottom: 4, left: 0, right: 0 };

/** Background and label colours of a button kind. */
export function buttonColors(type: ButtonType, colors: ThemeColors): { background?: string; label?: string } {
  const table: ThemeColors = { ...colors, link: 'transparent' };
  const background = table[type];
  if (type === 'primary') return { background, label: colors.secondary };
  if (type === 'secondary' || type === 'link') return { background, label: colors.primary };
  return { background, label: 'white' };
}

export function Button({
  label,
  sublabel,
  onPress,
  type = 'primary',
  uppercase = true,
  bold = false,
  fontSize = 14,
  alignItems = 'center',
  borderRadius = 5,
  style,
  hitSlop = BUTTON_SLOP,
  testID = 'button',
}: ButtonProps) {
  const colors = useColors();
  const isLink = type === 'link';
  const action = useExclusiveAction(onPress);
  const busy = action.running && !isLink;

  const { background, label: labelColor } = buttonColors(type, colors);

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={() => {
        // Press actions report their own failures; one that escapes is only logged here so
        // the button does not stay busy for ever.
        action.run().catch((error: unknown) => logWarn('a button action failed', error));
      }}
      hitSlop={hitSlop}
      style={[
        hitAreaStyles.host,
        {
          backgroundColor: background,
          padding: isLink ? 0 : styling.spacing,
          borderRadius,
          marginBottom: styling.spacing,
          justifyContent: 'center',
          alignItems,
        },
        style,
      ]}
    >
      <Text color={labelColor} fontSize={fontSize} uppercase={uppercase} bold={bold} testID={`${testID}.label`}>
        {label}
      </Text>
      {sublabel ? (
        <Text color={labelColor} fontSize={fontSize - 3} uppercase={uppercase} testID={`${testID}.sublabel`}>
          {sublabel}
        </Text>
      ) : null}
      {busy ? (
        <View
          testID={`${testID}.busy`}
          style={[StyleSheet.absoluteFill, styles.veil, { borderRadius }]}
        >
          <ActivityIndicator size="small" color="white" />
        </View>
      ) : null}
      <HitArea slop={hitSlop} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  veil: {
    pointerEvents: 'none',
    backgroundColor: VEIL_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
