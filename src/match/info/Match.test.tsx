/*
 * Renders the information tab inside a real tabs context and checks what each part of the match
 * data puts on screen. Each test passes a variation of one shared record through a render helper,
 * which also sets the remote options, then looks elements up by test id. Navigation and the match
 * card are replaced by mocks, so the tests observe only the props and calls the tab hands to them.
 * The navigation mock is shared by the whole suite and has to be cleared before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test-utils/render';
import type { CourtRegulation, RefereeDesignation } from '../../competition';
import type { RemoteOptions } from '../../services/types';
import { MatchTabsContext } from '../screen/MatchTabsContext';
import type { MatchTabsData } from '../screen/types';
import { Match } from './Match';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` calls above the imports and only lets their
 * factories refer to outer variables named this way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function reads `mockNavigate` when a component renders, not when the hoisted factory
  // runs, so the constant is already initialised by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../competition/MatchCard', () => {
  // `Text` is required inside the factory because a hoisted factory cannot use the file's imports.
  const { Text } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../../competition/MatchCard'),
    // Flattens the two props under test into one string, e.g. "prematch|vendria"; a missing `fede`
    // would read "prematch|none".
    MatchCard: ({ type, fede }: { type: string; fede?: string }) => <Text testID="card">{`${type}|${fede ?? 'none'}`}</Text>,
  };
});

/**
 * The names carry the role id, so an assertion can tell which designation ended up in a row.
 */
const designation = (refereeRoleId: number, refereeRole: string): RefereeDesignation => ({
  refereeRoleId,
  refereeRole,
  refereeName: `Name${refereeRoleId}`,
  refereeSurname: `Surname${refereeRoleId}`,
});

/**
 * The designations are listed with role ids 3, 1, 2, so a tab that kept the incoming order would
 * fail the ordering test. The match needs only an id and kit colours because the card that would
 * read the rest is mocked.
 */
const DATA: MatchTabsData = {
  match: {
    idMatch: 30081,
    shirtColorLocalTeam: 'Azul',
    pantsColorLocalTeam: 'Blanco',
    shirtColorVisitorTeam: 'Rojo',
    pantsColorVisitorTeam: 'Negro',
  },
  standing: [],
  courtRegulation: { allowsAudience: '1', allowsDressingRoom: '0', regulationUrl: 'https://x.example/n/1.pdf', observations: 'Aforo limitado.' },
  personChargeCovid: [{ name: 'Marta', lastName: 'Vidal Soler', phone: '600 111 222', email: 'marta@correo.example' }],
  designations: [designation(3, 'Anotador'), designation(1, 'Árbitro principal'), designation(2, 'Árbitro auxiliar')],
};

/**
 * With the default empty options `showDesignations` is undefined, which the tab treats as shown.
 */
function renderTab(data: MatchTabsData, options: RemoteOptions = {}) {
  return renderWithProviders(
    <MatchTabsContext.Provider value={{ data, fede: 'vendria' }}>
      <Match />
    </MatchTabsContext.Provider>,
    { configuration: { OPTIONS: options } },
  );
}

/**
 * `getByTestId` throws when nothing matches, so checks for absence use `queryByTestId` instead.
 */
const text = (testID: string) => screen.getByTestId(testID);

