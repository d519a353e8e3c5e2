/**
 * Whether a part of a screen that is not the screen's first content may be drawn yet. On the
 * phone it is drawn with the rest at once; the browser's form (`afterFirstFrame.web.ts`) waits
 * for the screen's first frame.
 */
export function useAfterFirstFrame(): boolean {
  return true;
}
