/** The scoresheet viewer of a played match. */
export { MatchRecord, type MatchRecordProps } from './MatchRecord';
export { getFileUrlByMatchCallId } from './api';
