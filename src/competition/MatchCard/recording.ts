/** The video recording of a match: its status values and what they allow. */
import type { MatchListRecord } from '../../kernel/records/competition';

/** The values of `recordingStatus`. */
export const MatchRecordingStatus = {
  DELAYED: 'delayed',
  PENDING_START: 'pending_start',
  INITIALIZING: 'initializing',
  RUNNING: 'running',
  FAILED: 'failed',
  PENDING_STOP: 'pending_stop',
  MP_SESSION_ENDED: 'mp_session_ended',
  ENDED: 'ended',
  NOT_STARTED: 'not_started',
} as const;

/** The fields the recording functions read; any record with them will do. */
export type MatchRecordingFields = Pick<
  MatchListRecord,
  'recordingStatus' | 'matchLiveVideoAllowed' | 'matchStreamingVideoAllowed'
>;

/** The recording is being broadcast live. */
export function isMatchRecordingLive(match: MatchRecordingFields | null | undefined): boolean {
  return match?.recordingStatus === MatchRecordingStatus.RUNNING;
}

/** The match may be watched on video. */
export function isMatchRecordingAvailable(match: MatchRecordingFields | null | undefined): boolean {
  return Boolean(match?.matchLiveVideoAllowed) || Boolean(match?.matchStreamingVideoAllowed);
}

/** Single plays of the match have video (the plays and shots tabs ask). */
export function isPlayRecordingAvailable(match: MatchRecordingFields | null | undefined): boolean {
  return isMatchRecordingAvailable(match);
}
