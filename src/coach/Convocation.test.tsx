/*
 * Exercises the convocation screens from the list of drafts through choosing people and shirt
 * numbers to the summary, the re-check, deletion and publishing. The server calls, the action
 * sheet and navigation are mocks, while the drafts' owner and its storage are real. `mount` stores
 * the drafts, draws a screen inside the providers and waits; `Ready` then copies the live drafts
 * into a module variable, through which tests read the result of an action or change a draft from
 * outside the screen. Opened sheets collect in `mockSheets`, and a test answers one by calling its
 * `choose`. Replies must be set before the screen is drawn, because `beforeEach` wipes them and
 * sets only a few defaults.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type RefreshControlProps } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useLicence } from '../member';
import type { ActionSheetOptions } from '../platform/actionSheet';
import * as storage from '../services/storage';
import type { AlertRecord } from '../services/types';
import { testCandidate, testConvoked, testLimit, testMetadata } from '../test-utils/convocations';
import { renderWithProviders } from '../test-utils/render';
import { deferred, platformError } from '../test-utils/replies';
import { AccountProviders } from '../test-utils/session';
import { testRoute } from '../test-utils/route';
import * as api from './api/coach';
import { useConvocationDrafts } from './convocation/ConvocationDrafts';
import type { ConvocationDrafts } from './convocation/draftStore';
import { convokeMember } from './convocation/draft';
import type { AlignableRecord, CheckedTeamMemberRecord, ConvocationMap, ConvocationRecord } from '../kernel/records/convocation';
import { ConvocationCreation } from './ConvocationCreation';
import { ConvocationDetail } from './ConvocationDetail';
import { Convocations, listedConvocations } from './Convocations';
import { ConvocationSummary } from './ConvocationSummary';
import { NumberModal } from './NumberModal';
import type { CoachClubRecord, CoachTeamRecord } from '../kernel/records/coach';

// The factory replaces the whole module, so a function that is not listed here is undefined for
// the screens. A listed one returns undefined, not a promise, until `beforeEach`, `mount` or the
// test gives it a reply.
jest.mock('./api/coach', () => ({
  getTeams: jest.fn(),
  getAlignable: jest.fn(),
  getLicences: jest.fn(),
  getConvocationMetadata: jest.fn(),
  getMatchesForConvocation: jest.fn(),
  publishConvocation: jest.fn(),
}));
// Only `getMembers` is replaced; the rest of the module stays real, since the licence context that
// `AccountProviders` supplies is the real one.
jest.mock('../member/api/members', () => ({ ...jest.requireActual('../member/api/members'), getMembers: jest.fn() }));
jest.mock('../services/log', () => ({ logWarn: jest.fn(), logError: jest.fn() }));

type Sheet = { options: ActionSheetOptions; choose: (index?: number) => void };
/**
 * The name has to begin with `mock`: Jest moves `jest.mock` calls above the other code and lets
 * their factories use outer variables only with that prefix. The array is read when a sheet opens,
 * by which time it exists.
 */
const mockSheets: Sheet[] = [];
// Nothing is drawn for a sheet. Its options and callback are recorded, so a test can check the
// entries and then answer with an index, or with undefined for a sheet closed without a choice.
jest.mock('../platform/actionSheet', () => ({
  useActionSheet: () => (options: ActionSheetOptions, choose: (index?: number) => void) => {
    mockSheets.push({ options, choose });
  },
}));

const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
// `useEffect` is fetched inside the factory because a hoisted factory may not refer to the file's
// imports.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The object is new at each render but its two recording mocks are not, so calls from
    // different renders add up in the same place. Screens drawn here have just these three
    // methods.
    useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack, canGoBack: () => true }),
    // Focus comes once, when the screen mounts.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const getTeams = jest.mocked(api.getTeams);
const getAlignable = jest.mocked(api.getAlignable);
const getLicences = jest.mocked(api.getLicences);
const getConvocationMetadata = jest.mocked(api.getConvocationMetadata);
const getMatchesForConvocation = jest.mocked(api.getMatchesForConvocation);
const publishConvocation = jest.mocked(api.publishConvocation);

const CODE = 'QLT-7Rk2-Pw94';
const TEAM: CoachTeamRecord = { teamId: 1001, teamUuid: 'u-1001', teamName: 'CB Arrelde Sénior A', category: 'Sénior', club: 'CB Arrelde', season: 2026 };
/**
 * The first number is the licence type, the second how many may be convoked. Together they allow
 * 12 + 1 + 2 + 1 + 2 = 18, the total the summary test expects in "3/18".
 */
const LIMITS = testMetadata([testLimit(1, 12), testLimit(2, 1), testLimit(8, 2), testLimit(3, 1), testLimit(999, 2)]);

const player = (id: number, lastName: string) => testCandidate({ id, federatedLastName: lastName });
const coach = (id: number, lastName: string) =>
  testCandidate({ id, federatedLastName: lastName, licenceTypeId: 2, licenceTypeName: 'Entrenador/a' });

