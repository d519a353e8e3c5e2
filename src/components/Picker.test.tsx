/*
 * Drives the picker as a user would: press the field, type in the search box, press an option,
 * then read the field and the listed rows. Small helpers do these steps through test ids that
 * start with `town`, so a case that renders the picker again has to pass the same id. The cases
 * cover filtering, the two ways of holding a choice (by the picker itself or by the caller's
 * `value`), closing, and the locked and search-free variants.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { iconFontsReady, renderWithProviders } from '../test-utils/render';
import { Picker, type PickerOption, type PickerProps } from './Picker';

/**
 * Neither alphabetical nor ordered by value, so the expected lists also show that the given order
 * is kept. Two labels contain "Riera", and one starts with an accented capital.
 */
const TOWNS: PickerOption[] = [
  { label: 'Castelló de Riera', value: 1705 },
  { label: 'Àger', value: 1707 },
  { label: 'Riera Alta', value: 1702 },
  { label: 'Pinell', value: 1703 },
];

/**
 * The given props are spread last and override the defaults. An `onChange` among them would leave
 * the returned mock without calls.
 */
function renderPicker(props: Partial<PickerProps> = {}) {
  const onChange = jest.fn();
  const view = renderWithProviders(<Picker items={TOWNS} onChange={onChange} testID="town" {...props} />);
  return { onChange, view };
}

const shown = () => screen.getByTestId('town.value').props.children;
/**
 * Gives the values of the drawn rows as texts, in drawing order, with `none` for the "no choice"
 * row. With no rows the result is an empty array, not an error.
 */
const listed = () => screen.queryAllByTestId(/^town\.option\./).map((option) => option.props.testID.replace('town.option.', ''));
const open = () => fireEvent.press(screen.getByTestId('town'));
/**
 * Replaces the whole search text instead of adding to it, so typing "ager" after "RIERA" searches
 * for "ager" alone.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('town.search'), text);

describe('Picker', () => {
  // Jest waits for a returned promise before it starts the cases.
  beforeAll(() => iconFontsReady);

  it('lists every option after the "no choice" entry, and narrows them by the typed text, case and accents aside', () => {
    renderPicker();
    expect(shown()).toBe('Selecciona una opción');
    open();
    expect(screen.getByTestId('town.title').props.children).toBe('Selecciona una opción');
    expect(listed()).toEqual(['none', '1705', '1707', '1702', '1703']);
    type('RIERA');
    expect(listed()).toEqual(['none', '1705', '1702']);
    type('ager');
    expect(listed()).toEqual(['none', '1707']);
  });

  it('shows the notice until the minimum length is typed, and the list from then on', () => {
    renderPicker({ minSearchLength: 3 });
    open();
    expect(screen.getByTestId('town.minLength.text').props.children).toBe('INTRODUCE UN MÍNIMO DE 3 CARACTERES');
    expect(listed()).toEqual([]);
    // Two characters are still below the minimum of 3, and even the "no choice" row is held back;
    // the third character brings the list.
    type('ri');
    expect(listed()).toEqual([]);
    type('rie');
    expect(listed()).toEqual(['none', '1705', '1702']);
  });

  it('passes the chosen option, closes, shows it, and opens again with the whole list', () => {
    const { onChange } = renderPicker();
    open();
    type('pin');
    fireEvent.press(screen.getByTestId('town.option.1703'));
    expect(onChange).toHaveBeenCalledWith({ label: 'Pinell', value: 1703 });
    expect(screen.queryByTestId('town.dialog')).toBeNull();
    expect(shown()).toBe('Pinell');
    open();
    // The earlier "pin" is gone after the choice, so the four towns and the "no choice" row make
    // five again.
    expect(screen.getByTestId('town.search').props.value).toBe('');
    expect(listed()).toHaveLength(5);
  });

  it('passes the empty value for the "no choice" entry and shows nothing chosen', () => {
    const { onChange } = renderPicker({ defaultValue: 1702 });
    expect(shown()).toBe('Riera Alta');
    open();
    fireEvent.press(screen.getByTestId('town.option.none'));
    // The empty choice arrives as an option too, with the prompt text as its label, and it does
    // not fall back to the default of 1702.
    expect(onChange).toHaveBeenCalledWith({ label: 'Selecciona una opción', value: '' });
    expect(shown()).toBe('Selecciona una opción');
  });

  it('without a value keeps the user\'s choice while the caller\'s first value stays the same', () => {
    const { view } = renderPicker({ defaultValue: 1702 });
    open();
    fireEvent.press(screen.getByTestId('town.option.1705'));
    // Passing the same default again must not reset the field to 1702.
    view.rerender(<Picker items={TOWNS} defaultValue={1702} testID="town" />);
    expect(shown()).toBe('Castelló de Riera');
  });

  it('with a value follows the caller, matching numbers and texts of the same digits', () => {
    // The text '1703' has to find the option whose value is the number 1703.
    const { view, onChange } = renderPicker({ value: '1703' });
    expect(shown()).toBe('Pinell');
    // A choice is reported; the field waits for the caller to take it.
    open();
    fireEvent.press(screen.getByTestId('town.option.1705'));
    expect(onChange).toHaveBeenCalledWith({ label: 'Castelló de Riera', value: 1705 });
    expect(shown()).toBe('Pinell');
    view.rerender(<Picker items={TOWNS} value={1702} testID="town" />);
    expect(shown()).toBe('Riera Alta');
    // A value that no option has shows the prompt, not the previous label.
    view.rerender(<Picker items={TOWNS} value={999} testID="town" />);
    expect(shown()).toBe('Selecciona una opción');
  });

  it('closes by its cross and by the backdrop', () => {
    renderPicker();
    open();
    fireEvent.press(screen.getByTestId('town.close'));
    expect(screen.queryByTestId('town.dialog')).toBeNull();
    open();
    fireEvent.press(screen.getByTestId('town.backdrop'));
    expect(screen.queryByTestId('town.dialog')).toBeNull();
  });

  it('does not open when it cannot be edited, and greys its field', () => {
    renderPicker({ editable: false, defaultValue: 1703 });
    // The press has to be without effect here, as the missing dialog shows.
    open();
    expect(screen.queryByTestId('town.dialog')).toBeNull();
    expect(screen.getByTestId('town.value').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#ccc' })]));
  });

  it('without search lists every option at once, and shows its label, title and error', () => {
    // The minimum length of 3 has no effect without a search box; otherwise the list could never
    // appear.
    renderPicker({ searchable: false, minSearchLength: 3, label: 'Localidad', title: 'Elige', error: 'Campo obligatorio' });
    expect(screen.getByTestId('town.label').props.children).toBe('Localidad');
    expect(screen.getByTestId('town.error').props.children).toBe('Campo obligatorio');
    open();
    expect(screen.queryByTestId('town.search')).toBeNull();
    expect(screen.getByTestId('town.title').props.children).toBe('Elige');
    expect(listed()).toHaveLength(5);
  });
});
