/*
 * Renders the news page with its request, the URL opener and navigation replaced, then presses
 * links and looks at which of the two exits was called. Replies still pass through the real
 * `readNewsArticle`, so the fixtures have the shape of a gateway record and not of the article the
 * page receives. Most of the tests go through `showArticle`, which sets the reply, renders and
 * waits for it; the loader, failure and ordering tests drive `getById` themselves. Each render
 * starts a new `alerts` list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { readReply, deferred } from '../test-utils/replies';
import { readNewsArticle } from './readers';
import type { AlertRecord, RemoteConfiguration } from '../services/types';
import { openUrl } from '../platform/urlOpener';
import { renderWithProviders } from '../test-utils/render';
import { getById } from './api';
import { NewsPage } from './NewsPage';
import type { NewsRecord } from './types';

jest.mock('./api', () => ({ getById: jest.fn() }));
// The resolved `true` is set once, here, so the mock may be cleared between tests but not reset.
jest.mock('../platform/urlOpener', () => ({ openUrl: jest.fn().mockResolvedValue(true) }));

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    navigate: mockNavigate,
    // One stack holds all the routes the links lead to, and it has no parent, so an in-app link
    // shows up as a plain `navigate(route, params)`.
    getState: () => ({ type: 'stack', routeNames: ['other/home', 'other/news/new', 'other/group'] }),
    getParent: () => undefined,
  }),
}));

const getByIdMock = jest.mocked(getById);
const openUrlMock = jest.mocked(openUrl);

const SITE = 'https://www.qelta-basket.example';
/**
 * The patterns begin at the host, without scheme or port, and their only group captures the id:
 * `/competicion/grupo/501` yields the text '501'.
 */
const INTERNAL_URLS = {
  NEWS_DETAIL: '^(?:www\\.)?qelta-basket\\.example/noticias/(\\d+)',
  GROUP_RESULTS: '^(?:www\\.)?qelta-basket\\.example/competicion/grupo/(\\d+)',
};

/**
 * Ids come from the name's length, so 'a', 'b' and 'c' all get 1; the page draws pictures by
 * `fullUrl` and position, and the repeat does not matter.
 */
const picture = (name: string) => ({ id: name.length, fullUrl: `https://img.example/${name}.png` });

/**
 * The body holds one link of each kind: a group, a news item with port, query and fragment,
 * another site, a mail address, and a frame. The attached link uses group 502 and the body's 501,
 * so a test can tell which one was pressed.
 */
const ARTICLE: NewsRecord = {
  id: 815,
  headline: 'Calendario de la <em>fase final</em>',
  description: 'Arrelde acoge la fase final.',
  publishDate: '2026-03-18 17:45:00',
  images: [picture('trofeo')],
  links: [{ title: 'Clasificación', url: `${SITE}/competicion/grupo/502` }],
  documents: [{ title: 'Calendario (PDF)', fullUrl: 'https://files.example/calendario.pdf' }],
  content:
    `<p>Mira <a href="${SITE}/competicion/grupo/501">la clasificación</a>, ` +
    `<a href="${SITE}:443/noticias/812?utm=app#top">el campus</a>, ` +
    '<a href="https://www.vendria-basket.example/calendario">el calendario vecino</a> ' +
    'y <a href="mailto:info@qelta-basket.example">escríbenos</a>.</p>' +
    '<iframe width="560" src="https://video.example/embed/1"></iframe>',
};

let alerts: AlertRecord[];
/**
 * Without a configuration the in-app patterns apply. The default covers only an absent argument:
 * `{ INTERNAL_URLS: undefined }` is an object and really does turn the patterns off.
 */
function renderPage(id: number | string = 815, configuration: Partial<RemoteConfiguration> = { INTERNAL_URLS }) {
  alerts = [];
  return renderWithProviders(<NewsPage id={id} />, {
    configuration,
    context: { alerts: { items: [], create: (alert: AlertRecord) => alerts.push(alert), delete: () => {} } },
  });
}

async function showArticle(article: NewsRecord, configuration?: Partial<RemoteConfiguration>) {
  getByIdMock.mockImplementation(() => readReply(readNewsArticle, article));
  renderPage(article.id, configuration);
  // The empty `act` lets the pending reply settle and the page draw again; without it the checks
  // would still see the loader.
  await act(async () => {});
}

