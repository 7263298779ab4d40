/**
 * Card images, page backgrounds and grid thumbnails ship as WebP files sized for the screen at
 * 1×, 2× and 3× its density, beside the originals (which the viewer, wallpaper and share use,
 * bytes unchanged). Shared by the asset generator, the page's preloads and the UI, so all three
 * name the same files.
 */
export const DENSITIES = [1, 2, 3] as const;

export type Density = (typeof DENSITIES)[number];

/** A card image's or background's file at one density, relative to the site's root. */
export function sizedKey(key: string, density: Density): string {
  return `sized/${key}@${density}x.webp`;
}

/** A gallery picture's grid thumbnail at one density, relative to the site's root. */
export function thumbnailKey(key: string, density: Density): string {
  return `thumbs/${key}@${density}x.webp`;
}

function densitySrcSet(base: string, key: string, file: (key: string, density: Density) => string): string {
  return DENSITIES.map((density) => `${base}${file(key, density)} ${density}x`).join(', ');
}

/** A `srcset` of a card image's or background's files under `base`, for an image or a preload. */
export function sizedSrcSet(base: string, key: string): string {
  return densitySrcSet(base, key, sizedKey);
}

/** A `srcset` of a picture's grid thumbnails under `base`. */
export function thumbnailSrcSet(base: string, key: string): string {
  return densitySrcSet(base, key, thumbnailKey);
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
