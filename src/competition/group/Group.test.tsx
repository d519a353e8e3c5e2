/*
 * Exercises the group screen against a mocked results request: loading and changing rounds,
 * failures, block mode, the streak column, favourites and subscriptions, and groups of another
 * federation. The fixtures build on each other: page assembles a raw body from GROUP, team and
 * match, and pageReply reads it with the real page reader for the round that was asked. Tests
 * mount through renderGroup, flush so the reply lands, and then press or inspect. The last block
 * calls the reader and two helpers directly, without rendering.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ActionSheetOptions } from '../../platform/actionSheet';
import { FEDERATION } from '../../services/constants';
import type { AlertRecord, FavoriteRecord, RemoteConfiguration, SubscriptionRecord } from '../../services/types';
import { testRoute } from '../../test-utils/route';
import { renderWithProviders, type TestContextValue } from '../../test-utils/render';
import * as api from '../api';
import { deferred, platformError, readReply } from '../../test-utils/replies';
import type { GroupResultsPage, MatchListRecord, ResultsGroup, StandingRow } from '../../kernel/records/competition';
import { readGroupPage as readPage } from '../readers';
import { Group, roundKeys, showsStreak, type GroupProps } from './Group';

jest.mock('../api', () => ({ getResultsByGroupAndRound: jest.fn() }));

// The match card is drawn by its own component; here it only shows what it was given.
jest.mock('../MatchCard', () => {
  // Loaded inside the factory because Jest hoists it above the imports, where the file's own
  // bindings cannot be used.
  const { Text } = jest.requireActual('react-native');
  return {
    // Prints the props it received as text, such as "default|none", so a test can check what the
    // group passes to a card.
    MatchCard: ({ data, type, fede }: { data: { idMatch: number }; type: string; fede?: string }) => (
      <Text testID={`matchCard.${data.idMatch}`}>{`${type}|${fede ?? 'none'}`}</Text>
    ),
  };
});

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Records the options of each sheet opened. Nothing is ever chosen from a sheet, so the tests
 * change rounds with the previous and next buttons.
 */
const mockSheets: ActionSheetOptions[] = [];
jest.mock('../../platform/actionSheet', () => ({
  useActionSheet: () => (options: ActionSheetOptions) => {
    mockSheets.push(options);
  },
}));

const getResults = jest.mocked(api.getResultsByGroupAndRound);

/** The round a request asks, as the request function reads its page with it. */
const askedRound = (request: api.ResultsRequest) => (request.round === undefined || request.round === null ? undefined : Number(request.round));
/** What the request function answers for a raw page body. */
const pageReply = (request: api.ResultsRequest, data: unknown) => readReply((body) => readPage(body, askedRound(request)), data);

/**
 * The id is the number 501 while the default route carries the text "501"; the favourite and
 * subscription tests rely on that difference to tell which of the two is used.
 */
const GROUP: ResultsGroup = {
  idGroup: 501,
  categoryName: 'Sénior Masculino',
  competitionName: 'Primera Qelta Masculina',
  nameGroup: 'Grupo A',
  macthesInBlock: 0,
  categoryMatchRecordVisible: 1,
  competitionMatchRecordVisible: 1,
};

/**
 * Ids follow from the position: the first row is team 1001 and the second 1002, the values the
 * team link tests expect. `extra` is spread last, so it overrides any default.
 */
function team(position: number, extra: Partial<StandingRow> = {}): StandingRow {
  return {
    idStanding: 9000 + position,
    idTeam: 1000 + position,
    position,
    teamName: `Equipo ${position}`,
    standingScore: 20 - position,
    matchPlayed: 8,
    matchWin: 6,
    matchLost: 2,
    matchScoreFavour: 600,
    matchScoreAgainst: 540,
    recentStreak: '1;1;-1;0;1;-1;1',
    ...extra,
  };
}

const match = (idMatch: number, matchDay: string): MatchListRecord => ({ idMatch, matchDay });

