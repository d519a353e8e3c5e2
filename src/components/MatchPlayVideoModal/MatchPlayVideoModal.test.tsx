/*
 * Drives the modal with its platform modules and HTTP calls mocked, so every outcome is chosen by
 * the test. Each case starts from defaults that succeed: a lock is read, it is freed, and the
 * request yields an address. A case then overrides one step or reports a player event through
 * `fakeVideo`. The checks follow the modal's sequence of reading the lock, unlocking, requesting
 * and playing, and its duty to put the orientation back on closing, on a changed request and on a
 * player error.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { httpReply } from '../../test-utils/replies';
import { getLock, lockPortrait, restoreLock, unlock } from '../../platform/orientation';
import { useKeepAwake } from '../../platform/keepAwake';
import { get, post } from '../../services/http';
import { TERVALO_PUBLIC_URL } from '../../services/settings';
import { renderWithProviders, testI18n } from '../../test-utils/render';
import { fakeVideo } from './fakeVideo';
import { MatchPlayVideoModal, type IMatchPlayVideoModalData } from './MatchPlayVideoModal';

// Jest lifts this call above the imports, so the factory has to require the fake itself. It gets
// the same module instance that the test imports, which is how `fakeVideo` sees the player.
jest.mock('../../platform/video', () => require('./fakeVideo'));
jest.mock('../../platform/keepAwake', () => ({ useKeepAwake: jest.fn() }));
// This name serves both as the `origin` in the address and as the player's request header.
jest.mock('../../platform/device', () => ({ getPackageName: () => 'com.qelta.basket' }));
jest.mock('../../platform/orientation', () => ({
  getLock: jest.fn(),
  restoreLock: jest.fn(),
  unlock: jest.fn(),
  lockPortrait: jest.fn(),
}));
jest.mock('../../services/http', () => ({ get: jest.fn(), post: jest.fn() }));

const getMock = get as jest.MockedFunction<typeof get>;
const postMock = post as jest.MockedFunction<typeof post>;
const getLockMock = getLock as jest.MockedFunction<typeof getLock>;
const restoreLockMock = restoreLock as jest.MockedFunction<typeof restoreLock>;
const unlockMock = unlock as jest.MockedFunction<typeof unlock>;
const lockPortraitMock = lockPortrait as jest.MockedFunction<typeof lockPortrait>;

const CALL = '6f1c2a9e-4b7d-4e21-9a33-0c5d8e7f1a20';
const PLAYER = 'http://localhost:8787/tervalo/public/app/videos/6f1c.webm?matchCall=6f1c';
/**
 * Has to be a finite number, since the modal treats anything else as no saved lock.
 */
const SAVED_LOCK = 2;
const ERROR_TEXT = testI18n.t('components.matchPlayVideoModal.error');
const NO_DATA_TEXT = testI18n.t('global.noData');

/**
 * Builds the shape the modal looks into: the platform's body under `response.data`. A plain Error
 * has no `response` and so counts as an ordinary failure.
 */
function failure(status: number, data: unknown) {
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, headers: {}, data },
  });
}

/**
 * The default applies only to `undefined`, so `draw(null)` really renders without a request.
 */
function draw(data: IMatchPlayVideoModalData | null = { matchCallUuid: CALL }) {
  const onClose = jest.fn();
  const view = renderWithProviders(<MatchPlayVideoModal data={data} onClose={onClose} />);
  return { onClose, view };
}

/** Lets the lock query, the unlock and the address request settle. */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

let warn: jest.SpyInstance;

