/** The system's opener for outside addresses. */
import * as Linking from 'expo-linking';

export async function openExternal(url: string): Promise<void> {
  await Linking.openURL(url);
}
