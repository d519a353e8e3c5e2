/*
 * Checks when a banner is drawn, how high it is and what a tap opens. The size query and the link
 * opener are mocks, so a test decides when a picture's size arrives and sees which link was
 * opened. The window is reset to 400 wide before each test, which leaves 380 for the banner, and
 * the usual 1000 × 250 picture then gives a height of 95. Sizes arrive through promises, so the
 * tests flush them before they read the final result.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getImageSize } from '../platform/images';
import { openUrl } from '../platform/urlOpener';
import type { RemoteConfiguration } from '../services/types';
import { renderWithProviders } from '../test-utils/render';
import { Banner, Banner2, bannerHeight } from './Banner';

// Replaces the size query alone; the module's other exports stay real because the banner's own
// components may need them.
jest.mock('../platform/images', () => ({
  ...jest.requireActual('../platform/images'),
  getImageSize: jest.fn(),
}));
jest.mock('../platform/urlOpener', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('../services/log', () => ({ logWarn: jest.fn(), logError: jest.fn() }));

const P = 'http://localhost:8787/object-store/banner.png';
const Q = 'http://localhost:8787/object-store/banner2.png';
const L = 'https://tienda.example.org/';
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * An empty async `act` lets promises that have already settled run their callbacks and the
 * resulting state updates render.
 */
const flush = () => act(async () => {});

/**
 * Changes the width and keeps the window's other measures. It runs inside `act` because mounted
 * components that follow the window size render again.
 */
function setWindowWidth(width: number) {
  const window = { ...Dimensions.get('window'), width };
  act(() => {
    Dimensions.set({ window, screen: window });
  });
}

beforeEach(() => {
  jest.mocked(openUrl).mockClear();
  // Reset rather than cleared: this also drops one-time answers and rejections set by an earlier
  // test. The default answer has to be set again right after it.
  jest.mocked(getImageSize).mockReset();
  jest.mocked(getImageSize).mockResolvedValue({ width: 1000, height: 250 });
  setWindowWidth(400);
});

