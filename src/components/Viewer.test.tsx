/*
 * Checks which of four outcomes the viewer shows for an address, a kind and a set of headers, and
 * what leaves it through the browser, the URL opener and the web view. The helper functions are
 * tested first, on plain strings; then the component is rendered from properties, and finally from
 * a route and navigation object placed straight into the navigation contexts. The platform openers
 * and the host settings are mocked, so the cases depend on fixed host names and nothing is really
 * opened. Rendered outcomes are read back through the test ids under `viewer.`.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openBrowser } from '../platform/browser';
import { openUrl } from '../platform/urlOpener';
import { renderWithProviders } from '../test-utils/render';
import { VIEWPORT_SCRIPT, Viewer, extensionOf, headersFor, originOf } from './Viewer';

// Jest hoists these mocks above the imports, so `Viewer` already receives them when it loads. Both
// openers return a promise as their callers expect, and serve here as call recorders.
jest.mock('../platform/browser', () => ({ openBrowser: jest.fn(async () => true) }));
jest.mock('../platform/urlOpener', () => ({ openUrl: jest.fn(async () => true) }));
// The spread keeps the remaining settings real. The hosts differ in form on purpose of the cases
// below: one has a port and two have a path, which `originOf` cuts off before any comparison.
jest.mock('../services/settings', () => ({
  ...jest.requireActual('../services/settings'),
  TERVALO_HOST: 'https://api.platform.test',
  ESB_HOST: 'https://esb.platform.test',
  CDN_ESB_HOST: 'https://cdn.platform.test',
  MSSTATS_HOST: 'https://stats.platform.test:8443',
  STREAMING: 'https://stream.platform.test/live',
  NOTIFICATIONS_URL: 'https://push.platform.test',
  OBJECT_STORE_URL: 'https://store.platform.test/bucket',
  DOCUMENT_VIEWER_URL: 'https://docs.viewer.test/view',
}));

/**
 * The header cases compare with `toBe`, so `headersFor` has to hand back this very object and not
 * a copy.
 */
const TOKEN = { Authorization: 'Bearer abc.def.ghi' };
/**
 * Must stay equal to `OBJECT_STORE_URL` in the settings mock. That factory is hoisted and cannot
 * refer to this constant, so the address is written twice.
 */
const STORE = 'https://store.platform.test/bucket';

type Shown = 'web' | 'pdf' | 'image' | 'empty';
const SHOWN: Shown[] = ['web', 'pdf', 'image', 'empty'];
/**
 * Returns every outcome present, in the order of `SHOWN`. Comparing the result with a one-item
 * list therefore also proves that no second outcome is on the screen.
 */
const shown = () => SHOWN.filter((kind) => screen.queryByTestId(`viewer.${kind}`) !== null);

beforeEach(() => {
  // `mockClear` forgets the recorded calls but keeps the async implementation; without it, the
  // "not called" and call count checks would see calls from earlier tests.
  jest.mocked(openBrowser).mockClear();
  jest.mocked(openUrl).mockClear();
});

describe('extensionOf and origins', () => {
  it.each([
    ['https://a.test/acta.pdf?token=1.2', 'pdf'],
    ['https://a.test/foto.jpeg', 'jpeg'],
    ['https://a.test/REGLAMENTO.PDF', 'PDF'],
    ['https://a.test/descarga', 'test/descarga'],
    ['sin-punto', ''],
  ])('%s has the extension "%s"', (url, extension) => {
    // The query goes first, so the dot in `token=1.2` does not count. Letter case is kept, and
    // with no dot in the path the last one is in the host, which gives "test/descarga"; as this
    // matches no kind, the viewer ends in its empty state.
    expect(extensionOf(url)).toBe(extension);
  });

  it.each([
    ['https://API.Platform.test:443/x', 'https://api.platform.test'],
    ['http://a.test:80', 'http://a.test'],
    ['http://a.test:8080/x', 'http://a.test:8080'],
    ['javascript:alert(1)', null],
    ['file:///data/x.html', null],
    ['https:///nohost', null],
  ])('the origin of %s is %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  it.each([
    ['the platform API', 'https://api.platform.test/auth/doc', true],
    ['the platform API in capitals with its default port', 'https://API.platform.test:443/doc', true],
    ['the object store outside its path', 'https://store.platform.test/other/page', true],
    ['the statistics service on its port', 'https://stats.platform.test:8443/v1/x', true],
    ['the statistics host on another port', 'https://stats.platform.test/v1/x', false],
    ['the platform host over plain http', 'http://api.platform.test/doc', false],
    ['another host', 'https://news.example.test/page', false],
    ['a platform name as user information', 'https://api.platform.test@evil.test/page', false],
    ['a platform name as a sub-domain of another host', 'https://api.platform.test.evil.test/page', false],
    ['a backslash trick', 'https://evil.test\\@api.platform.test/page', false],
  ])('%s (%s) gets the headers: %s', (_case, url, sent) => {
    expect(headersFor(url, TOKEN)).toBe(sent ? TOKEN : undefined);
  });

  it('sends no empty set of headers', () => {
    // The host is a platform one, so the undefined result comes from the empty object alone.
    expect(headersFor('https://api.platform.test/doc', {})).toBeUndefined();
  });
});