/**
 * Two details matter to the tests. Vidal (2) comes before Alba (1) in the first team, so the
 * expected order 1, 2 shows that the card sorts. Alba is in both teams, so convoking her must take
 * her out of two cards.
 */
const ALIGNABLE: AlignableRecord = {
  teams: [
    { id: 1001, name: 'Sénior A', category: 'Sénior', players: [player(2, 'Vidal'), player(1, 'Alba')] },
    { id: 1002, name: 'Sénior B', category: 'Sénior', players: [player(1, 'Alba'), player(3, 'Roca')] },
  ],
  linked: [],
  coaches: [coach(20, 'Pujol')],
  fieldDelegates: [],
};

/**
 * A draft with no members and no `alignable` key, which is how a draft without stored candidates
 * looks. `fields` is spread last and wins over the defaults.
 */
const draftOf = (fields: Partial<ConvocationRecord> = {}): ConvocationRecord => ({
  teamId: 1001,
  team: TEAM.teamName,
  category: TEAM.category,
  licences: {},
  ...fields,
});

/**
 * Members go in one after the other through the app's own `convokeMember`, so the groups under
 * `licences` have the shape the screens produce. Each call starts from a new draft, and tests do
 * not share one.
 */
const withMembers = (...members: Array<Parameters<typeof convokeMember>[1]>) => members.reduce(convokeMember, draftOf());

let alerts: AlertRecord[];
let drafts: ConvocationDrafts;

/**
 * Must sit inside `AccountProviders`, whose contexts it reads. The drafts are copied out at every
 * render, so `drafts` is the state last drawn. Children mount only once `loaded` is true, which
 * keeps their first effects from running on a context that is still loading.
 */
function Ready({ children }: { children: ReactNode }) {
  drafts = useConvocationDrafts();
  return useLicence().loaded ? <>{children}</> : null;
}

/** Draws a screen inside the real drafts' owner and licence context once its stored drafts are read. */
async function mount(ui: ReactElement, { drafts, coachCode = CODE, teams = [] as CoachClubRecord[], options = { publishConvocations: true } } = {} as {
  /**
   * This parameter hides the module variable of the same name inside `mount`: here it is the map
   * to store beforehand, outside it is the live owner of the drafts.
   */
  drafts?: ConvocationMap;
  coachCode?: string;
  teams?: CoachClubRecord[];
  options?: Record<string, unknown>;
}) {
  // Has to happen before the render, since the providers read the storage while they load. Without
  // `drafts` the key stays absent, as for a user who has made none.
  if (drafts) await AsyncStorage.setItem('convocations', JSON.stringify(drafts));
  getTeams.mockResolvedValue(teams);
  alerts = [];
  renderWithProviders(
    <AccountProviders>
      <Ready>{ui}</Ready>
    </AccountProviders>,
    {
      configuration: { OPTIONS: options },
      context: { coachCode, alerts: { items: [], create: (alert) => alerts.push(alert), delete: () => {} } },
    },
  );
  // Lets the loading of the context and the first requests settle, so a test can look at the
  // screen at once. A request held back with `deferred` is still pending after this.
  await flush();
}

/**
 * The callback is empty on purpose: awaiting an async `act` runs the promise callbacks already
 * queued and applies the state updates they cause.
 */
const flush = () => act(async () => {});
/**
 * Reads the live drafts at the moment of the call, so it has to be called again after an action; a
 * value kept from before is the old draft. It gives undefined once the draft is deleted.
 */
const draft = () => drafts.convocations['1001'];
/**
 * A sheet stays here after it has been answered, so a test can answer the same one twice, first
 * with cancel and then with a choice. With no sheet opened yet the result is undefined.
 */
const lastSheet = () => mockSheets[mockSheets.length - 1];

/**
 * The gesture is not simulated: the refresh control is taken from the props of the scroll view,
 * found under `<testID>.scroll`, and its handler is called directly. The async `act` gives the
 * reload time to settle before the test goes on.
 */
async function pull(testID: string) {
  const control = screen.getByTestId(`${testID}.scroll`).props.refreshControl as ReactElement<RefreshControlProps>;
  await act(async () => {
    control.props.onRefresh?.();
  });
}

/**
 * A row as the re-check answers it, by default with status 1 and no errors, which keeps the member
 * in the draft. Tests override `licenceStatusId` or `errors` to have a member dropped or flagged.
 */
const checked = (id: number, fields: Partial<CheckedTeamMemberRecord> = {}): CheckedTeamMemberRecord => ({
  ...testCandidate({ id }),
  id,
  licenceStatusId: 1,
  errors: [],
  ...fields,
});

