/*
 * Checks where the badge puts its text for each type, and how its box is sized and coloured. The
 * text's place is read from the rendered tree, by asking whether the text node lies within the box
 * node, not from styles.
 */
import { StyleSheet } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import { renderWithProviders, testColors } from '../test-utils/render';
import { Badge, type BadgeProps } from './Badge';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The text is looked up in the whole badge first, so "outside" means drawn but not within the box,
 * and "none" means not drawn at all.
 */
const textPlace = () => {
  const text = screen.queryByTestId('badge.text');
  if (!text) return 'none';
  return within(screen.getByTestId('badge.box')).queryByTestId('badge.text') ? 'inside' : 'outside';
};

describe('Badge', () => {
  it('draws a grey 12 × 12 box followed by the text in the primary colour by default', () => {
    renderWithProviders(<Badge text="Ganado" />);
    expect(styleOf('badge')).toMatchObject({ flexDirection: 'row', alignItems: 'center' });
    expect(styleOf('badge.box')).toMatchObject({
      minWidth: 12,
      minHeight: 12,
      backgroundColor: '#ccc',
      padding: 1,
      marginRight: 5,
    });
    expect(textPlace()).toBe('outside');
    expect(styleOf('badge.text')).toMatchObject({ color: testColors.primary, fontSize: 14 });
  });

  // "dot" stands for a type the component does not know: it is accepted, and the box is drawn
  // without its text.
  it.each<[string, BadgeProps, 'inside' | 'outside' | 'none']>([
    ['textInside', { type: 'textInside' }, 'inside'],
    ['textOutside', { type: 'textOutside' }, 'outside'],
    ['another type', { type: 'dot' }, 'none'],
  ])('places the text for %s', (_case, props, place) => {
    // The row's props are spread after the text, so a row could override it; these rows set the
    // type alone.
    renderWithProviders(<Badge text="12" {...props} />);
    expect(textPlace()).toBe(place);
  });

  it('grows the box around the points inside it', () => {
    renderWithProviders(
      <Badge type="textInside" text="27" backgroundColor={testColors.secondary} color="white" fontSize={11} marginRight={0} style={{ marginTop: 3 }} />,
    );
    expect(screen.getByTestId('badge.text')).toHaveTextContent('27');
    expect(styleOf('badge.text')).toMatchObject({ paddingHorizontal: 6, color: 'white', fontSize: 11 });
    // A `marginRight` of 0 must be kept, not replaced by the default 5, since defaults apply to
    // undefined alone.
    expect(styleOf('badge.box')).toMatchObject({ backgroundColor: testColors.secondary, marginRight: 0, minWidth: 12 });
    // The box has a minimum width but no fixed one. That lets a text with 6 of padding on both
    // sides widen it past 12.
    expect(styleOf('badge.box').width).toBeUndefined();
    expect(styleOf('badge').marginTop).toBe(3);
  });
});
