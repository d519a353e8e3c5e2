/** The leading cell of the statistics tables: a small round chart icon and a name that opens more statistics. */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useColors } from '../../kernel/context';
import { Icon, MATERIALICONS, Text } from '../../components';

export type LinkCellProps = {
  label: string;
  fontSize: number;
  onPress: () => void;
  testID?: string;
};

/**
 * The icon and the name sit in one touchable, so a press on either calls `onPress`. The icon
 * colour comes from the colour context, not from the caller.
 */
export function LinkCell({ label, fontSize, onPress, testID }: LinkCellProps) {
  const colors = useColors();
  return (
    <TouchableOpacity onPress={onPress} style={styles.cell} accessibilityRole="link" testID={testID}>
      <Icon type={MATERIALICONS} name="bar-chart" size={9} iconSize={12} color={colors.secondary} circle circleStyle={styles.icon} />
      <Text uppercase fontSize={fontSize} style={styles.label}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * React Native does not shrink items by default. `flexShrink` lets a long name wrap inside the
 * cell instead of running past its edge.
 */
const styles = StyleSheet.create({
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    marginRight: 5,
  },
  label: {
    flexShrink: 1,
  },
});
