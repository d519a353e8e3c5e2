/*
 * Runs the alert queue together with its overlay on fake timers, so that lifetimes can be checked
 * to the millisecond. A small owner component holds the queue and draws it; the tests call the
 * queue's operations inside `act` and then read the texts on screen. Time moves only when a test
 * advances it, so an alert's expected end is its creation time plus 5,000 ms.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AlertsApi } from '../kernel/context';
import { iconFontsReady, renderWithProviders } from '../test-utils/render';
import { AlertManager, useAlertQueue } from './AlertManager';

beforeAll(() => iconFontsReady);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The provider's use of the queue: it owns the queue and draws the overlay. */
function mountQueue() {
  // Holds the queue of the owner's latest render. The queue object is replaced whenever the items
  // change, so call `api()` again after a change: a result kept from before still carries the old
  // list.
  const handle: { current?: AlertsApi } = {};
  function Owner() {
    const queue = useAlertQueue();
    handle.current = queue;
    return <AlertManager items={queue.items} onDelete={queue.delete} />;
  }
  const view = renderWithProviders(<Owner />);
  const api = () => handle.current as AlertsApi;
  return { view, api };
}

/**
 * The anchored pattern picks the alerts' text nodes and skips their icons, bodies and titles. The
 * result follows drawing order, and it is an empty array when no overlay is drawn.
 */
const shown = () => screen.queryAllByTestId(/^alerts\.item\.\d+\.text$/).map((node) => node.props.children);
/**
 * Timers that fire set state in the owner, so the clock moves inside `act` to have the new list
 * rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('alert queue', () => {
  it('stacks alerts in creation order and removes each 5,000 ms after its own creation', () => {
    const { api } = mountQueue();
    act(() => api().create({ type: 'success', text: 'uno' }));
    advance(300);
    act(() => api().create({ type: 'info', text: 'dos' }));
    advance(300);
    act(() => api().create({ text: 'tres' }));
    expect(shown()).toEqual(['uno', 'dos', 'tres']);

    advance(4399); // 4,999 ms after the first
    expect(shown()).toEqual(['uno', 'dos', 'tres']);
    advance(1);
    expect(shown()).toEqual(['dos', 'tres']);
    // The second alert was made at 300 ms and so ends at 5,300; the third, made at 600 ms, ends at
    // 5,600.
    advance(300);
    expect(shown()).toEqual(['tres']);
    advance(300);
    expect(shown()).toEqual([]);
    expect(screen.queryByTestId('alerts')).toBeNull();
  });

  it('removes a tapped alert at once, and its timer then removes nothing', () => {
    const { api } = mountQueue();
    act(() => api().create({ text: 'primero' }));
    advance(1000);
    act(() => api().create({ text: 'segundo' }));
    // The number in the id is the alert's position, not its own id. After this tap "segundo" moves
    // up and becomes item 0.
    fireEvent.press(screen.getByTestId('alerts.item.0'));
    expect(shown()).toEqual(['segundo']);
    advance(4000); // the tapped alert's timer fires
    expect(shown()).toEqual(['segundo']);
    // The second alert was made at 1,000 ms, so it goes at 6,000 ms.
    advance(1000);
    expect(shown()).toEqual([]);
  });

  it('keeps an id the record carries, and gives one when the id is left undefined', () => {
    const { api } = mountQueue();
    act(() => api().create({ id: 7, text: 'propio' }));
    act(() => api().create({ id: undefined, text: 'sin id' }));
    // Read after both creations, in creation order: the record with id 7 comes first, the one with
    // the generated id second.
    const [own, fresh] = api().items;
    expect(own.id).toBe(7);
    expect(typeof fresh.id).toBe('number');
    act(() => api().delete(fresh.id));
    expect(shown()).toEqual(['propio']);
  });

  it('ignores a delete without id', () => {
    const { api } = mountQueue();
    act(() => api().create({ text: 'queda' }));
    act(() => api().delete(undefined));
    expect(shown()).toEqual(['queda']);
  });

  it('clears its timers when its owner unmounts', () => {
    const { api, view } = mountQueue();
    // Set after the fake timers are installed, so the spies wrap the fake functions and record the
    // handles the queue receives.
    const setSpy = jest.spyOn(global, 'setTimeout');
    const clearSpy = jest.spyOn(global, 'clearTimeout');
    act(() => api().create({ text: 'a' }));
    act(() => api().create({ text: 'b' }));
    // Keeps the handles of timers started with a 5,000 ms delay, the lifetime of an alert, so that
    // timers started by other code with another delay do not count.
    const lifetimes = setSpy.mock.results
      .filter((_result, index) => setSpy.mock.calls[index][1] === 5000)
      .map((result) => result.value);
    expect(lifetimes).toHaveLength(2);
    view.unmount();
    const cleared = clearSpy.mock.calls.map(([timer]) => timer);
    expect(cleared).toEqual(expect.arrayContaining(lifetimes));
    setSpy.mockRestore();
    clearSpy.mockRestore();
  });
});
