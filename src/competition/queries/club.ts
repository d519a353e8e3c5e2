/** One club, looked up by its id, as the club screen and its tabs show it. */
import { useQuery } from '@tanstack/react-query';
import { requireId } from '../../services/readers';
import { getById } from '../api/clubs';
import type { GatewayId } from '../../kernel/records/competition';

export const clubKey = (clubId: GatewayId | undefined) => ['club', 'record', clubId ?? null] as const;

/** The club, or `null` when the gateway knows no club of that id. */
export function useClubRecord(clubId: GatewayId | undefined) {
  return useQuery({
    queryKey: clubKey(clubId),
    queryFn: () => getById(requireId(clubId, 'the club to look up')),
  });
}
