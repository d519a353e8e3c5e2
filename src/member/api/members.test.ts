/*
 * Checks what the members calls send, and that a bad birth date stops a binding before anything is
 * sent. The platform's `request` is mocked underneath the real HTTP service, so each case reads
 * the finished request: method, full address and body.
 */
import { request, type HttpRequest } from '../../platform/http';
import { BadDataError } from '../../services/readers';
import { TERVALO_PRIVATE_URL } from '../../services/settings';
import { bindByCode, postMember, unbind, updatePhoto } from './members';

jest.mock('../../platform/http', () => ({ ...jest.requireActual('../../platform/http'), request: jest.fn() }));

const requestMock = request as jest.MockedFunction<typeof request>;

function sent(): HttpRequest {
  return requestMock.mock.calls[requestMock.mock.calls.length - 1][0];
}

// `mockReset` also removes the resolved value, hence the order of these two lines.
beforeEach(() => {
  requestMock.mockReset();
  requestMock.mockResolvedValue({ status: 200, headers: {}, data: '' });
});

describe('members requests', () => {
  it.each([
    [
      'a binding by personal data, the birth date as year-month-day',
      () => postMember({ name: 'Laia', lastName: 'Serra', birthDate: '3/7/2012', nif: '45871236K', clubEPassword: 'club' }),
      'POST',
      '/app/members',
      { name: 'Laia', lastName: 'Serra', birthDate: '2012-07-03', nif: '45871236K', clubEPassword: 'club' },
    ],
    ['a binding by licence code', () => bindByCode('QL26-1', 'pw'), 'POST', '/app/members', { eUsername: 'QL26-1', code: 'pw', bindingType: 2 }],
    ['an unbinding, by member id', () => unbind(12), 'DELETE', '/app/members/12', undefined],
    ['a photo', () => updatePhoto({ federatedId: 52011, bitmap: 'AAA' }), 'POST', '/app/members/52011/photo', { federatedId: 52011, bitmap: 'AAA', extension: 'jpg' }],
  ])('%s', async (_case, call, method, path, body) => {
    await call();
    expect(sent()).toMatchObject({ method, url: `${TERVALO_PRIVATE_URL}${path}` });
    // The body is compared on its own because `toMatchObject` would let extra fields pass; for the
    // unbinding it must be undefined.
    expect(sent().body).toEqual(body);
  });

  it('sends no binding whose birth date is not a date', async () => {
    // February has no 31st, so `dateToSql` gives null and `postMember` throws before it reaches
    // `post`.
    await expect(postMember({ name: 'a', lastName: 'b', birthDate: '31/02/2012', nif: '', clubEPassword: '' })).rejects.toThrow(BadDataError);
    expect(requestMock).not.toHaveBeenCalled();
  });
});
