/*
 * Renders the segmented selector and reads back the flattened styles of its bar, buttons and
 * labels, to see which button is selected and which colours apply. A further table checks the
 * identity worked out for a button with and without a key.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders, testColors } from '../../test-utils/render';
import { HeaderButtons, headerButtonKey } from './HeaderButtons';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('HeaderButtons', () => {
  it('tells the pressed button its index, then selects and underlines it', () => {
    const calls: string[] = [];
    renderWithProviders(
      <HeaderButtons
        type="secondary"
        label="Comparativa entre"
        buttons={[
          { key: 'a', label: 'Equipos', onPress: (i) => calls.push(`a${i}`) },
          { key: 'b', label: 'Clubs', onPress: (i) => calls.push(`b${i}`) },
        ]}
      />,
    );
    expect(style('headerButtons').backgroundColor).toBe(testColors.secondary);
    expect(style('headerButtons.button.0').borderBottomColor).toBe(testColors.primary);
    expect(style('headerButtons.button.1').borderBottomColor).toBe('transparent');
    expect(style('headerButtons.button.0.label')).toMatchObject({ fontWeight: 'bold', color: testColors.primary });

    fireEvent.press(screen.getByTestId('headerButtons.button.1'));
    // One entry shows that only the pressed button's callback ran, and `b1` that it received index
    // 1.
    expect(calls).toEqual(['b1']);
    expect(style('headerButtons.button.1').borderBottomColor).toBe(testColors.primary);
    expect(style('headerButtons.button.0').borderBottomColor).toBe('transparent');
    expect(style('headerButtons.button.0.label').fontWeight).toBeUndefined();
  });

  it('draws the primary bar with texts in the secondary colour, and lays the label settings over them', () => {
    // Without `type` the bar is primary and its texts secondary; A turns red because `labelProps`
    // is spread after the default `color`.
    renderWithProviders(<HeaderButtons buttons={[{ label: 'A', labelProps: { color: 'red' } }, { label: 'B' }]} />);
    expect(style('headerButtons').backgroundColor).toBe(testColors.primary);
    expect(style('headerButtons.button.0.label').color).toBe('red');
    expect(style('headerButtons.button.1.label').color).toBe(testColors.secondary);
    expect(screen.queryByTestId('headerButtons.label')).toBeNull();
  });

  // Key 7 becomes '7' and the index is ignored; an absent or null key falls back to index and
  // label, as in '2-X'.
  it.each([
    [{ key: 7, label: 'X' }, 2, '7'],
    [{ label: 'X' }, 2, '2-X'],
    [{ key: null, label: 'Y' }, 0, '0-Y'],
  ])('identifies %p at %p as %p', (button, index, key) => {
    expect(headerButtonKey(button, index)).toBe(key);
  });
});