// Sheets are removed by setting the length, because the mocked hook holds this same array.
// `mockReset` drops replies as well as recorded calls, so the two defaults must come after it. By
// default the re-check returns a valid row for every id it is asked about, and therefore removes
// nobody.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockSheets.length = 0;
  mockNavigate.mockReset();
  mockGoBack.mockReset();
  for (const mock of [getTeams, getAlignable, getLicences, getConvocationMetadata, getMatchesForConvocation, publishConvocation]) mock.mockReset();
  getConvocationMetadata.mockResolvedValue(LIMITS);
  getLicences.mockImplementation(async (_code, _team, ids) => ids.map((id) => checked(id)));
});

describe('the convocation list', () => {
  const clubs = (...teamIds: number[]): CoachClubRecord[] => [
    { id: 101, name: 'CB Arrelde', teams: teamIds.map((teamId) => ({ ...TEAM, teamId })) } as CoachClubRecord,
  ];

  // Columns: case, stored drafts, coached teams, expected ids. Drafts 12 and 7 with teams 7 and 12
  // give [7, 12]; with team 12 alone, draft 7 is left out; with no teams nothing is listed,
  // although a draft exists.
  it.each([
    ['by ascending team id', { 12: draftOf({ teamId: 12 }), 7: draftOf({ teamId: 7 }) }, clubs(7, 12), [7, 12]],
    ['without the drafts of teams no longer coached', { 12: draftOf({ teamId: 12 }), 7: draftOf({ teamId: 7 }) }, clubs(12), [12]],
    ['none while the teams are empty', { 7: draftOf({ teamId: 7 }) }, [], []],
  ])('lists drafts %s', (_case, drafts: ConvocationMap, teams: CoachClubRecord[], ids: number[]) => {
    expect(listedConvocations(drafts, teams).map((d) => d.teamId)).toEqual(ids);
  });

  it('opens a draft without its team, leads to the teams to create one, and keeps the rows when a read fails', async () => {
    await mount(<Convocations />, { drafts: { 1001: draftOf(), 5: draftOf({ teamId: 5 }) }, teams: clubs(1001) });
    expect(screen.getByTestId('licence.convocations.draft.1001.header.label')).toHaveTextContent('CB Arrelde Sénior A');
    expect(screen.queryByTestId('licence.convocations.draft.5')).toBeNull();
    fireEvent.press(screen.getByTestId('licence.convocations.draft.1001'));
    // The whole parameter object is compared, so a `team` passed along would fail here. The list
    // knows only the draft, and the convocation screen has to manage with the id.
    expect(mockNavigate).toHaveBeenLastCalledWith('licence/convocation', { teamId: 1001, navKey: expect.any(String) });
    fireEvent.press(screen.getByTestId('licence.convocations.create'));
    expect(mockNavigate).toHaveBeenLastCalledWith('licence/teams');

    // The first read took place during `mount`, so this single rejection hits the read that the
    // pull starts. The user gets the general error text, not "store down", and the row already
    // listed must survive.
    jest.spyOn(storage, 'getConvocations').mockRejectedValueOnce(new Error('store down'));
    await pull('licence.convocations');
    expect(alerts).toEqual([expect.objectContaining({ type: 'error', text: 'Se ha producido un error' })]);
    expect(screen.getByTestId('licence.convocations.draft.1001')).toBeTruthy();
  });
});

