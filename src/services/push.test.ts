/*
 * Runs the push functions against a mocked phone and a mocked HTTP transport. A test arranges what
 * the phone answers about its hardware, permission and token, calls a function, then reads the
 * method, URL and body that reached the transport. Before a test starts, the phone is set to a
 * state that yields a token; the last block then breaks one condition at a time and expects null,
 * empty lists or an error, with no request sent. The mocks are shared by the tests, so their setup
 * has to run again before the next one.
 */
import * as device from '../platform/device';
import { httpReply } from '../test-utils/replies';
import { request, type HttpRequest } from '../platform/http';
import * as platformPush from '../platform/push';
import * as push from './push';
import { NOTIFICATIONS_URL, TERVALO_PUBLIC_URL } from './settings';

// Only `request` is replaced; the rest of the transport module stays real. Mocking at this depth
// lets the HTTP client that push.ts calls run as it is, so the assertions see what it finally
// hands over. Jest hoists these `jest.mock` calls above the imports, which is why push.ts already
// gets the mocks when it loads.
jest.mock('../platform/http', () => ({
  ...jest.requireActual('../platform/http'),
  request: jest.fn(),
}));
jest.mock('../platform/device', () => ({
  isPhysicalDevice: jest.fn(),
  getPushProjectId: jest.fn(() => 'project-1'),
}));
jest.mock('../platform/push', () => ({
  isPushAvailable: jest.fn(),
  getPermissionStatus: jest.fn(),
  requestPermission: jest.fn(),
  getDevicePushToken: jest.fn(),
}));
jest.mock('./log', () => ({ logWarn: jest.fn(), logError: jest.fn() }));

const requestMock = request as jest.MockedFunction<typeof request>;
const isPhysicalDevice = device.isPhysicalDevice as jest.Mock;
const isPushAvailable = platformPush.isPushAvailable as jest.Mock;
const getPermissionStatus = platformPush.getPermissionStatus as jest.Mock;
const requestPermission = platformPush.requestPermission as jest.Mock;
const getDevicePushToken = platformPush.getDevicePushToken as jest.Mock;

const TOKEN = 'ExponentPushToken[abc123]';
/**
 * Lower-case escapes, as `pushTokenForUrl` writes them; `encodeURIComponent` would give %5B and
 * %5D, and the exact URL comparisons below would fail.
 */
const ESCAPED = 'ExponentPushToken%5babc123%5d';

/**
 * Sets the answers `askPushToken` needs to reach its last step: real device, push service present,
 * permission granted, token given. A test changes only the answer it is about.
 */
function aPhoneWithToken(token: string = TOKEN) {
  isPhysicalDevice.mockReturnValue(true);
  isPushAvailable.mockReturnValue(true);
  getPermissionStatus.mockResolvedValue('granted');
  requestPermission.mockResolvedValue('granted');
  getDevicePushToken.mockResolvedValue(token);
}

function lastRequest(): HttpRequest {
  // Throws a TypeError when no request was made, so a test that expects one fails here rather than
  // passing on undefined.
  return requestMock.mock.calls[requestMock.mock.calls.length - 1][0];
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations: 'project-1' from the mock factory survives,
  // and so would a refusal set by an earlier test. That is why `aPhoneWithToken` must run again
  // afterwards.
  jest.clearAllMocks();
  requestMock.mockResolvedValue(httpReply([]));
  aPhoneWithToken();
});

describe('pushTokenForUrl', () => {
  // The two replacements are independent, so order in the text does not matter. In 'T]x[y]' the
  // first "[" is the one before y and the first "]" the one after T, giving 'T%5dx%5by]'; the
  // final "]" stays.
  it.each([
    ['one pair', TOKEN, ESCAPED],
    ['two pairs: only the first of each', 'Token[a][b]', 'Token%5ba%5d[b]'],
    ['a closing bracket first', 'T]x[y]', 'T%5dx%5by]'],
    ['no brackets', 'plain-token', 'plain-token'],
  ])('escapes %s', (_name, token, escaped) => {
    expect(push.pushTokenForUrl(token)).toBe(escaped);
  });
});

