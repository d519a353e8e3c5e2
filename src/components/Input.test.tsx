/*
 * Renders the text field and checks its label, error line, frame and fixed look, then the toggle
 * that hides and shows a password. Props are read from the platform field found by the test ID
 * "input", while the surrounding parts use that ID with a suffix. Glyph checks compare the drawn
 * character with the icon font's own map.
 */
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import { iconFontsReady, renderWithProviders, testColors } from '../test-utils/render';
import { Input } from './Input';

beforeAll(() => iconFontsReady);

/**
 * Typing the name by the map's keys turns a misspelled glyph into a compile error.
 */
const glyph = (name: keyof typeof glyphs) => String.fromCodePoint(glyphs[name]);

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Input', () => {
  it('shows the label above and the error line under the field', () => {
    renderWithProviders(<Input label="Correo" error="Campo obligatorio" />);
    expect(styleOf('input.label')).toMatchObject({ color: testColors.primary, fontSize: 14 });
    expect(screen.getByText('Campo obligatorio')).toBeOnTheScreen();
    expect(styleOf('input.error')).toMatchObject({ color: 'crimson', fontSize: 11 });
  });

  // Editability must reach both the frame, as its border colour, and the platform field, as its
  // `editable` prop.
  it.each([
    [true, testColors.primary],
    [false, '#ccc'],
  ])('editable %s: frame border %s', (editable, border) => {
    renderWithProviders(<Input editable={editable} />);
    expect(styleOf('input.frame')).toMatchObject({ borderColor: border, borderWidth: 1, paddingRight: 5 });
    expect(screen.getByTestId('input').props.editable).toBe(editable);
  });

  it('keeps its own look over a caller style and passes the other properties on', () => {
    const onChangeText = jest.fn();
    // The type omits `style`, so the directive below holds as long as passing one is a type error.
    // At run time the style still travels with the remaining props, but the field sets its own
    // after spreading them, so the caller's red and zero padding have no effect.
    renderWithProviders(
      // @ts-expect-error a style is not part of the field's interface
      <Input style={{ color: 'red', padding: 0 }} placeholder="Buscar" onChangeText={onChangeText} returnKeyType="search" />,
    );
    const field = screen.getByTestId('input');
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ color: '#666', padding: 10 });
    expect(field.props).toMatchObject({
      placeholder: 'Buscar',
      placeholderTextColor: '#bbb',
      autoCapitalize: 'none',
      returnKeyType: 'search',
      cursorColor: '#666',
    });
    fireEvent.changeText(field, 'club');
    expect(onChangeText).toHaveBeenCalledWith('club');
  });

  // Unlike the style, these two are mere defaults ("#bbb" and "none") that a caller's value
  // replaces.
  it('takes the caller placeholder colour and capitalisation', () => {
    renderWithProviders(<Input placeholderTextColor="#123" autoCapitalize="words" />);
    expect(screen.getByTestId('input').props).toMatchObject({ placeholderTextColor: '#123', autoCapitalize: 'words' });
  });

  it('hands the platform field to the caller', () => {
    // The ref is filled on mount with the platform field itself, which is what lets a form call
    // `focus` on it.
    const ref = createRef<TextInput>();
    renderWithProviders(<Input ref={ref} />);
    expect(ref.current).not.toBeNull();
    expect(typeof ref.current?.focus).toBe('function');
  });
});

describe('Input secure toggle', () => {
  it('starts hidden with "eye" and flips on each press', () => {
    renderWithProviders(<Input secureTextEntry defaultValue="S3creta!" />);
    // A function, so that each check looks the glyph up again after the press has rendered the
    // toggle anew.
    const eye = () => screen.getByTestId('input.eye');
    expect(screen.getByTestId('input').props.secureTextEntry).toBe(true);
    // The glyph shows what a press will do, not the current state: "eye" while the text is hidden,
    // "eye-slash" while it is visible.
    expect(eye()).toHaveTextContent(glyph('eye'));
    fireEvent.press(screen.getByTestId('input.toggle'));
    expect(screen.getByTestId('input').props.secureTextEntry).toBe(false);
    expect(eye()).toHaveTextContent(glyph('eye-slash'));
    fireEvent.press(screen.getByTestId('input.toggle'));
    expect(eye()).toHaveTextContent(glyph('eye'));
  });

  it('has no toggle without secureTextEntry', () => {
    renderWithProviders(<Input />);
    expect(screen.queryByTestId('input.toggle')).toBeNull();
    // The field receives a real false here, not undefined, because the hidden state starts from
    // the prop converted to a boolean.
    expect(screen.getByTestId('input').props.secureTextEntry).toBe(false);
  });
});