describe('creating a convocation', () => {
  const renderCreation = (options: Parameters<typeof mount>[1]) =>
    mount(<ConvocationCreation route={testRoute('licence/convocation/create', { teamId: 1001 })} />, options);
  // Returns the ids of the people drawn in one card, in the order drawn; a closed card gives an
  // empty list. The dot in "team.1001" is escaped, and the `\d+$` at the end keeps out elements
  // nested in a member, whose test ids go on after the number.
  const cardIds = (card: string) =>
    screen.queryAllByTestId(new RegExp(`^licence\\.convocation\\.create\\.${card.replace('.', '\\.')}\\.member\\.\\d+$`)).map((n) =>
      Number(String(n.props.testID).split('.').pop()),
    );

  // The stored candidates hold only the first team and the reply holds both, so the second card
  // can come only from the fetch. The reply is held back to look at the screen in between, and at
  // the end the draft must have stored the fresh candidates.
  it('shows the stored candidates while fetching, then the fresh ones, sorted, in the first card open', async () => {
    const reply = deferred<AlignableRecord>();
    getAlignable.mockReturnValue(reply.promise);
    await renderCreation({ drafts: { 1001: draftOf({ alignable: { ...ALIGNABLE, teams: [ALIGNABLE.teams[0]] } }) } });
    expect(cardIds('team.1001')).toEqual([1, 2]);
    await act(async () => reply.resolve(ALIGNABLE));
    expect(getAlignable).toHaveBeenCalledWith(CODE, 1001);
    expect(cardIds('team.1001')).toEqual([1, 2]);
    // Later cards start closed.
    expect(cardIds('team.1002')).toEqual([]);
    fireEvent.press(screen.getByTestId('licence.convocation.create.team.1002.bar'));
    expect(cardIds('team.1002')).toEqual([1, 3]);
    expect(draft().alignable).toEqual(ALIGNABLE);
  });

  it('convokes a player with a free shirt number; the person leaves every card', async () => {
    getAlignable.mockResolvedValue(ALIGNABLE);
    // Ids 50 and 51 are not among the candidates, so they take up the shirts 0 and 1 without
    // removing anybody from the cards.
    const taken = withMembers(testConvoked({ id: 50, federatedId: 950, number: 0 }), testConvoked({ id: 51, federatedId: 951, number: 1 }));
    await renderCreation({ drafts: { 1001: { ...taken, alignable: ALIGNABLE } } });
    fireEvent.press(screen.getByTestId('licence.convocation.create.team.1002.bar'));

    fireEvent.press(screen.getByTestId('licence.convocation.create.team.1001.member.1'));
    expect(lastSheet().options).toMatchObject({ options: ['Jugador/a', 'ACOMPAÑANTE', 'CANCELAR'], cancelButtonIndex: 2, destructiveButtonIndex: 2 });
    act(() => lastSheet().choose(0));
    // 0 and 1 are taken: the picker opens at 2, and one down passes both to "00".
    expect(screen.getByTestId('licence.convocation.numberModal.number')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('licence.convocation.numberModal.minus1'));
    expect(screen.getByTestId('licence.convocation.numberModal.number')).toHaveTextContent('00');
    fireEvent.press(screen.getByTestId('licence.convocation.numberModal.accept'));
    await flush();

    // "00" is stored as the number 100, which keeps it apart from shirt 0, held here by member 50.
    expect(draft().licences['1'].members.map((m) => [m.id, m.number])).toEqual([[50, 0], [51, 1], [1, 100]]);
    expect(cardIds('team.1001')).toEqual([2]);
    expect(cardIds('team.1002')).toEqual([3]);
    expect(screen.queryByTestId('licence.convocation.numberModal.number')).toBeNull();
  });

  // Columns: case, card, person, expected sheet entries, index chosen, fields expected on the new
  // member. The same coach becomes sub-type 2 with index 0 and 8 with index 1, while a player's
  // index 1 makes a companion, who must have no sub-type at all.
  it.each([
    ['a companion', 'team.1001', 1, ['Jugador/a', 'ACOMPAÑANTE', 'CANCELAR'], 1, { companion: true, licenceTypeName: 'ACOMPAÑANTE' }],
    ['an assistant coach', 'coaches', 20, ['Entrenador/a', 'ENTRENADOR/A ACOMPAÑANTE', 'CANCELAR'], 1, { companion: false, subLicenceTypeId: 8 }],
    ['a head coach', 'coaches', 20, ['Entrenador/a', 'ENTRENADOR/A ACOMPAÑANTE', 'CANCELAR'], 0, { companion: false, subLicenceTypeId: 2 }],
  ])('adds %s at once, without a number, and the licence cannot be added again', async (_case, card, id, options, choice, fields) => {
    getAlignable.mockResolvedValue(ALIGNABLE);
    await renderCreation({ drafts: { 1001: draftOf({ alignable: ALIGNABLE }) } });
    // The coaches' card is not the first one and starts closed; its members are not drawn until
    // the bar is pressed.
    if (card === 'coaches') fireEvent.press(screen.getByTestId('licence.convocation.create.coaches.bar'));
    fireEvent.press(screen.getByTestId(`licence.convocation.create.${card}.member.${id}`));
    expect(lastSheet().options.options).toEqual(options);
    act(() => lastSheet().choose(choice));
    await flush();
    expect(screen.queryByTestId('licence.convocation.numberModal.number')).toBeNull();
    // The group a member lands in depends on the case, so all groups are flattened. The comparison
    // with a list of one also shows that nobody was added twice.
    const group = Object.values(draft().licences).flatMap((g) => g.members);
    expect(group).toEqual([expect.objectContaining({ id, ...fields })]);
    expect(group[0]).not.toHaveProperty('number');
    if (fields.companion) expect(group[0]).not.toHaveProperty('subLicenceTypeId');
    expect(screen.queryByTestId(`licence.convocation.create.${card}.member.${id}`)).toBeNull();
  });

  // Three ways out are tried: the sheet's own cancel entry (index 2), a sheet closed without a
  // choice (undefined), and cancel in the number picker after "player" was chosen. The last shows
  // that the choice alone does not write to the draft.
  it('cancelling the sheet or the picker adds nobody', async () => {
    getAlignable.mockResolvedValue(ALIGNABLE);
    await renderCreation({ drafts: { 1001: draftOf({ alignable: ALIGNABLE }) } });
    fireEvent.press(screen.getByTestId('licence.convocation.create.team.1001.member.2'));
    act(() => lastSheet().choose(2));
    act(() => lastSheet().choose(undefined));
    fireEvent.press(screen.getByTestId('licence.convocation.create.team.1001.member.2'));
    act(() => lastSheet().choose(0));
    fireEvent.press(screen.getByTestId('licence.convocation.numberModal.cancel'));
    await flush();
    expect(draft().licences).toEqual({});
  });

  // The failed request must not overwrite what the draft holds: the alert carries the platform's
  // message, and both the cards and the stored `alignable` stay as they were.
  it('a failed fetch alerts and keeps the stored candidates; with none stored the empty state shows', async () => {
    getAlignable.mockRejectedValue(platformError('Equipo no encontrado'));
    await renderCreation({ drafts: { 1001: draftOf({ alignable: ALIGNABLE }) } });
    expect(alerts).toEqual([expect.objectContaining({ type: 'error', text: 'Equipo no encontrado' })]);
    expect(cardIds('team.1001')).toEqual([1, 2]);
    expect(draft().alignable).toEqual(ALIGNABLE);
  });

  // Without a coach code no request is sent, so there is no reply that could end a loading state.
  // The screen must reach the empty state in that case too, just as after a rejected request.
  it.each([
    ['a failed fetch', CODE, true],
    ['no coach code', '', false],
  ])('with nothing stored and %s shows the empty state, not a loader', async (_case, coachCode, fetches) => {
    getAlignable.mockRejectedValue(new Error('down'));
    await renderCreation({ drafts: { 1001: draftOf() }, coachCode });
    expect(getAlignable).toHaveBeenCalledTimes(fetches ? 1 : 0);
    expect(screen.getByTestId('licence.convocation.create.empty')).toBeTruthy();
  });
});

