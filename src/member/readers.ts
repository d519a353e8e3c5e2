/**
 * Readers of the members list, from the platform's reply or from the stored copy: each
 * named field in its type, unnamed fields dropped. A list that is not a list fails with
 * `BadDataError`. In a reply, a row that is not a member record (no id) makes the whole
 * reply bad data; in the stored copy such an entry is left out. In both, a member id that
 * comes again keeps its first row: the id names the member's tab and route.
 */
import { logWarn } from '../services/log';
import { BadDataError, isRecord, readInteger, readText } from '../services/readers';
import type { LicenceRecord, MemberRecord } from '../kernel/records/member';

/** `true` only for the value true: a flag the reply leaves out is off. */
export function readFlag(value: unknown): boolean {
  return value === true;
}

/** A text, or null for anything that is not one (a missing photo, say). */
function readOptionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function optionalInteger<K extends string>(name: K, value: unknown): { [P in K]?: number } {
  const number = readInteger(value);
  return (number === undefined ? {} : { [name]: number }) as { [P in K]?: number };
}

export function readLicence(value: unknown): LicenceRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = readInteger(value.id);
  if (id === undefined) return undefined;
  return {
    id,
    licenceTypeId: readInteger(value.licenceTypeId) ?? 0,
    licenceTypeName: readText(value.licenceTypeName),
    licenceCode: readText(value.licenceCode),
    licenceStatusId: readInteger(value.licenceStatusId) ?? 0,
    licenceStatusName: readText(value.licenceStatusName),
    isValidForPlay: readFlag(value.isValidForPlay),
    ...optionalInteger('teamId', value.teamId),
    teamName: readText(value.teamName),
    teamCode: readText(value.teamCode),
    categoryName: readText(value.categoryName),
    ...optionalInteger('clubId', value.clubId),
    club: readText(value.club),
    ...optionalInteger('seasonId', value.seasonId),
    formattedIssueDate: readText(value.formattedIssueDate),
    formattedFinalDate: readText(value.formattedFinalDate),
    formattedEndOfSeasonDate: readText(value.formattedEndOfSeasonDate),
    ...optionalInteger('digitalSignatureStatusId', value.digitalSignatureStatusId),
    digitalSignatureUuid: readText(value.digitalSignatureUuid),
    documentsPending: readFlag(value.documentsPending),
    documentsPendingClubValidation: readFlag(value.documentsPendingClubValidation),
    observations: readText(value.observations),
  };
}

export function readMember(value: unknown): MemberRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = readInteger(value.id);
  if (id === undefined) return undefined;
  const certificate = value.medicalCertificate;
  const licences = Array.isArray(value.licences) ? value.licences : [];
  return {
    id,
    ...optionalInteger('federatedId', value.federatedId),
    uuid: readText(value.uuid),
    type: readInteger(value.type) ?? 0,
    ...optionalInteger('licenceTypeId', value.licenceTypeId),
    name: readText(value.name),
    lastName: readText(value.lastName),
    nif: readText(value.nif),
    phone: readText(value.phone),
    email: readText(value.email),
    image: readOptionalText(value.image),
    medicalCertificate: isRecord(certificate)
      ? { formattedExpirationDate: readText(certificate.formattedExpirationDate) }
      : null,
    federatedEPassword: readText(value.federatedEPassword),
    restrictPhoto: readFlag(value.restrictPhoto),
    restrictStatistics: readFlag(value.restrictStatistics),
    restrictName: readFlag(value.restrictName),
    licences: licences.map(readLicence).filter((licence): licence is LicenceRecord => licence !== undefined),
  };
}

/** The members in the list's order, a repeated id keeping its first row (logged). */
function firstOfEachId(members: readonly MemberRecord[], what: string): MemberRecord[] {
  const seen = new Set<number>();
  const kept = members.filter((member) => !seen.has(member.id) && seen.add(member.id));
  if (kept.length < members.length) logWarn(`${members.length - kept.length} repeated member id(s) in ${what}; the first row of each is kept`);
  return kept;
}

/**
 * The members of the platform's reply, in its order. A value that is not a list, or a row
 * that is not a member record, fails with `BadDataError`: such a reply says nothing about the
 * account's members, so what the app holds stays.
 */
export function readMembersReply(data: unknown): MemberRecord[] {
  if (!Array.isArray(data)) throw new BadDataError('the members list is not a list');
  const members = data.map(readMember);
  if (members.some((member) => member === undefined)) throw new BadDataError('a row of the members list is not a member');
  return firstOfEachId(members as MemberRecord[], 'the members reply');
}

/** The members of the stored copy in its order; a value that is not a list fails, an entry that is not a member is left out. */
export function readMembers(data: unknown): MemberRecord[] {
  if (!Array.isArray(data)) throw new BadDataError('the members list is not a list');
  return firstOfEachId(
    data.map(readMember).filter((member): member is MemberRecord => member !== undefined),
    'the stored members',
  );
}
