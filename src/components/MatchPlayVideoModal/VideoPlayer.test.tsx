/*
 * Drives the video player through a fake of the platform's video module, so no real playback takes
 * place. A test draws the player, feeds it platform reports through `report`, fires presses and
 * slider events, and reads the resulting requests from `fakeVideo.calls` or the drawn text and
 * colours. The fake only records requests: `play`, `pause` and `seekTo` leave its reported
 * playback as it was, so a change seen right after a press comes from the player's own record.
 * Hiding and fading run on Jest's fake clock, moved by `pass`. The fake is one shared object,
 * which is why it is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../../test-utils/render';
import { fakeVideo } from './fakeVideo';
import { CONTROLS_FADE_MS, CONTROLS_HIDE_MS, VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

// The fake is required inside the factory because Jest lifts this call above the imports. The
// player and this test get the same module, so the `fakeVideo` read here is the one the player
// writes to.
jest.mock('../../platform/video', () => require('./fakeVideo'));

const URI = 'http://localhost:8787/tervalo/public/app/videos/abc.webm?matchCall=abc';
const ORIGIN = 'com.qelta.basket';

/**
 * `props` is spread last and so wins over the default handlers; a handler passed in that way is
 * not the one returned.
 */
function draw(props: Partial<VideoPlayerProps> = {}) {
  const handlers = { onClose: jest.fn(), onLoad: jest.fn(), onError: jest.fn() };
  renderWithProviders(<VideoPlayer uri={URI} origin={ORIGIN} {...handlers} {...props} />);
  return handlers;
}

/**
 * `act` lets the redraw and the effects that follow a report finish before the next assertion.
 */
function report(patch: Parameters<typeof fakeVideo.report>[0]) {
  act(() => fakeVideo.report(patch));
}

