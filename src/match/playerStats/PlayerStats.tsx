/**
 * What one person did for one team: the totals, the shooting, the favourite toggle and one
 * row per match, each leading to that match's statistics. The team's view mode, asked at
 * every load, decides which figures and columns show. It is a screen of the competition
 * and licence stacks, and the member zone embeds it with its own `uuid` and `teamId`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useColors, useFavorites } from '../../app/context';
import {
  Background,
  Card,
  Container,
  favoriteItem,
  Loader,
  PhotoCircle,
  Table,
  Text,
  Title,
  View,
  type TableHeaderEntry,
} from '../../components';
import type { GatewayId } from '../../competition';
import { styling, type VisibilitySettings } from '../../services/constants';
import { logWarn } from '../../services/log';
import { FAVORITE_TYPE_PLAYER } from '../../services/storage';
import type { TranslationKey } from '../../translations/keys';
import { getImages } from '../stats/api';
import { loadTeamDisplayMode } from '../teamStats/displayMode';
import { averageOf, countOf, countText, perMatch, SHOT_KINDS } from '../teamStats/figures';
import { FigureRow, type FigureEntry } from '../teamStats/FigureRow';
import { LinkCell } from '../teamStats/LinkCell';
import { openMatchStats } from '../teamStats/navigation';
import { ShotCell, ShotFigures } from '../teamStats/ShotFigures';
import type { ShotSums } from '../teamStats/types';
import { getPlayerStats } from './api';
import { isPlayerFavorite, playerFavoriteArgs, playerFavoriteId } from './favorite';
import type { PlayerGeneralStats, PlayerMatchStats, PlayerStatsRecord } from './types';
import { useLatestRequest } from '../../app/useLatestRequest';
import { isRecord, readInteger, readText } from '../../services/readers';
import type { CompetitionStackScreenProps } from '../../app/navigation/types';

export type PlayerStatsProps = {
  /** Win over the route's parameters of the same name; a `teamId` given here is used unchanged. */
  uuid?: string;
  teamId?: GatewayId;
  fede?: string;
  /** Given by the stacks; its `teamId`, a number or a numeric text, is read as a whole number. */
  route?: CompetitionStackScreenProps<'competition/player/stats'>['route'];
};

/** The record of the asked team in a reply keyed by team id; undefined when it has none. */
export function recordOfTeam(data: unknown, teamId: GatewayId): PlayerStatsRecord | undefined {
  if (!isRecord(data)) return undefined;
  const entry = data[String(teamId)];
  return isRecord(entry) ? (entry as PlayerStatsRecord) : undefined;
}

/** The two lines of totals; the second is filled only in the "FULL" mode. */
export function totalsLines(stats: PlayerGeneralStats, mode: VisibilitySettings, t: (key: TranslationKey) => string) {
  const full = mode.visualizationMode === 'FULL';
  const pointsAverage: FigureEntry = {
    key: 'pfAvg',
    label: t('competition.playerStats.pf/p'),
    value: averageOf(stats.totalScoreAvgByMatch, stats.matchesPlayed),
  };
  const first: FigureEntry[] = [{ key: 'pj', label: t('competition.playerStats.pj'), value: countOf(stats.matchesPlayed) }];
  if (mode.timePlayed) {
    first.push(
      { key: 'min', label: t('competition.playerStats.min'), value: countOf(stats.timePlayed) },
      { key: 'minAvg', label: t('competition.playerStats.min/p'), value: perMatch(stats.timePlayed, stats.matchesPlayed) },
    );
  }
  first.push({ key: 'pf', label: t('competition.playerStats.pf'), value: countOf(stats.totalScore) });
  const second: FigureEntry[] = [];
  if (full) second.push(pointsAverage);
  else first.push(pointsAverage);
  const averages = [
    ['sumAssistsAvgByMatch', 'competition.playerStats.sumAssistsAvgByMatch'],
    ['sumReboundsAvgByMatch', 'competition.playerStats.sumReboundsAvgByMatch'],
    ['sumValorationAvgByMatch', 'competition.playerStats.sumValorationAvgByMatch'],
  ] as const;
  for (const [field, label] of averages) {
    if (mode[field]) second.push({ key: field, label: t(label), value: averageOf(stats[field], stats.matchesPlayed) });
  }
  return { first, second, ruled: full };
}

type CountField = Exclude<keyof PlayerMatchStats, 'opponentTeamName' | 'matchCallUuid' | 'timePlayed' | 'totalScore' | keyof ShotSums>;

type CountColumn = {
  name: CountField;
  flag: keyof VisibilitySettings;
  key: string;
  legend: boolean;
};

