/** A line of statistics figures side by side, each a label over its value. */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { Text, View } from '../../components';
import { styling } from '../../services/constants';

export type FigureEntry = {
  /** Part of the figure's testID. */
  key: string;
  label: string;
  value: string | number;
};

export type FigureRowProps = {
  figures: readonly FigureEntry[];
  /** Label in bold upper case (the team's lines) or plain (the player's). */
  boldLabel?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

export function FigureRow({ figures, boldLabel = true, style, testID }: FigureRowProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {figures.map((figure) => (
        <View key={figure.key} style={styles.figure} testID={`${testID}.${figure.key}`}>
          <Text bold={boldLabel} uppercase={boldLabel} textAlign="center" testID={`${testID}.${figure.key}.label`}>
            {figure.label}
          </Text>
          <Text bold fontSize={30} textAlign="center" testID={`${testID}.${figure.key}.value`}>
            {figure.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: styling.spacing,
  },
  figure: {
    flex: 1,
    alignItems: 'center',
  },
});
