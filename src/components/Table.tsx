/**
 * A table of records: a coloured header row repeated at the foot, alternating row colours,
 * optional frozen leading columns over a horizontally scrolling body, and an optional legend
 * of the columns' abbreviations in a dialog.
 *
 * When the table scrolls, the frozen columns are a second copy of the leading columns laid
 * over the left edge. The rows of the full table report their heights; the heights are
 * gathered for 100 ms and then published at once, and from then on the rows of both copies
 * take them, so the frozen rows line up with the scrolling ones however the text wraps.
 */
import { isValidElement, memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../kernel/context';
import { Icon } from './Icon';
import { HitArea, hitAreaStyles } from './HitArea';
import { Modal } from './Modal';
import { Text } from './Text';
import { View } from './View';

export type TableJustify = NonNullable<ViewStyle['justifyContent']>;

export type TableCellArgs<T> = {
  object: T;
  fontSize: number;
  justifyContent: TableJustify;
  columnIdx: number;
  rowIdx: number;
};

export type TableHeaderArgs = {
  label: string;
  fontSize: number;
  justifyContent: TableJustify;
  columnIdx: number;
  rowIdx: 0;
};

/** One column of a `Table`. */
export type TableColumn<T extends object = Record<string, unknown>> = {
  /** Dotted path into the row (`data.score`); also the column's identity within its table. */
  name: string;
  label: string;
  /** Fixed width; absent, the column flexes. */
  width?: number;
  /** Share of the free width when there is no `width`; 1 when absent. */
  flex?: number;
  /** Horizontal placement of the content; "center" when absent. */
  justifyContent?: TableJustify;
  render?(args: TableCellArgs<T>): ReactNode;
  renderHeader?(args: TableHeaderArgs): ReactNode;
  /** Shown when the path gives no value and there is no `render`. */
  defaultValue?: string | number;
  /** Explanation of the label, listed in the legend dialog. */
  legend?: string;
};

/** Entries that are not records (false, null, true, a missing value) are dropped. */
export type TableHeaderEntry<T extends object> = TableColumn<T> | boolean | null | undefined;

export type TableProps<T extends object> = {
  headers: ReadonlyArray<TableHeaderEntry<T>>;
  data?: readonly T[];
  fontSize?: number;
  /** The number of leading columns to freeze; absent or 0 freezes none. */
  scrollIndex?: number;
  keyExtractor?: (row: T, index: number) => string | number;
  testID?: string;
};

const PUBLISH_DELAY = 100;

type AnyColumn = TableColumn<object>;

/** Follows a dotted path into a record; a missing step on the way gives no value. */
export function valueAtPath(record: unknown, path: string): unknown {
  let current: unknown = record;
  for (const step of path.split('.')) {
    if (current === null || typeof current !== 'object') return undefined;
    current = (current as Record<string, unknown>)[step];
  }
  return current;
}

/** The columns of a header list: the record entries, in order. */
export function tableColumns<T extends object>(headers: ReadonlyArray<TableHeaderEntry<T>>): Array<TableColumn<T>> {
  return (headers ?? []).filter((entry): entry is TableColumn<T> => typeof entry === 'object' && entry !== null);
}

/**
 * Whether the table scrolls: only with frozen columns, and only when the fixed widths of
 * the columns from `scrollIndex` on take at least two thirds of the window.
 */
export function tableScrolls(columns: ReadonlyArray<{ width?: number }>, scrollIndex: number | undefined, windowWidth: number): boolean {
  if (!scrollIndex) return false;
  const scrollingWidth = columns.slice(scrollIndex).reduce((sum, column) => sum + (column.width ?? 0), 0);
  return scrollingWidth >= (windowWidth * 2) / 3;
}

function columnStyle(column: AnyColumn, index: number, scrollIndex: number, scrolls: boolean): ViewStyle {
  const justifyContent = column.justifyContent ?? 'center';
  // Without scrolling, the columns that would have been frozen share out the free width.
  if (!scrolls && index < scrollIndex) return { flex: 1, justifyContent };
  if (column.width !== undefined) return { width: column.width, justifyContent };
  return { flex: column.flex ?? 1, justifyContent };
}

function textAlignOf(justifyContent: TableJustify): 'left' | 'center' | 'right' {
  if (justifyContent === 'center') return 'center';
  if (justifyContent === 'flex-end') return 'right';
  return 'left';
}

type HeaderCellProps = { column: AnyColumn; columnIdx: number; fontSize: number; style: ViewStyle };

const HeaderCell = memo(function HeaderCell({ column, columnIdx, fontSize, style }: HeaderCellProps) {
  const colors = useColors();
  const justifyContent = column.justifyContent ?? 'center';
  const content = column.renderHeader ? (
    column.renderHeader({ label: column.label, fontSize, justifyContent, columnIdx, rowIdx: 0 })
  ) : (
    <Text bold uppercase color={colors.secondary} fontSize={fontSize} textAlign={textAlignOf(justifyContent)} style={styles.cellText}>
      {column.label}
    </Text>
  );
  return <View style={[styles.cell, styles.headerCell, style]}>{content}</View>;
});

type BodyCellProps = {
  column: AnyColumn;
  row: object;
  rowIdx: number;
  columnIdx: number;
  fontSize: number;
  style: ViewStyle;
  borderRight: boolean;
  testID?: string;
};

const BodyCell = memo(function BodyCell({ column, row, rowIdx, columnIdx, fontSize, style, borderRight, testID }: BodyCellProps) {
  const colors = useColors();
  const justifyContent = column.justifyContent ?? 'center';
  let content: unknown;
  if (column.render) {
    content = column.render({ object: row, fontSize, justifyContent, columnIdx, rowIdx });
  } else {
    const value = valueAtPath(row, column.name);
    content = value === undefined || value === null ? column.defaultValue : value;
  }
  let shown: ReactNode = null;
  if (typeof content === 'string' || typeof content === 'number') {
    shown = (
      <Text uppercase color={colors.primary} fontSize={fontSize} textAlign={textAlignOf(justifyContent)} style={styles.cellText}>
        {content}
      </Text>
    );
  } else if (isValidElement(content)) {
    shown = content;
  }
  // Anything else (a record, a list, a flag) has no drawn form and leaves the cell empty.
  return (
    <View
      testID={testID}
      style={[styles.cell, style, borderRight ? { borderRightWidth: 1, borderRightColor: colors.primary } : null]}
    >
      {shown}
    </View>
  );
});

type RowsProps = {
  columns: AnyColumn[];
  columnStyles: ViewStyle[];
  rows: readonly object[];
  keys: ReadonlyArray<string | number>;
  fontSize: number;
  /** Position of the column whose body cells get a right border; -1 for none. */
  borderColumn: number;
  heights?: number[] | null;
  onMeasure?: (slot: number, event: LayoutChangeEvent) => void;
  /** Keeps the rows within the box's width, so long texts wrap rather than push the columns out. */
  fit?: boolean;
  testID: string;
};

/** The header row, one row per record and the header row again at the foot. */
function Rows({ columns, columnStyles, rows, keys, fontSize, borderColumn, heights, onMeasure, fit = false, testID }: RowsProps) {
  const colors = useColors();
  const heightOf = (slot: number): ViewStyle | null => {
    const height = heights?.[slot];
    return height === undefined ? null : { height };
  };
  const header = (position: 'head' | 'foot') => (
    <View
      testID={`${testID}.${position}`}
      style={[styles.row, { backgroundColor: colors.primary }, heightOf(0)]}
      onLayout={position === 'head' && onMeasure ? (event) => onMeasure(0, event) : undefined}
    >
      {columns.map((column, columnIdx) => (
        <HeaderCell key={column.name} column={column} columnIdx={columnIdx} fontSize={fontSize} style={columnStyles[columnIdx]} />
      ))}
    </View>
  );
  return (
    <View style={[styles.rows, fit ? styles.fit : null]}>
      {header('head')}
      {rows.map((row, rowIdx) => (
        <View
          key={keys[rowIdx]}
          testID={`${testID}.row.${rowIdx}`}
          style={[styles.row, { backgroundColor: rowIdx % 2 === 1 ? colors.secondary : 'white' }, heightOf(rowIdx + 1)]}
          onLayout={onMeasure ? (event) => onMeasure(rowIdx + 1, event) : undefined}
        >
          {columns.map((column, columnIdx) => (
            <BodyCell
              key={column.name}
              testID={`${testID}.cell.${rowIdx}.${column.name}`}
              column={column}
              row={row}
              rowIdx={rowIdx}
              columnIdx={columnIdx}
              fontSize={fontSize}
              style={columnStyles[columnIdx]}
              borderRight={columnIdx === borderColumn}
            />
          ))}
        </View>
      ))}
      {header('foot')}
    </View>
  );
}

export function Table<T extends object>({
  headers,
  data,
  fontSize = 11,
  scrollIndex,
  keyExtractor,
  testID = 'table',
}: TableProps<T>) {
  const colors = useColors();
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const [legendOpen, setLegendOpen] = useState(false);
  const [published, setPublished] = useState<number[] | null>(null);
  const measured = useRef<number[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const columns = useMemo(() => tableColumns(headers) as AnyColumn[], [headers]);
  const rows: readonly T[] = data ?? [];
  const frozen = scrollIndex ?? 0;
  const scrolls = tableScrolls(columns, frozen, window.width);
  const columnStyles = useMemo(
    () => columns.map((column, index) => columnStyle(column, index, frozen, scrolls)),
    [columns, frozen, scrolls],
  );
  const keys = rows.map((row, index) => (keyExtractor ? keyExtractor(row, index) : index));
  const legendColumns = columns.filter((column) => !!column.legend);

  const onMeasure = (slot: number, event: LayoutChangeEvent) => {
    measured.current[slot] = Math.round(event.nativeEvent.layout.height);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setPublished([...measured.current]);
    }, PUBLISH_DELAY);
  };

  const boxStyle = [styles.box, { borderBottomColor: colors.primary }];

  return (
    <View testID={testID}>
      {scrolls ? (
        <View style={boxStyle} testID={`${testID}.box`}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={`${testID}.scroll`}>
            <Rows
              testID={`${testID}.full`}
              columns={columns}
              columnStyles={columnStyles}
              rows={rows}
              keys={keys}
              fontSize={fontSize}
              borderColumn={frozen - 1}
              heights={published}
              onMeasure={onMeasure}
            />
          </ScrollView>
          {published ? (
            <View style={styles.frozen} testID={`${testID}.frozen`}>
              <Rows
                testID={`${testID}.frozen`}
                columns={columns.slice(0, frozen)}
                columnStyles={columnStyles.slice(0, frozen)}
                rows={rows}
                keys={keys}
                fontSize={fontSize}
                borderColumn={frozen - 1}
                heights={published}
              />
            </View>
          ) : null}
        </View>
      ) : (
        <View style={boxStyle} testID={`${testID}.box`}>
          <Rows
            testID={`${testID}.full`}
            columns={columns}
            columnStyles={columnStyles}
            rows={rows}
            keys={keys}
            fontSize={fontSize}
            borderColumn={-1}
            fit
          />
        </View>
      )}
      {rows.length === 0 ? (
        <View style={[styles.empty, { borderBottomColor: colors.primary }]} testID={`${testID}.empty`}>
          <Text textAlign="center">{t('components.table.empty')}</Text>
        </View>
      ) : null}
      {legendColumns.length > 0 ? (
        <>
          <TouchableOpacity
            style={[hitAreaStyles.host, styles.legendLine]}
            onPress={() => setLegendOpen(true)}
            hitSlop={LEGEND_SLOP}
            accessibilityRole="button"
            testID={`${testID}.legend`}
          >
            <Icon name="question-circle" size={17} style={styles.legendIcon} />
            <Text uppercase fontSize={12}>
              {t('components.table.legend')}
            </Text>
            <HitArea slop={LEGEND_SLOP} />
          </TouchableOpacity>
          <Modal
            visible={legendOpen}
            title={t('components.table.legend')}
            close={() => setLegendOpen(false)}
            padding={0}
            testID={`${testID}.legendModal`}
          >
            <View style={styles.legendBody}>
              {legendColumns.map((column) => (
                <Text key={column.name} style={styles.legendEntry} testID={`${testID}.legend.${column.name}`}>
                  <Text bold uppercase>
                    {column.label}
                  </Text>
                  {` ${column.legend}`}
                </Text>
              ))}
            </View>
          </Modal>
        </>
      ) : null}
    </View>
  );
}

// The legend line sits right under the last row, whose controls keep their taps: its touch area
// grows downwards only, into the margin and what follows the table. No further than 20: at the
// end of a scrolling screen more would lengthen what scrolls.
const LEGEND_SLOP = { top: 0, bottom: 20, left: 0, right: 0 };

const styles = StyleSheet.create({
  box: { flexDirection: 'row', borderBottomWidth: 1, marginBottom: 10 },
  rows: { flexGrow: 1, flexDirection: 'column' },
  fit: { flexShrink: 1, minWidth: 0 },
  row: { flexDirection: 'row' },
  cell: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', padding: 3 },
  headerCell: { paddingVertical: 5 },
  cellText: { flexShrink: 1 },
  frozen: { position: 'absolute', left: 0, top: 0 },
  empty: { borderBottomWidth: 1, padding: 10, marginBottom: 10 },
  legendLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  legendIcon: { marginHorizontal: 5 },
  legendBody: { padding: 10, paddingBottom: 0 },
  legendEntry: { marginBottom: 10 },
});
