/**
 * What the summary tab shows for a view mode, worked out from the mode's flags: the comparison
 * rows, the doughnuts, the best player of each team with its figures, and the legend rows.
 */
import type { VisibilitySettings } from '../../services/constants';
import type { MatchStatsFigures, MatchStatsPlayer } from '../stats/types';

export type FlagName = keyof VisibilitySettings;
export type FigureField = keyof MatchStatsFigures;

export type ComparisonRow = { name: string; field: FigureField };

const SHOT_ROWS: ReadonlyArray<{ flag: FlagName; field: FigureField }> = [
  { flag: 'tl', field: 'shotsOfOneSuccessful' },
  { flag: 't1', field: 'fieldThrowOfOneSuccessful' },
  { flag: 't2', field: 'shotsOfTwoSuccessful' },
  { flag: 't3', field: 'shotsOfThreeSuccessful' },
];

const TOTAL_ROWS: ReadonlyArray<FlagName & FigureField> = [
  'faults',
  'faultReceived',
  'assists',
  'lost',
  'block',
  'steals',
  'blockReceived',
  'tappingIn',
  'dunk',
  'offensiveRebound',
  'defensiveRebound',
  'rebounds',
  'counterattack',
];

function on(mode: VisibilitySettings, flag: FlagName): boolean {
  return Boolean(mode[flag]);
}

/** Whether the comparison bars show: in "FULL", or in a mode without missed shots. */
export function showsComparison(mode: VisibilitySettings): boolean {
  return mode.visualizationMode === 'FULL' || mode.failedPoints === false;
}

/** The comparison rows of a mode, in order (empty when the bars do not show). */
export function comparisonRows(mode: VisibilitySettings): ComparisonRow[] {
  if (!showsComparison(mode)) return [];
  if (mode.failedPoints === false) {
    return SHOT_ROWS.filter((row) => on(mode, row.flag)).map((row) => ({ name: String(row.flag), field: row.field }));
  }
  return [{ name: 'pts', field: 'score' }, ...TOTAL_ROWS.filter((flag) => on(mode, flag)).map((flag) => ({ name: flag, field: flag }))];
}

/** A figure as a count: 0 when absent or not a number. */
export function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The width in percent of each value's bar: the smallest value shown draws no bar and the
 * largest a full one. When every value is the same, each draws a full bar, or none when all are 0.
 */
export function barWidths(values: readonly number[]): number[] {
  if (values.length === 0) return [];
  const smallest = Math.min(...values);
  const largest = Math.max(...values);
  if (largest === smallest) return values.map(() => (largest > 0 ? 100 : 0));
  return values.map((v) => ((v - smallest) / (largest - smallest)) * 100);
}

export type DoughnutRow = { flag: 'tl' | 't1' | 't2' | 't3'; made: FigureField; attempted: FigureField };

const DOUGHNUTS: readonly DoughnutRow[] = [
  { flag: 'tl', made: 'shotsOfOneSuccessful', attempted: 'shotsOfOneAttempted' },
  { flag: 't1', made: 'fieldThrowOfOneSuccessful', attempted: 'fieldThrowOfOneAttempted' },
  { flag: 't2', made: 'shotsOfTwoSuccessful', attempted: 'shotsOfTwoAttempted' },
  { flag: 't3', made: 'shotsOfThreeSuccessful', attempted: 'shotsOfThreeAttempted' },
];

/** The doughnuts of a mode; none when the mode has no missed shots. */
export function doughnutRows(mode: VisibilitySettings): DoughnutRow[] {
  if (mode.failedPoints === false) return [];
  return DOUGHNUTS.filter((row) => on(mode, row.flag));
}

/**
 * The best player of a team: the first listed player, replaced by each later one who played
 * and has a strictly higher valuation. Null for a team without players.
 */
export function bestPlayer(players: readonly MatchStatsPlayer[] | undefined): MatchStatsPlayer | null {
  const list = (players ?? []).filter(Boolean);
  if (list.length === 0) return null;
  let best = list[0];
  for (const player of list) {
    if (count(player.timePlayed) !== 0 && count(player.data?.valoration) > count(best.data?.valoration)) best = player;
  }
  return best;
}

export type CardFigure = { flag: FlagName; field: keyof MatchStatsPlayer['data']; uppercase: boolean };

const FIRST_ROW: readonly CardFigure[] = [
  { flag: 'tl', field: 'shotsOfOneSuccessful', uppercase: false },
  { flag: 't1', field: 'fieldThrowOfOneSuccessful', uppercase: false },
  { flag: 't2', field: 'shotsOfTwoSuccessful', uppercase: false },
  { flag: 't3', field: 'shotsOfThreeSuccessful', uppercase: false },
  { flag: 'faults', field: 'faults', uppercase: false },
  { flag: 'faultReceived', field: 'faultReceived', uppercase: true },
];

const SECOND_ROW: readonly CardFigure[] = (['assists', 'lost', 'steals', 'rebounds', 'valoration'] as const).map((flag) => ({
  flag,
  field: flag,
  uppercase: true,
}));

/** The two rows of figures of a best-player card. */
export function cardFigures(mode: VisibilitySettings): [CardFigure[], CardFigure[]] {
  return [FIRST_ROW.filter((f) => on(mode, f.flag)), SECOND_ROW.filter((f) => on(mode, f.flag))];
}

const LEGEND_FLAGS: readonly FlagName[] = [
  'tl',
  't1',
  't2',
  't3',
  'faults',
  'faultReceived',
  'assists',
  'lost',
  'steals',
  'tappingIn',
  'dunk',
  'offensiveRebound',
  'defensiveRebound',
  'rebounds',
  'counterattack',
  'valoration',
];

/** The abbreviations the legend explains: points and minutes always, then those the mode shows. */
export function legendNames(mode: VisibilitySettings): string[] {
  return ['pts', 'min', ...LEGEND_FLAGS.filter((flag) => on(mode, flag)).map(String)];
}
