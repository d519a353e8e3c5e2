/**
 * Every match of this federation that is live now (route `competition/matches/live`), those of
 * the user's favourites first, with a search by team, club or category name and the scores of
 * the streaming service asked again every minute.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, type SectionListData } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors, useFavorites } from '../../kernel/context';
import { Header } from '../../components/Header';
import { MATERIALICONS } from '../../components/Icon';
import { Input } from '../../components/Input';
import { MatchPlayVideoModal, type IMatchPlayVideoModalData } from '../../components/MatchPlayVideoModal';
import { QueryContainer, QueryView } from '../../components/QueryView';
import { Text } from '../../components/Text';
import { View } from '../../components/View';
import { MatchCard, withLiveScores, type LiveScore, type LiveScoreMap, type MatchListRecord } from '../../competition';
import { styling } from '../../services/constants';
import { useValueAtChange } from '../queries/hold';
import { useLiveMatchList, useLiveScores } from '../queries/liveMatches';
import { filterLiveSections, liveMatchKey, NO_LIVE_MATCHES, sectionLiveMatches, type LiveSections } from './liveList';

export { LIVE_SCORES_POLL_MS } from '../queries/liveMatches';
/** The search runs this long after the last change of its text. */
export const SEARCH_WAIT_MS = 250;
/** The pause between showing the search's loader and filtering, so that the loader draws. */
const SEARCH_DRAW_MS = 10;

type SectionName = keyof LiveSections;
type Section = { name: SectionName; title: string; data: MatchListRecord[] };

type LiveMatchRowProps = {
  match: MatchListRecord;
  /** The points of this match's entry of the live scores, when the scores have one. */
  scoreLocal: LiveScore['scoreLocal'];
  scoreVisitor: LiveScore['scoreVisitor'];
  onVideo: (request: IMatchPlayVideoModalData) => void;
  testID: string;
};

/** The live scores' entry of one match, as `withLiveScores` reads it. */
function liveScoreOf(match: MatchListRecord, scores: LiveScoreMap | undefined): LiveScore | undefined {
  if (!scores || match.adGameId === undefined || match.adGameId === null) return undefined;
  const key = String(match.adGameId);
  const entry = Object.prototype.hasOwnProperty.call(scores, key) ? scores[key] : undefined;
  return entry !== null && typeof entry === 'object' && !Array.isArray(entry) ? entry : undefined;
}

/**
 * One match card; drawn again only when its match, its own points or the video handler
 * change: a new poll of the scores redraws the cards whose points it changed.
 */
const LiveMatchRow = memo(function LiveMatchRow({ match, scoreLocal, scoreVisitor, onVideo, testID }: LiveMatchRowProps) {
  const data = useMemo(
    () => withLiveScores(match, { [String(match.adGameId)]: { scoreLocal, scoreVisitor } }),
    [match, scoreLocal, scoreVisitor],
  );
  return (
    <View testID={testID}>
      <MatchCard data={data} type="liveMatches" onMatchRecordingPress={onVideo} />
    </View>
  );
});

