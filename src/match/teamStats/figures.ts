/**
 * Reading and writing the figures of the team and player statistics: counts, per-match
 * averages and shot shares. The service's records are untrusted, so every figure is
 * read defensively, and an average over no match is written "-", never NaN or Infinity.
 */
import type { VisibilitySettings } from '../../services/constants';
import { percentage, toFixed } from '../../utils';
import type { ShotSums, StatFigure } from './types';

/** The figure as a finite number: a number, or a numeric text; undefined otherwise. */
export function figureOf(value: StatFigure | unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** The figure, 0 when it is absent or not a number. */
export function countOf(value: StatFigure | unknown): number {
  return figureOf(value) ?? 0;
}

/**
 * A total divided by a number of matches, as a whole number. With no match (0, absent or
 * not a number) or no total there is nothing to divide: "-".
 */
export function perMatch(total: StatFigure, matches: StatFigure): string {
  const sum = figureOf(total);
  const count = figureOf(matches);
  if (sum === undefined || count === undefined || count <= 0) return '-';
  return toFixed(sum / count, 0);
}

/**
 * An average the service computed, as a whole number. When the number of matches is known
 * to be 0 the average means nothing and reads "-", whatever the service put there.
 */
export function averageOf(average: StatFigure, matches?: StatFigure): string {
  const count = figureOf(matches);
  if (count !== undefined && count <= 0) return '-';
  return toFixed(figureOf(average), 0);
}

export type ShotKind = 'tl' | 't1' | 't2' | 't3';

export type ShotKindFields = {
  kind: ShotKind;
  made: keyof ShotSums;
  attempted: keyof ShotSums;
};

/** The four shot kinds in the order they show, each with its display-mode flag and fields. */
export const SHOT_KINDS: readonly ShotKindFields[] = [
  { kind: 'tl', made: 'sumShotsOfOneSuccessful', attempted: 'sumShotsOfOneAttempted' },
  { kind: 't1', made: 'sumFieldThrowOfOneSuccessful', attempted: 'sumFieldThrowOfOneAttempted' },
  { kind: 't2', made: 'sumShotsOfTwoSuccessful', attempted: 'sumShotsOfTwoAttempted' },
  { kind: 't3', made: 'sumShotsOfThreeSuccessful', attempted: 'sumShotsOfThreeAttempted' },
];

/** The shot kinds the display mode shows. */
export function shownShotKinds(mode: VisibilitySettings): ShotKindFields[] {
  return SHOT_KINDS.filter((shot) => mode[shot.kind] === true);
}

/** Made and attempted counts of one kind; absent counts read 0. */
export function shotCounts(source: ShotSums, shot: ShotKindFields): { made: number; attempted: number } {
  return { made: countOf(source[shot.made]), attempted: countOf(source[shot.attempted]) };
}

/** The made share as a whole percentage ("43%"), "-" when nothing was attempted. */
export function shotShare(made: number, attempted: number): string {
  return percentage(made, attempted, 0);
}

/** A count as the tables show it: the number, nothing when absent. */
export function countText(value: StatFigure): string {
  const figure = figureOf(value);
  return figure === undefined ? '' : String(figure);
}

/** Colours of the shot doughnuts: made and missed. */
export const SHOT_COLORS = { primary: '#aacc00', secondary: '#f01330' } as const;

/** The width of a shot doughnut: a third of the window less 10, rounded down. */
export function doughnutSize(windowWidth: number): number {
  return Math.max(0, Math.floor(windowWidth / 3 - 10));
}
