/*
 * Checks how screens made by `lazyScreens` share one module load, using a loader that settles only
 * when the test says so. Each test builds its own maker, because the loaded module and the pending
 * promise live in the maker's closure and would otherwise carry over. Answers are given inside
 * `act`, so the state updates they cause are drawn before the next check. The alert hook is
 * replaced, which lets the tests count the error alerts through `mockCreate`.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '../../test-utils/render';
import { lazyScreens } from './lazyScreen';

const mockCreate = jest.fn();
jest.mock('../../components/useAlerts', () => ({
  useAlerts: () => ({ create: mockCreate, delete: jest.fn(), alertFailure: jest.fn() }),
}));

type Screens = {
  First: (props: { label: string }) => React.JSX.Element;
  Second: () => React.JSX.Element;
};

const screens: Screens = {
  First: ({ label }) => <Text testID="first">{label}</Text>,
  Second: () => <Text testID="second">second</Text>,
};

/** A loader whose answer the test gives, counting its calls. */
function controlledLoader() {
  // One entry per call of `load`, in order: `calls[0]` settles the first attempt and `calls[1]`
  // the retry. The promise executor runs synchronously, so an entry exists as soon as the screen's
  // effect has asked for the module.
  const calls: Array<{ resolve: (m: Screens) => void; reject: (e: Error) => void }> = [];
  const load = jest.fn(
    () =>
      new Promise<Screens>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

beforeEach(() => mockCreate.mockClear());

describe('lazyScreens', () => {
  it('shows the loader until the module arrives, then the screen with its props; the next screen draws at once', async () => {
    const { load, calls } = controlledLoader();
    const screenOf = lazyScreens(load);
    const First = screenOf((m) => m.First);
    const Second = screenOf((m) => m.Second);
    // Making screens only stores the pick functions; the load starts in the effect of the first
    // screen drawn.
    expect(load).not.toHaveBeenCalled();

    const first = renderWithProviders(<First label="hola" />);
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
    expect(screen.queryByTestId('first')).toBeNull();
    await act(async () => calls[0].resolve(screens));
    expect(screen.getByTestId('first').props.children).toBe('hola');
    expect(screen.queryByTestId('screen.loading')).toBeNull();
    first.unmount();

    // `Second` was never drawn before, yet it takes the module from the maker as its initial
    // state, so its first draw already skips the loader.
    renderWithProviders(<Second />);
    expect(screen.getByTestId('second')).toBeTruthy();
    expect(screen.queryByTestId('screen.loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads the module once for screens opened while it is on its way', async () => {
    const { load, calls } = controlledLoader();
    const screenOf = lazyScreens(load);
    const First = screenOf((m) => m.First);
    const Second = screenOf((m) => m.Second);
    renderWithProviders(
      <>
        <First label="a" />
        <Second />
      </>,
    );
    // Both effects have run by now: the first started the load and the second received the same
    // pending promise, so the single answer below serves both screens.
    expect(screen.getAllByTestId('screen.loading')).toHaveLength(2);
    await act(async () => calls[0].resolve(screens));
    expect(screen.getByTestId('first')).toBeTruthy();
    expect(screen.getByTestId('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the default error over an empty page when the load fails, and tries again at the next opening', async () => {
    const { load, calls } = controlledLoader();
    const First = lazyScreens(load)((m) => m.First);

    const failed = renderWithProviders(<First label="x" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByTestId('screen.loadFailed')).toBeTruthy();
    expect(screen.queryByTestId('screen.loading')).toBeNull();
    expect(mockCreate).toHaveBeenCalledTimes(1);
    expect(mockCreate).toHaveBeenCalledWith({ type: 'error', text: 'Se ha producido un error' });
    // A failed screen does not retry while it stays open, since its effect depends on the module
    // alone. The rejection cleared the pending promise, so a newly mounted screen starts clean and
    // calls `load` a second time.
    failed.unmount();

    renderWithProviders(<First label="again" />);
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(screens));
    expect(screen.getByTestId('first').props.children).toBe('again');
  });

  it('says nothing when a screen closed before its load failed', async () => {
    const { load, calls } = controlledLoader();
    const First = lazyScreens(load)((m) => m.First);
    const view = renderWithProviders(<First label="x" />);
    // Unmounting turns off the effect's `alive` flag. The rejection below is still handled, but
    // the handler returns before it raises the alert.
    view.unmount();
    await act(async () => calls[0].reject(new Error('offline')));
    expect(mockCreate).not.toHaveBeenCalled();
  });
});
