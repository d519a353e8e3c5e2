/**
 * A web view that loads one address, optionally with request headers and a script run once
 * the page has loaded. Pages that ask for a new window hand the address to `onOpenWindow`
 * instead of opening one inside the app.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

export type WebViewSource = {
  uri: string;
  /** Sent with the first request of the page only. */
  headers?: Record<string, string>;
};

export type WebViewProps = {
  source: WebViewSource;
  /** Run in the page once it has loaded. */
  injectedJavaScript?: string;
  /** Origins the view may navigate to; the rest leave through `onOpenWindow`. */
  originWhitelist?: string[];
  allowsBackForwardNavigationGestures?: boolean;
  /** Shows the view's own loading indicator until the first load has ended. */
  startInLoadingState?: boolean;
  onOpenWindow?: (url: string) => void;
  /** Called once a load has ended, whether or not the page loaded. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function WebView({
  source,
  injectedJavaScript,
  originWhitelist,
  allowsBackForwardNavigationGestures,
  startInLoadingState,
  onOpenWindow,
  onLoadEnd,
  style,
  testID,
}: WebViewProps) {
  return (
    <NativeWebView
      testID={testID}
      source={source}
      injectedJavaScript={injectedJavaScript}
      originWhitelist={originWhitelist}
      allowsBackForwardNavigationGestures={allowsBackForwardNavigationGestures}
      startInLoadingState={startInLoadingState}
      // Local files and content providers stay out of reach of the pages shown.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // A page never opens a window inside the app: the address goes to the caller, or nowhere.
      onOpenWindow={(event: WebViewOpenWindowEvent) => onOpenWindow?.(event.nativeEvent.targetUrl)}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      style={style}
    />
  );
}
