/** What the match screen shows of one match: its full card and its three head-to-head records. */
import { useQuery } from '@tanstack/react-query';
import { loadMatchTabsData } from '../screen/load';

export const matchScreenKey = (matchId: number | null, fede: string | undefined) => ['matchScreen', matchId, fede ?? null] as const;

/**
 * The card with the head-to-head records that answered, null when the card holds no match.
 * Nothing is asked without a match id. A failed card request raises the error alert; a failed
 * head-to-head request only leaves its record out.
 */
export function useMatchScreen(matchId: number | null, fede: string | undefined) {
  return useQuery({
    queryKey: matchScreenKey(matchId, fede),
    queryFn: () => loadMatchTabsData(matchId as number, fede),
    enabled: matchId !== null,
  });
}
