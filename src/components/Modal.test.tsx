/*
 * Renders the dialog frame under the test providers and checks what it draws, when its close
 * action runs and how its bounds follow the window. The window size comes from one mutable object
 * behind a mocked `useWindowDimensions`, so a case sets a size first and renders afterwards. No
 * layout engine runs here, so the width cases compute the drawn width from the flattened styles.
 */
import { StyleSheet, type DimensionValue } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders, testColors } from '../test-utils/render';
import { Text } from './Text';
import { Modal } from './Modal';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables such as
 * this one when their names start with `mock`, so the prefix has to stay.
 */
const mockWindow = { width: 400, height: 800, scale: 1, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The object is looked up at each call, not when the mock is registered, because the hoisted
  // registration runs before the constant is initialised.
  default: () => mockWindow,
}));

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The panel's drawn width as the layout engine resolves it: 100% of the layer's inner width,
 * held between its bounds (a minimum beats a maximum).
 */
function drawnWidth(panel: { minWidth?: DimensionValue; maxWidth?: DimensionValue; width?: DimensionValue }, innerWidth: number) {
  expect(panel.width).toBe('100%');
  const max = typeof panel.maxWidth === 'number' ? panel.maxWidth : Infinity;
  const min = typeof panel.minWidth === 'number' ? panel.minWidth : 0;
  // The outer `Math.max` lets the minimum win: on a 90-wide window both bounds come to 90 and the
  // inner width is 70, so the inner step gives 70 and the outer one 90.
  return Math.max(min, Math.min(max, innerWidth));
}

// The window object is shared by the cases, so a size set in one would leak into the next without
// this reset.
beforeEach(() => {
  mockWindow.width = 400;
  mockWindow.height = 800;
});

describe('Modal', () => {
  it('draws nothing at all when not visible', () => {
    renderWithProviders(
      <Modal visible={false} title="Aviso" close={() => {}}>
        <Text>Cuerpo</Text>
      </Modal>,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('draws a title bar with a cross that calls close', () => {
    const close = jest.fn();
    renderWithProviders(
      <Modal title="Leyenda" close={close}>
        <Text>Cuerpo</Text>
      </Modal>,
    );
    expect(screen.getByText('Cuerpo')).toBeOnTheScreen();
    expect(styleOf('modal.title')).toMatchObject({
      fontWeight: 'bold',
      textTransform: 'uppercase',
      fontSize: 16,
      color: testColors.primary,
    });
    fireEvent.press(screen.getByTestId('modal.close'));
    expect(close).toHaveBeenCalledTimes(1);
    // The dialog never hides itself: the caller does.
    expect(screen.getByTestId('modal')).toBeOnTheScreen();
  });

  it('has no cross without a title, while the backdrop still calls close', () => {
    const close = jest.fn();
    renderWithProviders(
      <Modal close={close}>
        <Text>Cuerpo</Text>
      </Modal>,
    );
    expect(screen.queryByTestId('modal.close')).toBeNull();
    expect(screen.queryByText('×')).toBeNull();
    fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('offers no way out without close', () => {
    renderWithProviders(
      <Modal title="Actualización obligatoria">
        <Text>Cuerpo</Text>
      </Modal>,
    );
    expect(screen.queryByTestId('modal.close')).toBeNull();
    expect(screen.getByTestId('modal.backdrop')).toBeDisabled();
    fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(screen.getByTestId('modal')).toBeOnTheScreen();
  });

  // With 340 on a 320-wide window the maximum is cut to 320, and the inner width of 320 - 2 * 10 =
  // 300 decides.
  it.each<[string, number, DimensionValue | undefined, number]>([
    ['default bounds on a 400-wide window', 400, undefined, 380],
    ['maxWidth 340 on a 400-wide window', 400, 340, 340],
    ['maxWidth 340 on a 320-wide window', 320, 340, 300],
    ['default bounds on a 1200-wide window', 1200, undefined, 800],
    ['default bounds on a 90-wide window', 90, undefined, 90],
  ])('is as wide as it should be with %s', (_case, windowWidth, maxWidth, expected) => {
    mockWindow.width = windowWidth;
    renderWithProviders(
      <Modal maxWidth={maxWidth}>
        <Text>Cuerpo</Text>
      </Modal>,
    );
    const layerPadding = styleOf('modal.layer').padding;
    expect(layerPadding).toBe(10);
    expect(drawnWidth(styleOf('modal'), windowWidth - 2 * layerPadding)).toBe(expected);
  });

  it('uses bounds given as text unchanged and bounds the height by the window', () => {
    mockWindow.height = 300;
    renderWithProviders(
      <Modal maxWidth="80%" minWidth="50%" minHeight={500}>
        <Text>Cuerpo</Text>
      </Modal>,
    );
    // The numeric 500 is cut to the window's 300, while the percentages pass through unchanged.
    expect(styleOf('modal')).toMatchObject({ maxWidth: '80%', minWidth: '50%', minHeight: 300, maxHeight: '100%' });
  });

  it('follows the window when it rotates', () => {
    const view = renderWithProviders(
      <Modal>
        <Text>Cuerpo</Text>
      </Modal>,
    );
    expect(styleOf('modal').maxWidth).toBe(400);
    // Changing the object notifies nobody; the rerender makes the component read it again, and the
    // default maximum of 800 is now cut to 700.
    mockWindow.width = 700;
    view.rerender(
      <Modal>
        <Text>Cuerpo</Text>
      </Modal>,
    );
    expect(styleOf('modal').maxWidth).toBe(700);
  });
});
