/**
 * One comparison line of the prematch tab worked out: the text and weight of each side and
 * the parts of its bar. A number that is absent counts as 0; a number that is not a finite
 * number (a rate over no games) is shown as "-", is never bold and draws no bar.
 */
import type { TranslationKey } from '../../translations/keys';
import { round, toFixed } from '../../utils';

export type StatsLineInput = {
  labelKey: TranslationKey;
  left?: number | null;
  right?: number | null;
  /** Shown in place of the number when not empty. */
  leftValue?: string;
  rightValue?: string;
  /** The scale of that side's bar; left + right when absent. */
  leftTotal?: number;
  rightTotal?: number;
  /** False: a 0 on that side shows "-" and counts as blank. True when absent. */
  leftZeroable?: boolean;
  rightZeroable?: boolean;
  /** 1: the higher number is bold; -1: the lower; 0: neither. 1 when absent. */
  highlight?: -1 | 0 | 1;
  /** One decimal with a decimal comma. */
  round?: boolean;
  /** Draw the coloured parts of the bars. True when absent. */
  bars?: boolean;
  /** Shown only while the extended view is on. */
  extended?: boolean;
};

/** The weights of a line's bar: the left half grows leftwards from the centre, the right half rightwards. */
export type StatsLineBar = {
  leftGrey: number;
  leftFill: number;
  rightFill: number;
  rightGrey: number;
};

export type StatsLineView = {
  leftText: string;
  rightText: string;
  leftBold: boolean;
  rightBold: boolean;
  bar: StatsLineBar;
};

/** A side's number: absent counts as 0; a text that holds a number is read; anything else is not a number. */
export function lineNumber(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A number as a side shows it: one decimal with `round`, a decimal comma in any case. */
export function formatLineNumber(value: number, withRound: boolean): string {
  if (!Number.isFinite(value)) return '-';
  if (withRound) return toFixed(round(value, 2), 1);
  return String(value).replace('.', ',');
}

function sideText(value: number, text: string | undefined, zeroable: boolean, withRound: boolean): string {
  if (text !== undefined && text !== '') return text;
  if (zeroable || value !== 0) return formatLineNumber(value, withRound);
  return '-';
}

/** The first usable scale: a finite number other than 0. */
function scaleOf(...choices: Array<number | undefined>): number {
  for (const choice of choices) {
    if (typeof choice === 'number' && Number.isFinite(choice) && choice !== 0) return choice;
  }
  return 1;
}

function whole(value: number): number {
  return Number.isFinite(value) ? Math.floor(value) : 0;
}

export function statsLineView(input: StatsLineInput): StatsLineView {
  const left = lineNumber(input.left);
  const right = lineNumber(input.right);
  const leftZeroable = input.leftZeroable ?? true;
  const rightZeroable = input.rightZeroable ?? true;
  const highlight = input.highlight ?? 1;
  const withRound = input.round ?? false;
  const bars = input.bars ?? true;

  const leftBlank = !leftZeroable && left === 0;
  const rightBlank = !rightZeroable && right === 0;
  let leftBold = false;
  let rightBold = false;
  if (!leftBlank && !rightBlank && highlight !== 0 && Number.isFinite(left) && Number.isFinite(right)) {
    leftBold = left * highlight >= right * highlight;
    rightBold = left * highlight <= right * highlight;
  }

  const leftFill = whole(left);
  const rightFill = whole(right);
  const leftScale = scaleOf(input.leftTotal, left + right);
  const rightScale = scaleOf(input.rightTotal, left + right);
  return {
    leftText: sideText(left, input.leftValue, leftZeroable, withRound),
    rightText: sideText(right, input.rightValue, rightZeroable, withRound),
    leftBold,
    rightBold,
    // Without bars both halves are all grey.
    bar: bars
      ? {
          leftGrey: Math.max(0, leftScale - leftFill),
          leftFill: Math.max(0, leftFill),
          rightFill: Math.max(0, rightFill),
          rightGrey: Math.max(0, rightScale - rightFill),
        }
      : { leftGrey: 1, leftFill: 0, rightFill: 0, rightGrey: 1 },
  };
}
