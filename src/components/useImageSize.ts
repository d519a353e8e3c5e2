/**
 * The pixel size of a remote picture, asked through the query layer: once per address while
 * something shows it, and a size that arrives for an earlier address never sizes the current
 * one. A picture whose size cannot be had has none; the failure is only logged.
 */
import { useQuery } from '@tanstack/react-query';
import { getImageSize, type ImageSize } from '../platform/images';

export const imageSizeKey = (uri: string) => ['imageSize', uri] as const;

/** Undefined until the size arrives, and when it cannot be had; nothing is asked for an empty address. */
export function useImageSize(uri: string, enabled = true): ImageSize | undefined {
  return useQuery({
    queryKey: imageSizeKey(uri),
    queryFn: () => getImageSize(uri),
    enabled: enabled && uri !== '',
    meta: { failure: 'log' },
  }).data;
}
