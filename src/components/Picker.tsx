/**
 * A choice from a list in a dialog with a search box. The field shows the selected option's
 * label; a tap opens the dialog, whose list starts with a "no choice" entry (empty value)
 * and holds the options whose label contains the typed text, case and accents aside.
 *
 * With `value` the caller holds the selection and the field follows it; without, the
 * picker keeps what the user chose, starting from `defaultValue`.
 */
import { useEffect, useState } from 'react';
import {
  Modal as PlatformModal,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../kernel/context';
import { styling } from '../services/constants';
import { includes } from '../utils/text';
import { Background } from './Background';
import { HitArea, hitAreaStyles } from './HitArea';
import { Icon } from './Icon';
import { DISABLED_BORDER_COLOR, ERROR_COLOR, Input } from './Input';
import { Text } from './Text';
import { View } from './View';

export type PickerOption = { label: string; value: string | number };

export type PickerProps = {
  items: readonly PickerOption[];
  /** Called with the chosen option; the first entry passes the empty value, "no choice". */
  onChange?: (option: PickerOption) => void;
  label?: string;
  /** A selection held by the caller: the field shows this value's option and follows it. */
  value?: string | number | null;
  /** The first selection, when `value` is not given. */
  defaultValue?: string | number | null;
  editable?: boolean;
  /** The dialog's title; the "select an option" text by default. */
  title?: string;
  /** Below this many typed characters the dialog shows a notice instead of the list. */
  minSearchLength?: number;
  searchable?: boolean;
  error?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The highest the dialog's list area may make it, before the window's own bound. */
const DIALOG_MAX_HEIGHT = 300;

/** Values compare as text, so a number and a text of the same digits are the same choice. */
function asText(value: string | number | null | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The options the dialog lists for a typed search, in their order. */
export function matchingOptions(items: readonly PickerOption[], search: string): PickerOption[] {
  return search === '' ? [...items] : items.filter((item) => includes(item.label, search));
}

export function Picker({
  items,
  onChange,
  label,
  value,
  defaultValue,
  editable = true,
  title,
  minSearchLength = 0,
  searchable = true,
  error,
  containerStyle,
  testID = 'picker',
}: PickerProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const window = useWindowDimensions();
  const controlled = value !== undefined;
  const [selected, setSelected] = useState(() => asText(controlled ? value : defaultValue));
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');

  // The caller's value is looked up again whenever it changes.
  useEffect(() => {
    if (controlled) setSelected(asText(value));
  }, [controlled, value]);

  const placeholder = t('global.selectAnOption');
  const shown = selected === '' ? undefined : items.find((item) => asText(item.value) === selected);
  const borderColor = editable ? colors.primary : DISABLED_BORDER_COLOR;

  // Each opening and closing starts the search afresh.
  const show = (visible: boolean) => {
    setSearch('');
    setOpen(visible);
  };

  const choose = (option: PickerOption) => {
    if (!controlled) setSelected(asText(option.value));
    show(false);
    onChange?.(option);
  };

  const tooShort = searchable && search.length < minSearchLength;
  const entries: PickerOption[] = [{ label: placeholder, value: '' }, ...matchingOptions(items, searchable ? search : '')];

  return (
    <View style={[styles.box, containerStyle]} testID={`${testID}.box`}>
      {label ? (
        <Text color={colors.primary} testID={`${testID}.label`}>
          {label}
        </Text>
      ) : null}
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !editable }}
        aria-label={label ? `${label}: ${shown ? shown.label : placeholder}` : undefined}
        aria-haspopup="dialog"
        aria-expanded={open}
        disabled={!editable}
        onPress={() => show(true)}
        hitSlop={FIELD_SLOP}
        style={[hitAreaStyles.host, styles.field, { borderColor }]}
      >
        <Text color={editable ? 'black' : DISABLED_BORDER_COLOR} style={styles.fieldText} testID={`${testID}.value`}>
          {shown ? shown.label : placeholder}
        </Text>
        <Icon name="caret-down" size={14} color={borderColor} />
        <HitArea slop={FIELD_SLOP} />
      </TouchableOpacity>
      {error ? (
        <Text fontSize={11} color={ERROR_COLOR} testID={`${testID}.error`}>
          {error}
        </Text>
      ) : null}
      {open ? (
        <PlatformModal transparent visible animationType="none" onRequestClose={() => show(false)}>
          <View style={styles.layer}>
            <Pressable
              testID={`${testID}.backdrop`}
              style={styles.backdrop}
              onPress={() => show(false)}
              accessible={false}
              tabIndex={-1}
            />
            <View
              testID={`${testID}.dialog`}
              style={[styles.dialog, { maxHeight: Math.min(DIALOG_MAX_HEIGHT, window.height) + 20 }]}
            >
              <View style={[styles.titleBar, { backgroundColor: colors.secondary }]}>
                <Text bold uppercase color={colors.primary} style={styles.title} testID={`${testID}.title`}>
                  {title ?? placeholder}
                </Text>
                <TouchableOpacity
                  accessibilityRole="button"
                  aria-label={t('a11y.close')}
                  hitSlop={12}
                  onPress={() => show(false)}
                  testID={`${testID}.close`}
                >
                  <Icon name="times" size={18} color={colors.primary} />
                </TouchableOpacity>
              </View>
              {searchable ? (
                <Input
                  placeholder={`${t('global.search')}...`}
                  value={search}
                  onChangeText={setSearch}
                  autoCorrect={false}
                  autoFocus
                  containerStyle={styles.search}
                  testID={`${testID}.search`}
                />
              ) : null}
              {tooShort ? (
                <Background
                  text={t('components.picker.minLength', { length: minSearchLength }).toUpperCase()}
                  containerStyle={styles.notice}
                  testID={`${testID}.minLength`}
                />
              ) : (
                <ScrollView keyboardShouldPersistTaps="handled" testID={`${testID}.list`}>
                  {entries.map((entry, index) => (
                    <TouchableOpacity
                      key={`${index}.${asText(entry.value)}`}
                      accessibilityRole="button"
                      onPress={() => choose(entry)}
                      style={styles.option}
                      testID={index === 0 ? `${testID}.option.none` : `${testID}.option.${asText(entry.value)}`}
                    >
                      <Text color={index === 0 ? '#888' : 'black'}>{entry.label}</Text>
                    </TouchableOpacity>
                  ))}
                </ScrollView>
              )}
            </View>
          </View>
        </PlatformModal>
      ) : null}
    </View>
  );
}

// The 38-high field reaches 44 into the space above and below its frame, as the text fields do.
const FIELD_SLOP = { top: 4, bottom: 4, left: 0, right: 0 };

const styles = StyleSheet.create({
  box: { marginBottom: styling.spacing },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    padding: styling.spacing,
  },
  fieldText: { flex: 1 },
  layer: {
    flex: 1,
    padding: styling.spacing,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
  dialog: {
    width: '100%',
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: styling.spacing,
  },
  title: { flex: 1 },
  search: { marginHorizontal: styling.spacing, marginTop: styling.spacing, marginBottom: 0 },
  notice: { flex: 0, paddingTop: 20, paddingBottom: 20, paddingHorizontal: styling.spacing },
  option: {
    paddingVertical: 12,
    paddingHorizontal: styling.spacing,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
});
