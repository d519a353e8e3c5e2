/** The club logos of the match screen's past games. */
import { useQuery } from '@tanstack/react-query';
import { addPastGameLogos, pastGameTeams } from '../screen/load';
import type { PastGames } from '../screen/types';

export const pastGameLogosKey = (matchId: unknown, teams: readonly number[]) => ['pastGameLogos', matchId ?? null, teams] as const;

/**
 * The past games of a match with both logos on every row, marked `loaded`. Asked while the
 * past games are there and not yet `loaded`; a failure is logged, and the rows stay without
 * logos until the match shown changes.
 */
export function usePastGameLogos(matchId: unknown, pastGames: PastGames | undefined) {
  return useQuery({
    queryKey: pastGameLogosKey(matchId, pastGames ? pastGameTeams(pastGames) : []),
    queryFn: () => addPastGameLogos(pastGames as PastGames),
    enabled: pastGames !== undefined && !pastGames.loaded,
    meta: { failure: 'log' },
  });
}
