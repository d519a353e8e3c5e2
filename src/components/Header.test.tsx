/*
 * Checks both heading layouts and the component that picks between them by type. Assertions mostly
 * read flattened styles by test ID, so they see the result after defaults, caller styles and theme
 * colours have been merged. The picture cases cover a given image, an empty one and one that fails
 * to load, where the vertical layout turns to the configured placeholder and the compact one
 * leaves its circle out when there is no image.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FontAwesome5 } from '../platform/icons';
import { iconFontsReady, renderWithProviders, testColors, testConfiguration } from '../test-utils/render';
import { Header, HeaderCompact, HeaderVertical, type HeaderProps } from './Header';
import { Text } from './Text';

jest.mock('../services/log', () => ({ logWarn: jest.fn(), logError: jest.fn() }));

beforeAll(() => iconFontsReady);

/**
 * Flattening merges a style list from left to right, so a later entry wins, as it does on screen.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * An icon is drawn as a single character of the icon font, so its name is translated through the
 * glyph map to the text that should appear.
 */
const glyphOf = (name: string) => {
  const map = (FontAwesome5 as unknown as { getRawGlyphMap: () => Record<string, number> }).getRawGlyphMap();
  return String.fromCodePoint(map[name]);
};
const LOGO = 'http://localhost:8787/logos/club-3.png';

describe('Header', () => {
  // The secondary look is the primary one with band and text colours swapped. An undefined type
  // takes the default, while an unknown string such as "horizontal" draws nothing at all.
  it.each<[string, HeaderProps['type'], { band: string; text: string } | 'vertical' | null]>([
    ['no type', undefined, { band: testColors.primary, text: testColors.secondary }],
    ['"primary"', 'primary', { band: testColors.primary, text: testColors.secondary }],
    ['"secondary"', 'secondary', { band: testColors.secondary, text: testColors.primary }],
    ['"vertical"', 'vertical', 'vertical'],
    ['another type', 'horizontal', null],
  ])('draws the right look for %s', (_case, type, expected) => {
    renderWithProviders(<Header type={type} label="Clasificación" />);
    if (expected === null) {
      // Holds as long as the test providers add no host elements of their own around the heading.
      expect(screen.toJSON()).toBeNull();
      return;
    }
    if (expected === 'vertical') {
      expect(screen.getByTestId('page-header.emblem')).toBeTruthy();
      return;
    }
    expect(screen.queryByTestId('page-header.emblem')).toBeNull();
    expect(styleOf('page-header.band').backgroundColor).toBe(expected.band);
    expect(styleOf('page-header.label')).toMatchObject({ color: expected.text, fontWeight: 'bold', textTransform: 'uppercase', fontSize: 16 });
  });
});

describe('HeaderCompact', () => {
  // The label takes precedence: content passed along with it is dropped, whereas the sublabel is
  // drawn in both cases.
  it.each<[string, { label?: string }, boolean]>([
    ['shows the content without a label', {}, true],
    ['shows the label and not the content', { label: 'Local' }, false],
  ])('%s', (_case, props, contentShown) => {
    renderWithProviders(<HeaderCompact {...props} content={<Text testID="content">7 · Ruiz</Text>} sublabel="Alevín" />);
    expect(!!screen.queryByTestId('content')).toBe(contentShown);
    expect(!!screen.queryByTestId('page-header.label')).toBe(!contentShown);
    expect(styleOf('page-header.sublabel')).toMatchObject({ fontSize: 12, color: testColors.secondary });
  });

  // The band's background is applied after `contentStyle`, so pink is overridden, but the right
  // padding of 10 replaces the default of 80. The outer minimum height of 80 is the band's 60 plus
  // a spacing of 10 above and below.
  it('keeps its colours whatever the content style says, and merges the outer style', () => {
    renderWithProviders(
      <HeaderCompact
        label="Cara a cara"
        type="secondary"
        style={{ marginTop: 4 }}
        contentStyle={{ paddingRight: 10, alignItems: 'center', backgroundColor: 'pink' }}
      />,
    );
    expect(styleOf('page-header')).toMatchObject({ minHeight: 80, justifyContent: 'center', marginTop: 4 });
    expect(styleOf('page-header.band')).toMatchObject({
      minHeight: 60,
      padding: 10,
      paddingRight: 10,
      alignItems: 'center',
      backgroundColor: testColors.secondary,
    });
  });

  it('draws the picture in a circle at the right and calls onImagePress', () => {
    const onImagePress = jest.fn();
    renderWithProviders(<HeaderCompact label="Club" image={LOGO} onImagePress={onImagePress} imageStyle={{ backgroundColor: 'white' }} />);
    // The default right padding equals the circle's diameter, which holds the band's text back
    // from the picture.
    expect(styleOf('page-header.band').paddingRight).toBe(80);
    expect(styleOf('page-header.image')).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 10,
      width: 80,
      height: 80,
      borderWidth: 1,
      borderColor: testColors.secondary,
      backgroundColor: 'white',
    });
    expect(screen.getByTestId('page-header.image.picture').props.source.uri).toBe(LOGO);
    // The circle is pressable only when a handler is given; without `onImagePress` it is disabled.
    fireEvent.press(screen.getByTestId('page-header.image'));
    expect(onImagePress).toHaveBeenCalledTimes(1);
  });

  it.each<['cover' | 'contain' | undefined, string]>([
    [undefined, 'contain'],
    ['contain', 'contain'],
    ['cover', 'cover'],
  ])('with the fit %p draws the picture with %p (a logo whole, a photo filling its circle)', (imageFit, resizeMode) => {
    renderWithProviders(<HeaderCompact label="Club" image={LOGO} imageFit={imageFit} />);
    expect(screen.getByTestId('page-header.image.picture').props.resizeMode).toBe(resizeMode);
  });

  // The circle depends on the image being truthy, so an empty string counts as no picture, just
  // like null and undefined.
  it.each([[''], [null], [undefined]])('draws no picture circle for the image %p', (image) => {
    renderWithProviders(<HeaderCompact label="Club" image={image} />);
    expect(screen.queryByTestId('page-header.image')).toBeNull();
  });
});

