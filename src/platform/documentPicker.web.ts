/**
 * The browser's document picker: the file chooser for one file of any kind, read as
 * Base64. Closing the chooser gives nothing; a file that cannot be read is logged and gives
 * nothing too.
 */
import { chooseFile, readAsDataUrl } from './browserFiles';
import { logWarn } from '../services/log';
import type { PickedFile } from './files';

export type { PickedFile } from './files';

export async function launchDocumentPicker(): Promise<PickedFile | undefined> {
  const file = await chooseFile();
  if (!file) return undefined;
  try {
    const dataUrl = await readAsDataUrl(file);
    return { base64: dataUrl.slice(dataUrl.indexOf(',') + 1), originalFilename: file.name, mimeType: file.type || undefined };
  } catch (error) {
    logWarn('the picked document could not be read', error);
    return undefined;
  }
}
