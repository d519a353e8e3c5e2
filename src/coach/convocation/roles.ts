/**
 * The roles a candidate may be convoked in. Roles are licence-type codes: a member is
 * convoked in its own licence type, a coach may also go as assistant coach (8), and a player
 * as a companion (no role, no number). A member always sits in the group of the licence
 * type it holds: an assistant coach made from a coach licence stays in group 2, a companion
 * in group 1.
 */
import { LICENCE_TYPE_ASSISTANT_COACH, LICENCE_TYPE_COACH, LICENCE_TYPE_PLAYER } from '../../services/constants';
import type { TeamMemberRecord } from '../../kernel/records/coach';
import { isShirtNumber } from './shirtNumbers';
import type { ConvokedMember } from '../../kernel/records/convocation';

export type ConvocationRole = 'own' | 'assistantCoach' | 'companion';

/** The roles a licence type may take, in the order the role sheet offers them. */
export function rolesFor(licenceTypeId: number): ConvocationRole[] {
  if (licenceTypeId === LICENCE_TYPE_COACH) return ['own', 'assistantCoach'];
  if (licenceTypeId === LICENCE_TYPE_PLAYER) return ['own', 'companion'];
  return ['own'];
}

/** The role texts in the language in use, as the translations give them. */
export type RoleTexts = { assistantCoach: string; companion: string };

/**
 * The member that convoking a candidate in a role makes: a copy of the candidate's record
 * with the role's fields. A player convoked as a player still needs its number
 * (`withShirtNumber`). Fields of the candidate's record that only a convocation sets
 * (role, number, problems of a re-check) are not carried over.
 */
export function convokeAs(candidate: TeamMemberRecord, role: ConvocationRole, texts: RoleTexts): ConvokedMember {
  const { subLicenceTypeId: _role, number: _number, errors: _errors, companion: _companion, ...record } =
    candidate as TeamMemberRecord & Partial<ConvokedMember>;
  switch (role) {
    case 'assistantCoach':
      return {
        ...record,
        licenceTypeName: texts.assistantCoach.toLocaleUpperCase(),
        subLicenceTypeId: LICENCE_TYPE_ASSISTANT_COACH,
        companion: false,
      };
    case 'companion':
      return { ...record, licenceTypeName: texts.companion.toLocaleUpperCase(), companion: true };
    default:
      return { ...record, subLicenceTypeId: record.licenceTypeId, companion: false };
  }
}

/** Whether the member is convoked as a player, and so needs a shirt number. */
export function needsShirtNumber(member: Pick<ConvokedMember, 'licenceTypeId' | 'companion'>): boolean {
  return member.licenceTypeId === LICENCE_TYPE_PLAYER && !member.companion;
}

export function withShirtNumber(member: ConvokedMember, number: number): ConvokedMember {
  return { ...member, number };
}

/**
 * Whether a member's fields make a role its licence allows: its own type, assistant coach
 * from a coach licence, or companion (no role) from a player licence; a player convoked as a
 * player has a shirt number, and no other member has one.
 */
export function hasAllowedRole(member: ConvokedMember): boolean {
  if (member.companion) {
    return member.licenceTypeId === LICENCE_TYPE_PLAYER && member.subLicenceTypeId === undefined && member.number === undefined;
  }
  const ownRole = member.subLicenceTypeId === member.licenceTypeId;
  const assistant = member.licenceTypeId === LICENCE_TYPE_COACH && member.subLicenceTypeId === LICENCE_TYPE_ASSISTANT_COACH;
  if (!ownRole && !assistant) return false;
  return needsShirtNumber(member) ? isShirtNumber(member.number) : member.number === undefined;
}
