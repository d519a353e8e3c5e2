/** A doughnut per kind of shot for each team: local on the left, visitor on the right. */
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../kernel/context';
import { Doughnut } from '../../components/Doughnut';
import { View } from '../../components/View';
import type { VisibilitySettings } from '../../services/constants';
import { onWhite } from '../stats/colors';
import type { MatchStatsFigures } from '../stats/types';
import { count, doughnutRows } from './rules';

/** Made shots green, missed red, whatever the theme. */
export const SHOT_COLORS = { primary: '#aacc00', secondary: '#f01330' } as const;

export type ShotDoughnutsProps = {
  displayMode: VisibilitySettings;
  local: Partial<MatchStatsFigures> | undefined;
  visitor: Partial<MatchStatsFigures> | undefined;
};

/**
 * Both columns are built from the same `rows`, so a kind of shot appears on both sides even when
 * one team lacks the figures: `count` turns a missing figure into 0.
 */
export function ShotDoughnuts({ displayMode, local, visitor }: ShotDoughnutsProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const { width } = useWindowDimensions();
  const rows = doughnutRows(displayMode);
  // Happens in a mode whose `failedPoints` is false, or with no shot flag on. Returning null also
  // keeps the dividing line between the columns off the screen.
  if (rows.length === 0) return null;
  // Half the window less 60, but at least 80: a width of 400 gives 140, while 260 would give 70
  // and is raised to 80.
  const size = Math.max(80, width / 2 - 60);
  // `row.flag` is the React key, the end of the test id and the end of the translation key.
  const column = (side: 'local' | 'visitor', figures: Partial<MatchStatsFigures> | undefined) =>
    rows.map((row) => (
      <Doughnut
        key={row.flag}
        testID={`summary.doughnut.${side}.${row.flag}`}
        title={t(`competition.matchStatsSummary.${row.flag}`)}
        amount={count(figures?.[row.made])}
        total={count(figures?.[row.attempted])}
        size={size}
        colors={SHOT_COLORS}
        containerStyle={styles.doughnut}
      />
    ));
  return (
    <View testID="summary.doughnuts" style={styles.columns}>
      <View style={[styles.column, { borderRightWidth: 1, borderRightColor: onWhite(colors.secondary, colors.primary) }]}>
        {column('local', local)}
      </View>
      <View style={styles.column}>{column('visitor', visitor)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', marginVertical: 10 },
  column: { flex: 1, alignItems: 'center' },
  doughnut: { marginVertical: 8 },
});
