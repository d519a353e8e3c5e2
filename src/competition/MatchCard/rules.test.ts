/*
 * Exercises the rules behind the match card on plain records, without rendering anything. It
 * starts with how a field is read from its legacy or newer name, since the other rules build on
 * that reading. A few match fixtures, derived from one another by spreading, then go through the
 * real presets to find which parts appear. The last groups cover the text under the date, the
 * score text and the venue link. Many rows change one field of a fixture, so altering a fixture
 * shifts the meaning of the rows that spread it.
 */
import type { MatchListRecord } from '../../kernel/records/competition';
import { isFlagOn, parseWhole, readMatchField } from './fields';
import { MATCH_CARD_PRESETS, presetOf, type MatchCardPresetName } from './presets';
import { matchCardParts, scoreText, stateTextKey, venueAddress, venueMapUrl, type MatchCardParts } from './rules';

describe('legacy-else-newer field reading', () => {
  // The legacy name is tried first and gives way when it is null, absent, empty or the number 0.
  // The text "0" counts as set, so the two zeros behave differently. The newer name comes last and
  // is returned without that test, which is why 0 behind 0 still reads as 0 and not as unset.
  it.each<[string, MatchListRecord, ReturnType<typeof readMatchField>]>([
    ['a set legacy value wins', { idMatch: 12, matchId: 99 }, 12],
    ['the text "0" is set', { idMatch: '0', matchId: 99 }, '0'],
    ['the number 0 gives way', { idMatch: 0, matchId: 99 }, 99],
    ['the empty text gives way', { idMatch: '', matchId: 99 }, 99],
    ['null gives way', { idMatch: null, matchId: 99 }, 99],
    ['an absent legacy value gives way', { matchId: 99 }, 99],
    ['the newer value is taken as it is, even 0', { idMatch: 0, matchId: 0 }, 0],
    ['both absent is unset', {}, undefined],
  ])('%s', (_case, data, expected) => {
    expect(readMatchField(data, 'matchId')).toBe(expected);
  });

  // An empty text or null moves the reading on to the next name, so a blank first logo does not
  // hide a usable one further along.
  it.each<[string, MatchListRecord, string | undefined]>([
    ['the first legacy name first', { logoVisitor: 'a.png', logoVisitant: 'b.png', visitorClubLogo: 'c.png' }, 'a.png'],
    ['then the second legacy name', { logoVisitor: '', logoVisitant: 'b.png', visitorClubLogo: 'c.png' }, 'b.png'],
    ['then the newer name', { logoVisitor: null, logoVisitant: '', visitorClubLogo: 'c.png' }, 'c.png'],
  ])('tries three names in order: %s', (_case, data, expected) => {
    expect(readMatchField(data, 'visitorLogo')).toBe(expected);
  });

  // The numeric zero is the trap here: `{ state: 0 }` gives way to an absent status and ends as
  // null, not as "not final". Only the text "0", or a status of 0 behind it, yields the code 0
  // that the live link later requires.
  it.each<[string, MatchListRecord, number | null]>([
    ['the number 0 without a status parses to no number', { state: 0 }, null],
    ['the text "0" parses to 0', { state: '0' }, 0],
    ['a status 0 behind a state 0 parses to 0', { state: 0, status: 0 }, 0],
    ['a newer status alone', { status: '4' }, 4],
    ['a text that is not a number', { state: 'final' }, null],
  ])('state code: %s', (_case, data, expected) => {
    expect(parseWhole(readMatchField(data, 'state'))).toBe(expected);
  });

  // A flag is on when it parses to a non-zero whole number. Leading blanks are tolerated, so " 3"
  // is on, while "yes" parses to no number and is off although it is truthy.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    [' 3', true],
    ['0', false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    ['yes', false],
  ])('flag %p is on: %p', (value, expected) => {
    expect(isFlagOn(value)).toBe(expected);
  });
});

