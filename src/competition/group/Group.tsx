/**
 * A competition group round by round: the matches of the chosen round, the standings,
 * and the favourite and subscription actions. A group of another federation is read
 * from that federation's data (the route's `fede`).
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useFavorites, useVelmora } from '../../kernel/context';
import type { CompetitionStackScreenProps, OtherStackScreenProps } from '../../kernel/navigation/types';
import {
  Card,
  Container,
  favoriteItem,
  subscriptionItem,
  Loader,
  QueryView,
  Text,
  Title,
  View,
  type CardItem,
} from '../../components';
import { IncrementalSelector } from '../../components/IncrementalSelector';
import { FEDERATION, styling } from '../../services/constants';
import { TOPIC_TYPE_GROUP } from '../../services/push';
import { FAVORITE_TYPE_GROUP } from '../../services/storage';
import { isReplyFor, useLastReply } from '../../services/lastReply';
import { readInteger, readText } from '../../services/readers';
import { MatchCard } from '../MatchCard';
import { GROUP_KEY_PARTS, groupResultsKey, useGroupResults } from '../queries/groupResults';
import { isKeyed } from '../readers';
import type { GatewayId, GroupResultsPage, ResultsGroup } from '../../kernel/records/competition';
import { Standing } from './Standing';

export type GroupProps = {
  /** The group to show; when given, the route's id is not read (the member zone shows the screen this way). */
  id?: GatewayId;
  /** Given by the stacks: the group's `id` and, for another federation's group, its `fede`. */
  route?: CompetitionStackScreenProps<'competition/group'>['route'] | OtherStackScreenProps<'other/group'>['route'];
};

/** The round keys of a page ("1", "2", ...), in ascending numeric order. */
export function roundKeys(rounds: GroupResultsPage['rounds']): string[] {
  if (!isKeyed(rounds)) return [];
  return Object.keys(rounds)
    .filter((key) => /^\d+$/.test(key.trim()))
    .sort((a, b) => Number(a) - Number(b));
}

/** Whether the standings show the streak column. */
export function showsStreak(group: ResultsGroup, blocks: number, onVisibility: unknown): boolean {
  if (blocks !== 0) return false;
  if (!onVisibility) return true;
  return (readInteger(group.categoryMatchRecordVisible) ?? 0) !== 0 && (readInteger(group.competitionMatchRecordVisible) ?? 0) !== 0;
}

export function Group({ id: idProp, route }: GroupProps) {
  const { t } = useTranslation();
  const { subscriptions, addSubscription, removeSubscription, configuration } = useVelmora();
  const { favorites, addFavorite, removeFavorite } = useFavorites();
  const params = route?.params;
  const groupId = idProp ?? params?.id;
  const fede = params?.fede || undefined;

  // Everything below belongs to one group: another group (a new prop id) starts afresh,
  // with its last round and its own first load.
  const groupKey = `${readText(fede)}|${readText(groupId)}`;
  const [chosen, setChosen] = useState<{ key: string; round: number } | undefined>(undefined);
  const round = chosen?.key === groupKey ? chosen.round : undefined;
  // Each round is a key of its own, so a slow round never replaces the round chosen after it;
  // while a round loads, and when it fails, the page of the round before stays.
  const results = useGroupResults(groupId, round, fede);
  const resultsKey = groupResultsKey(fede, groupId, round);
  const last = useLastReply(resultsKey, results);
  const shown = isReplyFor(last, resultsKey, GROUP_KEY_PARTS) ? last.data : undefined;
  const roundLoading = results.isFetching;

  if (!shown) {
    // Nothing of this group yet: the loader while its first load runs, else the empty state.
    return (
      <QueryView query={{ ...results, data: undefined }} emptyText={t('global.noData')} testID="group">
        {() => null}
      </QueryView>
    );
  }

  const { page, matches } = shown;
  const group = page.group;
  const blocks = readInteger(group.macthesInBlock) ?? 0;
  const keys = roundKeys(page.rounds);
  const shownRound = round ?? readInteger(page.lastRound) ?? 0;
  const roundLabel = blocks !== 0 ? t('competition.group.macthesInBlock.round') : t('competition.group.round');
  const roundsLabel = blocks !== 0 ? t('competition.group.macthesInBlock.rounds') : t('competition.group.rounds');
  const startIndex = keys.indexOf(String(shownRound));

  const isFavorite = favorites.some((favorite) => favorite.type === FAVORITE_TYPE_GROUP && favorite.id === group.idGroup);
  const topicId = readInteger(groupId) ?? 0;
  const subscribed = subscriptions.some(
    (subscription) => subscription.topicType === TOPIC_TYPE_GROUP && subscription.topicId === topicId,
  );
  const subscriptionId = groupId as GatewayId;

  const actions: CardItem[] = [
    favoriteItem(isFavorite, t, () =>
      isFavorite
        ? removeFavorite(FAVORITE_TYPE_GROUP, group.idGroup)
        : addFavorite(
            FAVORITE_TYPE_GROUP,
            group.idGroup,
            `${readText(group.competitionName)} - ${readText(group.nameGroup)}`,
            readText(group.categoryName),
            '',
            fede ?? FEDERATION,
          ),
    ),
    subscriptionItem(subscribed, t, () =>
      subscribed ? removeSubscription(TOPIC_TYPE_GROUP, subscriptionId) : addSubscription(TOPIC_TYPE_GROUP, subscriptionId),
    ),
  ];

  return (
    <Container padding={0} testID="group">
      <Title type="accent" uppercase testID="group.title">
        {readText(group.categoryName)}
      </Title>
      <IncrementalSelector
        // A new group is a new selector: its starting round is read when it is created.
        key={`round.${groupKey}`}
        testID="group.round.selector"
        values={keys.map((key) => `${roundLabel} ${key}`)}
        initialValue={startIndex >= 0 ? startIndex : 0}
        onChange={(index) => {
          const key = keys[index];
          if (key !== undefined) setChosen({ key: groupKey, round: Number(key) });
        }}
      />
      <View style={styles.body}>
        <Card testID="group.card" header={t('competition.group.name')} containerStyle={styles.card}>
          <View style={styles.inner}>
            <Text testID="group.card.name" bold uppercase>
              {`${readText(group.competitionName)} - ${readText(group.nameGroup)}`}
            </Text>
            <Text testID="group.card.rounds">{`${roundsLabel}: ${readText(page.totalRounds)}`}</Text>
          </View>
        </Card>
        {roundLoading ? (
          <Loader testID="group.round.loader" />
        ) : (
          <>
            <Card testID="group.results" header={t('competition.group.results')} containerStyle={styles.card}>
              {matches.length > 0 ? (
                matches.map((match, index) => (
                  <View key={`${readText(match.idMatch ?? match.matchId)}.${index}`} testID={`group.results.match.${index}`}>
                    <MatchCard data={match} type="default" fede={fede} />
                  </View>
                ))
              ) : (
                <View style={styles.inner}>
                  <Text testID="group.results.empty">{t('competition.club.matchEmpty')}</Text>
                </View>
              )}
            </Card>
            <Standing
              data={page.standing}
              macthesInBlock={blocks}
              streak={showsStreak(group, blocks, configuration.OPTIONS?.showStreakOnVisibility)}
              fede={fede}
            />
            <Card testID="group.actions" header={t('competition.group.actions')} data={actions} containerStyle={styles.card} />
          </>
        )}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: {
    padding: styling.spacing,
  },
  card: {
    marginBottom: styling.spacing,
  },
  inner: {
    padding: styling.spacing,
  },
});