beforeEach(() => {
  // The loading picture turns on timers; fake ones keep its frames inside the test's control.
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  fakeVideo.reset();
  // `mockReset` also drops implementations and queued results left by the previous test before the
  // default is set again.
  getMock.mockReset().mockResolvedValue(httpReply(PLAYER));
  postMock.mockReset().mockResolvedValue(httpReply(PLAYER));
  getLockMock.mockReset().mockResolvedValue(SAVED_LOCK);
  restoreLockMock.mockReset().mockResolvedValue(undefined);
  unlockMock.mockReset().mockResolvedValue(undefined);
  lockPortraitMock.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('opening', () => {
  it('asks the secure address with the package name as origin and videoUrl "true", and plays it', async () => {
    draw({ matchCallUuid: CALL, live: true });
    await waitFor(() => expect(screen.getByTestId('videoPlayer')).toBeTruthy());
    // Comparing the whole call list also proves that there was one request, with no second
    // argument.
    expect(getMock.mock.calls).toEqual([
      [`${TERVALO_PUBLIC_URL}/app/match-calls/${CALL}/secure-player-url?origin=com.qelta.basket&videoUrl=true`],
    ]);
    expect(fakeVideo.source).toEqual({ uri: PLAYER, headers: { 'x-requested-with': 'com.qelta.basket' } });
    // Live mode: the live button, no duration.
    expect(screen.getByTestId('videoPlayer.live')).toBeTruthy();
    expect(getLockMock).toHaveBeenCalled();
    expect(unlockMock).toHaveBeenCalled();
    expect(useKeepAwake).toHaveBeenCalled();
  });

  it('shows the loading picture until the first play', async () => {
    draw();
    await waitFor(() => expect(screen.getByTestId('videoPlayer')).toBeTruthy());
    expect(screen.getByTestId('matchPlayVideoModal.loader')).toBeTruthy();
    // The address alone does not remove the loading picture; it goes once the player reports that
    // it is playing.
    act(() => fakeVideo.report({ status: 'readyToPlay', playing: true, currentTime: 0, duration: 8 }));
    expect(screen.queryByTestId('matchPlayVideoModal.loader')).toBeNull();
  });

  it('draws nothing and calls onClose at once without a request', () => {
    const { onClose } = draw(null);
    // With no data the effect calls `onClose` and returns before it reads the lock or requests
    // anything.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('matchPlayVideoModal')).toBeNull();
    expect(getMock).not.toHaveBeenCalled();
  });

  it('asks again only when the request itself changes', async () => {
    const onClose = jest.fn();
    const { rerender } = renderWithProviders(<MatchPlayVideoModal data={{ matchCallUuid: CALL }} onClose={onClose} />);
    await settle();
    // A new object with equal fields gives the same key string, so the effect does not run again.
    rerender(<MatchPlayVideoModal data={{ matchCallUuid: CALL }} onClose={onClose} />);
    await settle();
    expect(getMock).toHaveBeenCalledTimes(1);
    // The added `uuid` changes the key: the old effect's cleanup puts the lock back, then the
    // whole sequence starts over with a second request.
    rerender(<MatchPlayVideoModal data={{ matchCallUuid: CALL, uuid: 'ev-1' }} onClose={onClose} />);
    await settle();
    expect(getMock).toHaveBeenCalledTimes(2);
    expect(restoreLockMock).toHaveBeenCalledWith(SAVED_LOCK);
  });
});

describe('the orientation lock', () => {
  it('is put back when the modal goes away', async () => {
    const { view } = draw();
    await waitFor(() => expect(screen.getByTestId('videoPlayer')).toBeTruthy());
    expect(restoreLockMock).not.toHaveBeenCalled();
    view.unmount();
    expect(restoreLockMock).toHaveBeenCalledWith(SAVED_LOCK);
  });

  // A rejected read and a value that is not a number both end as `undefined`, for which the modal
  // locks to portrait instead of restoring.
  it.each([
    ['cannot be read', () => getLockMock.mockRejectedValue(new Error('no orientation'))],
    ['is not known', () => getLockMock.mockResolvedValue(undefined as unknown as number)],
  ])('falls back to portrait when it %s', async (_case, arrange) => {
    arrange();
    const { view } = draw();
    await waitFor(() => expect(screen.getByTestId('videoPlayer')).toBeTruthy());
    view.unmount();
    expect(lockPortraitMock).toHaveBeenCalled();
    expect(restoreLockMock).not.toHaveBeenCalled();
  });

  it('is put back even when freeing it failed', async () => {
    // The lock is remembered before the unlock is tried, so a failed unlock loses nothing and the
    // video still plays.
    unlockMock.mockRejectedValue(new Error('not supported'));
    const { view } = draw();
    await waitFor(() => expect(screen.getByTestId('videoPlayer')).toBeTruthy());
    view.unmount();
    expect(restoreLockMock).toHaveBeenCalledWith(SAVED_LOCK);
  });

  it('is put back again when the modal closes while the lock is being freed', async () => {
    let freed: () => void = () => {};
    // Holds the unlock open so that the modal can be unmounted in the middle of it.
    unlockMock.mockReturnValue(new Promise<void>((resolve) => (freed = resolve)));
    const { view } = draw();
    await settle();
    view.unmount();
    await act(async () => {
      freed();
      await Promise.resolve();
    });
    // The first call comes from the cleanup at unmount. The unlock finishing afterwards would undo
    // it, so the modal restores once more.
    expect(restoreLockMock).toHaveBeenCalledTimes(2);
    // A closed modal stops before asking for an address.
    expect(getMock).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  // The "no data" text needs both the platform's issuer and one of the two codes. The third row
  // has a listed code but another issuer, so it gets the general error.
  it.each([
    ['the platform finds no events', failure(404, { issuer: 'solvenmark', error: 'EVENTS_NOT_FOUND', message: 'x' }), NO_DATA_TEXT],
    ['the platform finds no member', failure(404, { issuer: 'solvenmark', error: 'ACTOR_NOT_FOUND', message: 'x' }), NO_DATA_TEXT],
    ['another issuer says the same', failure(404, { issuer: 'other', error: 'ACTOR_NOT_FOUND', message: 'x' }), ERROR_TEXT],
    ['another platform error', failure(500, { issuer: 'solvenmark', error: 'INTERNAL_ERROR', message: 'x' }), ERROR_TEXT],
    ['no answer at all', new Error('Network Error'), ERROR_TEXT],
  ])('shows the right text when %s', async (_case, error, text) => {
    getMock.mockRejectedValue(error);
    draw({ matchCallUuid: CALL, uuid: 'ev-1' });
    expect(await screen.findByTestId('matchPlayVideoModal.error.text')).toHaveTextContent(text);
    expect(screen.queryByTestId('videoPlayer')).toBeNull();
  });

  it('shows the error text when the reply holds no address', async () => {
    // The reply's data has to be the address itself; an object wrapping it ends like a failed
    // request.
    getMock.mockResolvedValue(httpReply({ url: PLAYER }));
    draw();
    expect(await screen.findByTestId('matchPlayVideoModal.error.text')).toHaveTextContent(ERROR_TEXT);
  });

  it('closes from the error view', async () => {
    getMock.mockRejectedValue(new Error('Network Error'));
    const { onClose } = draw();
    fireEvent.press(await screen.findByTestId('matchPlayVideoModal.error.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the error text, not the player’s message, and puts the lock back at once on a player error', async () => {
    draw();
    await waitFor(() => expect(screen.getByTestId('videoPlayer')).toBeTruthy());
    // The player's message is only logged, while the user reads the translated text.
    act(() => fakeVideo.report({ status: 'error', error: 'DECODER_INIT_FAILED' }));
    expect(await screen.findByTestId('matchPlayVideoModal.error.text')).toHaveTextContent(ERROR_TEXT);
    expect(screen.queryByText(/DECODER/)).toBeNull();
    // Nothing has been unmounted here, so this call comes from the error handler and not from the
    // cleanup.
    expect(restoreLockMock).toHaveBeenCalledWith(SAVED_LOCK);
  });
});
