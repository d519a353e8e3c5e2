/**
 * The row of the application's steps across the top of the wizard: one icon button per
 * listed step, joined by connectors. Passed steps are filled, the step shown is framed,
 * the documents entry turns orange while a document is missing or rejected, and a tap
 * shows any step the status has reached.
 *
 * The frame of the step shown is two rings: one in the primary colour inside the box and
 * one in the secondary colour around it. Whatever the box's fill (the secondary colour of a
 * passed step, grey, orange), one of them stands out from it and the other from the bar.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../../kernel/context';
import { HitArea, hitAreaStyles } from '../../../components/HitArea';
import { Icon } from '../../../components/Icon';
import { View } from '../../../components/View';
import { styling } from '../../../services/constants';
import type { StepBarEntry } from './steps';

const PENDING_COLOR = '#ccc';
const WARNING_COLOR = 'orange';
const BUTTON_HEIGHT = 30;
const CONNECTOR_HEIGHT = 10;
/** The 30-high entries reach 44 into the bar's padding. */
const ENTRY_SLOP = { top: 7, bottom: 7, left: 0, right: 0 };

/** The title of each step, which names its entry for screen readers. */
const STEP_TITLES: Record<number, string> = {
  20: 'licence.profile.process.start',
  40: 'licence.profile.process.underage',
  50: 'licence.profile.process.data',
  60: 'licence.profile.process.documents',
  70: 'licence.profile.process.signatureValidation',
  80: 'licence.profile.process.signatureValidation',
  85: 'licence.profile.process.tpvValidation',
  86: 'licence.profile.process.tpvValidation',
  100: 'licence.profile.process.success',
};

/** Width of each ring of the current step's frame. */
const FRAME_WIDTH = 2;
/** The browser's layer stands inside the current entry's frame: it reaches past it by as much more. */
const FRAMED_ENTRY_AREA = { top: 7 + FRAME_WIDTH, bottom: 7 + FRAME_WIDTH, left: FRAME_WIDTH, right: FRAME_WIDTH };

export type StepBarProps = {
  entries: readonly StepBarEntry[];
  onSelect: (step: number) => void;
  testID?: string;
};

export function StepBar({ entries, onSelect, testID = 'licence.process.bar' }: StepBarProps) {
  const colors = useColors();
  const { t } = useTranslation();
  return (
    // The entries are tabs of the steps: each says which step is shown.
    <View style={[styles.bar, { backgroundColor: colors.primary }]} testID={testID} role="tablist">
      {entries.map((entry, index) => {
        const background = entry.warning ? WARNING_COLOR : entry.done ? colors.secondary : PENDING_COLOR;
        const iconColor = entry.done && !entry.warning ? colors.primary : 'white';
        return (
          <View key={`${index}.${entry.id}`} style={styles.cell}>
            {index < entries.length - 1 ? (
              <View
                testID={`${testID}.${entry.id}.connector`}
                style={[styles.connector, { backgroundColor: entry.done ? colors.secondary : PENDING_COLOR }]}
              />
            ) : null}
            <TouchableOpacity
              testID={`${testID}.${entry.id}`}
              accessibilityRole="tab"
              accessibilityState={{ disabled: !entry.openable, selected: entry.current }}
              aria-selected={entry.current}
              aria-label={STEP_TITLES[entry.id] ? t(STEP_TITLES[entry.id]) : undefined}
              disabled={!entry.openable}
              onPress={() => onSelect(entry.id)}
              hitSlop={ENTRY_SLOP}
              style={[
                hitAreaStyles.host,
                styles.button,
                { backgroundColor: background },
                entry.current ? [styles.current, { borderColor: colors.primary, outlineColor: colors.secondary }] : null,
              ]}
            >
              <Icon name={entry.icon} size={16} color={iconColor} testID={`${testID}.${entry.id}.icon`} />
              <HitArea slop={entry.current ? FRAMED_ENTRY_AREA : ENTRY_SLOP} />
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    minHeight: BUTTON_HEIGHT + 2 * styling.spacing,
    paddingVertical: styling.spacing,
  },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  connector: {
    position: 'absolute',
    left: '50%',
    right: '-50%',
    top: (BUTTON_HEIGHT - CONNECTOR_HEIGHT) / 2,
    height: CONNECTOR_HEIGHT,
  },
  current: {
    borderWidth: FRAME_WIDTH,
    outlineWidth: FRAME_WIDTH,
    outlineStyle: 'solid',
  },
  button: {
    width: '80%',
    maxWidth: 50,
    height: BUTTON_HEIGHT,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
