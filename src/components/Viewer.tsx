/**
 * Shows one document inside the app, as a screen (from its route's parameters) or as an
 * element (from its properties). The document's kind chooses how: a web page in a web view,
 * a PDF through the public document viewer (or in the system browser when it needs request
 * headers), or a picture in a zoomable viewer. Anything else shows the empty state.
 *
 * Request headers (a session token, typically) are only ever sent to the platform's own
 * hosts; a page of any other host is loaded without them.
 */
import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { openBrowser } from '../platform/browser';
import { openUrl } from '../platform/urlOpener';
import { WebView } from '../platform/webView';
import { ZoomImage } from '../platform/zoomImage';
import {
  CDN_ESB_HOST,
  DOCUMENT_VIEWER_URL,
  ESB_HOST,
  MSSTATS_HOST,
  NOTIFICATIONS_URL,
  OBJECT_STORE_URL,
  STREAMING,
  TERVALO_HOST,
} from '../services/settings';
import { Background } from './Background';
import { Icon } from './Icon';

export type RequestHeaders = Record<string, string>;

export type ViewerProps = {
  url?: string | null;
  /** Names the kind: "web", "pdf", "jpg", "jpeg" or "png"; absent, the address's extension. */
  extension?: string | null;
  headers?: RequestHeaders | null;
  /** The web view's aspect ratio for the web kind. */
  aspectRatio?: number;
  testID?: string;
};

const PICTURE_KINDS = new Set(['jpg', 'jpeg', 'png']);

/** Appended to the page's head once it has loaded. */
export const VIEWPORT_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=100, initial-scale=1, maximum-scale=0.5, user-scalable=0');
  document.getElementsByTagName('head')[0].appendChild(meta);
})();
true;`;

/** The text after the last "." of the address without its query; "" when there is none. */
export function extensionOf(url: string): string {
  const path = url.split('?')[0];
  const dot = path.lastIndexOf('.');
  return dot === -1 ? '' : path.slice(dot + 1);
}

/** The public document viewer's page for a document. */
export function documentViewerAddress(url: string): string {
  return `${DOCUMENT_VIEWER_URL}?embedded=1&url=${encodeURIComponent(url)}`;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin (scheme, host and port) of a web address, in lower case and without a default
 * port; null for anything that is not a plain http(s) address. The authority is taken as
 * written, so an address with user information or odd separators never matches a host.
 */
export function originOf(url: string): string | null {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let authority = match[2].toLowerCase();
  const port = /:(\d+)$/.exec(authority);
  if (port && port[1] === DEFAULT_PORTS[scheme]) authority = authority.slice(0, -port[0].length);
  if (authority === '') return null;
  return `${scheme}://${authority}`;
}

function platformOrigins(): Set<string> {
  const hosts = [TERVALO_HOST, ESB_HOST, CDN_ESB_HOST, MSSTATS_HOST, STREAMING, NOTIFICATIONS_URL, OBJECT_STORE_URL];
  const origins = new Set<string>();
  for (const host of hosts) {
    const origin = originOf(host);
    if (origin) origins.add(origin);
  }
  return origins;
}

/** Whether the address belongs to one of the platform's own hosts. */
export function isPlatformAddress(url: string): boolean {
  const origin = originOf(url);
  return origin !== null && platformOrigins().has(origin);
}

/** The headers that may go with a request to the address: none for a host outside the platform. */
export function headersFor(url: string, headers: RequestHeaders | null | undefined): RequestHeaders | undefined {
  if (!headers || Object.keys(headers).length === 0) return undefined;
  return isPlatformAddress(url) ? headers : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function Viewer({ url: urlProp, extension: extensionProp, headers, aspectRatio, testID = 'viewer' }: ViewerProps) {
  const route = useContext(NavigationRouteContext);
  // Read from the contexts, which are unset where the viewer is an element outside any navigator.
  const navigation = useContext(NavigationContext);
  const params = (route?.params ?? {}) as Record<string, unknown>;

  const url = urlProp ?? text(params.url) ?? '';
  const kind = url ? (extensionProp ?? text(params.extension) ?? extensionOf(url)) : '';
  const hasHeaders = !!headers && Object.keys(headers).length > 0;
  const toBrowser = kind === 'pdf' && hasHeaders;
  const back = !!params.back;

  useEffect(() => {
    if (!back || !navigation) return;
    navigation.setOptions({
      headerLeft: ({ tintColor }: { tintColor?: string }) => (
        <Pressable onPress={() => navigation.goBack()} style={styles.back} accessibilityRole="button" testID={`${testID}.back`}>
          <Icon name="arrow-left" color={tintColor} testID={`${testID}.back.icon`} />
        </Pressable>
      ),
    });
  }, [back, navigation, route?.params, testID]);

  useEffect(() => {
    // A document that needs request headers opens in the system browser, which gets the bare
    // address only; the headers never leave the app.
    if (toBrowser && url) void openBrowser(url);
  }, [toBrowser, url]);

  const empty = <Background testID={`${testID}.empty`} />;
  if (!url || toBrowser) return empty;

  if (kind === 'web') {
    // Only web pages are loaded; a local or script address has no place in the view.
    if (originOf(url) === null) return empty;
    const sizing: ViewStyle = aspectRatio ? { aspectRatio } : { flex: 1 };
    return (
      <WebView
        testID={`${testID}.web`}
        source={{ uri: url, headers: headersFor(url, headers) }}
        injectedJavaScript={VIEWPORT_SCRIPT}
        onOpenWindow={(address) => {
          void openUrl(address, ['http', 'https']);
        }}
        style={[styles.web, sizing]}
      />
    );
  }

  if (kind === 'pdf') {
    // The public viewer page is handed web addresses only: a script, file or scheme-relative
    // address has no place in it.
    if (originOf(url) === null) return empty;
    return (
      <WebView
        testID={`${testID}.pdf`}
        source={{ uri: documentViewerAddress(url) }}
        originWhitelist={['*']}
        allowsBackForwardNavigationGestures
        startInLoadingState
        onOpenWindow={(address) => {
          void openUrl(address, ['http', 'https']);
        }}
        style={styles.fill}
      />
    );
  }

  if (PICTURE_KINDS.has(kind)) return <ZoomImage uri={url} testID={`${testID}.image`} />;

  return empty;
}

const styles = StyleSheet.create({
  back: { width: 52, marginLeft: 15 },
  web: { width: '100%', justifyContent: 'center', alignItems: 'center' },
  fill: { flex: 1 },
});
