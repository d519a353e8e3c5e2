/** Reading a play-by-play move: its side, its texts, its clock and its score. */
import { addZero } from '../../utils';
import { SCORING_MOVES, NO_VIDEO_MOVES, type MoveRecord, type StatsId } from './types';
import { readText } from '../../services/readers';

/** The translation function as these helpers use it. */
export type Translate = (key: string, options?: Record<string, unknown>) => string;

const ORDINAL_KEYS = ['first', 'second', 'third', 'fourth', 'fifth'] as const;

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

/** The move has no side: it belongs to neither team (a period mark, the match start). */
export function isNeutral(move: MoveRecord): boolean {
  return !present(move.idTeam);
}

/** The move belongs to the local team. */
export function isLocal(move: MoveRecord, localTeamId: StatsId | null | undefined): boolean {
  return !isNeutral(move) && localTeamId !== undefined && localTeamId !== null && String(move.idTeam) === String(localTeamId);
}

export function isScoring(move: MoveRecord): boolean {
  return SCORING_MOVES.has(Number(move.idMove));
}

/** A team action, or a move with no acting person. */
export function isWithoutPlayer(move: MoveRecord): boolean {
  return Boolean(move.teamAction) || !present(move.actorId);
}

/** The foul ordinal's suffix ("", ", 3a falta", ", falta 6"); the tables hold the separating comma. */
export function foulSuffix(t: Translate, foulNumber: unknown): string {
  const n = typeof foulNumber === 'number' ? foulNumber : Number(foulNumber);
  if (!Number.isFinite(n) || n === 0) return '';
  if (Number.isInteger(n) && n >= 1 && n <= ORDINAL_KEYS.length) {
    return t(`matchstats.matchStatsPlays.faults.${ORDINAL_KEYS[n - 1]}`);
  }
  return t('matchstats.matchStatsPlays.faultNumber', { faultNumber: n });
}

/** The move's text followed by its foul suffix. */
export function moveText(t: Translate, move: MoveRecord): string {
  return `${t(`competition.matchStatsPlays.moves.${move.idMove}`)}${foulSuffix(t, move.foulNumber)}`;
}

/** A clock field read as a whole number; 0 when it does not read as one. */
function clockField(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseInt(value, 10) : NaN;
  return Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : 0;
}

/** The game clock "mm:ss" of a move. */
export function moveClock(move: MoveRecord): string {
  return `${addZero(clockField(move.min))}:${addZero(clockField(move.sec))}`;
}

/** The two score parts, or null when the score lacks the "-" or either side. */
export function scoreParts(score: unknown): [string, string] | null {
  const text = readText(score);
  const at = text.indexOf('-');
  if (at < 0) return null;
  const local = text.slice(0, at).trim();
  const visitor = text.slice(at + 1).trim();
  return local !== '' && visitor !== '' ? [local, visitor] : null;
}

/** "#7 " before the actor's name: the shirt number, else the older `dorsal`, else nothing. */
export function shirtPrefix(move: MoveRecord): string {
  const shirt = readText(move.actorShirtNumber).trim();
  if (shirt !== '') return `#${shirt} `;
  const dorsal = readText(move.dorsal).trim();
  return dorsal !== '' ? `#${dorsal} ` : '';
}

/** Whether the move's card offers the video of that single move. */
export function offersVideo(move: MoveRecord, playRecordingAvailable: boolean): boolean {
  return playRecordingAvailable && !isWithoutPlayer(move) && !NO_VIDEO_MOVES.has(Number(move.idMove));
}

/** The list key of a move: its event id, else its whole content. */
export function moveKey(move: MoveRecord): string {
  return move.eventUuid ? String(move.eventUuid) : JSON.stringify(move);
}

/** The first `count` moves of the list. */
export const PAGE_SIZE = 10;
