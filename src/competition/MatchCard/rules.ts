/** What the match card shows for a match and a preset, and where its links lead. */
import type { MatchListRecord } from '../../kernel/records/competition';
import { isFlagOn, isSet, parseWhole, readMatchField } from './fields';
import type { MatchCardPreset } from './presets';
import { isMatchRecordingAvailable } from './recording';
import { readText } from '../../services/readers';

/** State codes with a meaning of their own. */
export const MATCH_STATE_FINAL = 1;
export const MATCH_STATE_NOT_FINAL = 0;
export const MATCH_STATE_SUSPENDED = 3;
export const MATCH_STATE_POSTPONED = 4;
export const MATCH_STATE_ADVANCED = 5;

const STATE_TEXTS: Readonly<Record<number, string>> = {
  [MATCH_STATE_SUSPENDED]: 'competition.matchCard.suspended',
  [MATCH_STATE_POSTPONED]: 'competition.matchCard.postponed',
  [MATCH_STATE_ADVANCED]: 'competition.matchCard.advanced',
};

export type MatchCardParts = {
  /** The state code, or null when it is not a number. */
  state: number | null;
  /** The date is not the one first published. */
  dateChanged: boolean;
  /** The translation key of the text under the date, or null for none. */
  stateTextKey: string | null;
  prematchButton: boolean;
  scoresheetButton: boolean;
  statsButton: boolean;
  /** The video-analysis logo beside the statistics button. */
  statsLogo: boolean;
  liveLink: boolean;
  categoryRow: boolean;
  fieldRow: boolean;
  videoRow: boolean;
  localStreaming: boolean;
  visitorStreaming: boolean;
  federationStreaming: boolean;
};

/** The state code: `state`, else `status`, as a whole number. */
export function matchState(data: MatchListRecord): number | null {
  return parseWhole(readMatchField(data, 'state'));
}

/** The date counts as changed unless `isInitial` is a non-zero whole number. */
export function isDateChanged(data: MatchListRecord): boolean {
  return !isFlagOn(data.isInitial);
}

/** The text under the date: none for a final match, the state's own text, or the changed-date mark. */
export function stateTextKey(data: MatchListRecord, preset: Pick<MatchCardPreset, 'change'>): string | null {
  const state = matchState(data);
  if (state === MATCH_STATE_FINAL) return null;
  if (state !== null && STATE_TEXTS[state]) return STATE_TEXTS[state];
  return isDateChanged(data) && preset.change ? 'competition.matchCard.change' : null;
}

export function matchCardParts(data: MatchListRecord, preset: MatchCardPreset): MatchCardParts {
  const state = matchState(data);
  const final = state === MATCH_STATE_FINAL;
  const statsVisible = isFlagOn(data.competitionStatsVisibility);
  const started = isSet(data.matchStartedHour);
  const statsButton = preset.icons && preset.statsButton && final && isSet(data.universallyid) && statsVisible;
  return {
    state,
    dateChanged: isDateChanged(data),
    stateTextKey: stateTextKey(data, preset),
    prematchButton: preset.icons && preset.info && !final && !started,
    scoresheetButton: preset.icons && preset.matchButton && final && isFlagOn(data.competitionRecordVisibility),
    statsButton,
    statsLogo: statsButton && isMatchRecordingAvailable(data),
    liveLink:
      preset.live &&
      statsVisible &&
      isSet(data.adGameId) &&
      started &&
      (data.universallyid === null || data.universallyid === undefined) &&
      state === MATCH_STATE_NOT_FINAL,
    categoryRow: preset.category,
    fieldRow: preset.field,
    videoRow: isMatchRecordingAvailable(data),
    localStreaming: Boolean(data.localStreamingAuthorized),
    visitorStreaming: Boolean(data.visitorStreamingAuthorized),
    federationStreaming: Boolean(data.federationStreamingAuthorized),
  };
}

/** A score for its box: "-" when unset (null, absent or empty); 0 shows "0". */
export function scoreText(score: MatchListRecord['localScore']): string {
  const text = readText(score);
  return text === '' ? '-' : text;
}

/** Where map searches go when the match holds no ready-made venue link. */
export const MAP_SEARCH_URL = 'https://maps.google.com/maps';

/**
 * The address that shows the venue on a map: a ready-made link of the record (`link1`, else
 * `link2`), else a map search for the venue's coordinates and name, else (no coordinates) a
 * search for its name and address. Null when the record says nothing about the venue.
 */
export function venueMapUrl(data: MatchListRecord): string | null {
  const links = data.fieldPosition;
  if (links && typeof links === 'object') {
    if (isSet(links.link1) && typeof links.link1 === 'string') return links.link1.trim();
    if (isSet(links.link2) && typeof links.link2 === 'string') return links.link2.trim();
  }
  const name = readText(readMatchField(data, 'fieldName')).trim();
  const latitude = readText(readMatchField(data, 'fieldLatitude')).trim();
  const longitude = readText(readMatchField(data, 'fieldLongitude')).trim();
  let query: string;
  if (latitude !== '' && longitude !== '') {
    query = `loc:${latitude},${longitude} (${name})`;
  } else {
    query = [name, readText(data.adressField).trim(), readText(data.nameTown).trim()].filter((part) => part !== '').join(', ');
    if (query === '') return null;
  }
  return `${MAP_SEARCH_URL}?q=${encodeURIComponent(query)}`;
}

/** The venue's second line: "street, town (postal code)"; empty without a street address. */
export function venueAddress(data: MatchListRecord): string {
  const street = readText(data.adressField);
  if (!isSet(street)) return '';
  return `${street}, ${readText(data.nameTown)} (${readText(data.postalCodeField)})`;
}
