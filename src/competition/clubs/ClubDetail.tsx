/**
 * The club's detail tab: name, president and logo, the club's contacts, its person in
 * charge, and the favourite and subscription actions. Phone numbers and the mail address
 * open through the system's opener.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useFavorites, useVelmora } from '../../kernel/context';
import {
  Background,
  CachedImage,
  Card,
  Container,
  favoriteItem,
  subscriptionItem,
  Text,
  Title,
  useAlerts,
  View,
  type CardItem,
} from '../../components';
import { openUrl } from '../../platform/urlOpener';
import { styling } from '../../services/constants';
import { TOPIC_TYPE_CLUB } from '../../services/push';
import { FAVORITE_TYPE_CLUB } from '../../services/storage';
import type { ClubRecord, GatewayId } from '../../kernel/records/competition';
import { useClub } from './ClubContext';
import { readText } from '../../services/readers';

/**
 * Sets both the logo box and the image inside it, so the two stay the same height.
 */
const LOGO_HEIGHT = 70;

/** Whether the record names a club: an id that is a number or a non-empty text. */
export function clubIdOf(club: Partial<ClubRecord>): GatewayId | undefined {
  // The record may be partial, so the id is checked at run time. 0 passes as an id, while NaN,
  // infinity and a blank text such as '  ' give undefined. A text id is returned as it came,
  // untrimmed.
  const { id } = club;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return undefined;
}

/** The id as a whole number, as topic subscriptions hold it; NaN when it is none. */
export function topicIdOf(id: GatewayId): number {
  // 7.9 becomes 7 and '101' becomes 101. parseInt reads leading digits only, so '12a' gives 12 and
  // 'abc' gives NaN.
  return typeof id === 'number' ? Math.trunc(id) : parseInt(id, 10);
}

/**
 * A row without a scheme is shown as plain text; one with a scheme becomes a link.
 */
type LinkRow = { field: keyof ClubRecord; icon: string; scheme?: 'tel' | 'mailto' };

/**
 * The array order is the order of the rows on the card; rowsOf leaves out those whose field is
 * blank.
 */
const CONTACT_ROWS: readonly LinkRow[] = [
  { field: 'telephone', icon: 'mobile-alt', scheme: 'tel' },
  { field: 'mail', icon: 'envelope', scheme: 'mailto' },
];

const PERSON_ROWS: readonly LinkRow[] = [
  { field: 'contact', icon: 'user-circle' },
  { field: 'telephoneCR', icon: 'phone-alt', scheme: 'tel' },
  { field: 'telephoneMobileCR', icon: 'mobile-alt', scheme: 'tel' },
];

/**
 * The card-wide row handler of the contact cards: it runs the tapped row's own link, and
 * being card-wide it also gives each link row its chevron. The name row cannot be tapped.
 */
function runRowAction(item: CardItem): unknown {
  // `open` is put on the item by rowsOf and only for rows with a scheme, hence the check at run
  // time and the cast.
  return typeof item.open === 'function' ? (item.open as () => unknown)() : undefined;
}

/**
 * Reads the club from the club context and rebuilds rows and actions on each render, so a changed
 * favourite or subscription shows at once. The hooks all run before the early return for a missing
 * id, because React needs the same hook order on every render.
 */
