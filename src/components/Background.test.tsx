/*
 * Checks the empty state's defaults, its text without an icon, and the precedence of a caller's
 * container style. The parts are found through ids that start with the default testID
 * "background".
 */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { FontAwesome5 } from '../platform/icons';
import { iconFontsReady, renderWithProviders, testColors } from '../test-utils/render';
import { Background } from './Background';

beforeAll(() => iconFontsReady);

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Background', () => {
  it('shows the basketball glyph at size 60 and no text by default', () => {
    renderWithProviders(<Background />);
    // The icon renders as a font character, so the expected one is taken from the font's glyph map
    // by name.
    const map = (FontAwesome5 as unknown as { getRawGlyphMap: () => Record<string, number> }).getRawGlyphMap();
    expect(screen.getByTestId('background.icon')).toHaveTextContent(String.fromCodePoint(map['basketball-ball']));
    expect(styleOf('background.icon')).toMatchObject({ fontSize: 60, color: testColors.primary, marginBottom: 10 });
    expect(screen.queryByTestId('background.text')).toBeNull();
    expect(styleOf('background')).toMatchObject({ flex: 1, backgroundColor: 'white', alignItems: 'center', paddingTop: 80 });
  });

  it('shows only the text when the icon is empty', () => {
    // The icon has to be passed explicitly here, because leaving it out would bring back the
    // basketball.
    renderWithProviders(<Background icon="" text="No hay datos" />);
    expect(screen.queryByTestId('background.icon')).toBeNull();
    expect(screen.getByTestId('background.text')).toHaveTextContent('No hay datos');
    expect(styleOf('background.text')).toMatchObject({ textAlign: 'center', color: testColors.primary, fontSize: 14 });
  });

  it('merges containerStyle last', () => {
    renderWithProviders(<Background containerStyle={{ paddingTop: 20, backgroundColor: 'transparent' }} />);
    // The component sets both keys itself, to 80 and white, so this fails if the caller's style
    // were merged before its own.
    expect(styleOf('background')).toMatchObject({ paddingTop: 20, backgroundColor: 'transparent' });
  });
});
