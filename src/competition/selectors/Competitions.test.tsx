/*
 * Drives the `Competitions` selector through its cards (gender, zone, category, groups or
 * interregional groups) against a mocked gateway API. The fixture rows pass with their readers
 * through `readReply`, so a test sees lists shaped as the readers give them. A test draws the
 * selector with `renderSelector`, waits with `flush`, presses rows with `choose` and then checks
 * the option ids on screen, the requests sent, the navigation or the collected `alerts`. Later
 * groups of tests hold replies back with `deferred` or reject them, to check stale replies and
 * failures. Default replies are set again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test-utils/render';
import type { AlertRecord, RemoteConfiguration } from '../../services/types';
import * as api from '../api';
import type { CompetitionGroupRow, InterregionalGroupRow, RegisteredCategoryRow, ZoneRow } from '../../kernel/records/competition';
import { Competitions } from './Competitions';
import { deferred, platformError, readReply } from '../../test-utils/replies';
import { readCompetitionGroups, readInterregionalGroups, readRegisteredCategories, readZones } from '../readers';

// The factory replaces the whole module, so an API function not listed here is undefined for the
// code that imports it. A further request made by the selector needs an entry here and a default
// reply in `beforeEach`.
jest.mock('../api', () => ({
  getTerritorials: jest.fn(),
  getByTerritorialAndGender: jest.fn(),
  getByCategoryAndTerritorial: jest.fn(),
  getGroups: jest.fn(),
}));

/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory name outer variables of this
 * kind only when they begin with `mock`. The constant is read when `useNavigation` is called, by
 * which time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Typed handles on the same mock functions the selector calls, so a test can change a reply
 * halfway through its run.
 */
const getTerritorials = jest.mocked(api.getTerritorials);
const getByTerritorialAndGender = jest.mocked(api.getByTerritorialAndGender);
const getByCategoryAndTerritorial = jest.mocked(api.getByCategoryAndTerritorial);
const getGroups = jest.mocked(api.getGroups);

const ZONES: ZoneRow[] = [
  { idZone: 3, name: 'Costa Norte' },
  { idZone: 7, name: 'Valle Alto' },
];
/**
 * Keyed by zone and gender as the mock joins them: zone 3 with F gives '3|F'. A pair without an
 * entry, such as '7|M', is answered with an empty list.
 */
const CATEGORIES: Record<string, RegisteredCategoryRow[]> = {
  '3|F': [
    { idCategoryRegistred: 31, categoryRegisteredName: 'Sénior femenino' },
    { idCategoryRegistred: 32, categoryRegisteredName: 'Júnior femenino' },
  ],
  '7|F': [{ idCategoryRegistred: 71, categoryRegisteredName: 'Cadete femenino' }],
  '3|M': [{ idCategoryRegistred: 35, categoryRegisteredName: 'Sénior masculino' }],
};
/**
 * Keyed by category id as text. Category 71 has an empty list on purpose, for the test of a groups
 * card with no options.
 */
const GROUPS: Record<string, CompetitionGroupRow[]> = {
  '31': [{ idGroup: 901, nameGrupCompetition: 'Liga Sénior - Grupo A' }],
  '32': [{ idGroup: 902, nameGrupCompetition: 'Liga Júnior - Grupo B' }],
  '71': [],
};
/**
 * Two F groups of different federations around one M group, so a filter by gender must drop the
 * middle row and keep the order of the others.
 */
const EXTERN: InterregionalGroupRow[] = [
  { idGroup: 501, sexCategory: 'F', categoryName: 'Sénior', competitionName: 'Copa Interterritorial', nameGroup: 'Grupo 1', fede: 'vendria' },
  { idGroup: 502, sexCategory: 'M', categoryName: 'Sénior', competitionName: 'Copa Interterritorial', nameGroup: 'Grupo 2', fede: 'vendria' },
  { idGroup: 503, sexCategory: 'F', categoryName: 'Júnior', competitionName: 'Trofeo del Estrecho', nameGroup: 'Único', fede: 'qelta' },
];

