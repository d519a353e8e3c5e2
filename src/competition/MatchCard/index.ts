/** The match card, its presets and the recording functions on a match. */
export { MatchCard, MATCH_CARD_RED, type MatchCardProps } from './MatchCard';
export { MATCH_CARD_PRESETS, presetOf, type MatchCardPreset, type MatchCardPresetName } from './presets';
export {
  MatchRecordingStatus,
  isMatchRecordingAvailable,
  isMatchRecordingLive,
  isPlayRecordingAvailable,
  type MatchRecordingFields,
} from './recording';
export { MATCH_FIELD_NAMES, isFlagOn, isSet, parseWhole, readMatchField, type MatchField } from './fields';
export { matchCardParts, matchState, scoreText, venueMapUrl, type MatchCardParts } from './rules';
