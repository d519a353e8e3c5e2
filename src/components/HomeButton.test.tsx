/*
 * Renders home tiles with the shared providers and checks what they draw and what a press does.
 * Look tests find parts by test ID and compare their flattened styles, text and image address with
 * the theme colours and fixed sizes. Press tests replace navigation and logging with mocks, so the
 * outcome is read from recorded calls instead of a real screen change. Those mocks are shared by
 * the whole file and are cleared before each test, because several assertions depend on a call
 * count or on no call at all.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FontAwesome5 } from '../platform/icons';
import { logWarn } from '../services/log';
import { iconFontsReady, renderWithProviders, testColors } from '../test-utils/render';
import { HomeButton, type HomeButtonProps } from './HomeButton';

const mockNavigate = jest.fn();
// Jest hoists this call above the imports, and its factory may refer to an outer variable only
// because the name starts with "mock". The variable is read when a tile renders, by which time it
// is initialised. The rest of the navigation module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../services/log', () => ({ logWarn: jest.fn(), logError: jest.fn() }));

// Returning the value lets Jest wait for it before the first test; the glyph checks below need the
// icon font's map.
beforeAll(() => iconFontsReady);
beforeEach(() => {
  mockNavigate.mockClear();
  jest.mocked(logWarn).mockClear();
});

/**
 * Flattening merges a style array into one object in which later entries win, so assertions see
 * the effective value. A missing test ID throws here.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * An icon font draws a glyph as a single character, so the icon's text content is the character at
 * the code point the map gives for the name. An unknown name yields undefined, which makes
 * fromCodePoint throw instead of matching by accident.
 */
const glyphOf = (name: string) => {
  const map = (FontAwesome5 as unknown as { getRawGlyphMap: () => Record<string, number> }).getRawGlyphMap();
  return String.fromCodePoint(map[name]);
};
const LOGO = 'http://localhost:8787/object-store/home/clubs.png';

describe('HomeButton look', () => {
  // The glyph's colour follows `type`, not the fill: accent on a primary tile, primary on the
  // others. The last row separates the two, since "#123456" replaces the fill while the glyph
  // keeps the primary colour that type "accent" gives it.
  it.each<[string, Partial<HomeButtonProps>, string, string]>([
    ['"primary"', { type: 'primary' }, testColors.primary, testColors.accent],
    ['no type', {}, testColors.primary, testColors.accent],
    ['"accent"', { type: 'accent' }, testColors.accent, testColors.primary],
    ['"secondary"', { type: 'secondary' }, testColors.secondary, testColors.primary],
    ['a background colour', { type: 'accent', backgroundColor: '#123456' }, '#123456', testColors.primary],
  ])('fills band and circle and colours the glyph for %s', (_case, props, fill, glyph) => {
    renderWithProviders(<HomeButton label="Clubes" icon="shield-alt" {...props} />);
    expect(styleOf('home-button.band').backgroundColor).toBe(fill);
    expect(styleOf('home-button.circle').backgroundColor).toBe(fill);
    expect(screen.getByTestId('home-button.icon')).toHaveTextContent(glyphOf('shield-alt'));
    expect(styleOf('home-button.icon')).toMatchObject({ color: glyph, fontSize: 40 });
  });

  it('draws the diagonal band and the 115-wide circle on the tile centre', () => {
    renderWithProviders(<HomeButton label="Clubes" icon="shield-alt" iconSize={50} />);
    expect(styleOf('home-button')).toMatchObject({ width: '100%', minHeight: 170 });
    // At twice the tile's width and starting half a width to the left, the band still crosses the
    // whole tile once it is rotated.
    expect(styleOf('home-button.band')).toMatchObject({
      height: 34,
      width: '200%',
      left: '-50%',
      transform: [{ rotate: '-13deg' }],
    });
    // The 50% offsets put the circle's top left corner on the tile's centre; margins of minus half
    // its size (115 / 2 = 57.5) pull its middle there.
    expect(styleOf('home-button.circle')).toMatchObject({ width: 115, height: 115, top: '50%', left: '50%', marginLeft: -57.5, marginTop: -57.5 });
    expect(styleOf('home-button.icon').fontSize).toBe(50);
  });

  // The circle depends on `icon` alone and the logo is drawn inside the circle, so a logo without
  // an icon shows neither.
  it.each<[string, Partial<HomeButtonProps>, boolean, boolean]>([
    ['an icon and a logo show the logo in the circle', { icon: 'trophy', logo: LOGO }, true, true],
    ['an icon alone shows the glyph', { icon: 'trophy' }, true, false],
    ['a logo without an icon shows no circle', { logo: LOGO }, false, false],
  ])('%s', (_case, props, circle, logo) => {
    renderWithProviders(<HomeButton label="Competiciones" {...props} />);
    // The query form returns null for a missing element where the get form would throw, so absence
    // can be compared as a boolean.
    expect(!!screen.queryByTestId('home-button.circle')).toBe(circle);
    expect(!!screen.queryByTestId('home-button.logo')).toBe(logo);
    if (logo) {
      expect(screen.getByTestId('home-button.logo.image').props.source.uri).toBe(LOGO);
      expect(styleOf('home-button.logo')).toMatchObject({ width: '100%', height: '100%', padding: 5, borderColor: testColors.primary });
    }
  });

  // The first row sets both texts to prove that the label wins; in the second the empty label is
  // falsy and the translation key is looked up instead.
  it.each<[string, Partial<HomeButtonProps>, string]>([
    ['the label', { label: 'Mi perfil', translation: 'global.noData' }, 'Mi perfil'],
    ['the translation without a label', { label: '', translation: 'global.noData' }, 'No hay información'],
    ['nothing without either', {}, ''],
  ])('writes %s', (_case, props, text) => {
    renderWithProviders(<HomeButton {...props} />);
    expect(screen.getByTestId('home-button.label')).toHaveTextContent(text);
    expect(styleOf('home-button.label')).toMatchObject({
      fontWeight: 'bold',
      textTransform: 'uppercase',
      textAlign: 'center',
      color: testColors.primary,
      fontSize: 17,
    });
  });
});

describe('HomeButton press', () => {
  // Each row also passes `onPress`, to show that a route takes precedence over the action. In the
  // second row the function receives the current language code, "es" in these tests.
  it.each<[string, Partial<HomeButtonProps>, unknown]>([
    ['with no parameters', {}, {}],
    ['with the parameters for the language', { routeParams: (language: string) => ({ lang: language }) }, { lang: 'es' }],
  ])('navigates to the route %s', (_case, props, params) => {
    const onPress = jest.fn();
    renderWithProviders(<HomeButton label="Perfil" route="licence/profile" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByTestId('home-button'));
    expect(mockNavigate).toHaveBeenCalledWith('licence/profile', params);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('runs onPress without a route', async () => {
    const onPress = jest.fn(async () => {});
    renderWithProviders(<HomeButton label="Cerrar sesión" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('home-button'));
    // The action is awaited inside the tile after the press has returned; an empty async act lets
    // that work finish before the assertions.
    await act(async () => {});
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('logs an action that fails outward instead of leaving it unhandled', async () => {
    renderWithProviders(<HomeButton label="Cerrar sesión" onPress={() => Promise.reject(new Error('no'))} />);
    fireEvent.press(screen.getByTestId('home-button'));
    // The rejection reaches the tile's catch block in a later microtask, so without this flush
    // logWarn would not have been called yet.
    await act(async () => {});
    expect(logWarn).toHaveBeenCalledWith('a home tile action failed', expect.any(Error));
  });
});
