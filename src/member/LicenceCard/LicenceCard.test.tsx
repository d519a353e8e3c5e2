/*
 * Checks the licence card at two levels: the pure functions that decide the validity text and the
 * application state, then the rendered card that shows them. Two base licences feed all cases, one
 * valid for play and one in process, and each case spreads its few changes over a base. Navigation
 * is replaced by a mock shared by the whole file, so its calls are cleared before each rendered
 * test. The expected texts are the Spanish ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test-utils/render';
import { LicenceCard } from './LicenceCard';
import { applicationState, validityText, type LicenceCardLicence } from './licenceCardState';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way.
 */
const mockNavigate = jest.fn();
// The real module is spread in first so that its other exports keep working; only the hook is
// replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockNavigate` is read when the hook is called, not when the factory runs, so it has been
  // assigned by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/** A player's licence of a team, valid for play. */
const PLAYER: LicenceCardLicence = {
  licenceTypeName: 'Jugador/a',
  licenceCode: 'QL-55120',
  teamId: 4410,
  categoryName: 'Júnior Femenino',
  teamName: 'CB Arrelde Júnior',
  teamCode: 'ARR-JF',
  club: 'CB Arrelde',
  seasonId: 2026,
  licenceStatusId: 1,
  formattedIssueDate: '01/09/2026',
  formattedFinalDate: '',
  formattedEndOfSeasonDate: '30/06/2027',
  isValidForPlay: true,
  digitalSignatureStatusId: 100,
  digitalSignatureUuid: '',
  documentsPending: false,
  documentsPendingClubValidation: false,
};

/** A licence whose application is in process, not yet valid for play. */
const IN_PROCESS: LicenceCardLicence = {
  ...PLAYER,
  licenceStatusId: 11,
  isValidForPlay: false,
  digitalSignatureStatusId: 50,
  digitalSignatureUuid: 'c0ffee00-1111-4222-8333-444455556666',
};

describe('validityText', () => {
  // The end date is the licence's own, else the end of season date, else 30/06 of the year after
  // `seasonId`: season 2025 ends on 30/06/2026. Statuses 1, 3 and 8 show the period; 11 and 2 show
  // only a dash, although the dates are still filled in.
  it.each<[string, Partial<LicenceCardLicence>, string]>([
    ['a valid licence with its own end date', { formattedFinalDate: '31/12/2026' }, '01/09/2026 - 31/12/2026'],
    ['a valid licence without its own end date', {}, '01/09/2026 - 30/06/2027'],
    ['a valid licence without any end date', { formattedEndOfSeasonDate: '', seasonId: 2025 }, '01/09/2026 - 30/06/2026'],
    ['a licence in status 3', { licenceStatusId: 3 }, '01/09/2026 - 30/06/2027'],
    ['a licence in status 8', { licenceStatusId: 8, formattedFinalDate: '15/05/2027' }, '01/09/2026 - 15/05/2027'],
    ['a licence in process', { licenceStatusId: 11 }, '-'],
    ['a withdrawn licence', { licenceStatusId: 2 }, '-'],
  ])('%s', (_name, change, text) => {
    expect(validityText({ ...PLAYER, ...change })).toBe(text);
  });
});

describe('applicationState', () => {
  // The order of precedence is fixed here. Outside status 11, or once valid for play, there is no
  // state. An incomplete application (signature status 50 in the base) outranks missing documents,
  // and missing documents outrank the club's pending validation. `canOpen` also needs an
  // application uuid: the last case has the same text and colour as the incomplete one but cannot
  // be opened.
  it.each<[string, Partial<LicenceCardLicence>, ReturnType<typeof applicationState>]>([
    ['valid for play in status 11', { isValidForPlay: true }, undefined],
    ['not valid for play in another status', { licenceStatusId: 2 }, undefined],
    ['an incomplete application', {}, { text: 'licence.profile.accessLicenceDescription', color: 'crimson', canOpen: true }],
    [
      'an incomplete application that also misses documents',
      { documentsPending: true },
      { text: 'licence.profile.accessLicenceDescription', color: 'crimson', canOpen: true },
    ],
    [
      'a complete application missing documents',
      { digitalSignatureStatusId: 100, documentsPending: true, documentsPendingClubValidation: true },
      { text: 'licence.profile.accessLicenceDescriptionDocumentsPending', color: 'orange', canOpen: true },
    ],
    [
      'a complete application awaiting the club',
      { digitalSignatureStatusId: 100, documentsPendingClubValidation: true },
      { text: 'licence.profile.accessLicenceDescriptionDocumentsPendingClubValidation', color: 'orange', canOpen: false },
    ],
    [
      'a complete application',
      { digitalSignatureStatusId: 100 },
      { text: 'licence.profile.accessLicenceDescriptionComplete', color: 'teal', canOpen: false },
    ],
    [
      'an incomplete application that names no application',
      { digitalSignatureUuid: '' },
      { text: 'licence.profile.accessLicenceDescription', color: 'crimson', canOpen: false },
    ],
  ])('%s', (_name, change, state) => {
    expect(applicationState({ ...IN_PROCESS, ...change })).toEqual(state);
  });
});

