/** The legend button of the summary and its dialog of abbreviations. */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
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
      <TouchableOpacity testID="summary.legend" accessibilityRole="button" onPress={() => setOpen((value) => !value)} style={styles.row}>
        <Icon name="question-circle" size={17} style={styles.icon} />
        <Text uppercase fontSize={12}>
          {t('components.table.legend')}
        </Text>
      </TouchableOpacity>
      <Modal visible={open} title={t('competition.matchStats.legend')} close={() => setOpen(false)} testID="summary.legend.dialog">
        <Legend data={rows} testID="summary.legend.rows" />
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  icon: { marginHorizontal: 5 },
});
