/**
 * The browser's download: the file is fetched without the app's request headers and handed
 * to the browser's own download under the same local name as on the phone, so the app
 * never leaves its page. Nothing is shown to the user; failures are logged.
 */
import { logWarn } from '../services/log';
import { downloadFileName } from './files';

export async function download(url: string, fileName: string): Promise<void> {
  try {
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) throw new Error(`the download answered ${response.status}`);
    const blob = await response.blob();
    const objectUrl = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = objectUrl;
    link.download = downloadFileName(Date.now(), fileName);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the file once the click returns; the address can go a moment later.
    setTimeout(() => URL.revokeObjectURL(objectUrl), 1000);
  } catch (error) {
    logWarn('the file could not be downloaded', error);
  }
}
