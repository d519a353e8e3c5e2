/**
 * Fonts loaded at start: the Ionicons icon font and the app's monospaced font, and, in the
 * same start-up step, the two Font Awesome 5 faces that the tab bar and the first screen
 * draw (regular and solid), so that their glyphs come with the first frame instead of being
 * asked for by each icon once it is on screen. The other icon fonts load when first drawn.
 */
import * as Font from 'expo-font';
import { FontAwesome5, IONICONS_FONT } from './icons';

/** The Font Awesome faces of the tab bar and the headers, by family name. */
function firstScreenFaces(): Record<string, Font.FontSource> {
  const faces = (FontAwesome5 as unknown as { font: Record<string, Font.FontSource> }).font;
  return Object.fromEntries(Object.entries(faces).filter(([family]) => /-(Regular|Solid)$/.test(family)));
}

export async function loadFonts(): Promise<void> {
  await Promise.all([
    Font.loadAsync({
      ...IONICONS_FONT,
      'space-mono': require('../../assets/fonts/SpaceMono-Regular.ttf'),
    }),
    Font.loadAsync(firstScreenFaces()),
  ]);
}
