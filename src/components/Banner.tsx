/**
 * The two promotional pictures of the remote configuration (`BANNER` and `BANNER2`). A banner
 * spans the window's width less 10 on each side, keeps its picture's proportions, and a tap
 * opens its link, unless the link is "#".
 */
import { TouchableOpacity, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useVelmora } from '../kernel/context';
import type { ImageSize } from '../platform/images';
import { openUrl } from '../platform/urlOpener';
import { styling } from '../services/constants';
import { CachedImage } from './CachedImage';
import { useImageSize } from './useImageSize';

export type BannerProps = {
  /** The picture's address; `BANNER`'s when missing. */
  image?: string | null;
  /** The link's address; `BANNER`'s when missing. "#" shows the banner without a link. */
  url?: string | null;
  testID?: string;
};

/** The link that marks a banner which opens nothing. */
export const NO_LINK = '#';

/** The banner's height for a picture of `size` drawn `width` wide; 0 until the size is known. */
export function bannerHeight(width: number, size: ImageSize | undefined): number {
  if (!size || !(size.width > 0) || !(size.height > 0)) return 0;
  const height = (width / size.width) * size.height;
  return Number.isFinite(height) ? height : 0;
}

/** A text of the configuration; anything else (the document is not trusted) counts as missing. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function Banner({ image, url, testID = 'banner' }: BannerProps) {
  const { configuration } = useVelmora();
  const { t } = useTranslation();
  const fallback = configuration.BANNER;
  const picture = textOf(image) || textOf(fallback?.image);
  const link = textOf(url) || textOf(fallback?.url);
  const window = useWindowDimensions();
  const width = window.width - 2 * styling.spacing;
  // Asked each time the address changes; the size of an older picture never sizes this one.
  const size = useImageSize(picture);

  if (!picture || !link) return null;

  const opensNothing = link.trim() === NO_LINK;
  const height = bannerHeight(width, size);

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={opensNothing ? 'image' : 'link'}
      aria-label={t('a11y.banner')}
      disabled={opensNothing}
      onPress={() => {
        void openUrl(link);
      }}
    >
      <CachedImage
        testID={`${testID}.image`}
        source={{ uri: picture }}
        resizeMode="contain"
        style={{ width, height, marginHorizontal: styling.spacing, marginVertical: height > 0 ? styling.spacing : 0 }}
      />
    </TouchableOpacity>
  );
}

/** The second banner: `BANNER2`'s picture (or `BANNER`'s) and its link, or no link. */
export function Banner2({ testID = 'banner2' }: { testID?: string }) {
  const second = useVelmora().configuration.BANNER2;
  if (!second || typeof second !== 'object') return null;
  return <Banner image={textOf(second.image)} url={textOf(second.url) || NO_LINK} testID={testID} />;
}
