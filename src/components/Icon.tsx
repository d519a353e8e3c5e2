/**
 * A glyph from one of the six icon fonts, alone or centred in a filled circle. A set whose
 * glyph map is not there yet (the browser build loads the sets other than Font Awesome 5 when
 * first drawn) holds the glyph's square, empty, until it has arrived.
 */
import { useEffect, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useColors } from '../app/context';
import { FontAwesome5, iconSet, loadIconSet, type GlyphSet, type LaterIconSet } from '../platform/icons';
import { logWarn } from '../services/log';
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
  testID,
}: IconProps) {
  const colors = useColors();
  const Glyph = useGlyphSet(type);
  const glyphSize = iconSize ?? size;
  const glyphColor = color ?? colors.primary;
  const glyph = Glyph ? (
    <Glyph
      name={name}
      size={glyphSize}
      color={glyphColor}
      style={[style, { color: glyphColor, fontSize: glyphSize }]}
      testID={testID}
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
