/*
 * Checks the news requests against a replaced `getEsb`: the address each one asks for, how its
 * payload is read, and which failures reach the caller. The readers and the path encoding are the
 * real ones, so a payload set here goes through the same steps as a gateway reply.
 */
import { getEsb } from '../services/http';
import { BadDataError } from '../services/readers';
import { ESB_URL } from '../services/settings';
import { getById, getByCategory, getLastNews, getSlider, getVisibleMobileCategories } from './api';

jest.mock('../services/http', () => ({ getEsb: jest.fn() }));

const getEsbMock = jest.mocked(getEsb);

beforeEach(() => {
  // The reset also drops one-time replies left over from another test. The default payload is a
  // text, neither a record nor a list, so a test that cares about the result sets its own.
  getEsbMock.mockReset().mockResolvedValue({ data: 'gateway answer' });
});

describe('news requests', () => {
  // An id must stay one path segment: 'a/b' is sent as `a%2Fb`, since a bare slash would address
  // another path.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getById', () => getById(812), `${ESB_URL}/NewsZemt/getById/812`],
    ['getById with a text id', () => getById('a/b'), `${ESB_URL}/NewsZemt/getById/a%2Fb`],
    ['getLastNews', () => getLastNews(10), `${ESB_URL}/NewsZemt/getLastNews/10`],
    ['getVisibleMobileCategories, without a trailing "/"', () => getVisibleMobileCategories(), `${ESB_URL}/NewsZemt/getVisibleMobileCategories`],
    ['getByCategory, limited to 10', () => getByCategory(7), `${ESB_URL}/NewsZemt/getByCategoryAndSubCategoriesAndLimit/7/10`],
    ['getSlider, with its trailing "/"', () => getSlider(), `${ESB_URL}/NewsZemt/getSlider/`],
  ])('%s', async (_name, call, url) => {
    // What the payload reads as is the readers' concern (below); here only the address counts.
    await call().catch(() => undefined);
    expect(getEsbMock).toHaveBeenCalledWith(url);
  });

  // Rows without a usable id are dropped one by one without failing the list, and the category id
  // '12' becomes the number 12 while 'x' is discarded.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['an article of a record', () => getById(812), { id: 812, headline: 'A', resources: null }, expect.objectContaining({ id: 812, headline: 'A' })],
    ['no article of a reply that is no record', () => getById(812), 'gateway answer', null],
    ['the latest news that can be opened', () => getLastNews(10), [{ id: 1 }, { headline: 'no id' }, 3], [{ id: 1 }]],
    ['the categories with whole-number ids', () => getVisibleMobileCategories(), [{ id: '12', name: 'A' }, { id: 'x' }], [{ id: 12, name: 'A' }]],
    ['no category news of a reply that is no list', () => getByCategory(7), { message: 'nada' }, []],
    ['the slider news that can be opened', () => getSlider(), [{ id: 31 }, null], [{ id: 31 }]],
  ])('reads %s', async (_case, call, payload, read) => {
    getEsbMock.mockResolvedValueOnce({ data: payload });
    await expect(call()).resolves.toEqual(read);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['latest news', () => getLastNews(10)],
    ['categories', () => getVisibleMobileCategories()],
    ['slider news', () => getSlider()],
  ])('fails as bad data for %s that are no list', async (_case, call) => {
    // An object around a list is not a list. These three requests reject it, whereas
    // `getByCategory` reads such a reply as no news.
    getEsbMock.mockResolvedValueOnce({ data: { items: [] } });
    await expect(call()).rejects.toBeInstanceOf(BadDataError);
  });

  it('passes a gateway failure on to the caller', async () => {
    const failure = new Error('ERROR envelope');
    getEsbMock.mockRejectedValueOnce(failure);
    // `toBe` asks for the very same error object, so the request may not wrap it.
    await expect(getById(1)).rejects.toBe(failure);
  });
});

describe('ids that would collapse a path segment', () => {
  // Dots need no percent-encoding, so '..' would pass through it unchanged and climb to the parent
  // path; such ids have to be refused instead.
  it.each<[string, () => Promise<unknown>]>([
    ['getById of ".."', () => getById('..')],
    ['getById of "."', () => getById('.')],
    ['getById of the empty text', () => getById('')],
    ['getByCategory of ".."', () => getByCategory('..')],
    ['getLastNews of NaN', () => getLastNews(Number.NaN)],
  ])('%s rejects with a bad-data error and sends nothing', async (_case, call) => {
    await expect(call()).rejects.toBeInstanceOf(BadDataError);
    // The segment is built before `getEsb` is called, so a refused id stops the request, and the
    // async function turns the throw into a rejection.
    expect(getEsbMock).not.toHaveBeenCalled();
  });
});
