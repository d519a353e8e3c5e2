/**
 * The app's one dialog frame: a dimmed backdrop, an optional title bar with a close cross,
 * and a scrolling body sized within the window. It is controlled: the backdrop and the cross
 * only call `close`, and the caller hides the dialog through `visible`.
 */
import type { ReactNode } from 'react';
import {
  Modal as PlatformModal,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../kernel/context';
import { styling } from '../services/constants';
import { Separator } from './Separator';
import { HitArea, hitAreaStyles } from './HitArea';
import { Text } from './Text';
import { View } from './View';

export type ModalProps = {
  visible?: boolean;
  title?: string;
  /** The action of the backdrop and of the close cross; without it the dialog offers no way out. */
  close?: () => void;
  children?: ReactNode;
  animationType?: 'none' | 'slide' | 'fade';
  padding?: number;
  minWidth?: DimensionValue;
  maxWidth?: DimensionValue;
  minHeight?: DimensionValue;
  justifyContent?: ViewStyle['justifyContent'];
  backgroundColor?: string;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A numeric bound never exceeds the window; a text bound ("auto", "80%") is used unchanged. */
export function boundBy(bound: DimensionValue, windowSize: number): DimensionValue {
  return typeof bound === 'number' ? Math.min(bound, windowSize) : bound;
}

const noop = () => {};

export function Modal({
  visible = true,
  title,
  close,
  children,
  animationType = 'none',
  padding = 15,
  minWidth = 100,
  maxWidth = 800,
  minHeight = 'auto',
  justifyContent = 'center',
  backgroundColor = 'white',
  contentStyle,
  testID = 'modal',
}: ModalProps) {
  const colors = useColors();
  const { t } = useTranslation();
  // Read at each draw so the bounds follow a rotation.
  const window = useWindowDimensions();
  if (!visible) return null;

  return (
    <PlatformModal
      transparent
      visible
      animationType={animationType}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={close ?? noop}
    >
      <View testID={`${testID}.layer`} style={[styles.layer, { justifyContent }]}>
        <Pressable
          testID={`${testID}.backdrop`}
          style={styles.backdrop}
          onPress={close}
          disabled={!close}
          accessible={false}
          tabIndex={-1}
        />
        <View
          testID={testID}
          style={[
            {
              width: '100%',
              minWidth: boundBy(minWidth, window.width),
              maxWidth: boundBy(maxWidth, window.width),
              minHeight: boundBy(minHeight, window.height),
              maxHeight: '100%',
              backgroundColor,
            },
            contentStyle,
          ]}
        >
          {title ? (
            <View style={styles.titleBar}>
              <Text bold uppercase fontSize={16} color={colors.primary} style={styles.title} testID={`${testID}.title`}>
                {title}
              </Text>
              {close ? (
                <TouchableOpacity
                  onPress={close}
                  accessibilityRole="button"
                  aria-label={t('a11y.close')}
                  hitSlop={CLOSE_SLOP}
                  style={hitAreaStyles.host}
                  testID={`${testID}.close`}
                >
                  <Text bold fontSize={20}>
                    ×
                  </Text>
                  <HitArea slop={CLOSE_SLOP} />
                </TouchableOpacity>
              ) : null}
            </View>
          ) : null}
          <Separator backgroundColor="#eee" />
          <ScrollView
            style={styles.body}
            contentContainerStyle={{ flexGrow: 1, padding }}
            testID={`${testID}.body`}
          >
            {children}
          </ScrollView>
        </View>
      </View>
    </PlatformModal>
  );
}

// The close cross is 12 by 24: its touch area reaches 44 by 44 over the title bar's end.
const CLOSE_SLOP = { top: 10, bottom: 10, left: 16, right: 16 };

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    padding: styling.spacing,
    alignItems: 'center',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'black',
    opacity: 0.8,
  },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
  },
  title: {
    flex: 1,
  },
  body: {
    width: '100%',
  },
});
