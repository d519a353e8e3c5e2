/**
 * Who is a coach: a member holding a licence of a type listed in the configuration's
 * `COACH_LICENCE_TYPES`. The coach code is that member's `federatedEPassword`; the coach
 * tile of the licence home asks for a valid licence status as well. This is the one place
 * that tells the coach from the members: the licence context takes the code from it and the
 * coach area decides with it whether to show its tabs.
 */
import { useMemo } from 'react';
import { useVelmora } from '../kernel/context';
import { LICENCE_VALID_STATUS_IDS } from '../services/constants';
import { readInteger } from '../services/readers';
import type { RemoteConfiguration } from '../services/types';
import type { LicenceRecord, MemberRecord } from '../kernel/records/member';
import { useLicence } from './useLicence';

/**
 * The coach licence types of the configuration, or undefined when it has no such list
 * (then nobody can be told to be a coach or not).
 */
export function coachLicenceTypes(configuration: RemoteConfiguration): number[] | undefined {
  const list: unknown = configuration.COACH_LICENCE_TYPES;
  if (!Array.isArray(list)) return undefined;
  return list.map(readInteger).filter((type): type is number => type !== undefined);
}

function isCoachLicence(licence: LicenceRecord, types: readonly number[]): boolean {
  return types.includes(licence.licenceTypeId);
}

/** The first member, in the list's order, holding a coach licence of any status. */
export function firstCoach(members: readonly MemberRecord[], types: readonly number[]): MemberRecord | undefined {
  return members.find((member) => member.licences.some((licence) => isCoachLicence(licence, types)));
}

/**
 * The coach among the members, or null when the configuration lists no coach licence types
 * (then nobody can be told to be a coach or not).
 */
export function coachOf(members: readonly MemberRecord[], configuration: RemoteConfiguration): MemberRecord | undefined | null {
  const types = coachLicenceTypes(configuration);
  return types ? firstCoach(members, types) : null;
}

/** The coach among the licence context's members, if any. */
export function useCoachMember(): MemberRecord | undefined {
  const { configuration } = useVelmora();
  const { members } = useLicence();
  return useMemo(() => coachOf(members, configuration) ?? undefined, [members, configuration]);
}

/** Whether some member holds a coach licence in a valid status (the licence home's coach tile). */
export function hasValidCoachLicence(members: readonly MemberRecord[], types: readonly number[] | undefined): boolean {
  if (!types) return false;
  return members.some((member) =>
    member.licences.some(
      (licence) => isCoachLicence(licence, types) && LICENCE_VALID_STATUS_IDS.includes(licence.licenceStatusId),
    ),
  );
}
