/**
 * Renders a tree the way the app draws it: inside the app-wide context with a realistic
 * theme, and inside a Spanish localisation runtime built from the app's own tables.
 */
import type { ReactElement, ReactNode } from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { createInstance, type Resource } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import * as Font from 'expo-font';
import { QueryProvider } from '../app/QueryProvider';
import {
  AlertsContext,
  ColorsContext,
  FavoritesContext,
  NO_COLORS,
  VelmoraContext,
  defaultAlertActions,
  defaultFavoritesContextValue,
  defaultVelmoraContextValue,
  type AlertActions,
  type FavoritesContextValue,
  type VelmoraContextValue,
} from '../kernel/context';
import { FontAwesome5, iconSet, type LaterIconSet } from '../platform/icons';
import type { AlertRecord, RemoteConfiguration } from '../services/types';
import { translation } from '../translations';

/** A federation theme as the configuration document gives it. */
export const testColors = {
  primary: '#0b2d5b',
  secondary: '#ffffff',
  accent: '#f28c28',
  error: '#c62828',
  tabs: '#ffffff',
  tabcolor: '#1d4e89',
  tabindicator: '#ffd100',
};

export const testConfiguration: RemoteConfiguration = {
  colors: testColors,
  DEFAULT_LANGUAGE: 'es',
  OPTIONS: {},
  DEFAULT_IMAGE: 'http://localhost:8787/object-store/default.png',
  FEDERATION_LOGO: 'http://localhost:8787/object-store/logo.png',
};

function buildResources(): Resource {
  const resources: Resource = {};
  for (const [lang, table] of Object.entries(translation)) {
    resources[lang] = { translation: table };
  }
  return resources;
}

/** The localisation runtime of the tests: the built-in tables, Spanish. */
export const testI18n = createInstance();
void testI18n.init({
  resources: buildResources(),
  lng: 'es',
  fallbackLng: 'es',
  returnEmptyString: false,
  returnNull: false,
  interpolation: { escapeValue: false },
  initAsync: false,
});

/**
 * The app loads its icon fonts before it draws anything; the tests do the same, so glyphs
 * draw at once instead of updating outside the test's control when their font arrives.
 * Suites that must be sure can await it in `beforeAll`.
 */
export const iconFontsReady: Promise<void> = Font.loadAsync(
  Object.assign(
    {},
    ...[FontAwesome5, ...(['MaterialCommunityIcons', 'SimpleLineIcons', 'Ionicons', 'MaterialIcons', 'Entypo'] as LaterIconSet[]).map(iconSet)].map(
      (set) => (set as unknown as { font: Record<string, Font.FontSource> }).font,
    ),
  ) as Record<string, Font.FontSource>,
);

/**
 * Everything the app-wide contexts hold, in one record: the app-wide value, the favourites
 * and the alert operations (`alerts`; an `items` list given with them is the overlay's and
 * reaches no context).
 */
export type TestContextValue = VelmoraContextValue & FavoritesContextValue & { alerts: AlertActions & { items?: AlertRecord[] } };

export type ProviderOptions = {
  /** Laid over the test configuration key by key (so `colors` given here replaces the whole theme). */
  configuration?: Partial<RemoteConfiguration>;
  /** Laid over the contexts' defaults; `configuration` above wins over a configuration given here. */
  context?: Partial<TestContextValue>;
};

/** The contexts' values that `renderWithProviders` provides for these options. */
export function buildContextValue({ configuration, context }: ProviderOptions = {}): TestContextValue {
  const base = context?.configuration ?? testConfiguration;
  return {
    ...defaultVelmoraContextValue,
    ...defaultFavoritesContextValue,
    alerts: defaultAlertActions,
    ...context,
    configuration: { ...base, ...configuration } as RemoteConfiguration,
  };
}

/** The app-wide contexts as the app's provider gives them, from one record of their values. */
export function ContextProviders({ value, children }: { value: TestContextValue; children: ReactNode }) {
  const { favorites, setFavorites, addFavorite, removeFavorite, alerts, ...app } = value;
  return (
    <ColorsContext.Provider value={app.configuration.colors ?? NO_COLORS}>
      <AlertsContext.Provider value={alerts}>
        <VelmoraContext.Provider value={app}>
          <FavoritesContext.Provider value={{ favorites, setFavorites, addFavorite, removeFavorite }}>
            {children}
          </FavoritesContext.Provider>
        </VelmoraContext.Provider>
      </AlertsContext.Provider>
    </ColorsContext.Provider>
  );
}

export function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { configuration, context, ...renderOptions } = options;
  const value = buildContextValue({ configuration, context });
  function Providers({ children }: { children: ReactNode }) {
    return (
      <I18nextProvider i18n={testI18n}>
        <ContextProviders value={value}>
          <QueryProvider>{children}</QueryProvider>
        </ContextProviders>
      </I18nextProvider>
    );
  }
  return render(ui, { ...renderOptions, wrapper: Providers });
}
