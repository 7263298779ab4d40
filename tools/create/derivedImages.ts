/**
 * The images made from a picture besides its stored original: the grid thumbnails, the
 * screen-sized card images and dashboard background, and the web app's icons. Every derived
 * image is made here, so sizes or formats for other screens are added in one place.
 */
import sharp from 'sharp';
import { DENSITIES, sizedKey } from '../../src/platform/assets/sizedImages.ts';
import { APP_ICON_SIDES, appIconKey } from './outputs.ts';

export const THUMB_SIDE = 400;

export const thumbKey = (assetKey: string): string => `thumbs/${assetKey}.webp`;

function thumbSize(width: number, height: number): { width: number } | { height: number } {
  return width <= height ? { width: Math.min(THUMB_SIDE, width) } : { height: Math.min(THUMB_SIDE, height) };
}

export interface DerivedImage {
  /** Names what is made, for the cache: two pictures with the same bytes may get different ones. */
  readonly id: string;
  /** Path under public/, made from the asset key. */
  readonly key: (assetKey: string) => string;
  readonly make: (source: Buffer, width: number, height: number) => Promise<Buffer>;
}

/** About 400 px on the short side, animated when the picture is. */
const gridThumbnail: DerivedImage = {
  id: 'thumb',
  key: thumbKey,
  make: (source, width, height) =>
    sharp(source, { animated: true }).resize(thumbSize(width, height)).webp({ quality: 70 }).toBuffer(),
};

/** What each gallery picture gets. */
export const galleryPictureImages: readonly DerivedImage[] = [gridThumbnail];

/** Logical width each kind is drawn at on a 412 × 915 phone, the widest common one. */
export const DRAWN_WIDTH = {
  /** A full-width square card. */
  card: 412,
  /** A 9:16 picture covering the whole screen: scaled by height, 915 / 16 × 9. */
  background: 515,
} as const;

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
