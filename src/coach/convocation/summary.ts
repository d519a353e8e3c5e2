/**
 * A draft counted against the team's limits: one group for each role the limits name, the
 * actors against the limit of actors, the problems of the re-check, and whether the draft
 * may be published.
 */
import { convokedMembers, hasConvokedMembers } from './draft';
import { COMPANIONS_GROUP_ID, type ConvocationGroupLimit, type ConvocationMetadata, type ConvocationRecord, type ConvokedMember } from '../../kernel/records/convocation';

/** A group without a total is limited by this many members. */
const UNLIMITED_GROUP_TOTAL = 999;

const COMPANIONS_KEY = String(COMPANIONS_GROUP_ID);

/** One role's group of the summary: its limit with its heading and the members in the role. */
export type ConvocationSummaryGroup = ConvocationGroupLimit & {
  /** The role code of the limits (decimal text). */
  key: string;
  /** The limit's title; a group that holds members is titled by its last member's role name. */
  title: string;
  /** Those who are not companions first, then the companions, each in the draft's order. */
  members: ConvokedMember[];
  /** More members than the group's total (999 when it has none): a total of 0 takes none. */
  exceeds: boolean;
};

export type ConvocationCount = {
  /** No group of the draft holds a member: there is nothing to count or publish. */
  empty: boolean;
  /** Every group of the limits, by licence type and then by role; the screens leave out those without members. */
  groups: ConvocationSummaryGroup[];
  /** The members who count as actors. */
  actors: number;
  /** The sum of the totals of the groups that are not ignored (a group without a total adds none). */
  limit: number;
  actorsExceed: boolean;
  /** The distinct problems of the members, in the draft's order. */
  errors: string[];
  /** Some group exceeds, or the actors exceed the limit. */
  exceeds: boolean;
  /** Members, no problems, nothing exceeds. Whether publishing is switched on is the configuration's. */
  publishable: boolean;
};

/**
 * Counts a draft against the limits. `companionsTitle` heads the companions' group when the
 * limits give it no title.
 *
 * Companions, members without a role and members whose role has no group go into the
 * companions' group when the limits have one, and into no group otherwise. Each member
 * counts as an actor unless its role names a group marked ignored (so a companion counts
 * even when the companions' group is ignored).
 */
export function countConvocation(draft: ConvocationRecord, metadata: ConvocationMetadata, companionsTitle: string): ConvocationCount {
  const groups = new Map<string, ConvocationSummaryGroup>();
  for (const [key, limit] of Object.entries(metadata.groups)) {
    const title = limit.title ?? (key === COMPANIONS_KEY ? companionsTitle : '');
    groups.set(key, { ...limit, key, title, members: [], exceeds: false });
  }

  const errors = new Set<string>();
  let actors = 0;
  for (const member of convokedMembers(draft)) {
    const role = member.companion || member.subLicenceTypeId === undefined ? undefined : String(member.subLicenceTypeId);
    const roleGroup = role === undefined ? undefined : groups.get(role);
    if (roleGroup) {
      roleGroup.members.push(member);
      roleGroup.title = member.licenceTypeName;
    } else {
      groups.get(COMPANIONS_KEY)?.members.push(member);
    }
    for (const error of member.errors ?? []) errors.add(error);
    if (!roleGroup?.ignored) actors += 1;
  }

  let limit = 0;
  const sorted = [...groups.values()]
    .map((group) => {
      if (!group.ignored) limit += group.total ?? 0;
      const members = [...group.members.filter((m) => !m.companion), ...group.members.filter((m) => m.companion)];
      return { ...group, members, exceeds: members.length > (group.total ?? UNLIMITED_GROUP_TOTAL) };
    })
    .sort((a, b) => a.licenceTypeId - b.licenceTypeId || a.subLicenceTypeId - b.subLicenceTypeId);

  const empty = !hasConvokedMembers(draft);
  const actorsExceed = actors > limit;
  const exceeds = actorsExceed || sorted.some((group) => group.exceeds);
  return {
    empty,
    groups: sorted,
    actors,
    limit,
    actorsExceed,
    errors: [...errors],
    exceeds,
    publishable: !empty && errors.size === 0 && !exceeds,
  };
}
