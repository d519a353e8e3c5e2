/**
 * In the browser an outside address opens in a new tab, so the app itself stays open
 * (the library's web form would navigate the app's own page away).
 */
export async function openExternal(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}
