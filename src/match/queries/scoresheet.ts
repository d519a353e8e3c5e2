/** The address of a played match's scoresheet file, as the scoresheet screen shows it. */
import { useQuery } from '@tanstack/react-query';
import { getFileUrlByMatchCallId } from '../scoresheet/api';

export const scoresheetKey = (matchCallId: string, fede: string | undefined) => ['scoresheet', matchCallId, fede ?? null] as const;

/**
 * The scoresheet address of a match call, "" when there is none. A call without id asks
 * nothing. A failure is nobody's concern but the screen's empty state: no alert, no log.
 */
export function useScoresheet(matchCallId: string, fede: string | undefined) {
  return useQuery({
    queryKey: scoresheetKey(matchCallId, fede),
    queryFn: () => getFileUrlByMatchCallId(matchCallId, fede),
    enabled: matchCallId !== '',
    meta: { failure: 'silent' },
  });
}