/**
 * Replaced at each `renderSelector`, so alerts are counted per draw. `create` looks the variable
 * up when it is called and so pushes into the current list.
 */
let alerts: AlertRecord[];

function renderSelector(configuration: Partial<RemoteConfiguration> = { OPTIONS: { interregionalCompetitions: true } }) {
  alerts = [];
  return renderWithProviders(<Competitions />, {
    configuration,
    context: { alerts: { items: [], create: (alert) => alerts.push(alert), delete: () => {} } },
  });
}

/**
 * An empty async `act` lets settled promises run their callbacks and the redraws they cause before
 * the next check. A reply still held by `deferred` stays pending.
 */
const flush = () => act(async () => {});
/**
 * For a press that may start a load. Card headers are pressed with `fireEvent` directly, since a
 * `choose` follows and does the waiting. `getByTestId` throws when the row is not on screen, so
 * each step also checks that its option is offered.
 */
async function choose(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/** The option ids a card shows, in order. */
const optionsOf = (card: string) =>
  screen
    .queryAllByTestId(new RegExp(`^competitions\\.${card}\\.[^.]+(\\.[^.]+)?$`))
    .map((node) => String(node.props.testID).slice(`competitions.${card}.`.length))
    .filter((id) => !id.startsWith('row') && !id.startsWith('header') && id !== 'loader');

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so every default reply is installed
  // again below. Without that, a rejection set by one test would carry over to the next.
  jest.clearAllMocks();
  getTerritorials.mockImplementation(() => readReply(readZones, ZONES));
  getByTerritorialAndGender.mockImplementation((zone, gender) => readReply(readRegisteredCategories, CATEGORIES[`${zone}|${gender}`] ?? []));
  getByCategoryAndTerritorial.mockImplementation((category) => readReply(readCompetitionGroups, GROUPS[String(category)] ?? []));
  getGroups.mockImplementation(() => readReply(readInterregionalGroups, EXTERN));
});