/** Matches in the states the card knows, in the legacy names. */
const SCHEDULED: MatchListRecord = {
  idMatch: 501,
  state: '0',
  isInitial: '1',
  matchDay: '2026-10-17 18:30:00',
  competitionStatsVisibility: '1',
  competitionRecordVisibility: '1',
};
/**
 * Adds a start hour and a live game id and leaves `universallyid` absent. Together with the state
 * "0" and the visible statistics, that meets all the data conditions of the live link.
 */
const IN_PLAY: MatchListRecord = { ...SCHEDULED, matchStartedHour: '18:32', adGameId: 7788 };
/**
 * Built from the scheduled match, so it has no start hour; the final state alone is what removes
 * the prematch button. The id and the two visibility flags open the statistics and scoresheet
 * buttons.
 */
const FINISHED: MatchListRecord = { ...SCHEDULED, state: '1', universallyid: 'abc123', localScore: 70, visitorScore: 0 };
/**
 * Differs from the match in play by its state alone, so a missing live link can only come from the
 * state not being 0.
 */
const STATE_2: MatchListRecord = { ...IN_PLAY, state: '2' };

/**
 * Leaves out the code, the text key and the changed-date mark, which describe the match rather
 * than a part that is shown or hidden.
 */
type PartName = keyof Omit<MatchCardParts, 'state' | 'stateTextKey' | 'dateChanged'>;

/**
 * Turns the result into the list of part names that are true, so a table row also fails when an
 * unexpected part appears.
 */
function shown(data: MatchListRecord, preset: MatchCardPresetName): PartName[] {
  const parts = matchCardParts(data, MATCH_CARD_PRESETS[preset]);
  // `Object.keys` is typed as plain strings, hence the cast. The filter repeats the exclusions of
  // the type at run time; without the `dateChanged` one, a match with a changed date would list it
  // as a part.
  return (Object.keys(parts) as Array<keyof MatchCardParts>).filter(
    (key): key is PartName => key !== 'state' && key !== 'stateTextKey' && key !== 'dateChanged' && parts[key] === true,
  );
}

