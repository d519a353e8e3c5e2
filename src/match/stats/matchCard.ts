/** The match record that the statistics tabs give their match card. */
import type { MatchCardMatch } from '../../competition';
import { addZero } from '../../utils';
import type { MatchStatsDocument, StatsMatchCard } from './types';

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function scoreOf(own: unknown, team: { score?: number | null } | undefined): number | string {
  if (present(own)) return own as number | string;
  if (team && present(team.score)) return team.score as number;
  return 0;
}

function clockPart(value: unknown): string {
  const n = typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.trunc(value)) : 0;
  return String(addZero(n));
}

/**
 * The card's match with the tab fields set over it: the preset ("live" or "matchStats"), the
 * scores (the record's own, else the document's, else 0) and, while live, the period and the
 * game clock ("P3", "07:45").
 */
export function contextMatchCard(
  match: MatchCardMatch | null | undefined,
  data: MatchStatsDocument | null | undefined,
  isLive: boolean,
): StatsMatchCard {
  const base: MatchCardMatch = match ?? {};
  const teams = Array.isArray(data?.teams) ? data.teams : [];
  const card: StatsMatchCard = {
    ...base,
    type: isLive ? 'live' : 'matchStats',
    localScore: scoreOf(base.localScore, teams[0]),
    visitorScore: scoreOf(base.visitorScore, teams[1]),
  };
  if (isLive) {
    const clock = data?.matchTime;
    card.text = [`P${data?.period ?? ''}`, `${clockPart(clock?.minute)}:${clockPart(clock?.second)}`];
  } else {
    delete card.text;
  }
  return card;
}
