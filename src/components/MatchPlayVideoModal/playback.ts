/** The video player's playback record: how the platform's reports read as the player's state. */
import type { VideoStatus } from '../../platform/video';

/** The player's states, each a text equal to its name. */
export const PlaybackStates = {
  Loading: 'Loading',
  Playing: 'Playing',
  Paused: 'Paused',
  Buffering: 'Buffering',
  Error: 'Error',
  Ended: 'Ended',
} as const;

export type PlaybackState = (typeof PlaybackStates)[keyof typeof PlaybackStates];

/** Times in whole milliseconds. */
export type PlaybackRecord = {
  position: number;
  duration: number;
  shouldPlay: boolean;
  state: PlaybackState;
  isPaused: boolean;
};

export const INITIAL_PLAYBACK: PlaybackRecord = {
  position: 0,
  duration: 0,
  shouldPlay: false,
  state: PlaybackStates.Loading,
  isPaused: false,
};

/** What the platform last reported; times in seconds (`currentTime` null before any report). */
export type PlaybackReport = {
  status: VideoStatus;
  playing: boolean;
  currentTime: number | null;
  duration: number;
  /** The video has played once. */
  loadedOnce: boolean;
};

function wholeMs(seconds: number | null): number {
  if (seconds === null || !Number.isFinite(seconds)) return 0;
  return Math.max(0, Math.floor(seconds * 1000));
}

/** The record for a report; the position of an ended video is its duration. */
export function playbackFromReport(report: PlaybackReport): PlaybackRecord {
  const position = wholeMs(report.currentTime);
  const duration = wholeMs(report.duration);
  const ended = duration > 0 && position >= duration;
  let state: PlaybackState;
  if (report.status === 'loading') state = PlaybackStates.Buffering;
  else if (report.status === 'error') state = PlaybackStates.Error;
  else if (ended) state = PlaybackStates.Ended;
  else if (report.playing) state = PlaybackStates.Playing;
  else if (report.loadedOnce) state = PlaybackStates.Paused;
  else state = PlaybackStates.Loading;
  return {
    position: ended ? duration : position,
    duration,
    shouldPlay: report.playing,
    isPaused: state === PlaybackStates.Buffering ? false : !report.playing,
    state,
  };
}

/** The record after the user chose to play (true) or pause (false) at `position`. */
export function playbackAfterChoice(record: PlaybackRecord, play: boolean, position?: number): PlaybackRecord {
  return {
    ...record,
    position: position ?? record.position,
    shouldPlay: play,
    isPaused: !play,
    state: play ? PlaybackStates.Playing : PlaybackStates.Paused,
  };
}

/** Whether a press of play and pause starts the video (else it pauses it). */
export function pressStartsPlaying(record: PlaybackRecord): boolean {
  return !(record.shouldPlay || record.state === PlaybackStates.Playing);
}

/** The recorded-video slider's value, 0 to 1. */
export function recordedSliderValue(record: PlaybackRecord): number {
  return record.duration > 0 ? record.position / record.duration : 0;
}

/** The live slider's value, 0 to 1, against the furthest position reached. */
export function liveSliderValue(position: number, furthest: number): number {
  return position / (furthest || position || 1);
}

/** Where going live seeks: the furthest position reached, else the position, else the start. */
export function liveTarget(position: number, furthest: number): number {
  return furthest || position || 0;
}

/** A release of the live slider above this value goes live. */
export const LIVE_EDGE = 0.98;

/**
 * The time text of a number of milliseconds: whole minutes (not padded, not bounded),
 * a colon and the seconds of the last minute on two digits. No hour field is written.
 */
export function getMinutesSecondsFromMilliseconds(milliseconds: number): string {
  const totalSeconds = Number.isFinite(milliseconds) ? Math.max(0, milliseconds) / 1000 : 0;
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = Math.floor(totalSeconds % 60);
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}
