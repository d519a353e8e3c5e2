/**
 * The play-by-play tab: the match's moves as cards in a virtualised list, 10 at first and 10
 * more each time the user nears the end, under the match card and the period scores. A move's
 * video opens in the match video modal over the list.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../kernel/context';
import { Background } from '../../components/Background';
import { MatchPlayVideoModal, type IMatchPlayVideoModalData } from '../../components/MatchPlayVideoModal';
import { logWarn } from '../../services/log';
import { useStats } from '../stats/StatsContext';
import type { ActorsMap, MatchStatsPlayer, MatchStatsTeam } from '../stats/types';
import { ListHeader } from './ListHeader';
import { moveKey, PAGE_SIZE } from './moves';
import { PlayItem } from './PlayItem';
import type { MoveRecord } from './types';

const NO_ACTORS: ActorsMap = {};
const NO_PLAYERS: Readonly<Record<string, MatchStatsPlayer>> = {};

/** Another federation: each actor id to the player of either team that bears it (a later one wins). */
export function playersByActor(teams: ReadonlyArray<MatchStatsTeam | undefined>): Record<string, MatchStatsPlayer> {
  const map: Record<string, MatchStatsPlayer> = {};
  for (const team of teams) {
    for (const player of team?.players ?? []) {
      if (!player) continue;
      const id = player.actorId;
      if (id === undefined || id === null || id === '') continue;
      map[String(id)] = player;
    }
  }
  return map;
}

/**
 * The window of the list: the first `count` moves. The count starts at 10, grows by 10 when
 * the user nears the end, and when the list changes it keeps the number of cards shown (at
 * least 10).
 */
export function useMoveWindow(moves: readonly MoveRecord[]) {
  const [count, setCount] = useState(PAGE_SIZE);
  const previous = useRef(moves);
  useEffect(() => {
    if (previous.current === moves) return;
    const shownBefore = Math.min(count, previous.current.length);
    previous.current = moves;
    setCount(Math.max(shownBefore, PAGE_SIZE));
  }, [moves, count]);
  const more = useCallback(() => {
    setCount((current) => (current >= moves.length ? current : Math.min(current + PAGE_SIZE, moves.length)));
  }, [moves.length]);
  const shown = useMemo(() => moves.slice(0, count), [moves, count]);
  return { shown, more };
}

export function MatchStatsPlays() {
  const { t } = useTranslation();
  const colors = useColors();
  const { load, data, moves, matchCard, actors, displayMode, renderPeriods, fede } = useStats();
  const list = useMemo(() => (Array.isArray(moves) ? moves : []), [moves]);
  const { shown, more } = useMoveWindow(list);
  const [selected, setSelected] = useState<IMatchPlayVideoModalData | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);

  const teams = useMemo(() => (Array.isArray(data?.teams) ? data.teams : []), [data]);
  const localTeam = teams[0];
  const visitorTeam = teams[1];
  const players = useMemo(() => (fede ? playersByActor([localTeam, visitorTeam]) : NO_PLAYERS), [fede, localTeam, visitorTeam]);

  const onRefresh = useCallback(async () => {
    if (!load) return;
    setRefreshing(true);
    try {
      await load();
    } catch (error) {
      logWarn('the play-by-play reload failed', error);
    } finally {
      setRefreshing(false);
    }
  }, [load]);

  const moveActors = actors ?? NO_ACTORS;
  // One function while the match's data stay, so that the list's cells are not drawn again.
  const renderItem = useCallback<ListRenderItem<MoveRecord>>(
    ({ item }) =>
      matchCard && displayMode ? (
        <PlayItem
          item={item}
          teams={teams}
          localTeamId={localTeam?.teamIdIntern}
          displayMode={displayMode}
          matchCard={matchCard}
          setSelected={setSelected}
          actors={moveActors}
          fede={fede}
          players={players}
        />
      ) : null,
    [teams, localTeam, displayMode, matchCard, moveActors, fede, players],
  );

  if (!data || !matchCard || !displayMode) return <Background text={t('global.noData')} testID="plays.empty" />;

  return (
    <>
      <FlatList
        testID="plays.list"
        style={styles.list}
        data={shown}
        keyExtractor={moveKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <ListHeader
            fede={fede}
            displayMode={displayMode}
            periods={data.periods}
            matchCard={matchCard}
            renderPeriods={renderPeriods}
            localTeam={localTeam}
            visitorTeam={visitorTeam}
          />
        }
        onEndReached={more}
        onEndReachedThreshold={0.5}
        initialNumToRender={PAGE_SIZE}
        refreshControl={
          load ? (
            <RefreshControl
              testID="plays.refresh"
              refreshing={refreshing}
              onRefresh={() => void onRefresh()}
              colors={colors.primary ? [colors.primary] : undefined}
              tintColor={colors.primary}
            />
          ) : undefined
        }
      />
      {selected ? <MatchPlayVideoModal data={selected} onClose={() => setSelected(undefined)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
});
