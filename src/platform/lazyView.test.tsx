/*
 * Checks that a lazily loaded component holds its place, shares one load and recovers from a
 * failed one. The tests hand `lazyView` a loader whose promises they settle themselves, so the
 * view can be inspected both before and after the module arrives. Settling happens inside an
 * awaited `act`, which lets the promise callbacks and the state update they cause finish before
 * the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { logWarn } from '../services/log';
import { lazyView } from './lazyView';

jest.mock('../services/log', () => ({ logWarn: jest.fn() }));

type Props = { label: string; style?: { height: number }; testID?: string };
type Module = { Label: (props: Props) => React.JSX.Element };

const module: Module = { Label: ({ label, testID }) => <Text testID={testID}>{label}</Text> };

/** A loader whose answer the test gives, counting its calls. */
function controlledLoader() {
  // One entry per call of `load`, in call order: `calls[0]` settles the first attempt and
  // `calls[1]` the retry after a failure.
  const calls: Array<{ resolve: (m: Module) => void; reject: (e: Error) => void }> = [];
  const load = jest.fn(() => new Promise<Module>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

beforeEach(() => jest.mocked(logWarn).mockClear());

describe('lazyView', () => {
  it('holds the place with the style and test id until the module arrives, loading it once for every copy', async () => {
    const { load, calls } = controlledLoader();
    const Label = lazyView('the label', load, (m) => m.Label);
    expect(load).not.toHaveBeenCalled();

    render(
      <>
        <Label label="uno" style={{ height: 30 }} testID="a" />
        <Label label="dos" testID="b" />
      </>,
    );
    // Flattened so that the comparison holds whether the style arrives as one object or as a
    // nested array.
    expect(StyleSheet.flatten(screen.getByTestId('a').props.style)).toEqual({ height: 30 });
    expect(screen.getByTestId('a').props.children).toBeUndefined();
    await act(async () => calls[0].resolve(module));
    expect(screen.getByTestId('a').props.children).toBe('uno');
    expect(screen.getByTestId('b').props.children).toBe('dos');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once once the module is there', async () => {
    const { load, calls } = controlledLoader();
    const Label = lazyView('the label', load, (m) => m.Label);
    const first = render(<Label label="uno" testID="a" />);
    await act(async () => calls[0].resolve(module));
    first.unmount();
    render(<Label label="tres" testID="c" />);
    // No wait is needed here: the new copy's initial state already reads the component that the
    // first load stored.
    expect(screen.getByTestId('c').props.children).toBe('tres');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed load logs it, keeps the empty place, and the next mount tries again', async () => {
    const { load, calls } = controlledLoader();
    const Label = lazyView('the label', load, (m) => m.Label);
    const first = render(<Label label="uno" testID="a" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(logWarn).toHaveBeenCalledWith('unable to load the label', expect.any(Error));
    expect(screen.getByTestId('a').props.children).toBeUndefined();
    first.unmount();

    // The rejection cleared the pending promise, so this mount's effect calls the loader a second
    // time instead of receiving the old failure.
    render(<Label label="dos" testID="b" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(module));
    expect(screen.getByTestId('b').props.children).toBe('dos');
  });
});
