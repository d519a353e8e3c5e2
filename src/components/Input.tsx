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
import { useColors } from '../kernel/context';
import { Icon } from './Icon';
import { Text } from './Text';
import { View } from './View';

export const DISABLED_BORDER_COLOR = '#ccc';
export const ERROR_COLOR = 'crimson';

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
  const [hidden, setHidden] = useState(!!secureTextEntry);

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
            style={styles.toggle}
            onPress={() => setHidden((value) => !value)}
          >
            <Icon name={hidden ? 'eye' : 'eye-slash'} size={18} color={colors.primary} testID={`${testID}.eye`} />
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
  field: { flex: 1, color: '#666', padding: 10 },
  toggle: { width: 25, alignItems: 'center' },
});
