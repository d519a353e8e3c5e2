/*
 * Checks how `Image` arrives at the size of its box and when it draws a picture. `getImageSize` is
 * mocked, so each test decides whether a natural size comes back, and the results are read from
 * the flattened style and the picture's source.
 */
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { getImageSize } from '../platform/images';
import { renderWithProviders } from '../test-utils/render';
import { logWarn } from '../services/log';
import { Image } from './NewsImage';

jest.mock('../services/log', () => ({ logWarn: jest.fn() }));

jest.mock('../platform/images', () => ({
  ...jest.requireActual('../platform/images'),
  getImageSize: jest.fn(),
}));

const getImageSizeMock = jest.mocked(getImageSize);
const URL = 'https://img.example/campus.png';
const box = () => StyleSheet.flatten(screen.getByTestId('news.image').props.style);

// Clears the recorded calls too, which the checks on how often the size was asked for rely on.
beforeEach(() => getImageSizeMock.mockReset());

describe('Image', () => {
  it('takes the given size without asking for the natural one', () => {
    renderWithProviders(<Image url={URL} width="100%" height={65} />);
    expect(getImageSizeMock).not.toHaveBeenCalled();
    expect(box()).toMatchObject({ width: '100%', height: 65 });
    expect(screen.getByTestId('news.image.picture').props.source).toMatchObject({ uri: URL });
  });

  it('asks once for the natural size when a dimension is missing, and keeps it when the props change', async () => {
    getImageSizeMock.mockResolvedValue({ width: 600, height: 400 });
    const view = renderWithProviders(<Image url={URL} width={300} />);
    expect(screen.queryByTestId('news.image.picture')).toBeNull();
    // An empty `act` lets the resolved size reach the component's state.
    await act(async () => {});
    // The natural size replaces both dimensions: the given width of 300 gives way to 600.
    expect(box()).toMatchObject({ width: 600, height: 400 });
    view.rerender(<Image url="https://img.example/other.png" />);
    await act(async () => {});
    // The second URL causes no new request: the size of the first one stays.
    expect(getImageSizeMock).toHaveBeenCalledTimes(1);
    expect(getImageSizeMock).toHaveBeenCalledWith(URL);
  });

  it('draws nothing, without an alert, when the natural size cannot be had', async () => {
    getImageSizeMock.mockRejectedValue(new Error('404'));
    const create = jest.fn();
    renderWithProviders(<Image url={URL} />, { context: { alerts: { items: [], create, delete: jest.fn() } } });
    await act(async () => {});
    expect(screen.queryByTestId('news.image.picture')).toBeNull();
    expect(create).not.toHaveBeenCalled();
    // The failure leaves its trace in the log instead.
    expect(logWarn).toHaveBeenCalled();
  });

  it('keeps an empty area of the given size without a picture', () => {
    renderWithProviders(<Image width={372} height={248} />);
    expect(box()).toMatchObject({ width: 372, height: 248 });
    expect(screen.queryByTestId('news.image.picture')).toBeNull();
  });
});