/** A page of rounds 1..`rounds` whose round `shown` holds `matches`. */
function page(shown: number, matches: MatchListRecord[], extra: Partial<GroupResultsPage> = {}, rounds = 3): GroupResultsPage {
  // Each round first gets an empty record, then the shown one is replaced. The last round stays 3
  // unless `extra` changes it, even when `shown` is another round.
  const entries: GroupResultsPage['rounds'] = {};
  for (let round = 1; round <= rounds; round += 1) entries[String(round)] = {};
  // The "m" prefix keeps the matches in insertion order. Bare numeric keys would be listed in
  // ascending order by JavaScript itself, and the sorting test could pass without any sort.
  entries[String(shown)] = { matches: Object.fromEntries(matches.map((m) => [`m${m.idMatch}`, m])) };
  // `extra` comes last so that a test can also blank a part, for example by passing `group:
  // undefined`.
  return { lastRound: 3, totalRounds: rounds, rounds: entries, group: GROUP, standing: [team(1), team(2)], ...extra };
}

let alerts: AlertRecord[];
type Options = { configuration?: Partial<RemoteConfiguration>; context?: Partial<TestContextValue> };
/**
 * Passing undefined as props selects the default route. OPTIONS starts empty, so the streak does
 * not depend on the visibility flags unless a test sets the option.
 */
function renderGroup(props: GroupProps = { route: testRoute('competition/group', { id: '501' }) }, { configuration, context }: Options = {}) {
  alerts = [];
  return renderWithProviders(<Group {...props} />, {
    configuration: { OPTIONS: {}, ...configuration },
    context: { alerts: { items: [], create: (alert) => alerts.push(alert), delete: () => {} }, ...context },
  });
}

const flush = () => act(async () => {});
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const selectorValue = () => screen.getByTestId('group.round.selector.value').props.children;
/**
 * Reads the ids back from the test ids in screen order: "matchCard.30" gives 30.
 */
const matchIds = () => screen.queryAllByTestId(/^matchCard\.\d+$/).map((node) => Number(String(node.props.testID).split('.')[1]));

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so getResults gets its default answer
  // again below; otherwise the override of one test would leak into the next.
  jest.clearAllMocks();
  // Emptied in place because the mocked hook keeps pushing to this same array.
  mockSheets.length = 0;
  // The default answer makes the round visible in the match id: round n holds match n * 10, and a
  // request without a round gets round 3 with match 30.
  getResults.mockImplementation((request) =>
    pageReply(request, page(request.round === undefined || request.round === null ? 3 : Number(request.round), [match(Number(request.round ?? 3) * 10, '2026-10-03 18:00:00')])),
  );
});