describe('the shirt-number picker', () => {
  // The numbers form a ring of 101 values, 0 to 99 and then 100, shown as "00". Six steps down
  // from 0 reach 95, and ten up is 105 - 101 = 4; ten down from 3 is -7 + 101 = 94. A step that
  // lands on a used number goes on by one in its own direction: 5 + 10 = 15, then 16, then 17.
  it.each([
    ['opens at 0 with nothing used', [], [], '0'],
    ['-1 from 0 gives "00"', [], [-1], '00'],
    ['+1 from "00" gives 0', [], [-1, 1], '0'],
    ['+10 from 95 gives 4', [], [-1, -1, -1, -1, -1, -1, 10], '4'],
    ['-10 from 3 gives 94', [], [1, 1, 1, -10], '94'],
    ['opens at 3 with 0, 1 and 2 used, and -1 gives "00"', [0, 1, 2], [-1], '00'],
    ['passes over 15 and 16 going up by ten from 5', [15, 16], [1, 1, 1, 1, 1, 10], '17'],
  ])('%s', async (_case, used: number[], steps: number[], shown) => {
    renderWithProviders(<NumberModal visible used={used} accept={jest.fn()} close={jest.fn()} />);
    // Maps a signed step to the name of its button, so the cases above can be written as plain
    // numbers.
    const ids: Record<number, string> = { 1: 'plus1', 10: 'plus10', [-1]: 'minus1', [-10]: 'minus10' };
    for (const step of steps) fireEvent.press(screen.getByTestId(`licence.convocation.numberModal.${ids[step]}`));
    expect(screen.getByTestId('licence.convocation.numberModal.number')).toHaveTextContent(shown);
  });

  // 101 entries cover 0 to 100, "00" included. With no free number the search has to end rather
  // than go round for ever, and the accept button must be gone so that no taken number can be
  // confirmed.
  it('with every number taken offers no number to accept', () => {
    const all = Array.from({ length: 101 }, (_, n) => n);
    renderWithProviders(<NumberModal visible used={all} accept={jest.fn()} close={jest.fn()} />);
    fireEvent.press(screen.getByTestId('licence.convocation.numberModal.plus1'));
    expect(screen.getByTestId('licence.convocation.numberModal.number')).toHaveTextContent('–');
    expect(screen.queryByTestId('licence.convocation.numberModal.accept')).toBeNull();
  });
});

