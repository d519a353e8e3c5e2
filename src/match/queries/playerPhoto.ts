/** The photo of one person, through the gateway's 30-minute cache. */
import { useQuery } from '@tanstack/react-query';
import { isRecord } from '../../services/readers';
import { getImages } from '../stats/api';

export const playerPhotoKey = (uuid: string | undefined, fede: string | undefined) => ['playerPhoto', uuid ?? null, fede ?? null] as const;

/** The photo address of the person in a reply of the photo request; null when it names none. */
export function readPlayerPhoto(data: unknown, uuid: string): string | null {
  if (!Array.isArray(data)) return null;
  const entry = data.find((item) => isRecord(item) && item.uuid === uuid);
  return isRecord(entry) && typeof entry.photoUrl === 'string' && entry.photoUrl !== '' ? entry.photoUrl : null;
}

/** The person's photo address, null while none is known; a failure is only logged. */
export function usePlayerPhoto(uuid: string | undefined, fede: string | undefined) {
  return useQuery({
    queryKey: playerPhotoKey(uuid, fede),
    queryFn: async () => readPlayerPhoto((await getImages([uuid as string], fede)).data, uuid as string),
    enabled: Boolean(uuid),
    meta: { failure: 'log' },
  });
}
