// The action sheet's drawn sheet, which the browser build loads on its own (actionSheet.web.tsx):
// the library ships its types beside the compiled module, not for this path.
declare module '@expo/react-native-action-sheet/lib/module/ActionSheet' {
  export { default } from '@expo/react-native-action-sheet/lib/typescript/ActionSheet/CustomActionSheet';
}