const COUNT_COLUMNS: readonly CountColumn[] = [
  { name: 'sumFouls', flag: 'faults', key: 'faults', legend: true },
  { name: 'sumFoulsReceived', flag: 'faultReceived', key: 'faultReceived', legend: true },
  { name: 'sumAssists', flag: 'assists', key: 'assists', legend: true },
  { name: 'sumLost', flag: 'lost', key: 'lost', legend: true },
  { name: 'sumSteals', flag: 'steals', key: 'steals', legend: false },
  { name: 'sumDunk', flag: 'dunk', key: 'dunk', legend: true },
  { name: 'sumBlockReceived', flag: 'blockReceived', key: 'blockReceived', legend: true },
  { name: 'sumBlock', flag: 'block', key: 'block', legend: true },
  { name: 'sumTappingIn', flag: 'tappingIn', key: 'tappingIn', legend: true },
  { name: 'sumOffensiveRebounds', flag: 'offensiveRebound', key: 'offensiveRebound', legend: true },
  { name: 'sumDefensiveRebounds', flag: 'defensiveRebound', key: 'defensiveRebound', legend: true },
  { name: 'sumRebounds', flag: 'rebounds', key: 'rebounds', legend: true },
  { name: 'sumCounterattack', flag: 'counterattack', key: 'counterattack', legend: true },
  { name: 'sumValoration', flag: 'valoration', key: 'valoration', legend: true },
];

/** The columns of the per-match table for a view mode. */
export function matchColumns(
  mode: VisibilitySettings,
  t: (key: string) => string,
  windowWidth: number,
  onMatch: (entry: PlayerMatchStats) => void,
  testID: string,
): Array<TableHeaderEntry<PlayerMatchStats>> {
  const label = (key: string) => t(`competition.playerStats.${key}`);
  const legend = (key: string) => t(`competition.playerStats.${key}Legend`);
  return [
    {
      name: 'opponentTeamName',
      label: label('rival'),
      width: windowWidth / 2,
      justifyContent: 'flex-start',
      render: ({ object, fontSize, rowIdx }) => (
        <LinkCell label={readText(object.opponentTeamName)} fontSize={fontSize} onPress={() => onMatch(object)} testID={`${testID}.rival.${rowIdx}`} />
      ),
    },
    mode.timePlayed && {
      name: 'timePlayed',
      label: label('min'),
      legend: legend('min'),
      width: 45,
      render: ({ object }) => String(countOf(object.timePlayed)),
    },
    {
      name: 'totalScore',
      label: label('pts'),
      legend: legend('pts'),
      width: 45,
      render: ({ object }) => String(countOf(object.totalScore)),
    },
    ...SHOT_KINDS.map(
      (shot): TableHeaderEntry<PlayerMatchStats> =>
        mode[shot.kind] && {
          name: shot.kind,
          label: label(shot.kind),
          legend: legend(shot.kind),
          width: 50,
          render: ({ object, fontSize, rowIdx }) => (
            <ShotCell source={object} shot={shot} failedPoints={mode.failedPoints} fontSize={fontSize} testID={`${testID}.${shot.kind}.${rowIdx}`} />
          ),
        },
    ),
    ...COUNT_COLUMNS.map(
      (column): TableHeaderEntry<PlayerMatchStats> =>
        mode[column.flag] === true && {
          name: column.name,
          label: label(column.key),
          legend: column.legend ? legend(column.key) : undefined,
          width: 45,
          render: ({ object }) => countText(object[column.name]),
        },
    ),
  ];
}

type Loaded = { key: string; record: PlayerStatsRecord | undefined; mode: VisibilitySettings | undefined };