describe('Competitions, choosing step by step', () => {
  it('starts with the gender card alone and loads the zones once', async () => {
    renderSelector();
    await flush();
    expect(getTerritorials).toHaveBeenCalledTimes(1);
    expect(optionsOf('gender')).toEqual(['F', 'M', 'X']);
    expect(screen.getByTestId('competitions.gender.F')).toHaveTextContent('Femenino');
    expect(shown('competitions.zone')).toBe(false);
    expect(screen.getByTestId('competitions.header.sublabel')).toHaveTextContent(/Selecciona el sexo/);
  });

  it('with a gender and no zone shows the zone card and no category card, and loads nothing more', async () => {
    renderSelector();
    await flush();
    await choose('competitions.gender.F');
    // The zones come first in gateway order, and the interregional entry `ia` closes the list
    // because the default configuration turns that option on.
    expect(optionsOf('zone')).toEqual(['3', '7', 'ia']);
    expect(screen.getByTestId('competitions.zone.ia')).toHaveTextContent('Interautonómicas');
    expect(shown('competitions.category')).toBe(false);
    expect(getByTerritorialAndGender).not.toHaveBeenCalled();
    // The gender card now shows the chosen row alone.
    expect(optionsOf('gender')).toEqual(['F']);
  });

  it.each([
    ['unset', {}],
    ['false', { interregionalCompetitions: false }],
    ['empty text', { interregionalCompetitions: '' }],
  ])('offers no interregional row when the option is %s', async (_, options) => {
    // These options replace the default configuration, which would otherwise turn the
    // interregional row on.
    renderSelector({ OPTIONS: options });
    await flush();
    await choose('competitions.gender.F');
    expect(optionsOf('zone')).toEqual(['3', '7']);
  });

  it('goes from zone to category to group and opens the group of this federation', async () => {
    renderSelector();
    await flush();
    await choose('competitions.gender.F');
    await choose('competitions.zone.3');
    // The chosen values reach the API as text, though the fixture holds the zone as the number 3.
    expect(getByTerritorialAndGender).toHaveBeenCalledWith('3', 'F');
    expect(optionsOf('category')).toEqual(['31', '32']);
    expect(shown('competitions.groups')).toBe(false);

    await choose('competitions.category.31');
    expect(getByCategoryAndTerritorial).toHaveBeenCalledWith('31', '3');
    expect(screen.getByTestId('competitions.groups.header.label')).toHaveTextContent('Competiciones');
    expect(optionsOf('groups')).toEqual(['901']);

    await choose('competitions.groups.901');
    // The group id goes out as the gateway's number, not as the text of the row. This matcher
    // treats an undefined property as absent, so it accepts `fede: undefined` but no actual
    // federation.
    expect(mockNavigate).toHaveBeenCalledWith('competition/group', { id: 901, navKey: expect.any(String) });
  });

  it('a new gender keeps the zone, clears the category and asks the categories again', async () => {
    renderSelector();
    await flush();
    await choose('competitions.gender.F');
    await choose('competitions.zone.3');
    await choose('competitions.category.31');
    // A card with a choice shows that row alone, so its header is pressed to bring the other rows
    // back before M can be chosen.
    fireEvent.press(screen.getByTestId('competitions.gender.header'));
    await choose('competitions.gender.M');
    // The zone was not pressed again, so the '3' in this call shows that the choice outlived the
    // change of gender.
    expect(getByTerritorialAndGender).toHaveBeenLastCalledWith('3', 'M');
    expect(optionsOf('category')).toEqual(['35']);
    expect(shown('competitions.groups')).toBe(false);
  });

  it('changing the zone after a category hides the groups until a category of the new list is chosen', async () => {
    renderSelector();
    await flush();
    await choose('competitions.gender.F');
    await choose('competitions.zone.3');
    await choose('competitions.category.31');
    // Checked before the change as well, so that the later absence of the card is known to come
    // from the new zone.
    expect(shown('competitions.groups')).toBe(true);

    fireEvent.press(screen.getByTestId('competitions.zone.header'));
    await choose('competitions.zone.7');
    expect(shown('competitions.groups')).toBe(false);
    // The new list starts expanded: no row of the old list stays chosen.
    expect(optionsOf('category')).toEqual(['71']);

    await choose('competitions.category.71');
    expect(getByCategoryAndTerritorial).toHaveBeenLastCalledWith('71', '7');
    // An empty list leaves the card with its header alone.
    expect(shown('competitions.groups.header')).toBe(true);
    expect(optionsOf('groups')).toEqual([]);
  });

  it('choosing the value already chosen loads nothing', async () => {
    renderSelector();
    await flush();
    await choose('competitions.gender.F');
    await choose('competitions.zone.3');
    await choose('competitions.zone.3');
    await choose('competitions.gender.F');
    // The single call comes from the first press of zone 3. The gender alone asks for no
    // categories, and pressing either value again adds no request.
    expect(getByTerritorialAndGender).toHaveBeenCalledTimes(1);
  });
});

describe('Competitions, interregional groups', () => {
  it('lists the groups of the chosen gender only, and a new gender refilters a fresh list', async () => {
    renderSelector();
    await flush();
    await choose('competitions.gender.F');
    await choose('competitions.zone.ia');
    expect(getGroups).toHaveBeenCalledTimes(1);
    expect(getByTerritorialAndGender).not.toHaveBeenCalled();
    expect(shown('competitions.category')).toBe(false);
    expect(shown('competitions.groups')).toBe(false);
    // These ids join `fede` and `idGroup` with a dot, so groups of two federations with the same
    // number stay apart. Group 502 is missing because its `sexCategory` is M.
    expect(optionsOf('interregional')).toEqual(['vendria.501', 'qelta.503']);
    expect(screen.getByTestId('competitions.interregional.vendria.501')).toHaveTextContent(
      'Sénior - Copa Interterritorial - Grupo 1',
    );

    fireEvent.press(screen.getByTestId('competitions.gender.header'));
    await choose('competitions.gender.M');
    // The second request goes out although the reply is the same for every gender, because the
    // gender is part of `interregionalGroupsKey`.
    expect(getGroups).toHaveBeenCalledTimes(2);
    expect(optionsOf('interregional')).toEqual(['vendria.502']);
  });

  it("opens a group of another federation with that federation's fede", async () => {
    renderSelector();
    await flush();
    await choose('competitions.gender.F');
    await choose('competitions.zone.ia');
    await choose('competitions.interregional.vendria.501');
    // The `fede` of the row must travel with the id, since the results request takes both to find
    // the group.
    expect(mockNavigate).toHaveBeenCalledWith('competition/group', { id: 501, fede: 'vendria', navKey: expect.any(String) });
  });

  it('leaving the interregional entry for a zone shows the categories of that zone', async () => {
    renderSelector();
    await flush();
    await choose('competitions.gender.F');
    await choose('competitions.zone.ia');
    fireEvent.press(screen.getByTestId('competitions.zone.header'));
    await choose('competitions.zone.3');
    expect(shown('competitions.interregional')).toBe(false);
    expect(optionsOf('category')).toEqual(['31', '32']);
  });
});