describe('Group, loading a round', () => {
  it('asks the last round without a round segment, shows it and starts the selector there', async () => {
    renderGroup();
    expect(shown('group.loader')).toBe(true);
    await flush();
    expect(getResults).toHaveBeenCalledWith({ groupId: '501', round: undefined, fede: undefined });
    expect(screen.getByTestId('group.title.text')).toHaveTextContent('Sénior Masculino');
    // The capitals come from the style only; the text itself keeps the case in which it was
    // received.
    expect(StyleSheet.flatten(screen.getByTestId('group.title.text').props.style)).toMatchObject({ textTransform: 'uppercase' });
    expect(selectorValue()).toBe('Jornada 3');
    expect(screen.getByTestId('group.card.name')).toHaveTextContent('Primera Qelta Masculina - Grupo A');
    expect(screen.getByTestId('group.card.rounds')).toHaveTextContent('Jornadas: 3');
    expect(matchIds()).toEqual([30]);
  });

  it('a chosen round reloads below the group card, which stays on screen', async () => {
    const later = deferred<unknown>();
    renderGroup();
    await flush();
    // The reply stays open, so the state between choosing a round and receiving it can be checked.
    getResults.mockImplementation((request) => later.promise.then((body) => readPage(body, askedRound(request))));
    fireEvent.press(screen.getByTestId('group.round.selector.previous'));
    await flush();
    expect(getResults).toHaveBeenLastCalledWith({ groupId: '501', round: 2, fede: undefined });
    expect(shown('group.round.loader')).toBe(true);
    expect(shown('group.results')).toBe(false);
    expect(shown('group.title')).toBe(true);
    expect(shown('group.card')).toBe(true);

    // Resolved inside act so that the state updates it causes are applied before the checks that
    // follow.
    await act(async () => later.resolve(page(2, [match(20, '2026-09-26 18:00:00')])));
    expect(shown('group.round.loader')).toBe(false);
    expect(matchIds()).toEqual([20]);
    expect(selectorValue()).toBe('Jornada 2');
  });

  it('a slow round never replaces the round chosen after it', async () => {
    const slow = deferred<unknown>();
    renderGroup();
    await flush();
    // Only round 2 hangs. The first press asks for it, and the second moves on to round 1, which
    // answers at once.
    getResults.mockImplementation((request) =>
      Number(request.round) === 2 ? slow.promise.then((body) => readPage(body, askedRound(request))) : pageReply(request, page(Number(request.round), [match(Number(request.round) * 10, '2026-09-19 18:00:00')])),
    );
    fireEvent.press(screen.getByTestId('group.round.selector.previous'));
    await flush();
    fireEvent.press(screen.getByTestId('group.round.selector.previous'));
    await flush();
    expect(selectorValue()).toBe('Jornada 1');
    expect(matchIds()).toEqual([10]);

    // Round 2 answers last but is no longer the chosen round, so match 10 must stay on screen.
    await act(async () => slow.resolve(page(2, [match(20, '2026-09-26 18:00:00')])));
    expect(matchIds()).toEqual([10]);
    expect(shown('group.round.loader')).toBe(false);
  });

  it('offers the rounds in numeric order', async () => {
    // Ten rounds are needed here: sorted as text, "10" would come right after "1", and the step
    // from 9 to 10 would fail.
    getResults.mockImplementation((request) => pageReply(request, page(Number(request.round ?? 9), [], { lastRound: 9, totalRounds: 10 }, 10)));
    renderGroup();
    await flush();
    expect(selectorValue()).toBe('Jornada 9');
    fireEvent.press(screen.getByTestId('group.round.selector.current'));
    // Only the first ten options are compared, so entries after the rounds do not matter to this
    // test.
    expect(mockSheets[0].options.slice(0, 10)).toEqual(Array.from({ length: 10 }, (_, i) => `Jornada ${i + 1}`));
    fireEvent.press(screen.getByTestId('group.round.selector.next'));
    await flush();
    expect(selectorValue()).toBe('Jornada 10');
    expect(getResults).toHaveBeenLastCalledWith({ groupId: '501', round: 10, fede: undefined });
  });

  it('sorts the matches by their date and time as text', async () => {
    getResults.mockImplementation((request) =>
      pageReply(request, page(3, [match(3, '2026-10-04 12:00:00'), match(1, '2026-10-03 18:00:00'), match(2, '2026-10-03 20:30:00')])),
    );
    renderGroup();
    await flush();
    expect(matchIds()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('matchCard.1')).toHaveTextContent('default|none');
  });

  it('a page without rounds shows no matches and a selector without values, and no error', async () => {
    // A body with no rounds at all is a valid empty page. This differs from a body that has rounds
    // but lacks the one to show, which the failure table below treats as an error.
    getResults.mockImplementation((request) => pageReply(request, { ...page(3, []), rounds: undefined }));
    renderGroup();
    await flush();
    expect(matchIds()).toEqual([]);
    expect(shown('group.results.empty')).toBe(true);
    expect(selectorValue()).toBe('');
    expect(alerts).toEqual([]);
  });

  it('another group given by prop starts at its own last round, with a first load', async () => {
    const { rerender } = renderGroup({ id: 501 });
    await flush();
    fireEvent.press(screen.getByTestId('group.round.selector.previous'));
    await flush();
    expect(getResults).toHaveBeenLastCalledWith({ groupId: 501, round: 2, fede: undefined });

    const next = deferred<unknown>();
    getResults.mockImplementation((request) => next.promise.then((body) => readPage(body, askedRound(request))));
    // The same mounted component gets a new id, so the round 2 chosen for group 501 must be
    // forgotten: the request goes out without a round and the full loader returns instead of the
    // old title.
    rerender(<Group id={777} />);
    await flush();
    expect(getResults).toHaveBeenLastCalledWith({ groupId: 777, round: undefined, fede: undefined });
    expect(shown('group.loader')).toBe(true);
    expect(shown('group.title')).toBe(false);

    await act(async () => next.resolve(page(3, [match(70, '2026-10-03 18:00:00')], { group: { ...GROUP, idGroup: 777 } })));
    expect(selectorValue()).toBe('Jornada 3');
    expect(matchIds()).toEqual([70]);
  });

  it('the prop id wins over the route id', async () => {
    // Both ids are given and differ, so the request shows which one was taken.
    renderGroup({ id: 777, route: testRoute('competition/group', { id: '501' }) });
    await flush();
    expect(getResults).toHaveBeenCalledWith({ groupId: 777, round: undefined, fede: undefined });
  });
});