describe('the summary', () => {
  // Ids count from 1, federated ids from 900 and shirts from 0, so the members do not clash with
  // each other. `sanctioned` below uses 40 and 940 to stay clear of them.
  const players = (count: number, fields: Record<string, unknown> = {}) =>
    Array.from({ length: count }, (_, i) => testConvoked({ id: i + 1, federatedId: 900 + i, number: i, ...fields }));
  const sanctioned = testConvoked({ id: 40, federatedId: 940, number: 40, errors: ['Sancionada'] });

  // The last two columns are what stands at the bottom (publish button, warning or neither) and
  // the colour of the count. A member with errors brings the warning but leaves the count teal;
  // only going over the limit turns it crimson. The text 'true' does not switch publishing on, so
  // the option must be the boolean.
  it.each([
    ['12 of 12 and publishing on', withMembers(...players(12)), { publishConvocations: true }, 'publish', 'teal'],
    ['13 of 12', withMembers(...players(13)), { publishConvocations: true }, 'warning', 'crimson'],
    ['a member with errors within every limit', withMembers(...players(2), sanctioned), { publishConvocations: true }, 'warning', 'teal'],
    ['publishing off', withMembers(...players(2)), {}, 'none', 'teal'],
    ['publishing set to a text', withMembers(...players(2)), { publishConvocations: 'true' }, 'none', 'teal'],
  ])('%s', (_case, convocation, options, bottom, colour) => {
    // A single limit of 12 makes the limit of the type and the overall total the same, so 13
    // players exceed both. With `LIMITS` the total would be 18.
    const limits = testMetadata([testLimit(1, 12)]);
    renderWithProviders(<ConvocationSummary convocation={convocation} metadata={limits} actions={jest.fn()} />, { configuration: { OPTIONS: options } });
    expect(StyleSheet.flatten(screen.getByTestId('licence.convocation.summary.actors').props.style)).toEqual(expect.objectContaining({ color: colour }));
    expect(!!screen.queryByTestId('licence.convocation.summary.publish')).toBe(bottom === 'publish');
    expect(!!screen.queryByTestId('licence.convocation.summary.warning')).toBe(bottom === 'warning');
  });

  // Shirt 100 must read "#00". All three members are of type 1, hence 3 of its 12 places and 3 of
  // 18 overall. The second render checks that a draft without members draws no summary, not a
  // count of zero.
  it('shows each group with its count, the shirts and the errors; an empty draft shows nothing', () => {
    const convocation = withMembers(players(1)[0], testConvoked({ id: 9, federatedId: 909, number: 100 }), sanctioned);
    const { rerender } = renderWithProviders(<ConvocationSummary convocation={convocation} metadata={LIMITS} actions={jest.fn()} />);
    expect(screen.getByTestId('licence.convocation.summary.actors')).toHaveTextContent('3/18 Participantes:');
    expect(screen.getByTestId('licence.convocation.summary.group.1.heading')).toHaveTextContent('(3/12) Jugador/a');
    expect(screen.getByTestId('licence.convocation.summary.group.1.member.9.number')).toHaveTextContent('#00');
    expect(screen.getByTestId('licence.convocation.summary.group.1.member.40.errors')).toHaveTextContent('(Sancionada)');
    rerender(<ConvocationSummary convocation={draftOf()} metadata={LIMITS} actions={jest.fn()} />);
    expect(screen.queryByTestId('licence.convocation.summary')).toBeNull();
  });
});

