/**
 * Reaches a small control's touch area beyond what it draws, so a finger or a pointer finds
 * it without the layout changing. A phone applies the control's own `hitSlop`; a browser
 * knows no such thing, so there the control holds this invisible layer, which sticks out of
 * it by the same amounts and passes its presses to the control. The layer sits under the
 * control's own content and never covers what is drawn around it later.
 *
 * Use it as the last child of the pressable, give the pressable `hitSlop={slop}` and
 * `hitAreaHost` in its style.
 */
import { Platform, StyleSheet, View, type Insets } from 'react-native';

/** The smallest touch area a control should have, in points. */
export const MIN_TOUCH = 44;

/** The same slop on every side. */
export function evenSlop(amount: number): Insets {
  return { top: amount, bottom: amount, left: amount, right: amount };
}

/** The slop that brings a control of this size up to `MIN_TOUCH` in each direction. */
export function slopFor(width: number, height: number): Insets {
  const across = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return { top: down, bottom: down, left: across, right: across };
}

// Marks the layer in the page, so a check of hit areas can take it into account.
const MARK = { dataSet: { hitArea: 'true' } } as object;

export function HitArea({ slop }: { slop: Insets }) {
  if (Platform.OS !== 'web') return null;
  const { top = 0, bottom = 0, left = 0, right = 0 } = slop;
  return (
    <View
      {...MARK}
      aria-hidden
      style={[styles.layer, { top: -top, bottom: -bottom, left: -left, right: -right }]}
    />
  );
}

export const hitAreaStyles = StyleSheet.create({
  // Its own stacking layer, so the hit area stays under the control's content and above
  // what lies around it.
  host: { zIndex: 0 },
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', zIndex: -1 },
});