describe('Group, failures', () => {
  // Only the platform error brings its own text; bodies the reader rejects end in the general one.
  // In the third row the page holds rounds 1 to 3 while its last round is 7, so there is no record
  // to show.
  it.each([
    ['the request fails', () => Promise.reject(platformError('Grupo no disponible')), 'Grupo no disponible'],
    ['the reply lacks the group', (request: api.ResultsRequest) => pageReply(request, { ...page(3, []), group: undefined }), 'Se ha producido un error'],
    ['the reply lacks the shown round', (request: api.ResultsRequest) => pageReply(request, { ...page(3, []), lastRound: 7 }), 'Se ha producido un error'],
    ['the reply is not a page', (request: api.ResultsRequest) => pageReply(request, null as unknown as GroupResultsPage), 'Se ha producido un error'],
  ])('on the first load, when %s: one alert and the empty state', async (_, answer, text) => {
    getResults.mockImplementation(answer);
    renderGroup();
    await flush();
    expect(alerts).toEqual([{ type: 'error', text }]);
    expect(shown('group.empty')).toBe(true);
    expect(shown('group.loader')).toBe(false);
  });

  it('a failed round keeps the page it held', async () => {
    renderGroup();
    await flush();
    // Set after the first load, so only the request for round 2 fails and match 30 is there to be
    // kept.
    getResults.mockImplementation((request) => Promise.reject(new Error('offline')));
    fireEvent.press(screen.getByTestId('group.round.selector.previous'));
    await flush();
    expect(alerts).toEqual([{ type: 'error', text: 'Se ha producido un error' }]);
    expect(shown('group.round.loader')).toBe(false);
    expect(matchIds()).toEqual([30]);
  });
});

describe('Group, block mode and streak', () => {
  // The text "0" is truthy in JavaScript yet must mean off, so the value cannot be used directly
  // as a condition. Any number above zero in the table, such as 2, turns block mode on.
  it.each([
    ['"0"', false, '0'],
    ['absent', false, undefined],
    ['null', false, null],
    ['0', false, 0],
    ['"1"', true, '1'],
    ['2', true, 2],
  ])('macthesInBlock %s: block mode %p', async (_, block, value) => {
    getResults.mockImplementation((request) => pageReply(request, page(3, [], { group: { ...GROUP, macthesInBlock: value } })));
    renderGroup();
    await flush();
    expect(selectorValue()).toBe(block ? 'Jornada (bloque) 3' : 'Jornada 3');
    expect(screen.getByTestId('group.card.rounds')).toHaveTextContent(block ? 'Jornadas (bloques): 3' : 'Jornadas: 3');
    // Block mode swaps columns: the average appears, while the lost matches and the streak
    // disappear.
    expect(shown('group.standings.row.0.average')).toBe(block);
    expect(shown('group.standings.row.0.lost')).toBe(!block);
    expect(shown('group.standings.row.0.streak')).toBe(!block);
  });

  // With the option unset the flags are ignored, so even two zeros show the streak. Once it is
  // set, both flags must count as on, as a number or as numeric text; an absent flag or one that
  // is not a number hides the column.
  it.each([
    ['option unset', undefined, 0, 0, true],
    ['option set, both visible', true, '1', 1, true],
    ['option set, competition "0"', true, '1', '0', false],
    ['option set, category absent', true, undefined, '1', false],
    ['option set, text that is no number', true, 'sí', '1', false],
  ])('streak with %s', async (_, option, category, competition, streak) => {
    const group = { ...GROUP, categoryMatchRecordVisible: category, competitionMatchRecordVisible: competition };
    getResults.mockImplementation((request) => pageReply(request, page(3, [], { group })));
    renderGroup(undefined, { configuration: { OPTIONS: { showStreakOnVisibility: option } } });
    await flush();
    expect(shown('group.standings.row.0.streak')).toBe(streak);
  });
});

