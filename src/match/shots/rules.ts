/**
 * The shot map's arithmetic: which shots are drawn, where a dot stands on the half-court
 * picture, which dots a tap selects and in what order, the darker dot colours of a match with
 * play videos, and the shirt-number order of the players.
 */
import { pad } from '../../utils';
import type { MatchStatsPlayer, ShotListName, ShotPointRecord, StatsMatchCard } from '../stats/types';
import { readText } from '../../services/readers';

/** One dot of the map; it is also the request the video modal takes for that play. */
export type ShotMapPoint = {
  /** Across the court: the picture's horizontal axis, in percent. */
  x: number;
  /** Along the court: the picture's vertical axis; 0 to 50 covers the half court. */
  y: number;
  uuid: string;
  /** The player's shirt number. */
  number: string;
  period: number;
  /** The minute, two digits. */
  timestamp: string;
  /** The text of the shot's move. */
  event: string;
  name: string;
  matchCallUuid: string;
};

/** The six shot lists of a player, in drawing order, with the move whose text labels them. */
export const SHOT_LISTS: ReadonlyArray<{ list: ShotListName; made: boolean; labelKey: string }> = [
  { list: 'fieldThrowOfOneSuccessfulPoint', made: true, labelKey: 'competition.matchStatsPlays.moves.92' },
  { list: 'shootingOfTwoSuccessfulPoint', made: true, labelKey: 'competition.matchStatsPlays.moves.93' },
  { list: 'shootingOfThreeSuccessfulPoint', made: true, labelKey: 'competition.matchStatsPlays.moves.94' },
  { list: 'fieldThrowOfOneFailedPoint', made: false, labelKey: 'competition.matchStatsPlays.moves.96' },
  { list: 'shootingOfTwoFailedPoint', made: false, labelKey: 'competition.matchStatsPlays.moves.97' },
  { list: 'shootingOfThreeFailedPoint', made: false, labelKey: 'competition.matchStatsPlays.moves.98' },
];

function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A dot from a player's shot. */
export function shotMapPointMapper(player: MatchStatsPlayer, shot: ShotPointRecord, matchCard: StatsMatchCard | undefined, label: string): ShotMapPoint {
  return {
    x: numberOf(shot.ynormalize),
    y: numberOf(shot.xnormalize),
    uuid: readText(shot.eventUuid),
    number: readText(player.dorsal),
    period: numberOf(shot.period),
    timestamp: pad(numberOf(shot.min), 2),
    event: label,
    name: readText(player.name),
    matchCallUuid: readText(matchCard?.matchCallUuid),
  };
}

/**
 * The made and missed dots of a team's players: the players whose row number (as text) is
 * visible, and of their shots those whose period less 1 is a visible period.
 */
export function shotLists(
  players: readonly MatchStatsPlayer[],
  visibleRows: ReadonlySet<string>,
  visiblePeriods: ReadonlySet<number>,
  matchCard: StatsMatchCard | undefined,
  translate: (key: string) => string,
): { success: ShotMapPoint[]; fail: ShotMapPoint[] } {
  const success: ShotMapPoint[] = [];
  const fail: ShotMapPoint[] = [];
  players.forEach((player, row) => {
    if (!player || !visibleRows.has(String(row))) return;
    for (const { list, made, labelKey } of SHOT_LISTS) {
      const shots = player.data?.[list];
      if (!Array.isArray(shots)) continue;
      for (const shot of shots) {
        if (!shot || !visiblePeriods.has(numberOf(shot.period) - 1)) continue;
        (made ? success : fail).push(shotMapPointMapper(player, shot, matchCard, translate(labelKey)));
      }
    }
  });
  return { success, fail };
}

/** Where a dot's centre lies on the picture, in percent of its width and height. */
export function dotCentre(point: Pick<ShotMapPoint, 'x' | 'y'>): { left: number; top: number } {
  return { left: point.x, top: Math.min(2 * point.y, 100) };
}

/** The distance between two dots in their own coordinates. */
export function distance(a: Pick<ShotMapPoint, 'x' | 'y'>, b: Pick<ShotMapPoint, 'x' | 'y'>): number {
  return Math.sqrt((a.x - b.x) ** 2 + (a.y - b.y) ** 2);
}

