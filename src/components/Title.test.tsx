/*
 * Draws the title once per case and compares two elements: the text itself and the row around it.
 * A case gives the properties, an optional configuration, and the styles expected on the text and
 * on the row, in that order. Comparisons are partial, so a case states only what it is about.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { screen } from '@testing-library/react-native';
import type { RemoteConfiguration } from '../services/types';
import { renderWithProviders, testColors } from '../test-utils/render';
import { Title, type TitleProps } from './Title';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The same palette without a tabcolor, for the accent case where the text has to fall back to the
 * primary colour.
 */
const noTabColor: Partial<RemoteConfiguration> = {
  colors: { primary: testColors.primary, secondary: testColors.secondary, accent: testColors.accent },
};

describe('Title', () => {
  // Explicit values beat derived ones: fontSize 30 wins over the 20 of "large", a given colour
  // over the accent look, and a container padding of 2 over the default 0. Centring the row also
  // centres the text, so that case expects both.
  it.each<[string, Partial<TitleProps>, Partial<RemoteConfiguration> | undefined, TextStyle, ViewStyle]>([
    [
      'the defaults',
      {},
      undefined,
      { fontSize: 16, fontWeight: 'bold', color: testColors.primary, textAlign: 'left' },
      { backgroundColor: 'transparent', padding: 0, justifyContent: 'flex-start', width: '100%', alignItems: 'center' },
    ],
    [
      'xlarge and centred',
      { size: 'xlarge', justifyContent: 'center' },
      undefined,
      { fontSize: 25, fontWeight: 'bold', textAlign: 'center' },
      { justifyContent: 'center' },
    ],
    ['plain xsmall', { size: 'xsmall', fontWeight: 'normal' }, undefined, { fontSize: 11, fontWeight: 'normal' }, {}],
    ['small', { size: 'small' }, undefined, { fontSize: 14 }, {}],
    ['large', { size: 'large' }, undefined, { fontSize: 20 }, {}],
    ['a fontSize over the size', { size: 'large', fontSize: 30 }, undefined, { fontSize: 30 }, {}],
    [
      'accent with a tabcolor',
      { type: 'accent' },
      undefined,
      { color: testColors.tabcolor },
      { backgroundColor: testColors.accent, padding: 7 },
    ],
    [
      'accent without a tabcolor',
      { type: 'accent' },
      noTabColor,
      { color: testColors.primary },
      { backgroundColor: testColors.accent, padding: 7 },
    ],
    [
      'secondary',
      { type: 'secondary' },
      undefined,
      { color: testColors.primary },
      { backgroundColor: testColors.secondary, padding: 7 },
    ],
    ['a colour over the look', { type: 'accent', color: 'white' }, undefined, { color: 'white' }, {}],
    [
      'upper case, italic and a container style',
      { uppercase: true, italic: true, containerStyle: { padding: 2 } },
      undefined,
      { textTransform: 'uppercase', fontStyle: 'italic' },
      { padding: 2 },
    ],
  ])('draws %s', (_case, props, configuration, text, row) => {
    // An undefined configuration leaves the helper's own colours in place, among them the tabcolor
    // that the first accent case expects.
    renderWithProviders(<Title {...props}>Clasificación</Title>, { configuration });
    expect(screen.getByTestId('title.text')).toHaveTextContent('Clasificación');
    expect(styleOf('title.text')).toMatchObject(text);
    // An empty expectation matches any style, so cases ending in {} check nothing about the row
    // beyond its presence.
    expect(styleOf('title')).toMatchObject(row);
  });
});
