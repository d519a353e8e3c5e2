/**
 * The writes on the account's bound members, through the query layer: binding a member (by
 * licence code or by personal data), unbinding one and sending a member's new photo. A
 * failure raises the standard error alert once (the query layer's rule for every request).
 *
 * Each write ends by changing the members it changed, through the licence context's
 * operations (which own the members):
 * - a binding waits for a new load, so that the new member's tab exists once it succeeds;
 * - an unbinding drops the member at once and asks for a load without waiting for it;
 * - a new photo replaces the member's picture by the local one (the next load brings the
 *   platform's address of it).
 */
import { useRef } from 'react';
import { useMutation } from '@tanstack/react-query';
import type { MemberRecord } from '../../kernel/records/member';
import { launchCameraAsync, type PhotoRecord } from '../../platform/camera';
import { logWarn } from '../../services/log';
import { BadDataError } from '../../services/readers';
import { bindByCode, postMember, unbind, updatePhoto, type MemberBindingData } from '../api/members';
import { useLicence } from '../useLicence';

/** The keys under which the layer reports these requests. */
export const boundMemberKeys = {
  bindByCode: ['members', 'bindByCode'],
  bindByData: ['members', 'bindByData'],
  unbind: ['members', 'unbind'],
  photo: ['members', 'photo'],
} as const;

/**
 * The licence context as it is now: a write's end changes the members as they are when the
 * platform has answered, not as they were when the write was asked for.
 */
function useLatestLicence() {
  const licence = useLicence();
  const latest = useRef(licence);
  latest.current = licence;
  return latest;
}

/** Binds a member by licence code and password; succeeds once the members are loaded again. */
export function useBindByCode() {
  const licence = useLatestLicence();
  return useMutation({
    mutationKey: boundMemberKeys.bindByCode,
    mutationFn: async ({ licence: code, password }: { licence: string; password: string }) => {
      await bindByCode(code, password);
    },
    // Logged in the log's reduced form: the request's body, the password in it, is not.
    onError: (error) => logWarn('the binding by licence code failed', error),
    onSuccess: () => licence.current.load(),
  });
}

/** Binds a member by personal data and the club's password; succeeds once the members are loaded again. */
export function useBindByData() {
  const licence = useLatestLicence();
  return useMutation({
    mutationKey: boundMemberKeys.bindByData,
    mutationFn: (binding: MemberBindingData) => postMember(binding),
    onError: (error) => logWarn('the binding by personal data failed', error),
    onSuccess: () => licence.current.load(),
  });
}

/** Unbinds the member with this id: its tab goes at once, whatever the load asked for then brings. */
export function useUnbindMember() {
  const licence = useLatestLicence();
  return useMutation({
    mutationKey: boundMemberKeys.unbind,
    mutationFn: (memberId: number) => unbind(memberId),
    onSuccess: (_nothing, memberId) => {
      const { members, setMembers, load } = licence.current;
      setMembers(members.filter((member) => member.id !== memberId));
      void load();
    },
  });
}

/**
 * Takes a photo of this member with the camera and sends it. Answers the photo, or nothing
 * when the user cancelled (then nothing is sent). A refused camera permission, or a member
 * without a federated id, fails like a failed request, with the same alert.
 */
export function useMemberPhoto() {
  const licence = useLatestLicence();
  return useMutation({
    mutationKey: boundMemberKeys.photo,
    mutationFn: async (member: MemberRecord): Promise<PhotoRecord | undefined> => {
      const photo = await launchCameraAsync();
      if (!photo) return undefined;
      if (member.federatedId === undefined) throw new BadDataError('the member has no federated id');
      await updatePhoto({ federatedId: member.federatedId, bitmap: photo.base64 });
      return photo;
    },
    onSuccess: (photo, { id }) => {
      if (!photo) return;
      const { members, setMembers } = licence.current;
      setMembers(members.map((member) => (member.id === id ? { ...member, image: photo.uri } : member)));
    },
  });
}
