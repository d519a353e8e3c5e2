/*
 * Runs the hook against a hand-driven clock: Jest's fake timers stand in for `setTimeout`, and the
 * `frames` array holds the animation frame callbacks until a test runs them. The tests step
 * through the two waits in order, first the frame and then the timer it sets, and also unmount
 * between the two.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useAfterFirstFrame } from './afterFirstFrame.web';

describe('useAfterFirstFrame (browser)', () => {
  let frames: Array<() => void>;
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    // A frame's callback runs when the test says so; a cancelled one never does.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback: FrameRequestCallback) => frames.push(() => callback(0)));
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
      // `push` returns the new length, so the first frame gets id 1 and sits at index 0.
      if (typeof id === "number" && frames[id - 1]) frames[id - 1] = () => {};
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('holds the part back through the first frame and lets it in right after', () => {
    const { result } = renderHook(() => useAfterFirstFrame());
    expect(result.current).toBe(false);
    act(() => jest.runOnlyPendingTimers());
    // No frame yet: still held back.
    expect(result.current).toBe(false);
    act(() => frames.forEach((run) => run()));
    // The frame has only set its timer so far; the part is let in when that timer runs.
    expect(result.current).toBe(false);
    act(() => jest.runOnlyPendingTimers());
    expect(result.current).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does nothing once the screen is gone', () => {
    const { result, unmount } = renderHook(() => useAfterFirstFrame());
    // With the frame already run, only the pending timer is left for the unmount to clear.
    act(() => frames.forEach((run) => run()));
    unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(result.current).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