describe('Viewer as an element', () => {
  // Kinds are matched exactly, so "PDF" falls through to the empty state. An empty `extension`
  // counts as given, because `??` replaces only null and undefined; the address's own "pdf" is
  // then not consulted. The script, file, scheme-relative and data addresses do reach a known kind
  // but have no http(s) origin.
  it.each<[string, Shown, { url?: string; extension?: string }]>([
    ['a PDF address with a query string', 'pdf', { url: `${STORE}/acta.pdf?v=2` }],
    ['a png picture', 'image', { url: `${STORE}/foto.png` }],
    ['a jpg picture', 'image', { url: `${STORE}/foto.jpg` }],
    ['a jpeg picture', 'image', { url: `${STORE}/foto.jpeg` }],
    ['an upper-case PDF extension', 'empty', { url: `${STORE}/REGLAMENTO.PDF` }],
    ['an address without extension', 'empty', { url: `${STORE}/descarga` }],
    ['an address without extension named pdf', 'pdf', { url: `${STORE}/descarga`, extension: 'pdf' }],
    ['a web page', 'web', { url: 'https://news.example.test/articulo', extension: 'web' }],
    ['a web kind with a script address', 'empty', { url: 'javascript:alert(1)', extension: 'web' }],
    ['a PDF with a script address', 'empty', { url: 'javascript:alert(1)//acta.pdf' }],
    ['a PDF with a file address', 'empty', { url: 'file:///sdcard/acta.pdf' }],
    ['a PDF with a scheme-relative address', 'empty', { url: '//evil.test/acta.pdf' }],
    ['a PDF with a data address', 'empty', { url: 'data:application/pdf;base64,AAAA', extension: 'pdf' }],
    ['an empty kind', 'empty', { url: `${STORE}/acta.pdf`, extension: '' }],
    ['no address', 'empty', { extension: 'pdf' }],
  ])('%s shows %s', (_case, expected, props) => {
    renderWithProviders(<Viewer {...props} />);
    expect(shown()).toEqual([expected]);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('loads a PDF without headers through the document viewer', () => {
    // The space, `?` and `&` are there to test the encoding: a bare `&x=1` would be read as a
    // parameter of the viewer page and be lost from the document's address.
    const url = `${STORE}/acta 1.pdf?v=2&x=1`;
    renderWithProviders(<Viewer url={url} />);
    const view = screen.getByTestId('viewer.pdf');
    expect(view.props.source).toEqual({ uri: `https://docs.viewer.test/view?embedded=1&url=${encodeURIComponent(url)}` });
    expect(view.props.source.uri).toContain('url=https%3A%2F%2Fstore.platform.test%2Fbucket%2Facta%201.pdf%3Fv%3D2%26x%3D1');
    expect(view.props).toMatchObject({ originWhitelist: ['*'], allowsBackForwardNavigationGestures: true, startInLoadingState: true });
  });

  it('treats an empty set of headers as none', () => {
    // An empty object is truthy, so the viewer has to count its keys; otherwise this PDF would go
    // to the system browser.
    renderWithProviders(<Viewer url={`${STORE}/acta.pdf`} headers={{}} />);
    expect(shown()).toEqual(['pdf']);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('opens a PDF with headers in the system browser, without them, and again when the address changes', () => {
    renderWithProviders(<Viewer url={`${STORE}/licencia.pdf`} extension="pdf" headers={TOKEN} />);
    expect(shown()).toEqual(['empty']);
    expect(screen.getByTestId('viewer.empty.icon')).toBeOnTheScreen();
    expect(openBrowser).toHaveBeenCalledWith(`${STORE}/licencia.pdf`);
    // A single argument means the headers were not passed along as a second one.
    expect(jest.mocked(openBrowser).mock.calls[0]).toHaveLength(1);

    // The spread makes a new object with the same content. The opening effect depends on the
    // address and on whether there are headers, not on the object, so a parent that rebuilds its
    // headers at each render does not open the browser again.
    screen.rerender(<Viewer url={`${STORE}/licencia.pdf`} extension="pdf" headers={{ ...TOKEN }} />);
    expect(openBrowser).toHaveBeenCalledTimes(1);
    screen.rerender(<Viewer url={`${STORE}/acta.pdf`} extension="pdf" headers={TOKEN} />);
    expect(openBrowser).toHaveBeenCalledTimes(2);
    expect(openBrowser).toHaveBeenLastCalledWith(`${STORE}/acta.pdf`);
  });

  it.each([
    ['a platform host', 'https://api.platform.test/auth/informe', TOKEN],
    ['another host', 'https://news.example.test/articulo', undefined],
  ])('loads a web page of %s with the right headers and the viewport script', (_case, url, headers) => {
    renderWithProviders(<Viewer url={url} extension="web" headers={TOKEN} aspectRatio={1.5} />);
    const view = screen.getByTestId('viewer.web');
    // `toEqual` treats an undefined property like an absent one, so the second case passes whether
    // `headers` is undefined or left out.
    expect(view.props.source).toEqual({ uri: url, headers });
    expect(view.props.injectedJavaScript).toBe(VIEWPORT_SCRIPT);
    expect(StyleSheet.flatten(view.props.style)).toMatchObject({ width: '100%', aspectRatio: 1.5 });
  });

  it('sends pages that open a window out through the URL opener', () => {
    renderWithProviders(<Viewer url="https://news.example.test/articulo" extension="web" />);
    // The event carries the address inside `nativeEvent`, while the opener must receive it as a
    // plain string, together with the two schemes it may open.
    fireEvent(screen.getByTestId('viewer.web'), 'openWindow', { nativeEvent: { targetUrl: 'https://otra.test/x' } });
    expect(openUrl).toHaveBeenCalledWith('https://otra.test/x', ['http', 'https']);
  });

  it('gives the viewport script the declaration the pages expect', () => {
    // The script is checked as text and not run, so any change to the declaration, even in
    // spacing, has to be made here too.
    expect(VIEWPORT_SCRIPT).toContain("'width=100, initial-scale=1, maximum-scale=0.5, user-scalable=0'");
    expect(VIEWPORT_SCRIPT).toContain("'viewport'");
  });

  it('shows a picture in the zoomable viewer', () => {
    renderWithProviders(<Viewer url={`${STORE}/foto.png`} />);
    expect(screen.getByTestId('viewer.image.image').props.source).toEqual({ uri: `${STORE}/foto.png` });
  });
});

describe('Viewer as a screen', () => {
  type Params = { url?: string; extension?: string; back?: boolean };
  type HeaderLeft = (props: { tintColor?: string }) => ReactElement;

  // Fills the two contexts the viewer reads, so no navigator is needed. The navigation object has
  // just the two methods the viewer calls, hence the cast.
  function asScreen(params: Params | undefined, navigation: { setOptions: jest.Mock; goBack: jest.Mock }, ui: ReactNode = <Viewer />) {
    const route = { key: 'viewer-1', name: 'competition/viewer', params };
    return (
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={route}>{ui}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    );
  }
  const fakeNavigation = () => ({ setOptions: jest.fn(), goBack: jest.fn() });

  // The last case gives an address in both places: the property wins, and the kind follows from
  // it, "pdf" and not the "png" of the route.
  it.each<[string, Params | undefined, ReactNode, Shown]>([
    ['route url and extension', { url: `${STORE}/descarga`, extension: 'pdf' }, <Viewer key="a" />, 'pdf'],
    ['the extension of the route url', { url: `${STORE}/foto.png` }, <Viewer key="b" />, 'image'],
    ['no url in the route', {}, <Viewer key="c" />, 'empty'],
    ['no parameters at all', undefined, <Viewer key="d" />, 'empty'],
    ['properties before the route', { url: `${STORE}/foto.png` }, <Viewer key="e" url={`${STORE}/acta.pdf`} />, 'pdf'],
  ])('%s', (_case, params, ui, expected) => {
    renderWithProviders(asScreen(params, fakeNavigation(), ui));
    expect(shown()).toEqual([expected]);
  });

  it('puts a back arrow in the header tint colour that goes back, when asked', async () => {
    const navigation = fakeNavigation();
    renderWithProviders(asScreen({ url: `${STORE}/foto.png`, back: true }, navigation));
    expect(navigation.setOptions).toHaveBeenCalledTimes(1);
    // The fake navigation draws no header, so the function handed to `setOptions` is taken from
    // the recorded call and its element rendered as a tree of its own.
    const headerLeft: HeaderLeft = navigation.setOptions.mock.calls[0][0].headerLeft;
    const header = render(headerLeft({ tintColor: '#fafafa' }));
    const arrow = header.getByTestId('viewer.back');
    expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({ width: 52, marginLeft: 15 });
    expect(StyleSheet.flatten(header.getByTestId('viewer.back.icon').props.style).color).toBe('#fafafa');
    await act(async () => fireEvent.press(arrow));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves the header alone without back', () => {
    const navigation = fakeNavigation();
    renderWithProviders(asScreen({ url: `${STORE}/foto.png` }, navigation));
    // Without `back` in the parameters the effect returns before it touches the navigation, which
    // leaves a header set elsewhere as it was.
    expect(navigation.setOptions).not.toHaveBeenCalled();
  });
});
