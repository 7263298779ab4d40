import type { Activity } from '../core/config/types';
import { assets } from '../platform/assets';
import { firstScreenful, tileSizes } from './gridLayout';
import { decodeThumbnail, type HeldThumbnail } from './ThumbnailDecoder';

type Decodes = ReadonlyMap<string, Promise<HeldThumbnail>>;

/** The first screen's thumbnails of the gallery last asked for, until its grid takes them. */
let warm: { route: string; decodes: Decodes } | undefined;

/**
 * Starts fetching and decoding the thumbnails of a gallery's first screen as its navigation is
 * asked for, while the screen's code loads and its state holder reads the pictures: the tiles
 * then find them in the memory cache. The same `srcset` and `sizes` as the tiles', so the same
 * files.
 */
export function warmGrid(destination: Activity): void {
  if (destination.kind !== 'PhotoGalleryActivity' || typeof Image === 'undefined') return;
  if (warm?.route === destination.route) return;
  releaseAll(warm?.decodes);
  const count = firstScreenful(destination.columns, innerWidth, innerHeight);
  const sizes = tileSizes(destination.columns);
  const decodes = new Map<string, Promise<HeldThumbnail>>();
  for (const picture of destination.pictures.slice(0, count)) {
    const srcSet = assets.thumbnailSrcSet(picture.image);
    const decoding = decodeThumbnail(srcSet, sizes, 'high');
    // The tile shows the error of a picture that cannot be decoded.
    decoding.catch(() => {});
    decodes.set(srcSet, decoding);
  }
  warm = { route: destination.route, decodes };
}

/**
 * Hands the warm-up of a gallery to its grid, which holds them from then on and lets them go;
 * nothing of it stays here.
 */
export function takeWarmGrid(route: string): Decodes {
  if (warm?.route !== route) return new Map();
  const { decodes } = warm;
  warm = undefined;
  return decodes;
}

function releaseAll(decodes: Decodes | undefined): void {
  for (const decoding of decodes?.values() ?? [])
    decoding.then(
      (held) => held.release(),
      () => {},
    );
}
