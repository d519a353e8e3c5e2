/*
 * Drives the selector through its arrows and its action sheet, and checks the shown value against
 * the indexes handed to the change action. The sheet hook is mocked: opening a sheet records its
 * options and callback, and a test then plays the user's choice by calling that callback. Many
 * tests flush an empty async act after a choice, because the selector stays locked until the
 * change action has been awaited.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ActionSheetOptions } from '../platform/actionSheet';
import { logWarn } from '../services/log';
import { renderWithProviders, testColors } from '../test-utils/render';
import { IncrementalSelector } from './IncrementalSelector';

jest.mock('../services/log', () => ({ logWarn: jest.fn(), logError: jest.fn() }));

type Sheet = { options: ActionSheetOptions; choose: (index?: number) => void };
/**
 * Sheets in the order they were opened. The "mock" prefix lets the hoisted factory below refer to
 * it, and it is emptied in place before each test because that factory keeps using this same
 * array.
 */
const mockSheets: Sheet[] = [];
jest.mock('../platform/actionSheet', () => ({
  useActionSheet: () => (options: ActionSheetOptions, choose: (index?: number) => void) => {
    mockSheets.push({ options, choose });
  },
}));

const MONTHS = ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'];
const ROUNDS = ['Jornada 1', 'Jornada 2', 'Jornada 3'];

/**
 * Reads the text as passed to the component, so expected values keep the list's own spelling even
 * though the selector asks for upper case.
 */
const shown = () => screen.getByTestId('incrementalSelector.value').props.children;
const press = (part: 'previous' | 'next' | 'current') => fireEvent.press(screen.getByTestId(`incrementalSelector.${part}`));
const lastSheet = () => mockSheets[mockSheets.length - 1];

/**
 * Hands out a promise together with the function that settles it, so a test decides when a change
 * action ends. The promise executor runs synchronously, so `resolve` is assigned before the
 * return; the "!" tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

beforeEach(() => {
  mockSheets.length = 0;
});

describe('IncrementalSelector arrows', () => {
  // Wrapping over 12 months: left from 0 asks for -1 and lands on 11, right from 11 asks for 12
  // and lands on 0.
  it.each([
    ['left from the first value', MONTHS, 0, 'previous', 11],
    ['right from the last value', MONTHS, 11, 'next', 0],
    ['right in the middle', ROUNDS, 1, 'next', 2],
    ['left in the middle', ROUNDS, 1, 'previous', 0],
  ] as const)('%s', async (_case, values, initialValue, arrow, expected) => {
    const onChange = jest.fn();
    // The `as const` table makes the lists readonly, so they are copied into the mutable array
    // that the prop's type requires.
    renderWithProviders(<IncrementalSelector values={[...values]} initialValue={initialValue} onChange={onChange} />);
    press(arrow);
    await act(async () => {});
    expect(shown()).toBe(values[expected]);
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('ignores later changes of initialValue', () => {
    renderWithProviders(<IncrementalSelector values={ROUNDS} initialValue={1} />);
    expect(shown()).toBe('Jornada 2');
    // The starting index only seeds the state on mount, so a rerender with 2 leaves the selector
    // at 1.
    screen.rerender(<IncrementalSelector values={ROUNDS} initialValue={2} />);
    expect(shown()).toBe('Jornada 2');
  });

  it('keeps the colours over a caller style, which may change the layout', () => {
    // The caller's style sits between the base style and the colours: width 0 replaces the base 3,
    // the untouched vertical padding of 10 stays, and red loses to the theme.
    renderWithProviders(
      <IncrementalSelector values={ROUNDS} containerStyle={{ borderBottomWidth: 0, backgroundColor: 'red', paddingHorizontal: 4 }} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('incrementalSelector').props.style)).toMatchObject({
      borderBottomWidth: 0,
      paddingHorizontal: 4,
      paddingVertical: 10,
      backgroundColor: testColors.primary,
      borderBottomColor: testColors.secondary,
    });
  });
});

describe('IncrementalSelector while a change runs', () => {
  it('drops arrow presses and sheet picks until the change action has ended', async () => {
    const load = deferred();
    const onChange = jest.fn((_index: number) => load.promise);
    renderWithProviders(<IncrementalSelector values={MONTHS} initialValue={3} onChange={onChange} />);

    // The new value is shown before the action ends: index 3 moves to 4, "Mayo", while `load` is
    // still pending.
    press('next');
    expect(shown()).toBe('Mayo');
    press('next');
    press('previous');
    // The sheet still opens during a change; it is the pick made in it that is dropped.
    press('current');
    act(() => lastSheet().choose(0));
    expect(shown()).toBe('Mayo');
    expect(onChange).toHaveBeenCalledTimes(1);

    // Resolving inside an async act lets the lock clear before the next press. That press then
    // goes from 4 to 5, which shows that the dropped choices were not queued: replaying them would
    // have ended elsewhere.
    await act(async () => load.resolve());
    press('next');
    expect(shown()).toBe('Junio');
    expect(onChange).toHaveBeenLastCalledWith(5);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('works again after a change action that failed', async () => {
    // The first action rejects, yet the index stays at 1 because a failure does not roll it back.
    // The second press therefore reaches 2, "Jornada 3", which also proves that the lock was
    // released.
    const onChange = jest.fn().mockRejectedValueOnce(new Error('network')).mockResolvedValue(undefined);
    renderWithProviders(<IncrementalSelector values={ROUNDS} onChange={onChange} />);
    press('next');
    await act(async () => {});
    press('next');
    await act(async () => {});
    expect(shown()).toBe('Jornada 3');
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(logWarn).toHaveBeenCalledTimes(1);
  });

  it('runs a change action that returns at once without locking', async () => {
    const onChange = jest.fn(() => undefined);
    renderWithProviders(<IncrementalSelector values={ROUNDS} onChange={onChange} />);
    // Even an undefined result is awaited, so the lock clears a microtask later; the flush between
    // the presses keeps the second one from being dropped.
    press('next');
    await act(async () => {});
    press('next');
    await act(async () => {});
    expect(onChange.mock.calls).toEqual([[1], [2]]);
  });
});

describe('IncrementalSelector sheet', () => {
  it('lists the values and the upper-cased cancel text, which is cancel and destructive', () => {
    renderWithProviders(<IncrementalSelector values={ROUNDS} />);
    press('current');
    // Cancel comes after the values, so its index equals their count, here 3.
    expect(lastSheet().options).toEqual({
      options: ['Jornada 1', 'Jornada 2', 'Jornada 3', 'CANCELAR'],
      cancelButtonIndex: 3,
      destructiveButtonIndex: 3,
      containerStyle: { maxHeight: '80%' },
    });
  });

  // Index 0 is a valid pick although it is falsy. Index 3 is the cancel option and undefined a
  // dismissal; both must leave the value alone and not call the change action.
  it.each([
    ['the first value', 0, 'Jornada 1', [[0]]],
    ['the last value', 2, 'Jornada 3', [[2]]],
    ['the cancel option', 3, 'Jornada 2', []],
    ['nothing (dismissed)', undefined, 'Jornada 2', []],
  ])('picking %s', async (_case, pick, expected, calls) => {
    const onChange = jest.fn();
    renderWithProviders(<IncrementalSelector values={ROUNDS} initialValue={1} onChange={onChange} />);
    press('current');
    await act(async () => lastSheet().choose(pick));
    expect(shown()).toBe(expected);
    expect(onChange.mock.calls).toEqual(calls);
  });
});
