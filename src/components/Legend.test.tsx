/*
 * Renders the legend through the shared provider helper and checks which rows come out, in what
 * order and with which texts. The cases cover a list with gaps, a row lacking its abbreviation,
 * and an empty list.
 */
import { StyleSheet } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../test-utils/render';
import { Legend } from './Legend';

describe('Legend', () => {
  it('shows the rows in order and skips empty entries', () => {
    renderWithProviders(
      <Legend data={[{ text: 'TL', label: 'Tiros libres' }, false, null, { text: 'T2', label: 'Tiros de 2' }, undefined]} />,
    );
    expect(screen.getByTestId('legend.row.0')).toHaveTextContent('TL Tiros libres');
    // Numbers count the rows that remain: 'T2' is at position 3 of the data but becomes row 1.
    expect(screen.getByTestId('legend.row.1')).toHaveTextContent('T2 Tiros de 2');
    expect(screen.queryByTestId('legend.row.2')).toBeNull();
  });

  it('draws the abbreviation bold upper case followed by a blank, and leaves it out without text', () => {
    renderWithProviders(<Legend data={[{ text: 'val', label: 'Valoración' }, { label: 'Sin abreviatura' }]} />);
    // Capitals come from the style alone, so the tree still holds the lower-case text.
    const abbreviation = within(screen.getByTestId('legend.row.0')).getByText('val ');
    expect(StyleSheet.flatten(abbreviation.props.style)).toMatchObject({ fontWeight: 'bold', textTransform: 'uppercase' });
    const second = within(screen.getByTestId('legend.row.1'));
    // The pattern matches any non-empty text, so a single match proves the label stands alone.
    expect(second.getAllByText(/.+/)).toHaveLength(1);
    expect(second.getByText('Sin abreviatura')).toBeOnTheScreen();
  });

  it('draws nothing for an empty list', () => {
    renderWithProviders(<Legend data={[]} />);
    expect(screen.queryByTestId('legend.row.0')).toBeNull();
  });
});
