/**
 * Pictures: the cached image view and the query of a remote picture's pixel size. This is
 * the only module that draws pictures with the platform's image library; screens draw them
 * through the kit's `CachedImage`.
 *
 * The platform image keeps remote pictures in its memory and disk caches; asking for
 * "force-cache" lets it serve a picture it already holds without asking the server again.
 * In a browser the same view draws an `<img>` and the browser's own cache applies.
 */
import { createElement } from 'react';
import { Image, type ImageProps, type ImageSourcePropType, type ImageURISource } from 'react-native';

/** How the picture fits its frame. */
export type ImageFit = 'contain' | 'cover' | 'stretch' | 'center';

/** Where a remote picture may be kept: "none" asks the server every time. */
export type ImageCachePolicy = 'none' | 'disk' | 'memory' | 'memory-disk';

export type CachedImageViewProps = Omit<ImageProps, 'source'> & {
  /** A remote picture ({ uri }) or a picture shipped with the app. */
  source?: ImageSourcePropType;
  /** Same as `resizeMode`; `resizeMode` wins when both are given. */
  contentFit?: ImageFit;
  /** Without it, the view's default applies: remote pictures are kept and reused. */
  cachePolicy?: ImageCachePolicy;
};

function isUriSource(source: ImageSourcePropType | undefined): source is ImageURISource {
  return typeof source === 'object' && source !== null && !Array.isArray(source);
}

/** The source with the cache mode that the policy asks for; a mode the caller set is kept. */
export function withCacheMode(
  source: ImageSourcePropType | undefined,
  cachePolicy?: ImageCachePolicy,
): ImageSourcePropType | undefined {
  if (!isUriSource(source) || !source.uri || source.cache) return source;
  return { ...source, cache: cachePolicy === 'none' ? 'reload' : 'force-cache' };
}

export function CachedImageView({ source, contentFit, cachePolicy, resizeMode, ...props }: CachedImageViewProps) {
  return createElement(Image, {
    ...props,
    source: withCacheMode(source, cachePolicy),
    resizeMode: resizeMode ?? contentFit,
  });
}

export type ImageSize = { width: number; height: number };

/** The pixel width and height of a remote picture; rejects when it cannot be loaded. */
export function getImageSize(uri: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    // The callback form: the browser's image module has no promise form.
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error) => reject(error instanceof Error ? error : new Error('The picture size could not be read')),
    );
  });
}
