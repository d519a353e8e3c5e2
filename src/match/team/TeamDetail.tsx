/**
 * The detail tab of a team: its club, contact, uniform and groups, with the favourite and
 * subscription toggles. It draws the team card it was given when the tabs were built;
 * the favourite and subscription states follow the app-wide context live.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { keyed } from '../../kernel/navigation/keys';
import type { CompetitionStackParamList, RouteProps, TeamTabScreenProps } from '../../kernel/navigation/types';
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
  View,
  type CardEntry,
  type CardItem,
} from '../../components';
import type { TeamCardGroup, TeamCardRecord, TeamCardTeam } from '../../competition';
import { styling } from '../../services/constants';
import { TOPIC_TYPE_TEAM } from '../../services/push';
import { FAVORITE_TYPE_TEAM } from '../../services/storage';
import type { FavoriteRecord, SubscriptionRecord } from '../../services/types';
import { isRecord, readInteger } from '../../services/readers';

/** A team card as the team screen holds it: empty until it arrives, and after a failure. */
export type TeamCardState = Partial<TeamCardRecord>;

/**
 * The team card arrives in `route.params.data`, and the component reads nothing else from the
 * route.
 */
export type TeamDetailProps = RouteProps<TeamTabScreenProps<'competition/team/detail'>>;

/** A contact text: trimmed; an absent value reads "-", an empty one stays empty. */
export function contactText(value: unknown): string {
  // Only `undefined` and `null` give "-". A contact of three spaces becomes an empty label, and a
  // number such as 0 is shown as "0".
  if (value === undefined || value === null) return '-';
  return String(value).trim();
}

/** A uniform colour, "-" when it is empty or absent. */
export function colourText(value: unknown): string {
  // Absent and blank values are folded into one empty string first, so `null`, "" and "  " all end
  // as "-". `contactText` differs here, as it leaves a blank value blank.
  const text = value === undefined || value === null ? '' : String(value).trim();
  return text === '' ? '-' : text;
}

/**
 * Both the type and the id must match, so a favourite of another type with the same id does not
 * count. The ids are compared with `===` and without conversion, so 1001 and "1001" are different
 * teams here.
 */
export function isTeamFavorite(favorites: readonly FavoriteRecord[], team: TeamCardTeam): boolean {
  return favorites.some((favorite) => favorite.type === FAVORITE_TYPE_TEAM && favorite.id === team.idSignedTeam);
}

/**
 * Unlike the favourite check, both ids pass through `readInteger` before they are compared.
 */
export function isTeamSubscribed(subscriptions: readonly SubscriptionRecord[], team: TeamCardTeam): boolean {
  const topicId = readInteger(team.idSignedTeam);
  // Without this return, a team id that cannot be read would equal a topic id that cannot be read,
  // `undefined` on both sides, and the team would show as subscribed.
  if (topicId === undefined) return false;
  return subscriptions.some(
    (subscription) => subscription.topicType === TOPIC_TYPE_TEAM && readInteger(subscription.topicId) === topicId,
  );
}

/**
 * The row carries its group along, so that `openGroup` can take the group id from the pressed item
 * instead of looking it up by position.
 */
type GroupItem = CardItem & { group: TeamCardGroup };

/**
 * The hooks all run before the early return for a missing card. They must stay above it, because
 * React needs the same hooks in the same order on every render, whether the card is there or not.
 */