function pass(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const timeText = () => screen.getByTestId('videoPlayer.time').props.children as string;
/**
 * The button's style is a list of a fixed part and a colour, so it is flattened before the colour
 * is read.
 */
const liveColour = () => StyleSheet.flatten(screen.getByTestId('videoPlayer.live').props.style).backgroundColor;
const slide = (event: 'slidingStart' | 'slidingComplete', value: number) =>
  fireEvent(screen.getByTestId('videoPlayer.slider'), event, value);

/** The player plays its first frames: loaded once, then the controls hide by themselves. */
function firstPlay(duration = 90) {
  // This report meets the first-play condition, which also starts the 3 s count to hiding.
  report({ status: 'readyToPlay', playing: true, currentTime: 0, duration });
}

beforeEach(() => {
  // The fake clock has to be in place before a test draws the player, or its timers would run on
  // real time.
  jest.useFakeTimers();
  fakeVideo.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('set-up and reports', () => {
  it('plays the address with the origin header, once every 0.25 s, without looping', () => {
    draw();
    expect(fakeVideo.source).toEqual({ uri: URI, headers: { 'x-requested-with': ORIGIN } });
    expect(fakeVideo.options).toEqual({ timeUpdateInterval: 0.25, loop: false, autoPlay: true });
  });

  it('calls onLoad once, at the first play', () => {
    const { onLoad } = draw();
    // Being ready is not enough: `onLoad` waits for a report that is both ready and playing.
    report({ status: 'readyToPlay', playing: false });
    expect(onLoad).not.toHaveBeenCalled();
    firstPlay();
    report({ currentTime: 1 });
    report({ playing: false });
    report({ playing: true });
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('hands on the player’s error message', () => {
    const { onError } = draw();
    report({ status: 'error', error: 'Source error' });
    expect(onError).toHaveBeenCalledWith('Source error');
  });

  it.each([
    [false, '0:12 / 1:30'],
    [true, '0:12'],
  ])('with live %p the time reads %p', (live, text) => {
    draw({ live });
    firstPlay();
    // 12.7 s becomes 12 700 ms and the seconds are rounded down, hence 0:12.
    report({ currentTime: 12.7 });
    expect(timeText()).toBe(text);
    expect(screen.queryByTestId('videoPlayer.live') !== null).toBe(live);
  });
});

describe('play and pause', () => {
  it('pauses while playing and plays while paused, showing the big play icon when paused', () => {
    draw();
    firstPlay();
    fireEvent.press(screen.getByTestId('videoPlayer.toggle'));
    expect(fakeVideo.calls).toEqual([['pause']]);
    // The fake still reports `playing: true` here; the big icon comes from the record written by
    // the press itself.
    expect(screen.getByTestId('videoPlayer.bigPlay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('videoPlayer.bigPlay'));
    expect(fakeVideo.calls).toEqual([['pause'], ['play']]);
    expect(screen.queryByTestId('videoPlayer.bigPlay')).toBeNull();
  });

  it('shows the end and starts again from 0 on play', () => {
    draw();
    firstPlay(90);
    // 90.2 s lies past the 90 s duration, so the state is ended and the position is held at 90 000
    // ms, read as 1:30.
    report({ currentTime: 90.2, playing: false });
    expect(timeText()).toBe('1:30 / 1:30');
    fireEvent.press(screen.getByTestId('videoPlayer.toggle'));
    expect(fakeVideo.calls).toEqual([['seekTo', 0], ['play']]);
  });

  it('shows the buffering picture only while it should not play', () => {
    draw();
    firstPlay();
    // The state is buffering, but the report still says playing, so no loader is drawn until
    // `playing` turns false.
    report({ status: 'loading' });
    expect(screen.queryByTestId('videoPlayer.buffering')).toBeNull();
    report({ playing: false });
    expect(screen.getByTestId('videoPlayer.buffering')).toBeTruthy();
  });
});

describe('controls', () => {
  it('hide 3 s after the first play; then play, pause and sliders do nothing, but close still works', () => {
    const { onClose } = draw();
    firstPlay();
    // 3000 ms of waiting and 300 ms of fading, plus 50 ms so that the end of the fade has been
    // handled: the controls only count as hidden from then on.
    pass(CONTROLS_HIDE_MS + CONTROLS_FADE_MS + 50);
    fireEvent.press(screen.getByTestId('videoPlayer.toggle'));
    slide('slidingComplete', 0.5);
    expect(fakeVideo.calls).toEqual([]);
    fireEvent.press(screen.getByTestId('videoPlayer.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('come back with a tap and hide again 3 s after the fade-in ends', () => {
    draw();
    firstPlay();
    pass(CONTROLS_HIDE_MS + CONTROLS_FADE_MS + 50);
    fireEvent.press(screen.getByTestId('videoPlayer.surface'));
    // The fade-in ends 300 ms after the tap and the new 3 s count starts there, so hiding begins
    // at 3300 ms.
    pass(CONTROLS_FADE_MS + 50);
    fireEvent.press(screen.getByTestId('videoPlayer.toggle'));
    expect(fakeVideo.calls).toEqual([['pause']]);
    // Now 3150 ms after the tap, 150 ms before the controls begin to hide, so the press still
    // counts.
    pass(CONTROLS_HIDE_MS - 200);
    fireEvent.press(screen.getByTestId('videoPlayer.toggle'));
    expect(fakeVideo.calls).toEqual([['pause'], ['play']]);
    // Now 3700 ms after the tap; the fade-out ended at about 3600 ms, so the next press adds no
    // call.
    pass(200 + CONTROLS_FADE_MS + 50);
    fireEvent.press(screen.getByTestId('videoPlayer.toggle'));
    expect(fakeVideo.calls).toEqual([['pause'], ['play']]);
  });

  it('seek a recorded video where the slider is let go, and play', () => {
    draw();
    firstPlay(90);
    slide('slidingComplete', 0.5);
    expect(fakeVideo.calls).toEqual([['seekTo', 45], ['play']]);
    // No report followed the seek; the new time comes from the record the release wrote.
    expect(timeText()).toBe('0:45 / 1:30');
  });
});

describe('live mode', () => {
  // A duration of 0 keeps the stream from ever counting as ended, and the report makes `seconds`
  // the furthest point reached.
  function watchLiveTo(seconds: number) {
    draw({ live: true });
    firstPlay(0);
    report({ currentTime: seconds });
  }

  it('goes back to the furthest position when let go above 0.98, and the live button turns red again', () => {
    watchLiveTo(60);
    expect(liveColour()).toBe('#eb0400');
    slide('slidingStart', 1);
    expect(fakeVideo.calls).toEqual([['pause']]);
    expect(liveColour()).toBe('#808080');
    slide('slidingComplete', 0.99);
    expect(fakeVideo.calls).toEqual([['pause'], ['seekTo', 60], ['play']]);
    expect(liveColour()).toBe('#eb0400');
  });

  it('seeks to 98 % of the furthest position when let go at 0.98 exactly, and stays grey', () => {
    watchLiveTo(60);
    slide('slidingStart', 1);
    slide('slidingComplete', 0.98);
    // 0.98 is not above the limit, so the release is an ordinary seek: 0.98 × 60 000 ms = 58 800
    // ms, or 58.8 s.
    expect(fakeVideo.calls).toEqual([['pause'], ['seekTo', 58.8], ['play']]);
    expect(liveColour()).toBe('#808080');
  });

  it('does not move the furthest position while not following live', () => {
    watchLiveTo(60);
    slide('slidingStart', 1);
    slide('slidingComplete', 0.5);
    // Had this report moved the furthest point, the live button below would seek to 75 instead of
    // 60.
    report({ currentTime: 75 });
    fireEvent.press(screen.getByTestId('videoPlayer.live'));
    expect(fakeVideo.calls.slice(-2)).toEqual([['seekTo', 60], ['play']]);
    expect(liveColour()).toBe('#eb0400');
  });
});
