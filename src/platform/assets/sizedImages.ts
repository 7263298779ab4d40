/**
 * Card images, page backgrounds and grid thumbnails ship as WebP files sized for the screen,
 * beside the originals (which the viewer, wallpaper and share use, bytes unchanged). Shared by
 * the asset generator, the page's preloads and the UI, so all three name the same files.
 */
export const DENSITIES = [1, 2, 3] as const;

export type Density = (typeof DENSITIES)[number];

/** A card image's or background's file at one density, relative to the site's root. */
export function sizedKey(key: string, density: Density): string {
  return `sized/${key}@${density}x.webp`;
}

/**
 * The grid thumbnails of a picture, by the pixels on their short side (what a square cell that
 * the picture covers draws across): 1×, 2× and 3× the 204 px tile of a 412 px wide phone held
 * upright, and the widest tile in device pixels, an 844 px wide iPhone held sideways at 3×,
 * (844 − 4) / 2 × 3. A tile takes the smallest that gives each of its device pixels one of the
 * picture's, by its drawn width.
 */
export const THUMBNAIL_SIDES = [204, 408, 612, 1260] as const;

export type ThumbnailSide = (typeof THUMBNAIL_SIDES)[number];

/** A gallery picture's grid thumbnail of one size, relative to the site's root. */
export function thumbnailKey(key: string, side: ThumbnailSide): string {
  return `thumbs/${key}@${side}.webp`;
}

function densitySrcSet(base: string, key: string, file: (key: string, density: Density) => string): string {
  return DENSITIES.map((density) => `${base}${file(key, density)} ${density}x`).join(', ');
}

/** A `srcset` of a card image's or background's files under `base`, for an image or a preload. */
export function sizedSrcSet(base: string, key: string): string {
  return densitySrcSet(base, key, sizedKey);
}

/**
 * A `srcset` of a picture's grid thumbnails under `base`, each described by its short side as
 * its width: with the tile's width in `sizes`, the browser picks by the pixels the cell needs
 * whatever the picture's orientation.
 */
export function thumbnailSrcSet(base: string, key: string): string {
  return THUMBNAIL_SIDES.map((side) => `${base}${thumbnailKey(key, side)} ${side}w`).join(', ');
}

/** The thumbnail a tile of a phone held upright takes at this density, 1× to 3× its 204 px. */
export function uprightThumbnailSide(density: Density): ThumbnailSide {
  return THUMBNAIL_SIDES[density - 1]!;
}

/**
 * The file a browser takes from such a `srcset` on a screen of this pixel ratio: the smallest
 * density that covers it, the largest beyond 3× (so Chromium chooses while no other file of the
 * set is in its memory cache; iPhones are at exactly 2× or 3×). Code that names the file itself,
 * such as a CSS background under a picture, names the one the image elements drew.
 */
export function densityFor(pixelRatio: number): Density {
  return DENSITIES.find((density) => density >= pixelRatio) ?? DENSITIES[DENSITIES.length - 1]!;
}
