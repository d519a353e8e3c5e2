/*
 * Drives a two-field form through the keyboard's events and reads back the texts kept, the return
 * keys and the fields drawn after a clear. `Form` hands the hook's result out through `form`, so a
 * test can look at `values` and call `clear` while the form is mounted. The `submit` mock is
 * shared by all tests and reset before each one.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { iconFontsReady, renderWithProviders } from '../test-utils/render';
import { useFormFields } from './useFormFields';

beforeAll(() => iconFontsReady);

const FIELDS = ['user', 'password'] as const;
/**
 * Assigned again on every render of `Form`, so it holds the result of the latest render; it is
 * unset until a test renders the form.
 */
let form: ReturnType<typeof useFormFields<(typeof FIELDS)[number]>>;
const submit = jest.fn();

function Form({ submitKey }: { submitKey?: 'done' | 'go' }) {
  form = useFormFields(FIELDS, { submitKey });
  const password = useRef<TextInput>(null);
  return (
    <>
      {form.field('user', { label: 'Usuario', next: password, testID: 'form.user' })}
      {form.field('password', { label: 'Contraseña', ref: password, secureTextEntry: true, submit, testID: 'form.password' })}
    </>
  );
}

beforeEach(() => submit.mockReset());

describe('useFormFields', () => {
  it('keeps the texts as typed, moves on with the keyboard and sends from the last field', () => {
    renderWithProviders(<Form submitKey="go" />);
    fireEvent.changeText(screen.getByTestId('form.user'), ' ana@example.com ');
    fireEvent.changeText(screen.getByTestId('form.password'), 'Basket#2026');
    // The spaces around the address survive: the hook stores the text untrimmed, and trimming is
    // left to whoever reads the values.
    expect(form.values.current).toEqual({ user: ' ana@example.com ', password: 'Basket#2026' });
    expect(screen.getByTestId('form.user').props.returnKeyType).toBe('next');
    expect(screen.getByTestId('form.password').props.returnKeyType).toBe('go');

    // The user field has `next`, so its action moves the focus to the password field and sends
    // nothing.
    fireEvent(screen.getByTestId('form.user'), 'submitEditing');
    expect(submit).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('form.password'), 'submitEditing');
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ReadonlyArray<(typeof FIELDS)[number]> | undefined, Record<string, string>]>([
    ['every field', undefined, { user: '', password: '' }],
    ['the fields named', ['password'], { user: 'ana', password: '' }],
  ])('clears %s and draws the fields anew, empty', (_case, which, left) => {
    renderWithProviders(<Form />);
    fireEvent.changeText(screen.getByTestId('form.user'), 'ana');
    fireEvent.changeText(screen.getByTestId('form.password'), 'x');
    const before = screen.getByTestId('form.user');
    // `clear` sets state from outside an event handler, so `act` is needed for the new fields to
    // be drawn before the checks.
    act(() => form.clear(which));
    expect(form.values.current).toEqual(left);
    // The key goes from `user.0` to `user.1`, so React mounts a new input. An uncontrolled input
    // keeps its typed text otherwise, since `defaultValue` counts only at mount.
    expect(screen.getByTestId('form.user')).not.toBe(before);
    expect(screen.getByTestId('form.user').props.defaultValue).toBe('');
    expect(screen.getByTestId('form.password').props.returnKeyType).toBe('done');
  });
});