export function TeamDetail({ route }: TeamDetailProps) {
  const { t } = useTranslation();
  const { configuration, subscriptions, addSubscription, removeSubscription } = useVelmora();
  const { favorites, addFavorite, removeFavorite } = useFavorites();
  const navigation = useNavigation<NavigationProp<CompetitionStackParamList>>();
  const card = route.params?.data;
  // Team and club are checked separately, since a card can hold one without the other. Either one
  // missing leads to the empty text below, so the code after that guard can read both freely.
  const team = isRecord(card?.team) ? card.team : undefined;
  const club = isRecord(card?.club) ? card.club : undefined;

  // A card that did not load has nothing to show; the other tabs still work from the id.
  if (!team || !club) return <Background text={t('global.noData')} testID="team.detail.empty" />;

  // An empty logo string also falls back to the configured image. If that is empty too, the image
  // is left out and only its box remains.
  const logo = club.logo ? club.logo : configuration.DEFAULT_IMAGE;
  const openClub = () => navigation.navigate('competition/club', keyed({ id: club.id, title: club.name }));
  // The group screen gets the translated "results" text as its name, not the name of the group
  // that was pressed.
  const openGroup = (item: GroupItem) =>
    navigation.navigate('competition/group', keyed({ id: item.group.idGroup, name: t('competition.group.results') }));

  // A `groups` value that is not an array counts as no groups, and entries that are not records
  // are dropped before their fields are read. An empty result selects the card with the single
  // "empty" row.
  const groups = Array.isArray(team.groups) ? team.groups.filter(isRecord) : [];
  const groupItems: GroupItem[] = groups.map((group) => ({
    group,
    label: `${group.competitionName ?? ''} - ${group.nameGroup ?? ''}`,
  }));

  // Both flags are worked out again on each render from the context lists. They choose the look of
  // the action rows and also whether a press adds or removes, so the two cannot disagree within
  // one render.
  const favorite = isTeamFavorite(favorites, team);
  const subscribed = isTeamSubscribed(subscriptions, team);
  // Adding a favourite also passes the team name and category, with an empty string for a missing
  // one. Removing it, and both subscription calls, need only the type and the id.
  const actions: CardEntry[] = [
    favoriteItem(favorite, t, () =>
      favorite
        ? removeFavorite(FAVORITE_TYPE_TEAM, team.idSignedTeam)
        : addFavorite(FAVORITE_TYPE_TEAM, team.idSignedTeam, team.name ?? '', team.categoriesRegistredName ?? ''),
    ),
    subscriptionItem(subscribed, t, () =>
      subscribed
        ? removeSubscription(TOPIC_TYPE_TEAM, team.idSignedTeam)
        : addSubscription(TOPIC_TYPE_TEAM, team.idSignedTeam),
    ),
  ];

  // These rows are built on every render but drawn only when the configuration sets
  // `showTeamContactInfo`. A configuration without `OPTIONS` hides them.
  const contactRows: CardItem[] = [
    { label: contactText(team.teamContactName), icon: { name: 'user' }, noClickable: true },
    { label: contactText(team.teamContactPhone), icon: { name: 'mobile-alt' }, noClickable: true },
    { label: contactText(team.teamContactEmail), icon: { name: 'envelope' }, noClickable: true },
  ];

  // In the uniform rows only the translated word is put in upper case, the colours keep their own
  // case. The groups card has two forms under one testID: a pressable list, or one row that cannot
  // be pressed.
  return (
    <Container testID="team.detail">
      <TouchableOpacity onPress={openClub} style={styles.club} accessibilityRole="button" testID="team.detail.club">
        <View style={styles.clubText}>
          <Title size="large" testID="team.detail.club.name">
            {club.name}
          </Title>
          <Text testID="team.detail.club.president">{club.president ?? ''}</Text>
        </View>
        <View style={styles.clubLogo}>
          {logo ? (
            <CachedImage source={{ uri: logo }} resizeMode="contain" style={styles.logo} testID="team.detail.club.logo" />
          ) : null}
        </View>
      </TouchableOpacity>
      {configuration.OPTIONS?.showTeamContactInfo ? (
        <Card header={t('competition.team.contact')} data={contactRows} containerStyle={styles.card} testID="team.detail.contact" />
      ) : null}
      <Card
        header={t('competition.team.name')}
        data={{ label: team.name, sublabel: team.categoriesRegistredName ?? undefined, noClickable: true }}
        containerStyle={styles.card}
        testID="team.detail.team"
      />
      <Card
        header={t('competition.team.equipement.name')}
        data={[
          {
            label: `${t('competition.team.equipement.shirt').toUpperCase()}: ${colourText(team.shirtColour1)} / ${colourText(team.shirtColour2)}`,
            noClickable: true,
          },
          {
            label: `${t('competition.team.equipement.trousers').toUpperCase()}: ${colourText(team.pantsColour1)} / ${colourText(team.pantsColour2)}`,
            noClickable: true,
          },
        ]}
        containerStyle={styles.card}
        testID="team.detail.uniform"
      />
      {groupItems.length > 0 ? (
        <Card<GroupItem>
          header={t('competition.team.groups')}
          data={groupItems}
          onItemClick={openGroup}
          containerStyle={styles.card}
          testID="team.detail.groups"
        />
      ) : (
        <Card
          header={t('competition.team.groups')}
          data={{ label: t('global.empty'), noClickable: true }}
          containerStyle={styles.card}
          testID="team.detail.groups"
        />
      )}
      <Card header={t('competition.club.actions')} data={actions} containerStyle={styles.card} testID="team.detail.actions" />
    </Container>
  );
}

/**
 * The text and the logo share the row two to one. The logo box has the same fixed height as the
 * image, so the row does not become lower when there is no logo.
 */
const styles = StyleSheet.create({
  club: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: styling.spacing,
  },
  clubText: {
    flex: 2,
    paddingRight: styling.spacing,
  },
  clubLogo: {
    flex: 1,
    height: 70,
  },
  logo: {
    width: '100%',
    height: 70,
  },
  card: {
    marginBottom: styling.spacing,
  },
});
