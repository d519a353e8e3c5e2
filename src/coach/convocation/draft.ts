/**
 * The changes a convocation draft goes through. Each takes the draft as it stands and gives
 * a new one (the given draft is never changed), so a screen applies it to the team's
 * current draft at the moment the change happens and saves the result.
 *
 * Every draft these give keeps the draft's rules: a member sits in the group of the licence
 * type it holds, in a role that licence allows; a person is at most once in a group; the
 * players convoked as players carry different shirt numbers.
 */
import { LICENCE_TYPE_PLAYER, LICENCE_VALID_STATUS_IDS } from '../../services/constants';
import type { CoachTeamRecord } from '../../kernel/records/coach';
import { hasAllowedRole, needsShirtNumber } from './roles';
import type { CheckedTeamMemberRecord, ConvocationLicenceGroup, ConvocationRecord, ConvokedMember } from '../../kernel/records/convocation';

/** A new, empty draft for a team. */
export function newConvocation(teamId: number, team?: Pick<CoachTeamRecord, 'teamName' | 'category'>): ConvocationRecord {
  return { teamId, team: team?.teamName ?? '', category: team?.category ?? '', licences: {} };
}

/** The draft's groups in ascending licence type. */
export function convocationGroups(draft: ConvocationRecord): ConvocationLicenceGroup[] {
  return Object.keys(draft.licences)
    .map((key) => draft.licences[key])
    .sort((a, b) => a.licenceTypeId - b.licenceTypeId);
}

/** Every member of the draft: groups in ascending licence type, members in group order. */
export function convokedMembers(draft: ConvocationRecord): ConvokedMember[] {
  return convocationGroups(draft).flatMap((group) => group.members);
}

/** Whether some group of the draft holds a member. */
export function hasConvokedMembers(draft: ConvocationRecord): boolean {
  return Object.values(draft.licences).some((group) => group.members.length > 0);
}

/** The licence ids a re-check asks about, in the draft's order. */
export function convocationLicenceIds(draft: ConvocationRecord): number[] {
  return convokedMembers(draft).map((member) => member.id);
}

/** The shirt numbers taken in the draft: those of the players convoked as players. */
export function usedShirtNumbers(draft: ConvocationRecord): number[] {
  const players = draft.licences[String(LICENCE_TYPE_PLAYER)]?.members ?? [];
  return players.filter((member) => needsShirtNumber(member) && member.number !== undefined).map((member) => member.number as number);
}

/** The same person: by person id when both have one, else by licence id. */
function samePerson(a: ConvokedMember, b: { id: number; federatedId?: number }): boolean {
  return a.federatedId !== undefined && b.federatedId !== undefined ? a.federatedId === b.federatedId : a.id === b.id;
}

/** Whether the person already sits in the draft's group of the given licence type. */
export function isConvoked(draft: ConvocationRecord, candidate: { id: number; federatedId?: number; licenceTypeId: number }): boolean {
  const group = draft.licences[String(candidate.licenceTypeId)];
  return group !== undefined && group.members.some((member) => samePerson(member, candidate));
}

