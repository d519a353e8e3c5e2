/**
 * A labelled text field with an error line under it and, for passwords, a toggle that shows
 * and hides the text. The field's own look is fixed; every other property goes to the
 * platform text field, and `ref` reaches it so a form can move the focus on submit.
 */
import { useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../kernel/context';
import { HitArea, hitAreaStyles } from './HitArea';
import { Icon } from './Icon';
import { Text } from './Text';
import { View } from './View';

export const DISABLED_BORDER_COLOR = '#ccc';
export const ERROR_COLOR = 'crimson';

/** Reaches the eye's touch area out to the field's height and beyond its 25-point width. */
const TOGGLE_SLOP = { top: 12, bottom: 12, left: 10, right: 10 };
/** In a browser the eye's area reaches over the frame's border and a little into the field. */
const TOGGLE_AREA = { top: 4, bottom: 4, left: 5, right: 4 };

export type InputProps = Omit<TextInputProps, 'style'> & {
  ref?: Ref<TextInput>;
  label?: string;
  error?: string;
  /** Merged into the outer box. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Input({
  ref,
  label,
  error,
  editable = true,
  autoCapitalize = 'none',
  secureTextEntry,
  placeholderTextColor = '#bbb',
  containerStyle,
  testID = 'input',
  ...fieldProps
}: InputProps) {
  const colors = useColors();
  const { t } = useTranslation();
  const [hidden, setHidden] = useState(!!secureTextEntry);
  // The field is named by its visible label (a screen reader reads it on entering the
  // field), unless the caller names it otherwise.
  const name = fieldProps['aria-label'] ?? fieldProps.accessibilityLabel ?? label ?? fieldProps.placeholder;

  return (
    <View style={[styles.box, containerStyle]} testID={`${testID}.box`}>
      {label ? (
        <Text color={colors.primary} fontSize={14} testID={`${testID}.label`}>
          {label}
        </Text>
      ) : null}
      <View
        testID={`${testID}.frame`}
        style={[styles.frame, { borderColor: editable ? colors.primary : DISABLED_BORDER_COLOR }]}
      >
        <TextInput
          {...fieldProps}
          ref={ref}
          aria-label={name}
          testID={testID}
          editable={editable}
          autoCapitalize={autoCapitalize}
          secureTextEntry={hidden}
          placeholderTextColor={placeholderTextColor}
          cursorColor="#666"
          selectionColor="#666"
          style={styles.field}
        />
        {secureTextEntry ? (
          <TouchableOpacity
            testID={`${testID}.toggle`}
            accessibilityRole="button"
            aria-label={t(hidden ? 'a11y.showPassword' : 'a11y.hidePassword')}
            style={[hitAreaStyles.host, styles.toggle]}
            hitSlop={TOGGLE_SLOP}
            onPress={() => setHidden((value) => !value)}
          >
            <Icon name={hidden ? 'eye' : 'eye-slash'} size={18} color={colors.primary} testID={`${testID}.eye`} />
            <HitArea slop={TOGGLE_AREA} />
          </TouchableOpacity>
        ) : null}
      </View>
      {error ? (
        <Text fontSize={11} color={ERROR_COLOR} testID={`${testID}.error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 10 },
  frame: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    paddingRight: 5,
  },
  // The field reaches 4 beyond the frame above and below, so its touch area is 44 high
  // while the frame keeps its drawn height.
  field: { flex: 1, color: '#666', padding: 10, paddingVertical: 14, marginVertical: -4 },
  // As high as the field and reaching into the frame's right padding, so the eye's touch
  // area covers the field's right end while the glyph stays where it was drawn.
  toggle: { width: 35, marginRight: -5, alignItems: 'center', alignSelf: 'stretch', justifyContent: 'center' },
});
