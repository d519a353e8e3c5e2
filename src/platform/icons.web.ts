/**
 * The icon fonts in the browser build: Font Awesome 5, which the tab bar and the first
 * screen draw, is in the first bundle; each other set's glyph map (MaterialCommunityIcons
 * alone is 180 KB) comes in a bundle of its own, asked for when a glyph of that set is first
 * drawn. Same calls as icons.ts.
 */
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

export { FontAwesome5 };

/** A set's component, its glyph names taken as plain text. */
export type GlyphSet = ComponentType<{ name: string; size: number; color?: string; style?: StyleProp<TextStyle>; testID?: string }>;

export type LaterIconSet = 'MaterialCommunityIcons' | 'SimpleLineIcons' | 'Ionicons' | 'MaterialIcons' | 'Entypo';

type IconModule = { default: unknown };

// One `import()` per set, each written out so that the bundler gives each its own bundle.
const LOADERS: Record<LaterIconSet, () => Promise<IconModule>> = {
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  SimpleLineIcons: () => import('@expo/vector-icons/SimpleLineIcons'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
};

const loaded = new Map<LaterIconSet, GlyphSet>();
const pending = new Map<LaterIconSet, Promise<GlyphSet>>();

/** The set's component when its glyph map is already here, else undefined. */
export function iconSet(name: LaterIconSet): GlyphSet | undefined {
  return loaded.get(name);
}

/**
 * The set's component, once its glyph map is here: one load per set for every icon that
 * asks; a failed load is forgotten, so that the next icon of that set asks again.
 */
export function loadIconSet(name: LaterIconSet): Promise<GlyphSet> {
  const known = loaded.get(name);
  if (known) return Promise.resolve(known);
  let load = pending.get(name);
  if (!load) {
    load = LOADERS[name]().then(
      (module) => {
        // Each font types `name` as its own list of glyphs; the kit takes names as plain text.
        const set = module.default as GlyphSet;
        loaded.set(name, set);
        pending.delete(name);
        return set;
      },
      (error: unknown) => {
        pending.delete(name);
        throw error;
      },
    );
    pending.set(name, load);
  }
  return load;
}

/**
 * The Ionicons font file and family, which the start-up loads: the font file itself, without
 * the set's glyph map (the family name is the one the set draws with).
 */
export const IONICONS_FONT: Record<string, number> = {
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
};
