/**
 * The yes-or-no dialog in front of destructive or final actions. It never hides itself:
 * its cross, backdrop and cancel button call `close`, its accept button calls `accept`
 * (showing the button's busy veil while it runs), and the caller hides it through `visible`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type DimensionValue } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button } from './Button';
import { Modal } from './Modal';
import { Text } from './Text';
import { View } from './View';

export type ModalConfirmProps = {
  visible?: boolean;
  title?: string;
  children?: ReactNode;
  accept?: () => unknown;
  close?: () => void;
  animationType?: 'none' | 'slide' | 'fade';
  minWidth?: DimensionValue;
  maxWidth?: DimensionValue;
  testID?: string;
};

export function ModalConfirm({
  visible = true,
  title,
  children,
  accept,
  close,
  animationType,
  minWidth,
  maxWidth = 340,
  testID = 'modalConfirm',
}: ModalConfirmProps) {
  const { t } = useTranslation();
  const hasChildren = children !== undefined && children !== null && children !== false && children !== '';
  return (
    <Modal
      visible={visible}
      title={title ?? t('components.modalConfirm.defaultTitle')}
      close={close}
      padding={0}
      animationType={animationType}
      minWidth={minWidth}
      maxWidth={maxWidth}
      testID={testID}
    >
      {hasChildren ? (
        <View style={styles.message} testID={`${testID}.message`}>
          {typeof children === 'string' || typeof children === 'number' ? <Text>{children}</Text> : children}
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Button
          type="error"
          label={t('global.cancel')}
          onPress={close}
          borderRadius={0}
          style={styles.button}
          testID={`${testID}.cancel`}
        />
        <Button
          type="primary"
          label={t('global.accept')}
          onPress={accept}
          borderRadius={0}
          style={styles.button}
          testID={`${testID}.accept`}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  message: { marginBottom: 15 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, marginBottom: 0 },
});
