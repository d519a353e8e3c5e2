/*
 * Renders the contact screen against a replaced `get` and checks what the user sees, what a press
 * opens and how a failed load ends. The mocks stand at the edges only: the real block reader, row
 * builder and screen run between the raw reply and the rendered rows. Alerts are collected in a
 * variable that `renderContact` renews, so a test renders before it looks at them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { readContactBlocks, get } from '../api/contact';
import type { ContactBlock } from './types';
import { openUrl } from '../../platform/urlOpener';
import type { AlertRecord } from '../../services/types';
import { renderWithProviders } from '../../test-utils/render';
import { deferred, readReply } from '../../test-utils/replies';
import { Contact } from './Contact';

// Only `get` is replaced; `readContactBlocks` stays real, because the tests pass their raw replies
// through it.
jest.mock('../api/contact', () => ({ ...jest.requireActual('../api/contact'), get: jest.fn() }));
jest.mock('../../platform/urlOpener', () => ({ openUrl: jest.fn(() => Promise.resolve(true)) }));

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockNavigate` is read when the hook runs during a render, by which time the constant is set.
  useNavigation: () => ({
    navigate: mockNavigate,
    getState: () => ({ type: 'stack', routeNames: ['other/home', 'other/contact', 'other/pdf-viewer'] }),
    getParent: () => undefined,
  }),
}));

const getMock = jest.mocked(get);
const openUrlMock = jest.mocked(openUrl);

/**
 * In the first card the "h2" becomes the header and takes no row, so the phone is row 0, the plain
 * text row 1 and the privacy PDF row 2.
 */
const BLOCKS = [
  {
    blockType: 'info',
    blockContent: [
      { type: 'h2', content: 'Federación Qelta' },
      { type: 'tel', content: '+34 930 112 233' },
      { type: 'text', content: 'De 9 a 14' },
      { type: 'prvpdf', content: 'https://q.example/privacidad.pdf' },
    ],
  },
  { blockType: 'social', blockContent: [{ type: 'instagram', content: 'https://instagram.example/q' }] },
];

let alerts: AlertRecord[];

function renderContact() {
  alerts = [];
  return renderWithProviders(<Contact />, {
    context: { alerts: { items: [], create: (alert: AlertRecord) => alerts.push(alert), delete: () => {} } },
  });
}

beforeEach(() => {
  getMock.mockReset();
  // Clearing forgets the calls but keeps the implementation, so the opener still resolves to true
  // in the next test.
  openUrlMock.mockClear();
  mockNavigate.mockReset();
});

describe('Contact', () => {
  it('shows the loader, then one card per block with its rows', async () => {
    // The reply stays pending until it is resolved by hand, which leaves time to see the loader.
    const reply = deferred<unknown>();
    getMock.mockReturnValue(reply.promise.then(readContactBlocks));
    renderContact();
    expect(screen.getByTestId('other.contact.loader')).toBeTruthy();
    await act(async () => reply.resolve(BLOCKS));
    expect(screen.getByTestId('other.contact.card.0.header.label').props.children).toBe('Federación Qelta');
    expect(screen.getByTestId('other.contact.card.0.row.0.label').props.children).toBe('+34 930 112 233');
    expect(screen.getByTestId('other.contact.card.1.header.label').props.children).toBe('Redes sociales');
    expect(screen.getByTestId('other.contact.card.1.row.0.label').props.children).toBe('instagram');
  });

  it('opens a phone with the system opener; a plain-text row has no chevron and does nothing', async () => {
    getMock.mockImplementation(() => readReply(readContactBlocks, BLOCKS));
    renderContact();
    // An empty async act lets the settled reply reach the screen; without it the rows would not be
    // there to press.
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('other.contact.card.0.row.0')));
    expect(openUrlMock).toHaveBeenCalledWith('tel:+34 930 112 233');
    expect(screen.queryByTestId('other.contact.card.0.row.1.action')).toBeNull();
    fireEvent.press(screen.getByTestId('other.contact.card.0.row.1'));
    // The one call is the phone's, so pressing the plain-text row added none.
    expect(openUrlMock).toHaveBeenCalledTimes(1);
  });

  it('opens the privacy PDF in the PDF viewer, titled with the row label', async () => {
    getMock.mockImplementation(() => readReply(readContactBlocks, BLOCKS));
    renderContact();
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('other.contact.card.0.row.2')));
    expect(mockNavigate).toHaveBeenCalledWith('other/pdf-viewer', {
      url: 'https://q.example/privacidad.pdf',
      extension: 'pdf',
      title: 'Política de privacidad',
      navKey: expect.any(String),
    });
    expect(openUrlMock).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<ContactBlock[]>]>([
    ['an error in the envelope', () => Promise.reject(Object.assign(new Error('ERROR'), { errorCode: 'X' }))],
    ['a reply that is not a list', () => readReply(readContactBlocks, 'nope')],
  ])('ends %s in the generic error alert and an empty page', async (_case, answer) => {
    // The table holds functions, so a rejected promise comes into being only when the screen loads
    // and has a handler.
    getMock.mockImplementation(answer);
    renderContact();
    await act(async () => {});
    expect(alerts).toEqual([{ type: 'error', text: 'Se ha producido un error' }]);
    expect(screen.queryByTestId('other.contact.cards')).toBeNull();
    expect(screen.queryByTestId('other.contact.loader')).toBeNull();
  });
});
