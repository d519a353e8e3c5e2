/*
 * Covers the two forms of the circle, a picture or the first letter of a name, and what decides
 * between them: the address, the name and whether loading failed. A table of props fixes the form
 * for each starting state, and later cases check which style props each form honours, the fallback
 * after an error event and the press behaviour. Styles are flattened first, because the component
 * passes them as arrays in which the caller's `style` comes last.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders, testColors, testConfiguration } from '../test-utils/render';
import { PhotoCircle, type PhotoCircleProps } from './PhotoCircle';

// The factory supplies just these two functions, so another name imported from the log module
// would be undefined in this suite.
jest.mock('../services/log', () => ({ logWarn: jest.fn(), logError: jest.fn() }));

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const PHOTO = 'http://localhost:8787/photos/17.jpg';
/**
 * The error handler stores the failed address in state, so the event is fired inside `act` to have
 * the fallback drawn before the next query.
 */
const fail = (testID: string) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error: 'not found' } });
  });

describe('PhotoCircle', () => {
  // `form` tells the variants apart. An undefined `uri` means that no image element is expected,
  // just the empty frame.
  type Expected =
    | { form: 'picture'; uri: string | undefined; resizeMode?: string }
    | { form: 'letter'; letter: string; fill: string };
  // Null and an empty address differ when there is no name: null asks for the configured
  // placeholder, while an empty or absent address leaves the circle empty. With a name, both lead
  // to the letter.
  it.each<[string, PhotoCircleProps, Expected]>([
    ['a url', { url: PHOTO, alt: 'Ana' }, { form: 'picture', uri: PHOTO, resizeMode: 'contain' }],
    ['a url fitted to cover', { url: PHOTO, resizeMode: 'cover' }, { form: 'picture', uri: PHOTO, resizeMode: 'cover' }],
    ['null and no alt', { url: null }, { form: 'picture', uri: testConfiguration.DEFAULT_IMAGE, resizeMode: 'cover' }],
    ['an empty url and no alt', { url: '' }, { form: 'picture', uri: undefined }],
    ['no url and no alt', {}, { form: 'picture', uri: undefined }],
    ['null and a name', { url: null, alt: 'Marta' }, { form: 'letter', letter: 'M', fill: testColors.accent }],
    ['an empty url and a name', { url: '', alt: 'Óscar' }, { form: 'letter', letter: 'Ó', fill: testColors.accent }],
    ['"+" on light grey', { alt: '+', backgroundColor: '#f0f0f0' }, { form: 'letter', letter: '+', fill: '#f0f0f0' }],
  ])('shows the right form for %s', (_case, props, expected) => {
    renderWithProviders(<PhotoCircle {...props} />);
    if (expected.form === 'picture') {
      expect(screen.queryByTestId('photo-circle.letter')).toBeNull();
      const image = screen.queryByTestId('photo-circle.image');
      // A missing image yields undefined here, which matches the empty-frame rows and fails the
      // rows that expect an address.
      expect(image?.props.source.uri).toBe(expected.uri);
      if (image) expect(image.props.resizeMode).toBe(expected.resizeMode);
      return;
    }
    expect(screen.queryByTestId('photo-circle.image')).toBeNull();
    expect(screen.getByTestId('photo-circle.letter.text')).toHaveTextContent(expected.letter);
    expect(styleOf('photo-circle.letter.text')).toMatchObject({ fontSize: 35, fontWeight: 'bold', color: testColors.primary });
    // A given background replaces the accent fill, but the letter form's border stays in the
    // accent colour.
    expect(styleOf('photo-circle')).toMatchObject({ backgroundColor: expected.fill, borderColor: testColors.accent });
  });

  // The radius of 0 and the border width of 5 are ignored in this form, whereas the border colour
  // is taken. The background goes to the image, not to the frame.
  it('keeps the picture form a circle with a border of 2 whatever radius and width say', () => {
    renderWithProviders(<PhotoCircle url={PHOTO} borderRadius={0} borderWidth={5} borderColor="navy" width={60} height={60} backgroundColor="white" />);
    expect(styleOf('photo-circle')).toMatchObject({ width: 60, height: 60, borderRadius: 9999, borderWidth: 2, borderColor: 'navy', overflow: 'hidden' });
    expect(styleOf('photo-circle.image')).toMatchObject({ width: '100%', height: '100%', backgroundColor: 'white' });
    expect(screen.getByTestId('photo-circle.image').props.source.cache).toBe('force-cache');
  });

  // Here it is the other way round: radius and width count, and the navy border colour is ignored.
  it('draws the letter form with its own radius and width, always in the accent colour', () => {
    renderWithProviders(<PhotoCircle alt="Luis" borderRadius={8} borderWidth={3} borderColor="navy" style={{ marginLeft: 4 }} />);
    expect(styleOf('photo-circle')).toMatchObject({
      width: 80,
      height: 80,
      borderRadius: 8,
      borderWidth: 3,
      borderColor: testColors.accent,
      marginLeft: 4,
    });
  });

  // Once the failed address equals `url`, the picture counts as null, so the choice falls to the
  // name as it does for a null address.
  it.each<[string, PhotoCircleProps, 'letter' | 'placeholder']>([
    ['the letter when it has a name', { url: PHOTO, alt: 'Pedro' }, 'letter'],
    ['the placeholder when it has none', { url: PHOTO }, 'placeholder'],
  ])('replaces a failing picture by %s', (_case, props, fallback) => {
    renderWithProviders(<PhotoCircle {...props} />);
    fail('photo-circle.image');
    if (fallback === 'letter') {
      expect(screen.getByTestId('photo-circle.letter.text')).toHaveTextContent('P');
    } else {
      expect(screen.getByTestId('photo-circle.image').props.source.uri).toBe(testConfiguration.DEFAULT_IMAGE);
      // The default fit for a given address is `contain`, so `cover` shows that the placeholder
      // rule applied.
      expect(screen.getByTestId('photo-circle.image').props.resizeMode).toBe('cover');
    }
  });

  it.each<[string, PhotoCircleProps]>([
    ['picture', { url: PHOTO }],
    ['letter', { alt: 'Eva' }],
  ])('makes the %s form pressable only with onPress', (_case, props) => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(<PhotoCircle {...props} />);
    expect(screen.getByTestId('photo-circle').props.accessibilityRole).toBeUndefined();
    // Adding `onPress` swaps the plain view for a touchable, which is where the role comes from.
    rerender(<PhotoCircle {...props} onPress={onPress} />);
    expect(screen.getByTestId('photo-circle').props.accessibilityRole).toBe('imagebutton');
    fireEvent.press(screen.getByTestId('photo-circle'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
