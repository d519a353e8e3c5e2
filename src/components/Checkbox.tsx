/**
 * A labelled tick box with an error line and an optional information dialog. With `value`
 * it follows the caller; a press flips it at once and reports the new state, and it keeps
 * that state until the caller gives a different `value`.
 */
import { useEffect, useState } from 'react';
import { Text as PlatformText, StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../kernel/context';
import { DISABLED_BORDER_COLOR, ERROR_COLOR } from './Input';
import { Modal } from './Modal';
import { Text } from './Text';
import { View } from './View';

export type CheckboxProps = {
  label?: string;
  value?: boolean;
  /** The starting state when `value` is not given. */
  defaultValue?: boolean;
  onChange?: (value: boolean) => void;
  editable?: boolean;
  error?: string;
  /** Text of the information dialog; given, the label offers " (+ info)". */
  info?: string;
  testID?: string;
};

export function Checkbox({
  label,
  value,
  defaultValue = false,
  onChange,
  editable = true,
  error,
  info,
  testID = 'checkbox',
}: CheckboxProps) {
  const colors = useColors();
  const { t } = useTranslation();
  const [ticked, setTicked] = useState(value ?? defaultValue);
  const [infoOpen, setInfoOpen] = useState(false);

  useEffect(() => {
    if (value !== undefined) setTicked(value);
  }, [value]);

  const color = editable ? colors.primary : DISABLED_BORDER_COLOR;
  const box = (
    <View style={[styles.box, { borderColor: color }]} testID={`${testID}.box`}>
      {ticked ? (
        <PlatformText style={[styles.mark, { color }]} testID={`${testID}.mark`}>
          x
        </PlatformText>
      ) : null}
    </View>
  );

  const press = () => {
    const next = !ticked;
    setTicked(next);
    onChange?.(next);
  };

  return (
    <View testID={testID}>
      <View style={styles.row}>
        {editable ? (
          <TouchableOpacity
            testID={`${testID}.press`}
            accessibilityRole="checkbox"
            aria-checked={ticked}
            aria-label={label}
            hitSlop={BOX_SLOP}
            onPress={press}
            style={styles.press}
          >
            {box}
          </TouchableOpacity>
        ) : (
          <View
            testID={`${testID}.press`}
            role="checkbox"
            accessibilityState={{ checked: ticked, disabled: true }}
            aria-checked={ticked}
            aria-disabled
            aria-label={label}
            style={styles.press}
          >
            {box}
          </View>
        )}
        <PlatformText style={styles.label} testID={`${testID}.label`}>
          {label}
          {info ? (
            <PlatformText style={styles.info} onPress={() => setInfoOpen(true)} testID={`${testID}.info`}>
              {' (+ info)'}
            </PlatformText>
          ) : null}
        </PlatformText>
      </View>
      {error ? (
        <Text fontSize={11} color={ERROR_COLOR} testID={`${testID}.error`}>
          {error}
        </Text>
      ) : null}
      {info ? (
        <Modal visible={infoOpen} title={t('components.info')} close={() => setInfoOpen(false)} testID={`${testID}.modal`}>
          <Text>{info}</Text>
        </Modal>
      ) : null}
    </View>
  );
}

/** The box's touch area, out to 48 points around its 20-point drawing (the phone applies it). */
const BOX_SLOP = { top: 14, bottom: 14, left: 14, right: 14 };
/** On every platform the pressed area is at least 44 high; the margins take the padding back. */
const PRESS_PAD = 12;

const styles = StyleSheet.create({
  // Over the label beside it, so the box keeps the whole of its area; a little more to the right,
  // for a box at the window's edge.
  press: { padding: PRESS_PAD, paddingRight: PRESS_PAD + 4, margin: -PRESS_PAD, marginRight: 5 - PRESS_PAD - 4, zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5, marginBottom: 10 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontSize: 20, lineHeight: 20, textAlign: 'center' },
  label: { flex: 1, flexWrap: 'wrap' },
  info: { fontWeight: 'bold' },
});
