/**
 * A team's statistics of one season: matches won and lost, points scored and conceded,
 * the shooting, and a table of its players, each leading to the player's statistics.
 * The team's view mode, asked at every load, decides which figures and columns show.
 * It is a tab of the team screen and of a coach's team.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../kernel/context';
import { Container, QueryView, Table, Text, Title, useAlerts, View, type TableHeaderEntry } from '../../components';
import { styling, type VisibilitySettings } from '../../services/constants';
import type { TranslationKey } from '../../translations/keys';
import { useTeamStats, type TeamStatsView } from '../queries/teamStats';
import { averageOf, countOf, countText, figureOf, perMatch, type ShotKindFields } from './figures';
import { FigureRow } from './FigureRow';
import { openPlayerStats } from './navigation';
import { ShotFigures } from './ShotFigures';
import { statColumns } from './statColumns';
import type { TeamStatsPlayer, TeamStatsTeam } from './types';
import { isRecord } from '../../services/readers';
import type { RouteProps, TeamTabScreenProps } from '../../kernel/navigation/types';

/**
 * The component reads only `route` from these props; its navigation object comes from the
 * `useNavigation` hook.
 */
export type TeamStatsProps = RouteProps<TeamTabScreenProps<'competition/team/stats'>>;

/** A text value that is set, else undefined. */
function nonEmpty(value: unknown): string | undefined {
  // Ids may arrive as numbers, so 4410 becomes "4410" and 0 becomes "0", which counts as set. NaN
  // and Infinity fall through to the next line, where they fail the string test and read as
  // undefined.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The player's uuid and team id for the link, or null when the player cannot be opened. */
export function playerLink(entry: TeamStatsPlayer): { uuid: string; teamId: string } | null {
  // `data` may be absent, null or not an object at all. Turning those cases into undefined lets
  // the two fallbacks below use `?.` alone.
  const data = isRecord(entry.data) ? entry.data : undefined;
  // The nested value is used only when the top-level one is empty: uuid "" with data.uuid "a1"
  // gives "a1". The text "null" is not empty, so it is kept here and stops the link two lines
  // down, even if `data` holds another uuid.
  const uuid = nonEmpty(entry.uuid) ?? nonEmpty(data?.uuid);
  const teamId = nonEmpty(entry.teamId) ?? nonEmpty(data?.teamId);
  // The service writes the text "null" for a person without a uuid, so that word has to be refused
  // like a missing value. Both parts are required, since a uuid without a team id gives no link
  // either.
  if (uuid === undefined || uuid === 'null' || teamId === undefined) return null;
  return { uuid, teamId };
}

/** The record line and the points line of the team. */
export function teamFigures(team: TeamStatsTeam, t: (key: TranslationKey) => string) {
  // With no results record, both wins and losses are looked up in an empty object and `countOf`
  // turns them into 0.
  const results = isRecord(team.teamResults) ? team.teamResults : {};
  // A missing score record leaves this undefined and not 0, so that "no figure" can still be told
  // from "no points conceded" below.
  const against = isRecord(team.teamScore) ? team.teamScore.ScoreAgainst : undefined;
  // `figureOf` is used here instead of `countOf` because it keeps absence visible: a real 0 is
  // shown as 0, a missing or unreadable value as the dash.
  const againstValue = figureOf(against);
  // Counts and averages treat gaps differently. A totalScore of 812 over 10 matches gives 812 and
  // "81"; with sumMatches missing, the match count shows 0 while both averages show "-", because
  // `perMatch` refuses to divide by an unknown or zero count.
  return {
    record: [
      { key: 'matches', label: t('competition.teamStats.matches'), value: countOf(team.sumMatches) },
      { key: 'victories', label: t('competition.teamStats.victories'), value: countOf(results.wins) },
      { key: 'defeats', label: t('competition.teamStats.defeats'), value: countOf(results.losses) },
    ],
    points: [
      { key: 'pf', label: t('competition.teamStats.pf'), value: countOf(team.totalScore) },
      { key: 'pfAvg', label: t('competition.teamStats.pf/p'), value: perMatch(team.totalScore, team.sumMatches) },
      // Without the conceded points there is nothing to show but the dash.
      { key: 'against', label: t('competition.teamStats.scoreagainst'), value: againstValue === undefined ? '-' : againstValue },
      { key: 'againstAvg', label: t('competition.teamStats.scoreagainstAvgByMatch'), value: perMatch(against, team.sumMatches) },
    ],
  };
}

/**
 * Listing the fields by name, and not as any key of the player, guarantees that `row[column.name]`
 * is a figure that `averageOf` accepts; `data`, for instance, is a record and would not fit.
 */
type AverageField =
  | 'sumFoulsAvgByMatch'
  | 'sumFoulsReceivedAvgByMatch'
  | 'sumAssistsAvgByMatch'
  | 'sumOffensiveReboundsAvgByMatch'
  | 'sumDefensiveReboundsAvgByMatch'
  | 'sumReboundsAvgByMatch'
  | 'sumValorationAvgByMatch';

/**
 * `name` is both the field read from the row and the column's name. The translation keys are
 * written out in full, so the compiler checks them, which it cannot do for the keys put together
 * in `playerColumns`.
 */
type AverageColumn = {
  name: AverageField;
  flag: keyof VisibilitySettings;
  label: TranslationKey;
  legend: TranslationKey;
};

/**
 * The order here is the order on screen, because `statColumns` maps the list as it stands and
 * places it after the shot columns. Each entry appears only when its `flag` is exactly true in the
 * view mode.
 */
const AVERAGE_COLUMNS: readonly AverageColumn[] = [
  { name: 'sumFoulsAvgByMatch', flag: 'faults', label: 'competition.teamStats.sumFoulsAvgByMatch', legend: 'competition.teamStats.sumFoulsAvgByMatchLegend' },
  { name: 'sumFoulsReceivedAvgByMatch', flag: 'faultReceived', label: 'competition.teamStats.sumFoulsReceivedAvgByMatch', legend: 'competition.teamStats.sumFoulsReceivedAvgByMatchLegend' },
  { name: 'sumAssistsAvgByMatch', flag: 'assists', label: 'competition.teamStats.sumAssistsAvgByMatch', legend: 'competition.teamStats.sumAssistsAvgByMatchLegend' },
  { name: 'sumOffensiveReboundsAvgByMatch', flag: 'offensiveRebound', label: 'competition.teamStats.sumOffensiveReboundsAvgByMatch', legend: 'competition.teamStats.sumOffensiveReboundsAvgByMatchLegend' },
  { name: 'sumDefensiveReboundsAvgByMatch', flag: 'defensiveRebound', label: 'competition.teamStats.sumDefensiveReboundsAvgByMatch', legend: 'competition.teamStats.sumDefensiveReboundsAvgByMatchLegend' },
  { name: 'sumReboundsAvgByMatch', flag: 'rebounds', label: 'competition.teamStats.sumReboundsAvgByMatch', legend: 'competition.teamStats.sumReboundsAvgByMatchLegend' },
  { name: 'sumValorationAvgByMatch', flag: 'valoration', label: 'competition.teamStats.sumValorationAvgByMatch', legend: 'competition.teamStats.sumValorationAvgByMatchLegend' },
];

/**
 * Being a Record over the shot kinds, this must name every one of them: a kind added to `ShotKind`
 * without a legend here does not compile.
 */
const SHOT_LEGENDS: Readonly<Record<ShotKindFields['kind'], TranslationKey>> = {
  tl: 'competition.teamStats.tlLegend',
  t1: 'competition.teamStats.t1Legend',
  t2: 'competition.teamStats.t2Legend',
  t3: 'competition.teamStats.t3Legend',
};

/** The columns of the players table for a view mode. */
export function playerColumns(
  mode: VisibilitySettings,
  t: (key: TranslationKey) => string,
  windowWidth: number,
  onPlayer: (entry: TeamStatsPlayer) => void,
  testID: string,
): Array<TableHeaderEntry<TeamStatsPlayer>> {
  // The casts hide the built keys from the compiler, so a new `key` needs two translations:
  // "min/p" looks up both `competition.teamStats.min/p` and `competition.teamStats.min/pLegend`.
  // Leaving out `show` keeps the column, since `statColumns` drops a plain figure only when `show`
  // is exactly false.
  const figure = (name: string, key: string, value: (row: TeamStatsPlayer) => string, show?: boolean) => ({
    name,
    label: t(`competition.teamStats.${key}` as TranslationKey),
    legend: t(`competition.teamStats.${key}Legend` as TranslationKey),
    value,
    show,
  });
  // Average minutes are divided here from the two totals, while average points come ready from the
  // service and are only rounded. A player without a name gets an empty link text, and the row
  // still calls `onPlayer`. On a window 400 wide the link column takes 200, each figure 45 and
  // each shot kind 60.
  return statColumns<TeamStatsPlayer>({
    mode,
    windowWidth,
    testID,
    link: { name: 'player', label: t('competition.teamStats.player'), text: (row) => nonEmpty(row.name) ?? '', onPress: onPlayer },
    figures: [
      figure('matchesPlayed', 'pj', (row) => countText(row.matchesPlayed)),
      figure('gamesStarter', 'pt', (row) => countText(row.gamesStarter), mode.pt),
      figure('timePlayed', 'min', (row) => countText(row.timePlayed), mode.timePlayed),
      figure('timePlayedAvg', 'min/p', (row) => perMatch(row.timePlayed, row.matchesPlayed), mode.timePlayed),
      figure('totalScore', 'pts', (row) => countText(row.totalScore)),
      figure('totalScoreAvg', 'pts/p', (row) => averageOf(row.totalScoreAvgByMatch, row.matchesPlayed)),
    ],
    shot: { label: (kind) => t(`competition.teamStats.${kind}`), legend: (kind) => t(SHOT_LEGENDS[kind]), width: 60 },
    flagged: AVERAGE_COLUMNS.map((column) => ({
      name: column.name,
      flag: column.flag,
      label: t(column.label),
      legend: t(column.legend),
      // Passing the matches played lets `averageOf` write "-" for a player who has not played,
      // even when the service sent 0 or 7.5 as the average.
      value: (row: TeamStatsPlayer) => averageOf(row[column.name], row.matchesPlayed),
    })),
  });
}

/**
 * The route's parameters select the query, and `QueryView` hands the loaded view to `draw`. The
 * statistics and the view mode arrive together in that view, so figures and columns are drawn from
 * the same load.
 */
export function TeamStats({ route }: TeamStatsProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const { width } = useWindowDimensions();
  const { create } = useAlerts();
  const navigation = useNavigation();
  const { params } = route;
  const { id, season, origin } = params;
  // An empty or null `fede` becomes undefined, so the request, the team name band and the player
  // link all see one single form of "no other federation given".
  const fede = params.fede || undefined;
  // What is on screen belongs to one team, season and federation: another one shows the
  // loader, never the figures of the one before.
  const stats = useTeamStats(id, season, fede);

  // This runs for a press on any row, including players that have no link; the check is made at
  // the press, so such rows look the same in the table.
  const navigateToPlayer = (entry: TeamStatsPlayer) => {
    const link = playerLink(entry);
    if (!link) {
      create({ type: 'error', text: t('competition.teamStats.unavailablePlayer') });
      return;
    }
    // `fede` travels along so that the player's screen gets the same federation as this one, and
    // `origin` because the stack header reads it for its back arrow.
    openPlayerStats(navigation, { ...link, name: nonEmpty(entry.name), fede, origin });
  };

  // Inside this function `season` is the loaded statistics and hides the route parameter of the
  // same name, which is the season's id.
  const draw = ({ stats: season, displayMode: mode }: TeamStatsView) => {
    // The same null is what `isEmpty` tests below; the check here also narrows the type for the
    // destructuring that follows.
    if (!season) return null;
    const { team, players } = season;
    const figures = teamFigures(team, t);
    // One `mode` goes to both the shot figures and the table, which keeps their shot kinds in
    // step. The row key includes the index because uuids may be missing or hold the shared text
    // "null", and would then not be unique by themselves.
    return (
      <Container padding={0} testID="team.stats">
        {fede ? (
          <View style={[styles.band, { backgroundColor: colors.primary }]} testID="team.stats.teamName">
            <Text bold uppercase textAlign="center" color={colors.secondary}>
              {nonEmpty(team.teamName) ?? ''}
            </Text>
          </View>
        ) : null}
        <FigureRow figures={figures.record} testID="team.stats.record" />
        <FigureRow figures={figures.points} style={[styles.ruled, { borderTopColor: colors.accent }]} testID="team.stats.points" />
        <Title type="secondary" uppercase testID="team.stats.shotsTitle">
          {t('competition.teamStats.shots')}
        </Title>
        <ShotFigures source={team} displayMode={mode} labels="competition.teamStats" testID="team.stats.shots" />
        <Title type="secondary" uppercase testID="team.stats.playersTitle">
          {t('competition.teamStats.players')}
        </Title>
        <View style={styles.table}>
          <Table
            testID="team.stats.players"
            headers={playerColumns(mode, t, width, navigateToPlayer, 'team.stats.players')}
            data={players}
            scrollIndex={1}
            keyExtractor={(player, index) => `${nonEmpty(player.uuid) ?? ''}.${index}`}
          />
        </View>
      </Container>
    );
  };

  // Empty means that `stats` is null, not that the team has no players. `readTeamStats` gives null
  // only for a reply that is no record or has no field; a reply of just an empty player list
  // yields an empty team, which draws as zeros and dashes.
  return (
    <QueryView query={stats} isEmpty={(view) => view.stats === null} emptyIcon="" emptyText={t('global.empty')} testID="team.stats">
      {draw}
    </QueryView>
  );
}

/**
 * The rule's colour is set at render, since it comes from the `useColors` hook and is not known
 * when this sheet is created.
 */
const styles = StyleSheet.create({
  band: {
    padding: styling.spacing,
  },
  ruled: {
    borderTopWidth: 2,
  },
  table: {
    paddingTop: styling.spacing,
  },
});
