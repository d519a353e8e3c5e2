/**
 * The browser counts as a physical device, as the device library's own browser form says.
 * That form parses the browser's user-agent text with a parser of its own at load, for facts
 * the app never reads, so the browser build answers here without it.
 */
export function isPhysicalDevice(): boolean {
  return true;
}