export function LiveMatches() {
  const { t } = useTranslation();
  const colors = useColors();
  const { favorites } = useFavorites();

  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const [video, setVideo] = useState<IMatchPlayVideoModalData | undefined>(undefined);

  const liveList = useLiveMatchList();
  const scores = useLiveScores().data;
  // The favourites count as they stood when the list arrived: one added meanwhile counts
  // from the next load (every load answers a list of its own).
  const favoritesAtLoad = useValueAtChange(favorites, [liveList.data]);
  // The lists as last loaded: every search starts from them.
  const full = useMemo(
    () => (liveList.data ? sectionLiveMatches(liveList.data, favoritesAtLoad) : NO_LIVE_MATCHES),
    [liveList.data, favoritesAtLoad],
  );
  const latest = useRef(full);
  useEffect(() => {
    latest.current = full;
  }, [full]);
  // A search's result holds for the lists it was made from: a reload shows its whole list.
  const [searched, setSearched] = useState<{ from: LiveSections; shown: LiveSections } | null>(null);
  const shown = searched && searched.from === full ? searched.shown : full;
  const searchTimers = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  const clearSearchTimers = () => {
    searchTimers.current.forEach((timer) => clearTimeout(timer));
    searchTimers.current = [];
  };

  useEffect(
    () => () => {
      searchTimers.current.forEach((timer) => clearTimeout(timer));
    },
    [],
  );

  const onSearch = (text: string) => {
    setSearch(text);
    clearSearchTimers();
    searchTimers.current.push(
      setTimeout(() => {
        setSearching(true);
        searchTimers.current.push(
          setTimeout(() => {
            setSearched({ from: latest.current, shown: filterLiveSections(latest.current, text) });
            setSearching(false);
          }, SEARCH_DRAW_MS),
        );
      }, SEARCH_WAIT_MS),
    );
  };

  const openVideo = useCallback((request: IMatchPlayVideoModalData) => setVideo(request), []);
  const renderItem = useCallback(
    ({ item, index, section }: { item: MatchListRecord; index: number; section: SectionListData<MatchListRecord, Section> }) => (
      <LiveMatchRow
        match={item}
        scoreLocal={liveScoreOf(item, scores)?.scoreLocal}
        scoreVisitor={liveScoreOf(item, scores)?.scoreVisitor}
        onVideo={openVideo}
        testID={`liveMatches.${section.name}.match.${liveMatchKey(item, index)}`}
      />
    ),
    [scores, openVideo],
  );

  const sections = useMemo<Section[]>(() => {
    const list: Section[] = [];
    if (shown.favorites.length > 0) list.push({ name: 'favorites', title: t('competition.liveMatches.favorites'), data: shown.favorites });
    list.push({ name: 'live', title: t('competition.liveMatches.live'), data: shown.live });
    return list;
  }, [shown, t]);

  // A first list that failed: the error text, and a pull to try again (the frame, with its
  // spinner, stays while the pull's load runs).
  if (liveList.isFetched && !liveList.data) {
    return (
      <QueryContainer
        query={liveList}
        onError="empty"
        emptyText={t('errors.default')}
        padding={0}
        style={styles.grow}
        testID="liveMatches.failed"
        emptyTestID="liveMatches.failed.background"
      >
        {() => null}
      </QueryContainer>
    );
  }

  const draw = () => (
    <View style={styles.fill} testID="liveMatches">
      <Header
        type="vertical"
        sublabel={t('competition.liveMatches.description')}
        icon={{ name: 'live-tv', type: MATERIALICONS }}
        testID="liveMatches.header"
      />
      <Input
        value={search}
        onChangeText={onSearch}
        placeholder={t('competition.liveMatches.searchByClubOrTeamOrCategory')}
        autoCorrect={false}
        autoComplete="off"
        containerStyle={styles.search}
        testID="liveMatches.search"
      />
      <View style={styles.fill}>
        <SectionList<MatchListRecord, Section>
          testID="liveMatches.list"
          sections={sections}
          keyExtractor={(match, index) => liveMatchKey(match, index)}
          extraData={scores}
          stickySectionHeadersEnabled={false}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          refreshing={liveList.isRefetching}
          onRefresh={() => void liveList.refetch()}
          renderSectionHeader={({ section }: { section: SectionListData<MatchListRecord, Section> }) => (
            <Header type="secondary" label={section.title} testID={`liveMatches.section.${section.name}`} />
          )}
          renderSectionFooter={({ section }: { section: SectionListData<MatchListRecord, Section> }) =>
            section.data.length === 0 ? (
              <Text textAlign="center" color={colors.primary} style={styles.empty} testID={`liveMatches.section.${section.name}.empty`}>
                {t('global.empty')}
              </Text>
            ) : null
          }
          renderItem={renderItem}
        />
        {searching ? (
          <View style={styles.searching} testID="liveMatches.searching">
            <View style={styles.searchingCircle}>
              <ActivityIndicator size="small" color={colors.primary} />
            </View>
          </View>
        ) : null}
      </View>
      {video ? <MatchPlayVideoModal data={video} onClose={() => setVideo(undefined)} /> : null}
    </View>
  );

  return (
    <QueryView query={liveList} testID="liveMatches">
      {draw}
    </QueryView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  search: { marginHorizontal: styling.spacing, marginTop: styling.spacing },
  empty: { padding: styling.spacing * 2 },
  searching: { position: 'absolute', top: styling.spacing, left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' },
  searchingCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
