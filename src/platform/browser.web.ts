/**
 * In the browser the address opens in a new tab, so the app itself stays open.
 * Only web addresses are opened.
 */
import { isOpenableUrl } from './urlOpener';

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

export async function openBrowser(url: unknown): Promise<boolean> {
  if (!isOpenableUrl(url, WEB_SCHEMES)) {
    console.warn('Refused to open a non-web address in the browser');
    return false;
  }
  try {
    // With "noopener" the browser gives no handle back even when the tab opened, so only a throw counts.
    window.open(url.trim(), '_blank', 'noopener');
    return true;
  } catch {
    console.warn('The browser could not open the address');
    return false;
  }
}
