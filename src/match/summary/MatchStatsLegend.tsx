/** The legend button of the summary and its dialog of abbreviations. */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { HitArea, hitAreaStyles } from '../../components/HitArea';
import { Icon } from '../../components/Icon';
import { Legend } from '../../components/Legend';
import { Modal } from '../../components/Modal';
import { Text } from '../../components/Text';
import type { VisibilitySettings } from '../../services/constants';
import { legendNames } from './rules';

export function MatchStatsLegend({ displayMode }: { displayMode: VisibilitySettings }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const rows = legendNames(displayMode).map((name) => ({
    text: t(`competition.matchStats.${name}`),
    label: t(`competition.matchStats.${name}Legend`),
  }));
  return (
    <>
      <TouchableOpacity testID="summary.legend" accessibilityRole="button" onPress={() => setOpen((value) => !value)} hitSlop={SLOP} style={[hitAreaStyles.host, styles.row]}>
        <Icon name="question-circle" size={17} style={styles.icon} />
        <Text uppercase fontSize={12}>
          {t('components.table.legend')}
        </Text>
        <HitArea slop={SLOP} />
      </TouchableOpacity>
      <Modal visible={open} title={t('competition.matchStats.legend')} close={() => setOpen(false)} testID="summary.legend.dialog">
        <Legend data={rows} testID="summary.legend.rows" />
      </Modal>
    </>
  );
}

// The line's touch area takes the margin above it and more of the free space below: 44 high.
const SLOP = { top: 10, bottom: 15, left: 0, right: 0 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  icon: { marginHorizontal: 5 },
});
