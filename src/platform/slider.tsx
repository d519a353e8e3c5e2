/** The platform's value slider (a horizontal track with a thumb). */
import CommunitySlider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';

export type SliderProps = {
  value: number;
  minimumValue?: number;
  maximumValue?: number;
  /** Called while the thumb moves. */
  onValueChange?: (value: number) => void;
  /** Called when the user puts a finger on the thumb. */
  onSlidingStart?: (value: number) => void;
  /** Called when the user lets go, with the final value. */
  onSlidingComplete?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Slider({ minimumValue = 0, maximumValue = 1, ...props }: SliderProps) {
  return <CommunitySlider minimumValue={minimumValue} maximumValue={maximumValue} {...props} />;
}
