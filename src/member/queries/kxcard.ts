/**
 * The referee card's requests as the screen sends them, through the query layer: binding,
 * unbinding and the new photo. A failure raises the standard error alert once (the query
 * layer's rule for every request), so the screen only decides what changes on success.
 *
 * The referee itself is not fetched here: it is a member of the licence context, which
 * loads the account's members.
 */
import { useMutation } from '@tanstack/react-query';
import { launchCameraAsync, type PhotoRecord } from '../../platform/camera';
import { kxcardApi } from '../api/kxcard';

/** The binding form's values, as typed. */
export type RefereeBinding = { number: string; nif: string; password: string };

/** The keys under which the layer reports these requests. */
export const kxcardKeys = {
  bind: ['kxcard', 'bind'],
  unbind: ['kxcard', 'unbind'],
  photo: ['kxcard', 'photo'],
} as const;

/** Binds a referee to the account. */
export function useBindReferee() {
  return useMutation({
    mutationKey: kxcardKeys.bind,
    mutationFn: async ({ number, nif, password }: RefereeBinding) => {
      await kxcardApi.bind(number, password, nif);
    },
  });
}

/** Unbinds the referee with this member id. */
export function useUnbindReferee() {
  return useMutation({
    mutationKey: kxcardKeys.unbind,
    mutationFn: async (memberId: number) => {
      await kxcardApi.unbind(memberId);
    },
  });
}

/**
 * Takes a photo with the camera and sends it as the referee's new photo. Answers the photo,
 * or nothing when the user cancelled (then nothing is sent). A refused camera permission
 * fails like a failed request, with the same alert.
 */
export function useRefereePhoto() {
  return useMutation({
    mutationKey: kxcardKeys.photo,
    mutationFn: async (): Promise<PhotoRecord | undefined> => {
      const photo = await launchCameraAsync();
      if (!photo) return undefined;
      await kxcardApi.updatePhoto(photo);
      return photo;
    },
  });
}
