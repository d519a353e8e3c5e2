/*
 * Checks both directions of the convocation requests: the address and body that go out, and what
 * the readers make of the reply. The HTTP `request` is mocked, `answer` sets its reply, and the
 * real API functions and readers run in between. A reply of the wrong shape has to end in a
 * `BadDataError`.
 */
import { request, type HttpRequest } from '../../platform/http';
import { httpReply } from '../../test-utils/replies';
import { BadDataError } from '../../services/readers';
import { TERVALO_PRIVATE_URL } from '../../services/settings';
import { getAlignable, getConvocationMetadata, getLicences, getMatchesForConvocation, publishConvocation } from './coach';

jest.mock('../../platform/http', () => ({ ...jest.requireActual('../../platform/http'), request: jest.fn() }));

const requestMock = request as jest.MockedFunction<typeof request>;

function sent(): HttpRequest {
  return requestMock.mock.calls[requestMock.mock.calls.length - 1][0];
}

/**
 * The reply holds for later calls too, until the next reset.
 */
function answer(data: unknown) {
  requestMock.mockResolvedValue(httpReply(data));
}

// Leaves the mock without a reply, so each test calls `answer` before its request.
beforeEach(() => requestMock.mockReset());

describe('convocation requests', () => {
  // The replies are partial on purpose, to show what reading adds. An empty object becomes four
  // empty lists, the limit under key 999 gains its two type ids and `ignored: false`, and a
  // re-checked row gains an empty `errors` while its unknown field `extra` is kept.
  it.each([
    ['the candidates', () => getAlignable('K9', 42), '/app/coach/code/K9/teams/42/alignable', {}, { teams: [], linked: [], coaches: [], fieldDelegates: [] }],
    [
      'the limits',
      () => getConvocationMetadata('K9', 42),
      '/app/coach/code/K9/teams/42/convocation-metadata',
      { groups: { 999: { total: 2 } } },
      { groups: { 999: { licenceTypeId: 999, subLicenceTypeId: 999, total: 2, ignored: false } } },
    ],
    [
      'the open matches',
      () => getMatchesForConvocation('K9', 42),
      '/app/coach/code/K9/teams/42/matches-for-convocation',
      [{ matchCallId: 5, localTeamName: 'A', visitorTeamName: 'B', formattedMatchDay: '20/12/2026' }],
      [{ matchCallId: 5, localTeamName: 'A', visitorTeamName: 'B', formattedMatchDay: '20/12/2026' }],
    ],
    ['a re-check', () => getLicences('K9', 42, [3]), '/app/coach/code/K9/teams/42/get-licences', [{ id: 3, licenceStatusId: 1, extra: 'x' }], [{ id: 3, licenceStatusId: 1, extra: 'x', errors: [] }]],
  ])('asks for %s and answers the reply read', async (_case, call, path, reply, expected) => {
    answer(reply);
    await expect(call()).resolves.toEqual(expected);
    expect(sent().url).toBe(`${TERVALO_PRIVATE_URL}${path}`);
  });

  // Each reply has the wrong outer shape: a list where an object is due, text, an object wrapped
  // around the list, and null. The failure comes as a rejected promise, not as an empty result.
  it.each([
    ['the candidates', () => getAlignable('K9', 42), []],
    ['the limits', () => getConvocationMetadata('K9', 42), 'x'],
    ['the open matches', () => getMatchesForConvocation('K9', 42), { matches: [] }],
    ['a re-check', () => getLicences('K9', 42, [3]), null],
  ])('fails on a reply of the wrong shape for %s', async (_case, call, reply) => {
    answer(reply);
    await expect(call()).rejects.toBeInstanceOf(BadDataError);
  });

  // `publishConvocation` gives back nothing from the reply, so the test looks at what was sent.
  // The exact comparison shows that no field is added to the body or lost from it.
  it('publishes the body as given to the coach path', async () => {
    answer('');
    const body = { teamId: 42, matchCallId: 88123, licences: [{ id: 1, numberStr: '00', subLicenceTypeId: 1, companion: false }] };
    await publishConvocation('K9', body);
    expect(sent()).toMatchObject({ method: 'POST', url: `${TERVALO_PRIVATE_URL}/app/coach/code/K9/convocation` });
    expect(sent().body).toEqual(body);
  });
});
