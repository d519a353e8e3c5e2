/**
 * A segmented selector: a coloured bar, an optional title across its top, and buttons that
 * share the row, the selected one underlined in the primary colour. It keeps its own
 * selected index, the first button at first; a press tells the button's `onPress` the index
 * and then selects it.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useColors } from '../../kernel/context';
import { Text, type TextProps } from '../../components/Text';
import { View } from '../../components/View';
import { styling } from '../../services/constants';

export type HeaderButton = {
  key?: string | number | null;
  label: string;
  /** Laid over the button text's own settings. */
  labelProps?: Partial<TextProps>;
  onPress?: (index: number) => void;
};

export type HeaderButtonsProps = {
  /** A title centred over the buttons. */
  label?: string;
  /** The bar's colour: the configuration's colour of this name. "primary" when absent. */
  type?: 'primary' | 'secondary';
  containerStyle?: StyleProp<ViewStyle>;
  buttons: readonly HeaderButton[];
  testID?: string;
};

const TITLE_SPACE = 25 + styling.spacing;

/** A button's identity: its key, else its index and label. */
export function headerButtonKey(button: HeaderButton, index: number): string {
  return button.key !== undefined && button.key !== null && button.key !== '' ? String(button.key) : `${index}-${button.label}`;
}

export function HeaderButtons({ label, type = 'primary', containerStyle, buttons, testID = 'headerButtons' }: HeaderButtonsProps) {
  const colors = useColors();
  const [selected, setSelected] = useState(0);
  const textColor = type === 'primary' ? colors.secondary : colors.primary;

  return (
    <View testID={testID} style={[styles.bar, { backgroundColor: colors[type] }, containerStyle]}>
      {label ? (
        <View style={styles.title}>
          <Text testID={`${testID}.label`} bold uppercase fontSize={16} textAlign="center" color={textColor}>
            {label}
          </Text>
        </View>
      ) : null}
      <View style={styles.row}>
        {buttons.map((button, index) => {
          const active = index === selected;
          return (
            <TouchableOpacity
              key={headerButtonKey(button, index)}
              testID={`${testID}.button.${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              onPress={() => {
                button.onPress?.(index);
                setSelected(index);
              }}
              style={[
                styles.button,
                label ? styles.underTitle : null,
                { borderBottomColor: active ? colors.primary : 'transparent' },
              ]}
            >
              <Text
                testID={`${testID}.button.${index}.label`}
                textAlign="center"
                uppercase
                fontSize={13}
                color={textColor}
                bold={active}
                {...button.labelProps}
              >
                {button.label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  title: { position: 'absolute', top: styling.spacing, left: 0, right: 0, pointerEvents: 'none' },
  row: { flexDirection: 'row' },
  button: {
    flex: 1,
    justifyContent: 'center',
    paddingVertical: styling.spacing,
    paddingHorizontal: styling.spacing / 2,
    borderBottomWidth: 4,
  },
  underTitle: { paddingTop: styling.spacing + TITLE_SPACE },
});
