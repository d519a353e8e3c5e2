/*
 * Checks the error box's text and icon, then how it guards its retry. The `tap` helper presses the
 * box and lets pending promises run, so successive taps see the guard as the previous one left it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FontAwesome5 } from '../platform/icons';
import { deferred } from '../test-utils/replies';
import { iconFontsReady, renderWithProviders, testI18n } from '../test-utils/render';
import { LoadFailed } from './LoadFailed';

// Keeps the warning logged for the rejected retry out of the test output.
jest.mock('../services/log', () => ({ logWarn: jest.fn(), logError: jest.fn() }));

beforeAll(() => iconFontsReady);

const tap = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('failed'));
  });
};

describe('LoadFailed', () => {
  it('shows the generic error text with the retry icon in an error box', () => {
    renderWithProviders(<LoadFailed onRetry={jest.fn()} testID="failed" />);
    expect(screen.getByTestId('failed.text')).toHaveTextContent(testI18n.t('errors.default'));
    // An icon is drawn as a character of its font, so the expected text is built from the glyph's
    // code point.
    const glyphs = (FontAwesome5 as unknown as { getRawGlyphMap: () => Record<string, number> }).getRawGlyphMap();
    expect(screen.getByTestId('failed.icon')).toHaveTextContent(String.fromCodePoint(glyphs.redo));
  });

  it('tries again once per tap, ignoring taps while the retry runs; a failed retry leaves the next tap free', async () => {
    // Three outcomes in turn: a load held open, a rejection, then success.
    const first = deferred<void>();
    const onRetry = jest.fn().mockReturnValueOnce(first.promise).mockRejectedValueOnce(new Error('still down')).mockResolvedValue(undefined);
    renderWithProviders(<LoadFailed onRetry={onRetry} testID="failed" />);

    await tap();
    await tap();
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Ending the held load inside `act` lets the component's `finally` run before the next tap.
    await act(async () => first.resolve());

    await tap();
    expect(onRetry).toHaveBeenCalledTimes(2);
    await tap();
    expect(onRetry).toHaveBeenCalledTimes(3);
  });
});
