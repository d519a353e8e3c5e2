/**
 * The browser's document picker: the file chooser for one file of any kind, read as
 * Base64. Closing the chooser gives nothing; a file that cannot be read is logged and gives
 * nothing too.
 */
import { logWarn } from '../services/log';
import type { PickedFile } from './files';

export type { PickedFile } from './files';

function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}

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
