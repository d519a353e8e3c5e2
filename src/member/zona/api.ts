/**
 * Requests of the member zone to the authenticated platform API: a federated person's privacy
 * choices and the matches whose plays were recorded. Each answers the HTTP client's response
 * and rejects on a status outside 2xx; ids are percent-encoded into their path segment.
 */
import { get, post } from '../../services/http';
import { TERVALO_PRIVATE_URL } from '../../services/settings';
import { pathSegment } from '../../services/readers';
import type { GatewayId } from '../../kernel/records/competition';
import type { RecordedMatch } from '../../kernel/records/member';

export type FederatedRestrictions = {
  restrictPhoto: boolean;
  restrictStatistics: boolean;
  restrictName: boolean;
};

/** Saves a federated person's privacy choices, by the member's `federatedId`. */
export async function updateFederatedRestrictions(federatedId: GatewayId, restrictions: FederatedRestrictions) {
  const { restrictPhoto, restrictStatistics, restrictName } = restrictions;
  return post<unknown>(`${TERVALO_PRIVATE_URL}/app/zona/federated/${pathSegment(federatedId)}/update-restrictions`, {
    restrictPhoto,
    restrictStatistics,
    restrictName,
  });
}

/** The matches of a federated person whose plays were recorded, by the member's `federatedId`. */
export async function findRecordedByFederatedId(federatedId: GatewayId) {
  return get<RecordedMatch[]>(`${TERVALO_PRIVATE_URL}/app/zona/federated/${pathSegment(federatedId)}/match-call/recorded`);
}
