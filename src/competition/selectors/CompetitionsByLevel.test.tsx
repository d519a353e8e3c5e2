/*
 * Drives the rendered selector by pressing options through their testIDs, then checks the cards,
 * rows, api calls, navigation and alerts that follow. The api module is mocked, but its replies
 * pass through the real readers before the component gets them. Default replies are set before
 * each test; a test that needs a slow, empty or failed reply replaces one before the press or
 * render that starts the load. The last suite checks which selector the screen picks from the
 * configuration.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test-utils/render';
import type { AlertRecord, RemoteConfiguration } from '../../services/types';
import * as api from '../api';
import type { CompetitionGroupRow, RegisteredCategoryRow, SelectorLevelRow } from '../../kernel/records/competition';
import { CompetitionsByLevel } from './CompetitionsByLevel';
import { CompetitionsScreen } from './index';
import { deferred, platformError, readReply } from '../../test-utils/replies';
import { readCompetitionGroups, readRegisteredCategories, readSelectorLevels } from '../readers';

// Jest lifts this call above the imports, so the component gets these functions too.
// `getTerritorials` has its reply here because `beforeEach` sets none for it; `clearAllMocks`
// forgets calls but keeps implementations, so the reply lasts for the whole run.
jest.mock('../api', () => ({
  getTerritorials: jest.fn(() => Promise.resolve([])),
  getAllWithComptitionAndVisibleTypeOne: jest.fn(),
  getByLvLOneIdAndTypeTwo: jest.fn(),
  getByLvLOneIdAndLvLTwoIdAndSeasonId: jest.fn(),
  getByCategoryAndTerritorial: jest.fn(),
}));

/**
 * The `mock` prefix is required: Jest refuses a lifted factory that refers to other outside
 * variables.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockNavigate` is read when the hook is called, not when the factory runs, so it is already
  // initialised by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const levelOne = jest.mocked(api.getAllWithComptitionAndVisibleTypeOne);
const levelTwo = jest.mocked(api.getByLvLOneIdAndTypeTwo);
const categoriesOf = jest.mocked(api.getByLvLOneIdAndLvLTwoIdAndSeasonId);
const groupsOf = jest.mocked(api.getByCategoryAndTerritorial);

const TYPES: SelectorLevelRow[] = [
  { id: 1, agrupationName: 'Ligas' },
  { id: 2, agrupationName: 'Copas' },
];
/**
 * Keyed by the id of level one as a string, since `optionItem` turns numeric ids into strings and
 * the component passes those on.
 */
const COMPETITIONS: Record<string, SelectorLevelRow[]> = {
  '1': [{ id: 11, agrupationName: 'Liga Territorial' }],
  '2': [
    { id: 21, agrupationName: 'Copa de Invierno' },
    { id: 22, agrupationName: 'Copa de Primavera' },
  ],
};
const CATEGORIES: RegisteredCategoryRow[] = [{ idCategoryRegistred: 40, categoryRegisteredName: 'Infantil mixto' }];
const GROUPS: CompetitionGroupRow[] = [{ idGroup: 777, nameGrupCompetition: 'Fase final - Grupo Único' }];

let alerts: AlertRecord[];
/**
 * Starts a fresh `alerts` array and records each alert the rendered tree creates, so a test can
 * compare the complete list at its end.
 */
function renderSelector(ui = <CompetitionsByLevel />, configuration: Partial<RemoteConfiguration> = {}) {
  alerts = [];
  return renderWithProviders(ui, {
    configuration,
    context: { alerts: { items: [], create: (alert) => alerts.push(alert), delete: () => {} } },
  });
}

/**
 * An empty async `act` lets promises that are already settled, and the state updates they cause,
 * run through. A `deferred` reply stays pending across it, which the tests of slow lists rely on.
 */
