/**
 * The images made from a picture besides its stored original: the grid thumbnails, the
 * screen-sized card images and dashboard background, and the web app's icons. Every derived
 * image is made here, so sizes or formats for other screens are added in one place.
 */
import sharp from 'sharp';
import {
  DENSITIES,
  sizedKey,
  THUMBNAIL_SIDES,
  thumbnailKey,
  type ThumbnailSide,
} from '../../src/platform/assets/sizedImages.ts';
import { APP_ICON_SIDES, appIconKey } from './outputs.ts';

export interface DerivedImage {
  /** Names what is made, for the cache: two pictures with the same bytes may get different ones. */
  readonly id: string;
  /** Path under public/, made from the asset key. */
  readonly key: (assetKey: string) => string;
  readonly make: (source: Buffer, width: number, height: number) => Promise<Buffer>;
}

/** The widest phone screen the app is laid out for (Android's 412 × 915), in logical pixels. */
const PHONE = { width: 412, height: 915 } as const;

/** Logical width each kind is drawn at on that phone. */
export const DRAWN_WIDTH = {
  /** A full-width square card. */
  card: PHONE.width,
  /** A 9:16 picture covering the whole screen: scaled by height, 915 / 16 × 9. */
  background: Math.round((PHONE.height / 16) * 9),
} as const;

/** The size that puts `side` pixels on the short side, as a square cell covered by it needs. */
function shortSide(width: number, height: number, side: number): { width: number } | { height: number } {
  return width <= height ? { width: Math.min(side, width) } : { height: Math.min(side, height) };
}

/**
 * Encoder quality by size: the denser the screen, the smaller each flaw is drawn, so the sharper
 * files can take a coarser encoding for their bytes.
 */
const THUMBNAIL_QUALITY: Record<ThumbnailSide, number> = { 204: 80, 408: 70, 612: 60, 1260: 60 };

/**
 * Grid thumbnails of each size on their short side, the whole picture (the viewer lays one under
 * the full picture while it loads), animated when the picture is. Never larger than the original.
 */
const gridThumbnails: DerivedImage[] = THUMBNAIL_SIDES.map((side) => ({
  id: `thumb-${side}-q${THUMBNAIL_QUALITY[side]}`,
  key: (assetKey) => thumbnailKey(assetKey, side),
  make: (source, width, height) =>
    sharp(source, { animated: true })
      .resize(shortSide(width, height, side))
      .webp({ quality: THUMBNAIL_QUALITY[side] })
      .toBuffer(),
}));

/** What each gallery picture gets. */
export const galleryPictureImages: readonly DerivedImage[] = gridThumbnails;

/**
 * WebP at 1×, 2× and 3× the width it is drawn at, what the screen loads instead of the original
 * (which wallpaper and share keep using, bytes unchanged). Never wider than the original.
 */
function screenSized(drawnWidth: number): DerivedImage[] {
  return DENSITIES.map((density) => ({
    id: `${drawnWidth}@${density}x`,
    key: (assetKey) => sizedKey(assetKey, density),
    make: (source, width) =>
      sharp(source)
        .resize({ width: Math.min(width, Math.round(drawnWidth * density)) })
        .webp({ quality: 80 })
        .toBuffer(),
  }));
}

export const cardImageImages: readonly DerivedImage[] = screenSized(DRAWN_WIDTH.card);
export const backgroundImages: readonly DerivedImage[] = screenSized(DRAWN_WIDTH.background);

/** The installed web app's icons, each a key under public/ and its PNG. */
export function webAppIcons(source: Buffer): Promise<[key: string, png: Buffer][]> {
  return Promise.all(
    APP_ICON_SIDES.map(async (side) => {
      const png = await sharp(source).resize(side, side).png().toBuffer();
      return [appIconKey(side), png] as [string, Buffer];
    }),
  );
}
