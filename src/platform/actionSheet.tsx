/** Action sheets: a list of options with cancel and destructive indexes. */
import {
  ActionSheetProvider,
  useActionSheet as useExpoActionSheet,
} from '@expo/react-native-action-sheet';
import { useCallback, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

export type ActionSheetOptions = {
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  title?: string;
  containerStyle?: ViewStyle;
};

export function ActionSheetHost({ children }: { children: ReactNode }) {
  return <ActionSheetProvider>{children as React.ReactElement}</ActionSheetProvider>;
}

/** Shows a sheet and calls back with the chosen index (undefined when dismissed). */
export function useActionSheet(): (options: ActionSheetOptions, onChoose: (index?: number) => void) => void {
  const { showActionSheetWithOptions } = useExpoActionSheet();
  // One function while the sheet's provider stays, so that rows handed it are not drawn again.
  return useCallback(
    (options, onChoose) => showActionSheetWithOptions(options, (index) => onChoose(index ?? undefined)),
    [showActionSheetWithOptions],
  );
}
