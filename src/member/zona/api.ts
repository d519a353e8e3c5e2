/**
 * Requests of the member zone to the authenticated platform API: a federated person's privacy
 * choices and the matches whose plays were recorded. Each reads its reply into its record and
 * rejects on a status outside 2xx; ids are percent-encoded into their path segment.
 */
import { get, post } from '../../services/http';
import { TERVALO_PRIVATE_URL } from '../../services/settings';
import { BadDataError, isRecord, pathSegment } from '../../services/readers';
import type { GatewayId } from '../../kernel/records/competition';
import type { RecordedMatch } from '../../kernel/records/member';

/** The recorded matches of a reply, the entries that are records; a reply that is no list is bad data. */
export function readRecordedMatches(data: unknown): RecordedMatch[] {
  if (!Array.isArray(data)) throw new BadDataError('the recorded matches are not a list');
  return data.filter(isRecord) as RecordedMatch[];
}

export type FederatedRestrictions = {
  restrictPhoto: boolean;
  restrictStatistics: boolean;
  restrictName: boolean;
};

/** Saves a federated person's privacy choices, by the member's `federatedId`. */
export async function updateFederatedRestrictions(federatedId: GatewayId, restrictions: FederatedRestrictions): Promise<void> {
  const { restrictPhoto, restrictStatistics, restrictName } = restrictions;
  await post(`${TERVALO_PRIVATE_URL}/app/zona/federated/${pathSegment(federatedId)}/update-restrictions`, {
    restrictPhoto,
    restrictStatistics,
    restrictName,
  });
}

/** The matches of a federated person whose plays were recorded, by the member's `federatedId`. */
export async function findRecordedByFederatedId(federatedId: GatewayId): Promise<RecordedMatch[]> {
  return readRecordedMatches((await get(`${TERVALO_PRIVATE_URL}/app/zona/federated/${pathSegment(federatedId)}/match-call/recorded`)).data);
}
