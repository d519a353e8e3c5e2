/**
 * What one person did for one team: the totals, the shooting, the favourite toggle and one
 * row per match, each leading to that match's statistics. The team's view mode, asked at
 * every load, decides which figures and columns show. It is a screen of the competition
 * and licence stacks, and the member zone embeds it with its own `uuid` and `teamId`.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useColors, useFavorites } from '../../kernel/context';
import {
  Card,
  Container,
  favoriteItem,
  PhotoCircle,
  QueryView,
  Table,
  Text,
  Title,
  View,
  type TableHeaderEntry,
} from '../../components';
import type { GatewayId } from '../../competition';
import { styling, type VisibilitySettings } from '../../services/constants';
import { FAVORITE_TYPE_PLAYER } from '../../services/storage';
import type { TranslationKey } from '../../translations/keys';
import { useValueAtChange } from '../queries/hold';
import { usePlayerPhoto } from '../queries/playerPhoto';
import { usePlayerStats, type PlayerStatsView } from '../queries/playerStats';
import { averageOf, countOf, countText, perMatch } from '../teamStats/figures';
import { FigureRow, type FigureEntry } from '../teamStats/FigureRow';
import { openMatchStats } from '../teamStats/navigation';
import { ShotFigures } from '../teamStats/ShotFigures';
import { statColumns } from '../teamStats/statColumns';
import type { ShotSums } from '../teamStats/types';
import { isPlayerFavorite, playerFavoriteArgs, playerFavoriteId } from './favorite';
import type { PlayerGeneralStats, PlayerMatchStats } from './types';
import { readInteger, readText } from '../../services/readers';
import type { CompetitionStackScreenProps } from '../../kernel/navigation/types';

/**
 * Each source is optional. If neither gives a `uuid` or a `teamId`, the value goes to the queries
 * as undefined.
 */
export type PlayerStatsProps = {
  /** Win over the route's parameters of the same name; a `teamId` given here is used unchanged. */
  uuid?: string;
  teamId?: GatewayId;
  /**
   * An empty text here gives way to the route's federation, whereas `uuid` and `teamId` give way
   * only when null or undefined.
   */
  fede?: string;
  /** Given by the stacks; its `teamId`, a number or a numeric text, is read as a whole number. */
  route?: CompetitionStackScreenProps<'competition/player/stats'>['route'];
};

/** The two lines of totals; the second is filled only in the "FULL" mode. */
export function totalsLines(stats: PlayerGeneralStats, mode: VisibilitySettings, t: (key: TranslationKey) => string) {
  // The mode decides two things: which line the points average stands on, and whether the first
  // line is ruled off from the second.
  const full = mode.visualizationMode === 'FULL';
  // Built once and placed in one of the two lines below. The mean arrives already computed, and
  // the number of matches is passed along so that zero matches show "-" instead of 0; 12.5 over 9
  // matches shows as 13.
  const pointsAverage: FigureEntry = {
    key: 'pfAvg',
    label: t('competition.playerStats.pf/p'),
    value: averageOf(stats.totalScoreAvgByMatch, stats.matchesPlayed),
  };
  const first: FigureEntry[] = [{ key: 'pj', label: t('competition.playerStats.pj'), value: countOf(stats.matchesPlayed) }];
  // The total and its average come and go together. The average is worked out here from the total:
  // 142 minutes over 9 matches give 16.
  if (mode.timePlayed) {
    first.push(
      { key: 'min', label: t('competition.playerStats.min'), value: countOf(stats.timePlayed) },
      { key: 'minAvg', label: t('competition.playerStats.min/p'), value: perMatch(stats.timePlayed, stats.matchesPlayed) },
    );
  }
  // Pushed after the minutes because the order of the pushes is the order on screen: matches,
  // minutes, minutes per match, points.
  first.push({ key: 'pf', label: t('competition.playerStats.pf'), value: countOf(stats.totalScore) });
  const second: FigureEntry[] = [];
  // This has to stay ahead of the loop below, so that in "FULL" the points average leads the
  // second line, before assists, rebounds and valoration.
  if (full) second.push(pointsAverage);
  else first.push(pointsAverage);
  // `as const` keeps the names as literals, which lets one `field` index both the settings and the
  // statistics and lets each label pass as a `TranslationKey`.
  const averages = [
    ['sumAssistsAvgByMatch', 'competition.playerStats.sumAssistsAvgByMatch'],
    ['sumReboundsAvgByMatch', 'competition.playerStats.sumReboundsAvgByMatch'],
    ['sumValorationAvgByMatch', 'competition.playerStats.sumValorationAvgByMatch'],
  ] as const;
  for (const [field, label] of averages) {
    // The mode's own flag admits each average, not `full`. Settings that turned one of these flags
    // on in another mode would therefore fill the second line there too.
    if (mode[field]) second.push({ key: field, label: t(label), value: averageOf(stats[field], stats.matchesPlayed) });
  }
  return { first, second, ruled: full };
}

/**
 * What remains of a match once the texts, the two figures with their own columns and the shot sums
 * are taken out. A field added to `PlayerMatchStats` becomes allowed here by itself, but shows
 * only once it has an entry in `COUNT_COLUMNS`.
 */
type CountField = Exclude<keyof PlayerMatchStats, 'opponentTeamName' | 'matchCallUuid' | 'timePlayed' | 'totalScore' | keyof ShotSums>;

type CountColumn = {
  /**
   * Serves both as the field read from the match and as the column's name, which ends up in the
   * cell's test id.
   */
  name: CountField;
  /**
   * The setting that shows or hides the column. Its spelling can differ from the field:
   * `sumOffensiveRebounds` goes with `offensiveRebound`.
   */
  flag: keyof VisibilitySettings;
  /**
   * The last part of the translation key, used for the label and, with `Legend` added, for the
   * legend text.
   */
  key: string;
  /**
   * When false the column is shown without a legend entry, and its `Legend` text is never asked
   * for.
   */
  legend: boolean;
};

