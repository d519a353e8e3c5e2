/*
 * Draws the match card with a finished match and changes single fields to reach its other states:
 * before play, live, postponed, recorded, streamed. The same match exists in two sets of field
 * names, which must lead to the same screens. Navigation, the address opener, the logo request and
 * the video modal are replaced by mocks, so each test presses a part of the card and reads what
 * was asked of them. Every test starts from reset mocks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { openUrl } from '../../platform/urlOpener';
import { renderWithProviders, testColors, testI18n } from '../../test-utils/render';
import { getTeamLogo } from '../api';
import type { MatchListRecord } from '../../kernel/records/competition';
import { MatchCard, MATCH_CARD_RED, type MatchCardProps } from './MatchCard';

/**
 * The `mock` prefix lets the lifted factory below refer to it. It is read when a card is drawn, by
 * which time it has its value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../platform/urlOpener', () => ({ openUrl: jest.fn() }));
jest.mock('../api', () => ({ getTeamLogo: jest.fn() }));
// The modal is replaced by a plain button that writes its `data` as JSON and calls `onClose` when
// pressed. The module's other exports stay real.
jest.mock('../../components/MatchPlayVideoModal', () => {
  // Required inside the factory, because Jest runs it before the imports of this module and
  // refuses outer variables there.
  const { Text, TouchableOpacity } = require('react-native');
  return {
    ...jest.requireActual('../../components/MatchPlayVideoModal'),
    MatchPlayVideoModal: ({ data, onClose }: { data: unknown; onClose: () => void }) => (
      <TouchableOpacity testID="videoModal" onPress={onClose}>
        <Text testID="videoModal.data">{JSON.stringify(data)}</Text>
      </TouchableOpacity>
    ),
  };
});

/**
 * The same function as the import, typed as a mock so that its answers can be set.
 */
const openUrlMock = openUrl as jest.MockedFunction<typeof openUrl>;
const getTeamLogoMock = getTeamLogo as jest.MockedFunction<typeof getTeamLogo>;
/**
 * Expected texts come from the test translations, so a change of wording does not break the tests.
 */
const tr = (key: string) => testI18n.t(key);

/** A finished match with statistics, in the legacy names. */
const LEGACY: MatchListRecord = {
  idMatch: 30012,
  idMatchCall: 88012,
  state: '1',
  idLocalTeam: 1001,
  idVisitorTeam: 1002,
  nameLocalTeam: 'Riera Alta Sènior A',
  nameVisitorTeam: 'Vallmar Sènior',
  idGroup: 410,
  nameCategorySigned: 'Sènior Masculí',
  nameCompetition: ' Primera Catalana ',
  nameField: ' Pavelló Municipal ',
  latitudeField: '41.5',
  longitudeField: '2.1',
  universallyid: 'u-30012',
  matchDay: '2026-10-17 18:30:00',
  numMatchDay: 5,
  isInitial: '1',
  localScore: 0,
  visitorScore: 64,
  competitionRecordVisibility: '1',
  competitionStatsVisibility: '1',
};

/** The same match in the newer names. */
const NEWER: MatchListRecord = {
  matchId: 30012,
  matchCallId: 88012,
  status: 1,
  localTeamId: 1001,
  visitorTeamId: 1002,
  localTeamName: 'Riera Alta Sènior A',
  visitorTeamName: 'Vallmar Sènior',
  groupId: 410,
  categoryName: 'Sènior Masculí',
  competitionName: ' Primera Catalana ',
  fieldName: ' Pavelló Municipal ',
  fieldLatitude: 41.5,
  fieldLongitude: 2.1,
  universallyid: 'u-30012',
  matchDay: '2026-10-17 18:30:00',
  numMatchDay: 5,
  isInitial: 1,
  localScore: 0,
  visitorScore: 64,
  competitionRecordVisibility: 1,
  competitionStatsVisibility: 1,
};

/**
 * Draws one card, by default as `teamCalendar`, and returns the function that creates alerts, so
 * that a test can check what the user is told. `props` is spread after the default type and can
 * replace it.
 */
function draw(props: Partial<MatchCardProps> & { data: MatchListRecord }, create = jest.fn()) {
  renderWithProviders(<MatchCard type="teamCalendar" {...props} />, {
    context: { alerts: { items: [], create, delete: jest.fn() } },
  });
  return create;
}

