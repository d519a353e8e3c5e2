/**
 * The zone member's privacy restrictions: the three flags as the platform takes them (an
 * absent flag counts as false) and the change of one of them, sent with the other two as
 * the member holds them, as a mutation of the query layer: a refused change raises the
 * standard error alert once, and an accepted one becomes the zone's member (and so the
 * licence context's record of it).
 */
import { useRef } from 'react';
import { useMutation } from '@tanstack/react-query';
import { updateFederatedRestrictions, type FederatedRestrictions } from '../api';
import { BadDataError } from '../../../services/readers';
import type { MemberRecord } from '../../../kernel/records/member';
import { useZona } from '../ZonaContextProvider';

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

/** The keys under which the layer reports these requests. */
export const restrictionKeys = {
  change: ['zona', 'restrictions', 'change'],
} as const;

/** One flag's change, of the member as the screen shows it. */
export type RestrictionChange = { member: MemberRecord; flag: RestrictionFlag; value: boolean };

/** Sends a change of one flag; on success the member holding the sent flags becomes the zone's. */
export function useChangeRestriction() {
  const zone = useZona();
  // The zone as it is when the platform has answered.
  const latest = useRef(zone);
  latest.current = zone;
  return useMutation({
    mutationKey: restrictionKeys.change,
    mutationFn: ({ member, flag, value }: RestrictionChange) => changeRestriction(member, flag, value),
    onSuccess: (changed) => latest.current.setMember?.(changed),
  });
}
