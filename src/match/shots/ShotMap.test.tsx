/*
 * Renders the shot map with hand-made points and checks where the dots land, how the court gets
 * its height, and what a tap does with and without play videos. The picture size and the video
 * modal are mocked, so no image is loaded and the chosen play can be read as text. The size
 * arrives through a promise, so a test renders first and then flushes before it reads the settled
 * layout. Positions and colours are read from flattened styles, found by testID.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { IMatchPlayVideoModalData } from '../../components/MatchPlayVideoModal';
import { getImageSize } from '../../platform/images';
import { renderWithProviders } from '../../test-utils/render';
import type { ShotMapPoint } from './rules';
import { ShotMap } from './ShotMap';

// Just the size lookup is replaced; the module's other exports stay real for the components that
// use them.
jest.mock('../../platform/images', () => ({
  ...jest.requireActual('../../platform/images'),
  getImageSize: jest.fn(),
}));
jest.mock('../../components/MatchPlayVideoModal', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    MatchPlayVideoModal: ({ data, onClose }: { data: IMatchPlayVideoModalData; onClose: () => void }) => (
      <Text testID="video" onPress={onClose}>
        {`${data.matchCallUuid}/${data.uuid ?? ''}`}
      </Text>
    ),
  };
});

const sizeMock = jest.mocked(getImageSize);

/**
 * The uuid comes from the position, so a point at 40, 30 is e-40-30. Values in extra are spread
 * last and replace the defaults; two points at the same place need their own uuid to be told
 * apart.
 */
function point(x: number, y: number, extra: Partial<ShotMapPoint> = {}): ShotMapPoint {
  return { x, y, uuid: `e-${x}-${y}`, number: '7', period: 1, timestamp: '03', event: 'Canasta de 2', name: 'Laia Vila', matchCallUuid: 'call-1', ...extra };
}

/**
 * The empty async act lets the resolved or rejected size promise run its callbacks and React apply
 * the resulting state before the next check.
 */
const flush = () => act(async () => {});
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The reset drops a rejection or an empty size set by an earlier test, so each test starts from a
// picture of 600 by 560.
beforeEach(() => {
  sizeMock.mockReset().mockResolvedValue({ width: 600, height: 560 });
});