describe('the convocation detail', () => {
  // `team` falls back to `TEAM` when it is left out, and equally when undefined is passed, because
  // a default value applies to both.
  const renderDetail = (options: Parameters<typeof mount>[1], team: CoachTeamRecord | undefined = TEAM) =>
    mount(<ConvocationDetail route={testRoute('licence/convocation/detail', { teamId: 1001, team })} />, options);

  // The re-check is sent even when there is nobody to check, with an empty list of ids. The
  // summary waits for that answer, so skipping the call would affect more than the members.
  it('makes a new draft from the team, re-checks it with an empty list and shows the empty text', async () => {
    await renderDetail({});
    expect(draft()).toMatchObject({ teamId: 1001, team: TEAM.teamName, category: TEAM.category, licences: {} });
    expect(draft().alignable).toBeUndefined();
    expect(getLicences.mock.calls).toEqual([[CODE, 1001, []]]);
    expect(screen.getByTestId('licence.convocation.content.empty')).toHaveTextContent('No se ha añadido ningún convocado');
    expect(screen.queryByTestId('licence.convocation.summary')).toBeNull();
  });

  // Member 1 takes the new licence code and the error but keeps shirt 7, not the 99 in the answer,
  // because the number belongs to the draft. Member 2 comes back with status 5 and is dropped.
  // Member 4 was not asked about and must stay, which works only if the answer is applied to the
  // draft as it is now, not to a copy from when the request left.
  it('lays the re-check over the draft as it stands when it answers', async () => {
    const valid = testConvoked({ id: 1, federatedId: 901, number: 7, licenceCode: 'OLD' });
    const ended = testConvoked({ id: 2, federatedId: 902, number: 8 });
    const companion = testConvoked({ id: 3, federatedId: 903, companion: true, subLicenceTypeId: undefined, number: undefined });
    const reply = deferred<CheckedTeamMemberRecord[]>();
    getLicences.mockReturnValue(reply.promise);
    await renderDetail({ drafts: { 1001: withMembers(valid, ended, companion) } });
    expect(getLicences.mock.calls[0][2]).toEqual([1, 2, 3]);
    expect(screen.getByTestId('licence.convocation.detail.loader')).toBeTruthy();

    // Added in the other tab while the re-check runs.
    const added = testConvoked({ id: 4, federatedId: 904, number: 9 });
    // `void` discards what the call returns, so `act` stays synchronous here; if it were given a
    // promise it would have to be awaited.
    act(() => void drafts.updateConvocation(1001, (now) => convokeMember(now, added)));
    await act(async () => reply.resolve([checked(1, { licenceCode: 'NEW', number: 99, errors: ['Falta foto'] }), checked(2, { licenceStatusId: 5 })]));

    const members = draft().licences['1'].members;
    expect(members.map((m) => m.id)).toEqual([1, 4]);
    expect(members[0]).toMatchObject({ licenceCode: 'NEW', number: 7, errors: ['Falta foto'] });
    expect(screen.getByTestId('licence.convocation.summary.warning')).toBeTruthy();
    expect(alerts).toEqual([]);
  });

  // The late answer must not write the draft back. Both places are checked, the state in memory
  // and the storage, since a draft left in either would show up again.
  it('a draft deleted while the re-check runs stays deleted', async () => {
    const reply = deferred<CheckedTeamMemberRecord[]>();
    getLicences.mockReturnValue(reply.promise);
    await renderDetail({ drafts: { 1001: withMembers(testConvoked({ id: 1 })) } });
    act(() => void drafts.removeConvocation(1001));
    await act(async () => reply.resolve([checked(1)]));
    expect(drafts.convocations).toEqual({});
    expect(await storage.getConvocations()).toEqual({});
  });

  // An empty answer to a question about two members counts as no answer. Taken literally it would
  // remove everybody from the draft, so it has to be handled like a failed request.
  it.each([
    ['fails', () => getLicences.mockRejectedValue(new Error('down'))],
    ['answers no rows for members asked about', () => getLicences.mockResolvedValue([])],
  ])('a re-check that %s leaves the draft as it was, without an alert', async (_case, arrange) => {
    arrange();
    const stored = withMembers(testConvoked({ id: 1 }), testConvoked({ id: 2, federatedId: 902, number: 3 }));
    await renderDetail({ drafts: { 1001: stored } });
    expect(draft().licences).toEqual(stored.licences);
    expect(alerts).toEqual([]);
  });

  // The summary needs both requests, the members' re-check and the limits, so each row lets one of
  // them fail. Only the first call is rejected; the next falls back to the default reply from
  // `beforeEach`. A pull repeats both requests, which is why `getLicences` is counted twice in the
  // limits case too.
  it.each([
    ['re-check', () => getLicences],
    ['load of the limits', () => getConvocationMetadata],
  ])('a failed first %s shows an error in place of the summary until a pull succeeds', async (_case, request) => {
    request().mockRejectedValueOnce(new Error('down'));
    await renderDetail({ drafts: { 1001: withMembers(testConvoked({ id: 1 })) } });
    expect(screen.getByTestId('licence.convocation.detail.checkFailed')).toBeTruthy();
    expect(screen.queryByTestId('licence.convocation.summary')).toBeNull();
    await pull('licence.convocation.detail');
    expect(request()).toHaveBeenCalledTimes(2);
    expect(getLicences).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('licence.convocation.summary')).toBeTruthy();
  });

  // The first re-check holds the summary back, since the draft may still hold ended licences.
  // After one success the summary stays on screen while the next re-check is pending, so a pull
  // does not replace it with the loader.
  it('the summary waits for the re-check even when the limits are in, and stays while a later re-check runs', async () => {
    const first = deferred<CheckedTeamMemberRecord[]>();
    getLicences.mockReturnValueOnce(first.promise);
    await renderDetail({ drafts: { 1001: withMembers(testConvoked({ id: 1 })) } });
    expect(getConvocationMetadata).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('licence.convocation.detail.loader')).toBeTruthy();
    await act(async () => first.resolve([checked(1)]));
    expect(screen.getByTestId('licence.convocation.summary')).toBeTruthy();

    const second = deferred<CheckedTeamMemberRecord[]>();
    getLicences.mockReturnValueOnce(second.promise);
    await pull('licence.convocation.detail');
    expect(getLicences).toHaveBeenCalledTimes(2);
    expect(getConvocationMetadata).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('licence.convocation.summary')).toBeTruthy();
    await act(async () => second.resolve([checked(1)]));
    expect(screen.getByTestId('licence.convocation.summary')).toBeTruthy();
  });

  // With no code the re-check is not sent and so cannot finish; a loader waiting for it would stay
  // for good. The message has to take its place.
  it('without a coach code sends nothing and says why instead of loading', async () => {
    await renderDetail({ drafts: { 1001: withMembers(testConvoked({ id: 1 })) }, coachCode: '' });
    expect(getLicences).not.toHaveBeenCalled();
    expect(screen.getByTestId('licence.convocation.detail.noCoach')).toBeTruthy();
  });

  // The same sheet is answered twice: cancel (1) must leave both members, then remove (0) takes
  // out only member 2. Deleting the whole draft asks for confirmation first, and after it the
  // screen goes back exactly once, as its draft no longer exists.
  it('removes a member through its sheet, and deletes the draft only once confirmed', async () => {
    await renderDetail({ drafts: { 1001: withMembers(testConvoked({ id: 1 }), testConvoked({ id: 2, federatedId: 902, number: 4 })) } });
    fireEvent.press(screen.getByTestId('licence.convocation.summary.group.1.member.2'));
    expect(lastSheet().options).toMatchObject({ options: ['ELIMINAR', 'CANCELAR'], destructiveButtonIndex: 0, cancelButtonIndex: 1 });
    act(() => lastSheet().choose(1));
    expect(draft().licences['1'].members).toHaveLength(2);
    act(() => lastSheet().choose(0));
    await flush();
    expect(draft().licences['1'].members.map((m) => m.id)).toEqual([1]);

    fireEvent.press(screen.getByTestId('licence.convocation.detail.delete'));
    fireEvent.press(screen.getByTestId('licence.convocation.detail.deleteConfirm.cancel'));
    expect(draft()).toBeDefined();
    fireEvent.press(screen.getByTestId('licence.convocation.detail.delete'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('licence.convocation.detail.deleteConfirm.accept'));
    });
    expect(drafts.convocations).toEqual({});
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('publishing', () => {
  const MATCHES = [
    { matchCallId: 77, localTeamName: 'CB Costamar', visitorTeamName: 'CB Arrelde', formattedMatchDay: '09/01/2027 20:00' },
    { matchCallId: 78, localTeamName: 'UB Marvell', visitorTeamName: 'CB Arrelde', formattedMatchDay: '16/01/2027 16:00' },
  ];
  // One player with the shirt "00" and one companion without a shirt or sub-type: the two kinds of
  // member that the published data must write differently.
  const convocation = withMembers(
    testConvoked({ id: 1, number: 100 }),
    testConvoked({ id: 3, federatedId: 903, companion: true, subLicenceTypeId: undefined, number: undefined }),
  );

  // Draws the summary alone, without stored drafts or licence context, as the dialog needs only
  // the draft, the limits and the coach code. The reply for the matches has to be set before this
  // is called; the flush lets it arrive.
  async function openDialog() {
    renderWithProviders(<ConvocationSummary convocation={convocation} metadata={LIMITS} actions={jest.fn()} />, {
      configuration: { OPTIONS: { publishConvocations: true } },
      context: { coachCode: CODE },
    });
    fireEvent.press(screen.getByTestId('licence.convocation.summary.publish'));
    await flush();
  }

  it('sends the draft to the tapped match once, with a busy state, and shows the success', async () => {
    getMatchesForConvocation.mockResolvedValue(MATCHES);
    const sent = deferred<void>();
    // The publication is held open so that the busy state can be seen and a second match tapped
    // while the first is still on its way.
    publishConvocation.mockReturnValue(sent.promise);
    await openDialog();
    expect(getMatchesForConvocation).toHaveBeenCalledWith(CODE, 1001);
    await act(async () => {
      fireEvent.press(screen.getByTestId('licence.convocation.publish.match.78'));
    });
    expect(screen.getByTestId('licence.convocation.publish.busy')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('licence.convocation.publish.match.77'));
    });
    await act(async () => sent.resolve());
    // One call in all, for match 78: the tap on 77 during the busy state sent nothing. Shirt 100
    // goes out as the text "00", and the companion is sent with only its id and the flag.
    expect(publishConvocation.mock.calls).toEqual([
      [
        CODE,
        {
          teamId: 1001,
          matchCallId: 78,
          licences: [
            { id: 1, numberStr: '00', subLicenceTypeId: 1, companion: false },
            { id: 3, companion: true },
          ],
        },
      ],
    ]);
    expect(screen.getByTestId('licence.convocation.publish.success')).toBeTruthy();
  });

  // Only an error from the platform carries a text meant for the user. For another failure the
  // general sentence stands alone, and "network down" must not appear as a message.
  it.each([
    ['the platform’s message', platformError('Ya hay una convocatoria publicada para este partido'), 'Ya hay una convocatoria publicada para este partido'],
    ['no message for another failure', new Error('network down'), null],
  ])('a failed publication shows the error with %s', async (_case, error, message) => {
    getMatchesForConvocation.mockResolvedValue(MATCHES);
    publishConvocation.mockRejectedValue(error);
    await openDialog();
    await act(async () => {
      fireEvent.press(screen.getByTestId('licence.convocation.publish.match.77'));
    });
    expect(screen.getByTestId('licence.convocation.publish.error')).toHaveTextContent(/No se ha podido publicar la convocatoria/);
    if (message) expect(screen.getByTestId('licence.convocation.publish.error.message')).toHaveTextContent(message);
    else expect(screen.queryByTestId('licence.convocation.publish.error.message')).toBeNull();
  });

  // An empty list and a failed load each have their own text. Both must end the loader, as no
  // further answer is coming.
  it.each([
    ['no open match', () => getMatchesForConvocation.mockResolvedValue([]), 'licence.convocation.publish.noMatches'],
    ['a failed load of the matches', () => getMatchesForConvocation.mockRejectedValue(new Error('down')), 'licence.convocation.publish.matchesError'],
  ])('with %s shows it, not a loader', async (_case, arrange, testID) => {
    arrange();
    await openDialog();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('licence.convocation.publish.loader')).toBeNull();
  });
});
