/*
 * Renders the club detail inside a club context built by hand, with no look-up, and checks its
 * cards, its links and its favourite and subscription actions. The club comes from that context,
 * while options, favourites, subscriptions and alerts come from the app context that
 * `renderDetail` fills. Links end in a mocked `openUrl`, whose answer decides whether an error is
 * shown. One case keeps its favourites in React state instead, to see the row change after a
 * removal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useState } from 'react';
import * as urlOpener from '../../platform/urlOpener';
import type { AlertRecord, FavoriteRecord, RemoteOptions, SubscriptionRecord } from '../../services/types';
import { buildContextValue, ContextProviders, renderWithProviders, type TestContextValue } from '../../test-utils/render';
import type { ClubRecord } from '../../kernel/records/competition';
import { ClubContext } from './ClubContext';
import { ClubDetail } from './ClubDetail';

jest.mock('../../platform/urlOpener', () => ({ openUrl: jest.fn() }));

const openUrl = jest.mocked(urlOpener.openUrl);

/**
 * The id is a string on purpose for the cases below, which compare it with ids stored as strings
 * and as numbers.
 */
const CLUB: ClubRecord = {
  id: '12',
  name: 'CB Arrelde',
  town: 'Arrelde',
  logo: 'http://x/12.png',
  president: 'Iván Pons Rovira',
  telephone: '921 598 905',
  mail: 'info@cbarrelde.example',
  contact: 'Sara Castro Costa',
  telephoneCR: '996 557 400',
  telephoneMobileCR: '666 151 446',
};

let alerts: AlertRecord[];

/**
 * What a case leaves out takes the defaults of `renderDetail`. A given `club` replaces the whole
 * default record, so `{}` means no club at all.
 */
type Setup = {
  club?: Partial<ClubRecord>;
  options?: RemoteOptions;
  favorites?: FavoriteRecord[];
  subscriptions?: SubscriptionRecord[];
  context?: Partial<TestContextValue>;
};

function renderDetail({ club = CLUB, options = {}, favorites = [], subscriptions = [], context = {} }: Setup = {}) {
  alerts = [];
  const load = jest.fn(() => Promise.resolve());
  renderWithProviders(
    <ClubContext.Provider value={{ data: club, load }}>
      <ClubDetail />
    </ClubContext.Provider>,
    {
      configuration: { OPTIONS: options },
      context: { favorites, subscriptions, alerts: { items: [], create: (alert) => alerts.push(alert), delete: () => {} }, ...context },
    },
  );
  // Returned so that a case can check whether the detail asked for the club again.
  return { load };
}

const flush = () => act(async () => {});
/**
 * The pattern is anchored at both ends and wants a row number, so `contact` finds
 * `club.detail.contact.row.0.label` but not the label of the card's header.
 */
const labels = (card: string) =>
  screen.queryAllByTestId(new RegExp(`^club\\.detail\\.${card}\\.row\\.\\d+\\.label$`)).map((node) => node.props.children as string);
/**
 * The style may be a nested list; flattening merges it into one object, with later entries
 * winning.
 */
const iconColor = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color as string;

beforeEach(() => {
  // By default each link opens; `false` is the answer for one the system cannot open.
  openUrl.mockReset().mockResolvedValue(true);
});

