/** The address of a played match's scoresheet file, as the scoresheet screen shows it. */
import { useQuery } from '@tanstack/react-query';
import { getFileUrlByMatchCallId } from '../scoresheet/api';

export const scoresheetKey = (matchCallId: string, fede: string | undefined) => ['scoresheet', matchCallId, fede ?? null] as const;

/** The address of a reply: a text that is not blank, else "" (nothing to show). */
export function scoresheetAddress(data: unknown): string {
  return typeof data === 'string' ? data.trim() : '';
}

/**
 * The scoresheet address of a match call, "" when there is none. A call without id asks
 * nothing. A failure is nobody's concern but the screen's empty state: no alert, no log.
 */
export function useScoresheet(matchCallId: string, fede: string | undefined) {
  return useQuery({
    queryKey: scoresheetKey(matchCallId, fede),
    queryFn: async () => scoresheetAddress((await getFileUrlByMatchCallId(matchCallId, fede)).data),
    enabled: matchCallId !== '',
    meta: { failure: 'silent' },
  });
}