describe('Group, favourite and subscription', () => {
  const favorite: FavoriteRecord = { type: 'group', id: 501, label: 'x' };
  const subscription: SubscriptionRecord = { subscriptionId: 1, topicType: 'group', topicId: 501, topicName: 'x' };

  // Each row gives the stored records, then the label and icon colour of the favourite action and
  // those of the subscription action. The colour tells adding from removing.
  it.each([
    ['no record', [], [], 'Añadir a favoritos', 'crimson', 'Añadir suscripción', 'crimson'],
    ['both records', [favorite], [subscription], 'Eliminar favorito', 'teal', 'Eliminar suscripción', 'teal'],
    // The favourite id must be identical to the group's: the text "501" is not 501.
    ['a favourite id as text', [{ ...favorite, id: '501' }], [], 'Añadir a favoritos', 'crimson', 'Añadir suscripción', 'crimson'],
    ['records of other types', [{ ...favorite, type: 'team' }], [{ ...subscription, topicType: 'club' }], 'Añadir a favoritos', 'crimson', 'Añadir suscripción', 'crimson'],
  ])('with %s', async (_, favorites, subscriptions, favLabel, favColor, subLabel, subColor) => {
    renderGroup(undefined, { context: { favorites, subscriptions } });
    await flush();
    expect(screen.getByTestId('group.actions.row.0.label')).toHaveTextContent(favLabel);
    expect(StyleSheet.flatten(screen.getByTestId('group.actions.row.0.icon').props.style)).toMatchObject({ color: favColor });
    expect(screen.getByTestId('group.actions.row.1.label')).toHaveTextContent(subLabel);
    expect(StyleSheet.flatten(screen.getByTestId('group.actions.row.1.icon').props.style)).toMatchObject({ color: subColor });
  });

  it('adds the favourite with this federation and subscribes with the id as received', async () => {
    const addFavorite = jest.fn(() => Promise.resolve());
    const addSubscription = jest.fn(() => Promise.resolve());
    renderGroup(undefined, { context: { addFavorite, addSubscription } });
    await flush();
    fireEvent.press(screen.getByTestId('group.actions.row.0'));
    fireEvent.press(screen.getByTestId('group.actions.row.1'));
    await flush();
    // The favourite stores the group's own id from the reply, the number 501, and the federation
    // constant because the route names none.
    expect(addFavorite).toHaveBeenCalledWith('group', 501, 'Primera Qelta Masculina - Grupo A', 'Sénior Masculino', '', FEDERATION);
    // The subscription uses the route's id, still the text "501".
    expect(addSubscription).toHaveBeenCalledWith('group', '501');
  });

  it('removes what is set', async () => {
    const removeFavorite = jest.fn(() => Promise.resolve());
    const removeSubscription = jest.fn(() => Promise.resolve());
    // The subscription is recognised although its topic id is the number 501 and the route has the
    // text "501"; the favourite needs an identical id.
    renderGroup(undefined, { context: { favorites: [favorite], subscriptions: [subscription], removeFavorite, removeSubscription } });
    await flush();
    fireEvent.press(screen.getByTestId('group.actions.row.0'));
    fireEvent.press(screen.getByTestId('group.actions.row.1'));
    await flush();
    expect(removeFavorite).toHaveBeenCalledWith('group', 501);
    expect(removeSubscription).toHaveBeenCalledWith('group', '501');
  });
});

