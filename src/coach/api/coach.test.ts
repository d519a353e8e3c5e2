/*
 * Checks the method, address and body that the coach functions send. The platform's `request` is
 * replaced by a mock, so the address building and encoding above it run for real, and `sent` reads
 * back the latest call. The replies play no part in the checks.
 */
import { request, type HttpRequest } from '../../platform/http';
import { httpReply } from '../../test-utils/replies';
import { TERVALO_PRIVATE_URL } from '../../services/settings';
import { getLicences, getTeamMatches, getTeamMembers, getTeams, updateTeamMemberPhoto } from './coach';

jest.mock('../../platform/http', () => ({ ...jest.requireActual('../../platform/http'), request: jest.fn() }));

const requestMock = request as jest.MockedFunction<typeof request>;

function sent(): HttpRequest {
  return requestMock.mock.calls[requestMock.mock.calls.length - 1][0];
}

// A record that carries an extension of its own: the request's "jpg" replaces it.
const photoWithExtension = { teamId: 42, federatedId: 7, bitmap: 'AAA', extension: 'png' };

// The reset drops the reply along with the recorded calls, so the empty list has to be set again
// after it.
beforeEach(() => {
  requestMock.mockReset();
  requestMock.mockResolvedValue(httpReply([]));
});

describe('coach requests', () => {
  it.each([
    ['the teams', () => getTeams('K9'), 'GET', '/app/coach/code/K9/teams', undefined],
    ["a team's licence holders, by team id", () => getTeamMembers('K9', 42), 'GET', '/app/coach/code/K9/teams/42/licences', undefined],
    ["a team's matches, by team uuid", () => getTeamMatches('6f1c-2a9e'), 'GET', '/my-matches/team/6f1c-2a9e', undefined],
    ['a re-check: the ids in order, as the whole body', () => getLicences('K9', 42, [3, 1, 2]), 'POST', '/app/coach/code/K9/teams/42/get-licences', [3, 1, 2]],
    [
      "a person's photo, the extension last",
      () => updateTeamMemberPhoto('K9', photoWithExtension),
      'POST',
      '/app/coach/code/K9/federated/7/photo',
      { teamId: 42, federatedId: 7, bitmap: 'AAA', extension: 'jpg' },
    ],
  ])('%s', async (_case, call, method, path, body) => {
    await call();
    expect(sent()).toMatchObject({ method, url: `${TERVALO_PRIVATE_URL}${path}` });
    // Compared apart from the match above, which would let extra body fields pass. A GET must have
    // no body.
    expect(sent().body).toEqual(body);
  });

  it('keeps a coach code with path characters inside its own segment', async () => {
    await getTeams('a/../b?c');
    // Each `/` becomes `%2F` and `?` becomes `%3F`. Left as they are, they would split the segment
    // and start a query.
    expect(sent().url).toBe(`${TERVALO_PRIVATE_URL}/app/coach/code/a%2F..%2Fb%3Fc/teams`);
  });
});
