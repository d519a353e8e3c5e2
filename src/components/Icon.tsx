/** A glyph from one of the six icon fonts, alone or centred in a filled circle. */
import type { ComponentType } from 'react';
import { Platform, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useColors } from '../kernel/context';
import {
  Entypo,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  SimpleLineIcons,
} from '../platform/icons';
import { View } from './View';

// Callers also pass these values as plain text, so each value is its own name, letter for letter.
export const FONTAWESOME5 = 'FONTAWESOME5';
export const MATTERIALCOMMUNITY = 'MATTERIALCOMMUNITY';
export const SIMPLELINEICON = 'SIMPLELINEICON';
export const IONICONS = 'IONICONS';
export const MATERIALICONS = 'MATERIALICONS';
export const ENTYPO = 'ENTYPO';

export type IconSet =
  | typeof FONTAWESOME5
  | typeof MATTERIALCOMMUNITY
  | typeof SIMPLELINEICON
  | typeof IONICONS
  | typeof MATERIALICONS
  | typeof ENTYPO;

type GlyphProps = {
  name: string;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  'aria-hidden'?: boolean;
  'aria-label'?: string;
  role?: 'img';
  importantForAccessibility?: 'no';
};

/**
 * A glyph that only decorates: the browser hides it from screen readers; on a phone it is
 * no element of its own, so the control around it is read by its name alone.
 */
const SILENT_GLYPH = Platform.OS === 'web' ? { 'aria-hidden': true } : { importantForAccessibility: 'no' as const };

// Each font types `name` as its own list of glyphs; the kit takes names as plain text.
const ICON_SETS: Record<IconSet, ComponentType<GlyphProps>> = {
  FONTAWESOME5: FontAwesome5 as unknown as ComponentType<GlyphProps>,
  MATTERIALCOMMUNITY: MaterialCommunityIcons as unknown as ComponentType<GlyphProps>,
  SIMPLELINEICON: SimpleLineIcons as unknown as ComponentType<GlyphProps>,
  IONICONS: Ionicons as unknown as ComponentType<GlyphProps>,
  MATERIALICONS: MaterialIcons as unknown as ComponentType<GlyphProps>,
  ENTYPO: Entypo as unknown as ComponentType<GlyphProps>,
};

function iconSetOf(type: string | undefined): ComponentType<GlyphProps> {
  if (type && Object.prototype.hasOwnProperty.call(ICON_SETS, type)) return ICON_SETS[type as IconSet];
  return ICON_SETS.FONTAWESOME5;
}

export type IconProps = {
  /** An icon-set constant; absent or unknown draws from Font Awesome 5. */
  type?: IconSet | string;
  name: string;
  size?: number;
  /** The glyph's size when given; the circle still follows `size`. */
  iconSize?: number;
  color?: string;
  /** Applied to the glyph; its colour and font size are always replaced. */
  style?: StyleProp<TextStyle>;
  circle?: boolean;
  circleStyle?: StyleProp<ViewStyle>;
  /**
   * What the glyph means when it stands alone, outside a control. Without it the glyph is
   * decorative and hidden from screen readers: a control that shows only a glyph carries
   * its own name, since a font's glyph says nothing.
   */
  label?: string;
  testID?: string;
};

export function Icon({
  type,
  name,
  size = 20,
  iconSize,
  color,
  style,
  circle = false,
  circleStyle,
  label,
  testID,
}: IconProps) {
  const colors = useColors();
  const Glyph = iconSetOf(type);
  const glyphSize = iconSize ?? size;
  const glyphColor = color ?? colors.primary;
  const glyph = (
    <Glyph
      name={name}
      size={glyphSize}
      color={glyphColor}
      style={[style, { color: glyphColor, fontSize: glyphSize }]}
      testID={testID}
      {...(label ? { role: 'img' as const, 'aria-label': label } : SILENT_GLYPH)}
    />
  );
  if (!circle) return glyph;
  return (
    <View
      testID={testID ? `${testID}.circle` : undefined}
      style={[
        {
          width: size * 2,
          height: size * 2,
          borderRadius: size,
          backgroundColor: colors.primary,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        },
        circleStyle,
      ]}
    >
      {glyph}
    </View>
  );
}
