/**
 * The records of a convocation: the call-up of one team for one match. A coach composes it
 * on the phone as a draft (one per team, kept by the coach area's drafts owner), from the
 * candidates and against the limits the platform gives, and publishes it to one of the
 * team's open matches.
 */
import type { TeamMemberRecord } from './coach';

/** The companions' group in the limits and in the summary; never a licence type. */
export const COMPANIONS_GROUP_ID = 999;

/** An id as the platform sends it: a whole number or a text. */
export type PlatformId = number | string;

/** One team whose players may be convoked. */
export type AlignableTeam = {
  id: PlatformId;
  name: string;
  category: string;
  /** Every field the platform sent is kept: a convoked member is a copy of its record. */
  players: TeamMemberRecord[];
};

/** The candidates for a team's convocation. A list the platform leaves out reads as empty. */
export type AlignableRecord = {
  /** In the platform's order. */
  teams: AlignableTeam[];
  /** Licences linked to the team. */
  linked: TeamMemberRecord[];
  /** Shown under the coaches' heading. */
  coaches: TeamMemberRecord[];
  /** Shown under the field delegates' heading. */
  fieldDelegates: TeamMemberRecord[];
};

/** How many members one role may have. */
export type ConvocationGroupLimit = {
  /** First sort key of the groups in the summary. */
  licenceTypeId: number;
  /** Second sort key. */
  subLicenceTypeId: number;
  /** The group's heading, when the platform names it. */
  title?: string;
  /** The most members the group may hold; a group without one is not limited by it. */
  total?: number;
  /** Its total does not add to the limit of actors, and members in this role do not count. */
  ignored: boolean;
};

/** The limits of a team's convocation. */
export type ConvocationMetadata = {
  /** By role code as decimal text; "999" is the companions' group. */
  groups: Record<string, ConvocationGroupLimit>;
};

/**
 * A convoked member: a copy of the candidate's record, with every field the platform sent,
 * with its role in the convocation.
 */
export type ConvokedMember = TeamMemberRecord & {
  /** The role: the own licence type, or 8 for a coach convoked as assistant coach; none for a companion. */
  subLicenceTypeId?: number;
  /** True for a companion, false for every other role. */
  companion: boolean;
  /** The platform's name of the licence type; for an assistant coach or a companion, the role's text in capitals. */
  licenceTypeName: string;
  /** Only for a member convoked as a player: the shirt number, 0 to 100, where 100 is the shirt "00". */
  number?: number;
  /** The problems the platform reported for the licence at the last re-check. */
  errors?: string[];
};

/** The convoked members who hold one licence type. */
export type ConvocationLicenceGroup = {
  /** The licence type of every member of the group; equal to the group's key. */
  licenceTypeId: number;
  /** The name of the licence type of the member whose addition made the group. */
  licenceTypeName: string;
  /** Players by number (companions last), other groups by role; a group may end up empty. */
  members: ConvokedMember[];
};

/** The convocation draft of one team, kept on the phone. */
export type ConvocationRecord = {
  /** The team's `teamId`; also the draft's key. */
  teamId: number;
  /** The team's name when the draft was made. */
  team: string;
  /** The team's category when the draft was made. */
  category: string;
  /** The convoked members by the licence type they hold (decimal text). */
  licences: Record<string, ConvocationLicenceGroup>;
  /** The candidates last fetched; absent until a fetch succeeds. */
  alignable?: AlignableRecord;
  /** Set by every save; read back from storage it is the ISO text of that moment. */
  lastUpdate?: Date | string;
};

/** The drafts by team id (decimal text). */
export type ConvocationMap = Record<string, ConvocationRecord>;

/**
 * One licence as the re-check answers it: the fields the platform sent (named ones read to
 * their types, others as they came) and the problems it finds. A row without a valid status
 * reads with status 0.
 */
export type CheckedTeamMemberRecord = Partial<TeamMemberRecord> & {
  id: number;
  licenceStatusId: number;
  errors: string[];
  [field: string]: unknown;
};

/** A match the team's convocation can be published to. */
export type ConvocationMatchRow = {
  /** The match call: identifies the row and is what the convocation is published to. */
  matchCallId: PlatformId;
  localTeamName: string;
  visitorTeamName: string;
  /** The date as the platform formats it, shown unchanged. */
  formattedMatchDay: string;
};

/** One convoked member as published. Fields without a value are left out. */
export type PublishedLicence = {
  id: number;
  /** The shirt number's text ("0" to "99", or "00"). */
  numberStr?: string;
  subLicenceTypeId?: number;
  companion: boolean;
};

/** The body that publishes a draft to a match. */
export type ConvocationPublishBody = {
  teamId: number;
  matchCallId: PlatformId;
  /** Groups in ascending licence type, members in group order. */
  licences: PublishedLicence[];
};
