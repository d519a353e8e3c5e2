/*
 * Checks how the two health requests turn loosely shaped replies into small records. The HTTP
 * client is mocked, so each test queues one body and then reads the result; neither request throws
 * on a body of the wrong form.
 */
import { get as httpGet } from './http';
import { httpReply } from '../test-utils/replies';
import { get, getUpdateUrl } from './health';

jest.mock('./http', () => ({ get: jest.fn() }));

const httpMock = jest.mocked(httpGet);
const answer = (data: unknown) => httpMock.mockResolvedValueOnce(httpReply(data));

// Clears queued bodies as well as recorded calls.
beforeEach(() => httpMock.mockReset());

describe('the health requests', () => {
  // The unlisted `other` field is dropped, and the number and the text keep their types, since
  // nothing is converted here.
  it.each<[string, unknown, unknown]>([
    ['a health record, its fields as sent', { version: 341, required: '300', other: 1 }, { version: 341, required: '300' }],
    ['no health record of a text', 'down for maintenance', null],
  ])('read %s', async (_case, body, read) => {
    answer(body);
    await expect(get()).resolves.toEqual(read);
  });

  // An unusable address gives an empty record, not null, so callers can read `android` without a
  // check.
  it.each<[string, unknown, unknown]>([
    ['the store address', { android: 'https://store.example/app' }, { android: 'https://store.example/app' }],
    ['no address that is not a text', { android: 7 }, {}],
    ['no address of a reply that is no record', null, {}],
  ])('read %s of the update reply', async (_case, body, read) => {
    answer(body);
    await expect(getUpdateUrl()).resolves.toEqual(read);
  });
});
