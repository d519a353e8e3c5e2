/**
 * One team's period scores as boxes, four to a row: "P" and the period's number over its
 * points in bold, on the theme's secondary colour and divided by borders in the primary one.
 */
import { StyleSheet } from 'react-native';
import { useColors } from '../../kernel/context';
import { Text } from '../../components/Text';
import { View } from '../../components/View';
import type { PeriodScore } from './types';

const PER_ROW = 4;

/** The periods cut in order into rows of four, each entry with its number counted from 1. */
export function periodRows(periods: readonly PeriodScore[]): Array<Array<{ number: number; score: PeriodScore['score'] }>> {
  const rows: Array<Array<{ number: number; score: PeriodScore['score'] }>> = [];
  (periods ?? []).forEach((period, index) => {
    if (index % PER_ROW === 0) rows.push([]);
    rows[rows.length - 1].push({ number: index + 1, score: period?.score });
  });
  return rows;
}

export type PeriodBoxesProps = { periods: readonly PeriodScore[]; testID?: string };

export function PeriodBoxes({ periods, testID = 'periods' }: PeriodBoxesProps) {
  const colors = useColors();
  return (
    <View testID={testID} style={[styles.block, { backgroundColor: colors.secondary }]}>
      {periodRows(periods).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row} testID={`${testID}.row.${rowIndex}`}>
          {row.map((box, boxIndex) => (
            <View
              key={box.number}
              testID={`${testID}.P${box.number}`}
              style={[
                styles.box,
                { borderColor: colors.primary, borderRightWidth: 1 },
                boxIndex === 0 ? { borderLeftWidth: 1 } : null,
              ]}
            >
              <Text fontSize={11} textAlign="center">{`P${box.number}`}</Text>
              <Text bold textAlign="center" testID={`${testID}.P${box.number}.score`}>
                {box.score === undefined || box.score === null ? '' : String(box.score)}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The hub's drawing of the period boxes, handed to the tabs through the context. */
export function renderPeriods(periods: readonly PeriodScore[]) {
  return <PeriodBoxes periods={periods} />;
}

const styles = StyleSheet.create({
  block: { paddingVertical: 4 },
  row: { flexDirection: 'row' },
  box: { width: 36, paddingVertical: 2, alignItems: 'center' },
});