/**
 * Styles may be nested lists, in which the later entry wins; flattening gives the colour that
 * applies.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

beforeEach(() => {
  mockNavigate.mockReset();
  // A reset also removes the prepared answer, so the usual one, an address that opens, is set
  // again for each test. The test of a failing address replaces it.
  openUrlMock.mockReset().mockResolvedValue(true);
  getTeamLogoMock.mockReset();
});

describe('links', () => {
  // The order matters: the expected calls below are listed in the same one.
  const PRESSES = [
    'matchCard.local.picture',
    'matchCard.visitor.picture',
    'matchCard.scoresheet',
    'matchCard.stats',
    'matchCard.category',
  ];

  it('opens every screen with a fresh navigation key and the fede, from either set of field names', () => {
    const calls = [LEGACY, NEWER].map((data) => {
      // A reset starts a new list of calls, so the list returned for the first card keeps its own
      // five.
      mockNavigate.mockReset();
      draw({ data, fede: 'vendria' });
      PRESSES.forEach((id) => fireEvent.press(screen.getByTestId(id)));
      screen.unmount();
      return mockNavigate.mock.calls;
    });
    // Takes the random `navKey` out after checking that it is a text; what is left can be compared
    // exactly.
    const withoutKeys = (list: unknown[][]) =>
      list.map(([route, given]) => {
        const { navKey, ...params } = given as Record<string, unknown>;
        expect(typeof navKey).toBe('string');
        return [route, params];
      });
    // The ids differ by target: the scoresheet opens by the match call, 88012, the statistics by
    // `universallyid`, and the category by its group, 410. None of the five uses the match id
    // 30012.
    expect(withoutKeys(calls[0])).toEqual([
      ['competition/team', { id: 1001, fede: 'vendria' }],
      ['competition/team', { id: 1002, fede: 'vendria' }],
      ['competition/match/record', { id: 88012, fede: 'vendria' }],
      ['competition/match/stats', { universallyid: 'u-30012', fede: 'vendria' }],
      ['competition/group', { id: 410, fede: 'vendria' }],
    ]);
    // The newer names must give the same five routes and params, in the same order.
    expect(withoutKeys(calls[1])).toEqual(withoutKeys(calls[0]));
    // Two openings of the same team get two keys, so two screens are stacked.
    const keyOf = (list: unknown[][]) => (list[0][1] as { navKey: string }).navKey;
    expect(keyOf(calls[0])).not.toBe(keyOf(calls[1]));
  });

  it('shows the team initial only from the legacy name', () => {
    draw({ data: LEGACY });
    // The letter is the first of `nameLocalTeam`, "R" for "Riera Alta Sènior A".
    expect(screen.getByTestId('matchCard.local.picture.letter')).toHaveTextContent('R');
    screen.unmount();
    draw({ data: NEWER });
    expect(screen.queryByTestId('matchCard.local.picture.letter')).toBeNull();
    // The name itself is still read from `localTeamName`; the letter alone is missing.
    expect(screen.getByTestId('matchCard.local.name')).toHaveTextContent('Riera Alta Sènior A');
  });

  it('passes fede as unset when the card has none', async () => {
    // Not played and without a start hour, the match offers the prematch button.
    draw({ data: { ...LEGACY, state: '0', matchStartedHour: null } });
    fireEvent.press(screen.getByTestId('matchCard.prematch'));
    // The button's busy veil goes when its action has run.
    await act(async () => {
      // Lets the waiting promise end inside `act`, so that the state change it causes is applied
      // before the checks.
      await Promise.resolve();
    });
    expect(mockNavigate).toHaveBeenCalledWith('competition/match', { id: 30012, fede: undefined, navKey: expect.any(String) });
    // The call check above treats an undefined property like an absent one, so the presence of the
    // key `fede` is checked separately.
    expect(Object.keys(mockNavigate.mock.calls[0][1])).toContain('fede');
  });

  it('opens the live feed of a match in play', () => {
    // With a start hour in place, the same state '0' gives the live button instead of the prematch
    // one.
    draw({ data: { ...LEGACY, state: '0', universallyid: null, matchStartedHour: '18:31', adGameId: 7788 }, fede: 'vendria' });
    expect(screen.queryByTestId('matchCard.prematch')).toBeNull();
    fireEvent.press(screen.getByTestId('matchCard.live'));
    // The feed opens by `adGameId`, 7788, and not by the match id 30012.
    expect(mockNavigate).toHaveBeenCalledWith('competition/match/live', {
      id: 7788,
      name: tr('competition.matchCard.inLive'),
      fede: 'vendria',
      navKey: expect.any(String),
    });
  });

  it('does not open a team from a preset without team links', () => {
    draw({ data: LEGACY, type: 'my-videos' });
    fireEvent.press(screen.getByTestId('matchCard.local.picture'));
    // The picture is still drawn and can be pressed; the press just leads nowhere.
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('what the card shows', () => {
  // The local score is the number 0, which a plain truth test would take for absent and draw as
  // "-".
  it('shows 0 as "0" and an absent score as "-"', () => {
    draw({ data: { ...LEGACY, visitorScore: undefined } });
    expect(screen.getByTestId('matchCard.score.local')).toHaveTextContent('0');
    expect(screen.getByTestId('matchCard.score.visitor')).toHaveTextContent('-');
  });

  it.each([
    ['default', tr('competition.matchCard.change')],
    ['prematch', null],
  ])('marks a changed date in red and bold; "%s" shows %p under it', (type, text) => {
    // Leaving out `isInitial` marks the date as changed. The red colour and the bold time appear
    // in both presets; the text under them depends on the preset.
    draw({ data: { ...LEGACY, state: '0', isInitial: undefined }, type });
    expect(colourOf('matchCard.date.day')).toBe(MATCH_CARD_RED);
    expect(StyleSheet.flatten(screen.getByTestId('matchCard.date.time').props.style).fontWeight).toBe('bold');
    if (text === null) expect(screen.queryByTestId('matchCard.stateText')).toBeNull();
    else expect(screen.getByTestId('matchCard.stateText')).toHaveTextContent(text);
  });

  it('shows a postponed match with its first date in the primary colour', () => {
    // State '4' gives the postponed text. As `isInitial` is '1', the date counts as the first one
    // and is not red.
    draw({ data: { ...LEGACY, state: '4', isInitial: '1' }, type: 'default' });
    expect(colourOf('matchCard.date.day')).toBe(testColors.primary);
    expect(screen.getByTestId('matchCard.stateText')).toHaveTextContent(tr('competition.matchCard.postponed'));
  });

  it('writes the round as the first letter of its label beside the time', () => {
    draw({ data: LEGACY });
    const label = tr('competition.matchCard.matchDay');
    // `numMatchDay` is 5, so the text is the label's first letter and 5, with no blank between.
    expect(screen.getByTestId('matchCard.date.round')).toHaveTextContent(`${label[0]}5`);
    // The seconds of '18:30:00' are dropped and an "h" is added.
    expect(screen.getByTestId('matchCard.date.time')).toHaveTextContent('18:30h');
  });

  it('shows the live marker texts joined by one blank', () => {
    draw({ data: LEGACY, text: ['3Q', '05:12'] });
    expect(screen.getByTestId('matchCard.liveMarker.text')).toHaveTextContent('3Q 05:12');
  });

  it('keeps the video row and authorised streaming links in "matchStats", without a button row', () => {
    // Just the federation's stream is authorised, so the local one must have no row.
    draw({
      data: { ...LEGACY, matchStreamingVideoAllowed: true, federationStreamingAuthorized: true, federationStreamingPlatform: 'QTV' },
      type: 'matchStats',
    });
    expect(screen.queryByTestId('matchCard.buttons')).toBeNull();
    expect(screen.getByTestId('matchCard.video')).toBeTruthy();
    // The federation's label is the platform name alone, while the two teams' labels put it in
    // brackets after their own text.
    expect(screen.getByTestId('matchCard.streaming.federation.label')).toHaveTextContent('QTV', { exact: true });
    expect(screen.queryByTestId('matchCard.streaming.local')).toBeNull();
  });

  it('shows the venue trimmed, with its address line', () => {
    // The address line is built as street, town and postal code in brackets. The venue and
    // competition names have blanks around them in the data.
    draw({ data: { ...LEGACY, adressField: 'C/ Major 3', nameTown: 'Vallmar', postalCodeField: '08001' } });
    expect(screen.getByTestId('matchCard.field.name')).toHaveTextContent('Pavelló Municipal', { exact: true });
    expect(screen.getByTestId('matchCard.field.address')).toHaveTextContent('C/ Major 3, Vallmar (08001)');
    expect(screen.getByTestId('matchCard.category.competition')).toHaveTextContent('Primera Catalana', { exact: true });
  });
});

describe('outside links', () => {
  it('opens the venue on a map search with an encoded query', async () => {
    draw({ data: LEGACY });
    fireEvent.press(screen.getByTestId('matchCard.field'));
    await waitFor(() => expect(openUrlMock).toHaveBeenCalled());
    // The query is latitude, longitude and the trimmed venue name, encoded as one value because it
    // holds blanks and an accent. Here `geo` is allowed beside the web schemes.
    expect(openUrlMock).toHaveBeenCalledWith(
      `https://maps.google.com/maps?q=${encodeURIComponent('loc:41.5,2.1 (Pavelló Municipal)')}`,
      ['http', 'https', 'geo'],
    );
  });

  // The local link is spelled `localeStreamingLink`, unlike its flag, so the table names both
  // fields; the platform field can be built from the side.
  it.each([
    ['local', 'localStreamingAuthorized', 'localeStreamingLink', 'https://tv.example/local'],
    ['visitor', 'visitorStreamingAuthorized', 'visitorStreamingLink', 'https://tv.example/visitor'],
  ])('opens the %s streaming page as a web address', async (side, flag, linkField, link) => {
    draw({ data: { ...LEGACY, [flag]: true, [linkField]: link, [`${side}StreamingPlatform`]: 'QTV' } });
    expect(screen.getByTestId(`matchCard.streaming.${side}.label`)).toHaveTextContent(
      `${tr(`competition.matchCard.${side}Streaming`)} (QTV)`,
    );
    fireEvent.press(screen.getByTestId(`matchCard.streaming.${side}`));
    // Streaming pages allow web schemes alone, without the `geo` that the map accepts.
    await waitFor(() => expect(openUrlMock).toHaveBeenCalledWith(link, ['http', 'https']));
  });

  it('tells the user when an authorised page has no address that opens', async () => {
    // The opener reports failure by answering false and not by throwing, so the card has to look
    // at the answer to raise the alert.
    openUrlMock.mockResolvedValue(false);
    const create = draw({ data: { ...LEGACY, federationStreamingAuthorized: true, federationStreamingLink: '' } });
    fireEvent.press(screen.getByTestId('matchCard.streaming.federation'));
    await waitFor(() => expect(create).toHaveBeenCalledWith({ type: 'error', text: tr('errors.default') }));
  });
});

describe('the video row', () => {
  // A match with video being recorded now; the tests change `recordingStatus` to tell live from
  // recorded.
  const RECORDED: MatchListRecord = { ...LEGACY, matchCallUuid: 'mc-1', matchLiveVideoAllowed: true, recordingStatus: 'running' };

  it('hands the request to the screen when it asks for it', () => {
    const onMatchRecordingPress = jest.fn();
    draw({ data: RECORDED, onMatchRecordingPress });
    fireEvent.press(screen.getByTestId('matchCard.video'));
    // `live` is true because the recording status is 'running'. With a handler given, the card's
    // own modal must stay closed.
    expect(onMatchRecordingPress).toHaveBeenCalledWith({ matchCallUuid: 'mc-1', live: true });
    expect(screen.queryByTestId('videoModal')).toBeNull();
  });

  it('opens the card’s own modal otherwise, until it closes', () => {
    draw({ data: { ...RECORDED, recordingStatus: 'ended' } });
    fireEvent.press(screen.getByTestId('matchCard.video'));
    // The status 'ended' turns `live` to false. The mock's text is parsed back, so the order of
    // the fields does not matter.
    expect(JSON.parse(screen.getByTestId('videoModal.data').props.children as string)).toEqual({
      matchCallUuid: 'mc-1',
      live: false,
    });
    // Pressing the replaced modal calls `onClose`, after which the card must take it away.
    fireEvent.press(screen.getByTestId('videoModal'));
    expect(screen.queryByTestId('videoModal')).toBeNull();
  });

  it('shows the product logo beside the statistics button when the match has video', () => {
    draw({ data: RECORDED });
    expect(screen.getByTestId('matchCard.stats.logo')).toBeTruthy();
  });
});

describe('logos from another federation', () => {
  it('fetches both logos from that federation and shows them', async () => {
    // The answer is built from the team id, so a logo drawn on the wrong side would show.
    getTeamLogoMock.mockImplementation(async (teamId) => `https://cdn.example/${teamId}.png`);
    draw({ data: { ...LEGACY, logoLocal: 'https://own.example/l.png' }, fede: 'vendria', loadLogos: true });
    // Checked before the requests answer: the match's own `logoLocal` must not appear meanwhile.
    expect(screen.queryByTestId('matchCard.local.picture.image')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('matchCard.visitor.picture.image')).toBeTruthy());
    // One request for each team, the local one first, both with the card's `fede`.
    expect(getTeamLogoMock.mock.calls).toEqual([
      [1001, 'vendria'],
      [1002, 'vendria'],
    ]);
    // The fetched picture is shown although the match has a `logoLocal` of its own.
    expect(screen.getByTestId('matchCard.local.picture.image').props.source).toMatchObject({ uri: 'https://cdn.example/1001.png' });
  });

  it('raises the error alert when a logo cannot be fetched', async () => {
    // Both requests fail here; the user gets the standard error text and not "Network Error".
    getTeamLogoMock.mockRejectedValue(new Error('Network Error'));
    const create = draw({ data: LEGACY, fede: 'vendria', loadLogos: true });
    await waitFor(() => expect(create).toHaveBeenCalledWith({ type: 'error', text: tr('errors.default') }));
  });

  it('fetches nothing without a fede', async () => {
    draw({ data: { ...LEGACY, logoLocal: 'https://own.example/l.png' }, loadLogos: true });
    // Gives a request started after drawing the time to show up; otherwise the check that none was
    // made could pass too early.
    await act(async () => {
      await Promise.resolve();
    });
    expect(getTeamLogoMock).not.toHaveBeenCalled();
    // `loadLogos` has no effect without a federation, so the match's own logo is shown.
    expect(screen.getByTestId('matchCard.local.picture.image').props.source).toMatchObject({ uri: 'https://own.example/l.png' });
  });
});
