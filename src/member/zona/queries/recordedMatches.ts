/**
 * The zone member's recorded matches, each with both club logos, asked by the member's
 * federated id. The logos are asked all at once; one that fails is logged and left out, and
 * the list is published when every logo request has ended. A failed list is logged only: the
 * screen shows its empty state.
 */
import { useQuery } from '@tanstack/react-query';
import { getTeamLogo, type GatewayId } from '../../../competition';
import type { RecordedMatch } from '../../../kernel/records/member';
import { findRecordedByFederatedId } from '../api';
import { logWarn } from '../../../services/log';
import { requireId } from '../../../services/readers';

export const recordedMatchesKey = (federatedId: GatewayId | undefined) => ['zona', 'recordedMatches', federatedId ?? null] as const;

async function logoOf(teamId: GatewayId | null | undefined): Promise<string | undefined> {
  if (teamId === undefined || teamId === null || teamId === '') return undefined;
  try {
    return (await getTeamLogo(teamId)) || undefined;
  } catch (error) {
    logWarn('a club logo could not be loaded', error);
    return undefined;
  }
}

/** The rows of the reply that are records, each with the logos of its two clubs. */
export async function loadRecordedMatches(federatedId: GatewayId): Promise<RecordedMatch[]> {
  const rows = await findRecordedByFederatedId(federatedId);
  return Promise.all(
    rows.map(async (row) => {
      const [localClubLogo, visitorClubLogo] = await Promise.all([logoOf(row.localTeamId), logoOf(row.visitorTeamId)]);
      return { ...row, localClubLogo, visitorClubLogo };
    }),
  );
}

export function useRecordedMatches(federatedId: GatewayId | undefined) {
  return useQuery({
    queryKey: recordedMatchesKey(federatedId),
    queryFn: () => loadRecordedMatches(requireId(federatedId, "the member's recorded matches")),
    meta: { failure: 'log' },
  });
}