describe('getPushToken', () => {
  it('answers the token of the push project without asking when permission is granted', async () => {
    await expect(push.getPushToken()).resolves.toBe(TOKEN);
    expect(getDevicePushToken).toHaveBeenCalledWith('project-1');
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('asks for the permission when it is not granted yet', async () => {
    getPermissionStatus.mockResolvedValue('undetermined');
    await expect(push.getPushToken()).resolves.toBe(TOKEN);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('asks the platform again at every call, so a later grant takes effect', async () => {
    getPermissionStatus.mockResolvedValue('denied');
    // The single-use answer covers the first call only. The second call can ask again because
    // `getPushToken` clears its pending promise once that settles; a remembered null would make
    // the last expectation fail.
    requestPermission.mockResolvedValueOnce('denied');
    await expect(push.getPushToken()).resolves.toBeNull();

    requestPermission.mockResolvedValueOnce('granted');
    await expect(push.getPushToken()).resolves.toBe(TOKEN);
  });

  it('asks the user once for calls that overlap', async () => {
    getPermissionStatus.mockResolvedValue('undetermined');
    // The three calls start before any of them settles, so the later two join the promise the
    // first one left in `pending`. The default reply is an empty list, which `getSubscriptions`
    // accepts.
    const tokens = await Promise.all([push.getPushToken(), push.getSubscriptions(), push.registerPushToken()]);
    expect(tokens[0]).toBe(TOKEN);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });
});

describe('with a push token', () => {
  it('registers the device with the escaped token and no body', async () => {
    await push.registerPushToken();
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      url: `${NOTIFICATIONS_URL}/public/subscriptions/register-device/android/${ESCAPED}`,
    });
    // Needs its own check, since `toMatchObject` ignores properties it was not asked about and
    // would let an unexpected body through.
    expect(lastRequest().body).toBeUndefined();
  });

  it('subscribes with the token unescaped in the body', async () => {
    await push.subscribeToTopic(push.TOPIC_TYPE_TEAM, 77);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      url: `${NOTIFICATIONS_URL}/public/subscriptions`,
      body: { externalTopicType: 'team', externalTopicId: 77, deviceId: TOKEN, platform: 'android' },
    });
  });

  it('unsubscribes with the topic encoded and the token escaped in the path', async () => {
    // The slash in 'a/b c' must become %2F; left raw it would split the topic id into two path
    // segments.
    await push.unsubscribeFromTopic(push.TOPIC_TYPE_NEWS_CATEGORY, 'a/b c');
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      url: `${NOTIFICATIONS_URL}/public/subscriptions/news-category/a%2Fb%20c/${ESCAPED}`,
    });
  });

  it.each([
    ['getSubscriptions', () => push.getSubscriptions(), `${TERVALO_PUBLIC_URL}/app/subscriptions/${ESCAPED}`],
    ['getNotifications', () => push.getNotifications(), `${TERVALO_PUBLIC_URL}/app/subscriptions/notifications/${ESCAPED}`],
  ])('%s reads the list of the device', async (_name, call, url) => {
    const list = [{ topicType: 'club', topicId: 1 }];
    requestMock.mockResolvedValueOnce(httpReply(list));

    // A partial match, because `readList` spreads the response and replaces only its `data`.
    await expect(call()).resolves.toMatchObject({ data: list });
    expect(lastRequest()).toMatchObject({ method: 'GET', url });
  });

  it.each([
    ['getSubscriptions', () => push.getSubscriptions()],
    ['getNotifications', () => push.getNotifications()],
  ])('%s rejects a reply that is not a list', async (_name, call) => {
    requestMock.mockResolvedValueOnce(httpReply('<html>'));
    await expect(call()).rejects.toBeInstanceOf(Error);
  });

  it.each([
    ['getSubscriptions', () => push.getSubscriptions()],
    ['getNotifications', () => push.getNotifications()],
  ])('%s skips the entries of the list that are not records', async (_name, call) => {
    const entry = { topicType: 'club', topicId: 1 };
    // null and [entry] are the telling cases: `typeof` calls both 'object', so a filter on that
    // alone would keep them. The array match also compares length, so one surviving extra entry
    // fails the test.
    requestMock.mockResolvedValueOnce(httpReply([null, 5, 'x', [entry], entry]));
    await expect(call()).resolves.toMatchObject({ data: [entry] });
  });

  it('deletes one received notification', async () => {
    await push.deleteNotification(15);
    expect(lastRequest()).toMatchObject({ method: 'DELETE', url: `${NOTIFICATIONS_URL}/public/notifications/messages/15` });
  });
});

// The cases follow the ways `askPushToken` can end without a token: an early return for the
// hardware or the service, a refused permission, an empty token, and rejections that its catch
// turns into null.
describe.each([
  ['on an emulator', () => isPhysicalDevice.mockReturnValue(false)],
  ['without a push service', () => isPushAvailable.mockReturnValue(false)],
  [
    'when the user refuses the permission',
    () => {
      getPermissionStatus.mockResolvedValue('undetermined');
      requestPermission.mockResolvedValue('denied');
    },
  ],
  ['when the permission cannot be read', () => getPermissionStatus.mockRejectedValue(new Error('no service'))],
  ['when the push service gives no token', () => getDevicePushToken.mockResolvedValue(null)],
  ['when the push service fails', () => getDevicePushToken.mockRejectedValue(new Error('offline'))],
])('without a push token (%s)', (_name, arrange) => {
  // Runs after the file's outer `beforeEach`, so it overrides just the answers it names on a phone
  // that otherwise works.
  beforeEach(() => arrange());

  it('answers no token', async () => {
    await expect(push.getPushToken()).resolves.toBeNull();
  });

  it('answers empty lists and skips the registration', async () => {
    await expect(push.getSubscriptions()).resolves.toEqual({ data: [] });
    await expect(push.getNotifications()).resolves.toEqual({ data: [] });
    await expect(push.registerPushToken()).resolves.toBeUndefined();
    expect(requestMock).not.toHaveBeenCalled();
  });

  it('fails to subscribe and to unsubscribe with their own texts', async () => {
    // Given an Error, `toThrow` compares the message, so a swap of the two texts would be caught.
    await expect(push.subscribeToTopic(push.TOPIC_TYPE_CLUB, 1)).rejects.toThrow(new Error('Unable to subscribe'));
    await expect(push.unsubscribeFromTopic(push.TOPIC_TYPE_CLUB, 1)).rejects.toThrow(new Error('Unable to unsubscribe'));
    expect(requestMock).not.toHaveBeenCalled();
  });
});
