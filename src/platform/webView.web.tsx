/**
 * The browser form of the web view: an inline frame. A frame cannot send request headers,
 * so `headers` are not sent here; the script runs only in pages of the app's own origin,
 * the only ones a frame may reach into. The frame is sandboxed so a page cannot navigate
 * the app away.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type WebViewSource = {
  uri: string;
  headers?: Record<string, string>;
};

export type WebViewProps = {
  source: WebViewSource;
  injectedJavaScript?: string;
  originWhitelist?: string[];
  allowsBackForwardNavigationGestures?: boolean;
  startInLoadingState?: boolean;
  onOpenWindow?: (url: string) => void;
  /** Called once a load has ended, whether or not the page loaded. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function runScript(frame: HTMLIFrameElement, script: string): void {
  let doc: Document | null = null;
  try {
    doc = frame.contentDocument;
  } catch {
    doc = null;
  }
  // Pages of another origin are out of reach: the browser gives no document for them.
  if (!doc || !doc.body) return;
  const element = doc.createElement('script');
  element.text = script;
  doc.body.appendChild(element);
}

export function WebView({ source, injectedJavaScript, startInLoadingState, onLoadEnd, style, testID }: WebViewProps) {
  const [loading, setLoading] = useState(!!startInLoadingState);
  return (
    <View style={style} testID={testID}>
      <iframe
        src={source.uri}
        title={testID ?? 'web-view'}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={(event) => {
          setLoading(false);
          onLoadEnd?.();
          if (injectedJavaScript) runScript(event.currentTarget, injectedJavaScript);
        }}
      />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, pointerEvents: 'none', alignItems: 'center', justifyContent: 'center' },
});
