/**
 * The comparison lines, between the two teams or between their clubs, chosen with a
 * segmented selector. The later lines of the teams set show only in the extended view, which
 * the eye button turns on and off; it keeps its state while the clubs set is shown.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Icon, MATERIAL_COMMUNITY } from '../../components/Icon';
import { View } from '../../components/View';
import type { StandingRow } from '../../competition';
import { styling } from '../../services/constants';
import { HeaderButtons } from '../screen/HeaderButtons';
import type { HeadToHeadClubs, HeadToHeadTeams } from '../screen/types';
import { lineSets } from './lines';
import { StatsLine } from './StatsLine';

/**
 * `teams` and `clubs` must be objects, though their fields may be absent; `standings` may be null
 * or missing, and the position line then has no figure to show.
 */
export type PrematchHeadToHeadChartsProps = {
  teams: HeadToHeadTeams;
  clubs: HeadToHeadClubs;
  standings?: readonly StandingRow[] | null;
  testID?: string;
};

export function PrematchHeadToHeadCharts({ teams, clubs, standings, testID = 'prematch.lines' }: PrematchHeadToHeadChartsProps) {
  const { t } = useTranslation();
  // Index into `sets`: 0 is the teams set, 1 the clubs set.
  const [selected, setSelected] = useState(0);
  const [extended, setExtended] = useState(false);
  // Rebuilt on every render, so new props show at once and no copy of the lines can go stale.
  const sets = lineSets(teams, clubs, standings);
  const set = sets[selected] ?? sets[0];
  // None of the clubs lines is extended, so the eye button disappears while that set is chosen.
  const hasExtended = set.lines.some((line) => line.extended);

  // Extended lines stay in the list when the view is closed, and `StatsLine` renders null for
  // them. The numbers in the line testIDs therefore do not shift when the eye button is pressed.
  // The keys start with the set's index, so changing sets mounts new lines rather than reusing
  // those of the other set.
  return (
    <View testID={testID}>
      <HeaderButtons
        testID={`${testID}.sets`}
        type="secondary"
        label={t('shared.matchtabs.head2head.comparativeBetween')}
        buttons={sets.map((entry, index) => ({ key: entry.labelKey, label: t(entry.labelKey), onPress: () => setSelected(index) }))}
      />
      <View style={styles.lines}>
        {set.lines.map((line, index) => (
          <StatsLine key={`${selected}.${line.labelKey}`} testID={`${testID}.line.${index + 1}`} {...line} isExtended={extended} />
        ))}
      </View>
      {hasExtended ? (
        <TouchableOpacity
          testID={`${testID}.extend`}
          accessibilityRole="button"
          accessibilityState={{ expanded: extended }}
          onPress={() => setExtended((value) => !value)}
          style={styles.eye}
        >
          <Icon type={MATERIAL_COMMUNITY} name={extended ? 'eye-minus-outline' : 'eye-plus-outline'} size={24} testID={`${testID}.extend.icon`} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { paddingVertical: styling.spacing / 2 },
  eye: { alignSelf: 'center', padding: styling.spacing / 2 },
});
