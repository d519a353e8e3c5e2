/**
 * The zone member's privacy restrictions: the three flags as the platform takes them (an
 * absent flag counts as false) and the change of one of them, sent with the other two as
 * the member holds them.
 */
import { updateFederatedRestrictions, type FederatedRestrictions } from '../api';
import { BadDataError } from '../../../services/readers';
import type { MemberRecord } from '../../../kernel/records/member';

export type RestrictionFlag = keyof FederatedRestrictions;

/** The flags in the order the privacy screen shows them. */
export const RESTRICTION_FLAGS: readonly RestrictionFlag[] = ['restrictPhoto', 'restrictStatistics', 'restrictName'];

/** The member's three flags as booleans. */
export function restrictionsOf(member: Partial<Pick<MemberRecord, RestrictionFlag>>): FederatedRestrictions {
  return {
    restrictPhoto: member.restrictPhoto === true,
    restrictStatistics: member.restrictStatistics === true,
    restrictName: member.restrictName === true,
  };
}

/**
 * Sends the member's flags with one of them changed and answers the member record that holds
 * the sent flags. Rejects with the platform's error, or when the member has no federated id.
 */
export async function changeRestriction(member: MemberRecord, flag: RestrictionFlag, value: boolean): Promise<MemberRecord> {
  if (member.federatedId === undefined) throw new BadDataError('The member has no federated id');
  const sent: FederatedRestrictions = { ...restrictionsOf(member), [flag]: value };
  await updateFederatedRestrictions(member.federatedId, sent);
  return { ...member, ...sent };
}