/**
 * The order of this list is the order of the columns, which follow the shots in the table. The
 * mode's flags only leave entries out; they do not move them.
 */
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
  // The keys are put together at run time, which is why `t` takes any string here and not a
  // `TranslationKey`. A misspelt `key` is therefore not caught by the type check.
  const label = (key: string) => t(`competition.playerStats.${key}`);
  const legend = (key: string) => t(`competition.playerStats.${key}Legend`);
  // Minutes carry a `show` condition and points do not, so a mode without minutes starts its
  // figures with the points. The shot and count columns are chosen from `mode` inside
  // `statColumns`.
  return statColumns<PlayerMatchStats>({
    mode,
    windowWidth,
    testID,
    link: { name: 'opponentTeamName', cellID: 'rival', label: label('rival'), text: (row) => readText(row.opponentTeamName), onPress: onMatch },
    figures: [
      { name: 'timePlayed', label: label('min'), legend: legend('min'), value: (row) => String(countOf(row.timePlayed)), show: mode.timePlayed },
      { name: 'totalScore', label: label('pts'), legend: legend('pts'), value: (row) => String(countOf(row.totalScore)) },
    ],
    shot: { label, legend, width: 50 },
    flagged: COUNT_COLUMNS.map((column) => ({
      name: column.name,
      flag: column.flag,
      label: label(column.key),
      legend: column.legend ? legend(column.key) : undefined,
      // An absent count gives an empty cell here, so a figure that was not recorded is not
      // mistaken for zero.
      value: (row: PlayerMatchStats) => countText(row[column.name]),
    })),
  });
}

/**
 * Settles the ids from props and route, hands them to the statistics and photo queries, and leaves
 * it to `QueryView` to choose between loader, empty text and `draw`. The hooks run at every
 * render, before any data is known, so none of them may be moved into `draw`.
 */
export function PlayerStats({ uuid: uuidProp, teamId: teamIdProp, fede: fedeProp, route }: PlayerStatsProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const { width } = useWindowDimensions();
  const { favorites, addFavorite, removeFavorite } = useFavorites();
  const navigation = useNavigation();
  // Without a route, an empty object lets the reads below give undefined instead of failing.
  const params = route?.params ?? {};
  // A route value that is not text counts as no player at all.
  const uuid = uuidProp ?? (typeof params.uuid === 'string' ? params.uuid : undefined);
  const teamId: GatewayId | undefined = teamIdProp ?? readInteger(params.teamId);
  // The last step turns null or an empty text into undefined, the one form of "no federation" used
  // from here on.
  const fede = fedeProp || params.fede || undefined;
  // Only a tab's origin travels on; the member zone's "zona" means nothing to the screens opened here.
  const origin = params.origin === 'zona' ? undefined : params.origin;

  // Everything shown belongs to one person, team and federation: another one shows the
  // loader, never the figures of the one before.
  // A change of the federation alone loads nothing again; links and favourites take it as it is.
  const loadFede = useValueAtChange(fede, [uuid, teamId]);
  // Takes the held federation, not `fede`. If `fede` changes to `vendria` for the same player,
  // nothing is asked again; when the next player comes, the request goes out with `vendria`.
  const statistics = usePlayerStats(uuid, teamId, loadFede);
  // Kept apart from the statistics, so the page can be drawn before the photo is known. Null
  // becomes undefined, as "no photo" is passed on to the circle and to the favourite.
  const photo = usePlayerPhoto(uuid, loadFede).data ?? undefined;

  // A match without a call id has no statistics to lead to, so pressing it does nothing. The link
  // carries the current `fede`, which can be newer than the one the figures were loaded with.
  const openMatch = (entry: PlayerMatchStats) => {
    const universallyid = readText(entry.matchCallUuid);
    if (universallyid === '') return;
    openMatchStats(navigation, { universallyid, fede: fede ?? null, origin });
  };

  const draw = ({ stats: record, displayMode: mode }: PlayerStatsView) => {
    // `isEmpty` below already covers a null record; the check is repeated so that `record` is
    // known to be set in the lines that follow.
    if (!record) return null;
    const stats = record.generalStats;
    const matches = record.evolutiveStats;
    const name = readText(stats.name);
    const lines = totalsLines(stats, mode, t);

    // Built from the record received and not from the route, giving for example `u-77@1001`. The
    // check, the removal and the addition must agree on this one form.
    const favoriteId = playerFavoriteId(stats);
    const favorite = isPlayerFavorite(favorites, favoriteId);
    // The action is fixed at each render from `favorite`, so it switches once the context hands
    // down the changed list. A favourite added before the photo has arrived is stored without it.
    const toggle = favoriteItem(favorite, t, () =>
      favorite ? removeFavorite(FAVORITE_TYPE_PLAYER, favoriteId) : addFavorite(...playerFavoriteArgs(stats, photo, fede)),
    );

    // The second line of totals is left out when empty, so no blank row appears. The table's row
    // keys add the position to the call id, as in `call-30012.0`, which keeps them unique when ids
    // are absent or repeated.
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
  };

  // A reply that holds no record for the team counts as empty, so it shows the "no data" text in
  // place of a page without figures.
  return (
    <QueryView query={statistics} isEmpty={(view) => view.stats === null} emptyText={t('global.noData')} testID="player.stats">
      {draw}
    </QueryView>
  );
}

/**
 * `ruled` sets only the width of the line; its colour comes from the theme and is added at render,
 * since this sheet is created once when the module loads.
 */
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