describe('the match information tab', () => {
  // Without this, calls from an earlier test would remain and `mock.calls[0]` could belong to
  // another press.
  beforeEach(() => mockNavigate.mockClear());

  it('shows the match card with fede and both kits', () => {
    renderTab(DATA);
    expect(text('card').props.children).toBe('prematch|vendria');
    expect(text('match.info.kit.row.0.label').props.children).toBe('Local');
    expect(text('match.info.kit.row.0.sublabel').props.children).toBe('Azul / Blanco');
    expect(text('match.info.kit.row.1.sublabel').props.children).toBe('Rojo / Negro');
  });

  // The cast in the second case gets a number past the type, as the gateway could send one; the
  // strict comparison must still answer no.
  it.each<[string, CourtRegulation, string, string]>([
    ['"1" allows, "0" does not', { allowsAudience: '1', allowsDressingRoom: '0' }, 'Sí', 'No'],
    ['the number 1 is not "1"', { allowsAudience: 1 as unknown as string, allowsDressingRoom: '1' }, 'No', 'Sí'],
    ['absent answers say no', {}, 'No', 'No'],
  ])('answers the court questions: %s', (_case, regulation, audience, dressingRoom) => {
    renderTab({ ...DATA, courtRegulation: regulation });
    expect(text('match.info.regulation.audience')).toHaveTextContent(`¿Permite acceso al público? ${audience}`);
    expect(text('match.info.regulation.dressingRoom')).toHaveTextContent(`¿Permite acceso a las duchas? ${dressingRoom}`);
  });

  it('offers no action without a document or observations, and no regulation at all without one', () => {
    // Empty texts count as missing, so the regulation block renders but its actions container does
    // not.
    const { unmount } = renderTab({ ...DATA, courtRegulation: { allowsAudience: '1', regulationUrl: '', observations: '' } });
    expect(screen.queryByTestId('match.info.regulation.actions')).toBeNull();
    unmount();
    renderTab({ ...DATA, courtRegulation: null });
    expect(screen.queryByTestId('match.info.regulation')).toBeNull();
    expect(screen.queryByTestId('match.info.regulation.audience')).toBeNull();
  });

  it('opens the regulation document in the viewer and the observations in a dialog that closes empty', () => {
    renderTab(DATA);
    fireEvent.press(text('match.info.regulation.document'));
    expect(mockNavigate).toHaveBeenCalledWith('competition/viewer', expect.objectContaining({ url: 'https://x.example/n/1.pdf' }));
    // The viewer route is opened with a `navKey` beside the url. Its value is not fixed here, only
    // that it is a string.
    expect(typeof mockNavigate.mock.calls[0][1].navKey).toBe('string');

    // Checked before the press as well as after closing, which proves that the dialog follows the
    // state rather than being mounted all the time.
    expect(screen.queryByTestId('match.info.observations')).toBeNull();
    fireEvent.press(text('match.info.regulation.observations'));
    expect(text('match.info.observations.title').props.children).toBe('Observaciones de la pista');
    expect(text('match.info.observations.text').props.children).toBe('Aforo limitado.');
    fireEvent.press(text('match.info.observations.close'));
    expect(screen.queryByTestId('match.info.observations')).toBeNull();
  });

  it('lists the people in charge with their phone and e-mail on two lines', () => {
    renderTab(DATA);
    expect(text('match.info.people.row.0.label').props.children).toBe('Marta Vidal Soler');
    expect(text('match.info.people.row.0.sublabel').props.children).toBe('600 111 222\nmarta@correo.example');
  });

  it('lists the referees by role order', () => {
    renderTab(DATA);
    expect([0, 1, 2].map((i) => text(`match.info.referees.row.${i}.label`).props.children)).toEqual([
      'Árbitro principal',
      'Árbitro auxiliar',
      'Anotador',
    ]);
    // Confirms that the name moved together with its role when the rows were sorted.
    expect(text('match.info.referees.row.0.sublabel').props.children).toBe('Name1 Surname1');
  });

  // The last two columns are the expected presence of the people card and the referees card. Each
  // case changes one condition and leaves the other card visible, so hiding one is shown not to
  // affect the other.
  it.each<[string, RemoteOptions, { people?: boolean; designations?: RefereeDesignation[] }, boolean, boolean]>([
    ['showDesignations false hides the referees', { showDesignations: false }, {}, true, false],
    ['an absent option shows them', {}, {}, true, true],
    ['no designations, no referees card', {}, { designations: [] }, true, false],
    ['nobody in charge, no people card', {}, { people: false }, false, true],
  ])('%s', (_case, options, change, peopleShown, refereesShown) => {
    renderTab(
      {
        ...DATA,
        designations: change.designations ?? DATA.designations,
        personChargeCovid: change.people === false ? [] : DATA.personChargeCovid,
      },
      options,
    );
    expect(screen.queryByTestId('match.info.people') !== null).toBe(peopleShown);
    expect(screen.queryByTestId('match.info.referees') !== null).toBe(refereesShown);
  });
});