/** How far from a dot's middle, across or down, a tap beside it still reaches it, in points. */
export const DOT_REACH = 22;

/**
 * The dot a tap at (x, y) on a map of this size reaches: the one whose middle is nearest, among
 * those within `reach` of it across and down, so that a lone dot takes a square of twice the
 * reach and two dots closer than that share the space between them at half way.
 */
export function nearestDot<P extends Pick<ShotMapPoint, 'x' | 'y'>>(
  x: number,
  y: number,
  points: readonly P[],
  size: { width: number; height: number },
  reach = DOT_REACH,
): P | null {
  let best: P | null = null;
  let bestDistance = Infinity;
  for (const point of points) {
    const { left, top } = dotCentre(point);
    const dx = x - (left / 100) * size.width;
    const dy = y - (top / 100) * size.height;
    if (Math.max(Math.abs(dx), Math.abs(dy)) > reach) continue;
    const d = Math.hypot(dx, dy);
    if (d < bestDistance) {
      bestDistance = d;
      best = point;
    }
  }
  return best;
}

/** The radius within which a tap selects the dots near the tapped one. */
export const SELECTION_RADIUS = 10;

/** Every dot nearer than 10 to the tapped one (the tapped one included), made then missed. */
export function nearbyPoints(tapped: ShotMapPoint, success: readonly ShotMapPoint[], fail: readonly ShotMapPoint[]): ShotMapPoint[] {
  const near = [...success, ...fail].filter((point) => distance(point, tapped) < SELECTION_RADIUS);
  return near.includes(tapped) ? near : [tapped, ...near];
}

/** The selection in period order and, within a period, the later minute first. */
export function sortSelection(points: readonly ShotMapPoint[]): ShotMapPoint[] {
  const key = (p: ShotMapPoint) => `${pad(100 - p.period, 3)}${p.timestamp}`;
  return [...points].sort((a, b) => (key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0));
}

/**
 * A colour darkened by 40 on each channel ("#007f5f" gives "#005737"). An empty colour or
 * "transparent" comes back unchanged.
 */
export function lightenDarkenColor(color: string, amount = -40): string {
  if (!color || color === 'transparent') return color;
  const hash = color.startsWith('#');
  const value = parseInt(hash ? color.slice(1) : color, 16);
  if (Number.isNaN(value)) return color;
  const channel = (shift: number) => Math.min(255, Math.max(0, ((value >> shift) & 255) + amount));
  const result = ((channel(16) << 16) | (channel(8) << 8) | channel(0)).toString(16).padStart(6, '0');
  return hash ? `#${result}` : result;
}

/** The numeric value of a shirt number for ordering; "00" and non-numbers come after every number. */
function dorsalRank(dorsal: unknown): [number, number] {
  const text = readText(dorsal).trim();
  if (text === '00') return [2, 0];
  const n = Number(text);
  return text !== '' && Number.isFinite(n) ? [0, n] : [1, 0];
}

/** Shirt-number order: by numeric value, "00" after every other number. */
export function compareDorsal(a: MatchStatsPlayer, b: MatchStatsPlayer): number {
  const [ra, na] = dorsalRank(a?.dorsal);
  const [rb, nb] = dorsalRank(b?.dorsal);
  return ra - rb || na - nb;
}

/** The players in shirt-number order (a copy; the document is left as it is). */
export function byDorsal(players: readonly MatchStatsPlayer[] | undefined): MatchStatsPlayer[] {
  return [...(players ?? [])].filter(Boolean).sort(compareDorsal);
}

/** The dot colours: made green, missed red outline; darker when the dots open videos. */
export const DOT_COLORS = {
  made: { fill: '#aacc00', border: '#007f5f' },
  missed: { fill: 'transparent', border: '#f01330' },
} as const;

export function dotColors(made: boolean, withVideo: boolean): { fill: string; border: string } {
  const plain = made ? DOT_COLORS.made : DOT_COLORS.missed;
  return withVideo ? { fill: lightenDarkenColor(plain.fill), border: lightenDarkenColor(plain.border) } : { ...plain };
}
