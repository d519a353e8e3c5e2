/**
 * The columns of the players comparison table for a statistics view mode: the name, games
 * and points always; starts, minutes and each kind of shot as the mode shows them.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { TableColumn } from '../../components/Table';
import { Icon, MATERIALICONS } from '../../components/Icon';
import { Text } from '../../components/Text';
import { View } from '../../components/View';
import type { VisibilitySettings } from '../../services/constants';
import type { TranslationKey } from '../../translations/keys';
import { percentage, round } from '../../utils';
import type { PlayerComparisonRow } from '../screen/types';

type ModeFlags = Pick<VisibilitySettings, 'pt' | 'timePlayed' | 'tl' | 't1' | 't2' | 't3'>;

export type PlayerColumnsOptions = {
  mode: ModeFlags;
  t: (key: TranslationKey) => string;
  windowWidth: number;
  colors: { primary?: string; secondary?: string };
  onOpenPlayer: (row: PlayerComparisonRow) => void;
};

/** A figure of the row as a number: absent or not a finite number is null. */
function figure(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A count as sent, 0 when absent. */
export function countText(value: unknown): string {
  return String(figure(value) ?? 0);
}

/** Rounded to a whole number, halves up; "-" without a figure. */
export function wholeText(value: unknown): string {
  const n = figure(value);
  return n === null ? '-' : String(Math.round(n));
}

/**
 * The minutes played in all: minutes per game times games, rounded up. The product is first
 * rounded to six decimals, so 20 × 3 written as 60.000000001 by the arithmetic stays 60.
 */
export function totalMinutesText(minPerGame: unknown, games: unknown): string {
  const perGame = figure(minPerGame);
  if (perGame === null) return '-';
  return String(Math.ceil(round(perGame * (figure(games) ?? 0), 6)));
}

/** The two lines of a shot column: made / attempted, then the share made. */
export function shotLines(made: unknown, attempted: unknown): [string, string] {
  const m = figure(made) ?? 0;
  const a = figure(attempted) ?? 0;
  return [`${m}/${a}`, percentage(m, a, 0)];
}

type ShotPair = readonly [keyof PlayerComparisonRow, keyof PlayerComparisonRow];

const TL: ShotPair = ['pt1madeTotal', 'pt1total'];
// The head-to-head record holds one pair of one-point counts; the one-point column of the
// 3x3 mode shows the same pair as the free throws.
const T1: ShotPair = TL;
const T2: ShotPair = ['pt2madeTotal', 'pt2total'];
const T3: ShotPair = ['pt3madeTotal', 'pt3total'];

export function playerColumns({ mode, t, windowWidth, colors, onOpenPlayer }: PlayerColumnsOptions): Array<TableColumn<PlayerComparisonRow>> {
  const label = (key: string) => t(`shared.matchtabs.players.${key}` as TranslationKey);
  const number = (name: string, key: string, legendKey: string, value: (row: PlayerComparisonRow) => string): TableColumn<PlayerComparisonRow> => ({
    name,
    label: label(key),
    legend: label(legendKey),
    width: 45,
    render: ({ object }) => value(object),
  });
  const shot = (name: string, [made, attempted]: ShotPair): TableColumn<PlayerComparisonRow> => ({
    name,
    label: label(name),
    legend: label(`${name}Legend`),
    width: 60,
    render: ({ object, fontSize }) => {
      const [counts, share] = shotLines(object[made], object[attempted]);
      return (
        <View style={styles.shot}>
          <Text fontSize={fontSize} textAlign="center" color={colors.primary}>
            {counts}
          </Text>
          <Text fontSize={fontSize} textAlign="center" color={colors.primary}>
            {share}
          </Text>
        </View>
      );
    },
  });

  const columns: Array<TableColumn<PlayerComparisonRow> | false> = [
    {
      name: 'name',
      label: label('player'),
      width: windowWidth / 2,
      justifyContent: 'flex-start',
      render: ({ object, fontSize, rowIdx }) => (
        <TouchableOpacity
          testID={`match.players.player.${rowIdx}`}
          accessibilityRole="button"
          onPress={() => onOpenPlayer(object)}
          style={styles.player}
        >
          <Icon type={MATERIALICONS} name="bar-chart" circle size={10} color={colors.secondary} />
          <Text fontSize={fontSize} uppercase color={colors.primary} style={styles.playerName}>
            {object.name}
          </Text>
        </TouchableOpacity>
      ),
    },
    number('games', 'pj', 'pjLegend', (row) => countText(row.games)),
    mode.pt && number('gamesStarter', 'pt', 'ptLegend', (row) => countText(row.gamesStarter)),
    number('pointsTotal', 'pts', 'ptsLegend', (row) => countText(row.pointsTotal)),
    number('pointsAvg', 'pts/p', 'ptsAvgLegend', (row) => wholeText(row.pointsPerGame)),
    mode.timePlayed && number('minutes', 'min', 'minLegend', (row) => totalMinutesText(row.minPerGame, row.games)),
    mode.timePlayed && number('minAvg', 'min/p', 'minAvgLegend', (row) => wholeText(row.minPerGame)),
    mode.tl && shot('tl', TL),
    mode.t1 && shot('t1', T1),
    mode.t2 && shot('t2', T2),
    mode.t3 && shot('t3', T3),
  ];
  return columns.filter((column): column is TableColumn<PlayerComparisonRow> => column !== false);
}

const styles = StyleSheet.create({
  player: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  playerName: { flex: 1, marginLeft: 6 },
  shot: { flex: 1, alignItems: 'center' },
});
