/** A themed heading line in five sizes and three looks. */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useColors } from '../kernel/context';
import type { ThemeColors } from '../services/types';
import { Text } from './Text';
import { View } from './View';

export type TitleSize = 'xsmall' | 'small' | 'medium' | 'large' | 'xlarge';
export type TitleType = 'default' | 'accent' | 'secondary';

/**
 * The `medium` entry doubles as the fallback in `Title`, used when neither `fontSize` nor the
 * given size yields a non-zero number.
 */
export const TITLE_FONT_SIZES: Readonly<Record<TitleSize, number>> = {
  xsmall: 11,
  small: 14,
  medium: 16,
  large: 20,
  xlarge: 25,
};

/** Background, text colour and inner spacing of each look. */
export function titleLook(type: TitleType, colors: ThemeColors): { background: string | undefined; color: string | undefined; padding: number } {
  switch (type) {
    case 'accent':
      // `||` moves on to `primary` when `tabcolor` is an empty string as well as when it is unset.
      return { background: colors.accent, color: colors.tabcolor || colors.primary, padding: 7 };
    case 'secondary':
      return { background: colors.secondary, color: colors.primary, padding: 7 };
    default:
      // Takes any value that is not one of the two cases above, so the result is never undefined.
      // With padding 0 the text starts at the edge of its box, 7 units further out than in the
      // other looks.
      return { background: 'transparent', color: colors.primary, padding: 0 };
  }
}

export type TitleProps = {
  children?: ReactNode;
  size?: TitleSize;
  type?: TitleType;
  /** When non-zero, replaces the size's font size. */
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  uppercase?: boolean;
  italic?: boolean;
  /** Replaces the look's text colour. */
  color?: string;
  justifyContent?: ViewStyle['justifyContent'];
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * `fontSize` is tested with `||` and `color` with `??`: size "large" with `fontSize` 0 draws at 20
 * and with 18 at 18, while an empty `color` string is kept. `containerStyle` comes last in the
 * style list, so it can override the look's background and padding. Only "center" also centres the
 * text; "flex-end" leaves it aligned left.
 */
export function Title({
  children,
  size = 'medium',
  type = 'default',
  fontSize,
  fontWeight = 'bold',
  uppercase = false,
  italic = false,
  color,
  justifyContent = 'flex-start',
  containerStyle,
  testID = 'title',
}: TitleProps) {
  const colors = useColors();
  const look = titleLook(type, colors);
  return (
    <View
      testID={testID}
      style={[
        {
          width: '100%',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent,
          backgroundColor: look.background,
          padding: look.padding,
        },
        containerStyle,
      ]}
    >
      <Text
        testID={`${testID}.text`}
        fontSize={fontSize || TITLE_FONT_SIZES[size] || TITLE_FONT_SIZES.medium}
        color={color ?? look.color}
        uppercase={uppercase}
        italic={italic}
        textAlign={justifyContent === 'center' ? 'center' : 'left'}
        style={{ fontWeight }}
      >
        {children}
      </Text>
    </View>
  );
}
