/** A message box coloured by its kind; the alert overlay and screens' inline notices draw it. */
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { styling } from '../services/constants';
import type { AlertType } from '../services/types';
import { FONTAWESOME5, Icon } from './Icon';
import { Text } from './Text';
import { View } from './View';

/** The kinds' colours are fixed named colours, not theme colours. */
export const ALERT_KINDS: Readonly<Record<AlertType, { color: string; icon: string }>> = {
  success: { color: 'teal', icon: 'check-circle' },
  info: { color: 'lightblue', icon: 'info-circle' },
  error: { color: 'crimson', icon: 'times-circle' },
  warning: { color: 'orange', icon: 'exclamation-circle' },
};

function kindOf(type: string | undefined) {
  if (type && Object.prototype.hasOwnProperty.call(ALERT_KINDS, type)) return ALERT_KINDS[type as AlertType];
  return ALERT_KINDS.error;
}

export type AlertProps = {
  text?: string;
  title?: string;
  /** Absent (or unknown) draws as an error. */
  type?: AlertType;
  /** A Font Awesome 5 glyph in place of the kind's own. */
  icon?: string;
  /** Called when the box is pressed; without it the box ignores presses. */
  onClose?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Alert({ text, title, type, icon, onClose, containerStyle, testID }: AlertProps) {
  const kind = kindOf(type);
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onClose}
      disabled={!onClose}
      activeOpacity={onClose ? 0.7 : 1}
      accessibilityRole={onClose ? 'button' : 'alert'}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: 'white',
          borderColor: kind.color,
          borderWidth: 1,
          borderLeftWidth: 5,
          padding: styling.spacing,
          marginBottom: styling.spacing,
        },
        containerStyle,
      ]}
    >
      <Icon
        type={FONTAWESOME5}
        name={icon ?? kind.icon}
        color={kind.color}
        style={{ marginRight: styling.spacing }}
        testID={testID ? `${testID}.icon` : undefined}
      />
      <View style={{ flex: 1 }} testID={testID ? `${testID}.body` : undefined}>
        {title ? (
          <Text bold testID={testID ? `${testID}.title` : undefined}>
            {title}
          </Text>
        ) : null}
        <Text testID={testID ? `${testID}.text` : undefined}>{text}</Text>
      </View>
    </TouchableOpacity>
  );
}
