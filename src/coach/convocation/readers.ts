/**
 * Readers of the convocation replies and of the stored drafts.
 *
 * A convoked member is a copy of the candidate's record with every field the platform sent,
 * and a re-check copies every field of its rows onto the members: so these readers keep the
 * fields they do not name, as they came, beside the named ones read to their types.
 *
 * A reply of the wrong shape fails with `BadDataError`; an entry without its id is left out.
 * A stored draft of the wrong shape is left out with a warning, and so are the members of a
 * stored draft that break the draft's rules: the rest of the drafts still load, and what was
 * left out is given back as stored, for the caller to keep aside.
 */
import { logWarn } from '../../services/log';
import { BadDataError, isRecord, readInteger, readText } from '../../services/readers';
import { readTeamMember } from '../readers';
import type { TeamMemberRecord } from '../../kernel/records/coach';
import { canConvoke } from './draft';
import { isShirtNumber } from './shirtNumbers';
import type {
  AlignableRecord,
  AlignableTeam,
  CheckedTeamMemberRecord,
  ConvocationGroupLimit,
  ConvocationLicenceGroup,
  ConvocationMap,
  ConvocationMatchRow,
  ConvocationMetadata,
  ConvocationRecord,
  ConvokedMember,
  PlatformId,
} from '../../kernel/records/convocation';

/** An id as sent: a whole number, or a text that is not empty. */
function readPlatformId(value: unknown): PlatformId | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function defined<T>(value: T | undefined): value is T {
  return value !== undefined;
}

function readList(data: unknown, what: string): unknown[] {
  if (!Array.isArray(data)) throw new BadDataError(`the ${what} is not a list`);
  return data;
}

/** A list the platform may leave out (absent or null reads as empty). */
function readOptionalList(data: unknown, what: string): unknown[] {
  return data === undefined || data === null ? [] : readList(data, what);
}

function readTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

const readFlag = (value: unknown) => value === true;
const readBirthDateText = (value: unknown) => (typeof value === 'string' ? value : null);

/** How each named field of a member record is read; a value that reads as undefined counts as not sent. */
const MEMBER_FIELDS: Record<keyof TeamMemberRecord, (value: unknown) => unknown> = {
  id: readInteger,
  federatedId: readInteger,
  uuid: readText,
  teamId: readInteger,
  name: readText,
  federatedName: readText,
  federatedLastName: readText,
  federatedNif: readText,
  federatedBirthDate: readText,
  formattedFederatedBirthDate: readBirthDateText,
  urlFederatedPhoto: readText,
  licenceTypeId: readInteger,
  licenceTypeName: readText,
  licenceStatusId: readInteger,
  licenceCode: readText,
  categoryName: readText,
  sanctioned: readFlag,
  injured: readFlag,
  linked: readFlag,
};

/** The reader of a named field of a member record; undefined for any other field. */
function memberFieldReader(field: string): ((value: unknown) => unknown) | undefined {
  return Object.prototype.hasOwnProperty.call(MEMBER_FIELDS, field) ? MEMBER_FIELDS[field as keyof TeamMemberRecord] : undefined;
}

/**
 * The fields of a sent record, but "__proto__": copied on with a spread, which the build may
 * turn into an assignment, it would set the copy's prototype.
 */
function sentFields(value: Record<string, unknown>): Array<[string, unknown]> {
  return Object.entries(value).filter(([field]) => field !== '__proto__');
}

/** The fields a member record does not name, as they came. */
function unnamedFields(value: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(sentFields(value).filter(([field]) => memberFieldReader(field) === undefined));
}

/** A member record with every field sent: the named ones read, the others as they came. */
function readSentMember(value: unknown): TeamMemberRecord | undefined {
  const member = readTeamMember(value);
  if (!member || !isRecord(value)) return undefined;
  return { ...unnamedFields(value), ...member };
}

function readCandidates(data: unknown, what: string): TeamMemberRecord[] {
  return readOptionalList(data, what).map(readSentMember).filter(defined);
}

function readAlignableTeam(value: unknown): AlignableTeam | undefined {
  if (!isRecord(value)) return undefined;
  const id = readPlatformId(value.id);
  if (id === undefined) return undefined;
  return {
    id,
    name: readText(value.name),
    category: readText(value.category),
    players: readCandidates(value.players, "candidate team's players list"),
  };
}

