/**
 * A bar that steps through a list of values with two arrows, or jumps to any of them through
 * an action sheet opened by a tap on the current value. The change action is awaited, and
 * while it runs every further choice is dropped, not queued.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../kernel/context';
import { useActionSheet } from '../platform/actionSheet';
import { styling } from '../services/constants';
import { logWarn } from '../services/log';
import { Icon } from './Icon';
import { Text } from './Text';
import { View } from './View';

export type IncrementalSelectorProps = {
  values: string[];
  /** The starting index; read once, when the selector is created. */
  initialValue?: number;
  /** Called with the new index after every change; a pending result is awaited. */
  onChange?: (index: number) => unknown;
  /** Merged before the colours: it can change the layout and border widths, not the colours. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Steps past either end wrap around to the other end. */
export function wrapIndex(index: number, length: number): number {
  if (index < 0) return length - 1;
  if (index >= length) return 0;
  return index;
}

export function IncrementalSelector({
  values,
  initialValue = 0,
  onChange,
  containerStyle,
  testID = 'incrementalSelector',
}: IncrementalSelectorProps) {
  const colors = useColors();
  const { t } = useTranslation();
  const showActionSheet = useActionSheet();
  const [index, setIndex] = useState(initialValue);
  // Not shown, only guards: a ref so that two presses in the same tick see the same flag.
  const running = useRef(false);

  const change = async (requested: number) => {
    if (running.current || values.length === 0) return;
    running.current = true;
    const next = wrapIndex(requested, values.length);
    setIndex(next);
    try {
      await onChange?.(next);
    } catch (error) {
      // Change actions report their own failures; one that escapes is only logged here so
      // the selector does not stay locked for ever.
      logWarn('a selector change action failed', error);
    } finally {
      running.current = false;
    }
  };

  const openSheet = () => {
    const cancelIndex = values.length;
    showActionSheet(
      {
        options: [...values, t('global.cancel').toUpperCase()],
        cancelButtonIndex: cancelIndex,
        destructiveButtonIndex: cancelIndex,
        containerStyle: { maxHeight: '80%' },
      },
      (chosen) => {
        if (chosen === undefined || chosen < 0 || chosen >= cancelIndex) return;
        void change(chosen);
      },
    );
  };

  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        containerStyle,
        { backgroundColor: colors.primary, borderBottomColor: colors.secondary, borderColor: colors.secondary },
      ]}
    >
      <TouchableOpacity
        testID={`${testID}.previous`}
        accessibilityRole="button"
        aria-label={t('a11y.previous')}
        style={[styles.arrow, styles.previous]}
        onPress={() => {
          void change(index - 1);
        }}
      >
        <Icon name="chevron-left" color={colors.secondary} />
      </TouchableOpacity>
      <TouchableOpacity testID={`${testID}.current`} accessibilityRole="button" style={styles.value} onPress={openSheet}>
        <Text bold uppercase textAlign="center" color={colors.secondary} testID={`${testID}.value`}>
          {values[index] ?? ''}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`${testID}.next`}
        accessibilityRole="button"
        aria-label={t('a11y.next')}
        style={[styles.arrow, styles.next]}
        onPress={() => {
          void change(index + 1);
        }}
      >
        <Icon name="chevron-right" color={colors.secondary} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 3,
  },
  // Paddings taken back by margins give the controls 44-point touch areas without moving what
  // they draw: the arrows take the bar's height and 12 points of the value's sides (they lie
  // over them), the value the bar's height.
  arrow: {
    paddingHorizontal: styling.spacing,
    paddingVertical: 10,
    marginVertical: -10,
    zIndex: 1,
  },
  previous: { paddingRight: styling.spacing + 12, marginRight: -12 },
  next: { paddingLeft: styling.spacing + 12, marginLeft: -12 },
  value: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    marginVertical: -14,
  },
});
