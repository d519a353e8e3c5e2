/** The photo of one person, through the gateway's 30-minute cache. */
import { useQuery } from '@tanstack/react-query';
import { getImages } from '../stats/api';
import type { PhotoRecord } from '../stats/types';

export const playerPhotoKey = (uuid: string | undefined, fede: string | undefined) => ['playerPhoto', uuid ?? null, fede ?? null] as const;

/** The photo address of the person among the photos of a reply; null when it names none. */
export function photoOf(photos: readonly PhotoRecord[], uuid: string): string | null {
  const entry = photos.find((item) => item.uuid === uuid);
  return entry && typeof entry.photoUrl === 'string' && entry.photoUrl !== '' ? entry.photoUrl : null;
}

/** The person's photo address, null while none is known; a failure is only logged. */
export function usePlayerPhoto(uuid: string | undefined, fede: string | undefined) {
  return useQuery({
    queryKey: playerPhotoKey(uuid, fede),
    queryFn: async () => photoOf(await getImages([uuid as string], fede), uuid as string),
    enabled: Boolean(uuid),
    meta: { failure: 'log' },
  });
}
