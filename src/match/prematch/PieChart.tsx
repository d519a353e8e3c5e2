/**
 * A ring chart of a few slices, with the slices' values listed in its middle and an optional
 * title above it. Each slice is the stroke of a circle, dashed to its share of the turn; the
 * strokes start at the rightmost point and run clockwise.
 */
import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { View } from '../../components/View';
import { Circle, Svg } from '../../platform/svg';
import { pieShares, sliceValue, type PieSlice } from './pieShares';

export const PIE_EMPTY_COLOR = '#eee';

export type PieChartProps = {
  /** The side of the square drawing. */
  size: number;
  data: readonly PieSlice[];
  label?: string;
  sublabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function PieChart({ size, data, label, sublabel, containerStyle, testID = 'pieChart' }: PieChartProps) {
  const shares = useMemo(() => pieShares(data), [data]);
  const radius = size / 4 - 1;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  // Drawn from the last slice to the first, so the earlier slices lie on top.
  const drawn = data
    .map((slice, index) => ({ slice, index, share: shares[index] ?? 0 }))
    .filter(({ slice }) => sliceValue(slice) !== 0)
    .reverse();

  return (
    <View testID={testID} style={[styles.box, containerStyle]}>
      {label ? (
        <Text testID={`${testID}.label`} bold uppercase textAlign="center">
          {label}
        </Text>
      ) : null}
      {sublabel ? (
        <Text testID={`${testID}.sublabel`} uppercase textAlign="center" fontSize={12}>
          {sublabel}
        </Text>
      ) : null}
      <View style={{ width: size, height: size }}>
        <Svg width={size} height={size} testID={`${testID}.svg`}>
          <Circle cx={centre} cy={centre} r={Math.max(0, size / 2 - 1)} fill={PIE_EMPTY_COLOR} />
          {drawn.map(({ slice, index, share }) => (
            <Circle
              key={index}
              testID={`${testID}.slice.${index}`}
              cx={centre}
              cy={centre}
              r={Math.max(0, radius)}
              fill="none"
              stroke={slice.color}
              strokeWidth={size / 2}
              strokeLinecap="butt"
              strokeDasharray={`${circumference} ${circumference}`}
              strokeDashoffset={circumference * (1 - share)}
            />
          ))}
          <Circle cx={centre} cy={centre} r={0.3 * size} fill="white" />
        </Svg>
        <View style={styles.legend} testID={`${testID}.legend`}>
          {data.map((slice, index) => (
            <View key={index} style={styles.legendRow}>
              <View style={[styles.square, { backgroundColor: slice.color }]} />
              <Text testID={`${testID}.legend.${index}`} fontSize={11}>
                {String(sliceValue(slice))}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  legend: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  legendRow: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 10, height: 10, marginRight: 4 },
});