/** Sorts by a key, keeping the order of equal keys. */
function stableSort<T>(list: readonly T[], key: (item: T) => number): T[] {
  return list
    .map((item, index) => ({ item, index, key: key(item) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map(({ item }) => item);
}

/**
 * The order of a group: players by shirt number ("00", stored as 100, last among them),
 * companions after them in the order they were added; any other group by role, so coaches
 * (2) come before assistant coaches (8), each in the order they were added.
 */
function sortGroup(licenceTypeId: number, members: readonly ConvokedMember[]): ConvokedMember[] {
  if (licenceTypeId === LICENCE_TYPE_PLAYER) return stableSort(members, (m) => m.number ?? Number.POSITIVE_INFINITY);
  return stableSort(members, (m) => m.subLicenceTypeId ?? Number.POSITIVE_INFINITY);
}

/**
 * Whether a member may join the draft: a role its licence allows (with a shirt number when
 * convoked as a player), a person not yet in its group, a shirt number nobody has.
 */
export function canConvoke(draft: ConvocationRecord, member: ConvokedMember): boolean {
  if (!hasAllowedRole(member) || isConvoked(draft, member)) return false;
  return !needsShirtNumber(member) || !usedShirtNumbers(draft).includes(member.number as number);
}

/**
 * Adds a member to the group of the licence type it holds (made when missing, named after
 * the member's licence type) and puts the group in order. A member the draft's rules refuse
 * (see `canConvoke`) leaves the draft as it is: the same object is returned.
 */
export function convokeMember(draft: ConvocationRecord, member: ConvokedMember): ConvocationRecord {
  if (!canConvoke(draft, member)) return draft;
  const key = String(member.licenceTypeId);
  const group = draft.licences[key] ?? { licenceTypeId: member.licenceTypeId, licenceTypeName: member.licenceTypeName, members: [] };
  const members = sortGroup(group.licenceTypeId, [...group.members, member]);
  return { ...draft, licences: { ...draft.licences, [key]: { ...group, members } } };
}

/**
 * Takes every member with the given licence id out of the group of its licence type. The
 * group stays, empty when it was the last one.
 */
export function removeConvokedMember(draft: ConvocationRecord, member: Pick<ConvokedMember, 'id' | 'licenceTypeId'>): ConvocationRecord {
  const key = String(member.licenceTypeId);
  const group = draft.licences[key];
  if (!group || !group.members.some((m) => m.id === member.id)) return draft;
  const members = group.members.filter((m) => m.id !== member.id);
  return { ...draft, licences: { ...draft.licences, [key]: { ...group, members } } };
}

/** The member's own fields, which a re-check never replaces. */
const KEPT_ON_RECHECK = ['id', 'licenceTypeId', 'licenceTypeName', 'subLicenceTypeId', 'companion', 'number'] as const;

function refreshed(member: ConvokedMember, row: CheckedTeamMemberRecord): ConvokedMember {
  const fresh: Record<string, unknown> = { ...row };
  for (const field of KEPT_ON_RECHECK) delete fresh[field];
  // A field the row lacks keeps its value; the problems are those of this re-check.
  return { ...member, ...fresh, errors: row.errors } as ConvokedMember;
}

/**
 * Lays the answer of a re-check over the draft as it stands now. `askedIds` are the licence
 * ids the re-check was sent with.
 *
 * - A member asked about stays only when the answer has its licence in a valid status;
 *   companions follow the same rule.
 * - A member that stays and is not a companion takes every field of its row, except its
 *   own id, licence type and name, role, companion flag and number; a field the row lacks
 *   keeps its value. Companions are not refreshed.
 * - A member added after the re-check was sent was not asked about: it stays as it is.
 * - An answer without a single row, to a re-check that asked about members, tells nothing
 *   about them (a fault on the platform's side, not the end of every licence): the draft is
 *   left as it is rather than emptied.
 */
export function applyLicenceCheck(
  draft: ConvocationRecord,
  askedIds: readonly number[],
  rows: readonly CheckedTeamMemberRecord[],
): ConvocationRecord {
  const asked = new Set(askedIds);
  const members = convokedMembers(draft);
  if (rows.length === 0 && members.some((member) => asked.has(member.id))) return draft;
  const byId = new Map(rows.map((row) => [row.id, row]));
  const licences: ConvocationRecord['licences'] = {};
  for (const [key, group] of Object.entries(draft.licences)) {
    const kept: ConvokedMember[] = [];
    for (const member of group.members) {
      if (!asked.has(member.id)) {
        kept.push(member);
        continue;
      }
      const row = byId.get(member.id);
      if (!row || !LICENCE_VALID_STATUS_IDS.includes(row.licenceStatusId)) continue;
      kept.push(member.companion ? member : refreshed(member, row));
    }
    licences[key] = { ...group, members: kept };
  }
  return { ...draft, licences };
}
