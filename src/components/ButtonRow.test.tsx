/*
 * Renders a row of two buttons and checks the layout of its cells, the style of a button and that
 * a press reaches only the handler of the button pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../test-utils/render';
import { ButtonRow } from './ButtonRow';

describe('ButtonRow', () => {
  it('draws its buttons side by side in equal shares, square, with the margin between neighbours only', () => {
    const previous = jest.fn();
    const next = jest.fn();
    renderWithProviders(
      <ButtonRow
        buttonMargin={10}
        data={[
          { key: 'previous', label: 'Anterior', type: 'secondary', onPress: previous },
          { key: 'next', label: 'Siguiente', onPress: next },
        ]}
      />,
    );
    const cells = ['previous', 'next'].map((key) => StyleSheet.flatten(screen.getByTestId(`buttonRow.${key}.cell`).props.style));
    // With two items only index 0 is below length - 1 = 1, so the first cell gets the margin of 10
    // and the last has no such key at all, hence undefined and not 0.
    expect(cells.map((cell) => [cell.flex, cell.marginRight])).toEqual([
      [1, 10],
      [1, undefined],
    ]);
    const nextStyle = StyleSheet.flatten(screen.getByTestId('buttonRow.next').props.style);
    expect([nextStyle.borderRadius, nextStyle.marginBottom]).toEqual([0, 0]);
    fireEvent.press(screen.getByTestId('buttonRow.next'));
    expect(next).toHaveBeenCalledTimes(1);
    expect(previous).not.toHaveBeenCalled();
  });
});
