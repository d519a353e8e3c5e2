/**
 * One row of a list of the user's own entries (favourites, topic subscriptions, received
 * messages): the label in bold with its sublabel beneath, or free content, a rule at the
 * bottom, and at the end either a trash icon that removes the entry or a small chevron.
 * Lists of these rows grow with the user's use, so they are drawn by a virtualised list
 * one row at a time; the row holds no state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../kernel/context';
import { styling } from '../services/constants';
import { Icon } from './Icon';
import { Text } from './Text';
import { View } from './View';

/** The trash icon of a removable row. */
export const REMOVE_ICON_COLOR = 'crimson';
/** The chevron of a row that only opens its entry. */
export const CHEVRON_COLOR = 'grey';

export type ListRowProps = {
  label?: string;
  /** Under the label when not empty. */
  sublabel?: string | null;
  /** The label drawn in capitals. */
  uppercase?: boolean;
  /** Drawn in place of the label and the sublabel. */
  children?: ReactNode;
  /** A tap on the row. */
  onPress?: () => void;
  /** Given, the row ends in a trash icon that calls it. */
  onRemove?: () => void;
  /** Without `onRemove`, the row ends in a chevron that opens it as a tap on the row does. */
  chevron?: boolean;
  testID?: string;
};

export function ListRow({
  label,
  sublabel,
  uppercase = false,
  children,
  onPress,
  onRemove,
  chevron = false,
  testID = 'list-row',
}: ListRowProps) {
  const colors = useColors();
  const { t } = useTranslation();
  const content =
    children !== undefined && children !== null ? (
      children
    ) : (
      <>
        <Text bold uppercase={uppercase} testID={`${testID}.label`}>
          {label}
        </Text>
        {sublabel ? <Text testID={`${testID}.sublabel`}>{sublabel}</Text> : null}
      </>
    );

  let trailing: ReactNode = null;
  if (onRemove) {
    trailing = (
      <TouchableOpacity
        onPress={onRemove}
        style={[styles.trailing, styles.remove]}
        hitSlop={8}
        accessibilityRole="button"
        aria-label={label ? `${t('a11y.remove')}: ${label}` : t('a11y.remove')}
        testID={`${testID}.remove`}
      >
        <Icon name="trash" color={REMOVE_ICON_COLOR} testID={`${testID}.remove.icon`} />
      </TouchableOpacity>
    );
  } else if (chevron && onPress) {
    // Only a sign that the row opens: a tap on it is a tap on the row, which is the one
    // control a screen reader or a keyboard meets.
    trailing = (
      <View style={styles.trailing} testID={`${testID}.chevron`}>
        <Icon name="chevron-right" color={CHEVRON_COLOR} size={15} testID={`${testID}.chevron.icon`} />
      </View>
    );
  }

  const rowStyle = [styles.row, { borderBottomColor: colors.secondary }];
  const body = <View style={styles.body}>{content}</View>;
  if (onPress && onRemove) {
    // Two controls side by side rather than one inside the other: the row's body opens the
    // entry and the trash removes it, as drawn before.
    return (
      <View style={[rowStyle, styles.split]} testID={`${testID}.row`}>
        <TouchableOpacity style={[styles.body, styles.splitBody]} onPress={onPress} accessibilityRole="button" testID={testID}>
          {content}
        </TouchableOpacity>
        {trailing}
      </View>
    );
  }
  if (!onPress) {
    return (
      <View style={rowStyle} testID={testID}>
        {body}
        {trailing}
      </View>
    );
  }
  return (
    <TouchableOpacity style={rowStyle} onPress={onPress} accessibilityRole="button" testID={testID}>
      {body}
      {trailing}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    padding: styling.spacing,
    borderBottomWidth: 1,
  },
  body: { flex: 1 },
  trailing: { paddingLeft: styling.spacing, paddingVertical: 5 },
  // The trash's touch area runs the row's height, into its right padding and 6 points over the
  // body's end (it lies over it): 44 wide.
  remove: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingLeft: styling.spacing + 6,
    marginLeft: -6,
    paddingRight: styling.spacing,
    marginRight: -styling.spacing,
    marginVertical: -styling.spacing,
  },
  split: { paddingVertical: 0, paddingLeft: 0 },
  splitBody: { paddingVertical: styling.spacing, paddingLeft: styling.spacing, alignSelf: 'stretch', justifyContent: 'center' },
});
