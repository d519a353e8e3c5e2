/**
 * The phone's document picker: one file of any kind, copied into the app's cache folder
 * under its own name and read from there as Base64. Cancelling gives nothing; a failure is
 * logged and gives nothing too, so the caller just stops.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';
import { logWarn } from '../services/log';
import { safeFileName, type PickedFile } from './files';

export type { PickedFile } from './files';

export async function launchDocumentPicker(): Promise<PickedFile | undefined> {
  try {
    const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: false });
    const picked = result.canceled ? undefined : result.assets?.[0];
    if (!picked) return undefined;
    const copy = `${FileSystem.cacheDirectory}${safeFileName(picked.name)}`;
    await FileSystem.copyAsync({ from: picked.uri, to: copy });
    const base64 = await FileSystem.readAsStringAsync(copy, { encoding: FileSystem.EncodingType.Base64 });
    return { base64, originalFilename: picked.name, mimeType: picked.mimeType ?? undefined };
  } catch (error) {
    logWarn('the picked document could not be read', error);
    return undefined;
  }
}