describe('which parts the card shows', () => {
  // A part needs both the preset and the match to agree. For the finished match in "liveMatches",
  // the preset has `matchButton` off and `statsButton` on, so the scoresheet is missing although
  // its visibility flag is "1". The category and venue rows follow the preset alone.
  it.each<[string, MatchListRecord, MatchCardPresetName, PartName[]]>([
    ['a scheduled match in "default": prematch and venue', SCHEDULED, 'default', ['prematchButton', 'fieldRow']],
    ['a scheduled match in "teamCalendar"', SCHEDULED, 'teamCalendar', ['prematchButton', 'categoryRow', 'fieldRow']],
    ['a scheduled match in "liveMatches"', SCHEDULED, 'liveMatches', ['prematchButton', 'categoryRow']],
    ['a scheduled match in "prematch": no prematch button', SCHEDULED, 'prematch', ['categoryRow', 'fieldRow']],
    ['a match in play in "default": live link, never prematch', IN_PLAY, 'default', ['liveLink', 'fieldRow']],
    ['a match in play in "liveMatches"', IN_PLAY, 'liveMatches', ['liveLink', 'categoryRow']],
    ['a match in play in "last-games": no live link', IN_PLAY, 'last-games', []],
    ['a match in play in "live": no live link', IN_PLAY, 'live', ['categoryRow']],
    ['a finished match in "default": scoresheet and statistics', FINISHED, 'default', ['scoresheetButton', 'statsButton', 'fieldRow']],
    ['a finished match in "liveMatches": statistics, no scoresheet', FINISHED, 'liveMatches', ['statsButton', 'categoryRow']],
    ['a finished match in "live": no buttons', FINISHED, 'live', ['categoryRow']],
    ['a finished match in "matchStats": no button row', FINISHED, 'matchStats', []],
    ['a finished match in "my-videos"', FINISHED, 'my-videos', ['scoresheetButton', 'statsButton']],
    ['state 2 in "default": prematch rule as for 0 (started, so none), no live link', STATE_2, 'default', ['fieldRow']],
    ['state 2 not started: the prematch button', { ...SCHEDULED, state: '2' }, 'default', ['prematchButton', 'fieldRow']],
  ])('%s', (_case, data, preset, expected) => {
    // Sorting both sides makes the order of the rows irrelevant. The expected list is copied first
    // because `sort` reorders an array in place.
    expect(shown(data, preset).sort()).toEqual([...expected].sort());
  });

  // Each row starts from a fixture and sets the fields that decide one part. The state 0 row loses
  // the live link because a numeric 0 without a status reads as null, while an undefined state
  // with status 0 reads as 0 and keeps it.
  it.each<[string, MatchListRecord, PartName, boolean]>([
    ['statistics need the visibility flag', { ...FINISHED, competitionStatsVisibility: '0' }, 'statsButton', false],
    ['statistics need a statistics id', { ...FINISHED, universallyid: null }, 'statsButton', false],
    ['the scoresheet needs the visibility flag', { ...FINISHED, competitionRecordVisibility: 0 }, 'scoresheetButton', false],
    ['the live link needs the statistics flag', { ...IN_PLAY, competitionStatsVisibility: '0' }, 'liveLink', false],
    ['the live link needs a live game id', { ...IN_PLAY, adGameId: null }, 'liveLink', false],
    ['the live link needs no statistics id yet', { ...IN_PLAY, universallyid: 'x' }, 'liveLink', false],
    ['the live link needs state exactly 0', { ...IN_PLAY, state: 0 }, 'liveLink', false],
    ['the live link with a newer status 0', { ...IN_PLAY, state: undefined, status: 0 }, 'liveLink', true],
    ['the video row with a live video allowed', { ...FINISHED, matchLiveVideoAllowed: true }, 'videoRow', true],
    ['the statistics logo with a video', { ...FINISHED, matchStreamingVideoAllowed: true }, 'statsLogo', true],
    ['the statistics logo without a video', FINISHED, 'statsLogo', false],
    ['only the authorised streaming links', { ...FINISHED, visitorStreamingAuthorized: true }, 'visitorStreaming', true],
    ['an unauthorised streaming link', { ...FINISHED, localStreamingAuthorized: false }, 'localStreaming', false],
  ])('%s', (_case, data, part, expected) => {
    // The "default" preset has the flags for these buttons and the live link on, so the outcome
    // depends on the match data.
    expect(matchCardParts(data, MATCH_CARD_PRESETS.default)[part]).toBe(expected);
  });

  // These parts come from the match record and never look at the preset. The expected order is the
  // key order of the returned object, as nothing is sorted here.
  it('shows the video row and the streaming links whatever the preset', () => {
    const data = { ...FINISHED, matchLiveVideoAllowed: true, federationStreamingAuthorized: 1 };
    const presets = Object.keys(MATCH_CARD_PRESETS) as MatchCardPresetName[];
    expect(presets.map((name) => shown(data, name).filter((p) => p === 'videoRow' || p === 'federationStreaming'))).toEqual(
      presets.map(() => ['videoRow', 'federationStreaming']),
    );
  });

  it('reads a record in the newer names like the same match in the legacy names', () => {
    const newer: MatchListRecord = {
      matchId: 501,
      status: 0,
      isInitial: 1,
      matchDay: SCHEDULED.matchDay,
      competitionStatsVisibility: 1,
      matchStartedHour: '18:32',
      adGameId: 7788,
    };
    const presets = Object.keys(MATCH_CARD_PRESETS) as MatchCardPresetName[];
    // Whole results are compared, including the state code and text key. The newer record omits
    // the scoresheet flag without effect, since that button also needs a final match.
    expect(presets.map((name) => matchCardParts(newer, MATCH_CARD_PRESETS[name]))).toEqual(
      presets.map((name) => matchCardParts(IN_PLAY, MATCH_CARD_PRESETS[name])),
    );
  });

  // "constructor" exists on every plain object through its prototype, so a bare lookup would
  // return a function instead of a preset. The own-property check sends it to "default", and
  // `toBe` confirms it is the same object.
  it('treats a preset name outside the table as "default"', () => {
    expect(presetOf('nope')).toBe(MATCH_CARD_PRESETS.default);
    expect(presetOf('constructor')).toBe(MATCH_CARD_PRESETS.default);
  });
});

