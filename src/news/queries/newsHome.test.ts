/*
 * Checks the two steps behind the news home: the readers that turn raw replies into rows, and the
 * joint load that gives both lists or fails. The readers run for real on literal data; only the
 * two request functions are replaced.
 */
import { BadDataError } from '../../services/readers';
import { getSlider, getVisibleMobileCategories } from '../api';
import { readNewsCategories, readSliderNews } from '../readers';
import { fetchNewsHome } from './newsHome';

jest.mock('../api', () => ({ ...jest.requireActual('../api'), getSlider: jest.fn(), getVisibleMobileCategories: jest.fn() }));

describe('the news home replies', () => {
  // Numeric text such as "11" counts as an id, but 1.5 does not; a missing name becomes an empty
  // text.
  it.each([
    ['categories in server order, ids read as whole numbers', [{ id: 12, name: 'Competiciones' }, { id: '11', name: 'Actualidad' }], [{ id: 12, name: 'Competiciones' }, { id: 11, name: 'Actualidad' }]],
    ['an entry without a whole-number id is left out', [{ id: 'x', name: 'A' }, { id: 1.5, name: 'B' }, null, { name: 'C' }, { id: 13 }], [{ id: 13, name: '' }]],
    ['an empty list', [], []],
  ])('%s', (_case, data, read) => {
    expect(readNewsCategories(data)).toEqual(read);
  });

  it('keeps the slider items that can be opened', () => {
    expect(readSliderNews([{ id: 31, headline: 'A' }, { headline: 'no id' }, 7]).map((item) => item.id)).toEqual([31]);
  });

  it.each([null, {}, 'x'])('a reply that is not a list (%p) fails', (data) => {
    expect(() => readSliderNews(data)).toThrow(BadDataError);
    expect(() => readNewsCategories(data)).toThrow(BadDataError);
  });

  it('fails as a whole when either request fails', async () => {
    // The slider succeeds here, so the failure can come only from the categories.
    jest.mocked(getSlider).mockResolvedValue([{ id: 31 }]);
    jest.mocked(getVisibleMobileCategories).mockRejectedValue(new Error('Network Error'));
    await expect(fetchNewsHome()).rejects.toThrow('Network Error');
  });
});
