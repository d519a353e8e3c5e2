/**
 * Theme colours on the white pages of the statistics. Several elements are drawn in the
 * theme's secondary colour; a theme whose secondary colour is white (or nearly) would make them
 * invisible on white, so those elements fall back to another theme colour.
 */

/** The relative lightness (0 to 1) of a "#rrggbb" or "#rgb" colour; null for any other text. */
export function lightness(color: string | undefined | null): number | null {
  if (typeof color !== 'string') return null;
  let hex = color.trim();
  if (!/^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(hex)) return null;
  hex = hex.slice(1);
  if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c);
  const n = parseInt(hex, 16);
  const r = (n >> 16) & 255;
  const g = (n >> 8) & 255;
  const b = n & 255;
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

/** Whether a colour would hardly show on white. Named colours other than white count as visible. */
export function isPale(color: string | undefined | null): boolean {
  if (typeof color === 'string' && ['white', 'transparent'].includes(color.trim().toLowerCase())) return true;
  const value = lightness(color);
  return value !== null && value > 0.85;
}

/** `color` when it shows on white, else `fallback`. */
export function onWhite(color: string | undefined, fallback: string | undefined): string | undefined {
  return color && !isPale(color) ? color : fallback;
}
