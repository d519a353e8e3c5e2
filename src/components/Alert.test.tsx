/*
 * Checks the alert box's colours and icon for its kinds, the order of title and text, and when it
 * answers a press. The boxes are rendered under the testID "alert", and their parts are found
 * through ids built from it, such as "alert.icon". Styles are flattened before comparing, because
 * the component passes an array of styles.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FontAwesome5 } from '../platform/icons';
import type { AlertType } from '../services/types';
import { iconFontsReady, renderWithProviders, testColors } from '../test-utils/render';
import { Alert } from './Alert';

beforeAll(() => iconFontsReady);

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The rendered icon holds a font character, not a name, so the expected name is looked up in the
 * font's glyph map. A name the map lacks gives undefined, and String.fromCodePoint then throws a
 * RangeError instead of letting a wrong icon pass.
 */
const glyphOf = (name: string) => {
  const map = (FontAwesome5 as unknown as { getRawGlyphMap: () => Record<string, number> }).getRawGlyphMap();
  return String.fromCodePoint(map[name]);
};

describe('Alert', () => {
  // The last row leaves the kind out and expects the same colour and icon as "error", which is the
  // fallback of `kindOf`.
  it.each<[AlertType | undefined, string, string]>([
    ['success', 'teal', 'check-circle'],
    ['info', 'lightblue', 'info-circle'],
    ['error', 'crimson', 'times-circle'],
    ['warning', 'orange', 'exclamation-circle'],
    [undefined, 'crimson', 'times-circle'],
  ])('draws kind %s in %s with %s', (type, color, icon) => {
    renderWithProviders(<Alert type={type} text="Guardado" testID="alert" />);
    expect(styleOf('alert')).toMatchObject({
      backgroundColor: 'white',
      borderColor: color,
      borderWidth: 1,
      borderLeftWidth: 5,
      padding: 10,
      marginBottom: 10,
    });
    expect(screen.getByTestId('alert.icon')).toHaveTextContent(glyphOf(icon));
    expect(styleOf('alert.icon')).toMatchObject({ color, fontSize: 20, marginRight: 10 });
    expect(styleOf('alert.text')).toMatchObject({ color: testColors.primary, fontSize: 14 });
  });

  it('puts the bold title above the text in one column', () => {
    renderWithProviders(<Alert title="Atención" text="Revisa los datos" testID="alert" />);
    expect(styleOf('alert.title').fontWeight).toBe('bold');
    expect(styleOf('alert.body').flex).toBe(1);
    const column = screen.getByTestId('alert.body');
    // Matches non-empty texts in the order they are drawn, so the comparison below fails if title
    // and text swap places. The icon's character is not among them, since the icon sits outside
    // the body column.
    const texts = within(column).getAllByText(/.+/);
    expect(texts.map((node) => [node.props.testID, node.props.children])).toEqual([
      ['alert.title', 'Atención'],
      ['alert.text', 'Revisa los datos'],
    ]);
  });

  it('calls onClose when pressed', () => {
    const onClose = jest.fn();
    renderWithProviders(<Alert text="x" onClose={onClose} testID="alert" />);
    // The press starts on the inner text and climbs to the touchable box, which holds the handler.
    fireEvent.press(screen.getByTestId('alert.text'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('is not pressable without onClose', () => {
    renderWithProviders(<Alert text="x" testID="alert" />);
    expect(screen.getByTestId('alert')).toBeDisabled();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
