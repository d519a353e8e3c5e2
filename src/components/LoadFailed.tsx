/**
 * What a screen shows in place of data that could not be loaded when nothing else can
 * stand in for it: the generic error text in an error box, which tries the load again when
 * tapped. A tap while that load still runs is ignored.
 */
import { useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { logWarn } from '../services/log';
import { Alert } from './Alert';

export type LoadFailedProps = {
  /** Loads again; the box stays until the caller stops showing it. */
  onRetry: () => unknown;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function LoadFailed({ onRetry, containerStyle, testID = 'loadFailed' }: LoadFailedProps) {
  const { t } = useTranslation();
  const running = useRef(false);

  const retry = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await onRetry();
    } catch (error) {
      // The load reports its own failures; this one only must not block the next tap.
      logWarn('a retried load failed', error);
    } finally {
      running.current = false;
    }
  };

  return (
    <Alert
      type="error"
      icon="redo"
      text={t('errors.default')}
      onClose={() => void retry()}
      containerStyle={containerStyle}
      testID={testID}
    />
  );
}
