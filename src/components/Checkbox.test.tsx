/*
 * Renders `Checkbox` through the shared provider wrapper and checks what is drawn after presses
 * and new props. Ticked state is read from whether the mark element exists, so the tests share one
 * query for the mark and one helper for the press. The second group follows the information dialog
 * from the label's link to its closing controls.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders, testColors } from '../test-utils/render';
import { Checkbox } from './Checkbox';

/**
 * The query form returns null when the box is unticked, where a `getBy` query would throw. It runs
 * again on each call, so it sees the latest render.
 */
const mark = () => screen.queryByTestId('checkbox.mark');
/**
 * The editable and the non-editable box carry this same test ID, so the helper works for both.
 */
const pressBox = () => fireEvent.press(screen.getByTestId('checkbox.press'));

describe('Checkbox', () => {
  // Covers `value ?? defaultValue`: an explicit false is not nullish, so it beats a default of
  // true, and with neither prop the box starts unticked.
  it.each([
    [{ value: true }, true],
    [{ value: false, defaultValue: true }, false],
    [{ defaultValue: true }, true],
    [{}, false],
  ])('starts from %j ticked: %s', (props, ticked) => {
    renderWithProviders(<Checkbox label="Acepto" {...props} />);
    expect(mark() !== null).toBe(ticked);
  });

  it('flips at once, reports the new state and follows a changed value', () => {
    const onChange = jest.fn();
    renderWithProviders(<Checkbox label="Acepto" value onChange={onChange} />);
    expect(mark()).not.toBeNull();

    pressBox();
    expect(onChange).toHaveBeenCalledWith(false);
    expect(mark()).toBeNull();

    // The caller leaves value at true: the box keeps the flipped state.
    screen.rerender(<Checkbox label="Acepto" value onChange={onChange} />);
    // The effect that copies `value` depends on `[value]`; true to true is no change, so it does
    // not run and the pressed state stays.
    expect(mark()).toBeNull();

    // Passing through false makes the later true a real change, which runs the effect and ticks
    // the box again.
    screen.rerender(<Checkbox label="Acepto" value={false} onChange={onChange} />);
    expect(mark()).toBeNull();
    screen.rerender(<Checkbox label="Acepto" value onChange={onChange} />);
    expect(mark()).not.toBeNull();
  });

  it('draws a grey box and ignores presses when not editable', () => {
    const onChange = jest.fn();
    renderWithProviders(<Checkbox label="Acepto" defaultValue editable={false} onChange={onChange} />);
    expect(StyleSheet.flatten(screen.getByTestId('checkbox.box').props.style).borderColor).toBe('#ccc');
    expect(StyleSheet.flatten(mark()?.props.style).color).toBe('#ccc');
    // The non-editable box is a plain view without a press handler, so the event reaches nothing
    // and the mark stays.
    pressBox();
    expect(onChange).not.toHaveBeenCalled();
    expect(mark()).not.toBeNull();
  });

  it('draws the box and mark in the primary colour when editable', () => {
    renderWithProviders(<Checkbox label="Acepto" defaultValue />);
    expect(StyleSheet.flatten(screen.getByTestId('checkbox.box').props.style)).toMatchObject({
      borderColor: testColors.primary,
      width: 20,
      height: 20,
    });
    expect(mark()).toHaveTextContent('x');
  });

  it('shows the error line in crimson', () => {
    renderWithProviders(<Checkbox label="Acepto" error="Campo obligatorio" />);
    expect(StyleSheet.flatten(screen.getByTestId('checkbox.error').props.style)).toMatchObject({ color: 'crimson', fontSize: 11 });
  });
});

describe('Checkbox information dialog', () => {
  it('opens from " (+ info)" with the info title and closes by its cross and backdrop', () => {
    renderWithProviders(<Checkbox label="Acepto la política" info="Tus datos se tratan según la ley." />);
    expect(screen.getByTestId('checkbox.label')).toHaveTextContent('Acepto la política (+ info)');
    expect(screen.queryByText('Tus datos se tratan según la ley.')).toBeNull();

    // Both closers run in one render, so the second round also proves that the dialog opens again
    // after being closed.
    for (const closer of ['checkbox.modal.close', 'checkbox.modal.backdrop']) {
      fireEvent.press(screen.getByTestId('checkbox.info'));
      expect(screen.getByTestId('checkbox.modal.title')).toHaveTextContent('+ info');
      expect(screen.getByText('Tus datos se tratan según la ley.')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId(closer));
      expect(screen.queryByTestId('checkbox.modal')).toBeNull();
    }
  });

  it('offers no information link without info', () => {
    renderWithProviders(<Checkbox label="Acepto" />);
    expect(screen.queryByTestId('checkbox.info')).toBeNull();
    expect(screen.getByTestId('checkbox.label')).toHaveTextContent('Acepto');
  });
});
