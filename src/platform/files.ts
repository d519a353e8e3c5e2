/**
 * What the document picker and the download give and take, shared by the phone's forms
 * (`documentPicker.ts`, `download.ts`) and the browser's (`*.web.ts`).
 */

/** One file picked by the user, read whole. */
export type PickedFile = {
  /** The file's content in Base64 (without a "data:" prefix). */
  base64: string;
  /** The file's own name. */
  originalFilename: string;
  /** The file's type, when the system tells it. */
  mimeType?: string;
};

/**
 * The name a download is saved under: the time of the download in milliseconds, "_", and
 * the file name without its first blank.
 */
export function downloadFileName(now: number, fileName: string): string {
  return `${now}_${fileName.replace(' ', '')}`;
}

/** A file name as one path component: separators and control characters become "_". */
export function safeFileName(name: string): string {
   
  const cleaned = name.replace(/[/\\\u0000-\u001f]/g, '_').replace(/^\.+/, '_');
  return cleaned === '' ? 'file' : cleaned;
}
