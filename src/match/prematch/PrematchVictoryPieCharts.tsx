/**
 * The wins and the losses of both teams by point margin: for each, a ring chart per team (the
 * local team's first) over a legend of the four margin classes.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Header } from '../../components/Header';
import { Text } from '../../components/Text';
import { View } from '../../components/View';
import { styling } from '../../services/constants';
import type { HeadToHeadTeamRecord, HeadToHeadTeams } from '../screen/types';
import { PieChart } from './PieChart';
import { lineNumber } from './statsLine';

/**
 * Going through `Pick` ties these names to the record: if a field is renamed or misspelt, this
 * type stops compiling instead of the chart reading undefined.
 */
type MarginField = keyof Pick<
  HeadToHeadTeamRecord,
  'closeWins' | 'regularWins' | 'bigWins' | 'blowouts' | 'closeLosses' | 'regularLosses' | 'bigLosses' | 'blowoutLosses'
>;

/**
 * The same `color` paints the ring's slice and the square in the legend, so changing it in the
 * tables below keeps the two in step.
 */
type MarginClass = { legend: string; field: MarginField; color: string };

/** The four margin classes of the wins, in order; their texts are the same in every language. */
export const WIN_MARGINS: readonly MarginClass[] = [
  { legend: '1-5 PTS', field: 'closeWins', color: '#d4d700' },
  { legend: '6-15 PTS', field: 'regularWins', color: '#aacc00' },
  { legend: '16-25 PTS', field: 'bigWins', color: '#55a630' },
  { legend: '+25 PTS', field: 'blowouts', color: '#007f5f' },
];

/** The four margin classes of the losses, in order. */
export const LOSS_MARGINS: readonly MarginClass[] = [
  { legend: '1-5 PTS', field: 'closeLosses', color: '#ff7a00' },
  { legend: '6-15 PTS', field: 'regularLosses', color: '#fa5b3d' },
  { legend: '16-25 PTS', field: 'bigLosses', color: '#f01330' },
  { legend: '+25 PTS', field: 'blowoutLosses', color: '#a51d2d' },
];

/**
 * Turns NaN and the infinities into 0, so a record with gaps still gives a readable title.
 */
function count(value: unknown): number {
  const n = lineNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** The chart's title: the wins (or losses) out of the games played. */
export function marginLabel(team: HeadToHeadTeamRecord, kind: 'wins' | 'losses'): string {
  // The total is the sum of wins and losses, not of the four margin classes. A team with 7 wins
  // and 3 losses reads "7/10" over its wins and "3/10" over its losses; one without games reads
  // "0/0", as nothing is divided.
  const games = count(team.wins) + count(team.losses);
  return `${count(team[kind])}/${games}`;
}

/**
 * `kind` picks the count in the title and `classes` picks the slices. The types do not link them,
 * so the caller has to pass matching ones. `teams` must have the local team first.
 */
type BlockProps = {
  kind: 'wins' | 'losses';
  titleKey: 'shared.matchtabs.head2head.victories' | 'shared.matchtabs.head2head.defeats';
  classes: readonly MarginClass[];
  teams: readonly HeadToHeadTeamRecord[];
  size: number;
  testID: string;
};

/**
 * The place in `teams` decides the testID, with index 0 as local and the next as visitor. The
 * index also serves as the key, which works because the list has two fixed places. Margin values
 * go to `PieChart` as they stand in the record, without passing through `count`.
 */
function MarginBlock({ kind, titleKey, classes, teams, size, testID }: BlockProps) {
  const { t } = useTranslation();
  return (
    <View testID={testID} style={styles.block}>
      <Text bold uppercase textAlign="center" testID={`${testID}.title`}>
        {t(titleKey)}
      </Text>
      <View style={styles.charts}>
        {teams.map((team, index) => (
          <PieChart
            key={index}
            testID={`${testID}.${index === 0 ? 'local' : 'visitor'}`}
            size={size}
            label={marginLabel(team, kind)}
            data={classes.map((margin) => ({ value: team[margin.field], color: margin.color }))}
            containerStyle={styles.chart}
          />
        ))}
      </View>
      <View style={styles.legend}>
        {classes.map((margin) => (
          <View key={margin.field} style={styles.legendEntry}>
            <View style={[styles.square, { backgroundColor: margin.color }]} />
            <Text fontSize={11}>{margin.legend}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export function PrematchVictoryPieCharts({ data, testID = 'prematch.margins' }: { data: HeadToHeadTeams; testID?: string }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Two charts share a row: a window 360 wide gives 360 / 2 - 20 = 160 each, leaving 40 for the
  // gaps. The floor of 40 takes over below a width of 120, where the formula would shrink towards
  // zero and then go negative. The hook renders again when the window changes, so a rotation
  // resizes the rings.
  const size = Math.max(40, width / 2 - 20);
  // A missing team becomes an empty record rather than being dropped. Its ring is still drawn with
  // "0/0", and the away team keeps the second place, which marks it as the visitor.
  const teams = [data.homeTeam ?? ({} as HeadToHeadTeamRecord), data.awayTeam ?? ({} as HeadToHeadTeamRecord)];
  return (
    <View testID={testID}>
      <Header type="secondary" label={t('shared.matchtabs.head2head.pointDifference')} testID={`${testID}.header`} />
      <MarginBlock kind="wins" titleKey="shared.matchtabs.head2head.victories" classes={WIN_MARGINS} teams={teams} size={size} testID={`${testID}.wins`} />
      <MarginBlock kind="losses" titleKey="shared.matchtabs.head2head.defeats" classes={LOSS_MARGINS} teams={teams} size={size} testID={`${testID}.losses`} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: styling.spacing },
  charts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  chart: { marginTop: styling.spacing / 2 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: styling.spacing },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: styling.spacing / 2 },
  square: { width: 10, height: 10, marginRight: 4 },
});
