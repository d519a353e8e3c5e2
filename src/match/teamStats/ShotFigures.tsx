/**
 * The shooting figures of the team and player statistics: one figure per shot kind the
 * display mode shows, as a doughnut of made over attempted, or the made count alone in a
 * mode that keeps no missed shots; and the shot cell of their tables.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Doughnut, Text, View } from '../../components';
import type { VisibilitySettings } from '../../services/constants';
import { styling } from '../../services/constants';
import { doughnutSize, SHOT_COLORS, shotCounts, shotShare, shownShotKinds, type ShotKindFields } from './figures';
import type { ShotSums } from './types';

export type ShotLabels = 'competition.teamStats' | 'competition.playerStats';

export type ShotFiguresProps = {
  source: ShotSums;
  displayMode: VisibilitySettings;
  /** Whose labels: the team's or the player's statistics. */
  labels: ShotLabels;
  testID: string;
};

export function ShotFigures({ source, displayMode, labels, testID }: ShotFiguresProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const size = doughnutSize(width);
  return (
    <View style={styles.row} testID={testID}>
      {shownShotKinds(displayMode).map((shot) => {
        const { made, attempted } = shotCounts(source, shot);
        const label = t(`${labels}.${shot.kind}`);
        const id = `${testID}.${shot.kind}`;
        if (!displayMode.failedPoints) {
          return (
            <View key={shot.kind} style={styles.figure} testID={id}>
              <Text bold uppercase textAlign="center" testID={`${id}.label`}>
                {label}
              </Text>
              <Text bold fontSize={30} textAlign="center" testID={`${id}.value`}>
                {made}
              </Text>
            </View>
          );
        }
        return (
          <Doughnut
            key={shot.kind}
            testID={id}
            title={label}
            amount={made}
            total={attempted}
            size={size}
            colors={SHOT_COLORS}
            containerStyle={styles.doughnut}
          />
        );
      })}
    </View>
  );
}

export type ShotCellProps = {
  source: ShotSums;
  shot: ShotKindFields;
  failedPoints: boolean;
  fontSize: number;
  testID?: string;
};

/** Made/attempted over the share, or the made count alone when missed shots are not kept. */
export function ShotCell({ source, shot, failedPoints, fontSize, testID }: ShotCellProps) {
  const { made, attempted } = shotCounts(source, shot);
  if (!failedPoints) {
    return (
      <Text fontSize={fontSize} textAlign="center" testID={testID}>
        {made}
      </Text>
    );
  }
  return (
    <View style={styles.cell} testID={testID}>
      <Text fontSize={fontSize} textAlign="center" testID={testID ? `${testID}.counts` : undefined}>
        {`${made}/${attempted}`}
      </Text>
      <Text fontSize={fontSize} textAlign="center" testID={testID ? `${testID}.share` : undefined}>
        {shotShare(made, attempted)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingVertical: styling.spacing,
  },
  figure: {
    flex: 1,
    alignItems: 'center',
  },
  doughnut: {
    marginHorizontal: 5,
    marginBottom: styling.spacing,
  },
  cell: {
    flex: 1,
    alignItems: 'center',
  },
});
