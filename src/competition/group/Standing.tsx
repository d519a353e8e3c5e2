/**
 * A group's standings: one row per team in the server's order. A row shows the place,
 * the name and the points above the team's figures; a tap opens the team.
 */
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { openRoute } from '../../kernel/navigation/openRoute';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../kernel/context';
import { keyed } from '../../kernel/navigation/keys';
import { Badge, Card, Text, View, type CardItem } from '../../components';
import { percentage, toFixed } from '../../utils';
import type { ThemeColors } from '../../services/types';
import type { StandingRow } from '../../kernel/records/competition';
import { isRecord } from '../../services/readers';

export type StandingProps = {
  data?: StandingRow[] | null;
  /** The block flag of the group: non-zero shows the block figures. */
  macthesInBlock?: number;
  /** Shows the recent-results column (never in block mode). */
  streak?: boolean;
  /** The federation whose data holds the group; the team links carry it. */
  fede?: string;
  testID?: string;
};

/** How many recent results the streak shows. */
export const STREAK_LENGTH = 5;

export const STREAK_COLORS = { won: '#aacc00', lost: '#f01330', other: '#565656' } as const;

/** The last results of a streak text ("1;-1;0"), oldest first, at most five. */
export function streakEntries(recentStreak: string | null | undefined): string[] {
  if (typeof recentStreak !== 'string' || recentStreak.trim() === '') return [];
  return recentStreak
    .split(';')
    .map((entry) => entry.trim())
    .slice(-STREAK_LENGTH);
}

/** The name a screen reader gives a streak entry, as its dot's colour shows it. */
export function streakName(entry: string): 'a11y.streakWon' | 'a11y.streakLost' | 'a11y.streakOther' {
  const colour = streakColor(entry);
  if (colour === STREAK_COLORS.won) return 'a11y.streakWon';
  if (colour === STREAK_COLORS.lost) return 'a11y.streakLost';
  return 'a11y.streakOther';
}

/** The dot colour of one streak entry. */
export function streakColor(entry: string): string {
  const value = Number(entry);
  if (entry !== '' && value === 1) return STREAK_COLORS.won;
  if (entry !== '' && value === -1) return STREAK_COLORS.lost;
  return STREAK_COLORS.other;
}

/** A figure of the gateway as a number; anything that is not one reads as 0. */
function figure(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The points-per-game average in block mode: two decimals and a comma, 0 without games. */
export function blockAverage(scored: unknown, played: unknown): string {
  const games = figure(played);
  return toFixed(games === 0 ? 0 : figure(scored) / games, 2);
}

/** The share of games won in block mode, with no decimals; "-" without games. */
export function blockWinShare(won: unknown, played: unknown): string {
  return percentage(figure(won), figure(played), 0);
}

/** Whether a theme colour is the white of the card, on which it would not show. */
export function isWhite(colour: string | undefined): boolean {
  const value = (colour ?? '').replace(/\s+/g, '').toLowerCase();
  return ['white', '#fff', '#ffffff', '#ffff', '#ffffffff', 'rgb(255,255,255)', 'rgba(255,255,255,1)'].includes(value);
}

/**
 * The colours of the place and of the boxes. They are drawn in the secondary colour; a
 * theme whose secondary colour is white (the card's own colour) would hide them, so then
 * the place takes the accent colour and the boxes the primary colour with white text.
 */
export function standingColors(colors: ThemeColors): { position?: string; box?: string; boxText?: string } {
  if (!isWhite(colors.secondary)) return { position: colors.secondary, box: colors.secondary, boxText: colors.primary };
  return { position: colors.accent || colors.primary, box: colors.primary, boxText: colors.secondary };
}

type Cell = { key: string; label: string; value: string | number };

function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

type StandingItem = CardItem & { team: StandingRow };

export function Standing({ data, macthesInBlock = 0, streak = false, fede, testID = 'group.standings' }: StandingProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const look = standingColors(colors);
  // The group shows in more than one tab: the team opens through the competition tab where needed.
  const navigation = useNavigation();
  if (!Array.isArray(data) || data.length === 0) return null;
  const block = macthesInBlock !== 0;
  const withStreak = !block && streak;

  const openTeam = (item: StandingItem) => {
    const id = item.team.idTeam;
    openRoute(navigation, 'competition/team', keyed(fede ? { id, fede } : { id }));
  };

  const items: StandingItem[] = data
    .filter((team): team is StandingRow => isRecord(team))
    .map((team, index) => {
      const rowID = `${testID}.row.${index}`;
      const cells: Cell[] = block
        ? [
            { key: 'won', label: 'G', value: shown(team.matchWin) },
            { key: 'for', label: '+', value: shown(team.matchScoreFavour) },
            { key: 'average', label: 'AVG', value: blockAverage(team.matchScoreFavour, team.matchPlayed) },
          ]
        : [
            { key: 'won', label: 'G', value: shown(team.matchWin) },
            { key: 'lost', label: 'P', value: shown(team.matchLost) },
            { key: 'for', label: '+', value: shown(team.matchScoreFavour) },
            { key: 'against', label: '-', value: shown(team.matchScoreAgainst) },
          ];
      const columns = cells.length + (block || withStreak ? 1 : 0);
      return {
        team,
        label: shown(team.teamName),
        children: (
          <View testID={`${rowID}.content`}>
            <View style={styles.line}>
              <View style={{ flex: columns - 1 }}>
                <Text testID={`${rowID}.name`} bold uppercase>
                  <Text testID={`${rowID}.position`} bold color={look.position}>
                    {`${shown(team.position)}. `}
                  </Text>
                  {shown(team.teamName)}
                </Text>
              </View>
              <View style={[styles.column, styles.end]}>
                <Badge
                  testID={`${rowID}.score`}
                  type="textInside"
                  text={shown(team.standingScore)}
                  backgroundColor={look.box}
                  color={look.boxText}
                  marginRight={0}
                />
              </View>
            </View>
            <View style={[styles.line, styles.cells]}>
              {cells.map((cell) => (
                <View key={cell.key} style={styles.column}>
                  <Text testID={`${rowID}.${cell.key}`}>
                    {cell.label}
                    <Text bold>{` ${cell.value}`}</Text>
                  </Text>
                </View>
              ))}
              {block ? (
                <View style={[styles.column, styles.end]}>
                  <Badge
                    testID={`${rowID}.winShare`}
                    type="textInside"
                    text={blockWinShare(team.matchWin, team.matchPlayed)}
                    backgroundColor={look.box}
                    color={look.boxText}
                    marginRight={0}
                  />
                </View>
              ) : null}
              {withStreak ? (
                <View testID={`${rowID}.streak`} style={[styles.column, styles.streak]}>
                  {streakEntries(team.recentStreak).map((entry, position) => (
                    <View
                      key={position}
                      testID={`${rowID}.streak.${position}`}
                      role="img"
                      aria-label={t(streakName(entry))}
                      style={[styles.dot, { backgroundColor: streakColor(entry) }]}
                    />
                  ))}
                </View>
              ) : null}
            </View>
          </View>
        ),
      };
    });

  return (
    <Card<StandingItem>
      testID={testID}
      header={t('competition.group.classification')}
      data={items}
      onItemClick={openTeam}
      containerStyle={styles.card}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    marginBottom: 10,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  cells: {
    marginTop: 6,
  },
  column: {
    flex: 1,
  },
  end: {
    alignItems: 'flex-start',
  },
  streak: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginRight: 3,
  },
});
