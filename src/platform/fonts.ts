/** Fonts loaded at start: the Ionicons icon font and the app's monospaced font. */
import * as Font from 'expo-font';
import { Ionicons } from './icons';

export async function loadFonts(): Promise<void> {
  await Font.loadAsync({
    ...Ionicons.font,
    'space-mono': require('../../assets/fonts/SpaceMono-Regular.ttf'),
  });
}
