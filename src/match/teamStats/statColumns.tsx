/**
 * The one builder of the statistics tables' columns, which the team statistics (one row per
 * player) and the player statistics (one row per match) both draw with. A table has, in order:
 * the link column that opens the row's player or match, the plain figures, one column per shot
 * kind the view mode keeps, then the flagged figures the view mode keeps.
 */
import type { TableHeaderEntry } from '../../components';
import type { VisibilitySettings } from '../../services/constants';
import { SHOT_KINDS, type ShotKind } from './figures';
import { LinkCell } from './LinkCell';
import { ShotCell } from './ShotFigures';
import type { ShotSums } from './types';

/** A column of one figure of the row: `show` false leaves it out. */
export type FigureColumn<Row> = {
  name: string;
  label: string;
  legend?: string;
  value: (row: Row) => string;
  show?: boolean;
};

/** A figure column that shows only when the view mode's `flag` is on. */
export type FlaggedColumn<Row> = Omit<FigureColumn<Row>, 'show'> & { flag: keyof VisibilitySettings };

export type StatColumnsOptions<Row extends ShotSums> = {
  mode: VisibilitySettings;
  windowWidth: number;
  /** The cells are named after it: `{testID}.{column}.{row index}`. */
  testID: string;
  /** The first column, half the window wide: the row's name, which opens it. Its cells are named by `cellID` (else `name`). */
  link: { name: string; label: string; text: (row: Row) => string; onPress: (row: Row) => void; cellID?: string };
  figures: ReadonlyArray<FigureColumn<Row>>;
  /** The label and the legend of a shot kind's column. */
  shot: { label: (kind: ShotKind) => string; legend: (kind: ShotKind) => string; width: number };
  flagged: ReadonlyArray<FlaggedColumn<Row>>;
};

const FIGURE_WIDTH = 45;

export function statColumns<Row extends ShotSums>({
  mode,
  windowWidth,
  testID,
  link,
  figures,
  shot,
  flagged,
}: StatColumnsOptions<Row>): Array<TableHeaderEntry<Row>> {
  const figure = ({ name, label, legend, value }: Omit<FigureColumn<Row>, 'show'>): TableHeaderEntry<Row> => ({
    name,
    label,
    legend,
    width: FIGURE_WIDTH,
    render: ({ object }) => value(object),
  });
  return [
    {
      name: link.name,
      label: link.label,
      width: windowWidth / 2,
      justifyContent: 'flex-start',
      render: ({ object, fontSize, rowIdx }) => (
        <LinkCell label={link.text(object)} fontSize={fontSize} onPress={() => link.onPress(object)} testID={`${testID}.${link.cellID ?? link.name}.${rowIdx}`} />
      ),
    },
    ...figures.map((column) => column.show !== false && figure(column)),
    ...SHOT_KINDS.map(
      (kind): TableHeaderEntry<Row> =>
        mode[kind.kind] && {
          name: kind.kind,
          label: shot.label(kind.kind),
          legend: shot.legend(kind.kind),
          width: shot.width,
          render: ({ object, fontSize, rowIdx }) => (
            <ShotCell source={object} shot={kind} failedPoints={mode.failedPoints} fontSize={fontSize} testID={`${testID}.${kind.kind}.${rowIdx}`} />
          ),
        },
    ),
    ...flagged.map((column) => mode[column.flag] === true && figure(column)),
  ];
}
