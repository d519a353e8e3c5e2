/**
 * Every picture of the app: remote logos, photos, banners and news images, and the pictures
 * shipped with the app. The properties reach the platform's cached image view as they are.
 *
 * A remote picture that cannot be loaded is only logged (a missing logo is no reason to
 * disturb the user); when a `fallbackSource` is given, it is drawn instead.
 */
import { useState } from 'react';
import type { ImageErrorEvent, ImageSourcePropType } from 'react-native';
import { CachedImageView, type CachedImageViewProps } from '../platform/images';
import { logWarn } from '../services/log';

export type CachedImageProps = CachedImageViewProps & {
  /** Drawn in place of `source` once `source` has failed to load. */
  fallbackSource?: ImageSourcePropType;
};

/** A key that tells one source from another, so a failure is bound to the source that failed. */
function sourceKey(source: ImageSourcePropType | undefined): string {
  if (source === undefined || source === null) return '';
  if (typeof source === 'number') return `asset:${source}`;
  if (Array.isArray(source)) return source.map((s) => s.uri ?? '').join('|');
  return source.uri ?? '';
}

function hasPicture(source: ImageSourcePropType | undefined): boolean {
  return sourceKey(source) !== '';
}

export function CachedImage({ source, fallbackSource, onError, ...props }: CachedImageProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const key = sourceKey(source);
  const useFallback = hasPicture(fallbackSource) && (!hasPicture(source) || failed === key);
  const shown = useFallback ? fallbackSource : hasPicture(source) ? source : undefined;

  const handleError = (event: ImageErrorEvent) => {
    logWarn(useFallback ? 'the fallback picture could not be loaded' : 'a picture could not be loaded');
    if (!useFallback) setFailed(key);
    onError?.(event);
  };

  return <CachedImageView {...props} source={shown} onError={handleError} />;
}
