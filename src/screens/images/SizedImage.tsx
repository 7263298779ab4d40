import type { ImgHTMLAttributes, Ref } from 'react';
import { assets } from '../../platform/assets';

type Props = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'srcSet'> & {
  /** The asset key of the original picture. */
  readonly asset: string;
  /** A grid tile's picture, from the thumbnails; else a card image's or a background's files. */
  readonly thumbnail?: boolean;
  readonly ref?: Ref<HTMLImageElement>;
};

/**
 * A picture drawn from its WebP files sized for the screen at 1×, 2× and 3×: the browser takes
 * the one for its pixel ratio, never the original's bytes. Decorative unless given an `alt`.
 */
export function SizedImage({ asset, thumbnail = false, ...image }: Props) {
  return (
    <img
      alt=""
      decoding="async"
      draggable={false}
      {...image}
      srcSet={thumbnail ? assets.thumbnailSrcSet(asset) : assets.sizedSrcSet(asset)}
      // Only a browser without `srcset` takes this.
      src={thumbnail ? assets.thumbnailUrl(asset) : assets.url(asset)}
    />
  );
}
