/**
 * The system browser. Only web addresses are handed to it; anything else (javascript:,
 * intent:, file:, ...) is refused with a warning.
 */
import * as WebBrowser from 'expo-web-browser';
import { isOpenableUrl } from './urlOpener';

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

/** Resolves true when the browser was asked to open the address, false when it was refused or failed. */
export async function openBrowser(url: unknown): Promise<boolean> {
  if (!isOpenableUrl(url, WEB_SCHEMES)) {
    console.warn('Refused to open a non-web address in the browser');
    return false;
  }
  try {
    await WebBrowser.openBrowserAsync(url.trim());
    return true;
  } catch {
    console.warn('The browser could not open the address');
    return false;
  }
}