/**
 * The anchored pattern takes only numbered rows, so the header's label is left out. `queryAll`
 * gives an empty list instead of throwing when nothing matches, and the results follow the order
 * on screen.
 */
const rowLabels = () =>
  screen.queryAllByTestId(/^licenceCard\.card\.row\.\d+\.label$/).map((node) => node.props.children as string);
/**
 * Values run parallel to the labels, so on a team licence index 4 is the validity.
 */
const rowValues = () =>
  screen.queryAllByTestId(/^licenceCard\.card\.row\.\d+\.sublabel$/).map((node) => node.props.children as string);

describe('LicenceCard', () => {
  // Without the reset, calls from an earlier test would count towards the exact number of
  // navigations expected below.
  beforeEach(() => mockNavigate.mockReset());

  it('shows a team licence with its five rows and no band', () => {
    renderWithProviders(<LicenceCard licence={PLAYER} />);
    expect(screen.getByTestId('licenceCard.card.header.label').props.children).toBe('Jugador/a');
    expect(screen.getByTestId('licenceCard.code')).toHaveTextContent('Código: QL-55120');
    expect(rowLabels()).toEqual(['Categoría', 'Equipo', 'Código de equipo', 'Temporada', 'Vigencia']);
    // The numeric season 2026 is expected as text, and the validity ends on the end of season date
    // because this licence has no end date of its own.
    expect(rowValues()).toEqual(['Júnior Femenino', 'CB Arrelde Júnior', 'ARR-JF', '2026', '01/09/2026 - 30/06/2027']);
    expect(screen.queryByTestId('licenceCard.invalid')).toBeNull();
    expect(screen.queryByTestId('licenceCard.application.text')).toBeNull();
  });

  it('shows a club licence with the club, season and validity', () => {
    // Clearing `teamId` alone switches the card to its club form: the team's name, code and
    // category are still in the data, yet their rows disappear.
    renderWithProviders(<LicenceCard licence={{ ...PLAYER, teamId: undefined, licenceTypeName: 'Delegado/a de campo' }} />);
    expect(rowLabels()).toEqual(['Club', 'Temporada', 'Vigencia']);
    expect(rowValues()[0]).toBe('CB Arrelde');
  });

  it('lays the band over a licence not valid for play, without an application block outside status 11', () => {
    renderWithProviders(<LicenceCard licence={{ ...PLAYER, isValidForPlay: false, licenceStatusId: 2 }} />);
    expect(screen.getByTestId('licenceCard.invalid')).toHaveTextContent('Licencia no apta para jugar');
    expect(screen.queryByTestId('licenceCard.application.text')).toBeNull();
    // Status 2 has no validity period, so the fifth row stays in place with a dash.
    expect(rowValues()[4]).toBe('-');
  });

  it('puts the application block first and opens the application in the licence tab under a new key', () => {
    renderWithProviders(<LicenceCard licence={IN_PROCESS} />);
    expect(screen.getByTestId('licenceCard.card.row.0')).toHaveTextContent(/Licencia con trámites pendientes/);
    expect(screen.getByTestId('licenceCard.application.text')).toHaveStyle({ color: 'crimson' });
    // The application block takes row 0 but adds no label of its own, so the five labels of a team
    // licence remain.
    expect(rowLabels()).toHaveLength(5);
    expect(screen.getByTestId('licenceCard.invalid')).toBeTruthy();

    fireEvent.press(screen.getByTestId('licenceCard.application.open'));
    // The second press is there to compare the keys of two openings of the same application.
    fireEvent.press(screen.getByTestId('licenceCard.application.open'));

    expect(mockNavigate).toHaveBeenCalledTimes(2);
    // Takes the tab and the options of the first call, and only the options of the second.
    const [[tab, first], [, second]] = mockNavigate.mock.calls;
    expect(tab).toBe('licence');
    // `toMatchObject` allows further fields, which leaves room for `navKey`; its value changes
    // between presses and is checked separately below.
    expect(first).toMatchObject({ screen: 'licence/process', initial: false, params: { uuid: IN_PROCESS.digitalSignatureUuid } });
    expect(first.params.navKey).toEqual(expect.any(String));
    // Equal keys would mean that both openings carried the same parameters; the test demands a new
    // key at each press.
    expect(second.params.navKey).not.toBe(first.params.navKey);
  });

  it('offers no button once the application is complete and only the club has documents to check', () => {
    // Signature status 100 makes the application complete, so the club's validation decides the
    // text. The uuid is still set, which shows that the button is missing because of the state and
    // not for lack of an application to open.
    renderWithProviders(
      <LicenceCard licence={{ ...IN_PROCESS, digitalSignatureStatusId: 100, documentsPendingClubValidation: true }} />,
    );
    expect(screen.getByTestId('licenceCard.application.text')).toHaveTextContent('La documentación está siendo validada por el club');
    expect(screen.queryByTestId('licenceCard.application.open')).toBeNull();
  });
});