describe('Banner', () => {
  it('is 380 wide and 95 high for a 1000 × 250 picture on a 400-wide window', async () => {
    renderWithProviders(<Banner />, { configuration: { BANNER: { image: P, url: L } } });
    // Before the size arrives the picture already has its full width, 400 − 2 × 10 = 380, but no
    // height.
    expect(styleOf('banner.image')).toMatchObject({ width: 380, height: 0 });
    await flush();
    expect(getImageSize).toHaveBeenCalledWith(P);
    // The height keeps the proportions: 380 / 1000 × 250 = 95. The vertical margin appears along
    // with the height.
    expect(styleOf('banner.image')).toMatchObject({ width: 380, height: 95, marginHorizontal: 10, marginVertical: 10 });
    expect(screen.getByTestId('banner.image').props.resizeMode).toBe('contain');
  });

  it('has no height when the size query fails', async () => {
    jest.mocked(getImageSize).mockRejectedValue(new Error('404'));
    renderWithProviders(<Banner image={P} url={L} />);
    await flush();
    // With no height the vertical margin is 0 as well, so a picture of unknown size leaves no gap
    // on the screen.
    expect(styleOf('banner.image')).toMatchObject({ height: 0, marginVertical: 0 });
  });

  it('sizes the picture it shows, not an older one that answers late', async () => {
    // The first query stays open until this function is called, while the second, for the new
    // picture, answers at once.
    let answerOld!: (size: { width: number; height: number }) => void;
    jest
      .mocked(getImageSize)
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce({ width: 380, height: 190 });
    const { rerender } = renderWithProviders(<Banner image={P} url={L} />);
    rerender(<Banner image={Q} url={L} />);
    await flush();
    expect(styleOf('banner.image').height).toBe(190);
    // If the late size were used, a 100 × 100 picture would make the banner 380 high instead of
    // 190.
    await act(async () => answerOld({ width: 100, height: 100 }));
    expect(styleOf('banner.image').height).toBe(190);
    expect(screen.getByTestId('banner.image').props.source.uri).toBe(Q);
  });

  it('has no height for a new picture until its own size arrives', async () => {
    const { rerender } = renderWithProviders(<Banner image={P} url={L} />);
    await flush();
    expect(styleOf('banner.image').height).toBe(95);
    // This promise never settles, which holds the new picture in the state before its size is
    // known.
    jest.mocked(getImageSize).mockImplementationOnce(() => new Promise(() => {}));
    rerender(<Banner image={Q} url={L} />);
    await flush();
    expect(styleOf('banner.image').height).toBe(0);
  });

  // The columns are the case, the configuration, the banner's own props and whether it is drawn.
  // Picture and link fall back to the configuration separately, so one may come from the props and
  // the other from `BANNER`. The last row gives a text where an object belongs: its fields read as
  // missing and nothing is drawn, without an error.
  it.each<[string, Partial<RemoteConfiguration>, { image?: string; url?: string }, boolean]>([
    ['configured', { BANNER: { image: P, url: L } }, {}, true],
    ['lacking its link', { BANNER: { image: P } }, {}, false],
    ['lacking its picture', { BANNER: { url: L } }, {}, false],
    ['not configured', {}, {}, false],
    ['not configured but given both', {}, { image: P, url: L }, true],
    ['given a picture, the link from the configuration', { BANNER: { image: Q, url: L } }, { image: P }, true],
    ['of the wrong shape', { BANNER: 'x' as unknown as RemoteConfiguration['BANNER'] }, {}, false],
  ])('is drawn or not when %s', async (_case, configuration, props, drawn) => {
    renderWithProviders(<Banner {...props} />, { configuration });
    await flush();
    expect(!!screen.queryByTestId('banner')).toBe(drawn);
  });

  it('opens its link through the opener', async () => {
    renderWithProviders(<Banner image={P} url={L} />);
    await flush();
    fireEvent.press(screen.getByTestId('banner'));
    expect(openUrl).toHaveBeenCalledWith(L);
  });

  it('shows a "#" banner and ignores taps', async () => {
    renderWithProviders(<Banner />, { configuration: { BANNER: { image: P, url: '#' } } });
    await flush();
    expect(screen.getByTestId('banner.image').props.source.uri).toBe(P);
    expect(screen.getByTestId('banner')).toBeDisabled();
    fireEvent.press(screen.getByTestId('banner'));
    expect(openUrl).not.toHaveBeenCalled();
  });

  // Zero and NaN both fail the "greater than 0" test, so they give 0 and never reach the division.
  it.each([
    [0, 0, 0],
    [1000, 0, 0],
    [Number.NaN, 100, 0],
    [1000, 250, 95],
  ])('computes the height of a %s × %s picture 380 wide', (width, height, expected) => {
    expect(bannerHeight(380, { width, height })).toBe(expected);
  });
});

describe('Banner2', () => {
  // The columns are the case, the configuration, the picture expected (null when nothing is drawn)
  // and the link a tap opens (null when it opens none). A missing picture is taken from `BANNER`,
  // but a missing link is not: `Banner2` passes "#" instead, so the first row must not open
  // `BANNER`'s link.
  it.each<[string, Partial<RemoteConfiguration>, string | null, string | null]>([
    ['its picture without a link ignores taps', { BANNER: { image: P, url: L }, BANNER2: { image: Q } }, Q, null],
    ["a link without a picture shows BANNER's picture", { BANNER: { image: P, url: 'https://a.example.org' }, BANNER2: { url: L } }, P, L],
    ['both its own', { BANNER: { image: P, url: 'https://a.example.org' }, BANNER2: { image: Q, url: L } }, Q, L],
    ['not configured draws nothing', { BANNER: { image: P, url: L } }, null, null],
  ])('%s', async (_case, configuration, picture, opened) => {
    renderWithProviders(<Banner2 />, { configuration });
    await flush();
    if (picture === null) {
      expect(screen.queryByTestId('banner2')).toBeNull();
      return;
    }
    expect(screen.getByTestId('banner2.image').props.source.uri).toBe(picture);
    fireEvent.press(screen.getByTestId('banner2'));
    if (opened) expect(openUrl).toHaveBeenCalledWith(opened);
    else expect(openUrl).not.toHaveBeenCalled();
  });
});