/** The candidates of a team's convocation (`getAlignable`). */
export function readAlignable(data: unknown): AlignableRecord {
  if (!isRecord(data)) throw new BadDataError('the convocation candidates are not a record');
  return {
    teams: readOptionalList(data.teams, 'candidate teams list').map(readAlignableTeam).filter(defined),
    linked: readCandidates(data.linked, 'linked licences list'),
    coaches: readCandidates(data.coaches, 'coach candidates list'),
    fieldDelegates: readCandidates(data.fieldDelegates, 'field delegate candidates list'),
  };
}

function readGroupLimit(code: number, value: unknown): ConvocationGroupLimit | undefined {
  if (!isRecord(value)) return undefined;
  const title = value.title;
  const total = readInteger(value.total);
  return {
    licenceTypeId: readInteger(value.licenceTypeId) ?? code,
    subLicenceTypeId: readInteger(value.subLicenceTypeId) ?? code,
    ...(typeof title === 'string' && title !== '' ? { title } : {}),
    ...(total === undefined ? {} : { total }),
    ignored: value.ignored === true,
  };
}

/** The limits of a team's convocation (`getConvocationMetadata`); a group under a key that is no role code is left out. */
export function readConvocationMetadata(data: unknown): ConvocationMetadata {
  if (!isRecord(data)) throw new BadDataError('the convocation limits are not a record');
  const raw = data.groups;
  if (raw !== undefined && raw !== null && !isRecord(raw)) throw new BadDataError('the convocation limit groups are not a record');
  const groups: Record<string, ConvocationGroupLimit> = {};
  for (const [key, value] of Object.entries(raw ?? {})) {
    const code = readInteger(key);
    const limit = code === undefined ? undefined : readGroupLimit(code, value);
    if (limit) groups[String(code)] = limit;
  }
  return { groups };
}

function readMatchRow(value: unknown): ConvocationMatchRow | undefined {
  if (!isRecord(value)) return undefined;
  const matchCallId = readPlatformId(value.matchCallId);
  if (matchCallId === undefined) return undefined;
  return {
    matchCallId,
    localTeamName: readText(value.localTeamName),
    visitorTeamName: readText(value.visitorTeamName),
    formattedMatchDay: readText(value.formattedMatchDay),
  };
}

/** The matches a convocation can be published to (`getMatchesForConvocation`), in the platform's order. */
export function readConvocationMatches(data: unknown): ConvocationMatchRow[] {
  return readList(data, 'matches for convocation list').map(readMatchRow).filter(defined);
}

function readCheckedRow(value: unknown): CheckedTeamMemberRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = readInteger(value.id);
  if (id === undefined) return undefined;
  // Only the fields the row holds: a field it lacks must leave the member's value alone.
  const row = Object.fromEntries(
    sentFields(value).flatMap(([field, raw]): Array<[string, unknown]> => {
      const read = memberFieldReader(field);
      const fieldValue = read ? read(raw) : raw;
      return fieldValue === undefined ? [] : [[field, fieldValue]];
    }),
  );
  return { ...row, id, licenceStatusId: readInteger(value.licenceStatusId) ?? 0, errors: readTexts(value.errors) };
}

/** The licences of a re-check (`getLicences`), each with the problems the platform reports. */
export function readCheckedTeamMembers(data: unknown): CheckedTeamMemberRecord[] {
  return readList(data, 're-checked licences list').map(readCheckedRow).filter(defined);
}

// --- Stored drafts ---------------------------------------------------------------------

/** A shirt number as stored: a number from 0 to 100, or its text ("7"; "00" is the shirt 100). */
function readStoredShirtNumber(value: unknown): number | undefined {
  if (isShirtNumber(value)) return value;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '00') return 100;
  const number = readInteger(text);
  return isShirtNumber(number) ? number : undefined;
}

function readStoredMember(value: unknown): ConvokedMember | undefined {
  const member = readSentMember(value);
  if (!member || !isRecord(value)) return undefined;
  const { subLicenceTypeId: _role, number: _number, errors: _errors, companion: _companion, ...record } =
    member as TeamMemberRecord & Record<string, unknown>;
  const role = readInteger(value.subLicenceTypeId);
  const number = readStoredShirtNumber(value.number);
  return {
    ...record,
    ...(role === undefined ? {} : { subLicenceTypeId: role }),
    companion: value.companion === true,
    ...(number === undefined ? {} : { number }),
    ...(Array.isArray(value.errors) ? { errors: readTexts(value.errors) } : {}),
  };
}

/**
 * A part of the stored drafts that could not be read, or that cannot stay in a draft, as it
 * was stored: the whole stored value, a draft, a group, a member or a draft's candidates.
 */
