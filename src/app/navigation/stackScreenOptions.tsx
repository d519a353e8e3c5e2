/**
 * The common header of the five stacks: the federation's logo on the primary colour,
 * a back arrow everywhere but on the home route, and a home icon.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { CachedImage } from '../../components/CachedImage';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Icon } from '../../components/Icon';
import { styling } from '../../services/constants';
import type { RouteOrigin } from '../../services/types';
import { useColors, useVelmora } from '../../kernel/context';

/**
 * The part of a stack's navigation object the header uses; every stack's fits. The back
 * arrow and the home icon name their routes at run time (an origin's tab, the stack's home),
 * and `navigate` finds a tab's route in the navigators above the stack.
 */
type StackNavigation = {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  goBack(): void;
  getState(): { index: number };
};

function HeaderBackground() {
  const { configuration } = useVelmora();
  const logo = configuration.FEDERATION_LOGO;
  return (
    <View style={[styles.background, { backgroundColor: configuration.colors.primary }]} testID="header.background">
      {logo ? (
        <CachedImage source={{ uri: logo }} cachePolicy="memory-disk" style={styles.logo} resizeMode="contain" testID="header.logo" />
      ) : null}
    </View>
  );
}

type HeaderIconProps = { name: string; label: 'a11y.back' | 'a11y.home'; onPress: () => void; style: object; testID: string };

function HeaderIcon({ name, label, onPress, style, testID }: HeaderIconProps) {
  const colors = useColors();
  const { t } = useTranslation();
  return (
    <Pressable onPress={onPress} style={style} testID={testID} role="button" aria-label={t(label)} hitSlop={8}>
      <Icon name={name} color={colors.secondary} />
    </Pressable>
  );
}

function isRouteOrigin(value: unknown): value is RouteOrigin {
  return typeof value === 'object' && value !== null && typeof (value as RouteOrigin).tab === 'string';
}

/** The back arrow's action for the screen that shows it. */
export function goBackFrom(navigation: StackNavigation, route: RouteProp<ParamListBase>): void {
  const origin = (route.params as { origin?: unknown } | undefined)?.origin;
  // `pop` goes back to a screen already in the stack instead of pushing another one.
  if (isRouteOrigin(origin)) {
    navigation.navigate(origin.tab, origin.screen ? { screen: origin.screen, params: undefined, pop: true } : undefined, { pop: true });
    return;
  }
  if (navigation.getState().index > 0) {
    navigation.goBack();
    return;
  }
  navigation.navigate('competition', { screen: 'competition/home', pop: true }, { pop: true });
}

export function stackScreenOptions(
  navigation: StackNavigation,
  homeRoute: string,
  route: RouteProp<ParamListBase>,
): NativeStackNavigationOptions {
  const atHome = route.name === homeRoute;
  return {
    headerBackground: () => <HeaderBackground />,
    // No title: the logo of the background stands in its place, and an empty heading would
    // only be announced as one.
    headerTitle: () => null,
    headerTitleAlign: 'center',
    headerShadowVisible: false,
    headerBackVisible: false,
    headerLeft: atHome
      ? () => null
      : () => (
          <HeaderIcon name="arrow-left" label="a11y.back" onPress={() => goBackFrom(navigation, route)} style={styles.back} testID="header.back" />
        ),
    headerRight: () => (
      <HeaderIcon name="home" label="a11y.home" onPress={() => navigation.navigate(homeRoute, undefined, { pop: true })} style={styles.home} testID="header.home" />
    ),
  };
}

const styles = StyleSheet.create({
  background: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  logo: { width: 180, height: 48, maxWidth: 180, maxHeight: 48, marginBottom: 7 },
  // The padding makes the touch area 44 wide and high around the 20-point glyph; the margins
  // take it back, so the glyphs stay where they were drawn. The back arrow stands at the
  // window's left edge, so its area grows to the right only.
  back: { paddingLeft: styling.spacing, paddingRight: styling.spacing + 8, paddingVertical: 12, marginRight: -8 },
  home: { padding: 12, marginRight: 15 - 12 },
});
