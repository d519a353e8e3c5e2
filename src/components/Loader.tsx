/** The loading indicator: large, in the theme's primary colour, always 10 below what is above it. */
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { useColors } from '../kernel/context';
import { styling } from '../services/constants';

export type LoaderProps = {
  color?: string;
  /** Merged first: the top margin cannot be changed. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Loader({ color, style, testID = 'loader' }: LoaderProps) {
  const colors = useColors();
  return (
    <ActivityIndicator
      testID={testID}
      size="large"
      color={color ?? colors.primary}
      style={[style, { marginTop: styling.spacing }]}
    />
  );
}
