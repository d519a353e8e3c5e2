/*
 * Checks the method, address and body that each referee card call sends. Only the platform's
 * `request` is replaced, so a call passes through the real HTTP service and stops short of the
 * network. Each case makes one call and then reads the last request the mock received.
 */
import { request, type HttpRequest } from '../../platform/http';
import { TERVALO_PRIVATE_URL } from '../../services/settings';
import { kxcardApi } from './kxcard';

jest.mock('../../platform/http', () => ({ ...jest.requireActual('../../platform/http'), request: jest.fn() }));

const requestMock = request as jest.MockedFunction<typeof request>;

function sent(): HttpRequest {
  return requestMock.mock.calls[requestMock.mock.calls.length - 1][0];
}

beforeEach(() => {
  // The reset drops the prepared answer along with the recorded calls, so the answer has to be set
  // again after it.
  requestMock.mockReset();
  requestMock.mockResolvedValue({ status: 200, headers: {}, data: '' });
});

describe('referee card requests', () => {
  it.each([
    [
      'a binding, the values as typed',
      () => kxcardApi.bind(' A-1 ', 'pw', '41236987b'),
      '/my-members/bind',
      { refereeNumber: ' A-1 ', refereePassword: 'pw', nif: '41236987b', type: 2 },
    ],
    ['a binding with empty fields', () => kxcardApi.bind('', '', ''), '/my-members/bind', { refereeNumber: '', refereePassword: '', nif: '', type: 2 }],
    ['an unbinding, by member id', () => kxcardApi.unbind(13), '/my-members/unbind', { id: 13, type: 2 }],
    ['a photo', () => kxcardApi.updatePhoto({ base64: '/9j/AAA' }), '/app/kxcard/photo', { bitmap: '/9j/AAA', extension: 'jpg' }],
  ])('%s', async (_case, call, path, body) => {
    await call();
    expect(sent()).toMatchObject({ method: 'POST', url: `${TERVALO_PRIVATE_URL}${path}` });
    expect(sent().body).toEqual(body);
  });
});
