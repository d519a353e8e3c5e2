/**
 * The licence holders of a coach's team, as the team template lists them, and the photo
 * upload that replaces a person's picture there.
 */
import { useCallback } from 'react';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { launchCameraAsync } from '../../platform/camera';
import { LICENCE_VALID_STATUS_IDS } from '../../services/constants';
import { requireId } from '../../services/readers';
import { compareText } from '../../utils/text';
import { getTeamMembers, updateTeamMemberPhoto } from '../api/coach';
import type { TeamMemberRecord } from '../../kernel/records/coach';

export const teamMembersKey = (code: string | undefined, teamId: number) => ['coach', 'teamMembers', code ?? null, teamId] as const;

function isValid(member: TeamMemberRecord): boolean {
  return LICENCE_VALID_STATUS_IDS.includes(member.licenceStatusId);
}

/**
 * The order of the template: valid licences first, then the others; within each, by last
 * name as the language sorts it, then first name and licence id so that equal names keep
 * one order from one load to the next.
 */
export function sortTeamMembers(members: readonly TeamMemberRecord[]): TeamMemberRecord[] {
  return [...members].sort(
    (a, b) =>
      Number(isValid(b)) - Number(isValid(a)) ||
      compareText(a.federatedLastName, b.federatedLastName) ||
      compareText(a.federatedName, b.federatedName) ||
      a.id - b.id,
  );
}

/** The team's licence holders; nothing is asked without a coach code. */
export function useTeamMembers(code: string | undefined, teamId: number) {
  return useQuery({
    queryKey: teamMembersKey(code, teamId),
    queryFn: async () => sortTeamMembers(await getTeamMembers(requireId(code, 'the coach code'), teamId)),
    enabled: !!code,
  });
}

/** The members with the person's photo replaced by the picture just taken. */
export function withPhoto(members: readonly TeamMemberRecord[], federatedId: number, uri: string): TeamMemberRecord[] {
  return members.map((member) => (member.federatedId === federatedId ? { ...member, urlFederatedPhoto: uri } : member));
}

/**
 * Takes a picture and sends it as the person's new photo. A closed camera sends nothing.
 * Once the platform has it, every card of that person shows the picture taken, without a
 * reload. A refused camera and a failed request raise the standard error alert.
 */
export function useTeamMemberPhotoUpload(code: string | undefined, teamId: number) {
  const client = useQueryClient();
  const { mutate } = useMutation({
    mutationFn: async (federatedId: number) => {
      const coachCode = requireId(code, 'the coach code');
      const photo = await launchCameraAsync();
      if (!photo?.base64) return undefined;
      await updateTeamMemberPhoto(coachCode, { teamId, federatedId, bitmap: photo.base64 });
      return { federatedId, uri: photo.uri };
    },
    onSuccess: (taken) => {
      if (!taken) return;
      client.setQueryData<TeamMemberRecord[]>(teamMembersKey(code, teamId), (members) =>
        members ? withPhoto(members, taken.federatedId, taken.uri) : members,
      );
    },
  });
  // One function while the code stays, so that the cards it is handed to are not drawn again.
  return useCallback(
    (federatedId: number | undefined) => {
      if (!code || federatedId === undefined) return;
      mutate(federatedId);
    },
    [code, mutate],
  );
}
