/**
 * The browser has no native splash screen: the page shows the splash picture in a
 * full-window layer (see the web page template) until the app asks to hide it.
 */
const LAYER_ID = 'app-splash';

function layer(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(LAYER_ID);
}

export function keepSplash(): void {
  // The layer is part of the page from the start; holding it needs nothing more.
}

export function hideSplash(): void {
  const el = layer();
  if (el && el.parentNode) el.parentNode.removeChild(el);
}
