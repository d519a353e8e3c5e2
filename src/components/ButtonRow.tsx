/**
 * A row of buttons side by side, each taking an equal share of the row's width, with square
 * corners; `buttonMargin` lies between neighbours only.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { styling } from '../services/constants';
import { Button, type ButtonProps } from './Button';
import { View } from './View';

export type ButtonRowItem = ButtonProps & { key: string };

export type ButtonRowProps = {
  data: readonly ButtonRowItem[];
  style?: StyleProp<ViewStyle>;
  buttonMargin?: number;
  testID?: string;
};

export function ButtonRow({ data, style, buttonMargin = 0, testID = 'buttonRow' }: ButtonRowProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {data.map(({ key, style: buttonStyle, ...button }, index) => (
        <View key={key} style={[styles.cell, index < data.length - 1 ? { marginRight: buttonMargin } : null]} testID={`${testID}.${key}.cell`}>
          <Button borderRadius={0} testID={`${testID}.${key}`} {...button} style={[styles.button, buttonStyle]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: styling.spacing },
  cell: { flex: 1 },
  button: { marginBottom: 0 },
});
