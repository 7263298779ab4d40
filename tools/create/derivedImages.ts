/**
 * The images made from a picture besides its stored original: the grid thumbnails and the web
 * app's icons. Every derived image is made here, so sizes or formats for other screens are added
 * in one place.
 */
import sharp from 'sharp';
import { APP_ICON_SIDES, appIconKey } from './outputs.ts';

export const THUMB_SIDE = 400;

export const thumbKey = (assetKey: string): string => `thumbs/${assetKey}.webp`;

function thumbSize(width: number, height: number): { width: number } | { height: number } {
  return width <= height ? { width: Math.min(THUMB_SIDE, width) } : { height: Math.min(THUMB_SIDE, height) };
}

export interface DerivedImage {
  /** Path under public/, made from the asset key. */
  readonly key: (assetKey: string) => string;
  readonly make: (source: Buffer, width: number, height: number) => Promise<Buffer>;
}

/** About 400 px on the short side, animated when the picture is. */
const gridThumbnail: DerivedImage = {
  key: thumbKey,
  make: (source, width, height) =>
    sharp(source, { animated: true }).resize(thumbSize(width, height)).webp({ quality: 70 }).toBuffer(),
};

/** What each gallery picture gets; card images and the dashboard background get none yet. */
export const galleryPictureImages: readonly DerivedImage[] = [gridThumbnail];

/** The installed web app's icons, each a key under public/ and its PNG. */
export function webAppIcons(source: Buffer): Promise<[key: string, png: Buffer][]> {
  return Promise.all(
    APP_ICON_SIDES.map(async (side) => {
      const png = await sharp(source).resize(side, side).png().toBuffer();
      return [appIconKey(side), png] as [string, Buffer];
    }),
  );
}
