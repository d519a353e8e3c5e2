/**
 * One row of a list of the user's own entries (favourites, topic subscriptions, received
 * messages): the label in bold with its sublabel beneath, or free content, a rule at the
 * bottom, and at the end either a trash icon that removes the entry or a small chevron.
 * Lists of these rows grow with the user's use, so they are drawn by a virtualised list
 * one row at a time; the row holds no state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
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
      <TouchableOpacity onPress={onRemove} style={styles.trailing} hitSlop={8} accessibilityRole="button" testID={`${testID}.remove`}>
        <Icon name="trash" color={REMOVE_ICON_COLOR} testID={`${testID}.remove.icon`} />
      </TouchableOpacity>
    );
  } else if (chevron && onPress) {
    trailing = (
      <TouchableOpacity onPress={onPress} style={styles.trailing} hitSlop={8} testID={`${testID}.chevron`}>
        <Icon name="chevron-right" color={CHEVRON_COLOR} size={15} testID={`${testID}.chevron.icon`} />
      </TouchableOpacity>
    );
  }

  const rowStyle = [styles.row, { borderBottomColor: colors.secondary }];
  const body = <View style={styles.body}>{content}</View>;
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
});
