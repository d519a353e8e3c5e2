/*
 * Renders the themed button, presses it, and checks its flattened styles, its busy veil and what
 * it logs. The running state is examined through promises that the tests settle themselves, so the
 * button can be looked at before and after an action ends. The log service is mocked, which lets
 * the failure tests inspect warnings. In the press group a console.error spy is set up before a
 * test and checked after it, so an error printed meanwhile fails that test.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { logWarn } from '../services/log';
import { renderWithProviders, testColors } from '../test-utils/render';
import { Button, type ButtonType } from './Button';

jest.mock('../services/log', () => ({ logWarn: jest.fn(), logError: jest.fn() }));

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Queries rather than gets, because a missing veil must read as null instead of throwing.
 */
const veil = () => screen.queryByTestId('button.busy');
/**
 * An empty async act lets promises that have already settled run their callbacks, and applies the
 * state updates that follow before the next assertion.
 */
const flush = () => act(async () => {});

/**
 * The promise executor runs synchronously, so both functions are assigned before the object is
 * returned; the `!` declarations rely on that.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('Button colours', () => {
  // An undefined type falls back to the `primary` default. `tabindicator` stands for any other
  // theme colour name: the name picks the background and the label turns white. Only `link` drops
  // the padding from 10 to 0.
  it.each<[ButtonType | undefined, string, string, number]>([
    [undefined, testColors.primary, testColors.secondary, 10],
    ['primary', testColors.primary, testColors.secondary, 10],
    ['secondary', testColors.secondary, testColors.primary, 10],
    ['error', testColors.error, 'white', 10],
    ['accent', testColors.accent, 'white', 10],
    ['link', 'transparent', testColors.primary, 0],
    ['tabindicator', testColors.tabindicator, 'white', 10],
  ])('type %s: background %s, label %s, padding %s', (type, background, label, padding) => {
    renderWithProviders(<Button type={type} label="Aceptar" onPress={() => {}} />);
    expect(styleOf('button')).toMatchObject({ backgroundColor: background, padding, borderRadius: 5, marginBottom: 10 });
    expect(styleOf('button.label')).toMatchObject({ color: label, fontSize: 14, textTransform: 'uppercase' });
  });

  it('draws the sublabel 3 smaller, upper case and not bold', () => {
    // The sublabel size is derived from the label's, here 12 - 3 = 9, and `bold` is not handed on
    // to it.
    renderWithProviders(<Button label="Descargar" sublabel="PDF" fontSize={12} bold onPress={() => {}} />);
    expect(styleOf('button.label')).toMatchObject({ fontSize: 12, fontWeight: 'bold', textTransform: 'uppercase' });
    const sublabel = styleOf('button.sublabel');
    expect(sublabel).toMatchObject({ fontSize: 9, textTransform: 'uppercase' });
    expect(sublabel.fontWeight).toBeUndefined();
  });

  it('leaves an empty sublabel out', () => {
    renderWithProviders(<Button label="Descargar" sublabel="" onPress={() => {}} />);
    expect(screen.queryByTestId('button.sublabel')).toBeNull();
  });
});

describe('Button press', () => {
  let errorSpy: jest.SpyInstance;
  beforeEach(() => {
    jest.mocked(logWarn).mockClear();
    // The spy has no replacement implementation, so messages still reach the console while being
    // recorded.
    errorSpy = jest.spyOn(console, 'error');
  });
  afterEach(() => {
    expect(errorSpy).not.toHaveBeenCalled();
    errorSpy.mockRestore();
  });

  it('leaves no lasting veil for an action that returns a plain value', async () => {
    const onPress = jest.fn(() => 'done');
    renderWithProviders(<Button label="Ok" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button'));
    await flush();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(veil()).toBeNull();
  });

  it('shows the veil until a pending action resolves', async () => {
    const action = deferred();
    renderWithProviders(<Button label="Ok" onPress={() => action.promise} />);
    fireEvent.press(screen.getByTestId('button'));
    // Pressing through fireEvent already applies the state update, so the veil is there without a
    // flush.
    expect(veil()).not.toBeNull();
    expect(styleOf('button.busy').backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
    // Flushing with the promise still open shows that the veil is tied to the action's end and not
    // merely to the press.
    await flush();
    expect(veil()).not.toBeNull();
    await act(async () => action.resolve());
    expect(veil()).toBeNull();
  });

  it('ends the veil when the action rejects, and logs the failure', async () => {
    const action = deferred();
    renderWithProviders(<Button label="Ok" onPress={() => action.promise} />);
    fireEvent.press(screen.getByTestId('button'));
    await act(async () => action.reject(new Error('offline')));
    expect(veil()).toBeNull();
    expect(logWarn).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: 'offline' }));
  });

  // The button handles failures with a `catch` on the promise from `run`, so the warning is
  // reached only if a synchronous throw arrives there as a rejection.
  it('ends the veil when the action throws at once', async () => {
    renderWithProviders(
      <Button
        label="Ok"
        onPress={() => {
          throw new Error('bad');
        }}
      />,
    );
    fireEvent.press(screen.getByTestId('button'));
    await flush();
    expect(veil()).toBeNull();
    expect(logWarn).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ButtonType]>([
    ['a button', 'primary'],
    ['a link', 'link'],
  ])('%s ignores a press while its action runs, and takes the next one after it ended', async (_case, type) => {
    // An accepted press adds its own deferred here, so `runs[0]` and `runs[1]` can be ended
    // separately.
    const runs: Array<ReturnType<typeof deferred>> = [];
    const onPress = jest.fn(() => {
      const run = deferred();
      runs.push(run);
      return run.promise;
    });
    renderWithProviders(<Button type={type} label="Entrar" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button'));
    // This press comes before any promise callback could run, and the third one after a flush;
    // both are dropped because the first run is still open, so the count stays at 1.
    fireEvent.press(screen.getByTestId('button'));
    await flush();
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // A rejection must free the button just as a resolution does, otherwise it would ignore
    // presses from then on.
    await act(async () => runs[0].reject(new Error('refused')));
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // Ends the second run inside act, so that its state update does not arrive after the test.
    await act(async () => runs[1].resolve());
  });

  it('shows no veil for a link', () => {
    const action = deferred();
    renderWithProviders(<Button type="link" label="Ver más" onPress={() => action.promise} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(veil()).toBeNull();
  });

  it('changes nothing when its dialog closes before the action ends', async () => {
    const action = deferred();
    function Dialog() {
      const [open, setOpen] = useState(true);
      return open ? (
        <Button
          label="Aceptar"
          onPress={async () => {
            // Closing happens before the first await, so the button is unmounted during the press
            // while its action is still pending.
            setOpen(false);
            await action.promise;
          }}
        />
      ) : null;
    }
    renderWithProviders(<Dialog />);
    fireEvent.press(screen.getByTestId('button'));
    expect(screen.queryByTestId('button')).toBeNull();
    // The action now ends for a button that is gone; it must neither log a warning nor print an
    // error.
    await act(async () => action.resolve());
    expect(screen.queryByTestId('button')).toBeNull();
    expect(logWarn).not.toHaveBeenCalled();
  });
});