beforeEach(() => {
  getByIdMock.mockReset();
  // Cleared rather than reset: a reset would also drop the resolved `true` given in the mock's
  // factory.
  openUrlMock.mockClear();
  mockNavigate.mockReset();
});

describe('NewsPage content', () => {
  it('shows the loader alone, then the headline as plain text, the summary, the attachments and the body', async () => {
    // The reply is held back by hand so that the loading state can be seen before the article
    // arrives.
    const reply = deferred<unknown>();
    getByIdMock.mockReturnValue(reply.promise.then(readNewsArticle));
    renderPage();
    expect(screen.getByTestId('news.page.loader')).toBeTruthy();
    expect(screen.queryByTestId('news.page.title')).toBeNull();
    await act(async () => reply.resolve(ARTICLE));
    expect(getByIdMock).toHaveBeenCalledWith(815);
    expect(screen.getByTestId('news.page.title.text').props.children).toBe('Calendario de la fase final');
    expect(screen.getByTestId('news.page.description').props.children).toBe('Arrelde acoge la fase final.');
    expect(screen.getByText('la clasificación')).toBeTruthy();
  });

  it('lists the documents before the links', async () => {
    await showArticle(ARTICLE);
    // The number counts through the merged list and the ending is the icon's name, so `0.file` and
    // `1.link` fix both the order and the kind.
    expect(screen.getByTestId('news.page.resource.0.file')).toBeTruthy();
    expect(screen.getByTestId('news.page.resource.1.link')).toBeTruthy();
    // The pattern is tied only to the end of the text, which leaves room for whatever the icon
    // draws before the label.
    expect(screen.getByTestId('news.page.resource.0')).toHaveTextContent(/Calendario \(PDF\)$/);
    expect(screen.getByTestId('news.page.resource.1')).toHaveTextContent(/Clasificación$/);
  });

  it.each([
    ['one picture: no carousel', [picture('a')], 0, 1],
    ['three pictures: a carousel of three pages', [picture('a'), picture('b'), picture('c')], 3, 0],
  ])('%s', async (_case, images, pages, single) => {
    await showArticle({ ...ARTICLE, images });
    // Anchored at both ends, so ids that merely start like a page's are not counted.
    expect(screen.queryAllByTestId(/^news\.page\.carousel\.page\.\d+$/)).toHaveLength(pages);
    expect(screen.queryAllByTestId('news.page.carousel')).toHaveLength(pages ? 1 : 0);
    // Both cases expect one here (`1 || 0` and `0 || 3`): the first picture is drawn exactly once,
    // inside the carousel or out of it.
    expect(screen.queryAllByTestId('news.page.picture.0.picture')).toHaveLength(single || pages ? 1 : 0);
  });

  it('keeps an empty picture area for an article without pictures', async () => {
    await showArticle({ ...ARTICLE, images: [] });
    // The page gives the picture a width and a height, so the box stays when the address is empty;
    // only the inner `.picture` is left out.
    expect(screen.getByTestId('news.page.picture.0')).toBeTruthy();
    expect(screen.queryByTestId('news.page.picture.0.picture')).toBeNull();
  });

  it('replaces an embedded frame by an "open link" link to its address', async () => {
    await showArticle(ARTICLE);
    fireEvent.press(screen.getByText('Abrir enlace'));
    expect(openUrlMock).toHaveBeenCalledWith('https://video.example/embed/1');
  });

  it('shows one alert and an empty frame when the article cannot be loaded', async () => {
    getByIdMock.mockRejectedValue(new Error('network'));
    renderPage();
    await act(async () => {});
    // Exactly one: the failure must not be reported again by another part of the page.
    expect(alerts).toHaveLength(1);
    expect(alerts[0].type).toBe('error');
    expect(screen.queryByTestId('news.page.title')).toBeNull();
    expect(screen.queryByTestId('news.page.body')).toBeNull();
    // The failed state draws the same page frame without an article, so its picture box is still
    // there while title and body are not.
    expect(screen.getByTestId('news.page.picture.0')).toBeTruthy();
  });

  it('shows the article of the latest id, whatever order the replies arrive in', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // The replies are handed out in call order: the first request, for 815, gets `first`, and the
    // one after the rerender, for 812, gets `second`.
    getByIdMock.mockReturnValueOnce(first.promise.then(readNewsArticle)).mockReturnValueOnce(second.promise.then(readNewsArticle));
    const view = renderPage(815);
    view.rerender(<NewsPage id={812} />);
    await act(async () => second.resolve({ ...ARTICLE, id: 812, headline: 'Campus de verano' }));
    // The older reply lands last. It belongs to the key of 815, so the page for 812 must not
    // change.
    await act(async () => first.resolve(ARTICLE));
    expect(screen.getByTestId('news.page.title.text').props.children).toBe('Campus de verano');
  });
});