describe('HeaderVertical', () => {
  // An icon and an image are passed together on purpose: the icon wins, no picture is drawn, and
  // the border turns from secondary to primary.
  it('draws a trophy of size 40 in the primary colour in a white circle with a primary border', () => {
    renderWithProviders(<HeaderVertical label="Liga" sublabel="Grupo A" icon={{ name: 'trophy' }} image={LOGO} />);
    expect(screen.getByTestId('page-header.emblem.icon')).toHaveTextContent(glyphOf('trophy'));
    expect(styleOf('page-header.emblem.icon')).toMatchObject({ fontSize: 40, color: testColors.primary });
    expect(styleOf('page-header.emblem')).toMatchObject({ width: 80, height: 80, backgroundColor: 'white', borderWidth: 1, borderColor: testColors.primary });
    expect(screen.queryByTestId('page-header.emblem.picture')).toBeNull();
  });

  it('draws the icon in its own colour and size', () => {
    renderWithProviders(<HeaderVertical icon={{ name: 'trophy', color: 'gold', iconSize: 30 }} />);
    expect(styleOf('page-header.emblem.icon')).toMatchObject({ fontSize: 30, color: 'gold' });
  });

  // With no icon the emblem always holds a picture, so an absent or empty address is replaced by
  // the configuration's placeholder at once, without waiting for a load error.
  it.each<[string, string | undefined, string | undefined]>([
    ['the image', LOGO, LOGO],
    ['the placeholder without an image', undefined, testConfiguration.DEFAULT_IMAGE],
    ['the placeholder for an empty image', '', testConfiguration.DEFAULT_IMAGE],
  ])('shows %s in the emblem with a secondary border', (_case, image, uri) => {
    renderWithProviders(<HeaderVertical label="Liga" image={image} />);
    expect(screen.getByTestId('page-header.emblem.picture').props.source.uri).toBe(uri);
    expect(styleOf('page-header.emblem').borderColor).toBe(testColors.secondary);
  });

  it('falls back to the placeholder when the image fails', () => {
    renderWithProviders(<HeaderVertical image={LOGO} />);
    // The error event makes the picture switch its source, and `act` flushes that update before
    // the address is read again.
    act(() => {
      fireEvent(screen.getByTestId('page-header.emblem.picture'), 'error', { nativeEvent: { error: '404' } });
    });
    expect(screen.getByTestId('page-header.emblem.picture').props.source.uri).toBe(testConfiguration.DEFAULT_IMAGE);
  });

  // The emblem is 80 high and sits at the bottom of the outer box. The band's margin leaves 35 of
  // it below the edge, so the other 45 overlap the band's foot, where the bottom padding of 60
  // keeps the labels clear of it. Changing one of these numbers calls for checking the others.
  it('lays the band over the emblem: 60 at its foot and 35 below it', () => {
    renderWithProviders(<HeaderVertical label="Liga" sublabel="Grupo A" />);
    expect(styleOf('page-header.band')).toMatchObject({
      backgroundColor: testColors.primary,
      borderBottomWidth: 1,
      borderBottomColor: testColors.secondary,
      padding: 10,
      paddingBottom: 60,
      marginBottom: 35,
    });
    expect(styleOf('page-header.label')).toMatchObject({ textAlign: 'center', fontWeight: 'bold', textTransform: 'uppercase', color: testColors.secondary, marginBottom: 5 });
    expect(styleOf('page-header.sublabel')).toMatchObject({ textAlign: 'center', color: testColors.secondary });
  });
});