export function PlayerStats({ uuid: uuidProp, teamId: teamIdProp, fede: fedeProp, route }: PlayerStatsProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const { width } = useWindowDimensions();
  const { favorites, addFavorite, removeFavorite } = useFavorites();
  const navigation = useNavigation();
  const params = route?.params ?? {};
  const uuid = uuidProp ?? (typeof params.uuid === 'string' ? params.uuid : undefined);
  const teamId: GatewayId | undefined = teamIdProp ?? readInteger(params.teamId);
  const fede = fedeProp || params.fede || undefined;
  // Only a tab's origin travels on; the member zone's "zona" means nothing to the screens opened here.
  const origin = params.origin === 'zona' ? undefined : params.origin;

  // Everything shown belongs to one person, team and federation; a late reply for an
  // earlier one is dropped, and every new person or team shows the loader again.
  const loadKey = `${fede ?? ''}|${uuid ?? ''}|${String(teamId ?? '')}`;
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [photos, setPhotos] = useState<Readonly<Record<string, string>>>({});
  const requests = useLatestRequest();

  useEffect(() => {
    const current = requests.begin();
    void (async () => {
      try {
        if (!uuid || teamId === undefined || teamId === '') throw new Error('No player or team to show');
        const [stats, mode] = await Promise.all([getPlayerStats(uuid, teamId, fede), loadTeamDisplayMode(teamId, fede)]);
        if (current()) setLoaded({ key: loadKey, record: recordOfTeam(stats.data, teamId), mode });
      } catch (error) {
        // The empty state says it all; the failure is only logged.
        logWarn('player statistics could not be loaded', error);
        if (current()) setLoaded((held) => (held?.key === loadKey ? held : { key: loadKey, record: undefined, mode: undefined }));
      }
    })();
    return () => {
      requests.drop();
    };
    // The load key stands for the uuid, the team id and the federation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadKey]);

  const shown = loaded?.key === loadKey ? loaded : undefined;
  const record = shown?.record;

  useEffect(() => {
    if (!uuid) return;
    let alive = true;
    void (async () => {
      try {
        const { data } = await getImages([uuid], fede);
        if (!alive || !Array.isArray(data)) return;
        const found: Record<string, string> = {};
        for (const entry of data) {
          if (isRecord(entry) && typeof entry.uuid === 'string' && typeof entry.photoUrl === 'string' && entry.photoUrl !== '') {
            found[entry.uuid] = entry.photoUrl;
          }
        }
        if (Object.keys(found).length > 0) setPhotos((held) => ({ ...held, ...found }));
      } catch (error) {
        logWarn('the player photo could not be loaded', error);
      }
    })();
    return () => {
      alive = false;
    };
  }, [uuid, fede, record]);

  if (!shown) return <Loader testID="player.stats.loader" />;
  const mode = shown.mode;
  if (!record || !mode) return <Background text={t('global.noData')} testID="player.stats.empty" />;

  const stats: PlayerGeneralStats = isRecord(record.generalStats) ? record.generalStats : {};
  const matches = Array.isArray(record.evolutiveStats) ? record.evolutiveStats.filter(isRecord) : [];
  const name = readText(stats.name);
  const photo = uuid ? photos[uuid] : undefined;
  const lines = totalsLines(stats, mode, t);

  const favoriteId = playerFavoriteId(stats);
  const favorite = isPlayerFavorite(favorites, favoriteId);
  const toggle = favoriteItem(favorite, t, () =>
    favorite ? removeFavorite(FAVORITE_TYPE_PLAYER, favoriteId) : addFavorite(...playerFavoriteArgs(stats, photo, fede)),
  );

  const openMatch = (entry: PlayerMatchStats) => {
    const universallyid = readText(entry.matchCallUuid);
    if (universallyid === '') return;
    openMatchStats(navigation, { universallyid, fede: fede ?? null, origin });
  };

  return (
    <Container padding={0} testID="player.stats">
      <View style={styles.header} testID="player.stats.header">
        <PhotoCircle url={photo} alt={name} resizeMode="cover" testID="player.stats.photo" />
        <View style={styles.identity}>
          <Text bold fontSize={18} testID="player.stats.name">
            {name}
          </Text>
          <Text testID="player.stats.teamName">{readText(stats.teamName)}</Text>
          <Text testID="player.stats.club">{readText(stats.club)}</Text>
        </View>
      </View>
      <FigureRow
        figures={lines.first}
        boldLabel={false}
        style={lines.ruled ? [styles.ruled, { borderBottomColor: colors.accent }] : undefined}
        testID="player.stats.totals"
      />
      {lines.second.length > 0 ? <FigureRow figures={lines.second} boldLabel={false} testID="player.stats.averages" /> : null}
      <Title type="secondary" uppercase testID="player.stats.shotsTitle">
        {t('competition.playerStats.shots')}
      </Title>
      <ShotFigures source={stats} displayMode={mode} labels="competition.playerStats" testID="player.stats.shots" />
      <Title type="secondary" uppercase testID="player.stats.actionsTitle">
        {t('global.actions')}
      </Title>
      <Card data={[toggle]} testID="player.stats.actions" />
      <Title type="secondary" uppercase testID="player.stats.matchesTitle">
        {t('competition.playerStats.playerMatches')}
      </Title>
      <View style={styles.table}>
        <Table
          testID="player.stats.matches"
          headers={matchColumns(mode, t, width, openMatch, 'player.stats.matches')}
          data={matches}
          scrollIndex={1}
          keyExtractor={(entry, index) => `${readText(entry.matchCallUuid)}.${index}`}
        />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: styling.spacing,
  },
  identity: {
    flex: 1,
    marginLeft: styling.spacing,
  },
  ruled: {
    borderBottomWidth: 2,
  },
  table: {
    paddingTop: styling.spacing,
  },
});
