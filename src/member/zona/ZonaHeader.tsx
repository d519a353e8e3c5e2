/**
 * The left side of the zone's header: the drawer toggle, or a back arrow that a screen puts
 * there while it shows a detail in place of its list. Clearing the arrow brings the toggle
 * back.
 */
import { useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useDrawerStatus } from '@react-navigation/drawer';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../kernel/context';
import { Icon } from '../../components/Icon';
import { styling } from '../../services/constants';

/** The drawer toggle, in the secondary colour. */
export function ZonaDrawerToggle() {
  const colors = useColors();
  const navigation = useNavigation();
  const { t } = useTranslation();
  const open = useDrawerStatus() === 'open';
  return (
    <Pressable
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      style={styles.button}
      accessibilityRole="button"
      aria-label={t('a11y.menu')}
      aria-expanded={open}
      hitSlop={8}
      testID="zona.header.toggle"
    >
      <Icon name="bars" color={colors.secondary} />
    </Pressable>
  );
}

function BackArrow({ onPress }: { onPress: () => void }) {
  const colors = useColors();
  const { t } = useTranslation();
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" aria-label={t('a11y.back')} hitSlop={8} testID="zona.header.back">
      <Icon name="arrow-left" color={colors.secondary} />
    </Pressable>
  );
}

/**
 * Shows the back arrow at the left of the zone's header while `onBack` is given, else the
 * drawer toggle. The latest `onBack` runs on a tap.
 */
export function useZonaBackArrow(onBack: (() => void) | undefined): void {
  const navigation = useNavigation();
  const action = useRef(onBack);
  action.current = onBack;
  const shown = onBack !== undefined;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: shown ? () => <BackArrow onPress={() => action.current?.()} /> : () => <ZonaDrawerToggle />,
    });
  }, [navigation, shown]);
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: styling.spacing },
});
