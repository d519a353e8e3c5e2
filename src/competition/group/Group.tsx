/**
 * A competition group round by round: the matches of the chosen round, the standings,
 * and the favourite and subscription actions. A group of another federation is read
 * from that federation's data (the route's `fede`).
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useFavorites, useVelmora } from '../../app/context';
import type { CompetitionStackScreenProps, OtherStackScreenProps } from '../../app/navigation/types';
import {
  Background,
  Card,
  Container,
  favoriteItem,
  subscriptionItem,
  Loader,
  Text,
  Title,
  useAlerts,
  View,
  type CardItem,
} from '../../components';
import { IncrementalSelector } from '../../components/IncrementalSelector';
import { FEDERATION, styling } from '../../services/constants';
import { TOPIC_TYPE_GROUP } from '../../services/push';
import { FAVORITE_TYPE_GROUP } from '../../services/storage';
import { getResultsByGroupAndRound } from '../api';
import { MatchCard } from '../MatchCard';
import type { GatewayId, GroupResultsPage, MatchListRecord, ResultsGroup } from '../types';
import { Standing } from './Standing';
import { useLatestRequest } from '../../app/useLatestRequest';
import { BadDataError, isRecord, readText } from '../../services/readers';

export type GroupProps = {
  /** The group to show; when given, the route's id is not read (the member zone shows the screen this way). */
  id?: GatewayId;
  /** Given by the stacks: the group's `id` and, for another federation's group, its `fede`. */
  route?: CompetitionStackScreenProps<'competition/group'>['route'] | OtherStackScreenProps<'other/group'>['route'];
};

/** The integer value of a gateway flag ("1", 0, "3"); anything else reads as 0. */
export function integerOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const parsed = parseInt(value, 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/**
 * The rounds of a page and the matches of a round are keyed records; a server may send
 * either as a list (its keys then are the indexes), which reads the same way.
 */
function isKeyed(value: unknown): value is Record<string, unknown> {
  return isRecord(value) || Array.isArray(value);
}

/** The round keys of a page ("1", "2", ...), in ascending numeric order. */
export function roundKeys(rounds: GroupResultsPage['rounds']): string[] {
  if (!isKeyed(rounds)) return [];
  return Object.keys(rounds)
    .filter((key) => /^\d+$/.test(key.trim()))
    .sort((a, b) => Number(a) - Number(b));
}

/** The matches of one round of a page, by date and time (compared as text). */
export function roundMatches(page: GroupResultsPage, round: number): MatchListRecord[] {
  if (!isKeyed(page.rounds)) return [];
  const entry = (page.rounds as Record<string, unknown>)[String(round)];
  const matches = isRecord(entry) ? entry.matches : undefined;
  if (!isKeyed(matches)) return [];
  const text = (match: MatchListRecord) => (typeof match.matchDay === 'string' ? match.matchDay : '');
  return Object.values(matches)
    .filter(isRecord)
    .map((match) => match as MatchListRecord)
    .sort((a, b) => {
      const left = text(a);
      const right = text(b);
      if (left === right) return 0;
      return left < right ? -1 : 1;
    });
}

/** Why a reply cannot be shown: the page has no group, or lacks the round it should show. */
class UnusablePageError extends BadDataError {}

type ShownPage = { page: GroupResultsPage & { group: ResultsGroup }; round: number; matches: MatchListRecord[] };

/** Checks a reply and picks what the screen shows of it: the chosen round, else the page's last round. */
export function readPage(data: unknown, chosenRound: number | undefined): ShownPage {
  if (!isRecord(data) || !isRecord(data.group)) throw new UnusablePageError('The results page has no group');
  const page = data as GroupResultsPage & { group: ResultsGroup };
  const round = chosenRound ?? integerOf(page.lastRound);
  if (isKeyed(page.rounds) && !isRecord((page.rounds as Record<string, unknown>)[String(round)])) {
    throw new UnusablePageError('The results page lacks the shown round');
  }
  return { page, round, matches: roundMatches(page, round) };
}

/** Whether the standings show the streak column. */
export function showsStreak(group: ResultsGroup, blocks: number, onVisibility: unknown): boolean {
  if (blocks !== 0) return false;
  if (!onVisibility) return true;
  return integerOf(group.categoryMatchRecordVisible) !== 0 && integerOf(group.competitionMatchRecordVisible) !== 0;
}

export function Group({ id: idProp, route }: GroupProps) {
  const { t } = useTranslation();
  const { subscriptions, addSubscription, removeSubscription, configuration } = useVelmora();
  const { favorites, addFavorite, removeFavorite } = useFavorites();
  const { createTVLError } = useAlerts();
  const params = route?.params;
  const groupId = idProp ?? params?.id;
  const fede = params?.fede || undefined;

  // Everything below belongs to one group: another group (a new prop id) starts afresh,
  // with its last round and its own first load.
  const groupKey = `${readText(fede)}|${readText(groupId)}`;
  const [chosen, setChosen] = useState<{ key: string; round: number } | undefined>(undefined);
  const round = chosen?.key === groupKey ? chosen.round : undefined;
  const [loaded, setLoaded] = useState<(ShownPage & { key: string }) | undefined>(undefined);
  const [settledKey, setSettledKey] = useState<string | undefined>(undefined);
  const [roundLoading, setRoundLoading] = useState(true);
  // Each load is a request of its own; a reply is kept only while it is the latest, so a
  // slow round never replaces the round chosen after it.
  const requests = useLatestRequest();
  const reportError = useRef(createTVLError);
  reportError.current = createTVLError;

  useEffect(() => {
    const current = requests.begin();
    setRoundLoading(true);
    void (async () => {
      try {
        if (groupId === undefined || groupId === null || groupId === '') throw new UnusablePageError('No group id');
        const { data } = await getResultsByGroupAndRound({ groupId, round, fede });
        if (!current()) return;
        setLoaded({ ...readPage(data, round), key: groupKey });
      } catch (error) {
        if (current()) reportError.current(error);
      } finally {
        if (current()) {
          setSettledKey(groupKey);
          setRoundLoading(false);
        }
      }
    })();
    return () => {
      requests.drop();
    };
    // The group key stands for the group id and the fede.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [groupKey, round]);

  const shown = loaded?.key === groupKey ? loaded : undefined;
  if (settledKey !== groupKey) return <Loader testID="group.loader" />;
  if (!shown) {
    return <Background testID="group.empty" text={t('global.noData')} />;
  }

  const { page, matches } = shown;
  const group = page.group;
  const blocks = integerOf(group.macthesInBlock);
  const keys = roundKeys(page.rounds);
  const shownRound = round ?? integerOf(page.lastRound);
  const roundLabel = blocks !== 0 ? t('competition.group.macthesInBlock.round') : t('competition.group.round');
  const roundsLabel = blocks !== 0 ? t('competition.group.macthesInBlock.rounds') : t('competition.group.rounds');
  const startIndex = keys.indexOf(String(shownRound));

  const isFavorite = favorites.some((favorite) => favorite.type === FAVORITE_TYPE_GROUP && favorite.id === group.idGroup);
  const topicId = integerOf(groupId);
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
