/*
 * Draws the player card inside the app's providers and checks, by test id, which parts it shows
 * and which press handler runs. Rendering cases lay their own props over one complete person, so
 * each case names just the fields it is about. The birth date cases call the text function
 * directly and draw nothing. The shared person is spread and never changed, so the cases do not
 * depend on their order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test-utils/render';
import { birthDateText, defaultPhotoUrl, PlayerCard, type PlayerCardProps } from './PlayerCard';

/**
 * A player whose status draws no band and whose warnings are all off, so a band or warning seen in
 * a case comes from that case's own props. Several cases repeat these texts literally, and
 * changing one here means changing the expectation too.
 */
const PERSON: PlayerCardProps = {
  federatedName: 'Laia',
  federatedLastName: 'Soler Vidal',
  federatedNif: '40100100X',
  federatedBirthDate: '2009-03-04',
  formattedFederatedBirthDate: '04/03/2009',
  urlFederatedPhoto: 'http://localhost:8787/object-store/player-photos/qelta-a.png',
  licenceTypeId: 1,
  licenceTypeName: 'Jugador/a',
  licenceStatusId: 1,
  licenceCode: 'QL26-100100',
  categoryName: 'Júnior Femenino',
  sanctioned: false,
  injured: false,
  linked: false,
};

/**
 * The later spread wins, even with an explicit undefined: `{ licenceStatusId: undefined }` takes
 * the status away and does not fall back to 1. The test id comes last, so the parts are always
 * found under `card.`.
 */
function renderCard(props: Partial<PlayerCardProps> = {}) {
  return renderWithProviders(<PlayerCard {...PERSON} {...props} testID="card" />);
}

describe('shirt numbers', () => {
  // Both ends matter: 0 is a real shirt although it is falsy, and 100 is written "00", a different
  // shirt from "0".
  it.each([
    [0, '0'],
    [7, '7'],
    [23, '23'],
    [99, '99'],
    [100, '00'],
  ])('%i shows as "%s"', (number, text) => {
    renderCard({ number });
    // The exact match keeps "0" and "00" apart, since the one text contains the other.
    expect(screen.getByTestId('card.number')).toHaveTextContent(text, { exact: true });
  });

  it.each([undefined, null])('a card without a number (%s) has no number box', (number) => {
    renderCard({ number });
    expect(screen.queryByTestId('card.number')).toBeNull();
  });
});

describe('birth date', () => {
  // An empty formatted date still counts as given and hides the SQL date; undefined and null let
  // the SQL date through.
  it.each<[string, Partial<PlayerCardProps>, string]>([
    ['the formatted date when given', { formattedFederatedBirthDate: '4 de marzo', federatedBirthDate: '2009-03-04' }, '4 de marzo'],
    ['the formatted date even when empty', { formattedFederatedBirthDate: '', federatedBirthDate: '2009-03-04' }, ''],
    ['the SQL date written DD/MM/YYYY without a formatted one', { formattedFederatedBirthDate: undefined, federatedBirthDate: '2009-03-04' }, '04/03/2009'],
    ['the SQL date when the formatted one is null', { formattedFederatedBirthDate: null, federatedBirthDate: '2011-12-31' }, '31/12/2011'],
    ['nothing without either', { formattedFederatedBirthDate: undefined, federatedBirthDate: '' }, ''],
  ])('shows %s', (_case, fields, shown) => {
    expect(birthDateText(fields)).toBe(shown);
  });
});

describe('the card', () => {
  it('shows the names, the licence and its holder’s data, and the photo', () => {
    renderCard();
    expect(screen.getByTestId('card.lastName')).toHaveTextContent('Soler Vidal,');
    expect(screen.getByTestId('card.name')).toHaveTextContent('Laia');
    expect(screen.getByTestId('card.licenceType')).toHaveTextContent('Tipo de licencia: Jugador/a');
    expect(screen.getByTestId('card.licenceCode.value')).toHaveTextContent('QL26-100100');
    expect(screen.getByTestId('card.birthDate.value')).toHaveTextContent('04/03/2009');
    expect(screen.getByTestId('card.nif.value')).toHaveTextContent('40100100X');
    expect(screen.getByTestId('card.header.image.picture').props.source).toMatchObject({ uri: PERSON.urlFederatedPhoto });
    expect(screen.queryByTestId('card.stats')).toBeNull();
  });

  it('shows the gateway’s default picture without a photo, and keeps the identity cell’s place empty without a number', () => {
    renderCard({ urlFederatedPhoto: '', federatedNif: '' });
    // The pattern allows nothing between the host and `/openData`, so a path in the gateway's
    // address must not reach the picture's address.
    expect(defaultPhotoUrl()).toMatch(/^https?:\/\/[^/]+\/openData\/images\/colaborador\.jpg$/);
    expect(screen.getByTestId('card.header.image.picture').props.source).toMatchObject({ uri: defaultPhotoUrl() });
    // The cell is there but its value is not: the empty cell still takes its share of the row.
    expect(screen.getByTestId('card.nif')).toBeTruthy();
    expect(screen.queryByTestId('card.nif.value')).toBeNull();
  });

  // An unknown status counts as no band, the same as a valid one.
  it.each<[number | undefined, boolean]>([
    [2, true],
    [11, true],
    [1, false],
    [3, false],
    [8, false],
    [undefined, false],
  ])('a licence in status %s has the invalid band: %s', (licenceStatusId, band) => {
    renderCard({ licenceStatusId });
    expect(screen.queryByTestId('card.invalid') !== null).toBe(band);
  });

  // The line needs the request, a player's licence and a category; each row that expects false
  // drops one of the three.
  it.each<[string, Partial<PlayerCardProps>, boolean]>([
    ['a player with the category asked for', { showLicenceCategory: true }, true],
    ['a player without it asked for', { showLicenceCategory: false }, false],
    ['a coach even with a category', { showLicenceCategory: true, licenceTypeId: 2 }, false],
    ['a player without a category', { showLicenceCategory: true, categoryName: '' }, false],
  ])('shows the category line for %s: %s', (_case, props, shown) => {
    renderCard(props);
    expect(screen.queryByTestId('card.category') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('card.category')).toHaveTextContent('Categoría: Júnior Femenino');
  });

  it('puts the sanctioned band before the injured one, and marks a linked licence', () => {
    renderCard({ sanctioned: true, injured: true, linked: true });
    // The anchored pattern leaves out the inner `.text` nodes, and the matches come in tree order,
    // so comparing the arrays checks the order of the bands.
    const bands = screen.getAllByTestId(/^card\.(sanctioned|injured)$/).map((node) => node.props.testID);
    expect(bands).toEqual(['card.sanctioned', 'card.injured']);
    expect(screen.getByTestId('card.sanctioned.text')).toHaveTextContent('Sancionados/as');
    expect(screen.getByTestId('card.injured.text')).toHaveTextContent('Lesionado/a');
    expect(screen.getByTestId('card.linked')).toHaveTextContent('Licencia vinculada');
  });

  it('runs its action on a tap of the card and the photo action on a tap of the photo', () => {
    const onPress = jest.fn();
    const onImagePress = jest.fn();
    renderCard({ onPress, onImagePress, showStats: true });
    expect(screen.getByTestId('card.stats')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card.header.image'));
    expect(onImagePress).toHaveBeenCalledTimes(1);
    // Checked before the card itself is pressed, as this is what shows that the photo's tap did
    // not also run the card's action.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
