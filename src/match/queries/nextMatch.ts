/** The next match of the member zone's member, which the zone's match screen shows. */
import { useQuery } from '@tanstack/react-query';
import { resolveMatchId, type ZoneMember } from '../screen/load';

export const nextMatchKey = (memberId: ZoneMember['id'] | undefined) => ['nextMatch', memberId ?? null] as const;

/**
 * The match id of the member's next match, null when there is none. Asked only when
 * `enabled`; a zone without a member, or a failed request, raises the error alert.
 */
export function useNextMatch(member: ZoneMember | undefined, enabled: boolean) {
  return useQuery({
    queryKey: nextMatchKey(member?.id),
    queryFn: () => resolveMatchId(undefined, 'zona', member),
    enabled,
  });
}
