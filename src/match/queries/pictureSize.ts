/** The size of a picture the app draws to scale (the half court of the shot map). */
import { useQuery } from '@tanstack/react-query';
import { getImageSize, type ImageSize } from '../../platform/images';
import { BadDataError } from '../../services/readers';

export const pictureSizeKey = (uri: string) => ['pictureSize', uri] as const;

/** A size that can scale a picture: both sides above zero. */
export function readPictureSize(size: ImageSize): ImageSize {
  if (!(size.width > 0 && size.height > 0)) throw new BadDataError('the picture has no size');
  return size;
}

/** The real size of the picture at `uri`; while unknown, or when it cannot be had, nothing (the caller's fixed aspect holds). */
export function usePictureSize(uri: string) {
  return useQuery({
    queryKey: pictureSizeKey(uri),
    queryFn: async () => readPictureSize(await getImageSize(uri)),
    meta: { failure: 'silent' },
  });
}
