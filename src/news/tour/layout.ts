/**
 * The size of a category row of the news home, shared with the tour's second step so that
 * its bells stack exactly over the rows' own bells.
 */
import type { ViewStyle } from 'react-native';

export const CATEGORY_ROW_HEIGHT = 52;
/** The bell's column at the right end of a row. */
export const CATEGORY_BELL_WIDTH = 60;

/** A row's bottom rule. */
export function categoryRowRule(color: string | undefined): ViewStyle {
  return { borderBottomWidth: 1, borderBottomColor: color };
}