describe('Competitions, replies that overtake one another', () => {
  it('a slow category list of an earlier zone never replaces the list of the zone chosen after it', async () => {
    const slow = deferred<unknown>();
    // Only zone 3 waits for the held reply. Zone 7 is answered at once, so the later choice is
    // served first.
    getByTerritorialAndGender.mockImplementation((zone, gender) =>
      zone === '3' ? slow.promise.then(readRegisteredCategories) : readReply(readRegisteredCategories, CATEGORIES[`${zone}|${gender}`] ?? []),
    );
    renderSelector();
    await flush();
    await choose('competitions.gender.F');
    await choose('competitions.zone.3');
    expect(shown('competitions.category.loader')).toBe(true);
    fireEvent.press(screen.getByTestId('competitions.zone.header'));
    await choose('competitions.zone.7');
    expect(optionsOf('category')).toEqual(['71']);

    // The overtaken reply arrives now. `zoneCategoriesKey` carries the zone, so the lists of zones
    // 3 and 7 are separate entries and this one has no place in the card of zone 7.
    await act(async () => slow.resolve(CATEGORIES['3|F']));
    expect(optionsOf('category')).toEqual(['71']);
    expect(shown('competitions.category.loader')).toBe(false);
  });

  it('a slow category list of an earlier gender is dropped too', async () => {
    const slow = deferred<unknown>();
    // Here the gender decides which reply is held, while the zone stays 3 throughout. The late F
    // list (31, 32) must not displace the M list (35).
    getByTerritorialAndGender.mockImplementation((zone, gender) =>
      gender === 'F' ? slow.promise.then(readRegisteredCategories) : readReply(readRegisteredCategories, CATEGORIES[`${zone}|${gender}`] ?? []),
    );
    renderSelector();
    await flush();
    await choose('competitions.gender.F');
    await choose('competitions.zone.3');
    fireEvent.press(screen.getByTestId('competitions.gender.header'));
    await choose('competitions.gender.M');
    await act(async () => slow.resolve(CATEGORIES['3|F']));
    expect(optionsOf('category')).toEqual(['35']);
  });

  it('a slow groups list of an earlier category never replaces the groups of the later one', async () => {
    const slow = deferred<unknown>();
    // The id is turned into text before the comparison, so the mock matches category 31 whether it
    // is passed as a number or as text.
    getByCategoryAndTerritorial.mockImplementation((category) =>
      String(category) === '31' ? slow.promise.then(readCompetitionGroups) : readReply(readCompetitionGroups, GROUPS[String(category)] ?? []),
    );
    renderSelector();
    await flush();
    await choose('competitions.gender.F');
    await choose('competitions.zone.3');
    await choose('competitions.category.31');
    fireEvent.press(screen.getByTestId('competitions.category.header'));
    await choose('competitions.category.32');
    expect(optionsOf('groups')).toEqual(['902']);

    await act(async () => slow.resolve(GROUPS['31']));
    expect(optionsOf('groups')).toEqual(['902']);
  });

  it('a slow groups list is dropped when the zone changes before it arrives', async () => {
    const slow = deferred<unknown>();
    getByCategoryAndTerritorial.mockImplementation(() => slow.promise.then(readCompetitionGroups));
    // Keeps warnings printed during the late failure out of the test output. `clearAllMocks` does
    // not undo a spy, hence the `mockRestore` at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderSelector();
    await flush();
    await choose('competitions.gender.F');
    await choose('competitions.zone.3');
    await choose('competitions.category.31');
    fireEvent.press(screen.getByTestId('competitions.zone.header'));
    await choose('competitions.zone.7');
    // The abandoned load fails instead of answering: an error for a choice the user has already
    // left must raise no alert.
    await act(async () => slow.reject(new Error('late')));
    expect(alerts).toEqual([]);
    expect(shown('competitions.groups')).toBe(false);
    warn.mockRestore();
  });
});