describe('ShotMap', () => {
  // The picture shows half a court, so the y value is doubled: 30 becomes 60%. A y of 70 would be
  // 140% and is held at 100%. The margins of -13 are half the 26 box and put its centre on the
  // point.
  it('places each dot by its position, with the shots past the half on the bottom edge', async () => {
    renderWithProviders(<ShotMap success={[point(40, 30)]} fail={[point(25, 70)]} />);
    await flush();
    expect(styleOf('shotMap.success.0')).toMatchObject({ left: '40%', top: '60%', width: 26, height: 26, marginLeft: -13, marginTop: -13 });
    expect(styleOf('shotMap.fail.0')).toMatchObject({ left: '25%', top: '100%' });
  });

  // The two aspects are close, about 0.93340 and 0.93333. At a width of 700 the heights differ by
  // roughly 0.05, while toBeCloseTo accepts less than 0.005 by default, so the check still tells
  // them apart.
  it('keeps the fixed aspect until the picture size is known, then takes it', async () => {
    renderWithProviders(<ShotMap />);
    const width = styleOf('shotMap.court').width as number;
    expect(styleOf('shotMap.court').height).toBeCloseTo((width * 869) / 931);
    await flush();
    expect(styleOf('shotMap.court').height).toBeCloseTo((width * 560) / 600);
  });

  // An empty size must be turned away like a failed one: used as it is, the height would be the
  // width times 0 divided by 0, which is NaN. Each arrange runs after beforeEach and so replaces
  // its default size.
  it.each([
    ['cannot be had', () => sizeMock.mockRejectedValue(new Error('no picture'))],
    ['is empty', () => sizeMock.mockResolvedValue({ width: 0, height: 0 })],
  ])('keeps the fixed aspect when the picture size %s, and only logs it', async (_case, arrange) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    arrange();
    renderWithProviders(<ShotMap />);
    await flush();
    const { width, height } = styleOf('shotMap.court');
    expect(height).toBeCloseTo(((width as number) * 869) / 931);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('without play videos: plain colours, no information box, the dots do not react', async () => {
    renderWithProviders(<ShotMap success={[point(40, 20)]} fail={[point(45, 22)]} />);
    await flush();
    expect(screen.queryByTestId('shotMap.info')).toBeNull();
    expect(screen.getByTestId('shotMap.success.0').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('shotMap.success.0'));
    expect(screen.queryByTestId('shotMap.selection')).toBeNull();
    // The colours sit on the inner view, since on the phone the outer box carries just the
    // position and the touch size. The pair expected here differs from the one in the test with
    // videos.
    const dotStyle = styleOf('shotMap.success.0.dot');
    expect(dotStyle).toMatchObject({ backgroundColor: '#aacc00', borderColor: '#007f5f' });
  });

  // The second point lies 6 across and 7 down from the tapped one and is listed; the third, 10
  // across, is not. Made and missed shots are searched together. Within the same period minute 08
  // comes before 03, so the tapped shot is the second row.
  it('with play videos: a tap lists the plays near the dot, and a row plays its video', async () => {
    const tapped = point(40, 20, { uuid: 'a', period: 1, timestamp: '03' });
    const near = point(46, 27, { uuid: 'b', period: 1, timestamp: '08', name: 'Ona Puig' });
    const far = point(50, 20, { uuid: 'c' });
    renderWithProviders(<ShotMap success={[tapped, far]} fail={[near]} isPlayRecordingAvailable />);
    await flush();
    expect(screen.getByTestId('shotMap.info')).toBeTruthy();
    const dotStyle = styleOf('shotMap.success.0.dot');
    expect(dotStyle).toMatchObject({ backgroundColor: '#82a400', borderColor: '#005737' });

    fireEvent.press(screen.getByTestId('shotMap.success.0'));
    expect(screen.getByTestId('shotMap.selection.title')).toHaveTextContent('Selecciona una jugada');
    expect(screen.getByTestId('shotMap.selection.0')).toHaveTextContent(/#7 Ona Puig.*P1.*08'/);
    expect(screen.getByTestId('shotMap.selection.1')).toHaveTextContent(/Laia Vila.*03'/);
    expect(screen.queryByTestId('shotMap.selection.2')).toBeNull();

    // Choosing a row closes the list before the video shows. The text call-1/b proves that the
    // row's own play was passed on, not the dot that was tapped.
    fireEvent.press(screen.getByTestId('shotMap.selection.0'));
    expect(screen.queryByTestId('shotMap.selection')).toBeNull();
    expect(screen.getByTestId('video')).toHaveTextContent('call-1/b');

    // A new tap closes the video and opens the list again.
    fireEvent.press(screen.getByTestId('shotMap.success.1'));
    expect(screen.queryByTestId('video')).toBeNull();
    expect(screen.getByTestId('shotMap.selection')).toBeTruthy();
  });

  it('with play videos: a tap beside a dot, within its reach, lists the plays near it; a tap far from every dot does nothing', async () => {
    // With y doubled, this dot's centre is at 20% of the width and 20% of the height, and the
    // other's at 80% of both. The presses are worked out from those centres.
    const lone = point(20, 10, { uuid: 'a', name: 'Laia Vila' });
    const other = point(80, 40, { uuid: 'b', name: 'Ona Puig' });
    renderWithProviders(<ShotMap success={[lone]} fail={[other]} isPlayRecordingAvailable />);
    await flush();
    const { width, height } = styleOf('shotMap.court') as { width: number; height: number };
    // The layer reaches 10 past the court's sides and 22 above it: its own points are shifted.
    const at = (x: number, y: number) => ({ nativeEvent: { locationX: x + 10, locationY: y + 22 } });
    // Hidden from screen readers: the dots are what they reach.
    const layer = screen.getByTestId('shotMap.pressLayer', { includeHiddenElements: true });

    fireEvent.press(layer, at(0.2 * width + 300, 0.2 * height));
    expect(screen.queryByTestId('shotMap.selection')).toBeNull();

    // 18 to the side and 18 up is about 25 in a straight line, more than the reach of 22, yet the
    // press has to count: the reach is measured along each axis, as a square 44 wide.
    fireEvent.press(layer, at(0.2 * width + 18, 0.2 * height - 18));
    expect(screen.getByTestId('shotMap.selection.0')).toHaveTextContent(/Laia Vila/);
    expect(screen.queryByTestId('shotMap.selection.1')).toBeNull();
  });

  // The query includes hidden elements, so a null result means that the layer is absent and not
  // merely hidden from screen readers.
  it('without play videos there is no press layer', async () => {
    renderWithProviders(<ShotMap success={[point(40, 20)]} />);
    await flush();
    expect(screen.queryByTestId('shotMap.pressLayer', { includeHiddenElements: true })).toBeNull();
  });
});
