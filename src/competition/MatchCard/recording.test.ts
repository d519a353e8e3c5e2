/*
 * Checks the three recording functions on hand-built records that hold just the fields they read.
 * Live depends on the status text alone, while video depends on the two permission flags alone, so
 * neither answer implies the other.
 */
import {
  isMatchRecordingAvailable,
  isMatchRecordingLive,
  isPlayRecordingAvailable,
  MatchRecordingStatus,
  type MatchRecordingFields,
} from './recording';

describe('recording functions', () => {
  it.each(Object.entries(MatchRecordingStatus))('only "running" is live: %s', (name, value) => {
    expect(isMatchRecordingLive({ recordingStatus: value })).toBe(name === 'RUNNING');
  });

  // One truthy flag is enough, so the integer 1 counts like true. A running recording with a null
  // flag still gives false, because the status is never consulted here.
  it.each<[string, MatchRecordingFields | null | undefined, boolean]>([
    ['a live video allowed', { matchLiveVideoAllowed: true }, true],
    ['a streamed video allowed', { matchStreamingVideoAllowed: true }, true],
    ['an integer flag', { matchStreamingVideoAllowed: 1 }, true],
    ['both refused', { matchLiveVideoAllowed: false, matchStreamingVideoAllowed: false }, false],
    ['a running recording that is not allowed', { recordingStatus: 'running', matchLiveVideoAllowed: null }, false],
    ['no record', undefined, false],
  ])('video available with %s: %p', (_case, match, expected) => {
    expect(isMatchRecordingAvailable(match)).toBe(expected);
    expect(isPlayRecordingAvailable(match)).toBe(expected);
  });

  it('is not live for an upper-case status or none', () => {
    expect(isMatchRecordingLive({ recordingStatus: 'RUNNING' })).toBe(false);
    expect(isMatchRecordingLive(null)).toBe(false);
  });
});
