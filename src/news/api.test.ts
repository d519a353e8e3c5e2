import { getEsb } from '../services/http';
import { BadDataError } from '../services/readers';
import { ESB_URL } from '../services/settings';
import { getById, getByCategory, getLastNews, getSlider, getVisibleMobileCategories } from './api';

jest.mock('../services/http', () => ({ getEsb: jest.fn() }));

const getEsbMock = jest.mocked(getEsb);

beforeEach(() => {
  getEsbMock.mockReset().mockResolvedValue({ data: 'gateway answer' });
});

describe('news requests', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['getById', () => getById(812), `${ESB_URL}/NewsZemt/getById/812`],
    ['getById with a text id', () => getById('a/b'), `${ESB_URL}/NewsZemt/getById/a%2Fb`],
    ['getLastNews', () => getLastNews(10), `${ESB_URL}/NewsZemt/getLastNews/10`],
    ['getVisibleMobileCategories, without a trailing "/"', () => getVisibleMobileCategories(), `${ESB_URL}/NewsZemt/getVisibleMobileCategories`],
    ['getByCategory, limited to 10', () => getByCategory(7), `${ESB_URL}/NewsZemt/getByCategoryAndSubCategoriesAndLimit/7/10`],
    ['getSlider, with its trailing "/"', () => getSlider(), `${ESB_URL}/NewsZemt/getSlider/`],
  ])('%s', async (_name, call, url) => {
    await expect(call()).resolves.toEqual({ data: 'gateway answer' });
    expect(getEsbMock).toHaveBeenCalledWith(url);
  });

  it('passes a gateway failure on to the caller', async () => {
    const failure = new Error('ERROR envelope');
    getEsbMock.mockRejectedValueOnce(failure);
    await expect(getById(1)).rejects.toBe(failure);
  });
});

describe('ids that would collapse a path segment', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['getById of ".."', () => getById('..')],
    ['getById of "."', () => getById('.')],
    ['getById of the empty text', () => getById('')],
    ['getByCategory of ".."', () => getByCategory('..')],
    ['getLastNews of NaN', () => getLastNews(Number.NaN)],
  ])('%s rejects with a bad-data error and sends nothing', async (_case, call) => {
    await expect(call()).rejects.toBeInstanceOf(BadDataError);
    expect(getEsbMock).not.toHaveBeenCalled();
  });
});