describe('NewsPage links', () => {
  it.each([
    ['a group link of the body', 'la clasificación', 'other/group', '501'],
    ['a news link of the body, with a port and a query', 'el campus', 'other/news/new', '812'],
  ])('%s opens its screen in the app', async (_case, text, route, id) => {
    await showArticle(ARTICLE);
    fireEvent.press(screen.getByText(text));
    // The id is text because it is cut out of the address. For the news link the port, `?utm=app`
    // and `#top` must all be gone, leaving '812'.
    expect(mockNavigate).toHaveBeenCalledWith(route, { id, navKey: expect.any(String) });
    expect(openUrlMock).not.toHaveBeenCalled();
  });

  it.each([
    ['another site', 'el calendario vecino', 'https://www.vendria-basket.example/calendario'],
    ['a mail address', 'escríbenos', 'mailto:info@qelta-basket.example'],
  ])('a link to %s goes to the URL opener', async (_case, text, url) => {
    await showArticle(ARTICLE);
    fireEvent.press(screen.getByText(text));
    // The opener gets the address exactly as the body wrote it.
    expect(openUrlMock).toHaveBeenCalledWith(url);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('hands attachment rows to the same link handler', async () => {
    await showArticle(ARTICLE);
    // The document's host matches no pattern, so it leaves the app; the link in the next row
    // matches the group pattern and stays inside.
    fireEvent.press(screen.getByTestId('news.page.resource.0'));
    expect(openUrlMock).toHaveBeenCalledWith('https://files.example/calendario.pdf');
    fireEvent.press(screen.getByTestId('news.page.resource.1'));
    expect(mockNavigate).toHaveBeenCalledWith('other/group', { id: '502', navKey: expect.any(String) });
  });

  it('opens every link outside the app when the configuration has no in-app patterns', async () => {
    await showArticle(ARTICLE, { INTERNAL_URLS: undefined });
    fireEvent.press(screen.getByText('la clasificación'));
    expect(openUrlMock).toHaveBeenCalledWith(`${SITE}/competicion/grupo/501`);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('NewsPage hostile body', () => {
  it('draws no script, frame or event handler of the body', async () => {
    await showArticle({
      ...ARTICLE,
      images: [],
      content:
        '<p>Antes</p><script>globalThis.__ran = true;</script>' +
        '<p onclick="globalThis.__ran = true">Pulsa</p>' +
        '<iframe srcdoc="<script>parent.__ran = true</script>"></iframe>' +
        '<p><a href="javascript:globalThis.__ran=true">Código</a></p><p>Después</p>',
    });
    expect(screen.getByText('Antes')).toBeTruthy();
    // This paragraph comes after all the removed markup, so finding it shows that the rest of the
    // body survives the removal.
    expect(screen.getByText('Después')).toBeTruthy();
    expect(screen.queryByText(/__ran/)).toBeNull();
    // The paragraph's text is kept, but its `onclick` must not turn into a press handler.
    expect(screen.getByText('Pulsa').props.onPress).toBeUndefined();
    fireEvent.press(screen.getByText('Código'));
    // The address reaches only the URL opener, which refuses the scheme.
    expect(openUrlMock).toHaveBeenCalledWith('javascript:globalThis.__ran=true');
    // The script, the `onclick`, the frame and the link would all set this same flag, so one check
    // covers the four. The cast is there because `globalThis` has no such property in its type.
    expect((globalThis as { __ran?: boolean }).__ran).toBeUndefined();
  });
});