describe('Competitions, failures', () => {
  // Carries a server message, so the tests below can tell the two kinds of alert apart: queries
  // with `genericAlert` show the default text, the others show this message.
  const failure = platformError('Mensaje de la plataforma');

  it('a failed zone list shows the default error text, even when the server wrote a message', async () => {
    getTerritorials.mockImplementation(() => Promise.reject(failure));
    renderSelector();
    await flush();
    expect(alerts).toEqual([{ type: 'error', text: 'Se ha producido un error' }]);
    await choose('competitions.gender.F');
    // The `ia` row is absent too, although the configuration allows it: without a zone list the
    // card offers nothing.
    expect(optionsOf('zone')).toEqual([]);
  });

  it('a failed category list shows the default error text and keeps the card of the list it held', async () => {
    renderSelector();
    await flush();
    await choose('competitions.gender.F');
    await choose('competitions.zone.3');
    // Set only after the F list has loaded, so the next request, for M, is the first to fail.
    getByTerritorialAndGender.mockImplementation(() => Promise.reject(failure));
    fireEvent.press(screen.getByTestId('competitions.gender.header'));
    await choose('competitions.gender.M');
    expect(alerts).toEqual([{ type: 'error', text: 'Se ha producido un error' }]);
    // No list of the new choice arrived: the old zone's categories are not offered under it.
    expect(shown('competitions.category')).toBe(false);
    fireEvent.press(screen.getByTestId('competitions.gender.header'));
    await choose('competitions.gender.F');
    // The API still rejects at this point, so these rows can only come from the F list loaded
    // earlier.
    expect(optionsOf('category')).toEqual(['31', '32']);
  });

  // Each row sets its rejection before the press that starts the load, then walks to that list:
  // groups need a zone and a category, interregional groups only the `ia` entry.
  it.each([
    ['groups', async () => {
      getByCategoryAndTerritorial.mockImplementation(() => Promise.reject(failure));
      await choose('competitions.zone.3');
      await choose('competitions.category.31');
    }],
    ['interregional groups', async () => {
      getGroups.mockImplementation(() => Promise.reject(failure));
      await choose('competitions.zone.ia');
    }],
  ])('a failed %s list shows the error through the platform message', async (_, act) => {
    renderSelector();
    await flush();
    await choose('competitions.gender.F');
    await act();
    expect(alerts).toEqual([{ type: 'error', text: 'Mensaje de la plataforma' }]);
  });

  it('a reply that is not a list shows an empty card instead of failing', async () => {
    // The cast only satisfies the type checker. `readRegisteredCategories` receives null, which
    // `readRows` turns into an empty list, so the load succeeds and the card keeps its header
    // without raising an alert.
    getByTerritorialAndGender.mockImplementation(() => readReply(readRegisteredCategories, null as unknown as RegisteredCategoryRow[]));
    renderSelector();
    await flush();
    await choose('competitions.gender.F');
    await choose('competitions.zone.3');
    expect(shown('competitions.category.header')).toBe(true);
    expect(optionsOf('category')).toEqual([]);
    expect(alerts).toEqual([]);
  });
});