export type LeftOutDraftPart = {
  what: 'drafts' | 'draft' | 'group' | 'member' | 'candidates';
  /** The key of the draft it was stored in (a team id); absent for the whole value. */
  draft?: string;
  /** The key of the group it was stored in. */
  group?: string;
  value: unknown;
};

type StoredDraftReading = { draft: ConvocationRecord; leftOut: LeftOutDraftPart[] } | undefined;

/**
 * One stored draft, or undefined when it is not a draft of the team it is stored under.
 * Groups and members that cannot be read, or that break the draft's rules (wrong group,
 * a role the licence does not allow, a person twice, a shirt number twice), are left out
 * and given back as they were stored.
 */
function readStoredDraft(key: string, value: unknown): StoredDraftReading {
  if (!isRecord(value)) return undefined;
  const teamId = readInteger(value.teamId);
  if (teamId === undefined || readInteger(key) !== teamId) return undefined;
  const rawGroups = value.licences ?? {};
  if (!isRecord(rawGroups)) return undefined;

  const leftOut: LeftOutDraftPart[] = [];
  const draft: ConvocationRecord = { teamId, team: readText(value.team), category: readText(value.category), licences: {} };
  for (const [groupKey, rawGroup] of Object.entries(rawGroups)) {
    const licenceTypeId = readInteger(groupKey);
    const members = isRecord(rawGroup) ? (rawGroup.members ?? []) : undefined;
    const ownType = isRecord(rawGroup) ? readInteger(rawGroup.licenceTypeId) : undefined;
    if (licenceTypeId === undefined || !Array.isArray(members) || (ownType !== undefined && ownType !== licenceTypeId)) {
      leftOut.push({ what: 'group', draft: key, group: groupKey, value: rawGroup });
      continue;
    }
    const group: ConvocationLicenceGroup = {
      licenceTypeId,
      licenceTypeName: readText((rawGroup as Record<string, unknown>).licenceTypeName),
      members: [],
    };
    draft.licences[String(licenceTypeId)] = group;
    for (const rawMember of members) {
      const member = readStoredMember(rawMember);
      if (!member || member.licenceTypeId !== licenceTypeId || !canConvoke(draft, member)) {
        leftOut.push({ what: 'member', draft: key, group: groupKey, value: rawMember });
        continue;
      }
      // Kept in the stored order, which the screens gave the group.
      group.members.push(member);
    }
  }

  if (value.alignable !== undefined && value.alignable !== null) {
    try {
      draft.alignable = readAlignable(value.alignable);
    } catch {
      // Only the candidates last fetched: the next fetch brings them again.
      leftOut.push({ what: 'candidates', draft: key, value: value.alignable });
    }
  }
  if (typeof value.lastUpdate === 'string') draft.lastUpdate = value.lastUpdate;
  return { draft, leftOut };
}

/**
 * The stored drafts, an object of drafts keyed by team id, with what was left out of them:
 * what is not a draft of the team it is stored under, what a draft holds that cannot be read
 * or breaks its rules, and a stored value that is not an object at all. Each left-out part
 * comes back as it was stored, so the caller can keep it aside before the drafts are saved
 * again without it.
 */
export function readStoredConvocations(data: unknown): { drafts: ConvocationMap; leftOut: LeftOutDraftPart[] } {
  if (!isRecord(data)) {
    if (data === null || data === undefined) return { drafts: {}, leftOut: [] };
    logWarn('the stored convocation drafts are not an object; none were read');
    return { drafts: {}, leftOut: [{ what: 'drafts', value: data }] };
  }
  const drafts: ConvocationMap = {};
  const leftOut: LeftOutDraftPart[] = [];
  let dropped = 0;
  let broken = 0;
  for (const [key, value] of Object.entries(data)) {
    const reading = readStoredDraft(key, value);
    if (!reading) {
      dropped += 1;
      leftOut.push({ what: 'draft', draft: key, value });
      continue;
    }
    drafts[String(reading.draft.teamId)] = reading.draft;
    broken += reading.leftOut.length;
    leftOut.push(...reading.leftOut);
  }
  if (dropped > 0) logWarn(`${dropped} stored convocation draft(s) of a bad shape were left out`);
  if (broken > 0) logWarn(`${broken} part(s) of the stored convocation drafts broke their rules and were left out`);
  return { drafts, leftOut };
}

/** The stored drafts that can be read (see `readStoredConvocations`). */
export function readConvocations(data: unknown): ConvocationMap {
  return readStoredConvocations(data).drafts;
}
