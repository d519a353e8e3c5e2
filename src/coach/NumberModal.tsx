/**
 * The shirt-number picker: the number in a large box, with arrows that move it by one and by
 * ten to the next free number, wrapping round between "00" and 0. It opens at the first free
 * number counting up from 0. With every number taken there is none to choose: the box shows
 * a dash and accepting is not offered.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../kernel/context';
import { Button, Icon, Modal, Text, View } from '../components';
import { styling } from '../services/constants';
import { LAST_SHIRT_NUMBER, getNextNumber, shirtNumberText } from './convocation/shirtNumbers';

export type NumberModalProps = {
  visible?: boolean;
  accept: (number: number) => void;
  close: () => void;
  /** The numbers already taken. */
  used: readonly number[];
};

/** Where the picker opens: the first free number counting up from 0. */
export function firstFreeNumber(used: readonly number[]): number | undefined {
  return getNextNumber(LAST_SHIRT_NUMBER, 1, used);
}

/** What each arrow does, as a screen reader says it. */
const STEP_NAMES: Record<number, 'a11y.numberDown1' | 'a11y.numberDown10' | 'a11y.numberUp1' | 'a11y.numberUp10'> = {
  [-1]: 'a11y.numberDown1',
  [-10]: 'a11y.numberDown10',
  1: 'a11y.numberUp1',
  10: 'a11y.numberUp10',
};

export function NumberModal({ visible = false, accept, close, used }: NumberModalProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const [number, setNumber] = useState<number | undefined>(() => firstFreeNumber(used));

  // Each time it shows, and whenever the taken numbers change while it shows.
  const usedKey = [...used].sort((a, b) => a - b).join(',');
  useEffect(() => {
    if (visible) setNumber(firstFreeNumber(used));
    // `usedKey` stands for `used`, whose identity changes at every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, usedKey]);

  const move = (step: number) => {
    if (number === undefined) return;
    setNumber(getNextNumber(number, step, used));
  };

  const arrow = (name: string, size: number, step: number, testID: string) => (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={t(STEP_NAMES[step])}
      onPress={() => move(step)}
      style={styles.arrow}
      testID={testID}
    >
      <Icon name={name} size={size} color={colors.primary} />
    </TouchableOpacity>
  );

  return (
    <Modal visible={visible} title={t('licence.convocation.numberModal')} close={close} maxWidth={300} testID="licence.convocation.numberModal">
      <View style={styles.controls}>
        <View style={styles.column}>
          {arrow('arrow-left', 32, -1, 'licence.convocation.numberModal.minus1')}
          {arrow('arrow-circle-left', 40, -10, 'licence.convocation.numberModal.minus10')}
        </View>
        <View style={[styles.box, { borderColor: colors.primary }]}>
          <Text bold fontSize={80} textAlign="center" testID="licence.convocation.numberModal.number">
            {number === undefined ? '–' : shirtNumberText(number)}
          </Text>
        </View>
        <View style={styles.column}>
          {arrow('arrow-right', 32, 1, 'licence.convocation.numberModal.plus1')}
          {arrow('arrow-circle-right', 40, 10, 'licence.convocation.numberModal.plus10')}
        </View>
      </View>
      <View style={styles.buttons}>
        <Button label={t('global.cancel')} type="error" onPress={close} style={styles.button} testID="licence.convocation.numberModal.cancel" />
        {number !== undefined ? (
          <Button
            label={t('global.accept')}
            onPress={() => {
              accept(number);
              close();
            }}
            style={styles.button}
            testID="licence.convocation.numberModal.accept"
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: styling.spacing },
  column: { alignItems: 'center', justifyContent: 'space-around' },
  // 8 across, taken back by the margins: the arrows' touch areas reach 44 wide, drawn as before.
  arrow: { padding: styling.spacing / 2, paddingHorizontal: 8, marginHorizontal: -3 },
  box: { borderWidth: 2, borderRadius: 5, minWidth: 130, marginHorizontal: styling.spacing, alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: styling.spacing },
  button: { flex: 1, marginBottom: 0 },
});
