/*
 * Renders the table under a fake window whose width the tests choose, and checks when it scrolls,
 * how the frozen copy gets its row heights, what the cells draw and how the legend opens and
 * closes. The path lookup and the scroll decision are also called directly with lists of cases. No
 * real layout runs under Jest, so heights reach the component only through layout events fired by
 * hand. The window object is shared and mutable: a test sets its width before rendering, because
 * changing it triggers no render by itself.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders, testColors } from '../test-utils/render';
import { Text } from './Text';
import { Table, type TableColumn, tableScrolls, valueAtPath } from './Table';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables only
 * when their names start with "mock", so the prefix must stay.
 */
const mockWindow = { width: 360, height: 800, scale: 1, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads the object at call time, not when the factory runs, so it is initialised by the first
  // render.
  default: () => mockWindow,
}));

type Player = { id: number; name: string; pts?: number; data?: { score?: number }; photo?: string };

/**
 * Styles arrive as nested arrays; flattening gives the winning values, and a property nobody set
 * reads as undefined.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The rows differ in what they lack: the second has neither pts nor data, the third has data
 * without a score, so a dotted path breaks off at two different steps.
 */
const PLAYERS: Player[] = [
  { id: 7, name: 'Ana López', pts: 12, data: { score: 3 } },
  { id: 9, name: 'Marta Ruiz' },
  { id: 11, name: 'Sara Gil', pts: 4, data: {} },
];

/** A first column half the window wide and five columns of 45 (225 units). */
function statsColumns(): Array<TableColumn<Player>> {
  return [
    { name: 'name', label: 'Jugadora', width: 180, justifyContent: 'flex-start' },
    { name: 'pts', label: 'PTS', width: 45, legend: 'Puntos', defaultValue: 0 },
    { name: 'data.score', label: 'VAL', width: 45, legend: 'Valoración', defaultValue: '-' },
    { name: 'reb', label: 'REB', width: 45 },
    { name: 'ast', label: 'AST', width: 45 },
    { name: 'id', label: 'Dorsal', width: 45 },
  ];
}

/**
 * Only the height matters to the table; the other numbers just complete the event.
 */
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height } } });

// Tests narrow the shared window; without this reset the width would leak into the next test.
beforeEach(() => {
  mockWindow.width = 360;
});

describe('valueAtPath', () => {
  // Zero must survive as a value, null needs its own check because its typeof is "object", and a
  // string is not stepped into even though it has a length.
  it.each([
    [{ data: { score: 3 } }, 'data.score', 3],
    [{ data: { score: 0 } }, 'data.score', 0],
    [{}, 'data.score', undefined],
    [{ data: null }, 'data.score', undefined],
    [{ data: 'text' }, 'data.length', undefined],
    [{ name: 'Ana' }, 'name', 'Ana'],
  ])('%j at %s gives %s', (record, path, expected) => {
    expect(valueAtPath(record, path)).toBe(expected);
  });
});

describe('Table scrolling decision', () => {
  // The limit is two thirds of the window, inclusive: 360 gives 240, 300 gives 200 and 337.5 gives
  // exactly 225. The last two cases would pass the width test (225 against about 67) and are
  // stopped by the index alone.
  it.each([
    ['360 wide, 225 below 240', 360, 1, false],
    ['300 wide, 225 at least 200', 300, 1, true],
    ['337.5 wide, exactly two thirds', 337.5, 1, true],
    ['no scrollIndex', 100, undefined, false],
    ['scrollIndex 0', 100, 0, false],
  ])('%s', (_case, width, scrollIndex, expected) => {
    expect(tableScrolls(statsColumns(), scrollIndex, width)).toBe(expected);
  });

  it('does not scroll on a wide window: the would-be frozen column takes the free width', () => {
    renderWithProviders(<Table headers={statsColumns()} data={PLAYERS} scrollIndex={1} />);
    expect(screen.queryByTestId('table.scroll')).toBeNull();
    // The column's own width of 180 gives way to flex 1, since its index 0 is below scrollIndex 1
    // and nothing scrolls.
    const first = styleOf('table.full.cell.0.name');
    expect(first.width).toBeUndefined();
    expect(first.flex).toBe(1);
    expect(styleOf('table.full.cell.0.pts')).toMatchObject({ width: 45, justifyContent: 'center' });
    expect(first.borderRightWidth).toBeUndefined();
  });

  it('without scrollIndex never scrolls, whatever the widths', () => {
    // 225 far exceeds two thirds of 100, so only the absent scrollIndex keeps the table still.
    // With no column to freeze, the first one also keeps its fixed width.
    mockWindow.width = 100;
    renderWithProviders(<Table headers={statsColumns()} data={PLAYERS} />);
    expect(screen.queryByTestId('table.scroll')).toBeNull();
    expect(styleOf('table.full.cell.0.name')).toMatchObject({ width: 180, justifyContent: 'flex-start' });
  });
});

