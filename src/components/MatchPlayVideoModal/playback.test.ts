/*
 * Checks the pure functions behind the player's record, with no component drawn: the time text,
 * the reading of a platform report, and the live slider's fraction. Most cases sit at the edges,
 * such as rounding, the exact end, a missing duration and numbers that are not finite.
 */
import {
  getMinutesSecondsFromMilliseconds,
  liveSliderValue,
  playbackFromReport,
  PlaybackStates,
  type PlaybackReport,
  type PlaybackRecord,
} from './playback';

describe('getMinutesSecondsFromMilliseconds', () => {
  // 3 725 000 ms is 3725 s, or 62 minutes and 5 seconds; the minutes run past 59 because there is
  // no hour field. Negative and NaN input both read as 0:00.
  it.each<[number, string]>([
    [0, '0:00'],
    [999, '0:00'],
    [59_999, '0:59'],
    [60_000, '1:00'],
    [3_725_000, '62:05'],
    [-5, '0:00'],
    [Number.NaN, '0:00'],
  ])('%p ms reads %p', (ms, text) => {
    expect(getMinutesSecondsFromMilliseconds(ms)).toBe(text);
  });
});

/**
 * The base each case patches. 12.3456 s is 12 345.6 ms, rounded down to 12 345.
 */
const REPORT: PlaybackReport = { status: 'readyToPlay', playing: true, currentTime: 12.3456, duration: 90.5, loadedOnce: true };

describe('playbackFromReport', () => {
  // Each case lists only the fields it is about, since `toMatchObject` ignores the others. An
  // infinite duration becomes 0, and a duration of 0 can never count as ended.
  it.each<[string, Partial<PlaybackReport>, Partial<PlaybackRecord>]>([
    ['playing: whole milliseconds, rounded down', {}, { position: 12_345, duration: 90_500, state: 'Playing', shouldPlay: true, isPaused: false }],
    ['before any report', { currentTime: null, playing: false, loadedOnce: false }, { position: 0, state: 'Loading', isPaused: true }],
    ['paused after the first play', { playing: false }, { state: 'Paused', shouldPlay: false, isPaused: true }],
    ['loading is buffering, never paused', { status: 'loading', playing: false }, { state: 'Buffering', isPaused: false }],
    ['an error', { status: 'error', playing: false }, { state: 'Error' }],
    ['at the end: the position is the duration', { currentTime: 90.9, playing: false }, { state: 'Ended', position: 90_500 }],
    ['exactly at the end', { currentTime: 90.5 }, { state: 'Ended', position: 90_500 }],
    ['no duration yet: never ended', { duration: 0, currentTime: 5 }, { state: 'Playing', duration: 0, position: 5_000 }],
    ['a negative time reads 0', { currentTime: -3 }, { position: 0 }],
    ['an endless stream has no duration', { duration: Number.POSITIVE_INFINITY }, { duration: 0, state: 'Playing' }],
  ])('%s', (_case, patch, expected) => {
    expect(playbackFromReport({ ...REPORT, ...patch })).toMatchObject(expected);
  });

  it('names each state by its own name', () => {
    expect(Object.entries(PlaybackStates).every(([name, value]) => name === value)).toBe(true);
  });
});

describe('liveSliderValue', () => {
  // With no furthest point the position is measured against itself, giving 1; with both at 0 the
  // divisor is 1, so the result is 0 and not NaN.
  it.each<[number, number, number]>([
    [30_000, 60_000, 0.5],
    [30_000, 0, 1],
    [0, 0, 0],
  ])('position %p against furthest %p reads %p', (position, furthest, value) => {
    expect(liveSliderValue(position, furthest)).toBe(value);
  });
});
