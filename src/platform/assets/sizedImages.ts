/**
 * Card images and page backgrounds also ship as WebP files sized for the screen at 1×, 2× and 3×
 * its density, beside the originals (which wallpaper and share use, bytes unchanged). Shared by
 * the asset generator, the page's preloads and the UI, so all three name the same files.
 */
export const DENSITIES = [1, 2, 3] as const;

export type Density = (typeof DENSITIES)[number];

export function sizedKey(key: string, density: Density): string {
  return `sized/${key}@${density}x.webp`;
}

/** A `srcset` of the sized files under `base`, for an image element or a preload. */
export function sizedSrcSet(base: string, key: string): string {
  return DENSITIES.map((density) => `${base}${sizedKey(key, density)} ${density}x`).join(', ');
}