describe('Table frozen columns', () => {
  // Heights are published from a timeout, so the clock has to be driven by hand; real timers come
  // back for the other groups.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the frozen copy 100 ms after the last height report, with the reported heights', () => {
    mockWindow.width = 300;
    renderWithProviders(<Table headers={statsColumns()} data={PLAYERS} scrollIndex={1} />);
    expect(screen.getByTestId('table.scroll')).toBeOnTheScreen();
    expect(screen.queryByTestId('table.frozen')).toBeNull();

    // A two-line label in a scrolling column makes the header taller; a wrapped value row 1.
    layout('table.full.head', 33.6);
    // Each report restarts the 100 ms wait. No fake time passes between these calls, so the wait
    // counts from the last one.
    layout('table.full.row.0', 20.2);
    layout('table.full.row.1', 34.5);
    layout('table.full.row.2', 20);
    // Running the timer sets state, hence act around each advance.
    act(() => jest.advanceTimersByTime(99));
    expect(screen.queryByTestId('table.frozen')).toBeNull();
    act(() => jest.advanceTimersByTime(1));

    const frozen = within(screen.getByTestId('table.frozen'));
    // Once in the head and once in the foot, which repeats the header.
    expect(frozen.getAllByText('Jugadora')).toHaveLength(2);
    expect(frozen.queryByText('PTS')).toBeNull();
    expect(frozen.getByText('Marta Ruiz')).toBeOnTheScreen();

    const heights = (copy: 'full' | 'frozen') =>
      ['head', 'row.0', 'row.1', 'row.2', 'foot'].map((slot) => styleOf(`table.${copy}.${slot}`).height);
    // Heights are rounded to whole units: 33.6 to 34, 20.2 to 20, 34.5 to 35. The foot never
    // reports; it shares slot 0 with the head and so takes 34 too.
    expect(heights('frozen')).toEqual([34, 20, 35, 20, 34]);
    expect(heights('full')).toEqual([34, 20, 35, 20, 34]);
  });

  it('gathers a later report and publishes it the same way', () => {
    mockWindow.width = 300;
    renderWithProviders(<Table headers={statsColumns()} data={PLAYERS} scrollIndex={1} />);
    layout('table.full.head', 30);
    act(() => jest.advanceTimersByTime(100));
    expect(styleOf('table.frozen.head').height).toBe(30);
    layout('table.full.head', 44);
    act(() => jest.advanceTimersByTime(50));
    // Halfway through the new wait the old height must still stand, so both copies change together
    // rather than one ahead of the other.
    expect(styleOf('table.frozen.head').height).toBe(30);
    act(() => jest.advanceTimersByTime(50));
    expect(styleOf('table.frozen.head').height).toBe(44);
  });

  it('borders the last frozen column in both copies, with the full table at its widths', () => {
    mockWindow.width = 300;
    renderWithProviders(<Table headers={statsColumns()} data={PLAYERS} scrollIndex={1} />);
    // One report is enough to bring up the frozen copy, which is not mounted until heights have
    // been published.
    layout('table.full.head', 30);
    act(() => jest.advanceTimersByTime(100));
    for (const copy of ['full', 'frozen']) {
      expect(styleOf(`table.${copy}.cell.1.name`)).toMatchObject({
        width: 180,
        borderRightWidth: 1,
        borderRightColor: testColors.primary,
      });
    }
    expect(styleOf('table.full.cell.1.pts').borderRightWidth).toBeUndefined();
  });
});

