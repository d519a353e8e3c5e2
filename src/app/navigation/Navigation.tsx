/**
 * The navigation container: themed by the configuration, it hides the splash screen when
 * ready (or opens the news landing) and reports screen changes to the tracking service.
 */
import { useRef } from 'react';
import { NavigationContainer, type Theme } from '@react-navigation/native';
import { hideSplash } from '../../platform/splash';
import { setupScreenTracking, trackScreen } from '../../platform/screenTracking';
import { DEFAULT_COLORS } from '../../services/configuration';
import type { ThemeColors } from '../../services/types';
import { useVelmora } from '../../kernel/context';
import { BottomTabNavigator } from './BottomTabNavigator';
import { GuardedNavigation } from './guards';
import { navigationRef } from './navigationRef';

/**
 * The navigation theme from the configuration's colours. The navigation library throws on
 * a colour it cannot parse, so the colours come checked from the configuration reader; a
 * missing one (outside the provider) takes the built-in colour.
 */
export function navigationTheme(colors: ThemeColors): Theme {
  const primary = colors.primary ?? DEFAULT_COLORS.primary;
  const accent = colors.accent ?? DEFAULT_COLORS.accent;
  return {
    dark: false,
    colors: {
      primary,
      background: 'white',
      text: colors.secondary ?? DEFAULT_COLORS.secondary,
      card: primary,
      border: accent,
      notification: accent,
    },
    fonts: {
      regular: { fontFamily: 'System', fontWeight: '400' },
      medium: { fontFamily: 'System', fontWeight: '500' },
      bold: { fontFamily: 'System', fontWeight: '700' },
      heavy: { fontFamily: 'System', fontWeight: '900' },
    },
  };
}

export function isNewsLanding(options: { showNews?: unknown; landingPage?: unknown } | undefined): boolean {
  return !!options?.showNews && options?.landingPage === 'news';
}

export function Navigation() {
  const { configuration } = useVelmora();
  const lastRoute = useRef<string | undefined>(undefined);
  setupScreenTracking();

  const onReady = () => {
    lastRoute.current = navigationRef.getCurrentRoute()?.name;
    if (!isNewsLanding(configuration.OPTIONS)) {
      hideSplash();
      return;
    }
    navigationRef.navigate('other', { screen: 'other/home', params: { init: true } });
  };

  const onStateChange = () => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name && name !== lastRoute.current) trackScreen(name);
    lastRoute.current = name;
  };

  return (
    <GuardedNavigation>
      <NavigationContainer ref={navigationRef} theme={navigationTheme(configuration.colors)} onReady={onReady} onStateChange={onStateChange}>
        <BottomTabNavigator />
      </NavigationContainer>
    </GuardedNavigation>
  );
}
