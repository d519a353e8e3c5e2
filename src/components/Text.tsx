/**
 * Themed text. Only the properties below reach the platform text: the font-size setting of
 * the phone never enlarges it, and press handlers or line limits given to it have no effect.
 */
import type { ReactNode } from 'react';
import { Text as PlatformText, type StyleProp, type TextStyle } from 'react-native';
import { useColors } from '../kernel/context';

export type TextProps = {
  children?: ReactNode;
  uppercase?: boolean;
  bold?: boolean;
  italic?: boolean;
  strikethrough?: boolean;
  textAlign?: TextStyle['textAlign'];
  color?: string;
  fontSize?: number;
  /** Merged last: it overrides every flag above. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function Text({
  children,
  uppercase = false,
  bold = false,
  italic = false,
  strikethrough = false,
  textAlign = 'left',
  color,
  fontSize = 14,
  style,
  testID,
}: TextProps) {
  const colors = useColors();
  const base: TextStyle = {
    color: color ?? colors.primary,
    fontSize,
    textAlign,
  };
  if (uppercase) base.textTransform = 'uppercase';
  if (bold) base.fontWeight = 'bold';
  if (italic) base.fontStyle = 'italic';
  if (strikethrough) base.textDecorationLine = 'line-through';
  return (
    <PlatformText maxFontSizeMultiplier={1} style={[base, style]} testID={testID}>
      {children}
    </PlatformText>
  );
}
