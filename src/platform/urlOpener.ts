/**
 * Opens outside addresses with the system's opener. Addresses come from data and
 * configuration, so only web, phone, mail and map links are opened; anything else
 * (javascript:, intent:, file:, ...) is refused with a warning.
 */
import { openExternal } from './systemOpener';

const ALLOWED_SCHEMES = new Set(['http', 'https', 'tel', 'mailto', 'geo']);

export function isOpenableUrl(url: unknown, allowed: ReadonlySet<string> = ALLOWED_SCHEMES): url is string {
  if (typeof url !== 'string') return false;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return !!match && allowed.has(match[1].toLowerCase());
}

/**
 * Opens the address when its scheme is allowed (optionally narrowed to `schemes`).
 * Resolves true when the opener was asked, false when the address was refused or failed.
 */
export async function openUrl(url: unknown, schemes?: readonly string[]): Promise<boolean> {
  const allowed = schemes ? new Set(schemes.filter((s) => ALLOWED_SCHEMES.has(s))) : ALLOWED_SCHEMES;
  if (!isOpenableUrl(url, allowed)) {
    console.warn('Refused to open an address with a scheme that is not allowed');
    return false;
  }
  try {
    await openExternal(url.trim());
    return true;
  } catch {
    console.warn('The system could not open the address');
    return false;
  }
}
