/**
 * Action sheets in the browser build: the host holds only the place and the call; the sheet
 * itself (the library's drawn sheet, with its option rows and animations) comes in a bundle
 * of its own when the first sheet is shown, and stays for the next ones. Same interface as
 * actionSheet.tsx.
 */
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ComponentType, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type CustomActionSheet from '@expo/react-native-action-sheet/lib/typescript/ActionSheet/CustomActionSheet';
import { logWarn } from '../services/log';
import type { ActionSheetOptions } from './actionSheet';

export type { ActionSheetOptions } from './actionSheet';

type Show = (options: ActionSheetOptions, onChoose: (index?: number) => void) => void;
type SheetComponent = ComponentType<{ ref: Ref<CustomActionSheet>; children: ReactNode; pointerEvents?: 'box-none' }>;

const ShowContext = createContext<Show>(() => undefined);

export function ActionSheetHost({ children }: { children: ReactNode }) {
  const [Sheet, setSheet] = useState<SheetComponent | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const sheet = useRef<CustomActionSheet>(null);
  const waiting = useRef<Parameters<Show> | null>(null);

  const present = useCallback((options: ActionSheetOptions, onChoose: (index?: number) => void) => {
    setOpen(true);
    sheet.current?.showActionSheetWithOptions(options, (index) => {
      setOpen(false);
      onChoose(index ?? undefined);
    });
  }, []);

  const show = useCallback<Show>(
    (options, onChoose) => {
      if (sheet.current) {
        present(options, onChoose);
        return;
      }
      waiting.current = [options, onChoose];
      import('@expo/react-native-action-sheet/lib/module/ActionSheet').then(
        (module) => setSheet(() => module.default as unknown as SheetComponent),
        (error: unknown) => logWarn('unable to load the action sheet', error),
      );
    },
    [present],
  );

  // The sheet that was asked for while its code was on the way shows once it is drawn.
  useEffect(() => {
    if (!Sheet || !sheet.current || !waiting.current) return;
    const [options, onChoose] = waiting.current;
    waiting.current = null;
    present(options, onChoose);
  }, [Sheet, present]);

  return (
    <ShowContext.Provider value={show}>
      <View style={styles.fill}>
        {children}
        {Sheet ? (
          // Over the app only while a sheet shows; otherwise it takes no taps.
          <View style={open ? StyleSheet.absoluteFill : styles.closed} pointerEvents={open ? 'auto' : 'none'}>
            <Sheet ref={sheet} pointerEvents="box-none">
              <View style={styles.fill} pointerEvents="none" />
            </Sheet>
          </View>
        ) : null}
      </View>
    </ShowContext.Provider>
  );
}

/** Shows a sheet and calls back with the chosen index (undefined when dismissed). */
export function useActionSheet(): Show {
  return useContext(ShowContext);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  closed: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});
