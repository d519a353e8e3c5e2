/** The matches of a coach's team, as the team's matches tab lists them. */
import { useQuery } from '@tanstack/react-query';
import { requireId } from '../../services/readers';
import { getTeamMatches } from '../api/coach';
import type { CoachTeamMatchRow } from '../../kernel/records/coach';

export const teamMatchesKey = (teamUuid: string) => ['coach', 'teamMatches', teamUuid] as const;

/** Earliest first: `matchDay` is a text that sorts as the moments do. */
export function sortTeamMatches(rows: readonly CoachTeamMatchRow[]): CoachTeamMatchRow[] {
  return [...rows].sort((a, b) => a.matchDay.localeCompare(b.matchDay));
}

/** A score side that counts as a result: neither missing, empty nor 0. */
function scored(value: string | null | undefined): boolean {
  return value !== undefined && value !== null && value.trim() !== '' && Number(value) !== 0;
}

/** Whether the match has a result, and so its documents to open. */
export function hasResult(row: Pick<CoachTeamMatchRow, 'localScore' | 'visitorScore'>): boolean {
  return scored(row.localScore) || scored(row.visitorScore);
}

/** The score as the table shows it: each side blank until it counts. */
export function scoreText(row: Pick<CoachTeamMatchRow, 'localScore' | 'visitorScore'>): string {
  const side = (value: string) => (scored(value) ? value : '');
  return `${side(row.localScore)} - ${side(row.visitorScore)}`;
}

/** The team's matches; a failure shows the generic error text, never the server's message. */
export function useTeamMatches(teamUuid: string) {
  return useQuery({
    queryKey: teamMatchesKey(teamUuid),
    queryFn: async () => sortTeamMatches(await getTeamMatches(requireId(teamUuid, 'the team'))),
    meta: { genericAlert: true },
  });
}