describe('Table cells and rows', () => {
  it('draws only the record columns of a header list with false entries', () => {
    // The bare true is the telling entry: it is truthy, so a plain truthiness filter would let it
    // through.
    const [name, pts, score] = statsColumns();
    renderWithProviders(<Table headers={[name, false, pts, null, undefined, true, score]} data={PLAYERS} />);
    const head = within(screen.getByTestId('table.full.head'));
    expect(head.getAllByText(/.+/).map((node) => node.props.children)).toEqual(['Jugadora', 'PTS', 'VAL']);
  });

  // The default applies only to undefined and null, and a default of 0 must be drawn as text
  // rather than treated as nothing.
  it.each([
    ['a value found', 0, 'pts', '12'],
    ['defaultValue 0 for a missing field', 1, 'pts', '0'],
    ['a dotted path', 0, 'data.score', '3'],
    ['defaultValue for a path without its record', 1, 'data.score', '-'],
    ['defaultValue for a path without its field', 2, 'data.score', '-'],
  ])('shows %s', (_case, rowIdx, column, text) => {
    renderWithProviders(<Table headers={statsColumns()} data={PLAYERS} />);
    expect(screen.getByTestId(`table.full.cell.${rowIdx}.${column}`)).toHaveTextContent(text);
  });

  it('draws body text upper case in the primary colour at the font size, headers bold in secondary', () => {
    // 13 differs from both the table's default of 11 and the text component's 14, so a match shows
    // that the property travels all the way down.
    renderWithProviders(<Table headers={statsColumns()} data={PLAYERS} fontSize={13} />);
    const cellText = StyleSheet.flatten(within(screen.getByTestId('table.full.cell.0.name')).getByText('Ana López').props.style);
    expect(cellText).toMatchObject({ textTransform: 'uppercase', color: testColors.primary, fontSize: 13 });
    const headerText = StyleSheet.flatten(within(screen.getByTestId('table.full.head')).getByText('PTS').props.style);
    expect(headerText).toMatchObject({ fontWeight: 'bold', textTransform: 'uppercase', color: testColors.secondary, fontSize: 13 });
  });

  it('colours header rows primary, rows white with every second row secondary', () => {
    // A fourth row shows that the colours keep alternating; the count starts at the first record,
    // not at the header.
    renderWithProviders(<Table headers={statsColumns()} data={[...PLAYERS, { id: 1, name: 'Eva' }]} />);
    expect(['head', 'row.0', 'row.1', 'row.2', 'row.3', 'foot'].map((slot) => styleOf(`table.full.${slot}`).backgroundColor)).toEqual([
      testColors.primary,
      'white',
      testColors.secondary,
      'white',
      testColors.secondary,
      testColors.primary,
    ]);
  });

  it('hands render and renderHeader their arguments and draws what they give', () => {
    // A returned number is wrapped in themed text like a plain value: 12 doubled is drawn as 24.
    const render = jest.fn(({ object }: { object: Player }) => (object.pts ?? 0) * 2);
    const renderHeader = jest.fn(() => <Text testID="custom-header">★</Text>);
    const columns: Array<TableColumn<Player>> = [
      { name: 'double', label: 'x2', render, renderHeader, justifyContent: 'flex-end' },
      { name: 'nothing', label: 'Nada', render: () => null, defaultValue: 'nunca' },
      { name: 'record', label: 'Dato' },
    ];
    renderWithProviders(<Table headers={columns} data={PLAYERS} fontSize={12} />);
    expect(screen.getByTestId('table.full.cell.0.double')).toHaveTextContent('24');
    expect(render).toHaveBeenCalledWith({ object: PLAYERS[2], fontSize: 12, justifyContent: 'flex-end', columnIdx: 0, rowIdx: 2 });
    // The foot passes the same arguments as the head, rowIdx 0 included, which is why the custom
    // header appears twice below.
    expect(renderHeader).toHaveBeenCalledWith({ label: 'x2', fontSize: 12, justifyContent: 'flex-end', columnIdx: 0, rowIdx: 0 });
    expect(screen.getAllByTestId('custom-header')).toHaveLength(2);
    // A column with its own render never falls back to defaultValue, even when it returns null.
    expect(screen.getByTestId('table.full.cell.0.nothing')).toHaveTextContent('');
  });

  it('leaves a cell empty for a value that has no drawn form', () => {
    const columns: Array<TableColumn<{ data: object }>> = [{ name: 'data', label: 'Datos' }];
    // React throws when given a plain object as a child, so the cell has to drop it.
    renderWithProviders(<Table headers={columns} data={[{ data: { score: 1 } }]} />);
    expect(screen.getByTestId('table.full.cell.0.data')).toHaveTextContent('');
  });

  it('shows the header rows, the empty text and the legend line without rows', () => {
    renderWithProviders(<Table headers={statsColumns()} />);
    expect(screen.getByTestId('table.full.head')).toBeOnTheScreen();
    expect(screen.getByTestId('table.full.foot')).toBeOnTheScreen();
    expect(screen.getByTestId('table.empty')).toHaveTextContent('No se ha encontrado datos');
    // Anchored at the end only, so any text the icon adds before the word does not matter.
    expect(screen.getByTestId('table.legend')).toHaveTextContent(/Leyenda$/);
  });
});

describe('Table legend', () => {
  it('lists the columns with a legend in order and closes by its cross and backdrop', () => {
    const [name, pts, score, reb] = statsColumns();
    // Score stands before pts here to show that the legend follows header order, not the order of
    // the record's fields.
    renderWithProviders(<Table headers={[name, score, false, pts, reb]} data={PLAYERS} />);
    // The dialog is reopened on the second pass, which also shows that closing it leaves the
    // legend line usable.
    for (const closer of ['table.legendModal.close', 'table.legendModal.backdrop']) {
      fireEvent.press(screen.getByTestId('table.legend'));
      expect(screen.getByTestId('table.legendModal.title')).toHaveTextContent('Leyenda');
      // The dot after "legend" keeps the dialog's own legendModal ids out of the match.
      const lines = within(screen.getByTestId('table.legendModal.body')).getAllByTestId(/^table\.legend\./);
      expect(lines.map((line) => line.props.testID)).toEqual(['table.legend.data.score', 'table.legend.pts']);
      expect(lines[0]).toHaveTextContent('VAL Valoración');
      fireEvent.press(screen.getByTestId(closer));
      expect(screen.queryByTestId('table.legendModal')).toBeNull();
    }
  });

  it('offers no legend when no column has one, or when only a dropped entry had one', () => {
    const [name, pts] = statsColumns();
    // The expression yields false, so the one column with a legend never reaches the table.
    renderWithProviders(<Table headers={[name, false && pts]} data={PLAYERS} />);
    expect(screen.queryByTestId('table.legend')).toBeNull();
  });
});
