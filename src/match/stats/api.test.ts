/*
 * Checks the statistics and photo requests from both ends: the address handed to the HTTP layer,
 * and what the readers make of a reply. The two HTTP functions are mocked while the address
 * settings stay real, so the path from a call through address building to the client is exercised
 * without a network. Match requests go through `get` and photos through `getEsbCached`, which is
 * why each has its own mock and reply shape.
 */
import { get as httpGet, getEsbCached } from '../../services/http';
import { httpReply } from '../../test-utils/replies';
import { CDN_ESB, MSSTATS_URL, cdnEsbUrl } from '../../services/settings';
import { getImages, getJsonWithMatchMoves, getJsonWithMatchStats } from './api';

jest.mock('../../services/http', () => ({ get: jest.fn(), getEsbCached: jest.fn() }));

const getMock = httpGet as jest.MockedFunction<typeof httpGet>;
const cachedMock = getEsbCached as jest.MockedFunction<typeof getEsbCached>;

beforeEach(() => {
  jest.clearAllMocks();
  // Default replies let the address cases resolve: an empty record reads as a document for the
  // stats call and as no moves for the moves call.
  getMock.mockResolvedValue(httpReply({}));
  cachedMock.mockResolvedValue({ data: [] });
});

describe('the statistics requests', () => {
  // The last row shows why the id is encoded as one segment: "a/../b?x" becomes "a%2F..%2Fb%3Fx",
  // so its slashes and question mark cannot alter the path or start the query early.
  it.each([
    ['stats', () => getJsonWithMatchStats('9ba6-1'), `${MSSTATS_URL}/qelta/getJsonWithMatchStats/9ba6-1?currentSeason=true`],
    ['moves', () => getJsonWithMatchMoves('9ba6-1'), `${MSSTATS_URL}/qelta/getJsonWithMatchMoves/9ba6-1?currentSeason=true`],
    ['stats of another federation', () => getJsonWithMatchStats('u', 'vendria'), `${MSSTATS_URL}/vendria/getJsonWithMatchStats/u?currentSeason=true`],
    ['an id holding "/" and "?"', () => getJsonWithMatchMoves('a/../b?x'), `${MSSTATS_URL}/qelta/getJsonWithMatchMoves/a%2F..%2Fb%3Fx?currentSeason=true`],
  ])('%s', async (_name, call, url) => {
    await call();
    expect(getMock).toHaveBeenCalledWith(url);
  });

  it('rejects a federation id that is not plain, without asking', async () => {
    // The address is built inside an async function before `get` is called, so the thrown check
    // arrives as a rejected promise and no request goes out.
    await expect(getJsonWithMatchStats('u', '../x')).rejects.toThrow();
    expect(getMock).not.toHaveBeenCalled();
  });
});

describe('getImages', () => {
  it.each([
    ['one uuid', ['a'], undefined, `${CDN_ESB}/Federateds/getPhotobyUuidFederat/a`],
    ['several of another federation', ['a', 'b', 'c'], 'vendria', `${cdnEsbUrl('vendria')}/Federateds/getPhotobyUuidFederat/a/b/c`],
  ])('%s', async (_name, uuids, fede, url) => {
    await getImages(uuids, fede);
    expect(cachedMock).toHaveBeenCalledWith(url);
  });

  it('asks nothing for no uuids', async () => {
    await expect(getImages([])).resolves.toEqual([]);
    expect(cachedMock).not.toHaveBeenCalled();
  });
});

describe('the replies as read', () => {
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['a statistics document of a record', () => getJsonWithMatchStats('u'), { teams: [] }, { teams: [] }],
    ['no statistics document of a text', () => getJsonWithMatchStats('u'), 'Not found', null],
    ['the moves that are records', () => getJsonWithMatchMoves('u'), [{ idMove: 1 }, null, 'x'], [{ idMove: 1 }]],
    ['no moves of a reply that is no list', () => getJsonWithMatchMoves('u'), { moves: [] }, []],
  ])('%s', async (_case, call, body, read) => {
    // Replaces the default reply for one call, leaving the next case with the one set in
    // beforeEach.
    getMock.mockResolvedValueOnce(httpReply(body));
    await expect(call()).resolves.toEqual(read);
  });

  it('keeps the photo entries that are records, with their uuid and photo address as text', async () => {
    // The null entry is dropped, the numeric uuid 7 becomes the text "7", and the photoUrl 3, not
    // being text, becomes null.
    cachedMock.mockResolvedValueOnce({ data: [{ uuid: 'a', photoUrl: 'a.png' }, null, { uuid: 7, photoUrl: 3 }] });
    await expect(getImages(['a', '7'])).resolves.toEqual([
      { uuid: 'a', photoUrl: 'a.png' },
      { uuid: '7', photoUrl: null },
    ]);
  });
});
