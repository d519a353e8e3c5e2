/**
 * The pixel size of a remote picture, asked through the query layer: once per address while
 * something shows it, and a size that arrives for an earlier address never sizes the current
 * one. A picture whose size cannot be had, or whose size has a side that is not above zero,
 * has none; the failure is only logged.
 */
import { useQuery } from '@tanstack/react-query';
import { getImageSize, type ImageSize } from '../platform/images';
import { BadDataError } from '../services/readers';

export const imageSizeKey = (uri: string) => ['imageSize', uri] as const;

/** A size that can scale a picture: both sides above zero. */
export function readImageSize(size: ImageSize): ImageSize {
  if (!(size.width > 0 && size.height > 0)) throw new BadDataError('the picture has no size');
  return size;
}

/** Undefined until the size arrives, and when it cannot be had; nothing is asked for an empty address. */
export function useImageSize(uri: string, enabled = true): ImageSize | undefined {
  return useQuery({
    queryKey: imageSizeKey(uri),
    queryFn: async () => readImageSize(await getImageSize(uri)),
    enabled: enabled && uri !== '',
    meta: { failure: 'log' },
  }).data;
}
