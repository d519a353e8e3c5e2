/*
 * Checks which screen each kind of notification leads to, with the match look-up replaced so that
 * no gateway is needed. The first table covers the types settled from the data alone and requires
 * that no look-up is made; the remaining tests cover a started match, the one type that needs it.
 */
import { notificationTarget, NOTIFICATION_ORIGIN } from './notificationRouting';
import { getMatch } from '../../competition/api/matches';

jest.mock('../../competition/api/matches', () => ({ getMatch: jest.fn() }));
const getMatchMock = getMatch as jest.MockedFunction<typeof getMatch>;

describe('notificationTarget', () => {
  // `mockReset` drops the prepared answers as well as the recorded calls, so a rejection set by
  // one case cannot reach the next.
  beforeEach(() => getMatchMock.mockReset());

  // The item id passes through unconverted: '77' stays a string and 12 a number. Rows lacking
  // data, a type or an id, and the unknown type, end in null.
  it.each([
    ['news', { notificationType: 'news', itemId: '77' }, { tab: 'other', screen: 'other/news/new', params: { id: '77', origin: NOTIFICATION_ORIGIN } }],
    ['match result', { notificationType: 'match-result', itemId: 12 }, { tab: 'competition', screen: 'competition/match', params: { id: 12, origin: NOTIFICATION_ORIGIN } }],
    ['match schedule', { notificationType: 'match-schedule', itemId: 13 }, { tab: 'competition', screen: 'competition/match', params: { id: 13, origin: NOTIFICATION_ORIGIN } }],
    ['unknown type', { notificationType: 'promo', itemId: 1 }, null],
    ['no item id', { notificationType: 'news' }, null],
    ['no type', { itemId: 3 }, null],
    ['no data', null, null],
  ])('%s', async (_name, data, expected) => {
    expect(await notificationTarget(data)).toEqual(expected);
    expect(getMatchMock).not.toHaveBeenCalled();
  });

  it('opens the live feed of a started match by its live game id', async () => {
    getMatchMock.mockResolvedValue({ adGameId: 9001 });
    expect(await notificationTarget({ notificationType: 'match-start', itemId: '55' })).toEqual({
      tab: 'competition',
      screen: 'competition/match/live',
      params: { id: 9001, origin: NOTIFICATION_ORIGIN },
    });
    // The string '55' is converted to the number 55 for the look-up, while the target carries
    // 9001, the id from the answer.
    expect(getMatchMock).toHaveBeenCalledWith(55);
  });

  // The two cases reach null by different paths: a missing live id fails the check after the
  // look-up, and a rejection is caught. Each row passes a function because the mock is reset
  // before every case and must be prepared inside it.
  it.each([
    ['without a live game id', () => getMatchMock.mockResolvedValue({ adGameId: undefined })],
    ['when the look-up fails', () => getMatchMock.mockRejectedValue(new Error('down'))],
  ])('leaves the user where they are %s', async (_name, arrange) => {
    arrange();
    expect(await notificationTarget({ notificationType: 'match-start', itemId: 55 })).toBeNull();
  });
});
