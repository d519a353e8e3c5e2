/*
 * Exercises the scoresheet address lookup and the screen built on it, from the transport's reply
 * down to the source given to the PDF viewer. A test first sets what the mocked `request` answers,
 * then renders through `renderRecord`, and awaits `settle` before it looks at the loaded screen,
 * because the address arrives asynchronously. The tests share the transport and log mocks, so
 * these are emptied before each one.
 */
import { act, screen } from '@testing-library/react-native';
import { deferred, httpReply } from '../../test-utils/replies';
import * as platformHttp from '../../platform/http';
import * as log from '../../services/log';
import { ESB_URL, FEDERATION } from '../../services/settings';
import { renderWithProviders } from '../../test-utils/render';
import { getFileUrlByMatchCallId } from './api';
import { MatchRecord, type MatchRecordProps } from './MatchRecord';
import { testRoute } from '../../test-utils/route';

// The gateway client runs for real over a fake transport, so the envelope is read as in the app.
jest.mock('../../platform/http', () => ({ ...jest.requireActual('../../platform/http'), request: jest.fn() }));
jest.mock('../../services/log', () => ({ logWarn: jest.fn(), logError: jest.fn(), logInfo: jest.fn() }));

const request = jest.mocked(platformHttp.request);
type Reply = Awaited<ReturnType<typeof platformHttp.request>>;
type Request = Parameters<typeof platformHttp.request>[0];

/**
 * A gateway error also travels in a fulfilled HTTP reply, so a rejection in those tests comes from
 * reading the envelope and not from the transport.
 */
const envelope = (body: unknown): Promise<Reply> => Promise.resolve(httpReply(body));
const ok = (address: string) => envelope({ result: 'OK', messageData: address });

function renderRecord(params: MatchRecordProps['route']['params']) {
  const create = jest.fn();
  const view = renderWithProviders(<MatchRecord route={testRoute('competition/match/record', params)} />, { context: { alerts: { items: [], create, delete: jest.fn() } } });
  // Rerenders the same mounted tree, so whatever the screen holds from the earlier match is still
  // there; a second render would start empty and could not reveal a stale scoresheet.
  return { ...view, create, rerenderWith: (next: MatchRecordProps['route']['params']) => view.rerender(<MatchRecord route={testRoute('competition/match/record', next)} />) };
}

async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * `getByTestId` throws when no PDF viewer is drawn, so a test that expects its absence queries for
 * it instead.
 */
const pdfAddress = () => screen.getByTestId('match.record.viewer.pdf').props.source.uri as string;

beforeEach(() => {
  // A reset also removes the answer set by the previous test, while the log mocks below have no
  // implementation and need only their calls forgotten.
  request.mockReset();
  jest.mocked(log.logWarn).mockClear();
  jest.mocked(log.logError).mockClear();
});

describe('getFileUrlByMatchCallId', () => {
  // The other gateway's URL differs from `ESB_URL` only in the federation segment, as `/plavik/`
  // takes the place of this federation's.
  it.each([
    ['this federation', undefined, `${ESB_URL}/MatchRecord/getFileURLByIdMatchCall/777`],
    ['another federation', 'plavik', `${ESB_URL.replace(`/${FEDERATION}/`, '/plavik/')}/MatchRecord/getFileURLByIdMatchCall/777`],
  ])('reads the address on the gateway of %s', async (_name, fede, url) => {
    request.mockReturnValue(ok('https://files.example/777.pdf'));
    await expect(getFileUrlByMatchCallId(777, fede)).resolves.toEqual('https://files.example/777.pdf');
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ method: 'GET', url }));
  });

  it('rejects an error envelope', async () => {
    request.mockReturnValue(envelope({ result: 'ERROR', message: 'Sin acta', messageData: null }));
    await expect(getFileUrlByMatchCallId(777)).rejects.toThrow('Sin acta');
  });
});

