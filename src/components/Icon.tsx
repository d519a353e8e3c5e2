/**
 * A glyph from one of the six icon fonts, alone or centred in a filled circle. A set whose
 * glyph map is not there yet (the browser build loads the sets other than Font Awesome 5 when
 * first drawn) holds the glyph's square, empty, until it has arrived.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Platform, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useColors } from '../kernel/context';
import { FontAwesome5, iconSet, loadIconSet, type GlyphSet, type LaterIconSet } from '../platform/icons';
import { logWarn } from '../services/log';
import { View } from './View';

// Callers also pass these values as plain text, so the values are fixed letter for letter: each
// is its constant's name, except Material Community's, whose text keeps its historic spelling.
export const FONTAWESOME5 = 'FONTAWESOME5';
export const MATERIAL_COMMUNITY = 'MATTERIALCOMMUNITY';
export const SIMPLELINEICON = 'SIMPLELINEICON';
export const IONICONS = 'IONICONS';
export const MATERIALICONS = 'MATERIALICONS';
export const ENTYPO = 'ENTYPO';

export type IconSet =
  | typeof FONTAWESOME5
  | typeof MATERIAL_COMMUNITY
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
const FA5 = FontAwesome5 as unknown as GlyphSet;

/** The sets other than Font Awesome 5, by the kit's constants. */
const LATER_SETS: Record<Exclude<IconSet, typeof FONTAWESOME5>, LaterIconSet> = {
  MATTERIALCOMMUNITY: 'MaterialCommunityIcons',
  SIMPLELINEICON: 'SimpleLineIcons',
  IONICONS: 'Ionicons',
  MATERIALICONS: 'MaterialIcons',
  ENTYPO: 'Entypo',
};

/** The library's set of a type; absent or unknown is Font Awesome 5 (undefined). */
function laterSetOf(type: string | undefined): LaterIconSet | undefined {
  if (type && Object.prototype.hasOwnProperty.call(LATER_SETS, type)) return LATER_SETS[type as keyof typeof LATER_SETS];
  return undefined;
}

/** The component that draws `type`'s glyphs, or undefined while its glyph map loads. */
function useGlyphSet(type: string | undefined): GlyphSet | undefined {
  const set = laterSetOf(type);
  const ready = set ? iconSet(set) : FA5;
  const [, setArrived] = useState(0);
  useEffect(() => {
    if (!set || ready) return undefined;
    let alive = true;
    loadIconSet(set).then(
      () => {
        if (alive) setArrived((n) => n + 1);
      },
      (error: unknown) => logWarn(`unable to load the icon set ${set}`, error),
    );
    return () => {
      alive = false;
    };
  }, [set, ready]);
  return ready;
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
  // The fonts take the accessibility props as any text does.
  const Glyph = useGlyphSet(type) as ComponentType<GlyphProps> | undefined;
  const glyphSize = iconSize ?? size;
  const glyphColor = color ?? colors.primary;
  const glyph = Glyph ? (
    <Glyph
      name={name}
      size={glyphSize}
      color={glyphColor}
      style={[style, { color: glyphColor, fontSize: glyphSize }]}
      testID={testID}
      {...(label ? { role: 'img' as const, 'aria-label': label } : SILENT_GLYPH)}
    />
  ) : (
    <View testID={testID} style={{ width: glyphSize, height: glyphSize }} />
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
