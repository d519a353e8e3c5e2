/**
 * Every match of this federation that is live now (route `competition/matches/live`), those of
 * the user's favourites first, with a search by team, club or category name and the scores of
 * the streaming service asked again every minute.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, type SectionListData } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors, useFavorites } from '../../app/context';
import { Background } from '../../components/Background';
import { Container } from '../../components/Container';
import { Header } from '../../components/Header';
import { MATERIALICONS } from '../../components/Icon';
import { Input } from '../../components/Input';
import { Loader } from '../../components/Loader';
import { MatchPlayVideoModal, type IMatchPlayVideoModalData } from '../../components/MatchPlayVideoModal';
import { Text } from '../../components/Text';
import { View } from '../../components/View';
import { getAllMatchInLiveVisibleWeb, getResults, MatchCard, type LiveScoreMap, type MatchListRecord } from '../../competition';
import { styling } from '../../services/constants';
import { logWarn } from '../../services/log';
import type { FavoriteRecord } from '../../services/types';
import {
  filterLiveSections,
  isLiveScoreMap,
  liveMatchKey,
  NO_LIVE_MATCHES,
  sectionLiveMatches,
  withLiveScores,
  type LiveSections,
} from './liveList';
import { BadDataError } from '../../services/readers';

/** How often the live scores are asked again. */
export const LIVE_SCORES_POLL_MS = 60_000;
/** The search runs this long after the last change of its text. */
export const SEARCH_WAIT_MS = 250;
/** The pause between showing the search's loader and filtering, so that the loader draws. */
const SEARCH_DRAW_MS = 10;

type SectionName = keyof LiveSections;
type Section = { name: SectionName; title: string; data: MatchListRecord[] };

type LiveMatchRowProps = {
  match: MatchListRecord;
  scores: LiveScoreMap | undefined;
  onVideo: (request: IMatchPlayVideoModalData) => void;
};

/** One match card; drawn again only when its match, the scores or the video handler change. */
const LiveMatchRow = memo(function LiveMatchRow({ match, scores, onVideo }: LiveMatchRowProps) {
  const data = useMemo(() => withLiveScores(match, scores), [match, scores]);
  return <MatchCard data={data} type="liveMatches" onMatchRecordingPress={onVideo} />;
});

export function LiveMatches() {
  const { t } = useTranslation();
  const colors = useColors();
  const { favorites } = useFavorites();

  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState<LiveSections>(NO_LIVE_MATCHES);
  const [scores, setScores] = useState<LiveScoreMap | undefined>(undefined);
  const [video, setVideo] = useState<IMatchPlayVideoModalData | undefined>(undefined);

  // The lists as last loaded: every search starts from them.
  const full = useRef<LiveSections>(NO_LIVE_MATCHES);
  // Read at each load, so a favourite added meanwhile counts from the next one.
  const favoritesNow = useRef<readonly FavoriteRecord[]>(favorites);
  favoritesNow.current = favorites;
  const alive = useRef(true);
  const loads = useRef(0);
  const searchTimers = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  const clearSearchTimers = () => {
    searchTimers.current.forEach((timer) => clearTimeout(timer));
    searchTimers.current = [];
  };

  const loadList = useCallback(async () => {
    loads.current += 1;
    const mine = loads.current;
    try {
      const { data } = await getAllMatchInLiveVisibleWeb();
      if (!alive.current || mine !== loads.current) return;
      const sections = sectionLiveMatches(data, favoritesNow.current);
      full.current = sections;
      setShown(sections);
      setFailed(false);
    } catch (error) {
      if (!alive.current || mine !== loads.current) return;
      logWarn('the live matches could not be loaded', error);
      // Only a list never loaded leaves nothing to show; a failed reload keeps the list.
      if (full.current === NO_LIVE_MATCHES) setFailed(true);
    } finally {
      if (alive.current) setLoading(false);
    }
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await loadList();
    } finally {
      if (alive.current) setRefreshing(false);
    }
  }, [loadList]);

  useEffect(() => {
    alive.current = true;
    void loadList();
    let polls = 0;
    const poll = async () => {
      polls += 1;
      const mine = polls;
      try {
        const { data } = await getResults();
        if (!isLiveScoreMap(data)) throw new BadDataError('The live scores are not a map');
        if (alive.current && mine === polls) setScores(data);
      } catch (error) {
        // The cards keep the scores they had.
        logWarn('the live scores could not be loaded', error);
      }
    };
    void poll();
    const timer = setInterval(() => void poll(), LIVE_SCORES_POLL_MS);
    return () => {
      alive.current = false;
      clearInterval(timer);
      clearSearchTimers();
    };
  }, [loadList]);

  const onSearch = (text: string) => {
    setSearch(text);
    clearSearchTimers();
    searchTimers.current.push(
      setTimeout(() => {
        setSearching(true);
        searchTimers.current.push(
          setTimeout(() => {
            setShown(filterLiveSections(full.current, text));
            setSearching(false);
          }, SEARCH_DRAW_MS),
        );
      }, SEARCH_WAIT_MS),
    );
  };

  const openVideo = useCallback((request: IMatchPlayVideoModalData) => setVideo(request), []);

  const sections = useMemo<Section[]>(() => {
    const list: Section[] = [];
    if (shown.favorites.length > 0) list.push({ name: 'favorites', title: t('competition.liveMatches.favorites'), data: shown.favorites });
    list.push({ name: 'live', title: t('competition.liveMatches.live'), data: shown.live });
    return list;
  }, [shown, t]);

  if (loading) return <Loader testID="liveMatches.loader" />;

  if (failed) {
    return (
      <Container onRefresh={loadList} padding={0} style={styles.grow} testID="liveMatches.failed">
        <Background text={t('errors.default')} testID="liveMatches.failed.background" />
      </Container>
    );
  }

  return (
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
          refreshing={refreshing}
          onRefresh={() => void refresh()}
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
          renderItem={({ item, index, section }) => (
            <View testID={`liveMatches.${section.name}.match.${liveMatchKey(item, index)}`}>
              <LiveMatchRow match={item} scores={scores} onVideo={openVideo} />
            </View>
          )}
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