describe('ClubDetail, the cards', () => {
  it('shows the head, the contacts, the person in charge and the actions', () => {
    renderDetail();
    expect(screen.getByTestId('club.detail.name')).toHaveTextContent('CB Arrelde');
    expect(screen.getByTestId('club.detail.president')).toHaveTextContent('Iván Pons Rovira');
    expect(screen.getByTestId('club.detail.logo')).toBeTruthy();
    expect(labels('contact')).toEqual(['921 598 905', 'info@cbarrelde.example']);
    // This order fixes the row numbers used by the tap cases: 0 is the name, 1 the phone, 2 the
    // mobile.
    expect(labels('responsable')).toEqual(['Sara Castro Costa', '996 557 400', '666 151 446']);
    expect(labels('actions')).toEqual(['Añadir a favoritos', 'Añadir suscripción']);
  });

  // Each option hides its own card only; the head and the actions stay in every row of the table.
  it.each<[string, RemoteOptions, string[]]>([
    ['both cards', {}, ['head', 'contact', 'responsable', 'actions']],
    ['without contacts', { hideClubContactInfo: true }, ['head', 'responsable', 'actions']],
    ['without the person in charge', { hideClubPersonInChargeInfo: true }, ['head', 'contact', 'actions']],
    ['with both hidden', { hideClubContactInfo: true, hideClubPersonInChargeInfo: true }, ['head', 'actions']],
  ])('%s', (_case, options, cards) => {
    renderDetail({ options });
    // The filter walks a fixed list, so this checks which cards are present, not their order on
    // screen.
    const shown = ['head', 'contact', 'responsable', 'actions'].filter((card) => screen.queryByTestId(`club.detail.${card}`));
    expect(shown).toEqual(cards);
  });

  it('a club without phone and mail keeps the contact card with its header and no rows; no logo, no picture', () => {
    renderDetail({ club: { ...CLUB, telephone: '', mail: null, logo: '' } });
    expect(screen.getByTestId('club.detail.contact.header.label')).toHaveTextContent('Contacto');
    expect(labels('contact')).toEqual([]);
    expect(screen.queryByTestId('club.detail.logo')).toBeNull();
  });

  // Phone numbers go into the link with their spaces, as the record holds them. Rows and chevrons
  // are both tapped, and each tap must open exactly one link.
  it.each<[string, string, string]>([
    ['the club phone', 'club.detail.contact.row.0', 'tel:921 598 905'],
    ['the club mail', 'club.detail.contact.row.1', 'mailto:info@cbarrelde.example'],
    ['the chevron of the club mail', 'club.detail.contact.row.1.action', 'mailto:info@cbarrelde.example'],
    ['the phone of the person in charge', 'club.detail.responsable.row.1', 'tel:996 557 400'],
    ['the mobile of the person in charge', 'club.detail.responsable.row.2.action', 'tel:666 151 446'],
  ])('a tap on %s opens its link', async (_case, testID, url) => {
    renderDetail();
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    // Only the first argument of each call is compared, so anything passed after the address does
    // not matter here.
    expect(openUrl.mock.calls.map(([address]) => address)).toEqual([url]);
  });

  it('the name of the person in charge cannot be tapped and has no chevron', async () => {
    renderDetail();
    expect(screen.queryByTestId('club.detail.responsable.row.0.action')).toBeNull();
    fireEvent.press(screen.getByTestId('club.detail.responsable.row.0'));
    await flush();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('a link the system cannot open shows an error', async () => {
    // The failure is a resolved `false`, not a rejection.
    openUrl.mockResolvedValue(false);
    renderDetail();
    fireEvent.press(screen.getByTestId('club.detail.contact.row.0'));
    await flush();
    expect(alerts).toEqual([{ type: 'error', text: 'Se ha producido un error' }]);
  });

  it('without a club record shows the empty state and offers no action', () => {
    // An empty record is also what the club context holds until a look-up succeeds.
    const { load } = renderDetail({ club: {} });
    expect(screen.getByTestId('club.detail.empty')).toBeTruthy();
    expect(screen.queryByTestId('club.detail.actions')).toBeNull();
    // Drawing the empty state does not start a look-up by itself.
    expect(load).not.toHaveBeenCalled();
  });
});

describe('ClubDetail, favourite and subscription', () => {
  // A favourite counts only when both type and id match, and the id is compared with its type: the
  // number 12 is not the string '12'. A teal icon goes with removing, a crimson one with adding.
  it.each<[string, FavoriteRecord[], string, string]>([
    ['a favourite of this club', [{ type: 'club', id: '12', label: 'CB Arrelde' }], 'Eliminar favorito', 'teal'],
    ['a favourite of a team with the same id', [{ type: 'team', id: '12', label: 'x' }], 'Añadir a favoritos', 'crimson'],
    ['a favourite with the id as a number', [{ type: 'club', id: 12, label: 'x' }], 'Añadir a favoritos', 'crimson'],
  ])('%s', (_case, favorites, label, color) => {
    renderDetail({ favorites });
    expect(screen.getByTestId('club.detail.actions.row.0.label')).toHaveTextContent(label);
    expect(iconColor('club.detail.actions.row.0.icon')).toBe(color);
  });

  // Unlike favourites, subscriptions match across types: topic id 12 as a number belongs to the
  // club with id '12'. The other two rows change one part each, the topic type or the id, and
  // neither matches.
  it.each<[string, SubscriptionRecord[], string, string]>([
    ['a subscription whose topic id is the number 12', [{ subscriptionId: 1, topicType: 'club', topicId: 12, topicName: 'x' }], 'Eliminar suscripción', 'teal'],
    ['a subscription to a team 12', [{ subscriptionId: 1, topicType: 'team', topicId: 12, topicName: 'x' }], 'Añadir suscripción', 'crimson'],
    ['a subscription to club 13', [{ subscriptionId: 1, topicType: 'club', topicId: 13, topicName: 'x' }], 'Añadir suscripción', 'crimson'],
  ])('%s', (_case, subscriptions, label, color) => {
    renderDetail({ subscriptions });
    expect(screen.getByTestId('club.detail.actions.row.1.label')).toHaveTextContent(label);
    expect(iconColor('club.detail.actions.row.1.icon')).toBe(color);
  });

  it('a stored favourite is removed, and the row turns to "add" as the favourites change', async () => {
    const removed: Array<[string, number | string]> = [];
    // `renderDetail` passes a fixed list, so the favourites live in state here: removing one must
    // draw the detail again.
    function WithFavorites() {
      const [favorites, setFavorites] = useState<FavoriteRecord[]>([{ type: 'club', id: '12', label: 'CB Arrelde' }]);
      const removeFavorite = async (type: string, id: number | string) => {
        removed.push([type, id]);
        // Filtering builds a new list, which React needs to see a change. The entry goes only if
        // type and id are strictly equal to those handed over.
        setFavorites((list) => list.filter((f) => !(f.type === type && f.id === id)));
      };
      return (
        <ContextProviders value={{ ...buildContextValue({ configuration: { OPTIONS: {} } }), favorites, removeFavorite }}>
          <ClubContext.Provider value={{ data: CLUB, load: () => Promise.resolve() }}>
            <ClubDetail />
          </ClubContext.Provider>
        </ContextProviders>
      );
    }
    // The providers inside `WithFavorites` are nearer to the detail than those added here, so
    // their favourites are the ones it reads.
    renderWithProviders(<WithFavorites />);
    expect(screen.getByTestId('club.detail.actions.row.0.label')).toHaveTextContent('Eliminar favorito');
    fireEvent.press(screen.getByTestId('club.detail.actions.row.0'));
    await flush();
    expect(removed).toEqual([['club', '12']]);
    expect(screen.getByTestId('club.detail.actions.row.0.label')).toHaveTextContent('Añadir a favoritos');
    expect(iconColor('club.detail.actions.row.0.icon')).toBe('crimson');
  });

  it('adding keeps the club with its name and logo, no sublabel and no other federation; subscribing names the club', async () => {
    // Both mocks resolve without touching any list, so this case checks the arguments alone.
    const addFavorite = jest.fn(() => Promise.resolve());
    const addSubscription = jest.fn(() => Promise.resolve());
    renderDetail({ context: { addFavorite, addSubscription } });
    fireEvent.press(screen.getByTestId('club.detail.actions.row.0'));
    fireEvent.press(screen.getByTestId('club.detail.actions.row.1'));
    await flush();
    // The fourth argument is the sublabel, passed as `undefined` to keep the logo in fifth place.
    expect(addFavorite).toHaveBeenCalledWith('club', '12', 'CB Arrelde', undefined, 'http://x/12.png');
    // A subscription is sent with just the topic type and the club id.
    expect(addSubscription).toHaveBeenCalledWith('club', '12');
  });
});