describe('the text under the date', () => {
  // The order of the checks matters: final ends with no text, then states 3, 4 and 5 give their
  // own text whatever the preset says. Other states, 2 and null included, show the change mark
  // only if `isInitial` is off and the preset allows it. An absent `isInitial` counts as a changed
  // date.
  it.each<[string, MatchListRecord, MatchCardPresetName, string | null]>([
    ['final: none, even with a changed date', { state: '1' }, 'default', null],
    ['suspended', { state: '3', isInitial: '1' }, 'default', 'competition.matchCard.suspended'],
    ['postponed with the first date', { state: '4', isInitial: '1' }, 'default', 'competition.matchCard.postponed'],
    ['advanced, even where changes are not marked', { state: '5' }, 'prematch', 'competition.matchCard.advanced'],
    ['not final, isInitial absent: the change mark', { state: '0' }, 'default', 'competition.matchCard.change'],
    ['not final, isInitial absent, preset without change', { state: '0' }, 'prematch', null],
    ['not final with the first date', { state: '0', isInitial: 1 }, 'default', null],
    ['state 2 follows the changed-date rule', { state: '2', isInitial: '0' }, 'default', 'competition.matchCard.change'],
    ['no state at all follows it too', {}, 'default', 'competition.matchCard.change'],
  ])('%s', (_case, data, preset, expected) => {
    expect(stateTextKey(data, MATCH_CARD_PRESETS[preset])).toBe(expected);
  });
});

describe('scores and venue', () => {
  // Zero is a real score and must not turn into the dash, so a plain truthiness test would be
  // wrong here. Only null, absent and empty do.
  it.each<[MatchListRecord['localScore'], string]>([
    [0, '0'],
    ['0', '0'],
    [87, '87'],
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
  ])('score %p shows %p', (score, expected) => {
    expect(scoreText(score)).toBe(expected);
  });

  // Sources are tried in order: ready-made links, then coordinates, then name and address. The
  // search text is encoded as a whole, so the "&" in the venue name cannot end the `q` parameter
  // early. With nothing known the result is null rather than a link to an empty search.
  it.each<[string, MatchListRecord, string | null]>([
    ['the first ready-made link', { fieldPosition: { link1: 'https://m.example/1', link2: 'https://m.example/2' } }, 'https://m.example/1'],
    ['the second when the first is empty', { fieldPosition: { link1: '', link2: 'https://m.example/2' } }, 'https://m.example/2'],
    [
      'a search by coordinates and name, encoded',
      { latitudeField: '41.38', longitudeField: 2.17, nameField: 'Pavelló & Sala 1' },
      `https://maps.google.com/maps?q=${encodeURIComponent('loc:41.38,2.17 (Pavelló & Sala 1)')}`,
    ],
    [
      'coordinates in the newer names',
      { fieldLatitude: 40.1, fieldLongitude: -3.5, fieldName: 'Nou' },
      `https://maps.google.com/maps?q=${encodeURIComponent('loc:40.1,-3.5 (Nou)')}`,
    ],
    [
      'no coordinates: a search by name and address',
      { nameField: 'Pavelló', adressField: 'C/ Major 3', nameTown: 'Vallmar' },
      `https://maps.google.com/maps?q=${encodeURIComponent('Pavelló, C/ Major 3, Vallmar')}`,
    ],
    ['nothing known', {}, null],
  ])('map address: %s', (_case, data, expected) => {
    expect(venueMapUrl(data)).toBe(expected);
  });

  // The street decides: without it the line is empty, even when the town and postal code are
  // known.
  it.each<[MatchListRecord, string]>([
    [{ adressField: 'C/ Major 3', nameTown: 'Vallmar', postalCodeField: '08001' }, 'C/ Major 3, Vallmar (08001)'],
    [{ nameTown: 'Vallmar', postalCodeField: '08001' }, ''],
  ])('venue second line of %p', (data, expected) => {
    expect(venueAddress(data)).toBe(expected);
  });
});
