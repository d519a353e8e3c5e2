/*
 * Renders the picture component and reads the properties that arrive at the underlying image
 * element. A load failure is simulated by firing its `error` event, after which the tests look at
 * which source is drawn. The log is mocked, so no real warning is written and its text can be
 * checked.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { logWarn } from '../services/log';
import { renderWithProviders } from '../test-utils/render';
import { CachedImage } from './CachedImage';

jest.mock('../services/log', () => ({ logWarn: jest.fn(), logError: jest.fn() }));

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const PHOTO = 'http://localhost:8787/photos/17.jpg';
/**
 * A failure sets state, so act makes sure the fallback is rendered before the next line reads the
 * source.
 */
const fail = (testID: string) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error: 'not found' } });
  });

beforeEach(() => jest.mocked(logWarn).mockClear());

describe('CachedImage', () => {
  it('hands the properties to the image view and keeps remote pictures in the cache', () => {
    renderWithProviders(
      <CachedImage testID="img" source={{ uri: PHOTO }} contentFit="cover" style={{ width: 30 }} accessibilityLabel="Escudo" />,
    );
    const image = screen.getByTestId('img');
    // CachedImage passes the source on as it is; the cache mode is added below it, by the
    // platform's image view.
    expect(image.props.source).toEqual({ uri: PHOTO, cache: 'force-cache' });
    expect(image.props.resizeMode).toBe('cover');
    expect(image.props.accessibilityLabel).toBe('Escudo');
    expect(styleOf('img')).toEqual({ width: 30 });
  });

  // A mode already set on the source wins over the policy: `disk` with `only-if-cached` stays
  // `only-if-cached`.
  it.each<[string, Parameters<typeof CachedImage>[0]['cachePolicy'], string | undefined, string]>([
    ['no policy', undefined, undefined, 'force-cache'],
    ['"memory-disk"', 'memory-disk', undefined, 'force-cache'],
    ['"none"', 'none', undefined, 'reload'],
    ['a mode the caller set', 'disk', 'only-if-cached', 'only-if-cached'],
  ])('asks the cache mode for %s', (_case, cachePolicy, cache, expected) => {
    const source = cache ? { uri: PHOTO, cache: cache as 'only-if-cached' } : { uri: PHOTO };
    renderWithProviders(<CachedImage testID="img" source={source} cachePolicy={cachePolicy} />);
    expect(screen.getByTestId('img').props.source.cache).toBe(expected);
  });

  // A bundled picture is a plain number, which has no field for a cache mode.
  it('passes a picture shipped with the app unchanged', () => {
    renderWithProviders(<CachedImage testID="img" source={42} />);
    expect(screen.getByTestId('img').props.source).toBe(42);
  });

  it('draws the fallback once the picture fails, logs it and tells the caller', () => {
    const onError = jest.fn();
    renderWithProviders(
      <CachedImage testID="img" source={{ uri: PHOTO }} fallbackSource={{ uri: 'http://x/default.png' }} onError={onError} />,
    );
    fail('img');
    // The failed address is stored as a key; as it equals the key of the current source, the next
    // render picks the fallback.
    expect(screen.getByTestId('img').props.source.uri).toBe('http://x/default.png');
    expect(onError).toHaveBeenCalledTimes(1);
    expect(logWarn).toHaveBeenCalledWith('a picture could not be loaded');
  });

  it('tries a new address again after an older one failed', () => {
    const { rerender } = renderWithProviders(
      <CachedImage testID="img" source={{ uri: PHOTO }} fallbackSource={{ uri: 'http://x/default.png' }} />,
    );
    fail('img');
    // The stored key still names the first photo. The new address has a different key, so it is
    // drawn at once without any reset of the state.
    rerender(<CachedImage testID="img" source={{ uri: 'http://x/other.png' }} fallbackSource={{ uri: 'http://x/default.png' }} />);
    expect(screen.getByTestId('img').props.source.uri).toBe('http://x/other.png');
  });

  // An empty address gives an empty key, which counts as having no picture, so the fallback is
  // chosen without waiting for a load failure.
  it.each([
    ['the fallback for an empty address', { uri: 'http://x/default.png' }, 'http://x/default.png'],
    ['no source for an empty address without fallback', undefined, undefined],
  ])('asks %s', (_case, fallbackSource, expected) => {
    renderWithProviders(<CachedImage testID="img" source={{ uri: '' }} fallbackSource={fallbackSource} />);
    expect(screen.getByTestId('img').props.source?.uri).toBe(expected);
  });
});