export function ClubDetail() {
  const { t } = useTranslation();
  const { subscriptions, addSubscription, removeSubscription, configuration } = useVelmora();
  const { favorites, addFavorite, removeFavorite } = useFavorites();
  const { create } = useAlerts();
  const { data: club, load } = useClub();
  // Without OPTIONS neither hide flag is set, so both the contact card and the person card are
  // drawn.
  const options = configuration.OPTIONS ?? {};
  const clubId = clubIdOf(club);

  if (clubId === undefined) {
    // The look-up failed: nothing to show, and no club to keep or subscribe to.
    return (
      <Container padding={0} onRefresh={load} testID="club.detail">
        <Background text={t('global.noData')} testID="club.detail.empty" />
      </Container>
    );
  }

  // The scheme goes to the opener as the one-item list for this url, so it has to match the prefix
  // rowsOf puts on the url. A falsy result from the opener becomes an error alert.
  const open = async (url: string, scheme: 'tel' | 'mailto') => {
    if (!(await openUrl(url, [scheme]))) create({ type: 'error', text: t('errors.default') });
  };

  // Turns field names into card rows, dropping those whose text is blank after trimming. A
  // telephone of ' 600100200 ' gives the label '600100200' and the link 'tel:600100200'.
  const rowsOf = (rows: readonly LinkRow[]): CardItem[] =>
    rows
      .filter(({ field }) => readText(club[field]).trim() !== '')
      .map(({ field, icon, scheme }) => {
        const value = readText(club[field]).trim();
        return scheme
          ? { label: value, icon: { name: icon }, field, open: () => open(`${scheme}:${value}`, scheme) }
          : { label: value, icon: { name: icon }, field, noClickable: true };
      });

  // Favourites are compared by type and by the id as it stands, with no conversion between number
  // and text; subscriptions below use the whole-number form instead.
  const isFavorite = favorites.some((favorite) => favorite.type === FAVORITE_TYPE_CLUB && favorite.id === clubId);
  const topicId = topicIdOf(clubId);
  // An id without a number yields NaN, which equals nothing, so such a club shows as not
  // subscribed.
  const subscribed = subscriptions.some(
    (subscription) => subscription.topicType === TOPIC_TYPE_CLUB && subscription.topicId === topicId,
  );
  const name = readText(club.name);
  const logo = readText(club.logo);

  // Each action picks add or remove from the state of this render. The calls take clubId, not
  // topicId, and an empty logo is stored with the favourite as null.
  const actions: CardItem[] = [
    favoriteItem(isFavorite, t, () =>
      isFavorite
        ? removeFavorite(FAVORITE_TYPE_CLUB, clubId)
        : addFavorite(FAVORITE_TYPE_CLUB, clubId, name, undefined, logo === '' ? null : logo),
    ),
    subscriptionItem(subscribed, t, () =>
      subscribed ? removeSubscription(TOPIC_TYPE_CLUB, clubId) : addSubscription(TOPIC_TYPE_CLUB, clubId),
    ),
  ];

  return (
    <Container padding={0} onRefresh={load} testID="club.detail">
      <Card testID="club.detail.head" containerStyle={styles.head}>
        <View style={styles.headRow}>
          <View style={styles.headText}>
            <Title testID="club.detail.name">{name}</Title>
            <Text testID="club.detail.president">{readText(club.president)}</Text>
          </View>
          {logo !== '' ? (
            <View style={styles.logoBox}>
              <CachedImage testID="club.detail.logo" source={{ uri: logo }} resizeMode="contain" style={styles.logo} />
            </View>
          ) : null}
        </View>
      </Card>
      {options.hideClubContactInfo ? null : (
        <Card
          testID="club.detail.contact"
          header={t('competition.club.contact')}
          data={rowsOf(CONTACT_ROWS)}
          onItemClick={runRowAction}
          containerStyle={styles.card}
        />
      )}
      {options.hideClubPersonInChargeInfo ? null : (
        <Card
          testID="club.detail.responsable"
          header={t('competition.club.responsable')}
          data={rowsOf(PERSON_ROWS)}
          onItemClick={runRowAction}
          containerStyle={styles.card}
        />
      )}
      <Card testID="club.detail.actions" header={t('competition.club.actions')} data={actions} containerStyle={styles.card} />
    </Container>
  );
}

/**
 * The text takes two parts of the head row and the logo one; with no logo box drawn, the text
 * fills the row.
 */
const styles = StyleSheet.create({
  head: { marginBottom: styling.spacing },
  headRow: { flexDirection: 'row', alignItems: 'center', padding: styling.spacing },
  headText: { flex: 2 },
  logoBox: { flex: 1, height: LOGO_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: LOGO_HEIGHT },
  card: { marginBottom: styling.spacing },
});
