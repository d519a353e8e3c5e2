/** A list of abbreviations with their meanings; empty entries of the list are skipped. */
import { StyleSheet } from 'react-native';
import { Text } from './Text';
import { View } from './View';

/**
 * Both fields are optional: without `text` only the label is drawn, and an empty object still
 * takes up a row.
 */
export type LegendRow = { text?: string; label?: string };

/**
 * The falsy members let a caller write `condition && row` inside the list.
 */
export type LegendProps = {
  data?: ReadonlyArray<LegendRow | false | null | undefined>;
  testID?: string;
};

export function Legend({ data = [], testID = 'legend' }: LegendProps) {
  // `typeof null` is 'object', hence the second check. Filtering before mapping keeps the indices
  // free of gaps.
  const rows = data.filter((row): row is LegendRow => typeof row === 'object' && row !== null);
  return (
    <View testID={testID}>
      {rows.map((row, index) => (
        <View key={`${row.text ?? ''}-${index}`} style={styles.line} testID={`${testID}.row.${index}`}>
          {row.text ? (
            <Text bold uppercase>
              {`${row.text} `}
            </Text>
          ) : null}
          <Text style={styles.label}>{row.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', padding: 2, marginBottom: 10 },
  label: { flexShrink: 1 },
});