const flush = () => act(async () => {});
async function choose(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Returns the option ids in display order: `competitionsByLevel.competition.21` gives `21`. The
 * digits at the end of the pattern keep out the header, label and loader of the card. A missing
 * card also gives an empty array, so tests check the card itself with `shown` where that matters.
 */
const optionsOf = (card: string) =>
  screen
    .queryAllByTestId(new RegExp(`^competitionsByLevel\\.${card}\\.\\d+$`))
    .map((node) => String(node.props.testID).split('.').pop());

// The implementations are set again each time because `clearAllMocks` would leave an override from
// the previous test in place.
beforeEach(() => {
  jest.clearAllMocks();
  levelOne.mockImplementation(() => readReply(readSelectorLevels, TYPES));
  levelTwo.mockImplementation((id) => readReply(readSelectorLevels, COMPETITIONS[String(id)] ?? []));
  categoriesOf.mockImplementation(() => readReply(readRegisteredCategories, CATEGORIES));
  groupsOf.mockImplementation(() => readReply(readCompetitionGroups, GROUPS));
});

describe('CompetitionsByLevel', () => {
  it('goes from type to competition to category to group and opens the group', async () => {
    renderSelector();
    await flush();
    expect(levelOne).toHaveBeenCalledTimes(1);
    expect(optionsOf('type')).toEqual(['1', '2']);
    expect(shown('competitionsByLevel.competition')).toBe(false);

    await choose('competitionsByLevel.type.2');
    // The row has the number 2, but the choice travels as the option id, hence the string.
    expect(levelTwo).toHaveBeenCalledWith('2');
    expect(optionsOf('competition')).toEqual(['21', '22']);
    expect(shown('competitionsByLevel.category')).toBe(false);

    await choose('competitionsByLevel.competition.22');
    // Two level ids and no season.
    expect(categoriesOf).toHaveBeenCalledWith('2', '22');
    expect(screen.getByTestId('competitionsByLevel.category.40')).toHaveTextContent('Infantil mixto');

    await choose('competitionsByLevel.category.40');
    // The category alone, no zone.
    expect(groupsOf).toHaveBeenCalledWith('40');
    expect(screen.getByTestId('competitionsByLevel.groups.header.label')).toHaveTextContent('Fase y grupo');

    await choose('competitionsByLevel.groups.777');
    // The group id arrives as a number because the row's own `idGroup` is passed on, not the
    // option id. `navKey` is added by `keyed`, so only its type is checked.
    expect(mockNavigate).toHaveBeenCalledWith('competition/group', { id: 777, navKey: expect.any(String) });
  });

  it('another level one hides the category and group cards and shows the new competitions when they arrive', async () => {
    const second = deferred<unknown>();
    renderSelector();
    await flush();
    await choose('competitionsByLevel.type.2');
    await choose('competitionsByLevel.competition.21');
    await choose('competitionsByLevel.category.40');
    expect(shown('competitionsByLevel.groups')).toBe(true);

    // Replaced only after the first path is complete, so type 2 loaded normally and just the list
    // of type 1 is held back.
    levelTwo.mockImplementation(() => second.promise.then(readSelectorLevels));
    fireEvent.press(screen.getByTestId('competitionsByLevel.type.header'));
    await choose('competitionsByLevel.type.1');
    // Both cards depend on choices that `chooseLevelOne` resets, so they go at once, without
    // waiting for the new list.
    expect(shown('competitionsByLevel.category')).toBe(false);
    expect(shown('competitionsByLevel.groups')).toBe(false);
    // Until its reply comes, the competition card offers nothing of the old type.
    expect(optionsOf('competition')).toEqual([]);
    expect(shown('competitionsByLevel.competition.loader')).toBe(true);

    // Resolving inside `act` lets the reader and the render that follows finish before the next
    // check.
    await act(async () => second.resolve(COMPETITIONS['1']));
    expect(optionsOf('competition')).toEqual(['11']);
  });

  it('a slow competition list of an earlier type is dropped', async () => {
    const slow = deferred<unknown>();
    // Only type 1 waits; type 2 answers at once, so the replies arrive in the reverse order of the
    // choices.
    levelTwo.mockImplementation((id) => (String(id) === '1' ? slow.promise.then(readSelectorLevels) : readReply(readSelectorLevels, COMPETITIONS[String(id)])));
    renderSelector();
    await flush();
    await choose('competitionsByLevel.type.1');
    fireEvent.press(screen.getByTestId('competitionsByLevel.type.header'));
    await choose('competitionsByLevel.type.2');
    await act(async () => slow.resolve(COMPETITIONS['1']));
    // Had the late reply won, this would be `11`, the competition of type 1.
    expect(optionsOf('competition')).toEqual(['21', '22']);
  });

  it('a slow category list of an earlier competition is dropped', async () => {
    const slow = deferred<unknown>();
    // The second argument is the competition id. Competition 22 gets a category 41 of its own, so
    // the late list with 40 can be told apart from it.
    categoriesOf.mockImplementation((_, two) =>
      String(two) === '21' ? slow.promise.then(readRegisteredCategories) : readReply(readRegisteredCategories, [{ idCategoryRegistred: 41, categoryRegisteredName: 'Cadete' }]),
    );
    renderSelector();
    await flush();
    await choose('competitionsByLevel.type.2');
    await choose('competitionsByLevel.competition.21');
    fireEvent.press(screen.getByTestId('competitionsByLevel.competition.header'));
    await choose('competitionsByLevel.competition.22');
    await act(async () => slow.resolve(CATEGORIES));
    expect(optionsOf('category')).toEqual(['41']);
  });

  it('a level-two reply without rows leaves the card with its header alone', async () => {
    // The null goes through the reader like any reply; the cast is there because
    // `SelectorLevelRow[]` does not allow null.
    levelTwo.mockImplementation(() => readReply(readSelectorLevels, null as unknown as SelectorLevelRow[]));
    renderSelector();
    await flush();
    await choose('competitionsByLevel.type.1');
    expect(shown('competitionsByLevel.competition.header')).toBe(true);
    expect(optionsOf('competition')).toEqual([]);
  });

  // The second press must end in the early return. Without it, choosing type 2 again would also
  // clear the competition.
  it('choosing the value already chosen loads nothing', async () => {
    renderSelector();
    await flush();
    await choose('competitionsByLevel.type.2');
    await choose('competitionsByLevel.type.2');
    await choose('competitionsByLevel.competition.21');
    await choose('competitionsByLevel.competition.21');
    expect(levelTwo).toHaveBeenCalledTimes(1);
    expect(categoriesOf).toHaveBeenCalledTimes(1);
  });

  // Each row gives the list's name, the expected alert text and the steps that make it fail. The
  // steps are functions because `failure` is a constant declared further down: the table is built
  // before it has a value, and the functions run after.
  it.each([
    ['level-one', 'Se ha producido un error', async () => levelOne.mockImplementation(() => Promise.reject(failure))],
    ['level-two', 'Se ha producido un error', async () => {
      levelTwo.mockImplementation(() => Promise.reject(failure));
      await choose('competitionsByLevel.type.2');
    }],
    ['category', 'Se ha producido un error', async () => {
      categoriesOf.mockImplementation(() => Promise.reject(failure));
      await choose('competitionsByLevel.type.2');
      await choose('competitionsByLevel.competition.21');
    }],
    ['group', 'Mensaje de la plataforma', async () => {
      groupsOf.mockImplementation(() => Promise.reject(failure));
      await choose('competitionsByLevel.type.2');
      await choose('competitionsByLevel.competition.21');
      await choose('competitionsByLevel.category.40');
    }],
  ])('a failed %s list alerts "%s"', async (list, text, run) => {
    // The first list loads on mount, so its failure must be in place before rendering. The other
    // cases press options and need the rendered page.
    if (list === 'level-one') await run();
    renderSelector();
    await flush();
    if (list !== 'level-one') await run();
    // Comparing the whole array also proves that a failure alerts once and that the lists before
    // it raise nothing.
    expect(alerts).toEqual([{ type: 'error', text }]);
  });
});

/**
 * Carries a platform message, yet only the group case expects that text; the other three expect
 * the general one.
 */
const failure = platformError('Mensaje de la plataforma');

describe('CompetitionsScreen', () => {
  // `'true'` and `1` are truthy but not exactly true, so both must lead to the classic selector,
  // as a missing option does.
  it.each([
    [true, 'competitionsByLevel'],
    ['true', 'competitions'],
    [1, 'competitions'],
    [undefined, 'competitions'],
  ])('competitionsSelectorByLevel %p shows the %s selector', async (value, testID) => {
    renderSelector(<CompetitionsScreen />, { OPTIONS: { competitionsSelectorByLevel: value } });
    await flush();
    expect(shown(testID)).toBe(true);
    expect(shown(testID === 'competitions' ? 'competitionsByLevel' : 'competitions')).toBe(false);
  });
});
