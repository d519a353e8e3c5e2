/*
 * Checks which styles the themed text hands to the platform text: the defaults, what each flag
 * adds, the precedence of the style property, and the dropping of properties it does not declare.
 * Styles are compared after flattening, so the assertions see the merged result.
 */
import { StyleSheet, type TextStyle } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders, testColors } from '../test-utils/render';
import { Text, type TextProps } from './Text';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Text', () => {
  it('draws the theme defaults and is never enlarged by the font-size setting', () => {
    renderWithProviders(<Text testID="t">Hola</Text>);
    const text = screen.getByTestId('t');
    expect(text).toHaveTextContent('Hola');
    expect(text.props.maxFontSizeMultiplier).toBe(1);
    // An exact comparison, unlike the partial ones below: a flag that is off must add no value of
    // its own.
    expect(styleOf('t')).toEqual({ color: testColors.primary, fontSize: 14, textAlign: 'left' });
  });

  // Each case names only the properties it changes; the defaults beside them are not compared.
  it.each<[string, Partial<TextProps>, TextStyle]>([
    ['uppercase', { uppercase: true }, { textTransform: 'uppercase' }],
    ['bold', { bold: true }, { fontWeight: 'bold' }],
    ['italic', { italic: true }, { fontStyle: 'italic' }],
    ['strikethrough', { strikethrough: true }, { textDecorationLine: 'line-through' }],
    ['color, size and alignment', { color: 'teal', fontSize: 20, textAlign: 'center' }, { color: 'teal', fontSize: 20, textAlign: 'center' }],
  ])('applies %s', (_case, props, expected) => {
    renderWithProviders(
      <Text testID="t" {...props}>
        x
      </Text>,
    );
    expect(styleOf('t')).toMatchObject(expected);
  });

  it('lets style win over the flags', () => {
    // Both flags are set against contrary styles, since the style is merged after them and the
    // later entry wins.
    renderWithProviders(
      <Text testID="t" bold uppercase style={{ fontWeight: 'normal', textTransform: 'none', color: 'orange' }}>
        x
      </Text>,
    );
    expect(styleOf('t')).toMatchObject({ fontWeight: 'normal', textTransform: 'none', color: 'orange' });
  });

  it('passes no other property to the platform text', () => {
    const onPress = jest.fn();
    // The cast below gets these past the type check; the component picks out its declared
    // properties and does not spread the rest.
    const foreign = { onPress, numberOfLines: 1, accessibilityLabel: 'label', allowFontScaling: true };
    renderWithProviders(
      <Text testID="t" {...(foreign as Partial<TextProps>)}>
        x
      </Text>,
    );
    const { props } = screen.getByTestId('t');
    expect(props.onPress).toBeUndefined();
    expect(props.numberOfLines).toBeUndefined();
    expect(props.accessibilityLabel).toBeUndefined();
    expect(props.allowFontScaling).toBeUndefined();
  });
});