describe('the scoresheet screen', () => {
  it('shows a PDF scoresheet inside the screen, through the document viewer', async () => {
    request.mockReturnValue(ok('https://files.example/actes/777.pdf'));
    renderRecord({ id: 777 });
    expect(screen.getByTestId('match.record.loader')).toBeTruthy();
    await settle();
    expect(decodeURIComponent(pdfAddress())).toContain('url=https://files.example/actes/777.pdf');
  });

  // The first two answers make the lookup reject; the last two fulfil it with "", since
  // `scoresheetAddress` turns a non-text such as `{ url: 'x.pdf' }` into "". Each answer is a
  // function so that the rejected promise exists only once the screen asks for it.
  it.each([
    ['an error envelope', () => envelope({ result: 'ERROR', message: 'Sin acta', messageData: null })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an empty address', () => ok('')],
    ['an address that is no text', () => envelope({ result: 'OK', messageData: { url: 'x.pdf' } })],
  ])('shows no data, and no alert, after %s', async (_name, answer) => {
    request.mockImplementation(() => answer());
    const { create } = renderRecord({ id: 777 });
    await settle();
    expect(screen.getByTestId('match.record.empty')).toHaveTextContent(/No hay información/);
    expect(create).not.toHaveBeenCalled();
    expect(log.logWarn).not.toHaveBeenCalled();
    expect(log.logError).not.toHaveBeenCalled();
  });

  it('never shows the scoresheet of the match opened before when the next one fails', async () => {
    request.mockImplementation(({ url }: Request) =>
      url.endsWith('/777') ? ok('https://files.example/777.pdf') : envelope({ result: 'ERROR', message: 'x', messageData: null }),
    );
    const view = renderRecord({ id: 777 });
    await settle();
    expect(pdfAddress()).toContain('777.pdf');
    view.rerenderWith({ id: 778 });
    await settle();
    expect(screen.queryByTestId('match.record.viewer.pdf')).toBeNull();
    expect(screen.getByTestId('match.record.empty')).toBeTruthy();
  });

  it('drops a late reply for the match opened before', async () => {
    const slow = deferred<Reply>();
    // 777 stays pending while 778 is answered at once, so the replies arrive in the reverse order
    // of the requests.
    request.mockImplementation(({ url }: Request) => (url.endsWith('/777') ? slow.promise : ok('https://files.example/778.pdf')));
    const view = renderRecord({ id: 777 });
    view.rerenderWith({ id: 778 });
    await settle();
    expect(pdfAddress()).toContain('778.pdf');
    await act(async () => {
      slow.resolve(httpReply({ result: 'OK', messageData: 'https://files.example/777.pdf' }));
      await Promise.resolve();
    });
    expect(pdfAddress()).toContain('778.pdf');
  });

  it('asks nothing again for a change of federation alone', async () => {
    request.mockReturnValue(ok('https://files.example/777.pdf'));
    const view = renderRecord({ id: 777 });
    await settle();
    // The id is still '777', so `useValueAtChange` keeps the federation it took at first (none)
    // and the lookup's inputs do not change.
    view.rerenderWith({ id: 777, fede: 'vendria' });
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    // The next match call takes the federation as it stands then.
    view.rerenderWith({ id: 778, fede: 'vendria' });
    await settle();
    expect(request.mock.calls.map(([{ url }]) => url)).toEqual([
      `${ESB_URL}/MatchRecord/getFileURLByIdMatchCall/777`,
      `${ESB_URL.replace(`/${FEDERATION}/`, '/vendria/')}/MatchRecord/getFileURLByIdMatchCall/778`,
    ]);
  });

  // Without an id the screen passes "" to `useScoresheet`, which has to end in the empty state and
  // not in a loader that never goes.
  it('asks nothing for a route without a match call', async () => {
    // A link that lost its id.
    renderRecord({} as MatchRecordProps['route']['params']);
    await settle();
    expect(request).not.toHaveBeenCalled();
    expect(screen.getByTestId('match.record.empty')).toBeTruthy();
  });
});
