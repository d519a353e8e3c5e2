/** Bars that set the two teams' totals side by side, on one scale for the whole block. */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../kernel/context';
import { Text } from '../../components/Text';
import { View } from '../../components/View';
import type { VisibilitySettings } from '../../services/constants';
import { onWhite } from '../stats/colors';
import type { MatchStatsFigures } from '../stats/types';
import { barWidths, comparisonRows, count } from './rules';

export type ComparisonBarsProps = {
  displayMode: VisibilitySettings;
  local: Partial<MatchStatsFigures> | undefined;
  visitor: Partial<MatchStatsFigures> | undefined;
};

export function ComparisonBars({ displayMode, local, visitor }: ComparisonBarsProps) {
  const { t } = useTranslation();
  const colors = useColors();
  // The visitor's bars take the secondary colour, unless it would not show on white.
  const visitorColor = onWhite(colors.secondary, colors.accent);
  const rows = comparisonRows(displayMode);
  if (rows.length === 0) return null;
  const values = rows.flatMap((row) => [count(local?.[row.field]), count(visitor?.[row.field])]);
  const widths = barWidths(values);
  return (
    <View testID="summary.bars" style={styles.block}>
      {rows.map((row, index) => {
        const [localValue, visitorValue] = [values[index * 2], values[index * 2 + 1]];
        const [localWidth, visitorWidth] = [widths[index * 2], widths[index * 2 + 1]];
        return (
          <View key={row.name} style={styles.row} testID={`summary.bars.${row.name}`}>
            <View style={[styles.half, styles.localHalf]}>
              <View
                testID={`summary.bars.${row.name}.local.bar`}
                style={[styles.bar, { width: `${localWidth}%`, backgroundColor: colors.primary }]}
              />
            </View>
            <Text testID={`summary.bars.${row.name}.local`} textAlign="center" style={styles.value}>
              {String(localValue)}
            </Text>
            <Text bold uppercase textAlign="center" fontSize={12} style={styles.label}>
              {t(`competition.matchStats.${row.name}`)}
            </Text>
            <Text testID={`summary.bars.${row.name}.visitor`} textAlign="center" style={styles.value}>
              {String(visitorValue)}
            </Text>
            <View style={styles.half}>
              <View
                testID={`summary.bars.${row.name}.visitor.bar`}
                style={[styles.bar, { width: `${visitorWidth}%`, backgroundColor: visitorColor }]}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  half: { flex: 3, height: 14, flexDirection: 'row' },
  localHalf: { justifyContent: 'flex-end' },
  bar: { height: 14, borderRadius: 2 },
  value: { width: 32 },
  label: { width: 56 },
});
