/**
 * The account's members on the authenticated platform API: the list, binding by personal
 * data or by licence code, unbinding, and a member's new photo. Every request carries the
 * default headers, the session token among them; failures reach the caller as they come.
 */
import { _delete, get, post } from '../../services/http';
import { BadDataError, pathSegment } from '../../services/readers';
import { TERVALO_PRIVATE_URL } from '../../services/settings';
import { dateToSql } from '../../utils/date';
import { readMembersReply } from '../readers';
import type { MemberRecord } from '../../kernel/records/member';

const MEMBERS_URL = `${TERVALO_PRIVATE_URL}/app/members`;

/** The binding code of a binding by licence code. */
export const BINDING_TYPE_CODE = 2;

/** The personal data of a binding, as the user typed them; `birthDate` as day/month/year. */
export type MemberBindingData = {
  name: string;
  lastName: string;
  birthDate: string;
  nif: string;
  /** The club's password. */
  clubEPassword: string;
};

/** A member's new photo: the JPEG picture as base64 text. */
export type MemberPhotoRecord = { federatedId: number; bitmap: string };

/**
 * The members bound to the account, in the server's order, each id once. A reply of the
 * wrong shape, or with a row that is not a member, fails with `BadDataError`.
 */
export async function getMembers(): Promise<MemberRecord[]> {
  const { data } = await get(MEMBERS_URL);
  return readMembersReply(data);
}

/** Binds a member by personal data; the birth date goes as year-month-day. */
export async function postMember(binding: MemberBindingData): Promise<void> {
  const birthDate = dateToSql(binding.birthDate);
  if (birthDate === null) throw new BadDataError('the birth date is not a date');
  const { name, lastName, nif, clubEPassword } = binding;
  await post(MEMBERS_URL, { name, lastName, birthDate, nif, clubEPassword });
}

/** Binds a member by licence code and password. */
export async function bindByCode(licenceCode: string, password: string): Promise<void> {
  await post(MEMBERS_URL, { eUsername: licenceCode, code: password, bindingType: BINDING_TYPE_CODE });
}

/** Unbinds the member with this id (the member's `id`, not its `federatedId`). */
export async function unbind(memberId: number): Promise<void> {
  await _delete(`${MEMBERS_URL}/${pathSegment(memberId)}`);
}

/** Sends a member's new photo. */
export async function updatePhoto(photo: MemberPhotoRecord): Promise<void> {
  await post(`${MEMBERS_URL}/${pathSegment(photo.federatedId)}/photo`, { ...photo, extension: 'jpg' });
}
