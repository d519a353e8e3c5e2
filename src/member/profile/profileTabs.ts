/**
 * The member profile's tabs: the binding tab, then one tab per bound member who is not a
 * referee (referees have their own card), and which of them shows first.
 */
import { MEMBER_TYPE_REFEREE } from '../../services/constants';
import { LICENCE_STATUS_IN_PROCESS } from '../LicenceCard';
import type { MemberRecord } from '../../kernel/records/member';

export const BIND_TAB = 'licence/profile/bind';

export type MemberTabName = `licence/profile/${number}`;

export function memberTabName(member: Pick<MemberRecord, 'id'>): MemberTabName {
  return `licence/profile/${member.id}`;
}

/** A member without the licence type the server gives members comes after those with one. */
function typeRank(member: MemberRecord): number {
  return member.licenceTypeId ?? Number.POSITIVE_INFINITY;
}

/**
 * The members that have a tab, in tab order: by the member's licence type, rising, then by
 * last name joined to the first name, as text in the phone's language.
 */
export function profileMembers(members: readonly MemberRecord[]): MemberRecord[] {
  return members
    .filter((member) => member.type !== MEMBER_TYPE_REFEREE)
    .sort(
      (a, b) =>
        typeRank(a) - typeRank(b) ||
        `${a.lastName ?? ''}${a.name ?? ''}`.localeCompare(`${b.lastName ?? ''}${b.name ?? ''}`),
    );
}

/** The tab shown first: the first member with an application in process, else the first member, else the binding. */
export function initialProfileTab(members: readonly MemberRecord[]): typeof BIND_TAB | MemberTabName {
  const ordered = profileMembers(members);
  const first =
    ordered.find((member) => member.licences.some((licence) => licence.licenceStatusId === LICENCE_STATUS_IN_PROCESS)) ??
    ordered[0];
  return first ? memberTabName(first) : BIND_TAB;
}

/**
 * The member tab that appeared between two looks at the tab navigator's route names: the first
 * name not seen before, the binding tab aside. Nothing on the first look (`seen` undefined).
 */
export function newMemberTab(seen: readonly string[] | undefined, current: readonly string[]): MemberTabName | undefined {
  if (!seen) return undefined;
  return current.find((name): name is MemberTabName => isMemberTab(name) && !seen.includes(name));
}

export function isMemberTab(name: string): name is MemberTabName {
  return /^licence\/profile\/-?\d+$/.test(name);
}

/** The member id a tab's name ends with, as text. */
export function memberIdOf(tabName: string): string {
  return tabName.slice(tabName.lastIndexOf('/') + 1);
}
