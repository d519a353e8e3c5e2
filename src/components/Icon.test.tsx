/*
 * Renders single icons and checks which font they draw from, how the circle and the glyph are
 * sized, and which styles a caller can override. Results are read from flattened styles: the font
 * family reveals the chosen set, and the circle is found under the icon's test ID plus ".circle".
 */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { iconFontsReady, renderWithProviders, testColors } from '../test-utils/render';
import { ENTYPO, FONTAWESOME5, IONICONS, Icon, MATERIALICONS, MATERIAL_COMMUNITY, SIMPLELINEICON } from './Icon';

beforeAll(() => iconFontsReady);

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Icon', () => {
  // Types that match no set must fall back to Font Awesome 5. "toString" guards the own-property
  // check: a plain lookup would find the method every object inherits and take it for a set.
  it.each([
    ['the FONTAWESOME5 constant', FONTAWESOME5, /^FontAwesome5Free-/],
    ['the MATERIAL_COMMUNITY constant', MATERIAL_COMMUNITY, /^material-community$/],
    ['the SIMPLELINEICON constant', SIMPLELINEICON, /^simple-line-icons$/],
    ['the IONICONS constant', IONICONS, /^ionicons$/],
    ['the text "MATERIALICONS"', 'MATERIALICONS', /^material$/],
    ['the text "ENTYPO"', 'ENTYPO', /^entypo$/],
    ['no type', undefined, /^FontAwesome5Free-/],
    ['a type that names no set', 'MATERIAL', /^FontAwesome5Free-/],
    ['a name of the object prototype', 'toString', /^FontAwesome5Free-/],
  ])('draws from the right font for %s', (_case, type, family) => {
    renderWithProviders(<Icon type={type} name="home" testID="icon" />);
    expect(styleOf('icon').fontFamily).toMatch(family);
  });

  it('keeps the set constants’ values, which callers also pass as text', () => {
    // Were a value respelled, callers passing the old text would match no set and silently get
    // Font Awesome 5 glyphs.
    expect([FONTAWESOME5, MATERIAL_COMMUNITY, SIMPLELINEICON, IONICONS, MATERIALICONS, ENTYPO]).toEqual([
      'FONTAWESOME5',
      'MATTERIALCOMMUNITY',
      'SIMPLELINEICON',
      'IONICONS',
      'MATERIALICONS',
      'ENTYPO',
    ]);
  });

  it('draws a circle of twice `size` holding a glyph of `iconSize`', () => {
    // `size` acts as the radius, so 10 gives a 20 by 20 circle with radius 10, while `iconSize`
    // changes just the glyph, to 16.
    renderWithProviders(<Icon name="user" size={10} iconSize={16} circle testID="icon" />);
    expect(styleOf('icon.circle')).toMatchObject({
      width: 20,
      height: 20,
      borderRadius: 10,
      backgroundColor: testColors.primary,
      overflow: 'hidden',
    });
    expect(styleOf('icon').fontSize).toBe(16);
  });

  it('lets circleStyle change the fill', () => {
    renderWithProviders(<Icon name="user" circle circleStyle={{ backgroundColor: 'white' }} testID="icon" />);
    expect(styleOf('icon.circle').backgroundColor).toBe('white');
  });

  // The icon puts its own colour and font size after the caller's style, so red and 50 lose while
  // marginRight, which it does not set, survives.
  it.each([
    ['without color', undefined, testColors.primary],
    ['with color', 'teal', 'teal'],
  ])('ignores the colour and font size of `style` %s', (_case, color, shown) => {
    renderWithProviders(
      <Icon name="star" color={color} size={24} style={{ color: 'red', fontSize: 50, marginRight: 4 }} testID="icon" />,
    );
    expect(styleOf('icon')).toMatchObject({ color: shown, fontSize: 24, marginRight: 4 });
  });
});
