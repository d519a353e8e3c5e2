/**
 * The six icon fonts the app draws glyphs from. This is the only module that imports the
 * icon library; screens draw glyphs through the kit's `Icon`.
 *
 * On the phone every set is here from the start (the phone's bundle evaluates a module at
 * its first use, so an unused set costs nothing). The browser build (icons.web.ts) keeps
 * only Font Awesome 5 in its first bundle and loads the other sets' glyph maps when first
 * drawn; `iconSet` and `loadIconSet` are the same two calls on both.
 */
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';

export { FontAwesome5 };

/** The sets besides Font Awesome 5, by the kit's names. */
/** A set's component, its glyph names taken as plain text. */
export type GlyphSet = ComponentType<{ name: string; size: number; color?: string; style?: StyleProp<TextStyle>; testID?: string }>;

export type LaterIconSet = 'MaterialCommunityIcons' | 'SimpleLineIcons' | 'Ionicons' | 'MaterialIcons' | 'Entypo';

// Each font types `name` as its own list of glyphs; the kit takes names as plain text.
const SETS = { MaterialCommunityIcons, SimpleLineIcons, Ionicons, MaterialIcons, Entypo } as unknown as Record<LaterIconSet, GlyphSet>;

/** The set's component when it can draw now (always, here). */
export function iconSet(name: LaterIconSet): GlyphSet | undefined {
  return SETS[name];
}

/** The set's component, once its glyph map is there. */
export function loadIconSet(name: LaterIconSet): Promise<GlyphSet> {
  return Promise.resolve(SETS[name]);
}

/** The Ionicons font file and family, which the start-up loads. */
export const IONICONS_FONT: Record<string, number> = (Ionicons as unknown as { font: Record<string, number> }).font;
