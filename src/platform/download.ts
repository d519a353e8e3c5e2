/**
 * Saves a file from an address into a folder the user picks: a plain download (without
 * the app's request headers) into the app's own document folder, then, once the user
 * grants a folder (offered from the phone's "Documents"), a copy there with the download's
 * type. When the user grants none the copy stays in the app's folder. Nothing is shown to
 * the user; failures are logged.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { logWarn } from '../services/log';
import { downloadFileName, safeFileName } from './files';

export async function download(url: string, fileName: string): Promise<void> {
  try {
    const localName = safeFileName(downloadFileName(Date.now(), fileName));
    const local = `${FileSystem.documentDirectory}${localName}`;
    const downloaded = await FileSystem.downloadAsync(url, local);
    const saf = FileSystem.StorageAccessFramework;
    const permission = await saf.requestDirectoryPermissionsAsync(saf.getUriForDirectoryInRoot('Documents'));
    if (!permission.granted) return;
    const type = downloaded.headers['Content-Type'] ?? downloaded.headers['content-type'] ?? 'application/octet-stream';
    const content = await FileSystem.readAsStringAsync(downloaded.uri, { encoding: FileSystem.EncodingType.Base64 });
    const target = await saf.createFileAsync(permission.directoryUri, localName, type);
    await FileSystem.writeAsStringAsync(target, content, { encoding: FileSystem.EncodingType.Base64 });
  } catch (error) {
    logWarn('the file could not be downloaded', error);
  }
}
