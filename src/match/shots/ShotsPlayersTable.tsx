/**
 * The selected team's players with their figures, in shirt-number order. With a shot map each
 * row carries a toggle that shows or hides the player's shots, and the header one for all rows.
 */
import { StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { keyed } from '../../kernel/navigation/keys';
import { Icon } from '../../components/Icon';
import { Table, type TableColumn, type TableHeaderEntry } from '../../components/Table';
import { Text } from '../../components/Text';
import { View } from '../../components/View';
import type { GatewayId } from '../../competition';
import type { ThemeColors } from '../../services/types';
import type { VisibilitySettings } from '../../services/constants';
import { percentage } from '../../utils';
import { playerUuid } from '../stats/hubLoad';
import type { MatchStatsPlayer, MatchStatsPlayerData } from '../stats/types';
import type { CompetitionStackParamList } from '../../kernel/navigation/types';

/**
 * The table keeps no visibility state of its own: it reads visibleRows, a read-only set, and hands
 * a complete new set to setVisibleRows. Row numbers refer to positions in players, so both must
 * belong to the same team and order.
 */
export type ShotsPlayersTableProps = {
  displayMode: VisibilitySettings;
  visibleRows: ReadonlySet<string>;
  setVisibleRows: (rows: Set<string>) => void;
  colors: ThemeColors;
  /** The selected team's players, in shirt-number order. */
  players: MatchStatsPlayer[];
  teamId: GatewayId | undefined;
  fede?: string;
};

/**
 * The flag does three jobs: it is the display setting that switches the column on, the column's
 * name, and the stem of its label and legend translation keys. Renaming one means changing all
 * three.
 */
type ShotColumn = { flag: 'tl' | 't1' | 't2' | 't3'; made: keyof MatchStatsPlayerData; attempted: keyof MatchStatsPlayerData };

const SHOT_COLUMNS: readonly ShotColumn[] = [
  { flag: 'tl', made: 'shotsOfOneSuccessful', attempted: 'shotsOfOneAttempted' },
  { flag: 't1', made: 'fieldThrowOfOneSuccessful', attempted: 'fieldThrowOfOneAttempted' },
  { flag: 't2', made: 'shotsOfTwoSuccessful', attempted: 'shotsOfTwoAttempted' },
  { flag: 't3', made: 'shotsOfThreeSuccessful', attempted: 'shotsOfThreeAttempted' },
];

/** The counting columns after the shots, in order; each shows when its flag is set. */
export const COUNT_COLUMNS = [
  'faults',
  'faultReceived',
  'assists',
  'lost',
  'steals',
  'blockReceived',
  'block',
  'tappingIn',
  'dunk',
  'offensiveRebound',
  'defensiveRebound',
  'rebounds',
  'counterattack',
  'valoration',
] as const;

/**
 * Missing values, NaN and numbers sent as text all count as 0, so a cell shows a figure even when
 * a player has no data.
 */
function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A shot cell's texts: made "/" attempted over the percentage, or the made figure alone. */
export function shotCell(data: Partial<MatchStatsPlayerData> | undefined, column: ShotColumn, failedPoints: boolean): [string, string?] {
  const made = count(data?.[column.made]);
  // A one-element result leaves the second text undefined, and the cell then draws a single line.
  // With 3 made of 8 attempted this path gives "3", while the other gives "3/8" and the
  // percentage.
  if (!failedPoints) return [String(made)];
  const attempted = count(data?.[column.attempted]);
  return [`${made}/${attempted}`, percentage(made, attempted, 0)];
}

/** Every row number of a list of players, as text. */
export function allRows(players: readonly unknown[]): Set<string> {
  // The numbers are text because the visible rows are a set of strings; an empty list gives an
  // empty set.
  return new Set(players.map((_, index) => String(index)));
}

/**
 * Builds the column definitions from the display settings and leaves the drawing to Table. The
 * toggles in the first column change the parent's set of rows, which comes back as visibleRows on
 * the next render; pressing a name opens that player's figures instead.
 */
export function ShotsPlayersTable({ displayMode, visibleRows, setVisibleRows, colors, players, teamId, fede }: ShotsPlayersTableProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<CompetitionStackParamList>>();
  const toggles = Boolean(displayMode.shotMap);
  // One visible row is enough for the header to show its check mark, so the mark means that
  // something can still be hidden, not that the whole team is shown.
  const anyVisible = visibleRows.size > 0;

  const openPlayer = (player: MatchStatsPlayer) => {
    const uuid = playerUuid(player);
    // Without a player id or a team id there is no page to open, so the press does nothing. The
    // team id is compared with each empty value in turn instead of being tested for truth, which
    // lets a numeric 0 through.
    if (!uuid || teamId === undefined || teamId === null || teamId === '') return;
    navigation.navigate('competition/player/stats', keyed({ uuid, teamId, fede }));
  };

  // Starts from a copy, as the set belongs to the parent and is read-only here. The setter
  // receives a finished set rather than an updater function, so the change is based on the rows of
  // the last render.
  const toggleRow = (row: string) => {
    const next = new Set(visibleRows);
    if (next.has(row)) next.delete(row);
    else next.add(row);
    setVisibleRows(next);
  };

  // Hides before it shows: with 1 of 12 players visible, the first press clears the set and the
  // next one brings back all 12.
  const toggleAll = () => setVisibleRows(anyVisible ? new Set() : allRows(players));

  const playersColumn: TableColumn<MatchStatsPlayer> = {
    name: 'players',
    label: t('competition.matchStats.player'),
    width: window.width / 2,
    justifyContent: 'flex-start',
    // Without a shot map there is nothing to filter, so the header is just its label. The toggle
    // takes its state from the whole set, not from a row.
    renderHeader: ({ label, fontSize }) => (
      <View style={styles.playerCell}>
        {toggles ? (
          <TouchableOpacity
            testID="shots.table.toggleAll"
            accessibilityRole="checkbox"
            aria-checked={anyVisible}
            aria-label={t('a11y.allPlayers')}
            onPress={toggleAll}
            hitSlop={8}
            style={styles.toggle}
          >
            <Icon name={anyVisible ? 'check' : 'times'} size={12} color={colors.secondary} />
          </TouchableOpacity>
        ) : null}
        <Text bold uppercase color={colors.secondary} fontSize={fontSize}>
          {label}
        </Text>
      </View>
    ),
    render: ({ object, rowIdx, fontSize }) => {
      // Must have the same form as the entries made by allRows: a set of strings does not find the
      // number 3 when it holds "3".
      const row = String(rowIdx);
      // Sets the mark alone; a hidden player keeps the row and its figures, since the filter
      // concerns the shots on the map.
      const visible = visibleRows.has(row);
      return (
        <View style={styles.playerCell}>
          {toggles ? (
            <TouchableOpacity
              testID={`shots.table.toggle.${rowIdx}`}
              accessibilityRole="checkbox"
              aria-checked={visible}
              aria-label={String(object.name ?? '')}
              onPress={() => toggleRow(row)}
              hitSlop={8}
              style={styles.toggle}
            >
              <Icon name={visible ? 'check' : 'times'} size={12} color={visible ? colors.primary : 'crimson'} />
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity testID={`shots.table.player.${rowIdx}`} onPress={() => openPlayer(object)} style={styles.playerName}>
            <Text fontSize={fontSize}>
              <Text bold fontSize={fontSize}>{`${object.dorsal ?? ''} `}</Text>
              {object.name}
            </Text>
          </TouchableOpacity>
        </View>
      );
    },
  };

  // Gives false when the column's flag is off, so the list of headers can hold gaps in place of
  // columns. Boolean keeps other falsy settings, such as undefined or an empty text, out of that
  // list.
  const shotColumn = (column: ShotColumn): TableHeaderEntry<MatchStatsPlayer> =>
    Boolean(displayMode[column.flag]) && {
      name: column.flag,
      label: t(`competition.matchStats.${column.flag}`),
      width: 50,
      legend: t(`competition.matchStats.${column.flag}Legend`),
      render: ({ object, fontSize }) => {
        // The cell is drawn here because its value joins two figures. An undefined second text
        // means no second line, and the percentage is set one size smaller than the figures above
        // it.
        const [top, bottom] = shotCell(object.data, column, Boolean(displayMode.failedPoints));
        return (
          <View>
            <Text fontSize={fontSize} textAlign="center">
              {top}
            </Text>
            {bottom !== undefined ? (
              <Text fontSize={fontSize - 1} textAlign="center">
                {bottom}
              </Text>
            ) : null}
          </View>
        );
      },
    };

  // The player and points columns do not depend on a setting; the rest appear by their flags, in
  // this order. Names beginning with "data." point to figures inside the player's data, while
  // timePlayed is on the player itself.
  const headers: Array<TableHeaderEntry<MatchStatsPlayer>> = [
    playersColumn,
    { name: 'data.score', label: t('competition.matchStats.pts'), width: 45, defaultValue: 0 },
    displayMode.timePlayed && { name: 'timePlayed', label: t('competition.matchStats.min'), width: 45, defaultValue: 0 },
    ...SHOT_COLUMNS.map(shotColumn),
    ...COUNT_COLUMNS.map(
      (flag): TableHeaderEntry<MatchStatsPlayer> =>
        Boolean(displayMode[flag]) && {
          name: `data.${flag}`,
          label: t(`competition.matchStats.${flag}`),
          width: 45,
          defaultValue: 0,
          legend: t(`competition.matchStats.${flag}Legend`),
        },
    ),
  ];

  // A player without an id gets a key from the team id and the row number, such as 15-3 for the
  // fourth row of team 15, so that rows without ids do not share a key.
  return (
    <Table
      testID="shots.table"
      headers={headers}
      data={players}
      scrollIndex={1}
      keyExtractor={(player, index) => playerUuid(player) || `${String(teamId ?? '')}-${index}`}
    />
  );
}

/**
 * Widths include the padding: 36 less 14 and 6 leaves 16 for the icon of 12. With the left margin
 * of -14 the toggle takes up 22 of the row, so a change to one of these paddings needs the
 * matching change in its margin.
 */
const styles = StyleSheet.create({
  playerCell: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // The paddings reach the touch areas out to the gap before the name and 44 high; the
  // margins take them back, so the marks and names stay where they were drawn.
  toggle: { width: 36, paddingLeft: 14, paddingRight: 6, marginLeft: -14, paddingVertical: 15, marginVertical: -15, alignItems: 'center' },
  playerName: { flexShrink: 1, paddingVertical: 16, marginVertical: -16 },
});