describe('Group of another federation', () => {
  it('reads that federation, and its cards, team links and new favourite carry the fede', async () => {
    const addFavorite = jest.fn(() => Promise.resolve());
    // The route asks for group 601 while the mocked page still describes group 501, which shows
    // below that the favourite takes its id from the page.
    renderGroup({ route: testRoute('other/group', { id: 601, fede: 'vendria' }) }, { context: { addFavorite } });
    await flush();
    expect(getResults).toHaveBeenCalledWith({ groupId: 601, round: undefined, fede: 'vendria' });
    expect(screen.getByTestId('matchCard.30')).toHaveTextContent('default|vendria');

    fireEvent.press(screen.getByTestId('group.standings.row.1'));
    await flush();
    // Row 1 is the second team, 1000 + 2. The key is new for each tap, so only its type can be
    // checked.
    expect(mockNavigate).toHaveBeenCalledWith('competition/team', { id: 1002, fede: 'vendria', navKey: expect.any(String) });

    fireEvent.press(screen.getByTestId('group.actions.row.0'));
    await flush();
    expect(addFavorite).toHaveBeenCalledWith('group', 501, expect.any(String), 'Sénior Masculino', '', 'vendria');
  });

  it('without a fede the team links carry none', async () => {
    renderGroup();
    await flush();
    fireEvent.press(screen.getByTestId('group.standings.row.0'));
    await flush();
    expect(mockNavigate).toHaveBeenCalledWith('competition/team', { id: 1001, navKey: expect.any(String) });
  });
});

describe('reading a results page', () => {
  // Covers numeric order as well as missing and empty rounds, which must give no keys instead of
  // throwing.
  it.each([
    [{ '1': {}, '10': {}, '2': {}, '9': {} }, ['1', '2', '9', '10']],
    [undefined, []],
    [{}, []],
    // A server may send the rounds as a list: its indexes are then the round keys.
    [[{}, {}, {}], ['0', '1', '2']],
  ])('round keys of %j', (rounds, keys) => {
    expect(roundKeys(rounds as GroupResultsPage['rounds'])).toEqual(keys);
  });

  it('reads rounds and matches sent as lists like keyed records', () => {
    // In a list the index is the round, so last round 1 picks the second entry. Its matches are
    // also a list and arrive as 7, 6; sorting by day text, "a" before "b", gives 6, 7.
    const data = { ...page(1, []), lastRound: 1, rounds: [{}, { matches: [match(7, 'b'), match(6, 'a')] }] };
    const shown = readPage(data, undefined);
    expect(shown.round).toBe(1);
    expect(shown.matches).toEqual([match(6, 'a'), match(7, 'b')]);
  });

  it('shows the chosen round when there is one, else the last round', () => {
    // The last round is the text "3" and must come back as the number 3. Round 3 exists but has no
    // matches, which reads as an empty list, not as an error.
    const data = page(2, [match(5, 'b')], { lastRound: '3' });
    expect(readPage(data, 2).round).toBe(2);
    expect(readPage(data, 2).matches).toEqual([match(5, 'b')]);
    expect(readPage(data, undefined).round).toBe(3);
    expect(readPage(data, undefined).matches).toEqual([]);
  });

  it('never shows the streak in block mode', () => {
    // The second argument is the block value and the third the visibility option. The group and
    // the unset option are the same in both calls, so block mode alone makes the difference.
    expect(showsStreak(GROUP, 1, undefined)).toBe(false);
    expect(showsStreak(GROUP, 0, undefined)).toBe(true);
  });
});
