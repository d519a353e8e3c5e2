/**
 * A ring chart of an amount out of a total, with the title, the percentage and the count in
 * its middle. The part is a wedge over a base disc, and a white disc in the middle leaves a
 * ring a fifth of the size wide.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useColors } from '../kernel/context';
import { Circle, Path, Svg } from '../platform/svg';
import { Text } from './Text';
import { View } from './View';

export type DoughnutProps = {
  title?: string;
  /** Width and height of the chart; 200 when absent. */
  size?: number;
  amount?: number | null;
  total?: number | null;
  /** Extra layout of the chart's box (margins); its width and height stay `size`. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Colour of the part and of the rest; the theme's primary and secondary when absent. */
  colors?: { primary?: string; secondary?: string };
  testID?: string;
};

export const EMPTY_RING_COLOR = '#eee';

function countOf(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The whole percentage of the part, rounded down; 0 when the total is 0. */
export function doughnutPercentage(amount: number, total: number): number {
  if (total === 0) return 0;
  return Math.floor((amount / total) * 100);
}

/**
 * The wedge of p percent: from the centre up to the top of the disc, clockwise along the
 * circle to the angle of p, and back to the centre. At 0 and 100 the arc would end where it
 * starts and draw nothing, so there is no wedge and the base disc alone shows.
 */
export function wedgePath(percent: number, radius: number): string | null {
  if (percent <= 0 || percent >= 100) return null;
  const angle = (2 * Math.PI * percent) / 100;
  const x = radius + radius * Math.sin(angle);
  const y = radius - radius * Math.cos(angle);
  const largeArc = percent > 50 ? 1 : 0;
  return `M ${radius} ${radius} L ${radius} 0 A ${radius} ${radius} 0 ${largeArc} 1 ${x} ${y} Z`;
}

export function Doughnut({
  title,
  size = 200,
  amount,
  total,
  containerStyle,
  colors: chartColors,
  testID = 'doughnut',
}: DoughnutProps) {
  const theme = useColors();
  const part = chartColors?.primary ?? theme.primary;
  const rest = chartColors?.secondary ?? theme.secondary;
  const made = countOf(amount);
  const whole = countOf(total);
  const empty = whole === 0;
  const percent = doughnutPercentage(made, whole);
  const radius = size / 2;
  const fontSize = size / 10;
  // A part above the whole (inconsistent data) is drawn as a full ring; the text still tells it.
  const drawn = Math.min(Math.max(percent, 0), 100);
  const baseColor = empty ? EMPTY_RING_COLOR : drawn === 100 ? part : rest;
  const wedge = empty ? null : wedgePath(drawn, radius);

  return (
    <View style={[containerStyle, { width: size, height: size }]} testID={testID}>
      <Svg width={size + 1} height={size + 1} testID={`${testID}.svg`}>
        <Circle cx={radius} cy={radius} r={radius} fill={baseColor} testID={`${testID}.base`} />
        {wedge ? <Path d={wedge} fill={part} testID={`${testID}.wedge`} /> : null}
        <Circle cx={radius} cy={radius} r={0.3 * size} fill="#fff" testID={`${testID}.centre`} />
      </Svg>
      <View style={[styles.labels, { width: size, height: size }]}>
        <Text bold fontSize={fontSize} textAlign="center" testID={`${testID}.title`}>
          {title}
        </Text>
        <Text bold fontSize={fontSize} textAlign="center" testID={`${testID}.percentage`}>
          {empty ? '-' : `${percent}%`}
        </Text>
        <Text fontSize={fontSize} textAlign="center" testID={`${testID}.count`}>
          {`${made}/${whole}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  labels: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
