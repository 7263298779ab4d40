import type { Activity } from '../core/config/types';
import { assets } from '../platform/assets';
import { firstScreenful } from './gridLayout';
import { thumbnailImage } from './ThumbnailDecoder';

/** The first screen's thumbnails of the gallery last opened; kept so their decoded pictures stay. */
let warm: { route: string; images: HTMLImageElement[] } | undefined;

/**
 * Starts fetching and decoding the thumbnails of a gallery's first screen as its navigation is
 * asked for, while the screen's code loads and its state holder reads the pictures: the tiles
 * then find them in the memory cache. The same `srcset` as the tiles', so the same files.
 */
export function warmGrid(destination: Activity): void {
  if (destination.kind !== 'PhotoGalleryActivity' || typeof Image === 'undefined') return;
  if (warm?.route === destination.route) return;
  const count = firstScreenful(destination.columns, innerWidth, innerHeight);
  const images = destination.pictures.slice(0, count).map((picture) => {
    const image = thumbnailImage(assets.thumbnailSrcSet(picture.image), 'high');
    image.decode().catch(() => {
      // The tile shows the error of a picture that cannot be decoded.
    });
    return image;
  });
  warm = { route: destination.route, images };
}
